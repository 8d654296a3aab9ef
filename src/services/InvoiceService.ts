import { ApiClient, seg } from './ApiClient';
import type {
  AccessKeyReply,
  InvoiceSearchFilter,
  MasterListReply,
  MemberInvoiceDetail,
  MemberInvoiceListReply,
  OneBill,
  OneBillRequest,
  OutstandingReply,
  PlateQuery,
  QrReply,
  StatusReply,
  TaxReceiptRequest,
  TaxReceiptSearch,
  TaxReceiptSearchReply,
} from './types';

const INVOICE = '/invoiceservice/api/v1';

const path = {
  accessKey: `${INVOICE}/accesskey`,
  searchMember: (customerId: string | number) =>
    `${INVOICE}/member/search/nopagesize/${seg(customerId)}`,
  invoice: (invoiceNo: string) => `${INVOICE}/member/${seg(invoiceNo)}`,
  outstanding: `${INVOICE}/member/outstanding`,
  oneBill: `${INVOICE}/member/onebill`,
  nonMemberPayment: `${INVOICE}/nonmember/payment`,
  taxReceiptSearch: `${INVOICE}/taxreceipt/search`,
  nonMemberSearch: `${INVOICE}/nonmember/pay/search`,
  taxReceipt: `${INVOICE}/taxreceipt`,
  master: (name: string) => `${INVOICE}/master/${seg(name)}`,
  overdueType: `${INVOICE}/master/overduetype`,
  qrMember: `${INVOICE}/payment/member/online/qr`,
  qrNonMember: `${INVOICE}/payment/nonmember/online/qr`,
};

export const UNPAID_STATUSES = ['PAYMENT_WAITING', 'PAYMENT_FAILED'];

/** The member's invoice search; a filter not given is sent as null. */
export const invoiceSearchFilter = (
  filter: Partial<
    Pick<
      InvoiceSearchFilter,
      'plate1' | 'plate2' | 'province' | 'transactionDateFrom' | 'transactionDateTo'
    >
  > = {},
): InvoiceSearchFilter => ({
  overdueType: null,
  plate1: filter.plate1 ?? null,
  plate2: filter.plate2 ?? null,
  province: filter.province ?? null,
  transactionDateFrom: filter.transactionDateFrom ?? null,
  transactionDateTo: filter.transactionDateTo ?? null,
  statuses: [...UNPAID_STATUSES],
  sortField: 'issueDate',
  sort: 'D',
});

export const InvoiceService = {
  getAccessKey: () => ApiClient.accessKey<AccessKeyReply>(path.accessKey),
  searchMember: (filter: InvoiceSearchFilter, customerId: string | number) =>
    ApiClient.post<MemberInvoiceListReply>(path.searchMember(customerId), filter),
  invoiceMember: (invoiceNo: string) => ApiClient.get<MemberInvoiceDetail>(path.invoice(invoiceNo)),
  getOutstanding: (customerId: string | number) =>
    ApiClient.get<OutstandingReply>(path.outstanding, { params: { customerId } }),
  getonebill: (body: OneBillRequest) => ApiClient.post<OneBill>(path.oneBill, body),
  getPaymentNonMember: (body: PlateQuery, key: string) =>
    ApiClient.post<OneBill>(path.nonMemberPayment, body, { key }),
  searchTaxReceipt: (body: TaxReceiptSearch) =>
    ApiClient.post<TaxReceiptSearchReply>(path.taxReceiptSearch, body),
  searchNonmember: (body: TaxReceiptSearch, key: string) =>
    ApiClient.post<TaxReceiptSearchReply>(path.nonMemberSearch, body, { key }),
  requestTaxReceipt: (body: TaxReceiptRequest) =>
    ApiClient.post<StatusReply>(path.taxReceipt, body),
  getMaster: (name: string, key: string) =>
    ApiClient.get<MasterListReply>(path.master(name), { key }),
  getOverduetype: (key: string) => ApiClient.get<MasterListReply>(path.overdueType, { key }),
};

/** Both calls take an invoice key, so they go without the bearer token. */
export const QrPaymentService = {
  qrMember: (invoiceNo: string, key: string) =>
    ApiClient.post<QrReply>(path.qrMember, { invoiceNo }, { key }),
  qrNonMember: (invoiceNo: string, key: string) =>
    ApiClient.post<QrReply>(path.qrNonMember, { invoiceNo }, { key }),
};
