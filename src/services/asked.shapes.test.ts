import { http, HttpResponse } from 'msw';

import * as checked from './asked';
import { askedServices, failureKind, type ReplyShape } from './asking';
import { API, server, startMockServer } from './testing/server';

startMockServer();

/** A 2xx reply with nothing in its body. */
const EMPTY = 'an empty body';
type Form = Record<string, unknown> | unknown[] | typeof EMPTY;

const key = { status: true, accessKey: 'key-1' };
const done = { status: true };
const master = { values: [{ code: 'C1', descriptionTh: 'หนึ่ง', descriptionEn: 'one' }] };
const bill = { refId: 'R1', totalAmont: 60, feeAmount: 60, collectionAmount: 0, fineAmount: 0 };
const challenge = { status: true, accessKey: 'challenge-1', reference: 'AB12' };
const uploaded = { fileId: 'F1', fileType: 'image/jpeg' };
const merchant = { merchantId: 'M1', secureHashKey: 'secret' };
const methods = { paymentMethods: [{ code: 'P1', defaultFlag: false, version: 1 }] };
const page = { page: 0, last: true, totalElements: 0 };
/** An answer whose content the caller does not read: any JSON that does not refuse, or nothing. */
const notRead: Form[] = [done, {}, { message: 'done' }, EMPTY];

/**
 * Every form in which the back end's contract gives each operation's reply. An operation that
 * nothing calls has the form its own shape reads. Lists given both with and without `status`
 * are read without it.
 */
const FORMS: Record<string, Record<string, Form[]>> = {
  AddressService: {
    list: [{ status: true, addresses: [] }],
    update: notRead,
    add: [done],
    info: [{ code: 'A1', defaultFlag: true }],
    delete: [done],
  },
  CmsService: {
    getAccessKey: [key],
    getContentMobile: [{ contents: [{ key: 'phone', content: '1586', contentEn: '1586' }] }],
    getContent: [{ content: { description: '<p>ไทย</p>', descriptionEn: '<p>en</p>' } }],
    getAddress: [[[{ th: 'กรุงเทพ', en: 'Bangkok' }, []]]],
    getComplaintTypes: [master, { status: true, ...master }],
    complaint: [done],
    getDownloadSearch: [{ status: true, files: [{ fileId: 'F1', name: 'คู่มือ' }], last: true }],
    getHowToVideo: [{ status: true, video: [] }],
    rfid: [done],
    getDownloadList: [{ status: true, files: [] }],
  },
  CustomerService: {
    register: [
      {
        customerRefNo: 'REF1',
        qrLink: 'https://qr.example/{customerRefNo}',
        customerId: 'C1',
        merchantId: 'M1',
        paymentMethod: { memberId: 'MB1' },
      },
      { customerRefNo: 'REF1', customerId: 'C1' },
    ],
    getMe: [{ status: true, customerId: 'C1', firstName: 'สมชาย' }],
    getInfo: [
      { status: true, customerId: 'C1', customerType: 'Individual' },
      { customerId: 'C1', customerType: 'Individual', nationality: 'NCODE00066' },
    ],
    update: [done],
    getAccessKey: [key],
    verifyCustomerInfo: [done],
    verifyVehicle: [done],
    paymentMethodList: [
      {
        status: true,
        paymentAccounts: [],
        paymentCards: [],
        paymentKestras: [],
        paymentVelotags: [],
      },
      { status: true, paymentCards: [{ code: 'P1', paymentChannel: 'DEBIT', cardNo: '4111' }] },
    ],
    deactivateAccount: [{ status: true, message: 'ปิดบัญชีแล้ว' }],
    postInfo: [done],
    verifyIndividual: [done],
    getIndividualInfo: [{ customerId: 'C1' }],
    verifyAddCardPermission: [done],
  },
  LoginService: {
    login: [{ accessToken: 'token-1' }],
  },
  VerifyService: {
    account: [{ status: true, actionType: 'LOGIN', username: 'somchai' }],
    mobile: [done],
  },
  PasswordService: {
    checkMember: [{ status: true, accessKey: 'check-1', urlReset: 'https://reset.example/1' }],
    forget: [done],
    change: [done],
  },
  DisputeService: {
    getAccessKey: [key],
    getDisputeMasterData: [master, { status: true, ...master }],
    getPlazaList: [
      { plazas: [{ code: 'PZ1', name: 'ด่าน', nameEn: 'Plaza' }] },
      { status: true, plazas: [] },
    ],
    verifyCar: [{ isMember: true, paymentMethod: 'REFUND_1' }, { isMember: false }],
    dispute: [{ status: true, message: 'รับเรื่องแล้ว' }],
  },
  FileService: {
    getAccessKey: [key],
    upload: [uploaded],
    uploadNoAuth: [uploaded],
  },
  PaymentHistoryService: {
    searchByMonth: [{ paymentMonths: [{ paymentDate: '05/03/2024' }] }],
    searchByDate: [{ paymentHistories: [], page: { last: true } }],
  },
  TollTransactionService: {
    search: [{ status: true, transactions: [], page: { page: 0, last: true } }],
  },
  InvoiceService: {
    getAccessKey: [key],
    searchMember: [{ status: true, invoice: [] }],
    invoiceMember: [{ invoiceNo: 'I1', status: 'PAYMENT_WAITING', invoiceDetails: [] }],
    getOutstanding: [{ status: true, totalAmount: 0 }],
    getonebill: [bill],
    getPaymentNonMember: [bill],
    searchTaxReceipt: [
      { status: true, invoices: [], page: { page: 0, last: true, size: 10 } },
      // Nothing found: the list left out, or null.
      { status: true, page: { page: 0, last: true, size: 10 } },
      { status: true, invoices: null, page: { page: 0, last: true, size: 10 } },
      // Its `status` is not looked at: the reply goes to the list as it came.
      { invoices: [], page: { page: 0, last: true, size: 10 } },
    ],
    searchNonmember: [{ status: true, invoices: [] }],
    requestTaxReceipt: [done],
    getMaster: [{ status: true, ...master }],
    getOverduetype: [{ status: true, ...master }],
  },
  QrPaymentService: {
    qrMember: [{ status: true, qr: 'iVBORw0KGgo=' }],
    qrNonMember: [{ status: true, qr: 'iVBORw0KGgo=' }],
  },
  MasterService: {
    getAccessKey: [key],
    getMaster: [master, { status: true, ...master }],
    getProviderDataNoAuth: [merchant],
    getProviderData: [merchant],
    getConsentData: [{ consent: '<p>ไทย</p>', consentEn: '<p>en</p>' }],
    getPagePermission: [{ status: true, pages: [{ code: 'MENU00001', status: 'ACTIVE' }] }],
  },
  NewsService: {
    getAccessKey: [key],
    searchList: [{ status: true, news: [], page: { page: 0, last: true } }],
    read: [done, {}],
    searchAll: [{ status: true, news: [] }],
  },
  NotificationService: {
    getList: [{ notificationHistory: [] }],
    register: [done],
    update: [done],
    delete: [done],
    getMobileDevice: [{ id: 'D1' }],
  },
  OtpService: {
    request: [challenge],
    requestNoAuth: [challenge],
    verify: [{ status: true, accessKey: 'verified-1' }],
    verifyNoAuth: [{ status: true, accessKey: 'verified-1' }],
    getAccessKey: [key],
    resend: [challenge],
    resendNoAuth: [challenge],
  },
  CardPaymentMethodService: {
    list: [methods, { status: true, ...methods }],
    add: [{ status: true, merchantId: 'M1', paymentMethod: { memberId: 'MB1' } }],
    delete: notRead,
    update: [done],
    addSuccess: [done],
    registerSuccess: [done],
  },
  AccountPaymentMethodService: {
    list: [methods, { status: true, ...methods }],
    add: [{ status: true, accountId: 'ACC1' }],
    delete: notRead,
    update: [done],
  },
  KestraPaymentMethodService: {
    list: [methods, { status: true, ...methods }],
    add: [done],
    delete: notRead,
    update: [done],
    get: [{ code: 'K1', kestraNo: '123' }],
    verify: [done],
  },
  VelotagPaymentMethodService: {
    list: [methods, { status: true, ...methods }],
    add: [done],
    delete: notRead,
    update: [done],
    get: [{ code: 'V1', velotagNo: '123' }],
    verify: [done],
  },
  QuestionService: {
    getAccessKey: [key],
    questionList: [{ status: true, questions: [] }],
    questionSearchList: [{ status: true, questions: [] }],
  },
  VehicleService: {
    getAccessKey: [key],
    list: [{ status: true, vehicles: [], page }],
    listV2: [{ status: true, vehicles: [] }],
    paymentList: [{ status: true, payments: [{ code: 'ACCOUNT', description: 'บัญชี' }] }],
    getMyPlates: [{ status: true, vehicles: [] }],
    info: [{ status: true, plateType: 'CORVEL_PLATE', plate2: '1234', attachments: [] }],
    add: [done],
    resubmit: [done],
    updatePayment: [{ status: true, type: 'PAYMENT_OLD' }],
    delete: [done],
    confirmDeleteList: [{ status: true, vehicles: [] }],
    verify: [done],
    verifyNoAuth: [
      { status: true, wheel: { amount: 4 } },
      { status: true, wheel: null },
    ],
    verifyWheel: [
      { status: true, wheel: { amount: 4 } },
      { status: true, wheel: null },
    ],
  },
};

/** Documents: handed on as they came, never read as JSON. */
const DOCUMENTS = [
  'FileService.downloadFile',
  'FileService.openDocument',
  'PaymentHistoryService.fastPay',
];

/** The calls whose answer is not read, for which an empty body counts as done. */
const EMPTY_IS_DONE = [
  'AddressService.update',
  'CardPaymentMethodService.delete',
  'AccountPaymentMethodService.delete',
  'KestraPaymentMethodService.delete',
  'VelotagPaymentMethodService.delete',
];

// The arguments' values do not matter here: only the reply is under test.
const ARGS: Record<string, unknown[]> = {
  'CustomerService.register': [{ vehicles: [], paymentMethod: {} }],
  'FileService.upload': [new FormData()],
  'FileService.uploadNoAuth': ['key-1', new FormData()],
  // Query values go as an object.
  'AddressService.list': [{ page: 0 }],
  'PaymentHistoryService.searchByDate': [{ page: 0 }],
  'NotificationService.getMobileDevice': [{ page: 0 }],
  'NewsService.searchAll': [{ page: 0, size: 10 }, 'key-1'],
  'VehicleService.listV2': [{ page: 0 }],
  ...Object.fromEntries(
    ['Card', 'Account', 'Kestra', 'Velotag'].map((kind) => [
      `${kind}PaymentMethodService.list`,
      [{ page: 0 }],
    ]),
  ),
};

const checkedOperations = [...askedServices].flatMap(([name, { shapes }]) =>
  Object.entries(shapes as Record<string, ReplyShape>).map(([op, shape]) => ({
    id: `${name}.${op}`,
    name,
    op,
    shape,
  })),
);
const read = checkedOperations.filter(({ id }) => !DOCUMENTS.includes(id));

const bodyOf = (form: Form) =>
  form === EMPTY ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(form as never);

/** The checked operation called over the real client, the back end answering `form`. */
async function outcome(name: string, op: string, form: Form) {
  server.use(http.all(`${API}/*`, () => bodyOf(form)));
  const service = (
    checked as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>
  )[name]!;
  try {
    return { reply: await service[op]!(...(ARGS[`${name}.${op}`] ?? ['ARG', 'ARG', 'ARG'])) };
  } catch (error) {
    return { failure: failureKind(error) ?? error };
  }
}

const formsOf = (id: string): Form[] => {
  const [name, op] = id.split('.') as [string, string];
  return FORMS[name]?.[op] ?? [];
};
const refusedForm = (form: Form): Form =>
  form === EMPTY || Array.isArray(form) ? { status: false } : { ...form, status: false };
const objectForms = (id: string) =>
  formsOf(id).filter((f): f is Record<string, unknown> => f !== EMPTY && !Array.isArray(f));

describe('the shape of every operation', () => {
  it('is checked against the forms the back end gives its reply', () => {
    const missing = read.filter(({ id }) => formsOf(id).length === 0).map(({ id }) => id);
    expect(missing).toEqual([]);
    const documents = checkedOperations.filter(({ shape }) => shape.document).map(({ id }) => id);
    expect(documents.sort()).toEqual([...DOCUMENTS].sort());
  });

  const cases = read.flatMap(({ id, name, op }) =>
    formsOf(id).map(
      (form) => [id, form === EMPTY ? EMPTY : JSON.stringify(form), name, op, form] as const,
    ),
  );

  it.each(cases)('%s accepts %s', async (_id, _text, name, op, form) => {
    expect(await outcome(name, op, form)).toHaveProperty('reply');
  });

  it.each(cases)('%s refuses %s with status false', async (_id, _text, name, op, form) => {
    expect(await outcome(name, op, refusedForm(form))).toEqual({ failure: 'refused' });
  });

  it.each(read.map(({ id, name, op, shape }) => [id, name, op, shape] as const))(
    '%s counts an empty body as done only where the answer is not read',
    async (id, name, op, shape) => {
      expect(Boolean(shape.emptyIsDone)).toBe(EMPTY_IS_DONE.includes(id));
      const result = await outcome(name, op, EMPTY);
      if (EMPTY_IS_DONE.includes(id)) expect(result).toHaveProperty('reply');
      else expect(result).toEqual({ failure: 'unreadable' });
    },
  );

  const needed = read.flatMap(({ id, name, op, shape }) =>
    (shape.needs ?? []).flatMap((field) =>
      objectForms(id).map((form) => [id, field, name, op, form] as const),
    ),
  );
  it.each(needed)('%s cannot go on without %s', async (_id, field, name, op, form) => {
    const { [field]: _left, ...without } = form;
    expect(await outcome(name, op, without)).toEqual({ failure: 'unreadable' });
  });

  it.each([
    ['left out', { status: true }],
    ['null', { status: true, invoices: null }],
  ])('a tax-receipt search with its list %s reads as nothing found', async (_what, form) => {
    expect(await outcome('InvoiceService', 'searchTaxReceipt', form)).toEqual({
      reply: { ...form, invoices: [] },
    });
  });
});
