import { AddressService as AddressOperations } from './AddressService';
import { asked, type ReplyShape } from './asking';
import { CmsService as CmsOperations } from './CmsService';
import {
  CustomerService as CustomerOperations,
  LoginService as LoginOperations,
  PasswordService as PasswordOperations,
  VerifyService as VerifyOperations,
} from './CustomerService';
import { DisputeService as DisputeOperations } from './DisputeService';
import { FileService as FileOperations } from './FileService';
import {
  PaymentHistoryService as PaymentHistoryOperations,
  TollTransactionService as TollTransactionOperations,
} from './HistoryServices';
import {
  InvoiceService as InvoiceOperations,
  QrPaymentService as QrPaymentOperations,
} from './InvoiceService';
import { MasterService as MasterOperations } from './MasterService';
import { NewsService as NewsOperations } from './NewsService';
import { NotificationService as NotificationOperations } from './NotificationService';
import { OtpService as OtpOperations } from './OtpService';
import {
  AccountPaymentMethodService as AccountOperations,
  CardPaymentMethodService as CardOperations,
  KestraPaymentMethodService as KestraOperations,
  VelotagPaymentMethodService as VelotagOperations,
} from './PaymentMethodServices';
import { QuestionService as QuestionOperations } from './QuestionService';
import { VehicleService as VehicleOperations } from './VehicleService';

// The shape of every operation's reply, as the back end gives it. `status` must be true unless
// the reply has none of its own or its content is not read; `status` false always refuses.

/** `status` true, nothing more is read. */
const DONE = {} as const satisfies ReplyShape;
/** A reply without `status` of its own, or one whose content is not read. */
const RECORD = { statusOptional: true } as const satisfies ReplyShape;
/** An answer whose content is not read: only `status` false refuses it; nothing at all is done. */
const NOT_READ = { statusOptional: true, emptyIsDone: true } as const satisfies ReplyShape;
/** An issued access key. */
const KEY = { needs: ['accessKey'] } as const satisfies ReplyShape;
const listed = <const L extends readonly string[]>(...lists: L) => ({ lists });
/** Lists the back end may send without `status`. */
const bareListed = <const L extends readonly string[]>(...lists: L) => ({
  statusOptional: true as const,
  lists,
});
const DOCUMENT = { document: true } as const satisfies ReplyShape;

export const AddressService = asked('AddressService', AddressOperations, {
  list: listed('addresses'),
  // Whatever it says, the list is read again.
  update: NOT_READ,
  add: DONE,
  info: RECORD,
  delete: DONE,
});

export const CmsService = asked('CmsService', CmsOperations, {
  getAccessKey: KEY,
  getContentMobile: bareListed('contents'),
  getContent: { statusOptional: true, needs: ['content'] },
  getAddress: { array: true },
  getComplaintTypes: bareListed('values'),
  complaint: DONE,
  getDownloadSearch: listed('files'),
  getHowToVideo: listed('video'),
  rfid: DONE,
  getDownloadList: listed('files'),
});

export const CustomerService = asked('CustomerService', CustomerOperations, {
  register: RECORD,
  // A summary without the customer's id cannot lead to the customer.
  getMe: { statusOptional: true, needs: ['customerId'] },
  getInfo: RECORD,
  update: DONE,
  getAccessKey: KEY,
  verifyCustomerInfo: DONE,
  verifyVehicle: DONE,
  paymentMethodList: {
    optionalLists: ['paymentAccounts', 'paymentCards', 'paymentKestras', 'paymentVelotags'],
  },
  deactivateAccount: DONE,
  postInfo: DONE,
  verifyIndividual: DONE,
  getIndividualInfo: RECORD,
  verifyAddCardPermission: DONE,
});

export const LoginService = asked('LoginService', LoginOperations, {
  login: { statusOptional: true, needs: ['accessToken'] },
});

export const VerifyService = asked('VerifyService', VerifyOperations, {
  account: DONE,
  mobile: DONE,
});

export const PasswordService = asked('PasswordService', PasswordOperations, {
  checkMember: KEY,
  forget: DONE,
  change: DONE,
});

export const DisputeService = asked('DisputeService', DisputeOperations, {
  getAccessKey: KEY,
  getDisputeMasterData: bareListed('values'),
  getPlazaList: bareListed('plazas'),
  verifyCar: RECORD,
  dispute: DONE,
});

export const FileService = asked('FileService', FileOperations, {
  getAccessKey: KEY,
  upload: { statusOptional: true, needs: ['fileId'] },
  uploadNoAuth: { statusOptional: true, needs: ['fileId'] },
  downloadFile: DOCUMENT,
  openDocument: DOCUMENT,
});

export const PaymentHistoryService = asked('PaymentHistoryService', PaymentHistoryOperations, {
  searchByMonth: bareListed('paymentMonths'),
  searchByDate: bareListed('paymentHistories'),
  fastPay: DOCUMENT,
});

export const TollTransactionService = asked('TollTransactionService', TollTransactionOperations, {
  search: listed('transactions'),
});

export const InvoiceService = asked('InvoiceService', InvoiceOperations, {
  getAccessKey: KEY,
  searchMember: listed('invoice'),
  // The record's own `status` is its state; only a `status` false refuses it.
  invoiceMember: RECORD,
  getOutstanding: { needs: ['totalAmount'] },
  // A bill without its reference cannot be paid.
  getonebill: { statusOptional: true, needs: ['refId'] },
  getPaymentNonMember: { statusOptional: true, needs: ['refId'] },
  // Handed to the list as it came: nothing found may leave the list out.
  searchTaxReceipt: { statusOptional: true, optionalLists: ['invoices'] },
  searchNonmember: listed('invoices'),
  requestTaxReceipt: DONE,
  getMaster: listed('values'),
  getOverduetype: listed('values'),
});

export const QrPaymentService = asked('QrPaymentService', QrPaymentOperations, {
  qrMember: { needs: ['qr'] },
  qrNonMember: { needs: ['qr'] },
});

export const MasterService = asked('MasterService', MasterOperations, {
  getAccessKey: KEY,
  getMaster: bareListed('values'),
  getProviderDataNoAuth: { statusOptional: true, needs: ['merchantId', 'secureHashKey'] },
  getProviderData: { statusOptional: true, needs: ['merchantId', 'secureHashKey'] },
  getConsentData: RECORD,
  getPagePermission: listed('pages'),
});

export const NewsService = asked('NewsService', NewsOperations, {
  getAccessKey: KEY,
  searchList: listed('news'),
  // A view counted or not: the answer is not used.
  read: RECORD,
  searchAll: listed('news'),
});

export const NotificationService = asked('NotificationService', NotificationOperations, {
  getList: bareListed('notificationHistory'),
  register: DONE,
  update: DONE,
  delete: DONE,
  getMobileDevice: RECORD,
});

export const OtpService = asked('OtpService', OtpOperations, {
  request: KEY,
  requestNoAuth: KEY,
  verify: KEY,
  verifyNoAuth: KEY,
  getAccessKey: KEY,
  resend: KEY,
  resendNoAuth: KEY,
});

const methodShapes = {
  list: bareListed('paymentMethods'),
  add: DONE,
  delete: NOT_READ,
  update: DONE,
} as const;

export const CardPaymentMethodService = asked('CardPaymentMethodService', CardOperations, {
  ...methodShapes,
  addSuccess: DONE,
  registerSuccess: DONE,
});

export const AccountPaymentMethodService = asked(
  'AccountPaymentMethodService',
  AccountOperations,
  methodShapes,
);

export const KestraPaymentMethodService = asked('KestraPaymentMethodService', KestraOperations, {
  ...methodShapes,
  get: RECORD,
  verify: DONE,
});

export const VelotagPaymentMethodService = asked('VelotagPaymentMethodService', VelotagOperations, {
  ...methodShapes,
  get: RECORD,
  verify: DONE,
});

export const QuestionService = asked('QuestionService', QuestionOperations, {
  getAccessKey: KEY,
  questionList: listed('questions'),
  questionSearchList: listed('questions'),
});

export const VehicleService = asked('VehicleService', VehicleOperations, {
  getAccessKey: KEY,
  list: listed('vehicles'),
  listV2: listed('vehicles'),
  paymentList: listed('payments'),
  getMyPlates: listed('vehicles'),
  info: DONE,
  add: DONE,
  resubmit: DONE,
  updatePayment: DONE,
  delete: DONE,
  confirmDeleteList: listed('vehicles'),
  verify: DONE,
  verifyNoAuth: DONE,
  verifyWheel: DONE,
});
