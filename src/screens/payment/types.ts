import type {
  GatewayPaymentForm,
  MemberInvoice,
  OneBill,
  OneBillRequest,
  PlateQuery,
} from '@/services';

import type {
  PaymentHistoryRow,
  SearchTaxParams,
  TaxListParams,
  TollSearchResult,
} from './history/types';

/** Where a successful card payment goes instead of Home (the removal of vehicles). */
export type PaymentRedirect = { name: 'DeleteCarList'; data: { items: string[] } };

/** What the bank card page reports back to the card form. */
export type PaymentOutcome = { success: true } | { fail: true };

/**
 * What a card payment pays, so the form can ask the back end afterwards whether it is paid:
 * the member's chosen invoices or vehicles, or a visitor's plate.
 */
export type PaidItems = OneBillRequest | { plate: PlateQuery };

/** An invoice row of the member's list: the invoice as loaded, with its selection flag. */
export type InvoiceRow = MemberInvoice & { isActive: boolean };

export type CreditDebitPaymentParams = {
  invoice: OneBill;
  invoiceNo: string;
  isNonMember?: boolean;
  redirectTo?: PaymentRedirect | null;
  modal?: PaymentOutcome | null;
  /** The chosen invoices, vehicles or the visitor's plate that the bill was made of. */
  paid?: PaidItems | null;
};

/** Routes of the App stack that the payment screens own, with their parameters. */
export type PaymentStackParamList = {
  SearchPayment: undefined;
  VisitorPaymentMethod: {
    invoice: OneBill;
    plate: { plate1: string | null; plate2: string; province: string };
    /** The plate as searched (province by code), so a card payment can be confirmed. */
    query?: PlateQuery;
  };
  QRPayment: {
    invoiceNo: string;
    feeAmount: number;
    listInvoice?: number;
    isNonMember?: boolean;
    /** A visitor's plate, as the card road carries it; the screen itself checks nothing. */
    paid?: { plate: PlateQuery };
  };
  CreditDebitPayment: CreditDebitPaymentParams;
  VisitorPayment: {
    paymentData: GatewayPaymentForm;
    invoiceData: OneBill;
    redirectTo: PaymentRedirect | null;
  };
  MotorwayHistory: { result?: TollSearchResult } | undefined;
  PaymentHistory: undefined;
  PaymentDetail: { invoiceNo: string; paymentDetail: PaymentHistoryRow };
  Invoice: undefined;
  InvoiceDetail: { invoice: InvoiceRow };
  PaymentMethod: {
    list: number;
    data: OneBillRequest;
    redirectTo?: PaymentRedirect | null;
  };
  SearchTax: SearchTaxParams | undefined;
  TaxList: TaxListParams;
  /** The paid invoice whose tax invoice is asked for travels through to the form. */
  TaxInvoice: { invoiceNo?: string } | undefined;
  TaxInvoiceConsent: { invoiceNo?: string } | undefined;
  TaxInvoiceForm: { invoiceNo?: string } | undefined;
  TaxInvoiceList: { invoiceNo?: string } | undefined;
};
