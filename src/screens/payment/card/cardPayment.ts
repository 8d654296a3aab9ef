import {
  cardPaymentForm,
  CustomerService,
  type GatewayPaymentForm,
  type MasterItem,
  MasterService,
  type OneBill,
} from '@/services';

import type { CardForm } from './cardChecks';

export type CardLists = { debit: MasterItem[]; credit: MasterItem[]; payment: MasterItem[] };
export const NO_LISTS: CardLists = { debit: [], credit: [], payment: [] };

const CHANNELS = new Set(['DEBIT', 'CREDIT_CARD']);

/**
 * The card types and the two card channels; null when a key or a list did not come or was
 * refused, so the lists already shown stay as they are.
 */
export async function loadCardLists(): Promise<CardLists | null> {
  try {
    const key = await CustomerService.getAccessKey();
    const [debit, credit, payment] = await Promise.all([
      MasterService.getMaster(key.accessKey, 'T000007'),
      MasterService.getMaster(key.accessKey, 'T000008'),
      MasterService.getMaster(key.accessKey, 'T000006'),
    ]);
    return {
      debit: debit.values,
      credit: credit.values,
      payment: payment.values.filter((item) => CHANNELS.has(item.code)),
    };
  } catch {
    return null;
  }
}

/**
 * The signed payment form of a bill. The merchant's hash key is fetched for this one digest
 * and goes out of scope with it: it is never kept, shown or posted. A refused key or merchant
 * reply, or one without what it must carry, throws the services' failure.
 */
export async function buildPaymentForm(input: {
  form: CardForm;
  channel: string | null;
  bill: OneBill;
  customerId: string | number | null;
}): Promise<GatewayPaymentForm> {
  const key = await MasterService.getAccessKey();
  const merchant = await MasterService.getProviderDataNoAuth(key.accessKey);
  const { form } = input;
  return cardPaymentForm({
    card: {
      cardHolder: form.cardHolder ?? '',
      cardNo: form.cardNo ?? '',
      expireDate: form.expireDate ?? '',
      securityCode: form.securityCode ?? '',
      cardType: form.pMethod ?? '',
      paymentChannel: input.channel ?? '',
    },
    bill: input.bill,
    merchant: { merchantId: merchant.merchantId, secureHashKey: merchant.secureHashKey },
    customerId: input.customerId,
  });
}
