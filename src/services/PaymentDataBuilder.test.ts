import { createHash } from 'crypto';

import { AppConfig } from '@/app/config';
import { rootStore } from '@/stores';

import {
  cardPaymentForm,
  cardRegistrationForm,
  type CardDetails,
  gatewayErrorMessage,
  gatewayOutcome,
  gatewayPage,
  gatewayPaymentMethod,
  type GatewayPaymentForm,
  PaymentDataBuilder,
} from './PaymentDataBuilder';
import { orderRef } from './stamps';
import { CARD_PAYMENT_FIELDS, CARD_REGISTRATION_FIELDS } from './testing/gatewayFields';
import type { OneBill } from './types';

const card: CardDetails = {
  cardHolder: 'SOMCHAI "JOE" <J>',
  cardNo: '4111-1111-1111-1111',
  expireDate: '07/27',
  securityCode: '123',
  cardType: 'VISA',
  paymentChannel: 'CREDIT_CARD',
};
const merchant = { merchantId: 'MER001', secureHashKey: 'hash-secret-ไทย' };
const bill = (fields: Partial<OneBill> = {}): OneBill => ({
  refId: 'REF2024',
  totalAmont: 100,
  feeAmount: 100,
  collectionAmount: 0,
  fineAmount: 0,
  operationFee: 0,
  ...fields,
});

/** The same digest, computed with Node's own crypto. */
const independentDigest = (form: GatewayPaymentForm, key: string) =>
  createHash('sha256')
    .update(
      [form.merchantId, form.orderRef, form.currCode, form.amount, form.payType, key].join('|'),
      'utf8',
    )
    .digest('hex');

/** Signed by the digest of the merchant's key, which itself is never posted. */
const expectSigned = (form: GatewayPaymentForm) => {
  expect(form.securityKey).toBe(independentDigest(form, merchant.secureHashKey));
  expect(form).not.toHaveProperty('secureHashKey');
};

beforeEach(() => rootStore.app.setLanguage('th'));

describe('the card-registration form', () => {
  const build = (variant: 'registration' | 'addCard') =>
    cardRegistrationForm({
      variant,
      card,
      memberId: 'MB1',
      merchant,
      firstName: 'Somchai',
      lastName: 'Jaidee',
      orderRef: 'M20240305130509042abcdef',
    });

  it('posts the registration fields in order, with their values', () => {
    const form = build('registration');
    expect(Object.keys(form)).toEqual(CARD_REGISTRATION_FIELDS);
    expect(form).toMatchObject({
      MemberRegister: 'T',
      amount: '1.0',
      cardHolder: card.cardHolder,
      cardNo: '4111111111111111',
      currCode: '764',
      epMonth: '07',
      epYear: '2027',
      lang: 'T',
      memberPay_memberId: 'MB1',
      memberPay_service: 'T',
      mpFirstName: 'Somchai',
      mpLastName: 'Jaidee',
      mpEmail: '',
      merchantId: 'MER001',
      pMethod: 'VISA',
      payType: 'H',
      securityCode: '123',
      successUrl: 'tarvin://payment/success',
      failUrl: 'tarvin://payment/fail',
      cancelUrl: 'tarvin://payment/cancel',
    });
    expectSigned(form);
  });

  it('puts merchant and order reference before the names when a member adds a card', () => {
    const keys = Object.keys(build('addCard'));
    expect(keys.slice(9, 15)).toEqual([
      'memberPay_service',
      'merchantId',
      'orderRef',
      'mpFirstName',
      'mpLastName',
      'mpEmail',
    ]);
    expect(keys).toHaveLength(22);
  });
});

describe('the card-payment form', () => {
  it('posts the payment fields in order, signed, with the member reference', () => {
    const form = cardPaymentForm({ card, bill: bill(), merchant, customerId: 'c1' });
    expect(Object.keys(form)).toEqual(CARD_PAYMENT_FIELDS);
    expect(form).toMatchObject({
      orderRef: 'REF2024',
      amount: '100',
      payType: 'N',
      orderRef1: 'c1',
    });
    expectSigned(form);
  });

  it('carries no member reference for a visitor', () => {
    expect(cardPaymentForm({ card, bill: bill(), merchant })).not.toHaveProperty('orderRef1');
  });

  it.each([
    [{}, 1, 'S', '100'],
    [{ fineAmount: 50, totalAmont: 150 }, 2, 'S|P', '100|50'],
    [{ collectionAmount: 0.1, operationFee: 0.2 }, 2, 'S|P', '100|0.3'],
  ])('a bill with %j splits as %p, %p, %p', (fields, account, merchantSplit, amount) => {
    const form = cardPaymentForm({ card, bill: bill(fields), merchant });
    expect([form.washAccount, form.washMerchant, form.washAmount]).toEqual([
      account,
      merchantSplit,
      amount,
    ]);
  });

  it('writes the language letter of English', () => {
    rootStore.app.setLanguage('en');
    expect(cardPaymentForm({ card, bill: bill(), merchant }).lang).toBe('E');
  });
});

describe('generatePaymentData', () => {
  it('completes the form in place, keeping the fields it has and appending the rest', () => {
    const form: GatewayPaymentForm = {
      lang: 'x',
      merchantId: 'M',
      orderRef: 'O',
      amount: '1.0',
      payType: 'H',
      secureHashKey: 'k',
    };
    const result = PaymentDataBuilder.generatePaymentData(form);
    expect(result).toBe(form);
    expect(Object.keys(form)).toEqual([
      'lang',
      'merchantId',
      'orderRef',
      'amount',
      'payType',
      'currCode',
      'successUrl',
      'failUrl',
      'cancelUrl',
      'securityKey',
    ]);
    expect(form.securityKey).toBe(independentDigest({ ...form, currCode: '764' }, 'k'));
  });
});

it.each([
  ['CREDIT_CARD', 'VISA', 'VISA'],
  ['CREDIT_CARD', 'UNIONPAY', 'UPOP'],
  ['CREDIT_CARD', 'MASTER', 'Master'],
  ['DEBIT', 'VISA_DEBIT', 'ITMX'],
  ['DEBIT', 'MASTER', 'ITMX'],
])('a %s card of type %s pays by %s', (paymentChannel, cardType, method) => {
  expect(gatewayPaymentMethod({ paymentChannel, cardType })).toBe(method);
});

describe('order references', () => {
  it('stamps the UTC time on the 24-hour clock to the millisecond', () => {
    const ref = orderRef(new Date('2024-03-05T13:05:09.042Z'));
    expect(ref).toMatch(/^M20240305130509042[A-Za-z0-9_-]{6}$/);
    expect(ref).toHaveLength(24);
  });

  it('never repeats within one second', () => {
    const refs = Array.from({ length: 20_000 }, () => PaymentDataBuilder.getOrderRef());
    expect(new Set(refs).size).toBe(refs.length);
    expect(refs.every((r) => /^M\d{17}[A-Za-z0-9_-]{6}$/.test(r))).toBe(true);
  });
});

describe('the posting page', () => {
  const unescape = (v: string) =>
    v
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');

  it('posts every field in order as hidden inputs that no value can break out of', () => {
    const form = cardPaymentForm({ card, bill: bill(), merchant, customerId: 'c1' });
    const page = gatewayPage(form);
    expect(page).toContain(
      `<form name="payFormCcard" method="POST" action="${AppConfig.ktb.paymentURL}">`,
    );
    expect(page).toContain('document.forms.payFormCcard.submit()');
    const inputs = [...page.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)"\/>/g)];
    expect(inputs.map((m) => m[1])).toEqual(Object.keys(form));
    expect(inputs.map((m) => unescape(m[2] ?? ''))).toEqual(Object.values(form).map(String));
    expect(page).not.toContain('<J>');
  });

  it('never posts the hash key', () => {
    expect(gatewayPage({ merchantId: 'M', secureHashKey: 'secret' })).not.toContain('secret');
  });
});

describe('return addresses', () => {
  it.each([
    ['tarvin://payment/success', 'success'],
    ['tarvin://payment/success?ref=1', 'success'],
    ['tarvin://payment/fail?errMsg=Declined', 'fail'],
    ['tarvin://payment/cancel#top', 'cancel'],
    ['tarvin://payment/successful', null],
    ['tarvin://payment/fail/other', null],
    ['tarvin%3A%2F%2Fpayment%2Fsuccess', null],
    ['https://bank.example/pay?next=tarvin://payment/success', null],
  ])('%s is %p', (url, outcome) => {
    expect(gatewayOutcome(url)).toBe(outcome);
  });

  it.each([
    ['tarvin://payment/fail?errMsg=Card%20declined%20%26%20held', 'Card declined & held'],
    ['tarvin://payment/fail?code=5&errMsg=Not+enough', 'Not enough'],
    ['tarvin://payment/fail?errMsg=100%', '100%'],
    ['tarvin://payment/fail', null],
    ['tarvin://payment/fail?errMsg=', null],
    // The query ends at a further "?".
    ['tarvin://payment/fail?errMsg=Declined?ref=9', 'Declined'],
    ['tarvin://payment/fail?code=5?errMsg=Declined', null],
  ])('reads the bank message of %s as %p', (url, message) => {
    expect(gatewayErrorMessage(url)).toBe(message);
  });
});
