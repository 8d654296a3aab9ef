import { emptyPaymentMethod } from '@/stores/registrationDraft';

import {
  channelChoices,
  type Customer,
  NO_LISTS,
  offeredLists,
  onChannel,
  onCardType,
  onInvoiceChannel,
  type PaymentForm,
  paymentErrors,
  qrValueOf,
  refusalText,
  startForm,
  typeChoices,
} from './paymentRules';

const item = (code: string) => ({ code, descriptionTh: code, descriptionEn: code });
const RAW = {
  ...NO_LISTS,
  cycle: ['BILL_CYCLE', 'BILL_TIME'].map(item),
  autoPayment: ['1', '2'].map(item),
  payment: ['ACCOUNT', 'CREDIT_CARD', 'DEBIT', 'KESTRA', 'VELOTAG', 'QR'].map(item),
};
const codes = (list: { code: string }[]) => list.map((i) => i.code);

const THAI: Customer = {
  custType: 'Individual',
  nationality: 'NCODE00066',
  companyBusinessType: null,
};
const FOREIGN: Customer = { ...THAI, nationality: 'NCODE00001' };
const ORG0: Customer = {
  custType: 'Juristic',
  nationality: null,
  companyBusinessType: 'ORG_TYPE_0',
};
const OTHER: Customer = { ...ORG0, companyBusinessType: 'ORG_TYPE_OTHER' };

describe('what each customer is offered', () => {
  it.each([
    [
      'a Thai individual',
      THAI,
      ['BILL_CYCLE', 'BILL_TIME'],
      ['1', '2'],
      ['ACCOUNT', 'CREDIT_CARD', 'DEBIT', 'KESTRA', 'VELOTAG'],
      ['ACCOUNT', 'CREDIT_CARD', 'DEBIT'],
    ],
    ['a foreigner', FOREIGN, ['BILL_TIME'], ['1'], ['CREDIT_CARD'], ['CREDIT_CARD']],
    [
      'a registered company',
      ORG0,
      ['BILL_CYCLE', 'BILL_TIME'],
      ['1', '2'],
      ['CREDIT_CARD', 'DEBIT', 'KESTRA', 'VELOTAG'],
      ['CREDIT_CARD', 'DEBIT'],
    ],
    [
      'another juristic person',
      OTHER,
      ['BILL_CYCLE', 'BILL_TIME'],
      ['1', '2'],
      ['CREDIT_CARD', 'DEBIT'],
      ['CREDIT_CARD', 'DEBIT'],
    ],
  ])('%s', (_, customer, cycles, types, perTrip, perCycle) => {
    const lists = offeredLists(RAW, customer);
    expect(codes(lists.cycle)).toEqual(cycles);
    expect(codes(lists.autoPayment)).toEqual(types);
    expect(codes(channelChoices(lists, 'BILL_TIME'))).toEqual(perTrip);
    expect(codes(channelChoices(lists, 'BILL_CYCLE'))).toEqual(perCycle);
    expect(codes(channelChoices(lists, null))).toEqual(perCycle);
  });

  it('offers only automatic payment with billing cycles', () => {
    expect(codes(typeChoices(offeredLists(RAW, THAI), 'BILL_CYCLE'))).toEqual(['1']);
  });
});

describe('choices and what they reset', () => {
  const velotag: PaymentForm = {
    ...startForm(emptyPaymentMethod()),
    paymentType: '1',
    paymentChannel: 'VELOTAG',
    velotagNo: '1234567890',
    velotagOwner: 'DUOTAG_OWNER',
  };

  it('a new invoice channel drops a tag channel and its number, and the manual type', () => {
    expect(onInvoiceChannel(velotag)).toMatchObject({
      paymentChannel: null,
      velotagNo: null,
      paymentType: '1',
    });
    expect(onInvoiceChannel({ ...velotag, paymentType: '2' }).paymentType).toBeNull();
  });

  it('a card type clears a card typed before; a tag channel marks the customer as owner', () => {
    const typed = {
      ...velotag,
      paymentChannel: 'DEBIT',
      cardNumber: '4111111111111111',
      ccv: '123',
      expireDate: '01/30',
    };
    expect(onCardType(typed, 'VISA_DEBIT')).toMatchObject({
      cardType: 'VISA_DEBIT',
      cardNumber: null,
      ccv: null,
      expireDate: null,
    });
    expect(onChannel(typed, 'KESTRA')).toMatchObject({
      kestraOwner: 'DUOTAG_OWNER',
      cardNumber: null,
    });
  });
});

describe('the form check', () => {
  const now = new Date(2026, 5, 15);
  const card: PaymentForm = {
    ...startForm(emptyPaymentMethod()),
    paymentType: '1',
    paymentChannel: 'DEBIT',
    cardType: 'VISA_DEBIT',
    cardNumber: '4111111111111111',
    cardHolder: 'SOMCHAI',
    expireDate: '06/26',
    ccv: '123',
  };
  const check = (form: Partial<PaymentForm>, customer = THAI) =>
    paymentErrors('BILL_TIME', { ...card, ...form }, customer, now);

  it.each([
    ['a complete card', {}, {}],
    [
      'a Visa number with a Mastercard type',
      { cardType: 'MASTER' },
      { cardNumber: 'error.error_card_number_input' },
    ],
    ['a number the detector does not name', { cardNumber: '9999999999999999' }, {}],
    [
      '15 digits',
      { cardNumber: '411111111111111' },
      { cardNumber: 'error.error_card_number_input' },
    ],
    [
      'an expiry already passed',
      { expireDate: '05/26' },
      { expireDate: 'error.error_expire_date_input' },
    ],
    [
      'an expiry month 13',
      { expireDate: '13/30' },
      { expireDate: 'error.error_expire_date_input' },
    ],
    ['a CVV of two digits', { ccv: '12' }, { ccv: 'error.error_ccv_input' }],
    ['manual payment needs nothing more', { paymentType: '2', paymentChannel: null }, {}],
    [
      'a 9-digit tag number',
      { paymentChannel: 'KESTRA', kestraNo: '123456789' },
      { kestraNo: 'error.error_kestra_number' },
    ],
    ['a 20-digit tag number', { paymentChannel: 'VELOTAG', velotagNo: '1'.repeat(20) }, {}],
    [
      'a 21-digit tag number',
      { paymentChannel: 'VELOTAG', velotagNo: '1'.repeat(21) },
      { velotagNo: 'error.error_velotag_number' },
    ],
    [
      'a bank account without a bank',
      { paymentChannel: 'ACCOUNT' },
      { accountBank: 'error.error_bank_select' },
    ],
  ])('%s', (_, form, expected) => {
    expect(check(form)).toEqual(expected);
  });

  it('asks a juristic tag account for an office code of five characters', () => {
    const tag = { paymentChannel: 'KESTRA', kestraNo: '1234567890' };
    expect(check({ ...tag, hq: '1234' }, ORG0)).toEqual({ hq: 'error.error_office_code' });
    expect(check({ ...tag, hq: '12345' }, ORG0)).toEqual({});
    expect(check({ ...tag, hq: null }, THAI)).toEqual({});
  });

  it('asks for the invoice channel and the payment type first', () => {
    expect(paymentErrors(null, startForm(emptyPaymentMethod()), THAI, now)).toEqual({
      invoiceChannel: 'error.error_invoice_channel',
      paymentType: 'error.error_payment_type',
    });
  });
});

describe('the result', () => {
  it.each([
    [{ customerRefNo: 'R1', qrLink: 'https://x/?ref={customerRefNo}' }, 'https://x/?ref=R1'],
    [{ customerRefNo: 'R1', qrLink: '' }, 'R1'],
    [{ customerRefNo: 'R1' }, 'R1'],
  ])('%o encodes %s', (reply, value) => {
    expect(qrValueOf(reply)).toBe(value);
  });

  it('a refusal lists every reason, one a line; no list is no text', () => {
    expect(refusalText([{ description: 'a' }, { description: 'b' }], 'f')).toBe('a\nb');
    expect(refusalText([{ code: 'X' }], 'f')).toBe('f');
    expect(refusalText(undefined, 'f')).toBeNull();
  });
});
