import { rootStore } from '@/stores';

import { completePaymentData, type GatewayPaymentForm } from './gateway';
import { orderRef as stampOrderRef } from './stamps';
import type { OneBill } from './types';

export * from './gateway';

/** `completePaymentData` in the app's current language. */
const generatePaymentData = (form: GatewayPaymentForm): GatewayPaymentForm =>
  completePaymentData(form, rootStore.app.language);

/** "M", the UTC time as YYYYMMDDHHmmssSSS (24-hour clock) and 6 random characters. */
const getOrderRef = (): string => stampOrderRef(new Date());

export const PaymentDataBuilder = { generatePaymentData, getOrderRef };

export type CardDetails = {
  cardHolder: string;
  /** 16 digits; separators are dropped. */
  cardNo: string;
  /** "MM/YY". */
  expireDate: string;
  securityCode: string;
  cardType: string;
  paymentChannel: string;
};

export type MerchantData = { merchantId: string; secureHashKey: string };

/** The gateway's payment method: debit cards go by ITMX; two card types have names of their own. */
export function gatewayPaymentMethod(card: Pick<CardDetails, 'cardType' | 'paymentChannel'>) {
  if (card.paymentChannel === 'DEBIT') return 'ITMX';
  if (card.cardType === 'UNIONPAY') return 'UPOP';
  if (card.cardType === 'MASTER') return 'Master';
  return card.cardType;
}

export const expiryMonth = (expireDate: string) => expireDate.slice(0, 2);
export const expiryYear = (expireDate: string) => `20${expireDate.slice(-2)}`;

const digits = (cardNo: string) => cardNo.replace(/\D/g, '');

// Placeholders fix the order of the fields that generatePaymentData fills in.
const LATER = '';

/**
 * The card-registration form: during registration, or when a member adds a card ("addCard",
 * which posts `merchantId` and `orderRef` before the customer's names).
 */
export function cardRegistrationForm(input: {
  variant: 'registration' | 'addCard';
  card: CardDetails;
  memberId: string;
  merchant: MerchantData;
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  orderRef?: string;
}): GatewayPaymentForm {
  const { card, merchant } = input;
  const order = input.orderRef ?? getOrderRef();
  const merchantFields = { merchantId: merchant.merchantId, orderRef: order };
  const names = {
    mpFirstName: input.firstName ?? '',
    mpLastName: input.lastName ?? '',
    mpEmail: '',
  };
  const form: GatewayPaymentForm = {
    MemberRegister: 'T',
    amount: '1.0',
    cardHolder: card.cardHolder,
    cardNo: digits(card.cardNo),
    currCode: LATER,
    epMonth: expiryMonth(card.expireDate),
    epYear: expiryYear(card.expireDate),
    lang: LATER,
    memberPay_memberId: input.memberId,
    memberPay_service: 'T',
    ...(input.variant === 'addCard'
      ? { ...merchantFields, ...names }
      : { ...names, ...merchantFields }),
    pMethod: gatewayPaymentMethod(card),
    payType: 'H',
    securityCode: card.securityCode,
    successUrl: LATER,
    failUrl: LATER,
    cancelUrl: LATER,
    securityKey: LATER,
    secureHashKey: merchant.secureHashKey,
  };
  return generatePaymentData(form);
}

// Sums of baht amounts are kept to the satang, so 0.1 + 0.2 is sent as 0.3.
const baht = (n: number) => Math.round(n * 100) / 100;

/** The payment form of a one bill. `customerId` only for a signed-in member's own payment. */
export function cardPaymentForm(input: {
  card: CardDetails;
  bill: OneBill;
  merchant: MerchantData;
  customerId?: string | number | null;
}): GatewayPaymentForm {
  const { card, bill, merchant } = input;
  const charges = baht(
    (bill.collectionAmount || 0) + (bill.fineAmount || 0) + (bill.operationFee || 0),
  );
  const fee = String(bill.feeAmount ?? 0);
  const form: GatewayPaymentForm = {
    pMethod: gatewayPaymentMethod(card),
    cardNo: digits(card.cardNo),
    cardHolder: card.cardHolder,
    securityCode: card.securityCode,
    orderRef: bill.refId,
    amount: String(bill.totalAmont),
    merchantId: merchant.merchantId,
    epMonth: expiryMonth(card.expireDate),
    epYear: expiryYear(card.expireDate),
    payType: 'N',
    currCode: LATER,
    successUrl: LATER,
    failUrl: LATER,
    cancelUrl: LATER,
    lang: LATER,
    securityKey: LATER,
  };
  if (input.customerId !== null && input.customerId !== undefined && input.customerId !== '') {
    form.orderRef1 = String(input.customerId);
  }
  form.washAccount = charges > 0 ? 2 : 1;
  form.washMerchant = charges > 0 ? 'S|P' : 'S';
  form.washAmount = charges > 0 ? `${fee}|${charges}` : fee;
  form.secureHashKey = merchant.secureHashKey;
  return generatePaymentData(form);
}
