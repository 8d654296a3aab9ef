/** Routes of the App stack that the payment screens own, with their parameters. */
export type PaymentStackParamList = {
  SearchPayment: undefined;
  VisitorPaymentMethod: undefined;
  QRPayment: undefined;
  CreditDebitPayment: undefined;
  VisitorPayment: undefined;
  MotorwayHistory: undefined;
  PaymentHistory: undefined;
  PaymentDetail: undefined;
  Invoice: undefined;
  InvoiceDetail: undefined;
  PaymentMethod: undefined;
  SearchTax: undefined;
  TaxList: undefined;
  TaxInvoice: undefined;
  TaxInvoiceConsent: undefined;
  TaxInvoiceForm: undefined;
  TaxInvoiceList: undefined;
};
