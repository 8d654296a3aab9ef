// Records shared by the stores and the service layer; the back end is the store of record, so
// fields arrive as it sends them. Spellings follow the back end (`totalAmont`, "DISPURE_1").

// ---- Common replies ----

export type ApiError = { code: string; description: string };

/** The body of a failed call. */
export type ApiErrorReply = { errors?: ApiError[]; message?: string };

/**
 * A refusal can come inside a successful HTTP reply, so `status` has to be read even when the call
 * did not throw. `errors` is optional: a false `status` may arrive with no reason to show.
 */
export type StatusReply = { status: boolean; errors?: ApiError[] };

/**
 * A true `status` alone does not promise a usable key. The file key request treats `{ status:
 * true, accessKey: '' }` as no key issued, and then nothing is uploaded.
 */
export type AccessKeyReply = { status: boolean; accessKey: string };

/**
 * `last` is required while the totals are optional, so paging code can decide on `last` whether to
 * ask for another page, but must cope with `totalElements` and `size` being undefined.
 */
export type Paging = { page: number; last: boolean; totalElements?: number; size?: number };

/** Page-and-sort query of the payment-method and address lists. */
export type ListQuery = { page: number; size: number; sort: string; sortField: string };

// ---- Documents ----

export type AttachmentRef = {
  /**
   * After an upload this holds the reply's `fileId`. Null is allowed, so check it before opening
   * or previewing the document.
   */
  file: string | null;
  /**
   * The document slot, such as "VEHICLE_FRONT", not the file format. `withAttachment` drops
   * earlier entries with the same `type` before adding a new one, so two documents under one type
   * would replace each other.
   */
  type: string;
  fileType?: string | null;
  /** Present on records read from the back end. */
  id?: string | number;
};

/**
 * The reply does not say which slot the picture belongs to; `uploadPicture` adds that from the
 * caller's `documentType`. With "VEHICLE_FRONT", `{ fileId: 'F77', fileType: 'jpg' }` becomes `{
 * file: 'F77', type: 'VEHICLE_FRONT', fileType: 'jpg' }`.
 */
export type UploadReply = { fileId: string; fileType: string };

// ---- Customer ----

/** The signed-in customer as the current-customer operation returns it. */
export type CustomerSummary = {
  /**
   * May be a number or text, so convert both sides before comparing ids from two records: `12 ===
   * '12'` is false.
   */
  customerId: string | number;
  status?: boolean;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  companyName?: string | null;
  custProfilePic?: string | null;
  point?: number | null;
  /**
   * Other fields are accepted as `unknown`. A misspelled field name therefore still compiles when
   * read, and its value has to be narrowed before use.
   */
  [field: string]: unknown;
};

/** The customer's full record as the customer-detail operation returns it. */
export type CustomerProfile = {
  status?: boolean;
  customerId?: string | number;
  customerType?: string;
  nationality?: string | null;
  titles?: string[];
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  gender?: string;
  /**
   * The birth date exists both whole and in parts, each optional and nullable; the type does not
   * promise that one is filled when the other is.
   */
  birthDate?: string | null;
  birthDay?: string | null;
  birthMonth?: string | null;
  birthYear?: string | null;
  citizenId?: string | null;
  passportId?: string | null;
  registrationId?: string | null;
  companyBusinessType?: { code: string } | null;
  mobile?: string | null;
  email?: string | null;
  attachments?: AttachmentRef[];
  /**
   * Typed `unknown` so that it can be handed on as it came, but not calculated with.
   * `CustomerUpdate` requires a `version` too, so keep the one that was read.
   */
  version?: unknown;
  [field: string]: unknown;
};

/**
 * `attachments` is required here though optional on the profile, so a profile without any needs an
 * explicit list. Fields spread in from a wider record are not rejected by the compiler, because
 * its excess-property check skips spreads.
 */
export type CustomerUpdate = {
  attachments: AttachmentRef[];
  version: unknown;
  otpAccessKey: string;
};

export type CustomerInfoCheck = {
  /**
   * Digits as text: the number 1 does not fit. The compiler does not tie the optional fields below
   * to this value, so it will not report a name or document number left out for a given type.
   */
  custType: '0' | '1' | '2' | '3';
  docno?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  companyName?: string | null;
  companyBranchName?: string | null;
};

/**
 * `plate1` and `province` may be null but `plate2` may not. The shape equals `PlateQuery`, so the
 * compiler accepts either one for the other.
 */
export type PlateCheck = { plate1: string | null; plate2: string; province: string | null };

export type RegistrationResult = {
  status?: boolean;
  customerRefNo: string;
  qrLink?: string | null;
  customerId: string;
  merchantId: string;
  paymentMethod: { memberId: string };
};

export type SocialAccountType = 'FB' | 'GG' | 'APPLE';

/**
 * `accountType` tells the two forms apart: after a check for 'APPLE' the compiler offers
 * `identityToken`, otherwise `email`. Both extras are optional, so an account may come without
 * them.
 */
export type SocialAccountCheck =
  | { accountId: string; accountType: 'FB' | 'GG'; email?: string }
  | { accountId: string; accountType: 'APPLE'; identityToken?: string };

export type SocialAccountReply = { status: boolean; actionType: string; username: string };

/**
 * A new social type added to `SocialAccountType` is a login type at once, but `SocialAccountCheck`
 * names its literals itself and needs its own change.
 */
export type LoginType = 'USER' | SocialAccountType;
/**
 * There is no `status` to test here, unlike in most replies around it; the token is the whole
 * declared reply.
 */
export type LoginReply = { accessToken: string };

export type MemberCheckReply = { status: boolean; accessKey: string; urlReset: string };

/**
 * Each list may be absent, so read a missing one as empty. The entries carry neither `defaultFlag`
 * nor `version`, and so cannot stand in for the rows of `PaymentMethodListReply`.
 */
export type CustomerPaymentMethods = {
  status: boolean;
  paymentAccounts?: { code: string; bankName: string; accountNo: string }[];
  paymentCards?: { code: string; paymentChannel: 'CREDIT_CARD' | 'DEBIT'; cardNo: string }[];
  paymentKestras?: { code: string; kestraNo: string }[];
  paymentVelotags?: { code: string; velotagNo: string }[];
};

export type DeactivateReply = { status: boolean; message?: string };

// ---- OTP ----

export type OtpType = 0 | 3 | 8 | 10 | 12 | 14 | 15 | 17 | 23 | 24 | 25 | 26 | 27 | 28 | 31;

/**
 * Type 0 is a legal value, so test `type` against undefined and not for truthiness. Both
 * destinations are optional, and a request with neither still compiles; the caller has to fill in
 * the right one.
 */
export type OtpRequest = { type: OtpType; mobile?: string | null; email?: string | null };
export type OtpChallenge = { status: boolean; accessKey: string; reference: string };
export type OtpVerifyRequest = { accessKey: string; otp: string };
/**
 * The keys before and after the code is verified are both plain strings under the same name, so
 * the compiler will not notice if one is passed for the other.
 */
export type OtpVerifyReply = { status: boolean; accessKey: string };

// ---- Master data and content ----

export type MasterItem = { code: string; descriptionTh: string; descriptionEn: string };
/**
 * Labels here are `descriptionTh` and `descriptionEn`, whereas vehicle records use `description`
 * and `descriptionEn`; code that picks a label for one does not fit the other.
 */
export type MasterListReply = { status: boolean; values: MasterItem[] };

/** Merchant data of the bank gateway; `secureHashKey` is a secret kept only in memory. */
export type ProviderData = { merchantId: string; secureHashKey: string };

export type ConsentContent = { consent: string; consentEn: string };

/**
 * `status` is text here but a boolean on the reply around it. Compare it with a value: any
 * non-empty text, even "false", counts as true.
 */
export type PagePermission = { code: string; status: string };
export type PagePermissionReply = { status: boolean; pages: PagePermission[] };

export type ContentItem = { key: string; content: string; contentEn: string };
export type ContentMobileReply = { contents: ContentItem[] };
export type ContentPage = { description: string; descriptionEn: string };
export type ContentReply = { content: ContentPage };

export type AddressNames = { th: string; en: string };
/** Postcodes are numbers; an island without one has a single empty text. */
export type SubDistrictEntry = [AddressNames, (number | string)[]];
export type DistrictEntry = [AddressNames, SubDistrictEntry[]];
export type ProvinceEntry = [AddressNames, DistrictEntry[]];
/**
 * Each level is a pair of names and children. For a province `p`, `p[0]` holds its names and
 * `p[1][0][1][0][1][0]` is the first postcode of the first subdistrict of its first district. The
 * order within the pairs matters, since nothing is named.
 */
export type AddressMaster = ProvinceEntry[];

export type HowToVideo = { name: string; nameEn: string; youtubeLink: string };
export type DownloadFile = { fileId: string; name: string };
export type DownloadSearch = { name: string; size: number; page: number };
/**
 * `last` sits on the reply itself and not in a `page` object, so paging code written for `Paging`
 * cannot read it unchanged.
 */
export type DownloadSearchReply = { status: boolean; files: DownloadFile[]; last: boolean };
export type HowToVideoReply = { status: boolean; video: HowToVideo[] };

export type ComplaintRequest = {
  subject: string;
  description: string;
  complaintType: string;
  /**
   * The nullable fields are not optional: the key has to be present, with null when there is
   * nothing to say.
   */
  complaintEtc: string | null;
  titles: string[] | null;
  firstName: string;
  middleName: string | null;
  lastName: string;
  email: string;
  phone: string;
};

// ---- News, notifications, questions ----

export type NewsItem = {
  code: string;
  version: unknown;
  title: string;
  titleEn: string;
  description: string;
  descriptionEn: string;
  view: number;
  /**
   * Text, not a boolean, so compare it with a value; a bare truth test accepts any non-empty text.
   */
  isNew?: string;
  startDate: string;
  files?: { type: string; fileId: string }[];
};

export type NewsSearch = { page: number; size: number; name?: string | null };
export type NewsListReply = { status: boolean; news: NewsItem[]; page: Paging };

export type NotificationHistoryRow = {
  messageId: string;
  type: string;
  title: string;
  body: string;
  /**
   * The payload has no promised shape; narrow it before reading a field.
   */
  data?: unknown;
  sendDate: string;
  messageStatus: string;
};
export type NotificationHistoryReply = { notificationHistory: NotificationHistoryRow[] };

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
  list: QuestionItem[];
  /**
   * Paging belongs to each group, not to the reply: one group may be at its end while another has
   * more questions.
   */
  last: boolean;
  size: number;
};
export type QuestionListReply = { status: boolean; questions: QuestionGroup[] };

// ---- Vehicles ----

export type ColorCode = { code: string };

/**
 * `paymentType` and `paymentRefId` must be present even when null, while `paymentMethod` may be
 * left out altogether. Reading code should treat absent and null alike.
 */
export type VehiclePaymentSetting = {
  paymentType: string | null;
  paymentRefId: string | null;
  /** Absent when a vehicle form sets a non-automatic form of payment. */
  paymentMethod?: string | null;
};

export type VehicleRequest = {
  plate1: string | null;
  plate2: string;
  province: string | null;
  type: string | null;
  brand: string | null;
  /**
   * Colours are sent as `{ code }` objects. Those in `VehicleDetail` may lack a `code`, so
   * refilling a request from a detail has to deal with that case.
   */
  colors: ColorCode[] | null;
  wheel: string | null;
  rfid: string | null;
  /**
   * Narrower than the plain text in `VehicleDetail`, so a value read from there must be checked
   * before it is sent back.
   */
  ownerType: 'OWNER' | 'NONOWNER';
  plateType: string;
  /**
   * A number or null, separate from the text field `wheel` above; the two are not interchangeable.
   */
  vehicleWheel: number | null;
  attachments: AttachmentRef[];
  invoiceChannel?: string | null;
  paymentMethod?: VehiclePaymentSetting | null;
  otpAccessKey?: string | null;
};

type Described = { code?: string; description: string; descriptionEn?: string };

export type VehicleListItem = {
  code: string;
  plate1: string | null;
  plate2: string;
  province: { code: string; description: string; descriptionEn: string } | null;
  brand?: { description: string };
  type?: { description: string; descriptionEn: string };
  vehicleRegisterStatus?: string;
  vehicleStatus?: string;
  /**
   * An object with labels here, but plain text in `VehicleDetail`, so the list and the detail need
   * different reading code.
   */
  invoiceChannel?: { description: string; descriptionEn: string };
  paymentMethod?: {
    paymentType?: { description: string; descriptionEn: string };
    paymentMethod?: string;
    cardNo?: string;
  };
  /**
   * Absent and null are both possible, so go through `invoice?.outstanding` and choose the
   * fallback on purpose.
   */
  invoice?: { outstanding: number } | null;
};

export type VehicleDetail = {
  status: boolean;
  plateType: string;
  ownerType: string;
  owner?: { birthDay?: string; birthMonth?: string; birthYear?: string; [field: string]: unknown };
  plate1: string | null;
  plate2: string;
  province: Described | null;
  type: Described;
  brand: Described;
  colors: Described[];
  vehicleWheel?: number | null;
  vehicleStatus: string;
  vehicleRegisterStatus: string;
  invoiceChannel: string;
  paymentMethod: VehiclePaymentSetting;
  attachments: AttachmentRef[];
  invoice?: { outstanding: number } | null;
  version: unknown;
};

export type VehicleListQuery = {
  customerId: string | number;
  page: number;
  size: number;
  sort: 'D';
  sortField: 'createDate';
  paymentChannel?: string;
  /**
   * These filters are left out when unused; null does not fit, unlike in `InvoiceSearchFilter`,
   * where the keys stay and hold null.
   */
  plate1?: string;
  plate2?: string;
  province?: string;
};

export type VehicleListReply = {
  status: boolean;
  vehicles: VehicleListItem[];
  /**
   * The intersection makes `totalElements` required for this list, though it is optional in
   * `Paging` itself.
   */
  page: Paging & { totalElements: number };
};

export type VehicleListV2Query = {
  customerId: string | number;
  sort: 'desc';
  sortField: 'plate1';
  /**
   * `page` and `size` are still required next to this fixed flag.
   */
  pageAll: true;
  page: number;
  size: number;
};

export type VehicleRegistryCheck = {
  identifier: string | null;
  plate1: string | null;
  plate2: string;
  province: string | null;
  brand: string | null;
  colors: ColorCode[] | null;
  type: string | null;
  citizenId?: string | null;
  passportId?: string | null;
  /**
   * The customer's profile calls its field `registrationId`, so copy the value by name; spreading
   * a profile would leave this one unset.
   */
  registerId?: string | null;
};

export type VehicleRegistryReply = {
  status: boolean;
  /**
   * Null is possible whatever `status` says, so check it before reading `amount`.
   */
  wheel: { amount: number } | null;
  errors?: ApiError[];
};

export type VehicleUpdatePayment = {
  invoiceChannel: string;
  otpAccessKey: string;
  paymentMethod: VehiclePaymentSetting;
};

export type VehicleUpdatePaymentReply = {
  status: boolean;
  type: 'PAYMENT_OLD' | 'PAYMENT_TIME' | 'PAYMENT_CYCLE';
};

// ---- Payment methods and addresses ----

export type CardRow = {
  code: string;
  cardName: string;
  cardNo: string;
  cardType: string;
  paymentChannel: 'CREDIT_CARD' | 'DEBIT';
  defaultFlag: boolean;
  version: unknown;
};
export type AccountRow = {
  code: string;
  bankCode: string;
  accountRefCode: string;
  accountNo: string;
  defaultFlag: boolean;
  version: unknown;
};
export type KestraRow = { code: string; kestraNo: string; defaultFlag: boolean; version: unknown };
export type VelotagRow = {
  code: string;
  velotagNo: string;
  defaultFlag: boolean;
  version: unknown;
};
/**
 * The four kinds of payment method share this envelope and differ only in `Row`; the caller
 * chooses the row type, and nothing checks it at run time.
 */
export type PaymentMethodListReply<Row> = { status: boolean; paymentMethods: Row[] };

export type CardAddRequest = {
  autoFlag: 1;
  cardName: string;
  cardNo: string;
  cardType: string;
  /**
   * Only false fits, so a card cannot be added as the default through this request.
   */
  defaultFlag: false;
  expireDate: string;
  memberId: null;
  otpAccessKey: string;
  paymentChannel: 'CREDIT_CARD' | 'DEBIT';
};
export type CardAddReply = {
  status: boolean;
  merchantId: string;
  paymentMethod: { memberId: string };
  errors?: ApiError[];
};

export type AccountAddRequest = { bankCode: string; defaultFlag: false; otpAccessKey: string };
export type AccountAddReply = { status: boolean; accountId: string };

export type KestraAddRequest = {
  kestraNo: string;
  kestraOwner: string;
  kestraDocNo: string | null;
  hq: string | null;
  otpAccessKey: string;
};
export type VelotagAddRequest = {
  velotagNo: string;
  velotagOwner: string;
  velotagDocNo: string | null;
  hq: string | null;
  otpAccessKey: string;
};

/** A member's payment method as the lists show it. */
export type PaymentTypeItem = {
  type: string;
  code: string;
  /**
   * The card fields are required for every kind of method. Turning an `AccountRow`, which has none
   * of them, into this item means supplying values for them.
   */
  cardName: string;
  cardNo: string;
  cardType: string;
  paymentChannel?: string;
  defaultFlag: boolean;
  version: unknown;
  accountNo?: string;
};

export type PaymentMethodGroup = { type: string; data: PaymentTypeItem[] };

/** The lines of a postal address, as the customer's addresses and the registration hold them. */
export type AddressLines = {
  houseNo: string | null;
  villageNo: string | null;
  village: string | null;
  building: string | null;
  floor: string | null;
  alley: string | null;
  soi: string | null;
  road: string | null;
  subdistrict: string | null;
  district: string | null;
  province: string | null;
  /**
   * Text here, while the address master mostly holds numbers: 10200 must become "10200" before the
   * two can match.
   */
  postCode: string | null;
};

export type CustomerAddress = AddressLines & {
  code: string;
  type: string;
  defaultFlag: boolean;
  customerId?: string | number;
  createBy?: unknown;
  createByChannel?: unknown;
  createDate?: unknown;
  updateBy?: unknown;
  updateByChannel?: unknown;
  updateDate?: unknown;
  [field: string]: unknown;
};
export type AddressListReply = { status: boolean; addresses: CustomerAddress[] };

// ---- Invoices and payments ----

export type Origin = {
  hq?: { name?: string; serviceProvider?: { name?: string } };
  plaza?: { name?: string };
  lane?: { name?: string };
};

/**
 * Values beyond the three named ones are legal, so a lookup by type needs a fallback.
 */
export type InvoiceEvidence = { type: 'PLATE' | 'BODY' | 'FULL' | string; fileId: string };

export type InvoiceLine = {
  plate1: string | null;
  plate2: string;
  province?: { description: string };
  feeAmount: number;
  /**
   * Optional while the other amounts are required; adding it unchecked gives NaN when it is
   * missing.
   */
  totalAmount?: number;
  collectionAmount: number;
  fineAmount: number;
  transactionDate: string;
  origin?: Origin;
  evidences?: InvoiceEvidence[];
};

/** An invoice as the list gives it; `status` is its state as text. */
export type MemberInvoice = InvoiceRecord & { status: string };

/** One invoice's detail reply: `status` says whether the call succeeded, the state is `invoiceStatus`. */
export type MemberInvoiceDetail = InvoiceRecord & { status: boolean };

/**
 * `status` is left to the two types above because it is text in one and a boolean in the other;
 * declaring it here as either would make one of the intersections impossible to fill.
 */
type InvoiceRecord = {
  invoiceNo: string;
  /**
   * Arrives as a number, as text or as an object with a description, so bring it to one form
   * before comparing or showing it.
   */
  invoiceType: number | string | { description: string };
  feeAmount: number;
  totalAmount?: number;
  issueDate: string;
  dueDate: string;
  vehicleInfo?: { status: string };
  invoiceDetails: InvoiceLine[];
  invoiceRefNo?: string | null;
  invoiceStatus?: { code: string };
  fullName?: string;
  address?: string;
  fineAmount?: number;
  collectionAmount?: number;
  operationFee?: number;
  ebillFileId?: string | null;
  receiptFileId?: string | null;
};

export type InvoiceSearchFilter = {
  /**
   * Only null fits: the key is always sent, but this search cannot filter by it.
   */
  overdueType: null;
  plate1: string | null;
  plate2: string | null;
  province: string | null;
  transactionDateFrom: string | null;
  transactionDateTo: string | null;
  statuses: string[];
  sortField: 'issueDate';
  sort: 'D';
};
/**
 * `invoice` is singular but holds the whole list.
 */
export type MemberInvoiceListReply = { status: boolean; invoice: MemberInvoice[] };

/**
 * No field marks which form this is; test with `'invoices' in request`. Fill just one of the two,
 * as the compiler also accepts a literal with both.
 */
export type OneBillRequest =
  { invoices: { invoiceNo: string }[] } | { vehicles: { vehicleCode: string }[] };

export type OneBill = {
  refId: string;
  /** Spelled so by the back end. */
  totalAmont: number;
  feeAmount: number;
  collectionAmount: number;
  fineAmount: number;
  operationFee: number;
};

export type PlateQuery = { plate1: string | null; plate2: string; province: string | null };

export type TaxReceiptSearch = {
  customerId: string | number;
  invoiceNo?: string;
  plate1?: string | null;
  plate2?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  page: number;
  size: number;
  sort: 'A';
  sortField: 'invoiceNo';
};

export type TaxReceipt = {
  invoiceNo: string;
  receiptNo: string;
  receiptId: string;
  plate1: string | null;
  plate2: string;
  issueDate: string;
  paymentDate: string;
  fullName: string;
  feeAmount: number;
  fineAmount: number;
  collectionAmount: number;
  operationFee: number;
  totalAmount: number;
};
/**
 * The receipts arrive under `invoices`, each with its own `receiptNo` and `receiptId` beside the
 * invoice number.
 */
export type TaxReceiptSearchReply = { status: boolean; invoices: TaxReceipt[]; page: Paging };

export type TaxReceiptRequest = {
  invoiceNo: string;
  customerId: string | number;
  name: string;
  email: string;
  phoneNo: string;
  address: string;
  shippingType: 'SHIPPING_CHANNEL_1' | 'SHIPPING_CHANNEL_2' | 'SHIPPING_CHANNEL_3';
};

export type OutstandingReply = { status: boolean; totalAmount: number };
export type QrReply = { status: boolean; qr: string };

export type PaymentHistoryItem = {
  invoiceNo: string;
  totalAmount: number;
  paymentStatus: { code: string; description: string };
  paymentChannel: { description: string };
  paymentDate: string;
  paymentStatusMessage?: string;
};
export type PaymentDayReply = { paymentHistories: PaymentHistoryItem[]; page: { last: boolean } };
export type PaymentMonthReply = { paymentMonths: { paymentDate: string }[] };
export type PaymentDayQuery = {
  customerId: string | number;
  paymentDate: string;
  page: number;
  size: number;
  sort: 'D';
  sortField: 'paymentDate';
};

/** The toll-passage search; the search screens may keep a partial one in the store. */
export type TollTransactionQuery = {
  customerId?: string | number;
  transactionDateFrom?: string;
  transactionDateTo?: string;
  plate1?: string | null;
  plate2?: string | null;
  province?: string | null;
  sort?: 'D';
  size?: number;
  page?: number;
  sortField?: 'transactionDate';
  /**
   * Lets extra fields through, so a misspelled filter name compiles and simply leaves the intended
   * filter unset.
   */
  [field: string]: unknown;
};

export type TollCamera = {
  platePathPic?: string;
  bodyPathPic?: string;
  overallPathPic?: string;
  cameraTimestamp?: string;
  cameraNo?: string | number;
};

export type TollTransaction = {
  transactionId: string;
  transactionDate: string;
  createDate?: string;
  plate1: string | null;
  plate2: string;
  province?: { description: string };
  feeAmount: number;
  origin?: Origin;
  cameras?: TollCamera[];
};
export type TollTransactionReply = {
  status: boolean;
  transactions: TollTransaction[];
  /**
   * The page number may be missing, so a caller that loads further pages should keep its own count
   * and rely on `last`.
   */
  page: { page?: number; last: boolean };
};

// ---- Disputes ----

export type PlazaItem = { code: string; name: string; nameEn: string };
export type PlazaListReply = { status: boolean; plazas: PlazaItem[] };

export type VerifyCarReply = { isMember: boolean; paymentMethod?: string | null };

export type DisputeVehicleCheck = {
  cusType: 'MEMBER' | 'NONMEMBER';
  isMember: boolean;
  /**
   * Required text here, but optional and nullable in `VerifyCarReply`, so passing that reply on
   * needs a fallback.
   */
  paymentMethod: string;
};

export type DisputeRequest = {
  cusType: 'MEMBER' | 'NONMEMBER';
  disputeType: string;
  /**
   * Unlike the plate checks, a dispute does not accept null for `plate1` or `province`; convert
   * before filling it.
   */
  plate1: string;
  plate2: string;
  province: string;
  transactionDate: string;
  plazaCode: string;
  mobile: string;
  email: string | null;
  consentFlag: 'Y';
  refundMethod: string;
  account?: string | null;
  accountBank?: string | null;
  /**
   * `file` may not be null here, so an `AttachmentRef` without a file has to be filtered out
   * first.
   */
  attachments?: { type: string; file: string }[];
};

export type DisputeReply = { status: boolean; message?: string; errors?: ApiError[] };
