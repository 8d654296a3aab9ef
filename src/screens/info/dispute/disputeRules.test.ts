/*
 * Pins down the dispute form rules as plain functions, with no screen rendered. Most cases start
 * from one complete form for a non-member and change a few fields or slots, so a different result
 * can be traced to that change. They cover which files and bank details enter the request, when
 * the form may be sent, how days are compared and how a typed mobile number is stored.
 */
import type { DisputeVehicleCheck } from '@/services/types';

import {
  buildDisputeRequest,
  checkDispute,
  emptySlots,
  initialValues,
  isFutureDay,
  mobileChange,
  type DisputeValues,
  type SlotName,
  type Slots,
} from './disputeRules';

/**
 * A non-member has to choose a refund method, so the refund rules apply in the cases that use this
 * check.
 */
const VISITOR: DisputeVehicleCheck = {
  cusType: 'NONMEMBER',
  isMember: false,
  paymentMethod: 'REFUND_2',
};

/**
 * Overrides are spread last and win over the defaults. Months count from zero, so the fixed clock
 * reads 7 March 2024, 09:05. `mobileValid` is stored apart from `mobile`, so a case that breaks
 * the number must set both.
 */
const values = (over: Partial<DisputeValues> = {}): DisputeValues => ({
  ...initialValues(new Date(2024, 2, 7, 9, 5)),
  reason: 'DISPURE_1',
  plate1: '1กก',
  plate2: '123',
  province: 'P10',
  plaza: 'PZ001',
  mobile: '0812345678',
  mobileValid: true,
  refundMethod: 'REFUND_2',
  ...over,
});

/** Every slot named holds a file named after it. */
const filled = (...names: SlotName[]): Slots => {
  // Slots that are not named stay as emptySlots made them. The named ones are marked as uploading
  // yet carry a file, and the cases below still expect them to count as filled.
  const slots = emptySlots();
  for (const name of names)
    slots[name] = { picture: 'p', uploading: true, progress: 100, file: name };
  return slots;
};

describe('the attachments sent', () => {
  // All six slots are filled on purpose: a file that does not belong to the reason would show up
  // in the request and fail the case.
  const all: SlotName[] = ['payment', 'police', 'car', 'sale', 'citizen', 'bank'];
  // The type code depends on the reason as well as the slot: `sale` goes out as DIS_EVID3 for
  // DISPURE_4 but as DIS_EVID4 for DISPURE_5. Order counts too, with the bank file first for
  // DISPURE_6.
  it.each([
    ['DISPURE_1', 'REFUND_2', []],
    ['DISPURE_2', 'REFUND_2', [['DIS_EVID1', 'payment']]],
    ['DISPURE_3', 'REFUND_2', [['DIS_EVID2', 'car']]],
    ['DISPURE_4', 'REFUND_2', [['DIS_EVID3', 'sale']]],
    [
      'DISPURE_5',
      'REFUND_2',
      [
        ['DIS_EVID5', 'citizen'],
        ['DIS_EVID4', 'sale'],
      ],
    ],
    [
      'DISPURE_6',
      'REFUND_1',
      [
        ['DIS_EVID8', 'bank'],
        ['DIS_EVID6', 'police'],
        ['DIS_EVID7', 'car'],
      ],
    ],
    ['DISPURE_11', 'REFUND_1', [['DIS_EVID8', 'bank']]],
  ])('reason %s with %s sends only its own files, in order', (reason, refund, expected) => {
    const body = buildDisputeRequest(
      VISITOR,
      values({ reason, refundMethod: refund, accountBank: 'KTB', account: '1234567890' }),
      filled(...all),
    );
    // Each pair becomes the object form used in the request. For a row with no files the key
    // itself must be absent; an empty list would fail.
    const sent = expected.map(([type, file]) => ({ type, file }));
    if (sent.length) expect(body.attachments).toEqual(sent);
    else expect(body).not.toHaveProperty('attachments');
  });

  it('leaves the bank details out unless the refund goes to an account', () => {
    // Bank, account number and bank file are all present, as after switching away from an account
    // refund. DISPURE_1 adds no file of its own, so no attachments key may remain.
    const body = buildDisputeRequest(
      VISITOR,
      values({ refundMethod: 'REFUND_2', accountBank: 'KTB', account: '1234567890' }),
      filled('bank'),
    );
    expect(body).not.toHaveProperty('account');
    expect(body).not.toHaveProperty('accountBank');
    expect(body).not.toHaveProperty('attachments');
  });

  it('writes the local day and time with seconds "00"', () => {
    // The one-digit hour is padded: 9:05 becomes 09:05, then the day goes in front and :00 behind.
    const body = buildDisputeRequest(
      VISITOR,
      values({ date: '2024-03-07', time: '9:05' }),
      filled(),
    );
    expect(body.transactionDate).toBe('2024-03-07 09:05:00');
  });
});

describe('the OK rule', () => {
  // The account rows part the conditions: 123456789 is one digit short, 12345abcde has ten
  // characters but not ten digits, and 1234567890 passes only with the bank file. DISPURE_6 needs
  // both photos, and the payment file is required for DISPURE_2 but not for DISPURE_8.
  it.each<[string, Partial<DisputeValues>, Slots, boolean]>([
    ['a complete visitor form', {}, filled(), true],
    ['no date', { date: null }, filled(), false],
    ['no time', { time: null }, filled(), false],
    ['nine mobile digits', { mobile: '081234567', mobileValid: false }, filled(), false],
    ['an e-mail that is no address', { email: 'somchai@' }, filled(), false],
    ['no refund channel', { refundMethod: null }, filled(), false],
    [
      'an account of nine digits',
      { refundMethod: 'REFUND_1', accountBank: 'K', account: '123456789' },
      filled('bank'),
      false,
    ],
    [
      'an account with letters',
      { refundMethod: 'REFUND_1', accountBank: 'K', account: '12345abcde' },
      filled('bank'),
      false,
    ],
    [
      'an account without its bank book',
      { refundMethod: 'REFUND_1', accountBank: 'K', account: '1234567890' },
      filled(),
      false,
    ],
    [
      'an account with its bank book',
      { refundMethod: 'REFUND_1', accountBank: 'K', account: '1234567890' },
      filled('bank'),
      true,
    ],
    ['a stolen car with the police report only', { reason: 'DISPURE_6' }, filled('police'), false],
    ['a stolen car with both photos', { reason: 'DISPURE_6' }, filled('police', 'car'), true],
    ['a wrong amount without the payment document', { reason: 'DISPURE_8' }, filled(), true],
    ['a paid toll without the payment document', { reason: 'DISPURE_2' }, filled(), false],
  ])('%s: %p', (_, over, slots, enabled) => {
    expect(checkDispute(VISITOR, values(over), slots).okEnabled).toBe(enabled);
  });

  it('asks a member for no refund details', () => {
    // The check names REFUND_1, yet no method, account or bank file is given and the form still
    // passes, so the refund rules must be skipped for members.
    const member: DisputeVehicleCheck = {
      cusType: 'MEMBER',
      isMember: true,
      paymentMethod: 'REFUND_1',
    };
    expect(checkDispute(member, values({ refundMethod: null }), filled()).okEnabled).toBe(true);
  });
});

it.each([
  ['2024-03-08', true],
  ['2024-03-07', false],
  ['2023-12-31', false],
])('the day %p lies in the future: %p', (day, future) => {
  // The clock stands at 23:59, so 8 March is a minute away and already counts as future, while 7
  // March does not. The 2023 row has a later month and day, which shows that the year must decide
  // first.
  expect(isFutureDay(day, new Date(2024, 2, 7, 23, 59))).toBe(future);
});

describe('the mobile field', () => {
  // Dashes are stripped before counting: ten digits turn an earlier false into true, nine turn an
  // earlier true into false. A number starting with 8 is not stored. In both rows that store no
  // digits, the validity equals the earlier one.
  it.each([
    ['081-234-5678', false, '0812345678', true],
    ['081-234-567', true, '081234567', false],
    ['', true, '', true],
    ['881-234-5678', false, '', false],
  ])('%p (valid before: %p) stores %p, valid %p', (typed, was, mobile, valid) => {
    expect(mobileChange(typed, was)).toEqual({ mobile, valid });
  });
});
