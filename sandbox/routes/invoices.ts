/*
 * Serves the invoice side of the toll API: members and non-members find unpaid invoices, bundle
 * them into one bill, ask for a payment QR and later look up receipts and payment history. A bill
 * made by `billOf` is stored under its `refId`, and `payableBill` finds it again by that number.
 * The exported `settle` and `fail` then write the outcome of a payment attempt back to the
 * invoices and the payment records. Receipt searches and tax receipt requests accept only invoices
 * that have reached `PAYMENT_SUCCESS`. All of this state lives in `w.db`, so what one route
 * changes is seen by the next.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { ApiError } from '../core/errors';
import { BEARER, key, op, OPEN } from '../core/http';
import { any, arr, nstr, obj, oneOf, page, size, str, text } from '../core/schema';
import { DATE, DAY_MS, fmtDate, fmtDateTime, local, parseLocal } from '../core/time';
import { png } from '../state/assets';
import { attachReceipt } from '../state/documents';
import { amountsOf, recordPayment } from '../state/seed-tolls';
import type { Invoice, OneBill } from '../state/types';
import { invoiceDetail, invoiceListItem, paymentView, UNPAID } from '../state/views';
import type { World } from '../world';

import {
  blank,
  byTime,
  freeWrite,
  matchingPlate,
  num,
  paginate,
  samePlateText,
  self,
} from './common';

const P = '/invoiceservice/api/v1';
/**
 * Rounds to two decimals, which removes binary fraction noise from sums: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes back as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The bill of these invoices: the unpaid one made for the same payer and the same invoices
 * when there is one, so that looking a plate up again and again does not pile up bills.
 */
function billOf(w: World, customerId: string | null, invoices: Invoice[]): OneBill {
  // Both lists are sorted before comparing, so B, A matches a stored bill for A, B. `map` makes a
  // new array, which leaves the caller's order untouched.
  const wanted = invoices.map((i) => i.invoiceNo).sort();
  for (const known of w.db.oneBills.values())
    if (
      known.paidAt === null &&
      known.customerId === customerId &&
      known.invoiceNos.length === wanted.length &&
      [...known.invoiceNos].sort().every((no, i) => no === wanted[i])
    )
      return known;
  // Adds one amount over all invoices and rounds once at the end, so rounding differences do not
  // build up from invoice to invoice: 30 and 45.5 give 75.5.
  const sum = (f: (a: ReturnType<typeof amountsOf>) => number) =>
    round2(invoices.reduce((s, i) => s + f(amountsOf(i)), 0));
  // Reached only when no open bill matched, so a repeated lookup takes no new number. The amounts
  // are worked out here and stored; the view, the QR and the log read these stored figures.
  const bill: OneBill = {
    refId: w.db.seq.bill.take(),
    customerId,
    invoiceNos: invoices.map((i) => i.invoiceNo),
    amounts: {
      feeAmount: sum((a) => a.feeAmount),
      collectionAmount: sum((a) => a.collectionAmount),
      fineAmount: sum((a) => a.fineAmount),
      operationFee: sum((a) => a.operationFee),
      totalAmount: sum((a) => a.totalAmount),
    },
    createdAt: w.now(),
    paidAt: null,
  };
  // `payableBill` can find the bill only through this entry, so it must be stored before its
  // `refId` goes out in a reply.
  w.db.oneBills.set(bill.refId, bill);
  return bill;
}

/**
 * The property names are what clients receive, so `totalAmont` must keep this spelling for callers
 * that read it. Each invoice number is wrapped in an object of its own.
 */
function billView(bill: OneBill) {
  return {
    status: true,
    refId: bill.refId,
    totalAmont: bill.amounts.totalAmount,
    feeAmount: bill.amounts.feeAmount,
    collectionAmount: bill.amounts.collectionAmount,
    fineAmount: bill.amounts.fineAmount,
    operationFee: bill.amounts.operationFee,
    invoices: bill.invoiceNos.map((invoiceNo) => ({ invoiceNo })),
  };
}

/** Marks every invoice of a bill paid, with a payment and a receipt each. */
export function settle(w: World, bill: OneBill, channel: string): void {
  // One timestamp serves the bill, its invoices, the payments and the receipts, so their times
  // agree exactly.
  const now = w.now();
  bill.paidAt = now;
  for (const no of bill.invoiceNos) {
    const inv = w.db.invoices.get(no);
    // An invoice can sit on more than one bill. If A and B share one bill and B was already paid
    // through another, settling the first records a payment and a receipt for A alone.
    if (!inv || inv.status === 'PAYMENT_SUCCESS') continue;
    inv.status = 'PAYMENT_SUCCESS';
    inv.paidAt = now;
    recordPayment(w.db, inv, 'SUCCESS', channel, now, null);
    attachReceipt(w.db, inv, now);
  }
  w.options.log(
    `bill ${bill.refId} paid by ${channel}: ${bill.amounts.totalAmount.toFixed(2)} THB`,
  );
}

/** A card payment the bank refused leaves the invoices unpaid and marked failed. */
export function fail(w: World, bill: OneBill, channel: string, message: string): void {
  // The bill's `paidAt` stays null, so the same `refId` still passes `payableBill` and the payment
  // can be tried again.
  for (const no of bill.invoiceNos) {
    const inv = w.db.invoices.get(no);
    // An invoice whose status is not in `UNPAID` keeps it, and no failed payment is recorded for
    // it.
    if (!inv || !UNPAID.has(inv.status)) continue;
    inv.status = 'PAYMENT_FAILED';
    recordPayment(w.db, inv, 'FAILED', channel, w.now(), message);
  }
}

/** A bill that can still be paid: known, unpaid, and its invoices not paid meanwhile. */
export function payableBill(w: World, refId: string): OneBill {
  // An unknown number and an already paid bill get different errors. One invoice that is not yet
  // paid is enough to keep the bill payable. `every` is true for an empty list, so a bill without
  // invoices would count as paid; both routes that create bills refuse an empty selection first.
  const bill = w.db.oneBills.get(refId);
  if (!bill) throw new ApiError('ERR_IV_00005');
  if (
    bill.paidAt !== null ||
    bill.invoiceNos.every((n) => w.db.invoices.get(n)?.status === 'PAYMENT_SUCCESS')
  )
    throw new ApiError('ERR_IV_00006');
  return bill;
}

function receiptView(inv: Invoice) {
  const a = amountsOf(inv);
  return {
    invoiceNo: inv.invoiceNo,
    receiptNo: inv.receiptNo,
    receiptId: inv.receiptFileId,
    plate1: inv.plate.plate1,
    plate2: inv.plate.plate2,
    issueDate: fmtDate(inv.issueDate),
    paymentDate: inv.paidAt ? fmtDateTime(inv.paidAt) : null,
    fullName: inv.fullName,
    feeAmount: a.feeAmount,
    fineAmount: a.fineAmount,
    collectionAmount: a.collectionAmount,
    operationFee: a.operationFee,
    totalAmount: round2(a.totalAmount),
  };
}

/**
 * Shared by the two receipt searches. Only `customerId` is required, and it may have any type here
 * because the handlers interpret it themselves.
 */
const taxSearch = obj(
  {
    customerId: any,
    invoiceNo: nstr,
    plate1: nstr,
    plate2: nstr,
    startDate: nstr,
    endDate: nstr,
    page,
    size,
    sort: str,
    sortField: str,
  },
  ['customerId'],
);

function searchReceipts(w: World, customerId: string, b: Record<string, unknown>) {
  // A paid invoice without a receipt number is left out. `filter` returns a new array, so the
  // in-place sort further down does not reorder the array it came from.
  let rows = w.db
    .invoicesOf(customerId)
    .filter((i) => i.status === 'PAYMENT_SUCCESS' && i.receiptNo);
  if (!blank(b.invoiceNo)) rows = rows.filter((i) => i.invoiceNo === String(b.invoiceNo).trim());
  rows = matchingPlate(rows, { plate1: b.plate1, plate2: b.plate2 }, (i) => i.plate);
  // A blank date, or one that `parseLocal` cannot read, gives null and sets no bound on that side.
  const start = blank(b.startDate) ? null : parseLocal(b.startDate, DATE);
  const end = blank(b.endDate) ? null : parseLocal(b.endDate, DATE);
  if (start !== null) rows = rows.filter((i) => i.issueDate >= start);
  // The end date counts as a whole day: its midnight plus `DAY_MS` is the first moment excluded,
  // so an invoice issued that afternoon is still found.
  if (end !== null) rows = rows.filter((i) => i.issueDate < end + DAY_MS);
  // Invoice numbers are compared as text. Only `D` sorts descending; any other value, or none,
  // sorts ascending.
  rows.sort((x, y) =>
    b.sort === 'D'
      ? y.invoiceNo.localeCompare(x.invoiceNo)
      : x.invoiceNo.localeCompare(y.invoiceNo),
  );
  // Paging comes after filtering and sorting, so the page data describes the filtered result. The
  // fallbacks are page 0 and 10 rows.
  const p = paginate(rows, num(b.page, 0), num(b.size, 10));
  return { status: true, invoices: p.rows.map(receiptView), page: p.page };
}

/** The payment QR as a PNG: the code's modules, 8 pixels each, with a quiet zone of 2. */
function qrPng(text: string): Buffer {
  // For a code of 25 modules the side is (25 + 2 * 2) * 8 = 232 pixels.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 8;
  const margin = 2;
  const side = (modules.size + 2 * margin) * scale;
  return png(side, side, (x, y) => {
    // Maps a pixel back to its module. Pixels 0 to 15 give columns -2 and -1, the quiet zone, and
    // pixel 16 is the first of column 0.
    const col = Math.floor(x / scale) - margin;
    const row = Math.floor(y / scale) - margin;
    // The range tests come before `modules.get`, so it is never asked about a position in the
    // quiet zone. It takes the row first, then the column.
    const dark =
      col >= 0 && row >= 0 && col < modules.size && row < modules.size && modules.get(row, col);
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

/**
 * The request field is called `invoiceNo` but carries a bill's `refId`, the number returned when
 * the bill was made. An individual invoice number is not looked up here.
 */
function qrReply(w: World, request: FastifyRequest) {
  const { invoiceNo } = request.body as { invoiceNo: string };
  const bill = payableBill(w, invoiceNo);
  // The amount is written with exactly two decimals in the QR text, so 75.5 becomes 75.50, while
  // the reply's `amount` stays a number.
  const payload = `TARVIN|${bill.refId}|${bill.amounts.totalAmount.toFixed(2)}`;
  return {
    status: true,
    refId: bill.refId,
    amount: bill.amounts.totalAmount,
    qr: qrPng(payload).toString('base64'),
  };
}

export function invoiceRoutes(api: FastifyInstance, w: World): void {
  op(api, {
    method: 'POST',
    url: `${P}/accesskey`,
    auth: OPEN,
    // Needs no sign-in because it hands out the key itself: the name `invoice` is the same one
    // that the `key('invoice')` routes ask for.
    handler: async () => ({ status: true, accessKey: w.sessions.issueKey('invoice').key }),
  });

  op(api, {
    method: 'POST',
    url: `${P}/member/search/nopagesize/:customerId`,
    auth: BEARER,
    body: obj({
      overdueType: any,
      plate1: nstr,
      plate2: nstr,
      province: nstr,
      transactionDateFrom: nstr,
      transactionDateTo: nstr,
      statuses: {
        type: ['array', 'null'],
        items: oneOf([
          'PAYMENT_WAITING',
          'PAYMENT_FAILED',
          'PAYMENT_INPROGRESS',
          'PAYMENT_SUCCESS',
        ]),
      },
      sortField: str,
      sort: str,
    }),
    handler: async (request) => {
      const member = self(w, request, (request.params as { customerId: string }).customerId);
      const b = (request.body ?? {}) as Record<string, unknown>;
      // Missing or null `statuses` means waiting and failed. An empty array is kept as it is and
      // therefore matches no invoice.
      const wanted = new Set(
        (b.statuses as string[] | null | undefined) ?? ['PAYMENT_WAITING', 'PAYMENT_FAILED'],
      );
      // An invoice whose payment is running is still unpaid; the list shows it, locked.
      if (wanted.has('PAYMENT_WAITING')) wanted.add('PAYMENT_INPROGRESS');
      let rows = w.db.invoicesOf(member.customerId).filter((i) => wanted.has(i.status));
      rows = matchingPlate(rows, b, (i) => i.plate);
      const from = blank(b.transactionDateFrom) ? null : parseLocal(b.transactionDateFrom, DATE);
      const to = blank(b.transactionDateTo) ? null : parseLocal(b.transactionDateTo, DATE);
      // With neither bound given the filter is skipped, because `some` is false for an invoice
      // without lines and would drop it.
      if (from !== null || to !== null) {
        // A single passage has to meet both bounds. With passages on the 1st and the 20th, a
        // search from the 5th to the 10th does not return the invoice.
        rows = rows.filter((i) =>
          i.lines.some(
            (l) =>
              (from === null || l.passage.transactionDate >= from) &&
              (to === null || l.passage.transactionDate < to + DAY_MS),
          ),
        );
      }
      byTime(rows, b.sort, (i) => i.issueDate);
      return { status: true, invoice: rows.map((i) => invoiceListItem(w.db, i, request.lang)) };
    },
  });

  op(api, {
    method: 'GET',
    url: `${P}/member/outstanding`,
    auth: BEARER,
    query: obj({ customerId: str }),
    handler: async (request) => {
      const member = self(w, request, (request.query as { customerId?: string }).customerId);
      // With nothing unpaid the reply is a total of 0 and a count of 0, not an error.
      const unpaid = w.db.invoicesOf(member.customerId).filter((i) => UNPAID.has(i.status));
      return {
        status: true,
        totalAmount: round2(unpaid.reduce((s, i) => s + amountsOf(i).totalAmount, 0)),
        invoiceCount: unpaid.length,
      };
    },
  });

  op(api, {
    method: 'GET',
    url: `${P}/member/:invoiceNo`,
    auth: BEARER,
    handler: async (request) => {
      const member = self(w, request);
      const inv = w.db.invoices.get((request.params as { invoiceNo: string }).invoiceNo);
      // An unknown invoice and one belonging to somebody else give the same error, so the reply
      // does not reveal that the number exists.
      if (!inv || inv.customerId !== member.customerId) throw new ApiError('ERR_IV_00001');
      return invoiceDetail(w.db, inv, request.lang);
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/member/onebill`,
    auth: BEARER,
    body: obj({
      invoices: arr(obj({ invoiceNo: text }, ['invoiceNo']), 200),
      vehicles: arr(obj({ vehicleCode: text }, ['vehicleCode']), 200),
    }),
    handler: async (request) => {
      const member = self(w, request);
      const b = request.body as {
        invoices?: { invoiceNo: string }[];
        vehicles?: { vehicleCode: string }[];
      };
      let chosen: Invoice[] = [];
      // The invoice list takes precedence; `vehicles` is read only when that list is absent or
      // empty.
      if (b.invoices?.length) {
        // One unsuitable number refuses the whole request and is named in the error detail, so no
        // bill is made for just part of the selection.
        chosen = b.invoices.map(({ invoiceNo }) => {
          const inv = w.db.invoices.get(invoiceNo);
          if (!inv || inv.customerId !== member.customerId)
            throw new ApiError('ERR_IV_00001', { detail: invoiceNo });
          if (inv.status !== 'PAYMENT_WAITING' && inv.status !== 'PAYMENT_FAILED')
            throw new ApiError('ERR_IV_00003', { detail: invoiceNo });
          return inv;
        });
      } else if (b.vehicles?.length) {
        // Here invoices that cannot be billed are passed over silently, since the caller named
        // vehicles, not invoices. An unknown vehicle or another member's still refuses the
        // request.
        for (const { vehicleCode } of b.vehicles) {
          const v = w.db.vehicles.get(vehicleCode);
          if (!v || v.customerId !== member.customerId)
            throw new ApiError('ERR_CS_00150', { detail: vehicleCode });
          chosen.push(
            ...w.db
              .invoicesOf(member.customerId)
              .filter(
                (i) =>
                  i.vehicleCode === vehicleCode &&
                  (i.status === 'PAYMENT_WAITING' || i.status === 'PAYMENT_FAILED'),
              ),
          );
        }
      }
      if (!chosen.length) throw new ApiError('ERR_IV_00004');
      // The set removes an invoice that was named twice, which would otherwise be added twice to
      // the totals. It works because looking up the same number returns the same stored object.
      return billView(billOf(w, member.customerId, [...new Set(chosen)]));
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/nonmember/payment`,
    auth: key('invoice'),
    body: obj({ plate1: nstr, plate2: text, province: text }, ['plate2', 'province']),
    handler: async (request) => {
      const b = request.body as { plate1: string | null; plate2: string; province: string };
      // Only invoices without a customer are considered, so a plate whose invoices belong to a
      // member yields nothing here.
      const owed = [...w.db.invoices.values()].filter(
        (i) =>
          i.customerId === null &&
          (i.status === 'PAYMENT_WAITING' || i.status === 'PAYMENT_FAILED') &&
          i.plate.province === b.province &&
          samePlateText(i.plate.plate1, b.plate1) &&
          samePlateText(i.plate.plate2, b.plate2),
      );
      if (!owed.length) throw new ApiError('ERR_IV_00002');
      // Stands before `billOf`, so a refusal at this point leaves no new bill behind.
      freeWrite(w, request, 'bill');
      return billView(billOf(w, null, owed));
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/taxreceipt/search`,
    auth: BEARER,
    body: taxSearch,
    handler: async (request) => {
      const b = request.body as Record<string, unknown>;
      // The search runs on the id of the member that `self` returns, not on the raw value from the
      // body.
      return searchReceipts(w, self(w, request, b.customerId).customerId, b);
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/nonmember/pay/search`,
    auth: key('invoice'),
    body: taxSearch,
    handler: async (request) => {
      const b = request.body as Record<string, unknown>;
      return searchReceipts(w, String(b.customerId), b);
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/taxreceipt`,
    auth: BEARER,
    body: obj(
      {
        invoiceNo: text,
        customerId: any,
        name: text,
        email: nstr,
        phoneNo: nstr,
        address: nstr,
        shippingType: oneOf(['SHIPPING_CHANNEL_1', 'SHIPPING_CHANNEL_2', 'SHIPPING_CHANNEL_3']),
      },
      ['invoiceNo', 'customerId', 'name', 'shippingType'],
    ),
    handler: async (request) => {
      const b = request.body as Record<string, unknown>;
      const member = self(w, request, b.customerId);
      const inv = w.db.invoices.get(String(b.invoiceNo));
      if (!inv || inv.customerId !== member.customerId) throw new ApiError('ERR_IV_00001');
      // Payment has to be complete first, and `taxRequested` then allows one request per invoice:
      // a second one ends with `ERR_IV_00007`.
      if (inv.status !== 'PAYMENT_SUCCESS') throw new ApiError('ERR_IV_00003');
      if (inv.taxRequested) throw new ApiError('ERR_IV_00007');
      inv.taxRequested = true;
      w.db.taxRequests.push({
        invoiceNo: inv.invoiceNo,
        customerId: member.customerId,
        body: b,
        createdAt: w.now(),
      });
      return { status: true };
    },
  });

  // The member and the non-member QR route share this body and `qrReply`; they differ only in
  // their URL.
  const qrBody = obj({ invoiceNo: text }, ['invoiceNo']);
  op(api, {
    method: 'POST',
    url: `${P}/payment/member/online/qr`,
    auth: key('invoice'),
    body: qrBody,
    handler: async (request) => qrReply(w, request),
  });
  op(api, {
    method: 'POST',
    url: `${P}/payment/nonmember/online/qr`,
    auth: key('invoice'),
    body: qrBody,
    handler: async (request) => qrReply(w, request),
  });

  op(api, {
    method: 'GET',
    url: '/paymentservice/api/v1/search/month',
    auth: BEARER,
    query: obj(
      { customerId: str, monthYear: { type: 'string', pattern: '^(0[1-9]|1[0-2])\\d{4}$' } },
      ['monthYear'],
    ),
    handler: async (request) => {
      const q = request.query as { customerId?: string; monthYear: string };
      const member = self(w, request, q.customerId);
      // The month is taken from the local payment time, so `032025` selects March 2025 by local
      // calendar. Filtering first makes a new array, which keeps the sort from reordering
      // `w.db.payments`.
      const rows = w.db.payments
        .filter(
          (p) =>
            p.customerId === member.customerId &&
            local(p.paymentDate).format('MMYYYY') === q.monthYear,
        )
        .sort((a, b) => a.paymentDate - b.paymentDate);
      // There is one entry per payment, so a day with two payments appears twice.
      return {
        status: true,
        paymentMonths: rows.map((p) => ({ paymentDate: fmtDate(p.paymentDate) })),
      };
    },
  });

  op(api, {
    method: 'GET',
    url: '/paymentservice/api/v1/search',
    auth: BEARER,
    query: obj({ customerId: str, paymentDate: str, page, size, sort: str, sortField: str }, [
      'paymentDate',
    ]),
    handler: async (request) => {
      const q = request.query as {
        customerId?: string;
        paymentDate: string;
        page?: number;
        size?: number;
        sort?: string;
      };
      const member = self(w, request, q.customerId);
      const day = parseLocal(q.paymentDate, DATE);
      // The date is the whole point of this search, so an unreadable one is refused instead of
      // being ignored as in the receipt search.
      if (day === null) throw new ApiError('ERR_CM_00006', { detail: 'paymentDate' });
      // Covers one local day, from its midnight up to but not including the next. The newest
      // payment comes first unless `sort` is `A`.
      const rows = w.db.payments
        .filter(
          (p) =>
            p.customerId === member.customerId &&
            p.paymentDate >= day &&
            p.paymentDate < day + DAY_MS,
        )
        .sort((a, b) =>
          q.sort === 'A' ? a.paymentDate - b.paymentDate : b.paymentDate - a.paymentDate,
        );
      const p = paginate(rows, num(q.page, 0), num(q.size, 10));
      return {
        status: true,
        paymentHistories: p.rows.map((x) => paymentView(x, request.lang)),
        page: p.page,
      };
    },
  });
}
