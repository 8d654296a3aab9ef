/*
 * Pins down the rules of the payment method form without rendering anything. The first group takes
 * a form that passes, patches it and compares the exact set of failing fields, so an unexpected
 * extra error fails a case as well. The second group runs a customer profile through customerKind
 * and deriveChoices and compares the offered codes in order. The last one checks what a change of
 * cycle clears and what it keeps.
 */
import type { CustomerProfile, MasterItem } from '@/services/types';

import {
  customerKind,
  deriveChoices,
  EMPTY_FORM,
  type PaymentMethodForm,
  type RawLists,
  validate,
  withCycle,
} from './addForm';

/**
 * Months count from zero, so this is 1 January 2027. A fixed date keeps the expiry cases stable:
 * 12/26 has just passed and 01/27 is the current month.
 */
const NOW = new Date(2027, 0, 1);
/**
 * The code doubles as both descriptions, since the assertions compare codes alone.
 */
const item = (code: string): MasterItem => ({ code, descriptionTh: code, descriptionEn: code });
const codes = (items: MasterItem[]) => items.map((i) => i.code);

/**
 * Passes every card check as it stands, so an error in a case comes from its patch. The number's
 * check sum is 30: eight plain ones, seven doubled ones and the doubled 4, or 8 + 14 + 8.
 */
const card: PaymentMethodForm = {
  ...EMPTY_FORM,
  paymentType: '1',
  paymentChannel: 'CREDIT_CARD',
  cardType: 'VISA',
  cardNumber: '4111111111111111',
  cardHolder: 'SOMCHAI J',
  expireDate: '07/30',
  ccv: '123',
};
/**
 * Ten digits is the shortest number accepted, so removing a single one makes the form fail.
 */
const kestra: PaymentMethodForm = {
  ...EMPTY_FORM,
  paymentType: '1',
  paymentChannel: 'KESTRA',
  kestraNo: '1234567890',
  kestraOwner: 'DUOTAG_OWNER',
};

describe('the add form checks', () => {
  it('flags the missing cycle and form of payment first', () => {
    // The empty form has no channel either, yet no channel error is expected: validate returns
    // before the channel checks unless automatic payment is chosen.
    expect(validate(EMPTY_FORM, null, false, NOW)).toEqual({
      invoiceChannel: 'error.error_invoice_channel',
      paymentType: 'error.error_payment_type',
    });
  });

  // The last column names the one field that must fail, or null for none. The number ending in 2
  // has the right length but a check sum of 31. The one made of nines sums to 15 × 9 + 5 = 140 and
  // passes, though it fits no brand.
  it.each<[string, Partial<PaymentMethodForm>, string | null]>([
    ['a good card', {}, null],
    ['no card type', { cardType: null }, 'cardType'],
    ['15 digits', { cardNumber: '411111111111111' }, 'cardNumber'],
    ['a wrong check digit', { cardNumber: '4111111111111112' }, 'cardNumber'],
    ['a Mastercard number under Visa', { cardNumber: '5555555555554444' }, 'cardNumber'],
    [
      'a Mastercard number under MASTER_DEBIT',
      { cardNumber: '5555555555554444', cardType: 'MASTER_DEBIT' },
      null,
    ],
    ['a number no brand names', { cardNumber: '9999999999999995' }, null],
    ['a blank holder', { cardHolder: '  ' }, 'cardHolder'],
    ['an expiry in the past', { expireDate: '12/26' }, 'expireDate'],
    ['this month', { expireDate: '01/27' }, null],
    ['month 13', { expireDate: '13/30' }, 'expireDate'],
    ['an expiry of one character', { expireDate: '1' }, 'expireDate'],
    ['a CVV of two digits', { ccv: '12' }, 'ccv'],
    ['a CVV with a letter', { ccv: '12a' }, 'ccv'],
  ])('card channel: %s', (_, patch, failing) => {
    // A cycle is given, so invoiceChannel cannot add an error of its own.
    const errors = validate({ ...card, ...patch }, 'BILL_TIME', false, NOW);
    expect(Object.keys(errors)).toEqual(failing ? [failing] : []);
  });

  // The boolean is the juristic flag. The office code counts only when it is true, and it is text:
  // 00012 passes with its leading zeros, while a sixth digit or letters fail.
  it.each<[string, Partial<PaymentMethodForm>, boolean, string | null]>([
    ['10 digits', {}, false, null],
    ['20 digits', { kestraNo: '1'.repeat(20) }, false, null],
    ['9 digits', { kestraNo: '123456789' }, false, 'kestraNo'],
    ['letters', { kestraNo: '12345abcde' }, false, 'kestraNo'],
    ['a juristic customer without office code', {}, true, 'hq'],
    ['a juristic customer with five digits', { hq: '00012' }, true, null],
    ['a juristic customer with six digits', { hq: '000123' }, true, 'hq'],
    ['a juristic customer with five letters', { hq: 'abcde' }, true, 'hq'],
  ])('Kestra: %s', (_, patch, juristic, failing) => {
    const errors = validate({ ...kestra, ...patch }, 'BILL_TIME', juristic, NOW);
    expect(Object.keys(errors)).toEqual(failing ? [failing] : []);
  });

  // These cases start from the empty form, so the fields of the other channels are null. Expecting
  // one error or none shows that validate looks only at the chosen channel's fields.
  it.each<[string, Partial<PaymentMethodForm>, string[]]>([
    ['an account without bank', { paymentChannel: 'ACCOUNT' }, ['accountBank']],
    ['an account with a bank', { paymentChannel: 'ACCOUNT', accountBank: 'KTB_BANK' }, []],
    ['a Velotag number too short', { paymentChannel: 'VELOTAG', velotagNo: '12' }, ['velotagNo']],
    ['no channel', { paymentChannel: null }, ['paymentChannel']],
  ])('%s', (_, patch, failing) => {
    const errors = validate(
      { ...EMPTY_FORM, paymentType: '1', ...patch },
      'BILL_CYCLE',
      false,
      NOW,
    );
    expect(Object.keys(errors)).toEqual(failing);
  });
});

describe('what a customer is offered', () => {
  // QR and form 2 are included so that the filters have something to remove; no expected list
  // below contains them.
  const raw: RawLists = {
    debit: [],
    credit: [],
    banks: [],
    channels: ['CREDIT_CARD', 'DEBIT', 'ACCOUNT', 'KESTRA', 'VELOTAG', 'QR'].map(item),
    forms: ['1', '2'].map(item),
    cycles: ['BILL_TIME', 'BILL_CYCLE'].map(item),
  };
  const thai = { customerType: 'Individual', nationality: 'NCODE00066' };

  // The columns are the profile, the expected channels and the expected cycles. The order matters,
  // because filtering keeps the order of the raw list.
  it.each<[string, Partial<CustomerProfile>, string[], string[]]>([
    [
      'a Thai individual',
      thai,
      ['CREDIT_CARD', 'DEBIT', 'ACCOUNT', 'KESTRA', 'VELOTAG'],
      ['BILL_TIME', 'BILL_CYCLE'],
    ],
    [
      'a foreigner',
      { customerType: 'Individual', nationality: 'NCODE00001' },
      ['CREDIT_CARD'],
      ['BILL_TIME'],
    ],
    [
      'a juristic without business type',
      { customerType: 'Juristic' },
      ['CREDIT_CARD', 'DEBIT', 'KESTRA', 'VELOTAG'],
      ['BILL_TIME', 'BILL_CYCLE'],
    ],
    [
      'a juristic of ORG_TYPE_0',
      { customerType: 'Juristic', companyBusinessType: { code: 'ORG_TYPE_0' } },
      ['CREDIT_CARD', 'DEBIT', 'KESTRA', 'VELOTAG'],
      ['BILL_TIME', 'BILL_CYCLE'],
    ],
    [
      'another juristic',
      { customerType: 'Juristic', companyBusinessType: { code: 'ORG_TYPE_3' } },
      ['CREDIT_CARD', 'DEBIT'],
      ['BILL_TIME', 'BILL_CYCLE'],
    ],
  ])('%s', (_, profile, channels, cycles) => {
    // The profiles hold only the fields customerKind reads, hence the cast. With an undefined type
    // the channels are narrowed by customer kind alone.
    const choices = deriveChoices(raw, customerKind(profile as CustomerProfile), undefined);
    expect(codes(choices.channels)).toEqual(channels);
    expect(codes(choices.cycles)).toEqual(cycles);
    expect(codes(choices.forms)).toEqual(['1']);
    // Derived from the expected channels, so a foreigner's single card channel must remain and a
    // juristic customer loses both tag channels.
    expect(codes(choices.channelsWithoutTags)).toEqual(
      channels.filter((c) => c !== 'KESTRA' && c !== 'VELOTAG'),
    );
  });

  it('narrows the channels to the list it was opened from', () => {
    // KESTRA is open to a Thai customer, so the type leaves exactly that one. Being a tag channel,
    // it leaves the second list empty.
    const choices = deriveChoices(raw, 'thai', 'KESTRA');
    expect(codes(choices.channels)).toEqual(['KESTRA']);
    expect(codes(choices.channelsWithoutTags)).toEqual([]);
  });
});

describe('changing the cycle', () => {
  it('drops a tag channel and its fields but keeps a card', () => {
    // The office code is filled in first so that its clearing is really tested.
    expect(withCycle({ ...kestra, hq: '00012' })).toMatchObject({
      paymentChannel: null,
      kestraNo: null,
      kestraOwner: null,
      hq: null,
    });
    // The tag fields of a card form are null already, so clearing them must give back an equal
    // form.
    expect(withCycle(card)).toEqual(card);
  });
});
