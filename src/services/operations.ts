// The service objects as they stand, each operation resolving with the reply as it came: for the
// contract tests of the back end. The app asks through `@/services`, which checks every reply.
export * from './index';
export { AddressService } from './AddressService';
export { CmsService } from './CmsService';
export { CustomerService, LoginService, PasswordService, VerifyService } from './CustomerService';
export { DisputeService } from './DisputeService';
export { FileService } from './FileService';
export { PaymentHistoryService, TollTransactionService } from './HistoryServices';
export { InvoiceService, QrPaymentService } from './InvoiceService';
export { MasterService } from './MasterService';
export { NewsService } from './NewsService';
export { NotificationService } from './NotificationService';
export { OtpService } from './OtpService';
export {
  AccountPaymentMethodService,
  CardPaymentMethodService,
  KestraPaymentMethodService,
  VelotagPaymentMethodService,
} from './PaymentMethodServices';
export { QuestionService } from './QuestionService';
export { VehicleService } from './VehicleService';
