export { AddressSelect } from './AddressSelect';
export type { AddressSelectProps } from './AddressSelect';
export type { AddressData, AddressRow, AddressSelectType, AddressSelection } from './address/types';
export { Calendar } from './Calendar';
export type { CalendarDay, CalendarMark, CalendarProps } from './Calendar';
export { detectCardBrand } from './cardBrand';
export type { CardBrand } from './cardBrand';
export { CarouselMenu } from './CarouselMenu';
export { ConfirmCustomModal } from './ConfirmCustomModal';
export { DatePicker } from './DatePicker';
export { DateRangePicker } from './DateRangePicker';
export { ErrorBoundary } from './ErrorBoundary';
export {
  HelpText,
  IconButton,
  Label,
  Loading,
  Panel,
  TopicBar,
  VisibleButton,
} from './FieldPieces';
export { FingerScanModal } from './FingerScanModal';
export { HeaderHome } from './HeaderHome';
export type { HeaderNavigation } from './HeaderHome';
export { ImagePickerModal } from './ImagePickerModal';
export { MaskInput, MaskInputCustomComponent } from './MaskInput';
export type { MaskInputProps } from './MaskInput';
export { MasterSelect } from './MasterSelect';
export { MediaModal } from './MediaModal';
export { MessageModalNoHeader } from './MessageModalNoHeader';
export { toNotificationItem } from './notificationItem';
export type { NotificationItem } from './notificationItem';
export { PaymentCardInput } from './PaymentCardInput';
export { PaymentCardTip } from './PaymentCardTip';
export { Recaptcha } from './Recaptcha';
export { RegisterConsentModal } from './RegisterConsentModal';
export { Select } from './Select';
export type { SelectOption } from './Select';
export { Tabbar } from './Tabbar';
export { TimePicker } from './TimePicker';
export { WaterMark } from './WaterMark';
