// The stand-in's own records. Replies are shaped from them by the routes, so the field
// names here are ours; times are epoch milliseconds.

export type Attachment = { id: string; file: string; type: string; fileType: string | null };

/**
 * `customerType` does not narrow the other fields: names and company details are nullable for both
 * kinds, so readers must handle null whichever type they have.
 */
export type Member = {
  customerId: string;
  customerType: 'Individual' | 'Juristic';
  status: 'ACTIVE' | 'CANCELLED';
  username: string | null;
  /**
   * Null means there is no password to compare with, so a password check has to handle that case
   * first.
   */
  password: { salt: string; hash: string } | null;
  social: { type: 'FB' | 'GG' | 'APPLE'; accountId: string }[];
  nationality: string | null;
  titles: string[];
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  gender: string | null;
  /**
   * Day, month and year are separately nullable, so a partly known birth date can be stored.
   */
  birthDay: string | null;
  birthMonth: string | null;
  birthYear: string | null;
  citizenId: string | null;
  passportId: string | null;
  registrationId: string | null;
  companyName: string | null;
  companyBranchName: string | null;
  companyPhone: string | null;
  companyBusinessType: string | null;
  mobile: string;
  email: string | null;
  attachments: Attachment[];
  point: number;
  invoiceChannel: string | null;
  customerRefNo: string;
  version: number;
  createDate: number;
};

export type VehiclePayment = {
  paymentType: string | null;
  paymentRefId: string | null;
  paymentMethod: string | null;
};

export type Vehicle = {
  code: string;
  customerId: string;
  plateType: string;
  /**
   * May be null, and is carried into `Plate` as it is; only `province` gets a fallback there.
   */
  plate1: string | null;
  plate2: string;
  province: string | null;
  type: string | null;
  brand: string | null;
  colors: string[];
  /**
   * Decides the toll in the seed: above 4 doubles the fee, and null counts as 4.
   */
  wheel: number | null;
  ownerType: 'OWNER' | 'NONOWNER';
  vehicleStatus: string;
  vehicleRegisterStatus: string;
  invoiceChannel: string | null;
  payment: VehiclePayment | null;
  /** A billing change that waits for the next cycle. */
  pendingChannel: string | null;
  attachments: Attachment[];
  version: number;
  createDate: number;
};

/**
 * A copy of the vehicle's values, not a link to it. The seed shares one plate object among all
 * passages and invoices of an owner, so replace it rather than edit it in place.
 */
export type Plate = { plate1: string | null; plate2: string; province: string };

/**
 * The three pictures are held as the values `addFile` returned, not as image data.
 */
export type Camera = { plate: string; body: string; overall: string; cameraNo: string };

export type Passage = {
  transactionId: string;
  customerId: string | null;
  vehicleCode: string | null;
  plate: Plate;
  transactionDate: number;
  /**
   * The seed sets this 90 seconds after `transactionDate`.
   */
  createDate: number;
  feeAmount: number;
  plazaCode: string;
  lane: string;
  camera: Camera;
};

export type InvoiceStatus =
  'PAYMENT_WAITING' | 'PAYMENT_FAILED' | 'PAYMENT_INPROGRESS' | 'PAYMENT_SUCCESS';

export type InvoiceLine = {
  /**
   * The same object that sits in `db.passages`, so a change to its fee also changes what
   * `amountsOf` returns for the invoice.
   */
  passage: Passage;
  collectionAmount: number;
  fineAmount: number;
};

export type Invoice = {
  invoiceNo: string;
  /**
   * The seed leaves this null for `invoiceType` 0 and builds it from the invoice number for 1 and
   * 2.
   */
  invoiceRefNo: string | null;
  customerId: string | null;
  vehicleCode: string | null;
  plate: Plate;
  invoiceType: 0 | 1 | 2;
  status: InvoiceStatus;
  issueDate: number;
  dueDate: number;
  /**
   * Charged once per invoice, unlike the fine and collection amounts, which belong to a line.
   */
  operationFee: number;
  lines: InvoiceLine[];
  fullName: string;
  address: string;
  ebillFileId: string;
  receiptFileId: string | null;
  receiptNo: string | null;
  /**
   * Set by the seed only for PAYMENT_SUCCESS, together with `receiptNo`.
   */
  paidAt: number | null;
  taxRequested: boolean;
};

/**
 * The total is the sum of the other four; `amountsOf` returns this shape.
 */
export type Amounts = {
  feeAmount: number;
  collectionAmount: number;
  fineAmount: number;
  operationFee: number;
  totalAmount: number;
};

export type OneBill = {
  refId: string;
  customerId: string | null;
  /**
   * Holds numbers, not invoice objects, so the current status has to be looked up in
   * `db.invoices`.
   */
  invoiceNos: string[];
  amounts: Amounts;
  createdAt: number;
  paidAt: number | null;
};

export type PaymentStatus = 'SUCCESS' | 'INPROGRESS' | 'FAILED';

/**
 * One attempt to pay an invoice. Failed and pending attempts are kept too, so a record alone does
 * not mean the invoice is paid; check `status`.
 */
export type Payment = {
  paymentId: string;
  customerId: string | null;
  invoiceNo: string;
  /**
   * Fixed when the payment is recorded; later changes to the invoice do not reach it.
   */
  totalAmount: number;
  status: PaymentStatus;
  channel: string;
  paymentDate: number;
  message: string | null;
};

export type Card = {
  code: string;
  customerId: string;
  cardName: string;
  cardNo: string;
  cardType: string;
  paymentChannel: 'CREDIT_CARD' | 'DEBIT';
  defaultFlag: boolean;
  version: number;
  createDate: number;
  memberId: string;
  bankConfirmed: boolean;
  active: boolean;
};

export type BankAccount = {
  code: string;
  customerId: string;
  bankCode: string;
  accountRefCode: string;
  accountNo: string;
  defaultFlag: boolean;
  version: number;
  createDate: number;
};

export type TagAccount = {
  code: string;
  customerId: string;
  brand: 'KESTRA' | 'VELOTAG';
  number: string;
  owner: string | null;
  docNo: string | null;
  hq: string | null;
  defaultFlag: boolean;
  version: number;
  createDate: number;
};

/**
 * `as const` keeps the literal names, from which `AddressField` and the keys of `Address` are
 * derived. A name added here becomes a required key of every `Address`, but `addressOf` in the
 * toll seed has its own list and order.
 */
export const ADDRESS_FIELDS = [
  'houseNo',
  'villageNo',
  'village',
  'building',
  'floor',
  'alley',
  'soi',
  'road',
  'subdistrict',
  'district',
  'province',
  'postCode',
] as const;

export type AddressField = (typeof ADDRESS_FIELDS)[number];

export type Address = Record<AddressField, string | null> & {
  code: string;
  customerId: string;
  type: string;
  /**
   * The toll seed prints the first address with this flag on invoices.
   */
  defaultFlag: boolean;
  createDate: number;
  updateDate: number;
  version: number;
};

export type News = {
  code: string;
  version: number;
  title: string;
  titleEn: string;
  description: string;
  descriptionEn: string;
  view: number;
  /**
   * A string, so compare its value: any non-empty text is truthy, even 'false'.
   */
  isNew: string;
  startDate: number;
  files: { type: 'TITLE' | 'FULL'; fileId: string }[];
};

export type Notification = {
  messageId: string;
  customerId: string;
  type: string;
  title: string;
  body: string;
  /**
   * Values are strings only, so numbers and flags must be converted before they go in.
   */
  data: Record<string, string>;
  sendDate: number;
  messageStatus: string;
};

export type QuestionItem = {
  question: string;
  questionEn: string;
  answer: string;
  answerEn: string;
};
export type QuestionGroup = {
  typeCode: string;
  typeName: string;
  typeNameEn: string;
  items: QuestionItem[];
};

export type StoredFile = {
  fileId: string;
  /** A customer id, 'public' (news, downloads, ...) or 'anonymous' (an upload without sign-in). */
  owner: string;
  mime: string;
  name: string;
  /**
   * Either the bytes or a function that returns them; readers must test which one they have before
   * using it.
   */
  data: Buffer | (() => Buffer);
  createdAt: number;
  /** Sent by a caller, not made by the back end: never shown as a page of ours. */
  uploaded?: boolean;
  /**
   * When an upload without sign-in is swept unless a record (a registration, vehicle, profile
   * or dispute) takes it first; a file without one is never swept.
   */
  expiresAt?: number;
};

/**
 * The values in `body` are `unknown`, so each one needs a type check before use.
 */
export type Dispute = { disputeNo: string; body: Record<string, unknown>; createdAt: number };
export type Complaint = { complaintNo: string; body: Record<string, unknown>; createdAt: number };
