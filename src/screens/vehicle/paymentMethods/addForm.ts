/*
 * Holds the state rules of the form that adds a payment method, as pure functions without any
 * screen code. The with functions return a new form and clear the fields that an earlier choice
 * made meaningless. customerKind sorts a profile into a kind, and deriveChoices uses that kind to
 * cut the raw master lists down to what may be offered. validate then checks the fields of the
 * chosen channel, and passes tells whether its result is empty. The current time is passed in, so
 * a result depends on the arguments alone.
 */
import type { TxKeyPath } from '@/locales';
import { cardNumberPasses, expiryPasses } from '@/screens/payment/card/cardChecks';
import type { CustomerProfile, MasterItem } from '@/services/types';

/**
 * Null means not filled in or cleared by an earlier choice. Values stay text, which keeps leading
 * zeros in numbers and office codes.
 */
export type PaymentMethodForm = {
  paymentType: string | null;
  paymentChannel: string | null;
  cardType: string | null;
  cardNumber: string | null;
  cardHolder: string | null;
  /**
   * Month and two-digit year, as in 07/30.
   */
  expireDate: string | null;
  ccv: string | null;
  accountBank: string | null;
  kestraNo: string | null;
  kestraOwner: string | null;
  kestraDocNo: string | null;
  velotagNo: string | null;
  velotagOwner: string | null;
  velotagDocNo: string | null;
  /**
   * The office code, required only from a juristic customer who chooses a tag channel.
   */
  hq: string | null;
};

/** The fields only a tag channel has. */
const TAG_FIELDS = {
  kestraNo: null,
  kestraOwner: null,
  kestraDocNo: null,
  velotagNo: null,
  velotagOwner: null,
  velotagDocNo: null,
  hq: null,
} as const;

/** The fields that belong to the chosen channel. */
const CHANNEL_FIELDS = {
  cardType: null,
  cardNumber: null,
  cardHolder: null,
  expireDate: null,
  ccv: null,
  accountBank: null,
  ...TAG_FIELDS,
} as const;

/**
 * The annotation makes the compiler demand a value here for each field of the form. A new channel
 * field belongs in one of the groups above, or changing the channel will not clear it.
 */
export const EMPTY_FORM: PaymentMethodForm = {
  paymentType: null,
  paymentChannel: null,
  ...CHANNEL_FIELDS,
};

const OWN_TAG = 'DUOTAG_OWNER';
/**
 * The payment type for which validate goes on to check a channel and its details.
 */
export const AUTO_PAYMENT = '1';
export const BILL_TIME = 'BILL_TIME';
export const isCardChannel = (c: string | null) => c === 'DEBIT' || c === 'CREDIT_CARD';
export const isTagChannel = (c: string | null) => c === 'KESTRA' || c === 'VELOTAG';

/** A new cycle keeps everything but the tag fields, which only one cycle offers. */
export const withCycle = (form: PaymentMethodForm): PaymentMethodForm => ({
  ...form,
  ...TAG_FIELDS,
  paymentChannel: isTagChannel(form.paymentChannel) ? null : form.paymentChannel,
});

/** A new channel starts its fields afresh; a tag account is always the member's own. */
export const withChannel = (form: PaymentMethodForm, channel: string): PaymentMethodForm => ({
  ...form,
  ...CHANNEL_FIELDS,
  paymentChannel: channel,
  kestraOwner: channel === 'KESTRA' ? OWN_TAG : null,
  velotagOwner: channel === 'VELOTAG' ? OWN_TAG : null,
});

/**
 * The number rule depends on the card type, so a new type clears the number and the other card
 * details. The spread order matters: the owners and the new type must follow the cleared fields or
 * they would be null.
 */
export const withCardType = (form: PaymentMethodForm, cardType: string): PaymentMethodForm => ({
  ...form,
  ...CHANNEL_FIELDS,
  kestraOwner: form.kestraOwner,
  velotagOwner: form.velotagOwner,
  cardType,
});

/**
 * For 'other', deriveChoices applies no rule of its own and removes only what nobody is offered.
 */
export type CustomerKind = 'foreign' | 'thai' | 'juristic0' | 'juristicOther' | 'other';

export function customerKind(profile: CustomerProfile | null | undefined): CustomerKind {
  // An individual whose nationality is absent counts as foreign and so gets the narrowest choice.
  if (profile?.customerType === 'Individual')
    return profile.nationality === 'NCODE00066' ? 'thai' : 'foreign';
  if (profile?.customerType === 'Juristic') {
    const code = profile.companyBusinessType?.code;
    // No business type at all counts like ORG_TYPE_0, but a business type without a code falls
    // under juristicOther.
    return !profile.companyBusinessType || code === 'ORG_TYPE_0' ? 'juristic0' : 'juristicOther';
  }
  return 'other';
}

export const isJuristic = (kind: CustomerKind) => kind === 'juristic0' || kind === 'juristicOther';

export type RawLists = {
  debit: MasterItem[];
  credit: MasterItem[];
  channels: MasterItem[];
  forms: MasterItem[];
  cycles: MasterItem[];
  banks: MasterItem[];
};

export type Choices = RawLists & { channelsWithoutTags: MasterItem[] };

export const NO_CHOICES: Choices = {
  debit: [],
  credit: [],
  channels: [],
  forms: [],
  cycles: [],
  banks: [],
  channelsWithoutTags: [],
};

/** What this customer may choose; `type` narrows the channels to one. */
export function deriveChoices(raw: RawLists, kind: CustomerKind, type?: string): Choices {
  // Each step narrows the result of the one before, so the rules add up: a foreigner opening the
  // form with type KESTRA is left with no channel. An undefined or empty type narrows nothing.
  let channels = raw.channels.filter((c) => c.code !== 'QR');
  if (kind === 'foreign') channels = channels.filter((c) => c.code === 'CREDIT_CARD');
  if (isJuristic(kind)) channels = channels.filter((c) => c.code !== 'ACCOUNT');
  if (kind === 'juristicOther') channels = channels.filter((c) => !isTagChannel(c.code));
  if (type) channels = channels.filter((c) => c.code === type);
  // The raw lists come first and the narrowed ones replace them; debit, credit and banks pass
  // through unchanged.
  return {
    ...raw,
    channels,
    channelsWithoutTags: channels.filter((c) => !isTagChannel(c.code)),
    cycles: kind === 'foreign' ? raw.cycles.filter((c) => c.code === BILL_TIME) : raw.cycles,
    forms: raw.forms.filter((f) => f.code !== '2'),
  };
}

export type ErrorKey =
  | 'invoiceChannel'
  | 'paymentType'
  | 'paymentChannel'
  | 'cardType'
  | 'cardNumber'
  | 'cardHolder'
  | 'expireDate'
  | 'ccv'
  | 'accountBank'
  | 'kestraNo'
  | 'velotagNo'
  | 'hq';

/**
 * Only failing fields have a key, which is what lets passes count keys.
 */
export type FormErrors = Partial<Record<ErrorKey, TxKeyPath>>;

/**
 * Without max the length must be exactly min. The pattern is anchored at both ends, so one letter
 * or space fails the whole text, and null fails too.
 */
const digits = (s: string | null, min: number, max = min) =>
  s !== null && new RegExp(`^\\d{${min},${max}}$`).test(s);

/** The standard check digit of card numbers. */
export function luhnPasses(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    // Reads from the right, because the doubling is counted from the check digit. A letter becomes
    // NaN, which carries into the sum and makes the final test false.
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Same as adding the two digits of the product: 8 doubled is 16, and both 1 + 6 and 16 - 9
      // give 7.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // An empty text would sum to 0 and pass without the length test.
  return number.length > 0 && sum % 10 === 0;
}

// The card payment form's rule, and a stored card must also carry a good check digit.
const cardNumberFails = (form: PaymentMethodForm): boolean =>
  !cardNumberPasses(form.cardNumber, form.cardType) || !luhnPasses(form.cardNumber ?? '');

/** Every failing field's text; the form may be sent when there is none. */
export function validate(
  form: PaymentMethodForm,
  cycle: string | null,
  juristic: boolean,
  now: Date,
): FormErrors {
  const e: FormErrors = {};
  if (!cycle) e.invoiceChannel = 'error.error_invoice_channel';
  if (!form.paymentType) e.paymentType = 'error.error_payment_type';
  // Other payment types need no channel, so channel errors appear only once automatic payment is
  // chosen.
  if (form.paymentType !== AUTO_PAYMENT) return e;
  const channel = form.paymentChannel;
  // With no channel none of the checks below apply, so this is the only channel error reported.
  if (!channel) e.paymentChannel = 'error.error_payment_channel_select';
  if (isCardChannel(channel)) {
    if (!form.cardType) e.cardType = 'error.error_card_type_select';
    if (cardNumberFails(form)) e.cardNumber = 'error.error_card_number_input';
    if (!form.cardHolder?.trim()) e.cardHolder = 'error.error_card_holder_input';
    if (!expiryPasses(form.expireDate, now)) e.expireDate = 'error.error_expire_date_input';
    if (!digits(form.ccv, 3)) e.ccv = 'error.error_ccv_input';
  }
  if (channel === 'ACCOUNT' && !form.accountBank) e.accountBank = 'error.error_bank_select';
  if (channel === 'KESTRA' && !digits(form.kestraNo, 10, 20))
    e.kestraNo = 'error.error_kestra_number';
  if (channel === 'VELOTAG' && !digits(form.velotagNo, 10, 20))
    e.velotagNo = 'error.error_velotag_number';
  // An office code is the five digits of a branch.
  if (isTagChannel(channel) && juristic && !digits(form.hq, 5)) e.hq = 'error.error_office_code';
  return e;
}

export const passes = (errors: FormErrors) => Object.keys(errors).length === 0;
