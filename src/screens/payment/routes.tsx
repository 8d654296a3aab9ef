import { type AppRoute, titled } from '@/screens/routeTable';

import CreditDebitPayment from './card/CreditDebitPayment';
import PaymentMethod from './choice/PaymentMethod';
import PaymentWebView from './gateway/PaymentWebView';
import InvoiceDetail from './invoices/InvoiceDetail';
import InvoiceList from './invoices/InvoiceList';
import HistoryPaymentDetail from './HistoryPaymentDetail';
import MotorwayHistory from './MotorwayHistory';
import PaymentHistory from './PaymentHistory';
import QRPayment from './qr/QRPayment';
import SearchPayment from './SearchPayment';
import SearchTax from './SearchTax';
import TaxList from './TaxList';
import type { PaymentStackParamList } from './types';
import VisitorPaymentMethod from './VisitorPaymentMethod';
import TaxInvoice from './taxInvoice/TaxInvoice';
import TaxInvoiceConsent from './taxInvoice/TaxInvoiceConsent';
import TaxInvoiceForm from './taxInvoice/TaxInvoiceForm';
import TaxInvoiceList from './taxInvoice/TaxInvoiceList';

/** The payment routes of the App stack, in the order they are declared. */
export const paymentRoutes: AppRoute<keyof PaymentStackParamList>[] = [
  {
    name: 'SearchPayment',
    component: SearchPayment,
    options: titled('menu.contact_to_pay'),
  },
  {
    name: 'VisitorPaymentMethod',
    component: VisitorPaymentMethod,
    options: titled('invoice.select_payment'),
  },
  {
    name: 'QRPayment',
    component: QRPayment,
    options: titled('visitor.pay_at_counter'),
  },
  {
    name: 'CreditDebitPayment',
    component: CreditDebitPayment,
    options: titled('visitor.payment_method'),
  },
  {
    name: 'VisitorPayment',
    component: PaymentWebView,
    options: titled('visitor.payment'),
  },
  {
    name: 'MotorwayHistory',
    component: MotorwayHistory,
    options: titled('profile.menu_motorway_history'),
  },
  {
    name: 'PaymentHistory',
    component: PaymentHistory,
    options: titled('profile.menu_payment_history'),
  },
  {
    name: 'PaymentDetail',
    component: HistoryPaymentDetail,
    options: titled('history.payment_detail_header'),
  },
  {
    name: 'Invoice',
    component: InvoiceList,
    options: titled('global.button_pay_tolls'),
  },
  { name: 'InvoiceDetail', component: InvoiceDetail },
  {
    name: 'PaymentMethod',
    component: PaymentMethod,
    options: titled('invoice.payment_method_header'),
  },
  { name: 'SearchTax', component: SearchTax },
  {
    name: 'TaxList',
    component: TaxList,
    options: titled('invoice.header_invoice_list'),
  },
  {
    name: 'TaxInvoice',
    component: TaxInvoice,
    options: titled('menu.request_receipt'),
  },
  {
    name: 'TaxInvoiceConsent',
    component: TaxInvoiceConsent,
    options: titled('menu.tax_invoice_terms_conditions'),
  },
  {
    name: 'TaxInvoiceForm',
    component: TaxInvoiceForm,
    options: titled('menu.request_receipt'),
  },
  {
    name: 'TaxInvoiceList',
    component: TaxInvoiceList,
    options: titled('invoice.tax_invoice_list'),
  },
];
