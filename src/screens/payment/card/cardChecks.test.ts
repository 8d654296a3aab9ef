/*
 * Pins the rules of the card form by changing a form that passes and comparing the error key of
 * the affected field. The clock is handed in as NOW, so the expiry rows give the same result on
 * whatever day they run. The last group looks at the form as a whole: errors are reported
 * together, and one of them is enough to refuse it.
 */
import {
  type CardForm,
  checkCardForm,
  expectedBrand,
  INITIAL_CARD_FORM,
  passes,
} from './cardChecks';

// 15 March 2026, local time.
const NOW = new Date(2026, 2, 15, 10, 0, 0);

/**
 * Passes in every field at NOW, so an error in a test comes from the values that test overrides.
 */
const good: CardForm = {
  paymentType: 'CREDIT_CARD',
  pMethod: 'VISA',
  cardNo: '4111111111111111',
  cardHolder: 'SOMCHAI JAIDEE',
  expireDate: '07/27',
  securityCode: '123',
};

describe('the card number', () => {
  it.each([
    ['a Visa number with a Visa type', '4111111111111111', 'VISA', true],
    ['a Visa number with a Visa debit type', '4111111111111111', 'VISA_DEBIT', true],
    ['a Visa number with a Mastercard type', '4111111111111111', 'MASTER', false],
    ['a Mastercard number with a Mastercard debit type', '5105105105105100', 'MASTER_DEBIT', true],
    ['a 2-series Mastercard number', '2221000000000009', 'MASTER', true],
    ['a JCB number with a JCB type', '3530111333300000', 'JCB', true],
    ['a JCB number with a Visa type', '3530111333300000', 'VISA', false],
    ['a UnionPay number with a UnionPay type', '6212345678901232', 'UNIONPAY', true],
    ['a number no brand names, 16 digits', '9999999999999999', 'VISA', true],
    ['15 digits', '411111111111111', 'VISA', false],
    ['17 digits', '41111111111111111', 'VISA', false],
    ['letters among the digits', '4111a11111111111', 'VISA', false],
    ['a sign in front', '+411111111111111', 'VISA', false],
    ['empty', '', 'VISA', false],
  ])('%s: passes %s', (_what, cardNo, pMethod, ok) => {
    // Number and type are overridden together because the check compares them: MASTER_DEBIT
    // becomes MASTERCARD, the brand found for 5105105105105100. Sixteen nines pass because no
    // brand is recognised and no check digit is computed.
    const errors = checkCardForm({ ...good, cardNo, pMethod }, NOW);
    expect(errors.cardNo).toBe(ok ? null : 'error.error_card_number_input');
  });

  it.each([
    ['VISA_DEBIT', 'VISA'],
    ['MASTER_DEBIT', 'MASTERCARD'],
    ['MASTER', 'MASTERCARD'],
    ['JCB_DEBIT', 'JCB'],
    ['unionpay', 'UNIONPAY'],
  ])('card type %s stands for %s', (type, brand) => {
    // The 'unionpay' row needs the upper-casing; the suffix and MASTER replacements match capitals
    // only, so that step has to come first.
    expect(expectedBrand(type)).toBe(brand);
  });
});

describe('the expiry', () => {
  it.each([
    ['this month', '03/26', true],
    ['next month', '04/26', true],
    ['last month', '02/26', false],
    ['a later year', '01/30', true],
    ['an earlier year', '12/25', false],
    ['month 00', '00/27', false],
    ['month 13', '13/27', false],
    ['a single-digit month', '7/27', false],
    ['half typed', '07/2', false],
    ['no separator', '0727', false],
    ['empty', '', false],
  ])('%s (%s) passes %s', (_what, expireDate, ok) => {
    // At NOW getMonth() is 2, so the current month counts as 3: "03/26" passes as 3 >= 3, "02/26"
    // fails as 2 >= 3 is false, and "01/30" passes on its year alone.
    const errors = checkCardForm({ ...good, expireDate }, NOW);
    expect(errors.expireDate).toBe(ok ? null : 'error.error_expire_date_input');
  });
});

describe('the whole form', () => {
  it('passes only when every field does', () => {
    expect(passes(checkCardForm(good, NOW))).toBe(true);
    // A two-digit code is the single error here, and it is enough to refuse the form.
    expect(passes(checkCardForm({ ...good, securityCode: '12' }, NOW))).toBe(false);
  });

  it('names every missing field at once', () => {
    // The channel has no error because the initial form already holds 'DEBIT'; the four fields
    // still null are reported in one go.
    expect(checkCardForm({ ...INITIAL_CARD_FORM, pMethod: 'VISA_DEBIT' }, NOW)).toEqual({
      paymentType: null,
      pMethod: null,
      cardNo: 'error.error_card_number_input',
      cardHolder: 'error.error_card_holder_input',
      expireDate: 'error.error_expire_date_input',
      securityCode: 'error.error_ccv_input',
    });
  });

  // The name of blanks is a non-empty string, so it fails only because it is trimmed first. `as
  // const` keeps the field names literal, which lets them index the errors.
  it.each([
    ['a channel', { paymentType: null }, 'paymentType', 'error.error_payment_channel_select'],
    ['a card type', { pMethod: null }, 'pMethod', 'error.error_card_type_select'],
    ['a name of blanks', { cardHolder: '   ' }, 'cardHolder', 'error.error_card_holder_input'],
    ['a 4-digit CVV', { securityCode: '1234' }, 'securityCode', 'error.error_ccv_input'],
    ['a CVV with a letter', { securityCode: '12a' }, 'securityCode', 'error.error_ccv_input'],
  ] as const)('without %s fails that field', (_what, change, field, error) => {
    expect(checkCardForm({ ...good, ...change }, NOW)[field]).toBe(error);
  });
});
