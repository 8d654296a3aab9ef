import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/config';

import { monthYear, PaymentHistoryService, TollTransactionService } from './HistoryServices';
import { invoiceSearchFilter, InvoiceService, QrPaymentService } from './InvoiceService';
import { accessKeyRequest, describeOperations, KEY } from './testing/operations';
import { captureRequests, server, startMockServer } from './testing/server';

startMockServer();

const I = '/invoiceservice/api/v1';
const P = '/paymentservice/api/v1';

const taxSearch = {
  customerId: 'C1',
  invoiceNo: 'INV1',
  page: 0,
  size: 10,
  sort: 'A' as const,
  sortField: 'invoiceNo' as const,
};
const tollQuery = {
  customerId: 'C1',
  transactionDateFrom: '03/03/2024',
  transactionDateTo: '05/03/2024',
  plate1: null,
  plate2: null,
  province: null,
  sort: 'D' as const,
  size: 10,
  page: 0,
  sortField: 'transactionDate' as const,
};
const taxRequest = {
  invoiceNo: 'INV1',
  customerId: 'C1',
  name: 'Somchai Jaidee',
  email: 'a@b.th',
  phoneNo: '0812345678',
  address: '9 Rama 9 Bangkok 10310',
  shippingType: 'SHIPPING_CHANNEL_2' as const,
};

describeOperations('InvoiceService', [
  accessKeyRequest(InvoiceService, I),
  {
    name: 'searchMember with no filter',
    run: () => InvoiceService.searchMember(invoiceSearchFilter(), 'C1'),
    method: 'POST',
    path: `${I}/member/search/nopagesize/C1`,
    auth: 'bearer',
    body: {
      overdueType: null,
      plate1: null,
      plate2: null,
      province: null,
      transactionDateFrom: null,
      transactionDateTo: null,
      statuses: ['PAYMENT_WAITING', 'PAYMENT_FAILED'],
      sortField: 'issueDate',
      sort: 'D',
    },
  },
  {
    name: 'invoiceMember',
    run: () => InvoiceService.invoiceMember('INV1'),
    method: 'GET',
    path: `${I}/member/INV1`,
    auth: 'bearer',
  },
  {
    name: 'getOutstanding',
    run: () => InvoiceService.getOutstanding('C1'),
    method: 'GET',
    path: `${I}/member/outstanding`,
    query: { customerId: 'C1' },
    auth: 'bearer',
  },
  {
    name: 'getonebill of invoices',
    run: () => InvoiceService.getonebill({ invoices: [{ invoiceNo: 'INV1' }] }),
    method: 'POST',
    path: `${I}/member/onebill`,
    auth: 'bearer',
    body: { invoices: [{ invoiceNo: 'INV1' }] },
  },
  {
    name: 'getonebill of vehicles',
    run: () => InvoiceService.getonebill({ vehicles: [{ vehicleCode: 'V1' }] }),
    method: 'POST',
    path: `${I}/member/onebill`,
    auth: 'bearer',
    body: { vehicles: [{ vehicleCode: 'V1' }] },
  },
  {
    name: 'getPaymentNonMember',
    run: () =>
      InvoiceService.getPaymentNonMember({ plate1: 'กข', plate2: '1234', province: 'BKK' }, KEY),
    method: 'POST',
    path: `${I}/nonmember/payment`,
    auth: 'key',
    body: { plate1: 'กข', plate2: '1234', province: 'BKK' },
  },
  {
    name: 'searchTaxReceipt',
    run: () => InvoiceService.searchTaxReceipt(taxSearch),
    method: 'POST',
    path: `${I}/taxreceipt/search`,
    auth: 'bearer',
    body: taxSearch,
  },
  {
    name: 'searchNonmember',
    run: () => InvoiceService.searchNonmember({ ...taxSearch, page: 1 }, KEY),
    method: 'POST',
    path: `${I}/nonmember/pay/search`,
    auth: 'key',
    body: { ...taxSearch, page: 1 },
  },
  {
    name: 'requestTaxReceipt',
    run: () => InvoiceService.requestTaxReceipt(taxRequest),
    method: 'POST',
    path: `${I}/taxreceipt`,
    auth: 'bearer',
    body: taxRequest,
  },
  {
    name: 'getMaster',
    run: () => InvoiceService.getMaster('T000012', KEY),
    method: 'GET',
    path: `${I}/master/T000012`,
    auth: 'key',
  },
  {
    name: 'getOverduetype',
    run: () => InvoiceService.getOverduetype(KEY),
    method: 'GET',
    path: `${I}/master/overduetype`,
    auth: 'key',
  },
]);

describeOperations('QrPaymentService', [
  {
    name: 'qrMember',
    run: () => QrPaymentService.qrMember('REF1', KEY),
    method: 'POST',
    path: `${I}/payment/member/online/qr`,
    auth: 'key',
    body: { invoiceNo: 'REF1' },
  },
  {
    name: 'qrNonMember',
    run: () => QrPaymentService.qrNonMember('REF1', KEY),
    method: 'POST',
    path: `${I}/payment/nonmember/online/qr`,
    auth: 'key',
    body: { invoiceNo: 'REF1' },
  },
]);

describeOperations('PaymentHistoryService and TollTransactionService', [
  {
    name: 'searchByMonth',
    run: () => PaymentHistoryService.searchByMonth('C1', monthYear(3, 2024)),
    method: 'GET',
    path: `${P}/search/month`,
    query: { customerId: 'C1', monthYear: '032024' },
    auth: 'bearer',
  },
  {
    name: 'searchByDate',
    run: () =>
      PaymentHistoryService.searchByDate({
        customerId: 'C1',
        paymentDate: '05/03/2024',
        page: 0,
        size: 10,
        sort: 'D',
        sortField: 'paymentDate',
      }),
    method: 'GET',
    path: `${P}/search`,
    query: {
      customerId: 'C1',
      paymentDate: '05/03/2024',
      page: '0',
      size: '10',
      sort: 'D',
      sortField: 'paymentDate',
    },
    auth: 'bearer',
  },
  {
    name: 'search (by date alone)',
    run: () => TollTransactionService.search(tollQuery),
    method: 'POST',
    path: '/customerservice/api/v1/transaction/search',
    auth: 'bearer',
    body: tollQuery,
  },
]);

describe('the invoice detail reply', () => {
  it('has the boolean status the back end sends, beside the state in invoiceStatus', async () => {
    captureRequests({ status: true, invoiceNo: 'INV1', invoiceStatus: { code: 'PAID' } });
    const reply = await InvoiceService.invoiceMember('INV1');
    // Typed as text, this assignment would not compile.
    const succeeded: boolean = reply.status;
    expect(succeeded).toBe(true);
    expect(reply.invoiceStatus?.code).toBe('PAID');
  });
});

describe('fastPay', () => {
  it('has a test address of its own, not the live card page', () => {
    expect(AppConfig.ktb.testPaymentURL).not.toBe(AppConfig.ktb.paymentURL);
  });

  it('posts to the gateway without the member token and answers false on failure', async () => {
    let authorization: string | null = 'unseen';
    server.use(
      http.post(AppConfig.ktb.testPaymentURL, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    await expect(PaymentHistoryService.fastPay({ a: 1 })).resolves.toBe(false);
    expect(authorization).toBeNull();
  });
});
