/*
 * Decides what the payment step may offer, how each pick changes the form, and what stops the form
 * from being sent. The functions are pure: a pick handler takes the current form and returns a new
 * one, so callers have to keep the result. Raw master lists pass through offeredLists first, then
 * typeChoices and channelChoices narrow them by invoice channel. paymentErrors judges the finished
 * form against the same channel codes. The last two functions turn a registration reply into QR
 * text or a refusal message.
 */
import type { TxKeyPath } from '@/locales';
import { ORG_TYPE_0, OWN_TOLL_TAG, THAI_NATIONALITY } from '@/services/rules';
import type { MasterItem, RegistrationResult } from '@/services/types';
import { cardNumberPasses, expiryPasses } from '@/screens/payment/card/cardChecks';
import type { PaymentMethodForm, RegistrationDraft } from '@/stores/registrationDraft';

export const CARD_CHANNELS = ['DEBIT', 'CREDIT_CARD'];
const TAG_CHANNELS = ['KESTRA', 'VELOTAG'];

export type Customer = Pick<RegistrationDraft, 'custType' | 'nationality' | 'companyBusinessType'>;

export const isJuristic = (c: Customer) => c.custType === 'Juristic';
/**
 * An individual whose nationality differs from THAI_NATIONALITY counts, so a missing nationality
 * is treated as foreign; a juristic customer never is.
 */
export const isForeigner = (c: Customer) =>
  c.custType === 'Individual' && c.nationality !== THAI_NATIONALITY;

export type PaymentLists = {
  cycle: MasterItem[];
  autoPayment: MasterItem[];
  payment: MasterItem[];
  debit: MasterItem[];
  credit: MasterItem[];
  bank: MasterItem[];
};

export const NO_LISTS: PaymentLists = {
  cycle: [],
  autoPayment: [],
  payment: [],
  debit: [],
  credit: [],
  bank: [],
};

export const LIST_CODES = {
  debit: 'T000007',
  credit: 'T000008',
  payment: 'T000006',
  autoPayment: 'T000011',
  cycle: 'T000028',
  bank: 'T000033',
} as const;

const without = (list: MasterItem[], codes: string[]) =>
  list.filter((i) => !codes.includes(i.code));
const only = (list: MasterItem[], codes: string[]) => list.filter((i) => codes.includes(i.code));

/** What this kind of customer is offered, in the lists' own order. */
export function offeredLists(raw: PaymentLists, customer: Customer): PaymentLists {
  // QR goes for everyone before the customer branches, which then narrow the already shortened
  // list.
  let payment = without(raw.payment, ['QR']);
  let { cycle, autoPayment } = raw;
  if (isJuristic(customer)) {
    payment = without(payment, ['ACCOUNT']);
    // The tag channels survive for a juristic customer only with ORG_TYPE_0; a null business type
    // loses them too.
    if (customer.companyBusinessType !== ORG_TYPE_0) payment = without(payment, TAG_CHANNELS);
  } else if (isForeigner(customer)) {
    payment = only(payment, ['CREDIT_CARD']);
    cycle = only(cycle, ['BILL_TIME']);
    autoPayment = only(autoPayment, ['1']);
  }
  // The spread hands on debit, credit and bank as they came. The raw lists are not changed, since
  // each filter builds a new array.
  return { ...raw, payment, cycle, autoPayment };
}

export const autoPaymentOnly = (lists: PaymentLists) => only(lists.autoPayment, ['1']);
export const nonTime = (lists: PaymentLists) => without(lists.payment, TAG_CHANNELS);

/**
 * Under BILL_CYCLE only code '1' can be picked; another channel, or null, leaves the whole offered
 * list.
 */
export const typeChoices = (lists: PaymentLists, invoiceChannel: string | null) =>
  invoiceChannel === 'BILL_CYCLE' ? autoPaymentOnly(lists) : lists.autoPayment;
/**
 * Tag channels need BILL_TIME. With no invoice channel yet they are left out, which fits
 * onInvoiceChannel dropping a tag channel whenever the invoice channel changes.
 */
export const channelChoices = (lists: PaymentLists, invoiceChannel: string | null) =>
  invoiceChannel === 'BILL_TIME' ? lists.payment : nonTime(lists);

export type PaymentForm = PaymentMethodForm & { hq: string | null };

/**
 * The null comes first so that an hq already carried by the draft would win over it.
 */
export const startForm = (draft: PaymentMethodForm): PaymentForm => ({ hq: null, ...draft });

/**
 * Leaves paymentType and paymentChannel alone. Handlers spread it first and then set the field
 * just picked, so the order of the spreads matters.
 */
const channelFieldsCleared = {
  cardType: null,
  cardNumber: null,
  cardHolder: null,
  expireDate: null,
  ccv: null,
  mobile: null,
  account: null,
  kestraNo: null,
  kestraOwner: null,
  kestraDocNo: null,
  velotagNo: null,
  velotagOwner: null,
  velotagDocNo: null,
  accountBank: null,
  hq: null,
} as const;

/** A new invoice channel drops the toll-tag details, a tag channel and the manual type. */
export const onInvoiceChannel = (form: PaymentForm): PaymentForm => ({
  ...form,
  kestraNo: null,
  kestraOwner: null,
  kestraDocNo: null,
  hq: null,
  velotagNo: null,
  velotagOwner: null,
  velotagDocNo: null,
  paymentChannel:
    form.paymentChannel && TAG_CHANNELS.includes(form.paymentChannel) ? null : form.paymentChannel,
  paymentType: form.paymentType === '2' ? null : form.paymentType,
});

/**
 * Type '1' keeps the chosen channel but blanks its details. Another type goes back to the draft's
 * values, dropping what was typed in this form since.
 */
export const onPaymentType = (
  form: PaymentForm,
  draft: PaymentMethodForm,
  type: string,
): PaymentForm =>
  type === '1'
    ? { ...form, ...channelFieldsCleared, paymentType: '1' }
    : { ...startForm(draft), paymentType: type };

/**
 * The owner fields are set after the clearing spread, or it would wipe them. Picking KESTRA gives
 * kestraOwner OWN_TOLL_TAG and leaves velotagOwner null.
 */
export const onChannel = (form: PaymentForm, channel: string): PaymentForm => ({
  ...form,
  ...channelFieldsCleared,
  paymentChannel: channel,
  kestraOwner: channel === 'KESTRA' ? OWN_TOLL_TAG : null,
  velotagOwner: channel === 'VELOTAG' ? OWN_TOLL_TAG : null,
});

/**
 * Number, holder, expiry and ccv are dropped with the old type, since cardNumberPasses judges the
 * number together with the card type.
 */
export const onCardType = (form: PaymentForm, cardType: string): PaymentForm => ({
  ...form,
  ...channelFieldsCleared,
  cardType,
});

export type PaymentField = keyof PaymentForm | 'invoiceChannel';
export type PaymentErrors = Partial<Record<PaymentField, TxKeyPath>>;

const empty = (text: string | null | undefined) =>
  text === null || text === undefined || text === '';
const integerText = (text: string) => /^[+-]?\d+$/.test(text);
/**
 * Takes 10 to 20 characters, both ends included: nine digits fail, ten pass. The empty test comes
 * first so the non-null assertions after it hold.
 */
const tagNumberPasses = (text: string | null) =>
  !empty(text) && integerText(text!) && text!.length >= 10 && text!.length <= 20;
const officePasses = (text: string | null) => !empty(text) && text!.length === 5;

/** The whole form at once: the error of every failing rule; none when it may be sent. */
export function paymentErrors(
  invoiceChannel: string | null,
  form: PaymentForm,
  customer: Customer,
  now: Date,
): PaymentErrors {
  const errors: PaymentErrors = {};
  if (!invoiceChannel) errors.invoiceChannel = 'error.error_invoice_channel';
  // Without a type the later rules cannot be chosen, so checking stops here with two errors at
  // most.
  if (!form.paymentType) {
    errors.paymentType = 'error.error_payment_type';
    return errors;
  }
  // Channel and card details are required for type '1' alone; another type passes with them blank.
  if (form.paymentType !== '1') return errors;
  const channel = form.paymentChannel;
  if (!channel) errors.paymentChannel = 'error.error_payment_channel_select';
  if (channel && CARD_CHANNELS.includes(channel)) {
    if (!form.cardType) errors.cardType = 'error.error_card_type_select';
    if (!cardNumberPasses(form.cardNumber, form.cardType)) {
      errors.cardNumber = 'error.error_card_number_input';
    }
    // A null holder and one made of spaces both count as empty: the optional call gives undefined,
    // the trim gives ''.
    if (empty(form.cardHolder?.trim())) errors.cardHolder = 'error.error_card_holder_input';
    // A real month that has not passed, not only a filled field.
    if (!expiryPasses(form.expireDate, now)) errors.expireDate = 'error.error_expire_date_input';
    if (empty(form.ccv) || !/^\d{3}$/.test(form.ccv!)) errors.ccv = 'error.error_ccv_input';
  }
  if (channel === 'ACCOUNT' && empty(form.accountBank))
    errors.accountBank = 'error.error_bank_select';
  if (channel === 'KESTRA' || channel === 'VELOTAG') {
    const kestra = channel === 'KESTRA';
    if (!tagNumberPasses(kestra ? form.kestraNo : form.velotagNo)) {
      // The key follows the same flag as the value, so the error lands on the field that was
      // tested.
      errors[kestra ? 'kestraNo' : 'velotagNo'] = kestra
        ? 'error.error_kestra_number'
        : 'error.error_velotag_number';
    }
    if (isJuristic(customer) && !officePasses(form.hq)) errors.hq = 'error.error_office_code';
  }
  return errors;
}

export const isCardChannel = (form: Pick<PaymentForm, 'paymentType' | 'paymentChannel'>) =>
  form.paymentType === '1' && !!form.paymentChannel && CARD_CHANNELS.includes(form.paymentChannel);

/** The text of the reference QR: the link with the reference in place, or the reference alone. */
export function qrValueOf(result: Pick<RegistrationResult, 'qrLink' | 'customerRefNo'>): string {
  // A missing reference becomes '', so a link just loses its placeholder and, without a link, the
  // result is an empty string.
  const ref = result.customerRefNo ?? '';
  return result.qrLink ? result.qrLink.replace('{customerRefNo}', ref) : ref;
}

/** The dialog text of a refused registration; null when the reply names no reason. */
export function refusalText(errors: unknown, fallback: string): string | null {
  if (!Array.isArray(errors) || errors.length === 0) return null;
  // An entry without a string description counts as ''. A single such entry joins to '' and so
  // ends in the fallback, while 'A' and 'B' give two lines.
  const joined = errors
    .map((e: { description?: unknown }) =>
      typeof e?.description === 'string' ? e.description : '',
    )
    .join('\n');
  return joined || fallback;
}
