import { act } from 'react';

import type { MemberInvoice } from '@/services/types';
import { rootStore } from '@/stores';
import { PAGE } from '@/utils/pageGuard';
import { answerFrom, type Replies } from '../../../test/backEnd';
import { renderStack, screensOf } from '../../../test/navigation';

import { paymentRoutes } from './routes';

export const TOKEN = 'token-xyz';
export const CUSTOMER_KEY = 'customer-key';
export const INVOICE_KEY = 'invoice-key';
export const MASTER_KEY = 'master-key';
export const CUSTOMER_ID = 'C10000001';

export type { Reply, Replies } from '../../../test/backEnd';
export { heldReply, rejected } from '../../../test/backEnd';
export { landedOn } from '../../../test/navigation';

/** The back end of the payment screens; `replies` overrides answers by "METHOD path". */
export function fakeBackEnd(replies: Replies = {}) {
  return answerFrom({
    'POST /customerservice/api/v1/accesskey': { status: true, accessKey: CUSTOMER_KEY },
    'POST /invoiceservice/api/v1/accesskey': { status: true, accessKey: INVOICE_KEY },
    'POST /masterservice/api/v1/accesskey': { status: true, accessKey: MASTER_KEY },
    ...replies,
  });
}

/** A row of a master list, its English text its code. */
export const masterItem = (code: string, th: string) => ({
  code,
  descriptionTh: th,
  descriptionEn: code,
});

/** The bank's merchant, as the card pages ask the master service for it. */
export const MERCHANT = { merchantId: 'MER001', secureHashKey: 'merchant-hash-secret' };

/** The card form's lists and the bank's merchant. */
export const cardFormReplies = (): Replies => ({
  'GET /customerservice/api/v1/master/T000007': {
    status: true,
    values: [masterItem('VISA_DEBIT', 'วีซ่าเดบิต'), masterItem('MASTER_DEBIT', 'มาสเตอร์การ์ดเดบิต')],
  },
  'GET /customerservice/api/v1/master/T000008': {
    status: true,
    values: [masterItem('VISA', 'วีซ่า'), masterItem('MASTER', 'มาสเตอร์การ์ด')],
  },
  'GET /customerservice/api/v1/master/T000006': {
    status: true,
    values: [
      masterItem('CREDIT_CARD', 'บัตรเครดิต'),
      masterItem('DEBIT', 'บัตรเดบิต'),
      masterItem('QR', 'คิวอาร์'),
    ],
  },
  'GET /masterservice/api/v1/service/provider/noauth/M00000': MERCHANT,
});

/** A member's bill as the one-bill request answers it (without its `status`). */
export const memberBill = () => ({
  refId: 'BILL-1',
  totalAmont: 1060,
  feeAmount: 60,
  collectionAmount: 120,
  fineAmount: 600,
  operationFee: 200,
});

/** A member's bill as the one-bill choice hands it to the card form. */
export const memberBillRoad = () => ({
  invoice: memberBill(),
  invoiceNo: 'BILL-1',
  redirectTo: null,
  paid: { invoices: [{ invoiceNo: 'INV-A' }] },
});

export const SEARCH_PATH = `/invoiceservice/api/v1/member/search/nopagesize/${CUSTOMER_ID}`;

/** A member invoice as the search answers it. */
export function invoice(invoiceNo: string, fields: Partial<MemberInvoice> = {}): MemberInvoice {
  return {
    invoiceNo,
    invoiceType: 0,
    status: 'PAYMENT_WAITING',
    feeAmount: 60,
    totalAmount: 60,
    issueDate: '01/03/2024',
    dueDate: '31/12/2099',
    vehicleInfo: { status: 'ACTIVE' },
    invoiceDetails: [
      {
        plate1: 'กข',
        plate2: '1234',
        province: { description: 'กรุงเทพมหานคร' },
        feeAmount: 60,
        collectionAmount: 0,
        fineAmount: 0,
        transactionDate: '01/03/2024 08:30:00',
      },
    ],
    ...fields,
  };
}

/**
 * A signed-in member with every page open, or a visitor; inside act, as screens already drawn
 * redraw with the stores.
 */
export function signIn(as: 'member' | 'visitor' = 'member') {
  act(() => {
    rootStore.logout();
    rootStore.app.setDisabledModal(false);
    rootStore.app.closeErrorMessage();
    rootStore.app.setPagePermissions(
      Object.values(PAGE).map((code) => ({ code, status: 'ACTIVE' })),
    );
    if (as === 'member') {
      rootStore.auth.setToken(TOKEN);
      rootStore.user.setProfile({ customerId: CUSTOMER_ID, firstName: 'Somchai' });
    }
  });
}

const OUTSIDE = ['Home', 'DeleteCarList'];

/**
 * The payment routes under a stand-in Home; `real` routes are drawn by their own screens, the
 * others are stand-ins that show what they were handed.
 */
export async function renderPayment(
  name: string,
  { lang = 'th', params, real = [] }: { lang?: 'th' | 'en'; params?: object; real?: string[] } = {},
) {
  const names = [...OUTSIDE, ...paymentRoutes.map((r) => r.name)];
  return renderStack(name, names, screensOf(paymentRoutes, [name, ...real]), { lang, params });
}
