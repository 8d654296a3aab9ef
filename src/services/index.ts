export { AddressService, ADDRESS_LIST_QUERY, defaultAddressBody } from './AddressService';
export type { DefaultAddressUpdate } from './AddressService';
export { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
export type { RequestOptions, TransferConfig } from './ApiClient';
export { CmsService } from './CmsService';
export {
  CustomerService,
  customerInfoCheck,
  LoginService,
  PasswordService,
  plateCheck,
  registrationBody,
  VerifyService,
} from './CustomerService';
export type { RegistrationBody, RegistrationPaymentMethod } from './CustomerService';
export {
  DISPUTE_OVERDUE,
  disputeCheck,
  disputeRequest,
  DisputeService,
  REFUND_DEFAULT,
  REFUND_TO_ACCOUNT,
} from './DisputeService';
export type { DisputeForm, EvidenceType } from './DisputeService';
export {
  FILE_KEY_LAPSED,
  fileAddress,
  fileAddressNoAuth,
  FileService,
  finalAddress,
} from './FileService';
export { monthYear, PaymentHistoryService, TollTransactionService } from './HistoryServices';
export {
  invoiceSearchFilter,
  InvoiceService,
  QrPaymentService,
  UNPAID_STATUSES,
} from './InvoiceService';
export { DEFAULT_PROVIDER, MasterService } from './MasterService';
export { NewsService } from './NewsService';
export { NotificationService } from './NotificationService';
export { OTP_WRONG_CODE, otpRequestFor, OtpService } from './OtpService';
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
  AccountPaymentMethodService,
  CARD_OTP_PLACEHOLDER,
  cardAddRequest,
  CardPaymentMethodService,
  kestraAddRequest,
  KestraPaymentMethodService,
  memberDocumentNo,
  PAYMENT_METHOD_LIST_QUERY,
  velotagAddRequest,
  VelotagPaymentMethodService,
} from './PaymentMethodServices';
export { QuestionService } from './QuestionService';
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
  VehicleService,
} from './VehicleService';
export type { RegistryPerson } from './VehicleService';
