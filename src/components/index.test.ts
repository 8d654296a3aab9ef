/*
 * Pins down the runtime exports of the components index. Fixed name lists say what must be there,
 * and the tests compare them with the keys and values of the imported module. Types vanish when
 * compiled, so a type-only export needs no entry here, while a new component fails the suite until
 * its name joins a list.
 */
import * as components from '@/components';

import * as cards from './cards';
import * as kit from '.';

// The kit names this half of the kit provides, the unused ones included.
const OWN_NAMES = [
  'AlertModal',
  'Avatar',
  'Button',
  'CheckBox',
  'ConfirmModal',
  'ConsentInfoModal',
  'DashLine',
  'Header',
  'ImageUpload',
  'InfoModal',
  'Input',
  'InputFancy',
  'LightBox',
  'MessageModal',
  'RadioLargeButton',
  'RadioSmallButton',
  'SearchBar',
  'Sidebar',
  'Swiper',
  'TitleBar',
] as const;

// Every kit name of the index, the shared kit pieces and the components known by another name.
const KIT_NAMES = [
  'AddressCard',
  'AddressSelect',
  'AlertModal',
  'AppealNoticeCard',
  'Avatar',
  'Button',
  'Calendar',
  'CarCard',
  'CarInfoCard',
  'CarPlate',
  'CarStatusBar',
  'CarTab',
  'CarouselMenu',
  'CheckBox',
  'ConfirmCustomModal',
  'ConfirmModal',
  'ConsentInfoModal',
  'DashLine',
  'DatePicker',
  'DateRangePicker',
  'ErrorBoundary',
  'FingerScanModal',
  'Header',
  'HeaderHome',
  'HelpText',
  'IconButton',
  'ImagePickerModal',
  'ImageUpload',
  'InfoModal',
  'Input',
  'InputFancy',
  'InvoiceCard',
  'InvoiceTax',
  'Label',
  'LightBox',
  'Loading',
  'MaskInput',
  'MasterSelect',
  'MediaCard',
  'MediaModal',
  'MenuCard',
  'MessageModal',
  'MessageModalNoHeader',
  'NewTaxInvoiceCard',
  'NewsCard',
  'NoticeCard',
  'NotificationCard',
  'Panel',
  'PaymentCard',
  'PaymentCardInput',
  'PaymentCardTip',
  'PaymentListCard',
  'PaymentMethodCard',
  'PaymentTypeListCard',
  'PromotionCard',
  'RadioLargeButton',
  'RadioSmallButton',
  'Recaptcha',
  'RegisterConsentModal',
  'SearchBar',
  'SearchModal',
  'Select',
  'Sidebar',
  'Swiper',
  'Tabbar',
  'TaxInvoiceCard',
  'TimePicker',
  'TitleBar',
  'TollCard',
  'TopicBar',
  'VisibleButton',
  'VisitorInvoiceCard',
  'WaterMark',
] as const;
/**
 * These names count towards the exact export list but not towards the 73 kit names.
 */
const SHARED_PIECES = [
  'MasterListPicker',
  'OptionListDialog',
  'OtpConfirmDialog',
  'OutcomeDialogs',
  'SearchableListDialog',
  'TabPage',
] as const;
const FURTHER_COMPONENTS = [
  'Deferred',
  'MaskInputCustomComponent',
  'Picture',
  'PoweredBy',
] as const;

describe('the components index', () => {
  it.each(OWN_NAMES)('yields the component %s', (name) => {
    expect(typeof components[name]).toBe('function');
  });

  // Both sides are sorted, so export order is free, but a missing, extra or doubly listed name
  // fails. The lists add up to 73 + 6 + 4 = 83 keys.
  it('holds the kit names, the shared pieces and the further components, and nothing else', () => {
    expect(KIT_NAMES).toHaveLength(73);
    expect(Object.keys(components).sort()).toEqual(
      [...KIT_NAMES, ...SHARED_PIECES, ...FURTHER_COMPONENTS].sort(),
    );
  });

  // Compares by identity, so a wrapper or a second component under the same name would fail even
  // though the name is present.
  it('passes on every component of the record cards and of the other half of the kit', () => {
    const index = components as Record<string, unknown>;
    for (const [name, value] of [...Object.entries(cards), ...Object.entries(kit)]) {
      expect(index[name]).toBe(value);
    }
  });
});
