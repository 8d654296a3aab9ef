import * as components from '@/components';

const CARDS = [
  'AddressCard',
  'AppealNoticeCard',
  'CarCard',
  'CarInfoCard',
  'CarPlate',
  'CarStatusBar',
  'CarTab',
  'InvoiceCard',
  'InvoiceTax',
  'MediaCard',
  'MenuCard',
  'NewsCard',
  'NewTaxInvoiceCard',
  'NoticeCard',
  'NotificationCard',
  'PaymentCard',
  'PaymentListCard',
  'PaymentMethodCard',
  'PaymentTypeListCard',
  'PromotionCard',
  'SearchModal',
  'TaxInvoiceCard',
  'TollCard',
  'VisitorInvoiceCard',
];

it.each(CARDS)('the kit index yields %s', (name) => {
  expect((components as Record<string, unknown>)[name]).toEqual(expect.anything());
});
