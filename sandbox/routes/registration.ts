/*
 * Turns one registration request into a member with addresses, an optional payment method and
 * vehicles. `register` first requires a verified mobile number, then gathers the problems it finds
 * in a set and throws them together. Only when that set is empty does it use up the verification
 * and write to `w.db`: member, files, addresses, payment method and finally vehicles, which refer
 * to the payment method by its code. The helpers above it clean text, decode the password, build
 * address rows and match uploaded files to the customer. One customer id and one timestamp run
 * through all the rows created.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError, type ErrorCode } from '../core/errors';
import { hashPassword } from '../core/password';
import { findItem, STATIC_LISTS, THAI_NATIONALITY } from '../state/masters';
import type { Address, Attachment, Member, VehiclePayment } from '../state/types';
import { ADDRESS_FIELDS } from '../state/types';
import type { World } from '../world';

import {
  freeWrite,
  isEmail,
  isMobile,
  luhn,
  maskCard,
  nationalMobile,
  validCitizenId,
} from './common';

type Draft = Record<string, unknown>;

/**
 * Blank strings and values that are not strings both count as missing; anything else is returned
 * without surrounding spaces.
 */
const textOf = (v: unknown): string | null =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : null;

function decodePassword(v: unknown): string | null {
  if (typeof v !== 'string' || v === '') return null;
  // `Buffer` skips characters that are not Base64 instead of throwing, so the result is encoded
  // again and compared with the input. Padding is ignored on both sides: `YWI=` and `YWI` both
  // give `ab`. Bytes that are not valid UTF-8 fail the comparison too.
  const decoded = Buffer.from(v, 'base64').toString('utf8');
  // Base64 that does not round-trip was not what the app sends.
  return Buffer.from(decoded, 'utf8').toString('base64').replace(/=+$/, '') === v.replace(/=+$/, '')
    ? decoded
    : null;
}

function addressFrom(
  w: World,
  customerId: string,
  type: string,
  defaultFlag: boolean,
  raw: unknown,
  at: number,
): Address | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  // Without a house number and a province there is no address. Null is returned, not an error, and
  // registration goes on without it.
  if (!textOf(r.houseNo) || !textOf(r.province)) return null;
  const code = w.db.seq.address.take();
  // Gives each name in `ADDRESS_FIELDS` an entry, null where the request has none, so a stored
  // address has the full set of fields.
  const fields = Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, textOf(r[f])])) as Record<
    (typeof ADDRESS_FIELDS)[number],
    string | null
  >;
  return {
    code,
    customerId,
    type,
    defaultFlag,
    ...fields,
    createDate: at,
    updateDate: at,
    version: 1,
  };
}

/** Files uploaded without sign-in become the new customer's. */
function adopt(w: World, customerId: string, raw: unknown, problems: Set<ErrorCode>): Attachment[] {
  if (!Array.isArray(raw)) return [];
  const out: Attachment[] = [];
  // Builds attachment records only; the files change hands later, through `takeFile` in
  // `register`. A null entry in the list is tolerated and handled as an unknown file.
  for (const a of raw as Record<string, unknown>[]) {
    const file = typeof a?.file === 'string' ? w.db.files.get(a.file) : undefined;
    if (
      !file ||
      (file.owner !== 'anonymous' && file.owner !== customerId) ||
      typeof a.type !== 'string'
    ) {
      // The loop goes on after a bad entry, and the set keeps the code once however many files
      // fail.
      problems.add('ERR_FS_00004');
      continue;
    }
    out.push({
      id: w.db.seq.attachment.take(),
      file: file.fileId,
      type: a.type,
      fileType: typeof a.fileType === 'string' ? a.fileType : file.mime,
    });
  }
  return out;
}

export function register(w: World, request: FastifyRequest) {
  const d = (request.body ?? {}) as Draft;
  const now = w.now();
  // Before any other check, so that nobody learns from this step which identities are taken
  // without the code sent to the number they register.
  // Only attempts without a mark are counted and, past the share, refused for the hour: a
  // registration whose number was verified behind the same address is never refused by it.
  const verified = typeof d.mobile === 'string' ? nationalMobile(d.mobile) : null;
  // A missing or unusable number ends here as well as one without a verification mark.
  if (!verified || !w.sessions.verifiedForRegistration(verified)) {
    freeWrite(w, request, 'registration');
    throw new ApiError('ERR_CS_00112');
  }
  // A set, so that the caller learns of several mistakes in one reply and a code raised twice is
  // listed once.
  const problems = new Set<ErrorCode>();
  const juristic = d.custType === 'Juristic';
  // A missing or null nationality counts as Thai. For a juristic customer this is false whatever
  // the request says.
  const thai = !juristic && (d.nationality ?? THAI_NATIONALITY) === THAI_NATIONALITY;
  // Providers with a blank id drop out, so a request with only `googleId` leaves a single `GG`
  // entry.
  const social = [
    ['FB', d.facebookId],
    ['GG', d.googleId],
    ['APPLE', d.appleId],
  ].filter(([, id]) => textOf(id)) as [Member['social'][number]['type'], string][];

  const username = textOf(d.username);
  const password = decodePassword(d.password);
  if (username && !isEmail(username)) problems.add('ERR_CS_00140');
  if (username && w.db.usernameTaken(username)) problems.add('ERR_CS_00141');
  // Username and password may be left out only when at least one social account is given. A
  // password that failed decoding is null and counts as missing.
  if (!social.length && (!username || !password)) problems.add('ERR_CS_00140');
  if (!isMobile(d.mobile)) problems.add('ERR_CS_00111');
  else if (w.db.mobileTaken(d.mobile)) problems.add('ERR_CS_00110');
  for (const [type, id] of social)
    if (w.db.findMemberBySocial(type, id)) problems.add('ERR_CS_00141');

  // At most one of these is filled: the registration id for a juristic customer, the citizen id
  // for a Thai individual, the passport id for anyone else.
  const identity = {
    citizenId: null as string | null,
    passportId: null as string | null,
    registrationId: null as string | null,
  };
  if (juristic) {
    if (!textOf(d.companyName)) problems.add('ERR_CS_00107');
    identity.registrationId = textOf(d.registerId);
    // The registration id is compulsory only for `ORG_TYPE_0`; other business types may leave it
    // out.
    if (d.companyBusinessType === 'ORG_TYPE_0' && !identity.registrationId)
      problems.add('ERR_CS_00140');
  } else {
    if (!textOf(d.firstName) || !textOf(d.lastName)) problems.add('ERR_CS_00106');
    if (thai) {
      if (!validCitizenId(d.citizenId)) problems.add('ERR_CS_00105');
      identity.citizenId = textOf(d.citizenId);
    } else {
      identity.passportId = textOf(d.passportId);
      if (!identity.passportId) problems.add('ERR_CS_00140');
    }
  }
  // Only active members block an identity. The null tests matter because otherwise any two members
  // without a passport would look like duplicates.
  for (const m of w.db.members.values()) {
    if (m.status !== 'ACTIVE') continue;
    if (identity.citizenId && m.citizenId === identity.citizenId) problems.add('ERR_CS_00101');
    if (identity.passportId && m.passportId === identity.passportId) problems.add('ERR_CS_00102');
    if (identity.registrationId && m.registrationId === identity.registrationId)
      problems.add('ERR_CS_00103');
  }

  const vehicles = Array.isArray(d.vehicles) ? (d.vehicles as Record<string, unknown>[]) : [];
  for (const v of vehicles) {
    // `plate1` may be missing, but `plate2` and the province may not; `plateTaken` is asked only
    // once both are present.
    if (!textOf(v?.plate2) || !textOf(v?.province)) problems.add('ERR_CS_00140');
    else if (w.db.plateTaken(v.plate1, v.plate2, v.province)) problems.add('ERR_CS_00120');
  }

  const invoiceChannel = textOf(d.invoiceChannel);
  if (!invoiceChannel) problems.add('ERR_CS_00140');

  const pm = (d.paymentMethod ?? { paymentType: '2' }) as Record<string, unknown>;
  const channel = typeof pm.paymentChannel === 'string' ? pm.paymentChannel : null;
  // Type `2`, also assumed when no payment method is sent, means no method is created. Any other
  // type counts only together with a channel.
  const automatic = pm.paymentType !== '2' && channel !== null;
  const cardNumber = typeof pm.cardNumber === 'string' ? pm.cardNumber.replace(/\D/g, '') : '';
  if (automatic && (channel === 'CREDIT_CARD' || channel === 'DEBIT') && !luhn(cardNumber))
    problems.add('ERR_CS_00161');
  if (
    automatic &&
    channel === 'ACCOUNT' &&
    !findItem(STATIC_LISTS.T000033, String(pm.accountBank ?? ''))
  )
    problems.add('ERR_CS_00140');

  // Taken before the final decision because `adopt` compares file owners with it, so a refused
  // registration also uses up a number.
  const customerId = w.db.seq.customer.take();
  const attachments = adopt(w, customerId, d.attachments, problems);
  // The last point at which this function refuses over its collected problems; no member or
  // related row has been stored before it.
  if (problems.size) throw new ApiError([...problems], { status: 400 });
  // Spent only after the checks have passed, so a corrected request can follow a refused one on
  // the same verification.
  w.sessions.spendRegistration(verified);

  // The username is also stored as the email, and without a password the field is null.
  // Attachments whose type starts with `VEHICLE` are held back here for the vehicles below.
  const member: Member = {
    customerId,
    customerType: juristic ? 'Juristic' : 'Individual',
    status: 'ACTIVE',
    username,
    password: password ? hashPassword(password) : null,
    social: social.map(([type, accountId]) => ({ type, accountId })),
    nationality: juristic ? null : (textOf(d.nationality) ?? THAI_NATIONALITY),
    titles: Array.isArray(d.titles)
      ? (d.titles as unknown[]).filter((t): t is string => typeof t === 'string')
      : [],
    firstName: textOf(d.firstName),
    middleName: textOf(d.middleName),
    lastName: textOf(d.lastName),
    gender: textOf(d.gender),
    birthDay: textOf(d.birthDay),
    birthMonth: textOf(d.birthMonth),
    birthYear: textOf(d.birthYear),
    ...identity,
    companyName: textOf(d.companyName),
    companyBranchName: textOf(d.companyBranchName),
    companyPhone: textOf(d.companyPhone),
    companyBusinessType: textOf(d.companyBusinessType),
    mobile: d.mobile as string,
    email: username,
    attachments: attachments.filter((a) => !a.type.startsWith('VEHICLE')),
    point: 0,
    invoiceChannel: invoiceChannel as string,
    customerRefNo: w.db.seq.customerRef.take(),
    version: 1,
    createDate: now,
  };
  w.db.members.set(customerId, member);
  const own = (list: Attachment[]) => {
    for (const a of list) w.db.takeFile(a.file, customerId);
  };
  own(attachments);

  // The first address is the default one and its type depends on the kind of customer. Either may
  // be null and is then not stored.
  const home = addressFrom(w, customerId, juristic ? 'COMPANY' : 'HOME', true, d.address, now);
  const billing = addressFrom(w, customerId, 'BILLING', false, d.billingAddress, now);
  for (const a of [home, billing]) if (a) w.db.addresses.set(a.code, a);

  let payment: VehiclePayment = { paymentType: '2', paymentRefId: null, paymentMethod: null };
  // Filled only for a card; with any other method the reply carries null.
  let memberId: string | null = null;
  if (automatic) {
    if (channel === 'CREDIT_CARD' || channel === 'DEBIT') {
      // The card starts inactive, exactly as when it is added later, and `memberId` in the reply
      // is what confirms it. The name on it is the person's in capitals or, if no name was given,
      // the company's as sent.
      const code = w.db.seq.card.take();
      memberId = w.db.seq.member.take();
      w.db.cards.set(code, {
        code,
        customerId,
        cardName:
          [member.firstName, member.lastName].filter(Boolean).join(' ').toUpperCase() ||
          (member.companyName ?? ''),
        cardNo: maskCard(cardNumber),
        cardType: String(pm.cardType ?? ''),
        paymentChannel: channel,
        defaultFlag: true,
        version: 1,
        createDate: now,
        memberId,
        bankConfirmed: false,
        active: false,
      });
      payment = { paymentType: '1', paymentRefId: code, paymentMethod: channel };
    } else if (channel === 'ACCOUNT') {
      // The vehicles keep this `code` as `paymentRefId`, the link that later prevents deletion of
      // a method in use.
      const code = w.db.seq.account.take();
      w.db.accounts.set(code, {
        code,
        customerId,
        bankCode: String(pm.accountBank),
        accountRefCode: w.db.seq.accountRef.take(),
        accountNo: '',
        defaultFlag: true,
        version: 1,
        createDate: now,
      });
      payment = { paymentType: '1', paymentRefId: code, paymentMethod: channel };
    } else if (channel === 'KESTRA' || channel === 'VELOTAG') {
      const code = w.db.seq.tag.take();
      // Selects the request fields by brand, for example `kestraNo` and `kestraOwner`.
      const prefix = channel === 'KESTRA' ? 'kestra' : 'velotag';
      w.db.tags.set(code, {
        code,
        customerId,
        brand: channel,
        number: String(pm[`${prefix}No`] ?? ''),
        owner: textOf(pm[`${prefix}Owner`]),
        docNo: textOf(pm[`${prefix}DocNo`]),
        hq: textOf(pm.hq),
        defaultFlag: true,
        version: 1,
        createDate: now,
      });
      payment = { paymentType: '1', paymentRefId: code, paymentMethod: channel };
    }
  }

  // The vehicles of one request share the same `payment` object, so changing it in place would
  // affect them all; give a vehicle a new object instead.
  for (const v of vehicles) {
    const code = w.db.seq.vehicle.take();
    // The member is already stored, so problems go into a throwaway set and a bad file is skipped
    // instead of refusing the request. A vehicle left without documents of its own gets the
    // `VEHICLE` attachments sent at the top level.
    const docs = Array.isArray(v.attachments) ? adopt(w, customerId, v.attachments, new Set()) : [];
    own(docs);
    w.db.vehicles.set(code, {
      code,
      customerId,
      plateType: textOf(v.plateType) ?? 'CORVEL_PLATE',
      plate1: textOf(v.plate1),
      plate2: String(v.plate2).trim(),
      province: textOf(v.province),
      type: textOf(v.type),
      brand: textOf(v.brand),
      colors: Array.isArray(v.colors)
        ? (v.colors as { code?: unknown }[]).map((c) => String(c?.code ?? '')).filter(Boolean)
        : [],
      wheel: typeof v.vehicleWheel === 'number' ? v.vehicleWheel : null,
      ownerType: v.ownerType === 'NONOWNER' ? 'NONOWNER' : 'OWNER',
      vehicleStatus: 'WAITING',
      vehicleRegisterStatus: 'WAITING',
      invoiceChannel: member.invoiceChannel,
      payment,
      pendingChannel: null,
      attachments: docs.length ? docs : attachments.filter((a) => a.type.startsWith('VEHICLE')),
      version: 1,
      createDate: now,
    });
  }

  w.options.log(`registered ${customerId} (${member.customerRefNo}) for ${member.mobile}`);
  return {
    status: true,
    customerId,
    customerRefNo: member.customerRefNo,
    qrLink: 'https://tarvin.example/member/{customerRefNo}',
    merchantId: w.options.merchantId,
    paymentMethod: { memberId },
  };
}
