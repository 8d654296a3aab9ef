// The UI kit: screens take every shared component from here, by its kit name.
export * from './cards';

export { Button } from './controls/Button';
export type { ButtonProps, ButtonType } from './controls/Button';
export { CheckBox } from './controls/CheckBox';
export type { CheckBoxProps } from './controls/CheckBox';
export { Input } from './controls/Input';
export type { InputProps } from './controls/Input';
export { InputFancy } from './controls/InputFancy';
export type { InputFancyProps } from './controls/InputFancy';
export { RadioLargeButton } from './controls/RadioLargeButton';
export type { RadioLargeButtonProps } from './controls/RadioLargeButton';
export { RadioSmallButton } from './controls/RadioSmallButton';
export type { RadioOption, RadioSmallButtonProps } from './controls/RadioSmallButton';

export { Avatar } from './bars/Avatar';
export type { AvatarProps } from './bars/Avatar';
export { DashLine } from './bars/DashLine';
export { Header } from './bars/Header';
export type { HeaderOptions, HeaderProps } from './bars/Header';
export { SearchBar } from './bars/SearchBar';
export type { SearchBarProps } from './bars/SearchBar';
export { TitleBar } from './bars/TitleBar';
export type { TitleBarProps } from './bars/TitleBar';

export { AlertModal } from './dialogs/AlertModal';
export type { AlertModalProps } from './dialogs/AlertModal';
export { ConfirmModal } from './dialogs/ConfirmModal';
export type { ConfirmModalProps } from './dialogs/ConfirmModal';
export { ConsentInfoModal } from './dialogs/ConsentInfoModal';
export type { ConsentInfoModalProps } from './dialogs/ConsentInfoModal';
export { InfoModal } from './dialogs/InfoModal';
export type { InfoModalProps } from './dialogs/InfoModal';
export { LightBox } from './dialogs/LightBox';
export type { CameraCaption, LightBoxProps } from './dialogs/LightBox';
export { MessageModal } from './dialogs/MessageModal';
export type { MessageModalProps, MessageType } from './dialogs/MessageModal';
export { OutcomeDialogs } from './dialogs/OutcomeDialogs';
export type { OutcomeDialog, OutcomeDialogsProps } from './dialogs/OutcomeDialogs';
export type { DialogProps } from './dialogs/types';

export { ImageUpload } from './media/ImageUpload';
export type { ImageUploadProps } from './media/ImageUpload';
export { PoweredBy } from './media/PoweredBy';
export { Swiper } from './media/Swiper';
export type { SwiperProps } from './media/Swiper';

export { Sidebar } from './menus/Sidebar';

export { AddressSelect } from './address/AddressSelect';
export type { AddressSelectProps } from './address/AddressSelect';
export type { AddressData, AddressRow, AddressSelectType, AddressSelection } from './address/types';
export { Calendar } from './pickers/Calendar';
export type { CalendarDay, CalendarMark, CalendarProps } from './pickers/Calendar';
export { CarouselMenu } from './media/CarouselMenu';
export { ConfirmCustomModal } from './dialogs/ConfirmCustomModal';
export { DatePicker } from './pickers/DatePicker';
export { DateRangePicker } from './pickers/DateRangePicker';
export { Deferred } from './shared/Deferred';
export { ErrorBoundary } from './shared/ErrorBoundary';
export {
  HelpText,
  IconButton,
  Label,
  Loading,
  Panel,
  TopicBar,
  VisibleButton,
} from './fields/FieldPieces';
export { FingerScanModal } from './dialogs/FingerScanModal';
export { HeaderHome } from './bars/HeaderHome';
export type { HeaderNavigation } from './bars/HeaderHome';
export { ImagePickerModal } from './dialogs/ImagePickerModal';
export { MaskInput, MaskInputCustomComponent } from './fields/MaskInput';
export type { MaskInputProps } from './fields/MaskInput';
export { MasterListPicker } from './pickers/MasterListPicker';
export type { MasterListPickerProps } from './pickers/MasterListPicker';
export { MasterSelect } from './pickers/MasterSelect';
export { MediaModal } from './dialogs/MediaModal';
export { MessageModalNoHeader } from './dialogs/MessageModalNoHeader';
export type { NotificationItem } from './shared/notificationItem';
export { PaymentCardInput } from './fields/PaymentCardInput';
export { PaymentCardTip } from './fields/PaymentCardTip';
export { Recaptcha } from './web/Recaptcha';
export { RegisterConsentModal } from './dialogs/RegisterConsentModal';
export { Select } from './pickers/Select';
export type { SelectOption } from './pickers/Select';
export { Tabbar } from './bars/Tabbar';
export { TabPage } from './bars/TabPage';
export { TimePicker } from './pickers/TimePicker';
export { WaterMark } from './bars/WaterMark';

export { OtpConfirmDialog } from './otp';
export type { OtpConfirmDialogProps } from './otp';

export { Picture } from './cards/Picture';
export type { PictureSource } from './cards/Picture';
export type { PictureName } from './cards/pictures';
export { SearchableListDialog } from './pickers/internal/SearchableListDialog';
export { OptionListDialog } from './pickers/OptionListDialog';
