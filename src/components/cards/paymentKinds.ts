import type { PictureName } from './pictures';

export type PaymentTitleKey =
  | 'payment.payment_manual'
  | 'payment.payment_debit_card'
  | 'payment.payment_credit_card'
  | 'payment.payment_account'
  | 'payment.payment_ktb_account'
  | 'payment.payment_kestra'
  | 'payment.payment_velotag'
  | 'payment.payment_visa'
  | 'payment.payment_visa_debit'
  | 'payment.payment_master'
  | 'payment.payment_master_debit'
  | 'payment.payment_jcb'
  | 'payment.payment_jcb_debit';

export type PaymentKind = { icon: PictureName; titleKey: PaymentTitleKey | null };

/** What any channel or brand outside the tables shows. */
export const OTHER_KIND: PaymentKind = { icon: 'ic-credit-debit', titleKey: null };

/** The channels of the payment-methods tab. */
export const CHANNEL_KINDS = new Map<unknown, PaymentKind>([
  ['MANUAL', { icon: 'ic-person-payment', titleKey: 'payment.payment_manual' }],
  ['DEBIT', { icon: 'debit_card_icon', titleKey: 'payment.payment_debit_card' }],
  ['CREDIT_CARD', { icon: 'credit_card_icon', titleKey: 'payment.payment_credit_card' }],
  ['ACCOUNT', { icon: 'bank-account', titleKey: 'payment.payment_account' }],
  ['KESTRA', { icon: 'ic-kestra', titleKey: 'payment.payment_kestra' }],
  ['VELOTAG', { icon: 'ic-velotag', titleKey: 'payment.payment_velotag' }],
]);

/** The methods of one channel, by card brand or account kind. */
export const METHOD_KINDS = new Map<unknown, PaymentKind>([
  ['MANUAL', { icon: 'ic-person-payment', titleKey: 'payment.payment_manual' }],
  ['VISA', { icon: 'visa-logo', titleKey: 'payment.payment_visa' }],
  ['VISA_DEBIT', { icon: 'visa-logo', titleKey: 'payment.payment_visa_debit' }],
  ['MASTER', { icon: 'master-card-logo', titleKey: 'payment.payment_master' }],
  ['MASTER_DEBIT', { icon: 'master-card-logo', titleKey: 'payment.payment_master_debit' }],
  // A JCB credit card has no logo of its own.
  ['JCB', { icon: 'ic-credit-debit', titleKey: 'payment.payment_jcb' }],
  ['JCB_DEBIT', { icon: 'debit-jcb', titleKey: 'payment.payment_jcb_debit' }],
  ['ACCOUNT', { icon: 'bank-account', titleKey: 'payment.payment_account' }],
  ['KESTRA', { icon: 'ic-kestra', titleKey: 'payment.payment_kestra' }],
  ['VELOTAG', { icon: 'ic-velotag', titleKey: 'payment.payment_velotag' }],
]);
