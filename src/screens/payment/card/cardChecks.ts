import type { TxKeyPath } from '@/locales';
import { detectCardBrand } from '@/components/fields/cardBrand';

/** The card form; its field names are those of the posted fields. */
export type CardForm = {
  paymentType: string | null;
  pMethod: string | null;
  cardNo: string | null;
  cardHolder: string | null;
  expireDate: string | null;
  securityCode: string | null;
};

export type CardErrors = Record<keyof CardForm, TxKeyPath | null>;

export const INITIAL_CARD_FORM: CardForm = {
  paymentType: 'DEBIT',
  pMethod: null,
  cardNo: null,
  cardHolder: null,
  expireDate: null,
  securityCode: null,
};

export const NO_ERRORS: CardErrors = {
  paymentType: null,
  pMethod: null,
  cardNo: null,
  cardHolder: null,
  expireDate: null,
  securityCode: null,
};

const digitsOnly = (text: string | null, length: number) =>
  text !== null && new RegExp(`^\\d{${length}}$`).test(text);

/** The brand a card type code stands for: "VISA_DEBIT" is a Visa, "MASTER" a Mastercard. */
export function expectedBrand(cardType: string): string {
  return cardType.toUpperCase().replace('_DEBIT', '').replace('MASTER', 'MASTERCARD');
}

/** 16 digits, of the brand of the chosen card type when the number names one. */
export function cardNumberPasses(cardNo: string | null, cardType: string | null): boolean {
  if (!digitsOnly(cardNo, 16)) return false;
  const brand = detectCardBrand(cardNo);
  return !cardType || brand === null || brand === expectedBrand(cardType);
}

/** A real month "MM/YY" that has not passed: a card is good to the end of its month. */
export function expiryPasses(expireDate: string | null, now: Date): boolean {
  const m = /^(\d{2})\/(\d{2})$/.exec(expireDate ?? '');
  if (!m) return false;
  const month = Number(m[1]);
  const year = 2000 + Number(m[2]);
  if (month < 1 || month > 12) return false;
  const thisYear = now.getFullYear();
  return year > thisYear || (year === thisYear && month >= now.getMonth() + 1);
}

/** Every field's error; the form may be paid when none has one. */
export function checkCardForm(form: CardForm, now: Date): CardErrors {
  return {
    paymentType: form.paymentType ? null : 'error.error_payment_channel_select',
    pMethod: form.pMethod ? null : 'error.error_card_type_select',
    cardNo: cardNumberPasses(form.cardNo, form.pMethod) ? null : 'error.error_card_number_input',
    cardHolder: form.cardHolder?.trim() ? null : 'error.error_card_holder_input',
    expireDate: expiryPasses(form.expireDate, now) ? null : 'error.error_expire_date_input',
    securityCode: digitsOnly(form.securityCode, 3) ? null : 'error.error_ccv_input',
  };
}

export const passes = (errors: CardErrors): boolean =>
  Object.values(errors).every((e) => e === null);
