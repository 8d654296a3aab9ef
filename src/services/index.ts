export { ADDRESS_LIST_QUERY, defaultAddressBody } from './AddressService';
export type { DefaultAddressUpdate } from './AddressService';
export { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
export type { RequestOptions, TransferConfig } from './ApiClient';
export { customerInfoCheck, plateCheck, registrationBody } from './CustomerService';
export type { RegistrationBody, RegistrationPaymentMethod } from './CustomerService';
export {
  DISPUTE_OVERDUE,
  disputeCheck,
  disputeRequest,
  REFUND_DEFAULT,
  REFUND_TO_ACCOUNT,
} from './DisputeService';
export type { DisputeForm, EvidenceType } from './DisputeService';
export { FILE_KEY_LAPSED, fileAddress, fileAddressNoAuth, finalAddress } from './FileService';
export { monthYear } from './HistoryServices';
export { invoiceSearchFilter, UNPAID_STATUSES } from './InvoiceService';
export { DEFAULT_PROVIDER } from './MasterService';
export { OTP_WRONG_CODE, otpRequestFor } from './OtpService';
export {
  cardPaymentForm,
  cardRegistrationForm,
  GATEWAY_DIGEST,
  gatewayDigest,
  gatewayErrorMessage,
  gatewayOutcome,
  gatewayPage,
  gatewayPaymentMethod,
  PaymentDataBuilder,
} from './PaymentDataBuilder';
export type {
  CardDetails,
  GatewayOutcome,
  GatewayPaymentForm,
  MerchantData,
} from './PaymentDataBuilder';
export {
  CARD_OTP_PLACEHOLDER,
  cardAddRequest,
  kestraAddRequest,
  memberDocumentNo,
  PAYMENT_METHOD_LIST_QUERY,
  velotagAddRequest,
} from './PaymentMethodServices';
export type * from './types';
export {
  isTooLarge,
  MAX_UPLOAD_BYTES,
  progressPercent,
  UPLOAD_TOO_LARGE_KEY,
  uploadForm,
  uploadName,
  uploadPicture,
  UploadTooLargeError,
  withAttachment,
} from './upload';
export type { PickedPicture, UploadedPicture, UploadOptions } from './upload';
export {
  registryCheckPassed,
  RESUBMIT_REFUSED,
  vehicleFormBody,
  vehicleRegistryCheck,
} from './VehicleService';
export type { RegistryPerson } from './VehicleService';
// The service objects as the app calls them: every reply checked, every failure sorted.
export {
  AccountPaymentMethodService,
  AddressService,
  CardPaymentMethodService,
  CmsService,
  CustomerService,
  DisputeService,
  FileService,
  InvoiceService,
  KestraPaymentMethodService,
  LoginService,
  MasterService,
  NewsService,
  NotificationService,
  OtpService,
  PasswordService,
  PaymentHistoryService,
  QrPaymentService,
  QuestionService,
  TollTransactionService,
  VehicleService,
  VelotagPaymentMethodService,
  VerifyService,
} from './asked';
export {
  BackEndFailure,
  errorDescriptions,
  failureKind,
  failureStatus,
  firstErrorCode,
  firstErrorDescription,
  hasReplyBody,
  isCancelled,
} from './asking';
export type { FailureKind, ReplyShape } from './asking';
export { keyOf, keyOrReason, keyRefusal } from './keys';
export type { IssuedKey } from './keys';
export { failureReport } from './reporting';
export type { ReportOptions } from './reporting';
