import { type AppRoute, leastScreen, titled } from '@/screens/routeTable';

import type { PaymentStackParamList } from './types';

/** The payment routes of the App stack, in the order they are declared. */
export const paymentRoutes: AppRoute<keyof PaymentStackParamList>[] = [
  {
    name: 'SearchPayment',
    component: leastScreen('SearchPayment'),
    options: titled('menu.contact_to_pay'),
  },
  {
    name: 'VisitorPaymentMethod',
    component: leastScreen('VisitorPaymentMethod'),
    options: titled('invoice.select_payment'),
  },
  {
    name: 'QRPayment',
    component: leastScreen('QRPayment'),
    options: titled('visitor.pay_at_counter'),
  },
  {
    name: 'CreditDebitPayment',
    component: leastScreen('CreditDebitPayment'),
    options: titled('visitor.payment_method'),
  },
  {
    name: 'VisitorPayment',
    component: leastScreen('VisitorPayment'),
    options: titled('visitor.payment'),
  },
  {
    name: 'MotorwayHistory',
    component: leastScreen('MotorwayHistory'),
    options: titled('profile.menu_motorway_history'),
  },
  {
    name: 'PaymentHistory',
    component: leastScreen('PaymentHistory'),
    options: titled('profile.menu_payment_history'),
  },
  {
    name: 'PaymentDetail',
    component: leastScreen('PaymentDetail'),
    options: titled('history.payment_detail_header'),
  },
  {
    name: 'Invoice',
    component: leastScreen('Invoice'),
    options: titled('global.button_pay_tolls'),
  },
  { name: 'InvoiceDetail', component: leastScreen('InvoiceDetail') },
  {
    name: 'PaymentMethod',
    component: leastScreen('PaymentMethod'),
    options: titled('invoice.payment_method_header'),
  },
  { name: 'SearchTax', component: leastScreen('SearchTax') },
  {
    name: 'TaxList',
    component: leastScreen('TaxList'),
    options: titled('invoice.header_invoice_list'),
  },
  {
    name: 'TaxInvoice',
    component: leastScreen('TaxInvoice'),
    options: titled('menu.request_receipt'),
  },
  {
    name: 'TaxInvoiceConsent',
    component: leastScreen('TaxInvoiceConsent'),
    options: titled('menu.tax_invoice_terms_conditions'),
  },
  {
    name: 'TaxInvoiceForm',
    component: leastScreen('TaxInvoiceForm'),
    options: titled('menu.request_receipt'),
  },
  {
    name: 'TaxInvoiceList',
    component: leastScreen('TaxInvoiceList'),
    options: titled('invoice.tax_invoice_list'),
  },
];
