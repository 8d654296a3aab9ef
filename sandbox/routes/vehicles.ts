/*
 * Serves a member's vehicles, their road passages and a plate registry from the in-memory world
 * that the handlers share through `w`. The member handlers first resolve the caller with `self`,
 * then reach single vehicles through `ownVehicle`, so a code alone opens nothing. Create and
 * resubmit run the same chain: plate check, payment check, one-time password, documents, then
 * `applyForm` writes the form onto the vehicle. The checks that change nothing come first, because
 * the handlers have no rollback. Records are edited in place, so a throw after the first write
 * would leave a half-changed vehicle.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, refusal } from '../core/errors';
import { BEARER, keyOrBearer, op, OPEN } from '../core/http';
import { tr } from '../core/lang';
import { any, arr, bool, narr, nstr, obj, oneOf, page, size, str, text } from '../core/schema';
import { DATE, parseLocal, DAY_MS } from '../core/time';
import {
  findItem,
  STATIC_LISTS,
  VEHICLE_BRANDS,
  VEHICLE_TYPES,
  WHEELS_BY_TYPE,
} from '../state/masters';
import type { Attachment, Vehicle, VehiclePayment } from '../state/types';
import { passageView, vehicleDetail, vehicleListItem } from '../state/views';
import type { World } from '../world';

import { blank, byTime, matchingPlate, num, paginate, self, spendOtp } from './common';

const P = '/customerservice/api/v1';

const vehicleRequest = {
  plateType: str,
  plate1: nstr,
  plate2: text,
  province: text,
  type: nstr,
  brand: nstr,
  colors: narr(obj({ code: str }, ['code']), 20),
  wheel: any,
  rfid: any,
  ownerType: oneOf(['OWNER', 'NONOWNER']),
  vehicleWheel: any,
  attachments: arr(obj({ file: text, type: text, fileType: nstr }, ['file', 'type']), 20),
  invoiceChannel: nstr,
  paymentMethod: any,
  otpAccessKey: str,
};

/**
 * Handlers cast `request.body` to this shape once the schema has passed it. Nothing at run time
 * ties the two together, so a field changed in `vehicleRequest` has to be changed here as well.
 */
type VehicleBody = {
  plateType?: string;
  plate1: string | null;
  plate2: string;
  province: string;
  type?: string | null;
  brand?: string | null;
  colors?: { code: string }[] | null;
  ownerType?: 'OWNER' | 'NONOWNER';
  vehicleWheel?: unknown;
  attachments: { file: string; type: string; fileType?: string | null }[];
  invoiceChannel?: string | null;
  paymentMethod?: Partial<VehiclePayment> | null;
  otpAccessKey?: string;
};

/**
 * An unknown code and a code of another member end in the same error, so the reply does not tell
 * which of the two it was.
 */
function ownVehicle(w: World, customerId: string, code: string): Vehicle {
  const v = w.db.vehicles.get(code);
  if (!v || v.customerId !== customerId) throw new ApiError('ERR_CS_00150');
  return v;
}

/** A payment setting must point at one of the member's own methods of that channel. */
export function checkPayment(
  w: World,
  customerId: string,
  p: Partial<VehiclePayment> | null | undefined,
): VehiclePayment {
  // A missing setting, a missing type and type '2' all collapse into one plain value, and a
  // reference sent along with them is dropped. For example `{ paymentType: '2', paymentRefId: 'X'
  // }` is stored with a null reference.
  if (!p || p.paymentType === '2' || p.paymentType == null)
    return { paymentType: '2', paymentRefId: null, paymentMethod: null };
  const ref = p.paymentRefId ?? '';
  const channel = p.paymentMethod ?? '';
  // Each channel is looked up in its own store, so a card's reference sent with channel ACCOUNT is
  // not found among the cards. Cards must also be active, and a tag's brand must equal the
  // channel. A channel outside these five matches no branch and is refused.
  const owned =
    ((channel === 'CREDIT_CARD' || channel === 'DEBIT') &&
      w.db.cards.get(ref)?.customerId === customerId &&
      w.db.cards.get(ref)?.active) ||
    (channel === 'ACCOUNT' && w.db.accounts.get(ref)?.customerId === customerId) ||
    ((channel === 'KESTRA' || channel === 'VELOTAG') &&
      w.db.tags.get(ref)?.customerId === customerId &&
      w.db.tags.get(ref)?.brand === channel);
  if (!owned) throw new ApiError('ERR_CS_00160');
  return { paymentType: '1', paymentRefId: ref, paymentMethod: channel };
}

/** The plate of a form may not be another vehicle's; an extra plate has no first part. */
function refuseTakenPlate(w: World, body: VehicleBody, except?: string): void {
  // An extra plate is compared with a null first part whatever the form sent, as `applyForm`
  // stores it that way. On resubmit `except` carries the vehicle's own code, so that it does not
  // collide with itself.
  const plate1 = body.plateType === 'CORVEL_EXTRA_PLATE' ? null : body.plate1;
  if (w.db.plateTaken(plate1, body.plate2, body.province, except))
    throw new ApiError('ERR_CS_00120');
}

/**
 * Works in two passes: the first checks each file and builds the attachment list, the second
 * claims the files for the member. A bad file or a missing front picture therefore throws before a
 * single file has been claimed. Attachment numbers drawn by then are not given back.
 */
function documents(w: World, customerId: string, body: VehicleBody): Attachment[] {
  const docs: Attachment[] = [];
  for (const a of body.attachments) {
    const f = w.db.files.get(a.file);
    // A file may belong to the member or still be marked 'anonymous'. The error detail carries the
    // attachment's type, which tells the caller which picture was refused.
    if (!f || (f.owner !== customerId && f.owner !== 'anonymous'))
      throw new ApiError('ERR_FS_00004', { detail: a.type });
    docs.push({
      id: w.db.seq.attachment.take(),
      file: a.file,
      type: a.type,
      fileType: a.fileType ?? f.mime,
    });
  }
  if (!docs.some((d) => d.type === 'VEHICLE_FRONT'))
    throw new ApiError('ERR_CM_00006', { detail: 'VEHICLE_FRONT' });
  for (const d of docs) w.db.takeFile(d.file, customerId);
  return docs;
}

/**
 * Overwrites the vehicle rather than merging into it: an omitted type, brand or colour list clears
 * the old value, and an omitted owner type becomes OWNER. Only the plate type and the wheel value
 * survive when the form leaves them out.
 */
function applyForm(v: Vehicle, body: VehicleBody, docs: Attachment[]): void {
  v.plateType = body.plateType ?? v.plateType;
  v.plate1 = body.plateType === 'CORVEL_EXTRA_PLATE' ? null : (body.plate1 ?? null);
  v.plate2 = body.plate2.trim();
  v.province = body.province;
  v.type = body.type ?? null;
  v.brand = body.brand ?? null;
  v.colors = (body.colors ?? []).map((c) => c.code);
  v.ownerType = body.ownerType ?? 'OWNER';
  // The schema lets `vehicleWheel` be anything, so only a real number is taken. Otherwise the
  // present value stays, which on creation is the one derived from the vehicle type.
  v.wheel = typeof body.vehicleWheel === 'number' ? body.vehicleWheel : v.wheel;
  v.attachments = docs;
}

export function vehicleRoutes(api: FastifyInstance, w: World): void {
  op(api, {
    method: 'POST',
    url: `${P}/vehicle/list`,
    auth: BEARER,
    body: obj(
      {
        customerId: any,
        page,
        size,
        sort: str,
        sortField: str,
        paymentChannel: nstr,
        plate1: nstr,
        plate2: nstr,
        province: nstr,
      },
      ['customerId'],
    ),
    handler: async (request) => {
      const b = request.body as Record<string, unknown>;
      const member = self(w, request, b.customerId);
      let rows = w.db.vehiclesOf(member.customerId);
      // A blank channel means no filter. With a channel given, vehicles without a payment setting
      // drop out, as their method is undefined.
      if (!blank(b.paymentChannel))
        rows = rows.filter((v) => v.payment?.paymentMethod === b.paymentChannel);
      rows = byTime(
        matchingPlate(rows, b, (v) => v),
        b.sort,
        (v) => v.createDate,
      );
      const p = paginate(rows, num(b.page, 0), num(b.size, 15));
      return {
        status: true,
        vehicles: p.rows.map((v) => vehicleListItem(w.db, v, request.lang)),
        page: p.page,
      };
    },
  });

  op(api, {
    method: 'GET',
    url: `${P}/vehicle/list`,
    auth: BEARER,
    query: obj({ customerId: str, sort: str, sortField: str, pageAll: bool, page, size }),
    handler: async (request) => {
      const q = request.query as {
        customerId?: string;
        sort?: string;
        pageAll?: boolean;
        page?: number;
        size?: number;
      };
      const member = self(w, request, q.customerId);
      // Sorts on both plate parts joined, in Thai collation; a plate with a null first part and
      // '1234' sorts as '1234'. Only 'asc' sorts upwards, so a missing `sort` gives descending
      // order.
      const rows = w.db.vehiclesOf(member.customerId).sort((x, y) => {
        const a = `${x.plate1 ?? ''}${x.plate2}`;
        const c = `${y.plate1 ?? ''}${y.plate2}`;
        return q.sort === 'asc' ? a.localeCompare(c, 'th') : c.localeCompare(a, 'th');
      });
      // `pageAll` skips paging and returns the whole list. Unlike the POST list, this reply
      // carries no `page` object, and its default size is 10 instead of 15.
      const shown = q.pageAll ? rows : paginate(rows, q.page ?? 0, q.size ?? 10).rows;
      return { status: true, vehicles: shown.map((v) => vehicleListItem(w.db, v, request.lang)) };
    },
  });

  op(api, {
    method: 'GET',
    url: `${P}/vehicle/payment/list`,
    auth: BEARER,
    // QR is left out because `checkPayment` has no branch for it: a vehicle set to pay by QR would
    // be refused.
    handler: async (request) => ({
      status: true,
      payments: STATIC_LISTS.T000006.filter((c) => c.code !== 'QR').map((c) => ({
        code: c.code,
        description: tr(request.lang, c.descriptionTh, c.descriptionEn),
      })),
    }),
  });

  op(api, {
    method: 'GET',
    url: `${P}/vehicle/list/:customerId`,
    auth: BEARER,
    handler: async (request) => {
      const member = self(w, request, (request.params as { customerId: string }).customerId);
      return {
        status: true,
        vehicles: w.db.vehiclesOf(member.customerId).map((v) => {
          const p = w.db.provinceName(v.province);
          return {
            code: v.code,
            plate1: v.plate1,
            plate2: v.plate2,
            province: p
              ? { code: p.code, description: p.description, descriptionEn: p.descriptionEn }
              : null,
          };
        }),
      };
    },
  });

  op(api, {
    method: 'GET',
    url: `${P}/vehicle/:code`,
    auth: BEARER,
    // Fastify matches fixed path segments before parameters, so `/vehicle/list` reaches its own
    // route and is not read here as a vehicle with the code 'list'.
    handler: async (request) => {
      const member = self(w, request);
      return vehicleDetail(
        w.db,
        ownVehicle(w, member.customerId, (request.params as { code: string }).code),
        request.lang,
      );
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/vehicle`,
    auth: BEARER,
    body: obj(vehicleRequest, ['plate2', 'province', 'attachments', 'otpAccessKey']),
    handler: async (request) => {
      const member = self(w, request);
      const body = request.body as VehicleBody;
      // The plate and payment checks stand before `spendOtp`, so a form they refuse never gets as
      // far as the one-time password. `documents` stands after it, because it claims files and
      // must not do so for a request whose password fails.
      refuseTakenPlate(w, body);
      const payment = checkPayment(w, member.customerId, body.paymentMethod);
      spendOtp(w, body.otpAccessKey, [14], member);
      const docs = documents(w, member.customerId, body);
      const now = w.now();
      // Most of these values are placeholders that `applyForm` replaces straight away. The wheel
      // count is the exception: it comes from the type table, or is null for a type not listed
      // there, and stays unless the form sends a number.
      const v: Vehicle = {
        code: w.db.seq.vehicle.take(),
        customerId: member.customerId,
        plateType: 'CORVEL_PLATE',
        plate1: null,
        plate2: '',
        province: null,
        type: null,
        brand: null,
        colors: [],
        wheel: WHEELS_BY_TYPE[body.type ?? ''] ?? null,
        ownerType: 'OWNER',
        vehicleStatus: 'WAITING',
        vehicleRegisterStatus: 'WAITING',
        invoiceChannel: body.invoiceChannel ?? member.invoiceChannel,
        payment,
        pendingChannel: null,
        attachments: [],
        version: 1,
        createDate: now,
      };
      applyForm(v, body, docs);
      // The vehicle enters the store only when it is complete, so an earlier throw leaves no
      // partial record behind.
      w.db.vehicles.set(v.code, v);
      return { status: true, code: v.code };
    },
  });

  op(api, {
    method: 'PUT',
    url: `${P}/vehicle/resubmit/:code`,
    auth: BEARER,
    body: obj(vehicleRequest, ['plate2', 'province', 'attachments', 'otpAccessKey']),
    handler: async (request) => {
      const member = self(w, request);
      const v = ownVehicle(w, member.customerId, (request.params as { code: string }).code);
      // Only a rejected registration may be sent again. Success sets the status back to WAITING,
      // so a repeated call is refused here.
      if (v.vehicleRegisterStatus !== 'REJECTED') throw new ApiError('ERR_CS_00302');
      const body = request.body as VehicleBody;
      refuseTakenPlate(w, body, v.code);
      // Undefined and null differ: leaving the field out keeps the current setting, while an
      // explicit null goes through `checkPayment` and resets it to type '2'.
      const payment =
        body.paymentMethod === undefined
          ? v.payment
          : checkPayment(w, member.customerId, body.paymentMethod);
      spendOtp(w, body.otpAccessKey, [15], member);
      // The argument is evaluated before `applyForm` starts, so when `documents` throws, the
      // vehicle still has all its old values.
      applyForm(v, body, documents(w, member.customerId, body));
      v.payment = payment;
      v.invoiceChannel = body.invoiceChannel ?? v.invoiceChannel;
      v.vehicleStatus = 'WAITING';
      v.vehicleRegisterStatus = 'WAITING';
      v.version += 1;
      return { status: true };
    },
  });

  op(api, {
    method: 'PUT',
    url: `${P}/vehicle/:code`,
    auth: BEARER,
    body: obj(
      {
        invoiceChannel: oneOf(['BILL_TIME', 'BILL_CYCLE']),
        otpAccessKey: str,
        paymentMethod: obj({ paymentType: nstr, paymentRefId: nstr, paymentMethod: nstr }),
      },
      ['invoiceChannel', 'otpAccessKey', 'paymentMethod'],
    ),
    handler: async (request) => {
      const member = self(w, request);
      const v = ownVehicle(w, member.customerId, (request.params as { code: string }).code);
      const body = request.body as {
        invoiceChannel: string;
        otpAccessKey: string;
        paymentMethod: Partial<VehiclePayment>;
      };
      const payment = checkPayment(w, member.customerId, body.paymentMethod);
      spendOtp(w, body.otpAccessKey, [15], member);
      // The payment setting takes effect at once and the version rises in all three outcomes
      // below; only the billing channel is treated differently in each.
      v.payment = payment;
      v.version += 1;
      if (body.invoiceChannel === v.invoiceChannel) return { status: true, type: 'PAYMENT_OLD' };
      if (body.invoiceChannel === 'BILL_TIME') {
        v.invoiceChannel = 'BILL_TIME';
        v.pendingChannel = null;
        return { status: true, type: 'PAYMENT_TIME' };
      }
      // Billing by cycle starts with the next cycle.
      v.pendingChannel = 'BILL_CYCLE';
      return { status: true, type: 'PAYMENT_CYCLE' };
    },
  });

  op(api, {
    method: 'PUT',
    url: `${P}/vehicle`,
    auth: BEARER,
    body: obj({ vehicles: arr(obj({ vehicleCode: text }, ['vehicleCode']), 200) }, ['vehicles']),
    handler: async (request) => {
      const member = self(w, request);
      const codes = (request.body as { vehicles: { vehicleCode: string }[] }).vehicles.map(
        (v) => v.vehicleCode,
      );
      // Every code is checked before the first deletion, so one foreign code refuses the whole
      // request and removes nothing. Merging the loops would delete part of the list before
      // failing, and would also refuse a code listed twice, which now passes since the second
      // delete does nothing.
      for (const c of codes) ownVehicle(w, member.customerId, c);
      for (const c of codes) w.db.vehicles.delete(c);
      return { status: true };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/vehicle/confirm/list`,
    auth: BEARER,
    body: obj({ vehicleCodes: arr(str, 200) }, ['vehicleCodes']),
    handler: async (request) => {
      const member = self(w, request);
      const codes = (request.body as { vehicleCodes: string[] }).vehicleCodes;
      // Changes nothing; it returns the vehicles in the order of the codes sent, repeats included.
      // One code that is not the member's fails the whole list.
      return {
        status: true,
        vehicles: codes.map((c) =>
          vehicleListItem(w.db, ownVehicle(w, member.customerId, c), request.lang),
        ),
      };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/transaction/search`,
    auth: BEARER,
    body: obj(
      {
        customerId: any,
        transactionDateFrom: nstr,
        transactionDateTo: nstr,
        plate1: nstr,
        plate2: nstr,
        province: nstr,
        sort: str,
        size,
        page,
        sortField: str,
      },
      ['customerId'],
    ),
    handler: async (request) => {
      const b = request.body as Record<string, unknown>;
      const member = self(w, request, b.customerId);
      const from = blank(b.transactionDateFrom) ? null : parseLocal(b.transactionDateFrom, DATE);
      const to = blank(b.transactionDateTo) ? null : parseLocal(b.transactionDateTo, DATE);
      // Null stands both for a date not given and for one that cannot be parsed. Testing the raw
      // field again tells them apart, so a malformed date is refused instead of silently widening
      // the search.
      if (
        (!blank(b.transactionDateFrom) && from === null) ||
        (!blank(b.transactionDateTo) && to === null)
      ) {
        throw new ApiError('ERR_CM_00006', { detail: 'transactionDate' });
      }
      let rows = w.db.passages.filter((p) => p.customerId === member.customerId);
      if (from !== null) rows = rows.filter((p) => p.transactionDate >= from);
      // The end date counts as a whole day: with `to` at the start of 5 March, a passage at 23:59
      // that day is kept and one at midnight on 6 March is not.
      if (to !== null) rows = rows.filter((p) => p.transactionDate < to + DAY_MS);
      rows = byTime(
        matchingPlate(rows, b, (p) => p.plate),
        b.sort,
        (p) => p.transactionDate,
      );
      const p = paginate(rows, num(b.page, 0), num(b.size, 10));
      return {
        status: true,
        transactions: p.rows.map((t) => passageView(w.db, t, request.lang)),
        page: p.page,
      };
    },
  });

  // The vehicle registry of the vehicle service.
  op(api, {
    method: 'POST',
    url: '/vehicleservice/api/v1/accesskey',
    auth: OPEN,
    // The key is issued under the name 'vehicle', the same name that `keyOrBearer` asks for on the
    // verify route.
    handler: async () => ({ status: true, accessKey: w.sessions.issueKey('vehicle').key }),
  });

  op(api, {
    method: 'POST',
    url: '/vehicleservice/api/v1/verify',
    auth: keyOrBearer('vehicle'),
    body: obj(
      {
        identifier: nstr,
        plate1: nstr,
        plate2: text,
        province: text,
        brand: nstr,
        colors: narr(obj({ code: str }), 20),
        type: nstr,
        citizenId: nstr,
        passportId: nstr,
        registerId: nstr,
      },
      ['plate2', 'province'],
    ),
    // Refusals are returned, not thrown, so that the reply can carry `wheel: null` beside the
    // error. The plate test strips everything but digits first: '00-00' is unknown, '0100' is
    // known, and a text without digits is known too, as the pattern needs at least one zero.
    handler: async (request) => {
      const b = request.body as {
        plate2: string;
        province: string;
        brand?: string | null;
        type?: string | null;
      };
      // The stand-in's registry knows every plate except those numbered 0000.
      if (/^0+$/.test(b.plate2.replace(/\D/g, '')))
        return { ...refusal(request.lang, 'ERR_CS_00121'), wheel: null };
      // The province must exist, while type and brand are checked only when they are given.
      if (
        !w.db.provinceName(b.province) ||
        (b.type && !findItem(VEHICLE_TYPES, b.type)) ||
        (b.brand && !findItem(VEHICLE_BRANDS, b.brand))
      ) {
        return { ...refusal(request.lang, 'ERR_CS_00122'), wheel: null };
      }
      // A missing type, or one without an entry in the table, is answered with 4 wheels.
      return { status: true, wheel: { amount: WHEELS_BY_TYPE[b.type ?? ''] ?? 4 } };
    },
  });
}
