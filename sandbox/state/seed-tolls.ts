/*
 * Fills a Db with toll passages, invoices and payment records built from literal plans, and
 * exports helpers that total an invoice and record a payment. A vehicle or bare plate becomes an
 * owner, `invoice` makes the passages of a plan first, then the invoice that holds them, then a
 * payment record if the status calls for one. Each seeding function draws from one generator of
 * its own, so call order decides the data: an added or moved draw shifts the values after it.
 * Members and vehicles must already be in the Db, or the owner lookup throws. Both seeding
 * functions end by sorting `db.passages` newest first.
 */
import { DAY_MS, startOfDay } from '../core/time';

import type { Db } from './db';
import { BENCH_MEMBERS } from './seed-members';
import { PLAZAS } from './masters';
import { fullName } from './people';
import { pictures } from './pictures';
import type { Invoice, InvoiceLine, InvoiceStatus, Passage, Payment, Plate } from './types';

// Toll passages, invoices and payments, placed relative to the start time so that
// "due today", "overdue" and "last month" stay true whenever the stand-in starts.

/** Small deterministic generator, so every start has the same amounts. */
function rng(seed: number): () => number {
  // The state lives in this closure as an unsigned 32-bit number, so two generators never disturb
  // each other.
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the state runs through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the exact low 32 bits; a plain `*` would round products above 2^53 and
    // change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed value unsigned before the division by 2^32, so the result is at
    // least 0 and below 1. `Math.floor(rand() * n)` therefore stays a valid index into a list of
    // n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One entry is drawn per passage and doubled for a heavy owner, so fees run from 25 to 80, or 50
 * to 160.
 */
const FEES = [25, 30, 35, 40, 45, 50, 55, 60, 70, 80];

/**
 * Both ids are null for a plate without a member. `colour` selects the body picture, wrapped by
 * the number of pictures, so any non-negative integer works.
 */
type Owner = {
  customerId: string | null;
  vehicleCode: string | null;
  plate: Plate;
  heavy: boolean;
  colour: number;
};

/**
 * Uses three draws, in the order plaza, fee, lane, and stores three picture files per passage. The
 * result is appended to `db.passages` without regard to date, so the caller has to sort the list
 * afterwards.
 */
function passage(db: Db, owner: Owner, at: number, rand: () => number): Passage {
  const pics = pictures();
  const plazaIndex = Math.floor(rand() * PLAZAS.length);
  // Pictures of a plate without a member are filed under 'public', since there is no customer id
  // to own them.
  const fileOwner = owner.customerId ?? 'public';
  const pic = (data: Buffer, name: string) => db.addFile(fileOwner, 'image/png', name, data, at);
  const p: Passage = {
    transactionId: db.seq.passage.take(),
    customerId: owner.customerId,
    vehicleCode: owner.vehicleCode,
    plate: owner.plate,
    transactionDate: at,
    createDate: at + 90_000,
    feeAmount: FEES[Math.floor(rand() * FEES.length)] * (owner.heavy ? 2 : 1),
    plazaCode: PLAZAS[plazaIndex].code,
    lane: String(1 + Math.floor(rand() * 8)).padStart(2, '0'),
    camera: {
      plate: pic(pics.plates[plazaIndex % pics.plates.length], 'plate.png'),
      body: pic(pics.bodies[owner.colour % pics.bodies.length], 'body.png'),
      overall: pic(pics.overall, 'overall.png'),
      cameraNo: `CAM-${PLAZAS[plazaIndex].code}-${1 + (plazaIndex % 3)}`,
    },
  };
  db.passages.push(p);
  return p;
}

/**
 * The two kinds of offset run in opposite directions: `from` and `to` count back from today, with
 * `from` the older, while `issue` and `due` are signed. With from 35, to 20 and issue -19, the
 * passages are 35 to 20 days old and the invoice came out 19 days ago.
 */
type InvoicePlan = {
  /** Passages fall between these day offsets before now. */
  from: number;
  to: number;
  count: number;
  invoiceType: 0 | 1 | 2;
  status: InvoiceStatus;
  /** Days from now (negative: past). */
  issue: number;
  due: number;
  /**
   * Read only for PAYMENT_SUCCESS, where a missing value counts as 1.
   */
  paidDaysAgo?: number;
  channel?: string;
  /**
   * Both values add a fine equal to the fee; 'collection' also adds 20 per passage and 50 per
   * invoice.
   */
  late?: 'fine' | 'collection';
};

/**
 * Builds the passages before the invoice because its lines refer to them, and stores the invoice
 * before any payment. PAYMENT_WAITING leaves no payment record.
 */
function invoice(
  db: Db,
  owner: Owner,
  plan: InvoicePlan,
  now: number,
  rand: () => number,
  names: { fullName: string; address: string },
): Invoice {
  const today = startOfDay(now);
  const lines: InvoiceLine[] = [];
  for (let i = 0; i < plan.count; i += 1) {
    // Splits the window into `count` equal slices and takes the middle of each, oldest first. For
    // from 125, to 96 and count 6, the first offset is 122.6 and the last 98.4, rounded below to
    // 123 and 98 days ago. The hour drawn next is 6 to 19, so passages fall between 06:00:00 and
    // 19:59:59.
    const dayOffset = plan.from - ((plan.from - plan.to) * (i + 0.5)) / plan.count;
    const at =
      today -
      Math.round(dayOffset) * DAY_MS +
      Math.floor(6 + rand() * 14) * 3_600_000 +
      Math.floor(rand() * 3600) * 1000;
    const p = passage(db, owner, at, rand);
    const fine = plan.late ? p.feeAmount : 0;
    const collection = plan.late === 'collection' ? 20 : 0;
    lines.push({ passage: p, fineAmount: fine, collectionAmount: collection });
  }
  const invoiceNo = db.seq.invoice.take();
  // `createDb` attaches the e-bill to every invoice, and the receipt to paid ones, after seeding;
  // the file ids here are only starting values.
  const inv: Invoice = {
    invoiceNo,
    invoiceRefNo: plan.invoiceType === 0 ? null : `REF${invoiceNo}`,
    customerId: owner.customerId,
    vehicleCode: owner.vehicleCode,
    plate: owner.plate,
    invoiceType: plan.invoiceType,
    status: plan.status,
    issueDate: today + plan.issue * DAY_MS,
    dueDate: today + plan.due * DAY_MS,
    operationFee: plan.late === 'collection' ? 50 : 0,
    lines,
    fullName: names.fullName,
    address: names.address,
    ebillFileId: '',
    receiptFileId: null,
    receiptNo: null,
    paidAt: null,
    taxRequested: false,
  };
  db.invoices.set(invoiceNo, inv);
  // `paidAt` counts from `now`, not from the start of the day: 2 days ago plus 10 hours is 38
  // hours before `now`. It is set before the payment is recorded so that invoice and payment carry
  // the same time.
  if (plan.status === 'PAYMENT_SUCCESS') {
    inv.paidAt = now - (plan.paidDaysAgo ?? 1) * DAY_MS + 10 * 3_600_000;
    inv.receiptNo = db.seq.receipt.take();
    recordPayment(db, inv, 'SUCCESS', plan.channel ?? 'CREDIT_CARD', inv.paidAt, null);
  } else if (plan.status === 'PAYMENT_FAILED') {
    // The failed attempt is dated 09:00 on the day after the due date; a due of -30 puts it 29
    // days ago.
    recordPayment(
      db,
      inv,
      'FAILED',
      plan.channel ?? 'CREDIT_CARD',
      today + (plan.due + 1) * DAY_MS + 9 * 3_600_000,
      'ยอดเงินในบัญชีไม่เพียงพอ (Insufficient funds)',
    );
  } else if (plan.status === 'PAYMENT_INPROGRESS') {
    recordPayment(db, inv, 'INPROGRESS', plan.channel ?? 'ACCOUNT', now - 2 * 3_600_000, null);
  }
  return inv;
}

/**
 * Totals are worked out from the lines on each call, not stored on the invoice. Two passages of 30
 * and 40 in collection give fees 70, fines 70, collection 40 and operation fee 50, in total 230.
 * An invoice without lines totals just its operation fee.
 */
export function amountsOf(inv: Invoice) {
  const sum = (f: (l: InvoiceLine) => number) => inv.lines.reduce((s, l) => s + f(l), 0);
  const feeAmount = sum((l) => l.passage.feeAmount);
  const collectionAmount = sum((l) => l.collectionAmount);
  const fineAmount = sum((l) => l.fineAmount);
  return {
    feeAmount,
    collectionAmount,
    fineAmount,
    operationFee: inv.operationFee,
    totalAmount: feeAmount + collectionAmount + fineAmount + inv.operationFee,
  };
}

/**
 * Freezes the invoice total at the time of the call, so the lines and operation fee must be final
 * by then. It leaves the invoice's `status`, `paidAt` and `receiptNo` alone; the caller sets
 * those.
 */
export function recordPayment(
  db: Db,
  inv: Invoice,
  status: Payment['status'],
  channel: string,
  at: number,
  message: string | null,
): Payment {
  const payment: Payment = {
    paymentId: db.seq.payment.take(),
    customerId: inv.customerId,
    invoiceNo: inv.invoiceNo,
    totalAmount: amountsOf(inv).totalAmount,
    status,
    channel,
    paymentDate: at,
    message,
  };
  db.payments.push(payment);
  return payment;
}

export function seedTolls(db: Db, now: number): void {
  const rand = rng(20240305);
  const member = (id: string) => db.members.get(id);
  const nameOf = (id: string | null) => {
    const m = id ? member(id) : undefined;
    return m ? fullName(m) : 'ผู้ใช้ทางทั่วไป';
  };
  // Joins the parts that are filled in, and gives '-' when there is no member or no default
  // address.
  const addressOf = (id: string | null) => {
    const a = id ? db.addressesOf(id).find((x) => x.defaultFlag) : undefined;
    if (!a) return '-';
    return [
      a.houseNo,
      a.building,
      a.village,
      a.soi,
      a.road,
      a.subdistrict,
      a.district,
      a.province,
      a.postCode,
    ]
      .filter(Boolean)
      .join(' ');
  };
  // An unknown wheel count is taken as 4, so only a vehicle known to have more than 4 wheels pays
  // double.
  const ownerOf = (code: string, colour: number): Owner => {
    const v = db.vehicles.get(code);
    if (!v) throw new Error(`seed vehicle ${code} missing`);
    return {
      customerId: v.customerId,
      vehicleCode: v.code,
      plate: { plate1: v.plate1, plate2: v.plate2, province: v.province ?? 'PV10' },
      heavy: (v.wheel ?? 4) > 4,
      colour,
    };
  };
  const plan = (owner: Owner, plans: InvoicePlan[]) => {
    for (const p of plans)
      invoice(db, owner, p, now, rand, {
        fullName: nameOf(owner.customerId),
        address: addressOf(owner.customerId),
      });
  };

  // The five windows follow one another without overlap (125 to 96, 95 to 66, and so on), so no
  // stretch of days is billed twice.
  const car = ownerOf('VH000101', 0);
  plan(car, [
    {
      from: 125,
      to: 96,
      count: 6,
      invoiceType: 0,
      status: 'PAYMENT_SUCCESS',
      issue: -95,
      due: -80,
      paidDaysAgo: 82,
      channel: 'CREDIT_CARD',
    },
    {
      from: 95,
      to: 66,
      count: 5,
      invoiceType: 0,
      status: 'PAYMENT_SUCCESS',
      issue: -65,
      due: -50,
      paidDaysAgo: 55,
      channel: 'QR',
    },
    {
      from: 65,
      to: 36,
      count: 7,
      invoiceType: 0,
      status: 'PAYMENT_SUCCESS',
      issue: -35,
      due: -20,
      paidDaysAgo: 21,
      channel: 'CREDIT_CARD',
    },
    {
      from: 35,
      to: 20,
      count: 4,
      invoiceType: 1,
      status: 'PAYMENT_WAITING',
      issue: -19,
      due: -5,
      late: 'fine',
    },
    { from: 19, to: 4, count: 5, invoiceType: 0, status: 'PAYMENT_WAITING', issue: -3, due: 10 },
  ]);
  // Covers all four statuses; the plan with due 0 falls due at the start of today.
  const sedan = ownerOf('VH000102', 1);
  plan(sedan, [
    {
      from: 70,
      to: 69,
      count: 1,
      invoiceType: 0,
      status: 'PAYMENT_SUCCESS',
      issue: -68,
      due: -61,
      paidDaysAgo: 62,
      channel: 'QR',
    },
    {
      from: 50,
      to: 49,
      count: 2,
      invoiceType: 2,
      status: 'PAYMENT_FAILED',
      issue: -48,
      due: -30,
      late: 'collection',
    },
    { from: 9, to: 8, count: 1, invoiceType: 0, status: 'PAYMENT_WAITING', issue: -7, due: 0 },
    { from: 6, to: 5, count: 1, invoiceType: 0, status: 'PAYMENT_INPROGRESS', issue: -4, due: 3 },
  ]);
  plan(ownerOf('VH000105', 0), [
    {
      from: 60,
      to: 45,
      count: 3,
      invoiceType: 1,
      status: 'PAYMENT_WAITING',
      issue: -44,
      due: -14,
      late: 'fine',
    },
  ]);
  const truck = ownerOf('VH000106', 4);
  plan(truck, [
    {
      from: 95,
      to: 66,
      count: 8,
      invoiceType: 0,
      status: 'PAYMENT_SUCCESS',
      issue: -65,
      due: -50,
      paidDaysAgo: 51,
      channel: 'ACCOUNT',
    },
    {
      from: 65,
      to: 36,
      count: 9,
      invoiceType: 0,
      status: 'PAYMENT_SUCCESS',
      issue: -35,
      due: -20,
      paidDaysAgo: 20,
      channel: 'ACCOUNT',
    },
    { from: 35, to: 4, count: 10, invoiceType: 0, status: 'PAYMENT_WAITING', issue: -3, due: 12 },
  ]);
  plan(ownerOf('VH000107', 2), [
    {
      from: 40,
      to: 10,
      count: 4,
      invoiceType: 0,
      status: 'PAYMENT_SUCCESS',
      issue: -9,
      due: 5,
      paidDaysAgo: 2,
      channel: 'VELOTAG',
    },
  ]);
  plan(ownerOf('VH000108', 2), [
    { from: 12, to: 11, count: 1, invoiceType: 0, status: 'PAYMENT_WAITING', issue: -10, due: 4 },
  ]);

  // Plates that owe tolls without being a member.
  const visitor = (plate: Plate, colour: number): Owner => ({
    customerId: null,
    vehicleCode: null,
    plate,
    heavy: false,
    colour,
  });
  plan(visitor({ plate1: 'ฮก', plate2: '7777', province: 'PV10' }, 3), [
    {
      from: 50,
      to: 40,
      count: 2,
      invoiceType: 1,
      status: 'PAYMENT_WAITING',
      issue: -38,
      due: -8,
      late: 'fine',
    },
    { from: 20, to: 10, count: 3, invoiceType: 0, status: 'PAYMENT_WAITING', issue: -9, due: 6 },
  ]);
  plan(visitor({ plate1: '9กข', plate2: '1111', province: 'PV83' }, 4), [
    { from: 15, to: 12, count: 1, invoiceType: 0, status: 'PAYMENT_WAITING', issue: -11, due: 3 },
  ]);

  // Passages of the last days that no invoice holds yet.
  const today = startOfDay(now);
  // Hours count from the start of today, so -7 plus 17 minutes is 17:17 yesterday. The oldest,
  // -60, is still newer than the passages invoiced above for these vehicles.
  for (const [owner, hours] of [
    [car, [-50, -30, -26, -7]],
    [sedan, [-40, -5]],
    [truck, [-60, -33, -10]],
  ] as const) {
    for (const h of hours) passage(db, owner, today + h * 3_600_000 + 17 * 60_000, rand);
  }
  passage(db, car, now - 2 * 3_600_000, rand);
  db.passages.sort((a, b) => b.transactionDate - a.transactionDate);
}

/** Long lists for benchmarks, on the members `seedBenchMembers` adds. */
export function seedBenchTolls(db: Db, now: number): void {
  const rand = rng(20250101);
  const ownerOf = (customerId: string): Owner => {
    const v = db.vehiclesOf(customerId)[0];
    if (!v) throw new Error(`bench vehicle of ${customerId} missing`);
    return {
      customerId,
      vehicleCode: v.code,
      plate: { plate1: v.plate1, plate2: v.plate2, province: v.province ?? 'PV10' },
      heavy: false,
      colour: 0,
    };
  };
  const names = { fullName: 'ทดสอบ ปริมาณ', address: '1 ถนนพระราม 4 ปทุมวัน กรุงเทพมหานคร 10330' };
  const billed = ownerOf(BENCH_MEMBERS.invoices.customerId);
  for (let i = 0; i < BENCH_MEMBERS.invoices.count; i += 1) {
    // Runs from 88 down to 9 and starts again, while issue and due repeat every 20 invoices and
    // stay 15 days apart. At i = 19 the issue is -19 and the due -4: past due, yet without a fine
    // because `late` is not set.
    const from = 88 - (i % 80);
    invoice(
      db,
      billed,
      {
        from,
        to: from - 1,
        count: 1 + (i % 2),
        invoiceType: 0,
        status: 'PAYMENT_WAITING',
        issue: -(i % 20),
        due: 15 - (i % 20),
      },
      now,
      rand,
      names,
    );
  }
  const driver = ownerOf(BENCH_MEMBERS.passages.customerId);
  const today = startOfDay(now);
  // Spaces the passages evenly from the start of today back to just under 88 days; a count of 880
  // would put them 2.4 hours apart.
  for (let i = 0; i < BENCH_MEMBERS.passages.count; i += 1)
    passage(db, driver, today - Math.floor((i * 88 * DAY_MS) / BENCH_MEMBERS.passages.count), rand);
  // Sorted again because the bulk passages were appended behind the list `seedTolls` had already
  // ordered.
  db.passages.sort((a, b) => b.transactionDate - a.transactionDate);
}
