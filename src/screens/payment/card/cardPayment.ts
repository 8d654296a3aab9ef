import {
  cardPaymentForm,
  CustomerService,
  type GatewayPaymentForm,
  type MasterItem,
  MasterService,
  type OneBill,
} from '@/services';

import type { CardForm } from './cardChecks';
import { refusalOf } from '@/services/refusal';

export type CardLists = { debit: MasterItem[]; credit: MasterItem[]; payment: MasterItem[] };
export const NO_LISTS: CardLists = { debit: [], credit: [], payment: [] };

const CHANNELS = new Set(['DEBIT', 'CREDIT_CARD']);

/** The card types and the two card channels; null when a key or a list did not come. */
export async function loadCardLists(): Promise<CardLists | null> {
  try {
    const key = await CustomerService.getAccessKey();
    if (key.status !== true) return null;
    const [debit, credit, payment] = await Promise.all([
      MasterService.getMaster(key.accessKey, 'T000007'),
      MasterService.getMaster(key.accessKey, 'T000008'),
      MasterService.getMaster(key.accessKey, 'T000006'),
    ]);
    return {
      debit: debit.values ?? [],
      credit: credit.values ?? [],
      payment: (payment.values ?? []).filter((item) => CHANNELS.has(item.code)),
    };
  } catch {
    return null;
  }
}

/**
 * The signed payment form of a bill. The merchant's hash key is fetched for this one digest
 * and goes out of scope with it: it is never kept, shown or posted. A key or merchant reply
 * without what it must carry throws as a refusal, with the reply's reasons.
 */
export async function buildPaymentForm(input: {
  form: CardForm;
  channel: string | null;
  bill: OneBill;
  customerId: string | number | null;
}): Promise<GatewayPaymentForm> {
  const key = await MasterService.getAccessKey();
  if (key?.status !== true) throw refusalOf(key);
  const merchant = await MasterService.getProviderDataNoAuth(key.accessKey);
  if (!merchant?.merchantId || !merchant.secureHashKey) throw refusalOf(merchant);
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
