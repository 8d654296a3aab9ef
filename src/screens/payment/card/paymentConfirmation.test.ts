/*
 * Runs confirmPayment against a fake back end for the three kinds of thing that can have been
 * paid: a member's invoices, a visitor's plate and vehicles. The answers expected are 'paid',
 * 'inProgress', 'unpaid' or an object with the reason it stayed unconfirmed. The thread through
 * the groups is that a refused or incomplete reply must not be read as paid, while a reply showing
 * nothing owed may be.
 */
import { startMockServer } from '@/services/testing/server';

import {
  fakeBackEnd,
  INVOICE_KEY,
  invoice,
  rejected,
  type Replies,
  SEARCH_PATH,
  signIn,
  CUSTOMER_ID,
} from '../testing';
import { confirmPayment } from './paymentConfirmation';

startMockServer();
// The member is signed in for the visitor tests as well; those differ by what they pass to
// confirmPayment, a plate and a null customer id.
beforeEach(() => signIn('member'));

/**
 * Two invoices, so that a mixed result can be tried: A in payment and B still waiting must give
 * 'unpaid', not 'inProgress'.
 */
const paidInvoices = { invoices: [{ invoiceNo: 'A' }, { invoiceNo: 'B' }] };
/**
 * Builds the reply to the invoice search alone; the vehicle tests spread it next to their own
 * reply.
 */
const search = (rows: object[]): Replies => ({
  [`POST ${SEARCH_PATH}`]: { status: true, invoice: rows },
});
const VISITOR = '/invoiceservice/api/v1/nonmember/payment';
const plate = { plate: { plate1: 'ฮก', plate2: '7777', province: 'PV10' } };

// The search lists what is still open, so an invoice missing from it counts as paid, even when
// another invoice is listed.
describe("the member's invoices after the bank's success", () => {
  it.each([
    ['no longer listed', [invoice('OTHER')], 'paid'],
    ['listed as in payment', [invoice('A', { status: 'PAYMENT_INPROGRESS' })], 'inProgress'],
    [
      'one in payment, one still waiting',
      [invoice('A', { status: 'PAYMENT_INPROGRESS' }), invoice('B')],
      'unpaid',
    ],
    ['listed as failed', [invoice('B', { status: 'PAYMENT_FAILED' })], 'unpaid'],
  ])('%s: %s', async (_what, rows, answer) => {
    fakeBackEnd(search(rows));
    await expect(confirmPayment(paidInvoices, CUSTOMER_ID)).resolves.toBe(answer);
  });

  // Both a rejected request and an accepted one with status false or no list leave the payment
  // unconfirmed. The reason is the back end's description when it sent one, otherwise null.
  it.each([
    ['refused', { [`POST ${SEARCH_PATH}`]: rejected(400, 'ERR_IV_00009', 'ค้นหาไม่ได้') }, 'ค้นหาไม่ได้'],
    [
      'answered with status false',
      { [`POST ${SEARCH_PATH}`]: { status: false, invoice: [] } },
      null,
    ],
    [
      'answered with status false and a reason',
      {
        [`POST ${SEARCH_PATH}`]: { status: false, errors: [{ code: 'E', description: 'ปิดระบบ' }] },
      },
      'ปิดระบบ',
    ],
    ['answered without its list', { [`POST ${SEARCH_PATH}`]: { status: true } }, null],
  ])('a search that is %s cannot confirm anything', async (_what, replies, text) => {
    fakeBackEnd(replies);
    await expect(confirmPayment(paidInvoices, CUSTOMER_ID)).resolves.toEqual({
      unconfirmed: text,
    });
  });

  it('cannot confirm without knowing what was paid', async () => {
    // The empty list would read as paid if it were asked for, so 'unpaid' together with zero calls
    // shows that the answer came without a search.
    const server = fakeBackEnd(search([]));
    await expect(confirmPayment(null, CUSTOMER_ID)).resolves.toBe('unpaid');
    expect(server.calls).toHaveLength(0);
  });
});

describe("a visitor's plate after the bank's success", () => {
  // Two rejections end differently by their code: ERR_IV_00002 means no bill is left and counts as
  // paid, ERR_CM_00011 leaves the payment unconfirmed with its text. Amounts may come as text, so
  // '1,500.00' is owed and '0.00' is not.
  it.each([
    ['owes nothing any more', rejected(400, 'ERR_IV_00002', 'ไม่พบรายการ'), 'paid'],
    ['still owes', { status: true, refId: 'NEW', totalAmont: 60 }, 'unpaid'],
    ['owes nothing on its bill', { status: true, refId: 'NEW', totalAmont: 0 }, 'paid'],
    // A bill that does not say what is owed does not say that nothing is.
    ['has a bill without its amount', { status: true, refId: 'NEW' }, { unconfirmed: null }],
    ['has a bill with a null amount', { refId: 'NEW', totalAmont: null }, { unconfirmed: null }],
    ['owes an amount written with separators', { refId: 'NEW', totalAmont: '1,500.00' }, 'unpaid'],
    ['owes nothing, written as text', { refId: 'NEW', totalAmont: '0.00' }, 'paid'],
    [
      'has an amount that is not a number',
      { refId: 'NEW', totalAmont: 'n/a' },
      { unconfirmed: null },
    ],
    [
      'cannot be searched',
      rejected(400, 'ERR_CM_00011', 'ระบบขัดข้อง'),
      { unconfirmed: 'ระบบขัดข้อง' },
    ],
  ])('%s: %s', async (_what, reply, answer) => {
    // The rows mix rejections with bodies of different shapes, so the cast lets them share one
    // reply slot.
    const server = fakeBackEnd({ [`POST ${VISITOR}`]: reply as never });
    await expect(confirmPayment(plate, null)).resolves.toEqual(answer);
    const call = server.to('POST', VISITOR)[0]!;
    // The inner plate object is sent as the body, without its `plate` wrapper.
    expect(call.body).toEqual(plate.plate);
    expect(call.headers.accesskey).toBe(INVOICE_KEY);
  });
});

describe('vehicles paid before their removal', () => {
  const VEHICLES = 'POST /customerservice/api/v1/vehicle/confirm/list';
  // Only the code and the outstanding amount vary; the code doubles as the second plate part.
  const vehicle = (code: string, outstanding: number) => ({
    code,
    plate1: 'กข',
    plate2: code,
    province: { code: 'PV10', description: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
    invoice: { outstanding },
  });
  const paidVehicles = { vehicles: [{ vehicleCode: 'V1' }] };

  // With 0 outstanding the vehicle is paid. With 60 outstanding the invoice search decides: a row
  // in payment gives 'inProgress', a waiting one 'unpaid'.
  it.each([
    ['owe nothing', [vehicle('V1', 0)], [], 'paid'],
    [
      'owe only what is in payment',
      [vehicle('V1', 60)],
      [invoice('X', { status: 'PAYMENT_INPROGRESS' })],
      'inProgress',
    ],
    ['still owe', [vehicle('V1', 60)], [invoice('X')], 'unpaid'],
  ])('%s: %s', async (_what, vehicles, rows, answer) => {
    const server = fakeBackEnd({ [VEHICLES]: { status: true, vehicles }, ...search(rows) });
    await expect(confirmPayment(paidVehicles, CUSTOMER_ID)).resolves.toBe(answer);
    // The paid vehicle itself is read, not a page of the member's list.
    expect(server.to('POST', '/customerservice/api/v1/vehicle/confirm/list')[0]?.body).toEqual({
      vehicleCodes: ['V1'],
    });
  });

  it.each([
    ['a read answered status false', { status: false }, null],
    ['a read refused with its text', rejected(400, 'ERR_CS_00041', 'ไม่พบข้อมูลรถ'), 'ไม่พบข้อมูลรถ'],
    ['a reply without the paid vehicle', { status: true, vehicles: [vehicle('V9', 0)] }, null],
    [
      'a read answered status false with a reason',
      { status: false, errors: [{ code: 'E', description: 'ไม่พร้อม' }] },
      'ไม่พร้อม',
    ],
    ['a read without its list', { status: true }, null],
  ])('%s is not proof of payment: not confirmed', async (_what, reply, text) => {
    // The search would report an open invoice, yet the expected answer is unconfirmed rather than
    // 'unpaid': a failed vehicle read is not replaced by the search. Likewise V9 owing 0 says
    // nothing about V1.
    fakeBackEnd({ [VEHICLES]: reply as never, ...search([invoice('X')]) });
    await expect(confirmPayment(paidVehicles, CUSTOMER_ID)).resolves.toEqual({
      unconfirmed: text,
    });
  });
});
