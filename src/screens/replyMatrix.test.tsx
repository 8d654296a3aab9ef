import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import { dayjs } from '@/utils';

import { addressFixture } from '@/components/address/fixture';
import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { initialDraft } from '@/stores/registrationDraft';

import { describeReplyMatrix, type MatrixRow, REFUSAL, type Started } from '../../test/replyMatrix';
import {
  enterOtp,
  LIST_PATH,
  OTP_PATH,
  page,
  renderVehicles,
  signIn,
  t,
  vehicle,
  VERIFY_PATH,
  landedOn,
} from './vehicle/list/testing';
import { ADD, fillOwnVehicle, formReplies, PLATE_CHECK, rejectedCar } from './vehicle/form/testing';
import { renderVehicle } from './vehicle/paymentMethods/testing';
import { PaymentTab } from './vehicle/paymentMethods/PaymentTab';
import { renderPayment } from './payment/testing';
import { renderAuth } from './auth/login/testing';
import { renderScreen, signInMember } from './main/account/testing';
import TaxInvoiceForm from './payment/taxInvoice/TaxInvoiceForm';
import TaxInvoiceList from './payment/taxInvoice/TaxInvoiceList';
import TaxInvoiceConsent from './payment/taxInvoice/TaxInvoiceConsent';
import PaymentAddress from './main/account/PaymentAddress';
import ProfileInfoTab from './main/account/ProfileInfoTab';
import ProfileMenu from './main/account/ProfileMenu';
import NotificationList from './main/NotificationList';
import NewsDetail from './main/NewsDetail';
import { CUSTOMER_ID as ACCOUNT_ID, thaiProfile } from './main/account/testing';
import { renderInfo } from './info/testing';
import { renderArea, signIn as enterArea } from './main/testing';
import { renderTollScreens } from './payment/history/testing';
import { renderRegister, seedDraft } from './auth/register/payment/testing';
import { chooseFromLibrary, takePhoto } from '@/platform/imagePicker';
import { SUBMIT_DELAY_MS } from './info/complaint/Complaint';
import { AppConfig } from '@/app/config';

jest.mock('@/platform/toast', () => ({ showShortMessage: jest.fn(), showSystemAlert: jest.fn() }));
// Home's bell popover waits for native measurements, which Jest has none of.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: () => null,
  PopoverPlacement: { BOTTOM: 'bottom' },
}));
jest.mock('@/app/push', () => ({ pushService: { unRegister: jest.fn(() => Promise.resolve()) } }));
jest.mock('./auth/PinCode', () => ({ __esModule: true, default: () => null }));
// The slow key derivation has its own tests; a cheap one keeps the lock's rows quick.
jest.mock('@/utils/pinHash', () => {
  const actual = jest.requireActual('@/utils/pinHash');
  return {
    ...actual,
    hashPin: (pin: string) => actual.hashPin(pin, 1000),
    isPinHash: (v: unknown) => actual.isPinHash(v, 1000),
  };
});
jest.mock('@/platform/gallery', () => ({
  requestGalleryPermissions: jest.fn(async () => undefined),
  savePngToGallery: jest.fn(async () => undefined),
}));
jest.mock('@/platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  releaseImage: jest.fn(async () => undefined),
  requestPickerPermissions: jest.fn(async () => ({ camera: true, library: true })),
}));

startMockServer();
// The pickers close on a tap, as on Android.
onPlatform('android');

const member = () => {
  signIn('member');
  rootStore.user.setCustomerProfile({
    customerId: 'C10000001',
    customerType: 'Individual',
    nationality: 'NCODE00066',
    mobile: '0812345678',
    email: 'somchai@example.com',
  } as never);
};

const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));
const cards = () => screen.queryAllByTestId('car-info-card');
// The list draws lazily; what it holds is its data.
const listed = () => (screen.getByTestId('car-list.rows').props.data as unknown[]).length;

const VEHICLE = '/customerservice/api/v1/vehicle';
const INFO = `${VEHICLE}/V1`;
const CONFIRM = `${VEHICLE}/confirm/list`;
const fifteen = Array.from({ length: 15 }, (_, i) => vehicle(`V${i + 1}`));
const otpReplies = {
  [`POST ${OTP_PATH}`]: { status: true, accessKey: 'challenge-1', reference: 'AB12' },
  [`POST ${VERIFY_PATH}`]: { status: true, accessKey: 'verified-9' },
};

const record = {
  status: true,
  plateType: 'NORMAL',
  ownerType: 'OWNER',
  plate1: 'กข',
  plate2: '1234',
  province: { description: 'กรุงเทพมหานคร' },
  brand: { description: 'TOYOTA' },
  vehicleStatus: 'ACTIVE',
  vehicleRegisterStatus: 'ACTIVE',
  invoiceChannel: 'BILL_TIME',
  paymentMethod: { paymentType: '1', paymentRefId: 'C1', paymentMethod: 'CREDIT_CARD' },
  attachments: [],
  invoice: { outstanding: 0 },
  version: 1,
};
const master = (code: string) => `GET /customerservice/api/v1/master/${code}`;
const detailReplies = () => ({
  [`GET ${INFO}`]: record,
  [master('T000028')]: {
    status: true,
    values: [{ code: 'BILL_TIME', descriptionTh: 'รายครั้ง', descriptionEn: 'Per time' }],
  },
  [master('T000011')]: {
    status: true,
    values: [{ code: '1', descriptionTh: 'อัตโนมัติ', descriptionEn: 'Automatic' }],
  },
  ['GET /customerservice/api/v1/paymentmethod/cust/list']: {
    status: true,
    paymentCards: [{ code: 'C1', paymentChannel: 'CREDIT_CARD', cardNo: '4111111111111111' }],
    paymentKestras: [{ code: 'K1', kestraNo: '1234567890' }],
  },
  ...otpReplies,
});

async function changeBilling() {
  await screen.findByText('TOYOTA');
  await waitFor(() => expect(screen.getByTestId('billing.method')).toHaveTextContent(/CREDIT/));
  await fireEvent.press(screen.getByTestId('billing.method'));
  await fireEvent.press(await screen.findByText('KESTRA : 1234567890'));
  await press(t('global.button_change_vehicle_payment'));
  await screen.findByTestId('otp-dialog');
  await enterOtp('4321');
}

const vehicleFailure = t('alert.alert_system_operate_unsuccess');

const REJECTED_INFO = `${VEHICLE}/V9`;
const RESUBMIT = `${VEHICLE}/resubmit/V9`;
const saveButton = () => screen.getByTestId('form.submit');
const editCar = async () => {
  member();
  rootStore.user.setProfile({ customerId: 'C10000001' });
  return renderVehicles('EditCar', { params: { code: 'V9' }, real: ['EditCar'] });
};
async function resubmit() {
  await waitFor(() => expect(saveButton()).toBeEnabled());
  await fireEvent.press(saveButton());
  await screen.findByTestId('otp-dialog');
  await enterOtp();
}

const METHODS = '/customerservice/api/v1/paymentmethod';
const kestra = { code: 'K1', kestraNo: '1234567890', defaultFlag: false, version: 5 };
const methodReplies = () => ({
  [`GET ${METHODS}/cardlist`]: { status: true, paymentMethods: [] },
  [`GET ${METHODS}/accountlist`]: { status: true, paymentMethods: [] },
  [`GET ${METHODS}/kestra/list`]: { status: true, paymentMethods: [kestra] },
  [`GET ${METHODS}/velotag/list`]: { status: true, paymentMethods: [] },
  ...otpReplies,
});
async function deleteKestra() {
  const started = await renderVehicle('PaymentTypeList', { params: { type: 'KESTRA', data: [] } });
  // Set once the store has restored, which would otherwise replace it.
  member();
  await fireEvent.press(await screen.findByTestId('payment-type-delete'));
  await screen.findByTestId('otp-dialog');
  await enterOtp('4321');
  return { nav: started.nav };
}
const retryDelete = async () => {
  await fireEvent.press(await screen.findByTestId('payment-type-delete'));
  await screen.findByTestId('otp-dialog');
  await enterOtp('4321');
};
const codeFailed = t('alert.alert_otp_has_expired');

const QR_MEMBER = '/invoiceservice/api/v1/payment/member/online/qr';
const keyReplies = () => ({
  'POST /customerservice/api/v1/accesskey': { status: true, accessKey: 'customer-key' },
  'POST /invoiceservice/api/v1/accesskey': { status: true, accessKey: 'invoice-key' },
  'POST /masterservice/api/v1/accesskey': { status: true, accessKey: 'master-key' },
});
const cannotProceed = t('alert.alert_cannot_proceed');

const en = (key: string) => t(key as never, { lng: 'en' });
const CUSTOMER = '/customerservice/api/v1';
const authKeys = () => ({
  [`POST ${CUSTOMER}/accesskey`]: { status: true, accessKey: 'customer-key' },
  'POST /otpservice/api/v1/accesskey': { status: true, accessKey: 'otp-key' },
  [`POST ${CUSTOMER}/customer/checkmember`]: {
    status: true,
    accessKey: 'member-check-key',
    urlReset: 'https://reset.example/ticket-1',
  },
  ...otpReplies,
});
async function openAuth(name: 'ForgetPassword' | 'Login') {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  const { navigation } = await renderAuth(name);
  return { nav: navigation as unknown as Started['nav'] };
}
async function askCodeFor(number: string) {
  await fireEvent.changeText(
    screen.getByPlaceholderText(en('forgetPassword.input_phonenumber')),
    number,
  );
  await fireEvent.press(screen.getByTestId('forget.confirm'));
}
async function openRegisterMobile() {
  const started = await openAuth('Login');
  await act(async () =>
    started.nav.current?.navigate('Auth', { screen: 'RegisterStep1' } as never),
  );
  await fireEvent.changeText(
    screen.getByPlaceholderText(en('register.input_mobile_number')),
    '081-234-5678',
  );
  await fireEvent.press(screen.getByTestId('register-next'));
  return started;
}

const TAX_REQUEST = '/invoiceservice/api/v1/taxreceipt';
const taxReplies = () => ({
  'POST /customerservice/api/v1/accesskey': { status: true, accessKey: 'customer-key' },
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
  'GET /customerservice/api/v1/address/list': {
    status: true,
    addresses: [
      {
        code: 'A1',
        type: 'HOME',
        defaultFlag: true,
        houseNo: '99/1',
        road: 'Rama 4',
        subdistrict: 'Khlong Toei',
        district: 'Khlong Toei',
        province: 'Bangkok',
        postCode: '10110',
      },
    ],
    page: { last: true },
  },
  'GET /customerservice/api/v1/master/title': {
    status: true,
    values: [{ code: 'T1', descriptionTh: 'นาย', descriptionEn: 'Mr.' }],
  },
  'GET /customerservice/api/v1/master/title_foreigner': { status: true, values: [] },
  'GET /cmsservice/api/v1/address/master': addressFixture,
});
const nextButton = () => screen.getByRole('button', { name: t('global.button_next') });
const taxFailure = t('alert.alert_error_occured');

const MASTER = '/customerservice/api/v1/master';
const item = (code: string, label: string) => ({
  code,
  descriptionTh: label,
  descriptionEn: label,
});
const addReplies = () => ({
  ...keyReplies(),
  [`GET ${MASTER}/T000007`]: { status: true, values: [item('VISA_DEBIT', 'Visa debit')] },
  [`GET ${MASTER}/T000008`]: { status: true, values: [item('VISA', 'Visa')] },
  [`GET ${MASTER}/T000006`]: { status: true, values: [item('CREDIT_CARD', 'Credit card')] },
  [`GET ${MASTER}/T000011`]: { status: true, values: [item('1', 'Automatic')] },
  [`GET ${MASTER}/T000028`]: { status: true, values: [item('BILL_TIME', 'Per trip')] },
  [`GET ${MASTER}/T000033`]: { status: true, values: [item('KTB_BANK', 'Krungthai')] },
  ...otpReplies,
});
async function pickFirst(entry: string) {
  await fireEvent.press(
    screen.getAllByRole('button', { name: en('global.select_placeholder') })[0]!,
  );
  await fireEvent.press(screen.getByRole('button', { name: entry }));
}
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const addCardButton = () => screen.getByRole('button', { name: en('payment.button_add') });
async function addCard() {
  member();
  const started = await renderVehicle('AddPaymentType', { lang: 'en' });
  await screen.findByText(en('error.error_invoice_channel'));
  await pickFirst('Per trip');
  await pickFirst('Automatic');
  await pickFirst('Credit card');
  await pickFirst('Visa');
  const number = '4111111111111111';
  for (let box = 0; box < 4; box += 1) {
    await typeInto(
      `${en('register.input_card_number')} ${box + 1}`,
      number.slice(box * 4, box * 4 + 4),
    );
  }
  await typeInto(en('register.label_card_holder'), 'somchai j');
  await typeInto(en('register.label_expire_date'), '07/30');
  await typeInto(en('register.label_cvv'), '123');
  await fireEvent.press(addCardButton());
  return { nav: started.nav };
}

const DP = '/disputeservice/api/v1';
const disputeMaster = (codes: [string, string][]) => ({
  status: true,
  values: codes.map(([code, label]) => ({ code, descriptionTh: label, descriptionEn: label })),
});
const disputeReplies = () => ({
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
  [`POST ${DP}/accesskey`]: { status: true, accessKey: 'dispute-key' },
  [`GET ${DP}/master/office`]: disputeMaster([['P10', 'กรุงเทพมหานคร']]),
  [`GET ${DP}/master/T000048`]: disputeMaster([
    ['DISPURE_1', 'ไม่ได้ใช้ทาง'],
    ['DISPURE_3', 'อ่านป้ายผิด'],
  ]),
  [`GET ${DP}/master/T000053`]: disputeMaster([
    ['REFUND_1', 'โอนเข้าบัญชี'],
    ['REFUND_2', 'พร้อมเพย์'],
  ]),
  [`GET ${DP}/master/T000055`]: disputeMaster([['KTB_BANK', 'กรุงไทย']]),
  [`GET ${DP}/plaza/all`]: { status: true, plazas: [{ code: 'PZ001', name: 'ด่านลาดกระบัง' }] },
});
async function chooseIn(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  const dialog = within(screen.getByTestId(`${testID}.dialog`));
  await fireEvent.press(dialog.getByRole('radio', { name: label }));
  await fireEvent.press(dialog.getByTestId(`${testID}.confirm`));
}
const verifyButton = () => screen.getByRole('button', { name: t('global.button_verify') });
async function checkVehicle() {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  const started = await renderInfo('TransactionDisputation');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await chooseIn('dispute-reason', 'อ่านป้ายผิด');
  await fireEvent.changeText(screen.getByTestId('dispute-plate1'), '1กก');
  await fireEvent.changeText(screen.getByTestId('dispute-plate2'), '1234');
  await chooseIn('dispute-province', 'กรุงเทพมหานคร');
  await fireEvent.press(verifyButton());
  return { nav: started.nav };
}

const codeDialog = t('otp.header_otp_ref', { ref: 'AB12' });

const PROVIDER = '/masterservice/api/v1/service/provider/noauth/M00000';
const bill = { refId: 'BILL-1', totalAmont: 60, feeAmount: 60 };
const MEMBER_SEARCH = '/invoiceservice/api/v1/member/search/nopagesize/C10000001';
const cardReplies = () => ({
  ...keyReplies(),
  [`GET ${MASTER}/T000007`]: { status: true, values: [item('VISA_DEBIT', 'วีซ่าเดบิต')] },
  [`GET ${MASTER}/T000008`]: { status: true, values: [item('VISA', 'วีซ่า')] },
  [`GET ${MASTER}/T000006`]: { status: true, values: [item('DEBIT', 'บัตรเดบิต')] },
  [`GET ${PROVIDER}`]: { merchantId: 'MER001', secureHashKey: 'hash-key' },
  [`POST ${MEMBER_SEARCH}`]: { status: true, invoice: [] },
});
const payButton = () => screen.getByRole('button', { name: t('global.button_invoice_pay') });
async function payByCard() {
  member();
  const started = await renderPayment('CreditDebitPayment', {
    params: { invoice: bill, invoiceNo: 'BILL-1', redirectTo: null, paid: { invoices: [] } },
  });
  await screen.findByText('บัตรเดบิต');
  await fireEvent.press(screen.getByRole('button', { name: t('global.select_placeholder') }));
  await fireEvent.press(screen.getByText('วีซ่าเดบิต'));
  const number = '4111111111111111';
  for (let box = 0; box < 4; box += 1) {
    await typeInto(
      `${t('visitor.input_card_number')} ${box + 1}`,
      number.slice(box * 4, box * 4 + 4),
    );
  }
  await typeInto(t('register.label_card_holder'), 'somchai j');
  await typeInto(t('register.label_expire_date'), '07/30');
  await typeInto(t('register.label_cvv'), '123');
  await fireEvent.press(payButton());
  return started;
}
const paymentFailed = t('alert.alert_payment_fail_message');

const AMOUNT_DUE = '/invoiceservice/api/v1/nonmember/payment';
const dueBill = { refId: 'REF-77', totalAmont: 1060, feeAmount: 60 };
const plateReplies = () => ({
  ...keyReplies(),
  [`GET ${MASTER}/vehicle_office`]: { values: [item('PV10', 'กรุงเทพมหานคร')] },
});
const searchButton = () => screen.getByRole('button', { name: t('global.button_search') });
async function searchPlate() {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  const started = await renderPayment('SearchPayment');
  await fireEvent.changeText(screen.getByTestId('search-payment.plate1'), 'กข');
  await fireEvent.changeText(screen.getByTestId('search-payment.plate2'), '1234');
  await chooseIn('province-picker', 'กรุงเทพมหานคร');
  await fireEvent.press(searchButton());
  return started;
}
const plateForm = () => [
  screen.getByTestId('search-payment.plate1').props.value,
  screen.getByTestId('search-payment.plate2').props.value,
];
const ONE_BILL = '/invoiceservice/api/v1/member/onebill';
const owed = (invoiceNo: string) => ({
  invoiceNo,
  invoiceType: 0,
  status: 'PAYMENT_WAITING',
  feeAmount: 60,
  totalAmount: 60,
  issueDate: '01/03/2024',
  dueDate: '31/12/2099',
  vehicleInfo: { status: 'ACTIVE' },
  invoiceDetails: [],
});
const invoiceReplies = () => ({
  ...keyReplies(),
  [`POST ${LIST_PATH}`]: { status: true, vehicles: [] },
});
const invoiceBar = new RegExp(`^(${t('global.search')}|ทั้งหมด)$`);
async function searchInvoices() {
  member();
  const started = await renderPayment('Invoice');
  await screen.findByLabelText('INV-A');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await fireEvent.press(screen.getByLabelText('INV-A'));
  await fireEvent.press(screen.getByRole('button', { name: invoiceBar }));
  await fireEvent.press(
    within(screen.getByTestId('invoice-filter')).getByRole('button', { name: t('global.search') }),
  );
  return started;
}
const invoiceChosen = () => [
  screen.queryAllByLabelText(/^INV-/).map((n) => n.props.accessibilityLabel),
  screen.getByLabelText('INV-A').props.accessibilityState?.checked,
];
const DETAIL = '/invoiceservice/api/v1/member/INV-1';
async function addVehicle() {
  member();
  rootStore.user.setProfile({ customerId: 'C10000001' });
  rootStore.user.setCustomerProfile({
    customerId: 'C10000001',
    customerType: 'Individual',
    nationality: 'NCODE00066',
    citizenId: '1101700000001',
    mobile: '0812345678',
  } as never);
  const started = await renderVehicles('AddCar', { real: ['AddCar'] });
  await screen.findByLabelText('ป้ายทะเบียนทั่วไป');
  await fillOwnVehicle();
  await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_owner') }));
  await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_agree') }));
  await fireEvent.press(saveButton());
  return started;
}
async function addVehicleWithCode() {
  const started = await addVehicle();
  await screen.findByTestId('otp-dialog');
  await enterOtp('123456');
  return started;
}
const plateFailure = t('alert.alert_error_occured');
const COMPLAINT = '/cmsservice/api/v1/complaint';
const complaintReplies = () => ({
  ...keyReplies(),
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
  [`GET ${MASTER}/title`]: { status: true, values: [item('T1', 'นาย')] },
  'GET /cmsservice/api/v1/master/T000037': {
    status: true,
    values: [item('COMPLAINT_1', 'การให้บริการ')],
  },
});
const complaintFailure = t('alert.alert_error_occured');
const disputeFailure = t('alert.alert_system_operate_unsuccess');
const REGISTER = '/customerservice/api/v1/customer';
const registered = {
  status: true,
  customerRefNo: 'REF-778',
  qrLink: 'https://tarvin.example/ref/{customerRefNo}',
  customerId: 'C900',
};
const registerReplies = () => ({
  ...keyReplies(),
  [`GET ${MASTER}/T000028`]: { status: true, values: [item('BILL_TIME', 'Per trip')] },
  [`GET ${MASTER}/T000011`]: { status: true, values: [item('2', 'Manual')] },
  [`GET ${MASTER}/T000006`]: { status: true, values: [item('CREDIT_CARD', 'Credit card')] },
  [`GET ${MASTER}/T000007`]: { status: true, values: [] },
  [`GET ${MASTER}/T000008`]: { status: true, values: [] },
  [`GET ${MASTER}/T000033`]: { status: true, values: [] },
});
const registerButton = () => screen.getByRole('button', { name: en('global.button_register') });
const registerFailure = en('alert.alert_error_occured');
async function sendRegistration() {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  seedDraft({
    vehicles: [
      {
        plate1: '',
        plate2: 'พ.86 0797',
        province: null,
        type: 'CAR',
        brand: 'TY',
        colors: [{ code: 'RED' }],
        wheel: null,
        rfid: null,
        ownerType: 'OWNER',
        plateType: 'CORVEL_EXTRA_PLATE',
        vehicleWheel: 0,
        attachments: [{ file: 'f1', type: 'VEHICLE_COPY', fileType: 'jpg' }],
      },
    ],
  });
  const started = await renderRegister([{ name: 'RegisterStep5' }], { lang: 'en' });
  await screen.findAllByRole('button', { name: en('global.select_placeholder') });
  await pickFirst('Per trip');
  await pickFirst('Manual');
  await fireEvent.press(registerButton());
  return started;
}
const CUSTOMER_CHECK = `${CUSTOMER}/verify/custinfo`;
const identityReplies = () => ({
  ...authKeys(),
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
  'GET /cmsservice/api/v1/address/master': [],
  [`GET ${CUSTOMER}/master/title`]: { status: true, values: [item('MR', 'Mr.')] },
  [`GET ${CUSTOMER}/master/T000004`]: {
    status: true,
    values: [item('Individual', 'Individual'), item('Juristic', 'Juristic')],
  },
  [`GET ${CUSTOMER}/master/nationality`]: { status: true, values: [item('NCODE00066', 'Thai')] },
  [`GET ${CUSTOMER}/master/title_foreigner`]: { status: true, values: [] },
  [`GET ${CUSTOMER}/master/T000027`]: { status: true, values: [] },
  [`GET ${CUSTOMER}/master/T000030`]: { status: true, values: [] },
});
const checkFailed = en('alert.alert_cannot_proceed');
async function checkCustomer() {
  const started = await openAuth('Login');
  rootStore.register.clear();
  rootStore.register.setCustomerInfo({
    ...initialDraft(),
    mobile: '0812345678',
    username: 'a@b.co',
    password: 'Secret12!',
    titles: ['MR'],
    firstName: 'Somchai',
    lastName: 'Jaidee',
    birthDay: '15',
    birthMonth: '06',
    birthYear: '1990',
    birthDate: '15/06/1990',
    citizenId: '1101700203450',
    attachments: [{ file: 'file-1', type: 'EVIDENCE1', fileType: 'image/png' }],
  });
  await act(async () =>
    started.nav.current?.navigate('Auth', { screen: 'RegisterStep2' } as never),
  );
  await fireEvent.changeText(
    await screen.findByPlaceholderText(en('register.input_comfirm_password')),
    'Secret12!',
  );
  await waitFor(() => expect(screen.getByTestId('register-next')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('register-next'));
  return started;
}
const ADDRESS = '/customerservice/api/v1/address';
const homeAt = (n: number, defaultFlag: boolean) => ({
  code: `A${n}`,
  type: 'HOME',
  defaultFlag,
  houseNo: `${n}/1`,
  road: 'Sukhumvit',
  subdistrict: 'Khlong Toei',
  district: 'Khlong Toei',
  province: 'Bangkok',
  postCode: '10110',
});
const addressReplies = () => ({
  ...keyReplies(),
  ...otpReplies,
  [`GET ${ADDRESS}/list`]: {
    status: true,
    addresses: [homeAt(1, true), homeAt(2, false)],
    page: { page: 0, size: 30, last: true },
  },
  [`GET ${CUSTOMER}/customer/${ACCOUNT_ID}`]: thaiProfile,
});
const houses = () => screen.getAllByTestId('address-house').map((n) => n.props.children);
async function setDefaultAddress() {
  await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(2));
  await fireEvent.press(screen.getByTestId('address-set-default'));
  await screen.findByTestId('otp-dialog');
  await enterOtp('123456');
}
const PAID_MONTH = '/paymentservice/api/v1/search/month';
const PAID_DAY = '/paymentservice/api/v1/search';
const paidOn = (prefix: string) => ({
  paymentHistories: [1, 2].map((i) => ({
    invoiceNo: `${prefix}-${i}`,
    totalAmount: 1500,
    paymentStatus: { code: 'SUCCESS', description: 'ชำระสำเร็จ' },
    paymentChannel: { description: 'QR' },
    paymentDate: '05/03/2024 10:15:00',
    paymentStatusMessage: '',
  })),
  page: { last: false },
});
const otherDay = () => dayjs().date(dayjs().date() > 15 ? 3 : 20);
const paidShown = () =>
  screen.queryAllByTestId('payment-invoice').map((c) => c.props.children as string);
async function pressPaidDay() {
  await fireEvent.press(
    screen.getByTestId(`payment-history.calendar.day_${otherDay().format('YYYY-MM-DD')}`),
  );
}
const TOLL_SEARCH = '/customerservice/api/v1/transaction/search';
const passage = (id: string) => ({
  transactionId: id,
  transactionDate: '05/03/2024 08:30:00',
  plate1: 'กข',
  plate2: '1234',
  province: { description: 'กรุงเทพมหานคร' },
  feeAmount: 40,
  cameras: [],
});
const passages = (...ids: string[]) => ({
  status: true,
  transactions: ids.map(passage),
  page: { page: 0, last: true },
});
const tollReplies = () => ({
  ...keyReplies(),
  [`POST ${LIST_PATH}`]: {
    status: true,
    vehicles: [
      {
        code: 'VH1',
        plate1: 'กข',
        plate2: '1234',
        province: { code: 'PV10', description: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
      },
    ],
  },
});
const tollFailure = t('alert.alert_system_unsuccess');
const tollRows = () => screen.queryAllByTestId('car-card').length;
async function searchToll() {
  member();
  const { nav } = await renderTollScreens();
  await waitFor(() => expect(tollRows()).toBe(2));
  await act(async () => {
    nav.current?.navigate('Modal', { screen: 'SearchTollPassed', params: {} });
  });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('search-toll.vehicle'));
  await fireEvent.press(await screen.findByText('กข 1234 กรุงเทพมหานคร'));
  await fireEvent.press(screen.getByTestId('search-toll.range'));
  for (const d of [3, 5]) {
    await fireEvent.press(
      screen.getByTestId(`search-toll.range.calendar.day_${dayjs().date(d).format('YYYY-MM-DD')}`),
    );
  }
  await fireEvent.press(screen.getByTestId('search-toll.range.done'));
  await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));
  return { nav: nav as unknown as Started['nav'] };
}
const TAX_SEARCH = '/invoiceservice/api/v1/taxreceipt/search';
const receipts = { status: true, invoices: [], page: { last: true, page: 0, size: 10 } };
const taxSearchButton = () => screen.getByTestId('search-tax.search');
async function searchReceipts() {
  member();
  const started = await renderPayment('SearchTax', { params: { menuName: 'Tax Invoice' } });
  await fireEvent.changeText(await screen.findByTestId('search-tax.invoice-no'), 'INV-2024');
  await fireEvent.press(taxSearchButton());
  return started;
}
const paidDetail = {
  status: true,
  invoiceNo: 'INV-1',
  invoiceDetails: [
    {
      plate1: 'กข',
      plate2: '1234',
      province: { description: 'กรุงเทพมหานคร' },
      feeAmount: 30,
      collectionAmount: 0,
      fineAmount: 0,
      transactionDate: '01/03/2024 08:30:00',
    },
  ],
};
const paidRow = {
  invoiceNo: 'INV-1',
  price: '30',
  status: { code: 'SUCCESS', description: 'status SUCCESS' },
  type: { description: 'QR' },
  date: '05/03/2024 15:00:00',
  messageStatus: '',
};
const NOTIFICATIONS = '/notificationmanagementservice/api/v1/notification/history';
const notices = (count: number) => ({
  notificationHistory: Array.from({ length: count }, (_, i) => ({
    messageId: `m${i}`,
    type: 'INVOICE',
    title: `Toll:PAID:${i}`,
    body: `Passage ${i}`,
    sendDate: '01/01/2024 10:00:00',
    messageStatus: 'SENT',
  })),
});
const noticeRows = () =>
  (screen.getByTestId('notification-list.rows').props.data as unknown[]).length;
const regMaster = (rows: [string, string][]) => ({
  status: true,
  values: rows.map(([code, label]) => ({ code, descriptionTh: label, descriptionEn: label })),
});
const vehicleStepReplies = () => ({
  ...keyReplies(),
  'POST /vehicleservice/api/v1/accesskey': { status: true, accessKey: 'vehicle-key' },
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
  [`GET ${MASTER}/T000032`]: regMaster([['OWNER', 'My car']]),
  [`GET ${MASTER}/T000031`]: regMaster([['CORVEL_PLATE', 'Normal plate']]),
  [`GET ${MASTER}/vehicle_office`]: regMaster([['10', 'Bangkok']]),
  [`GET ${MASTER}/vehicle_type`]: regMaster([['CAR', 'Car']]),
  [`GET ${MASTER}/vehicle_brand`]: regMaster([['HO', 'Honda']]),
  [`GET ${MASTER}/vehicle_color`]: regMaster([['RED', 'Red']]),
  'POST /fileservice/api/v1/online/uploadFile': { fileId: 'file-1', fileType: 'jpg' },
  'POST /vehicleservice/api/v1/verify': { status: true, wheel: { amount: 4 } },
});
const stepNext = () => screen.getByRole('button', { name: en('global.button_next') });
async function pickIn(field: string, entry: string) {
  await fireEvent.press(screen.getByTestId(field));
  const dialog = screen.getByTestId(`${field}.dialog`);
  await fireEvent.press(within(dialog).getByRole('radio', { name: entry }));
  await fireEvent.press(within(dialog).getByRole('button', { name: 'Confirm' }));
}
async function checkRegisteredVehicle() {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  seedDraft();
  jest.mocked(takePhoto).mockResolvedValue({
    status: 'picked',
    image: {
      uri: 'file:///cache/p.jpg',
      size: 1000,
      width: 1,
      height: 1,
      mimeType: 'image/jpeg',
      fileName: null,
    },
  });
  const started = await renderRegister([{ name: 'RegisterStep4' }], {
    lang: 'en',
    real: ['RegisterStep4'],
  });
  await screen.findByRole('radio', { name: 'My car' });
  await fireEvent.changeText(screen.getByLabelText(en('register.label_license_plate_1')), '1กก');
  await fireEvent.changeText(screen.getByLabelText(en('register.helptext_license_plate_2')), '123');
  await pickIn('vehicle.province', 'Bangkok');
  await pickIn('vehicle.type', 'Car');
  await pickIn('vehicle.brand', 'Honda');
  for (const slot of ['vehicleCopy', 'vehicleFront']) {
    await fireEvent.press(
      within(screen.getByTestId(`vehicle-doc.${slot}`)).getByTestId('image-upload'),
    );
    await fireEvent.press(screen.getByTestId('image-picker-modal.take-photo'));
    await act(async () => undefined);
  }
  await fireEvent.press(screen.getByRole('checkbox', { name: en('register.checkbox_owner') }));
  await fireEvent.press(screen.getByRole('checkbox', { name: en('register.checkbox_agree') }));
  await fireEvent.press(stepNext());
  return started;
}
const HOME_NEWS = '/masterservice/api/v1/news/searchlist';
const homeReplies = () => ({
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
  'POST /masterservice/api/v1/accesskey': { status: true, accessKey: 'master-key' },
  'GET /masterservice/api/v1/pagepermission': { status: true, pages: [] },
});
const silent = { dialogs: [] };
const contentFailure = t('alert.alert_error_occured');
const cmsReplies = () => ({
  ...keyReplies(),
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
});
const openPage = async (name: string) => {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  const started = await renderInfo(name);
  return { nav: started.nav };
};
const closeAccount = async () => {
  await fireEvent.press(
    await screen.findByRole('button', { name: t('profile.menu_close_account') }),
  );
  await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
};
const SIGN_IN = '/authservice/api/auth';
const signInButton = () => screen.getByRole('button', { name: en('global.button_sign_in') });
const signInFailure = en('alert.alert_system_operate_unsuccess');
/** The text under the sign-in form: the back end's reason, or the fallback, without a dialog. */
const signInErrorOf = (cell: string) => {
  if (cell === 'no reply' || cell === 'time-out') return null;
  return /with errors|500/.test(cell) ? REFUSAL : signInFailure;
};
async function signInWithPassword() {
  const started = await openAuth('Login');
  await fireEvent.changeText(screen.getByPlaceholderText(en('login.input_username')), 'somchai');
  await fireEvent.changeText(
    screen.getByPlaceholderText(en('login.input_password')),
    'Tarvin@1234',
  );
  await fireEvent.press(signInButton());
  return started;
}
async function sendDispute() {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  const started = await renderInfo('TransactionDisputation');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await chooseIn('dispute-reason', 'ไม่ได้ใช้ทาง');
  await fireEvent.changeText(screen.getByTestId('dispute-plate1'), '1กก');
  await fireEvent.changeText(screen.getByTestId('dispute-plate2'), '1234');
  await chooseIn('dispute-province', 'กรุงเทพมหานคร');
  await fireEvent.press(verifyButton());
  await screen.findByText(t('alert.alert_inform_dispute_message'));
  await fireEvent.press(
    within(screen.getByTestId('message-modal')).getByRole('button', {
      name: t('global.button_ok'),
    }),
  );
  await chooseIn('dispute-plaza', 'ด่านลาดกระบัง');
  await fireEvent.changeText(screen.getByTestId('dispute-mobile'), '081-234-5678');
  await chooseIn('dispute-refund', 'พร้อมเพย์');
  await waitFor(() => expect(screen.getByTestId('dispute-ok')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('dispute-ok'));
  return { nav: started.nav };
}
async function sendComplaint() {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
  const started = await renderInfo('Complaint');
  await screen.findByTestId('complaint-topic');
  await fireEvent.changeText(screen.getByTestId('complaint-topic'), 'ป้ายอ่านผิด');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('complaint-type'));
  await fireEvent.press(await screen.findByTestId('complaint-type.item.0'));
  await fireEvent.changeText(screen.getByTestId('complaint-details'), 'ถูกเรียกเก็บเงินผิด');
  await fireEvent.press(screen.getByTestId('complaint-confirm'));
  await passCheck();
  return { nav: started.nav };
}
/** The robot check answers with a token; the complaint goes once the widget has closed. */
async function passCheck() {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await fireEvent(await screen.findByTestId('recaptcha.webview'), 'message', {
    nativeEvent: { data: 'token-abc', url: AppConfig.services.recaptchaBaseUrl },
  });
  await act(() => jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS));
}

const rows: MatrixRow[] = [
  {
    name: 'CarList: load',
    operation: `POST ${LIST_PATH}`,
    success: page([vehicle('V1', { plate2: '1111' })]),
    start: async () => {
      member();
      return renderVehicles('CarList');
    },
    route: 'CarList',
    fallback: vehicleFailure,
    succeeded: async () => {
      await waitFor(() => expect(cards()).toHaveLength(1));
    },
  },
  {
    name: 'CarList: next page',
    operation: `POST ${LIST_PATH}`,
    before: 1,
    success: ({ body }) =>
      (body as { page: number }).page === 0
        ? page(fifteen, 0, false)
        : page([vehicle('V99')], 1, true),
    start: async () => {
      member();
      const started = await renderVehicles('CarList');
      await waitFor(() => expect(cards()).toHaveLength(15));
      screen.getByTestId('car-list.rows').props.onEndReached();
      return started;
    },
    route: 'CarList',
    fallback: vehicleFailure,
    kept: { read: listed, as: 15 },
    succeeded: async () => {
      await waitFor(() => expect(listed()).toBe(16));
    },
    retry: async () => {
      screen.getByTestId('car-list.rows').props.onEndReached();
    },
  },
  {
    name: 'DeleteCarList: confirm',
    operation: `PUT ${VEHICLE}`,
    success: { status: true },
    replies: () => ({ [`POST ${CONFIRM}`]: { status: true, vehicles: [vehicle('V1')] } }),
    start: async () => {
      member();
      const started = await renderVehicles('DeleteCarList', {
        params: { items: ['V1'] },
        real: ['DeleteCarList'],
      });
      await screen.findByText(`1 ${t('invoice.select_item_amount')}`);
      await press(t('global.button_confirm'));
      return started;
    },
    route: 'DeleteCarList',
    fallback: vehicleFailure,
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    },
    retry: () => press(t('global.button_confirm')),
  },
  {
    name: 'CarDetail: load',
    operation: `GET ${INFO}`,
    success: record,
    replies: detailReplies,
    start: async () => {
      member();
      return renderVehicles('CarDetail', { params: { code: 'V1' }, real: ['CarDetail'] });
    },
    route: 'CarDetail',
    fallback: vehicleFailure,
    succeeded: async () => {
      expect(await screen.findByText('TOYOTA')).toBeTruthy();
    },
  },
  {
    name: 'CarDetail: billing change',
    operation: `PUT ${INFO}`,
    success: { status: true, type: 'PAYMENT_CYCLE' },
    replies: detailReplies,
    start: async () => {
      member();
      const started = await renderVehicles('CarDetail', {
        params: { code: 'V1' },
        real: ['CarDetail'],
      });
      await changeBilling();
      return started;
    },
    route: 'CarDetail',
    fallback: vehicleFailure,
    succeeded: async () => {
      expect(
        await screen.findByText(t('alert.alert_change_vehicle_payment_success_title')),
      ).toBeTruthy();
    },
    retry: async () => {
      await press(t('global.button_change_vehicle_payment'));
      await screen.findByTestId('otp-dialog');
      await enterOtp('4321');
    },
  },
  {
    name: 'SearchCar: load',
    operation: `GET ${LIST_PATH}`,
    success: { status: true, vehicles: [vehicle('V1', { plate2: '1111' })] },
    replies: () => ({
      [`POST ${LIST_PATH}`]: page([vehicle('V1')]),
      [`GET ${VEHICLE}/payment/list`]: {
        status: true,
        payments: [{ code: 'CREDIT_CARD', description: 'บัตรเครดิต' }],
      },
    }),
    start: async () => {
      member();
      const started = await renderVehicles('CarList', { lang: 'en' });
      await waitFor(() => expect(cards()).toHaveLength(1));
      await press(t('global.search'));
      return started;
    },
    route: 'SearchCar',
    fallback: t('alert.alert_system_operate_unsuccess', { lng: 'en' }),
    succeeded: async () => {
      await fireEvent.press(await screen.findByRole('button', { name: /License plate: All/ }));
      expect(screen.getByRole('radio', { name: 'กข 1111 Bangkok' })).toBeTruthy();
    },
  },
  {
    name: 'EditCar: load',
    operation: `GET ${REJECTED_INFO}`,
    success: rejectedCar(),
    replies: () => formReplies(),
    start: editCar,
    route: 'EditCar',
    fallback: vehicleFailure,
    succeeded: async () => {
      await waitFor(() => expect(saveButton()).toBeEnabled());
    },
    // A form without its stored vehicle cannot be saved over it.
    after: () => expect(saveButton()).toBeDisabled(),
  },
  {
    name: 'EditCar: resubmission',
    operation: `PUT ${RESUBMIT}`,
    success: { status: true },
    replies: () => formReplies({ [`GET ${REJECTED_INFO}`]: rejectedCar() }),
    start: async () => {
      const started = await editCar();
      await resubmit();
      return started;
    },
    route: 'EditCar',
    fallback: vehicleFailure,
    // A failed save says so even without a reply.
    expect: {
      'no reply': { dialogs: [vehicleFailure] },
      'time-out': { dialogs: [vehicleFailure] },
    },
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    },
    retry: resubmit,
  },
  {
    name: 'PaymentTypeList: code check',
    operation: `POST ${VERIFY_PATH}`,
    success: { status: true, accessKey: 'verified-9' },
    replies: methodReplies,
    start: deleteKestra,
    route: 'PaymentTypeList',
    // The code-failed dialog names no reason of its own.
    fallback: codeFailed,
    expect: {
      // Without a reply the code dialog stays, with the code, for another try.
      'no reply': { dialogs: [codeDialog] },
      'time-out': { dialogs: [codeDialog] },
      '500': { dialogs: [codeFailed] },
      '400 with errors': { dialogs: [codeFailed] },
      'status false with errors': { dialogs: [codeFailed] },
    },
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    },
    retry: retryDelete,
  },
  {
    name: 'PaymentTypeList: removal',
    operation: `DELETE ${METHODS}/kestra/K1/5`,
    success: { status: true },
    replies: methodReplies,
    start: deleteKestra,
    route: 'PaymentTypeList',
    fallback: t('alert.alert_cannot_proceed'),
    expect: {
      'no reply': { dialogs: [t('alert.alert_cannot_proceed')] },
      'time-out': { dialogs: [t('alert.alert_cannot_proceed')] },
    },
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    },
    retry: retryDelete,
  },
  {
    name: 'QRPayment: load',
    operation: `POST ${QR_MEMBER}`,
    success: { status: true, qr: 'iVBORw0KGgo=' },
    replies: keyReplies,
    start: async () => {
      member();
      return renderPayment('QRPayment', {
        params: { invoiceNo: 'BILL-1', feeAmount: 1060, listInvoice: 2 },
      });
    },
    route: 'QRPayment',
    fallback: cannotProceed,
    // Its failure dialog shows for every failed request.
    expect: {
      'no reply': { dialogs: [cannotProceed] },
      'time-out': { dialogs: [cannotProceed] },
    },
    succeeded: async () => {
      expect(await screen.findByTestId('qr-payment.picture')).toBeTruthy();
    },
  },
  {
    name: 'PaymentTab: load',
    operation: `GET ${METHODS}/kestra/list`,
    success: { status: true, paymentMethods: [kestra] },
    replies: () => ({ ...keyReplies(), ...methodReplies() }),
    start: async () => {
      member();
      const started = await renderVehicle('CarList', { screens: { CarList: PaymentTab } });
      return { nav: started.nav };
    },
    route: 'CarList',
    fallback: cannotProceed,
    expect: {
      'no reply': { dialogs: [cannotProceed] },
      'time-out': { dialogs: [cannotProceed] },
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.getAllByTestId('payment-list-card')).toHaveLength(2));
    },
  },
  {
    name: 'ForgetPassword: member check',
    operation: `POST ${CUSTOMER}/customer/checkmember`,
    success: {
      status: true,
      accessKey: 'member-check-key',
      urlReset: 'https://reset.example/ticket-1',
    },
    replies: authKeys,
    start: async () => {
      const started = await openAuth('ForgetPassword');
      await askCodeFor('0812345678');
      return started;
    },
    route: 'ForgetPassword',
    // A refused check always names the number as unknown.
    fallback: en('forgetPassword.alert_phonenumber'),
    expect: {
      '500': { dialogs: [en('forgetPassword.alert_phonenumber')] },
      '400 with errors': { dialogs: [en('forgetPassword.alert_phonenumber')] },
      'status false with errors': { dialogs: [en('forgetPassword.alert_phonenumber')] },
    },
    succeeded: async () => {
      expect(await screen.findByTestId('otp-dialog')).toBeTruthy();
    },
    retry: () => fireEvent.press(screen.getByTestId('forget.confirm')),
  },
  {
    name: 'ForgetPassword: code request',
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    replies: authKeys,
    start: async () => {
      const started = await openAuth('ForgetPassword');
      await askCodeFor('0812345678');
      return started;
    },
    route: 'ForgetPassword',
    // The first request says why only when the reply gives a reason.
    fallback: null,
    expect: { '500': { dialogs: [REFUSAL] } },
    succeeded: async () => {
      expect(await screen.findByTestId('otp-dialog')).toBeTruthy();
    },
    retry: () => fireEvent.press(screen.getByTestId('forget.confirm')),
  },
  {
    name: 'RegisterStep1: number check',
    operation: `POST ${CUSTOMER}/verify/mobile`,
    success: { status: true },
    replies: authKeys,
    start: openRegisterMobile,
    route: 'RegisterStep1',
    // The check-failed dialog, with the last reasons given (none at first).
    fallback: en('alert.alert_vertify_failed'),
    expect: {
      'no reply': { dialogs: [en('alert.alert_vertify_failed')] },
      'time-out': { dialogs: [en('alert.alert_vertify_failed')] },
    },
    succeeded: async () => {
      expect(await screen.findByTestId('otp-dialog')).toBeTruthy();
    },
    retry: () => fireEvent.press(screen.getByTestId('register-next')),
  },
  {
    name: 'TaxInvoiceForm: request',
    operation: `POST ${TAX_REQUEST}`,
    success: { status: true },
    replies: taxReplies,
    start: async () => {
      signInMember();
      const started = await renderScreen('TaxInvoiceForm', TaxInvoiceForm, {
        params: { invoiceNo: 'INV-7' },
      });
      await screen.findByTestId('tax-invoice-form');
      await waitFor(() => expect(nextButton()).toBeEnabled());
      await fireEvent.press(nextButton());
      return started;
    },
    route: 'TaxInvoiceForm',
    fallback: taxFailure,
    // A request that did not go through says so, reply or not.
    expect: { 'no reply': { dialogs: [taxFailure] }, 'time-out': { dialogs: [taxFailure] } },
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_tax_post'))).toBeTruthy();
    },
    retry: () => fireEvent.press(nextButton()),
  },
  {
    name: 'AddPaymentType: card',
    operation: `POST ${METHODS}/card`,
    success: { status: true, merchantId: 'MER001', paymentMethod: { memberId: 'MEM-1' } },
    replies: addReplies,
    start: addCard,
    route: 'AddPaymentType',
    fallback: en('alert.alert_cannot_proceed'),
    expect: {
      'no reply': { dialogs: [en('alert.alert_cannot_proceed')] },
      'time-out': { dialogs: [en('alert.alert_cannot_proceed')] },
    },
    succeeded: async () => {
      await landedOn('AddCardWebview');
    },
    retry: () => fireEvent.press(addCardButton()),
  },
  {
    name: 'TransactionDisputation: vehicle check',
    operation: `POST ${DP}/verifycar`,
    success: { status: true, isMember: false },
    replies: disputeReplies,
    start: checkVehicle,
    route: 'TransactionDisputation',
    fallback: vehicleFailure,
    // A failed check says so, reply or not.
    expect: {
      'no reply': { dialogs: [vehicleFailure] },
      'time-out': { dialogs: [vehicleFailure] },
    },
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_inform_dispute_message'))).toBeTruthy();
    },
    // No check is held: Verify is still there to press again.
    retry: () => fireEvent.press(verifyButton()),
  },
  {
    name: 'CreditDebitPayment: merchant data',
    operation: `GET ${PROVIDER}`,
    success: { merchantId: 'MER001', secureHashKey: 'hash-key' },
    replies: cardReplies,
    start: payByCard,
    route: 'CreditDebitPayment',
    fallback: paymentFailed,
    succeeded: async () => {
      await landedOn('VisitorPayment');
    },
    retry: () => fireEvent.press(payButton()),
  },
  {
    name: 'CreditDebitPayment: confirmation',
    operation: `POST ${MEMBER_SEARCH}`,
    success: { status: true, invoice: [] },
    replies: cardReplies,
    start: async () => {
      member();
      return renderPayment('CreditDebitPayment', {
        params: {
          invoice: bill,
          invoiceNo: 'BILL-1',
          redirectTo: null,
          paid: { invoices: [{ invoiceNo: 'INV-A' }] },
          modal: { success: true },
        },
      });
    },
    route: 'CreditDebitPayment',
    fallback: paymentFailed,
    // A payment the back end could not confirm is never left unsaid.
    expect: { 'no reply': { dialogs: [paymentFailed] }, 'time-out': { dialogs: [paymentFailed] } },
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_payment_success'))).toBeTruthy();
    },
  },
  {
    name: 'SearchPayment: amount due',
    operation: `POST ${AMOUNT_DUE}`,
    success: dueBill,
    replies: plateReplies,
    start: searchPlate,
    route: 'SearchPayment',
    fallback: t('alert.alert_system_unsuccess'),
    kept: { read: plateForm, as: ['กข', '1234'] },
    succeeded: async () => {
      const handed = await landedOn('VisitorPaymentMethod');
      expect(handed.invoice).toEqual(dueBill);
    },
    retry: () => fireEvent.press(searchButton()),
  },
  {
    name: 'PaymentMethod: one bill',
    operation: `POST ${ONE_BILL}`,
    success: { status: true, ...bill },
    replies: keyReplies,
    start: async () => {
      member();
      return renderPayment('PaymentMethod', {
        params: { list: 1, data: { invoices: [{ invoiceNo: 'INV-A' }] } },
      });
    },
    route: 'PaymentMethod',
    fallback: cannotProceed,
    succeeded: async () => {
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_invoice_pay') }));
      expect((await landedOn('QRPayment')).invoiceNo).toBe('BILL-1');
    },
    // Nothing to pay: Pay stays shut.
    after: () =>
      expect(screen.getByRole('button', { name: t('global.button_invoice_pay') })).toBeDisabled(),
  },
  {
    name: 'Invoice: load',
    operation: `POST ${MEMBER_SEARCH}`,
    success: { status: true, invoice: [owed('INV-A')] },
    replies: invoiceReplies,
    start: async () => {
      member();
      return renderPayment('Invoice');
    },
    route: 'Invoice',
    fallback: cannotProceed,
    succeeded: async () => {
      expect(await screen.findByLabelText('INV-A')).toBeTruthy();
    },
  },
  {
    name: 'Invoice: search',
    operation: `POST ${MEMBER_SEARCH}`,
    before: 1,
    success: { status: true, invoice: [owed('INV-A'), owed('INV-B')] },
    replies: invoiceReplies,
    start: searchInvoices,
    route: 'Invoice',
    fallback: cannotProceed,
    kept: { read: invoiceChosen, as: [['INV-A', 'INV-B'], true] },
    succeeded: async () => {
      await waitFor(() =>
        expect(screen.getByLabelText('INV-A').props.accessibilityState?.checked).toBe(false),
      );
    },
  },
  {
    name: 'InvoiceDetail: load',
    operation: `GET ${DETAIL}`,
    success: { status: true, invoiceDetails: [], invoiceStatus: { code: 'PAYMENT_WAITING' } },
    replies: keyReplies,
    start: async () => {
      member();
      return renderPayment('InvoiceDetail', {
        params: { invoice: { ...owed('INV-1'), isActive: false } },
      });
    },
    route: 'InvoiceDetail',
    fallback: cannotProceed,
    succeeded: async () => {
      expect(
        await screen.findByRole('button', { name: t('global.button_invoice_pay') }),
      ).toBeTruthy();
    },
    after: () =>
      expect(screen.queryByRole('button', { name: t('global.button_invoice_pay') })).toBeNull(),
  },
  {
    name: 'AddCar: plate check',
    operation: `POST ${PLATE_CHECK}`,
    success: { status: true },
    replies: () => formReplies(),
    start: addVehicle,
    route: 'AddCar',
    fallback: plateFailure,
    // Without a reply the failure dialog still opens, with the last failure text.
    expect: {
      'no reply': { dialogs: [vehicleFailure] },
      'time-out': { dialogs: [vehicleFailure] },
    },
    succeeded: async () => {
      expect(await screen.findByTestId('otp-dialog')).toBeTruthy();
    },
    retry: () => fireEvent.press(saveButton()),
  },
  {
    name: 'AddCar: save',
    operation: `POST ${ADD}`,
    success: { status: true },
    replies: () => formReplies(),
    start: addVehicleWithCode,
    route: 'AddCar',
    fallback: vehicleFailure,
    expect: {
      'no reply': { dialogs: [vehicleFailure] },
      'time-out': { dialogs: [vehicleFailure] },
    },
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    },
    retry: async () => {
      await fireEvent.press(saveButton());
      await screen.findByTestId('otp-dialog');
      await enterOtp('123456');
    },
  },
  {
    name: 'Complaint: submission',
    operation: `POST ${COMPLAINT}`,
    success: { status: true },
    replies: complaintReplies,
    start: sendComplaint,
    route: 'Complaint',
    fallback: complaintFailure,
    // A complaint that did not go says so, reply or not.
    expect: {
      'no reply': { dialogs: [complaintFailure] },
      'time-out': { dialogs: [complaintFailure] },
    },
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    },
    kept: {
      read: () => screen.getByTestId('complaint-topic').props.value,
      as: 'ป้ายอ่านผิด',
    },
    retry: async () => {
      await fireEvent.press(screen.getByTestId('complaint-confirm'));
      await passCheck();
    },
  },
  {
    name: 'TransactionDisputation: submission',
    operation: `POST ${DP}/dispute`,
    success: { status: true, message: 'ได้รับคำร้องเลขที่ D1' },
    replies: disputeReplies,
    start: sendDispute,
    route: 'TransactionDisputation',
    fallback: disputeFailure,
    // A dispute that did not go says so, reply or not.
    expect: {
      'no reply': { dialogs: [disputeFailure] },
      'time-out': { dialogs: [disputeFailure] },
    },
    succeeded: async () => {
      expect(await screen.findByText('ได้รับคำร้องเลขที่ D1')).toBeTruthy();
    },
    kept: {
      read: () => screen.getByTestId('dispute-mobile').props.value,
      as: '081-234-5678',
    },
    retry: () => fireEvent.press(screen.getByTestId('dispute-ok')),
  },
  {
    name: 'Login: sign-in',
    operation: `POST ${SIGN_IN}`,
    success: { accessToken: 'fresh-token' },
    replies: () => ({
      ...authKeys(),
      [`GET ${CUSTOMER}/customer/current`]: { status: true, customerId: 'C1' },
    }),
    start: signInWithPassword,
    route: 'Login',
    // The form says why under its fields; no dialog opens.
    fallback: null,
    expect: {
      '500': { dialogs: [] },
      '400 with errors': { dialogs: [] },
      'status false with errors': { dialogs: [] },
    },
    succeeded: async () => {
      await waitFor(() => expect(rootStore.auth.token).toBe('fresh-token'));
    },
    after: (cell) => {
      const text = signInErrorOf(cell);
      const shown = screen.queryAllByRole('alert').map((n) => n.props.children);
      expect(shown).toEqual(text === null ? [] : [text]);
      expect(rootStore.auth.token ?? null).toBeNull();
    },
    retry: () => fireEvent.press(signInButton()),
  },
  {
    name: 'RegisterStep5: registration',
    operation: `POST ${REGISTER}`,
    success: registered,
    replies: registerReplies,
    start: sendRegistration,
    route: 'RegisterStep5',
    fallback: registerFailure,
    succeeded: async () => {
      expect(await screen.findByText(en('register.receive_register_ref'))).toBeTruthy();
    },
    after: () => expect(rootStore.register.accepted ?? null).toBeNull(),
    retry: () => fireEvent.press(registerButton()),
  },
  {
    name: 'RegisterStep2: customer check',
    operation: `POST ${CUSTOMER_CHECK}`,
    success: { status: true },
    replies: identityReplies,
    start: checkCustomer,
    route: 'RegisterStep2',
    fallback: checkFailed,
    // A failed check says so, reply or not.
    expect: { 'no reply': { dialogs: [checkFailed] }, 'time-out': { dialogs: [checkFailed] } },
    succeeded: async () => {
      expect(await screen.findByTestId('passcode-dialog')).toBeTruthy();
    },
    after: () => expect(rootStore.register.customerInfo.password).toBe('Secret12!'),
    retry: () => fireEvent.press(screen.getByTestId('register-next')),
  },
  {
    name: 'PaymentAddress: default change',
    operation: `PUT ${ADDRESS}/A2`,
    success: { status: true },
    replies: addressReplies,
    start: async () => {
      signInMember();
      const started = await renderScreen('PaymentAddress', PaymentAddress);
      await setDefaultAddress();
      return started;
    },
    route: 'PaymentAddress',
    fallback: cannotProceed,
    // A refusal in a 2xx reply names the change as not made.
    expect: { 'status false without errors': { dialogs: [t('alert.alert_system_unsuccess')] } },
    succeeded: async () => {
      await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(2));
      expect(houses()).toHaveLength(2);
    },
    kept: {
      read: () => houses().map(String),
      as: ['1/1', '2/1'].map((h) => expect.stringContaining(h)),
    },
    retry: setDefaultAddress,
  },
  {
    name: 'PaymentAddress: load',
    operation: `GET ${ADDRESS}/list`,
    success: addressReplies()[`GET ${ADDRESS}/list`],
    replies: addressReplies,
    start: async () => {
      signInMember();
      return renderScreen('PaymentAddress', PaymentAddress);
    },
    route: 'PaymentAddress',
    fallback: cannotProceed,
    succeeded: async () => {
      await waitFor(() => expect(houses()).toHaveLength(2));
    },
  },
  {
    name: 'ProfileInfoTab: load',
    operation: `GET ${CUSTOMER}/customer/${ACCOUNT_ID}`,
    success: thaiProfile,
    replies: () => ({
      ...keyReplies(),
      [`GET ${CUSTOMER}/master/title`]: { status: true, values: [] },
    }),
    start: async () => {
      signInMember();
      return renderScreen('Profile', ProfileInfoTab);
    },
    route: 'Profile',
    fallback: cannotProceed,
    succeeded: async () => {
      expect(await screen.findByText('somchai@example.com')).toBeTruthy();
    },
  },
  {
    name: 'ProfileInfoTab: photo change',
    operation: `PUT ${CUSTOMER}/customer/${ACCOUNT_ID}`,
    success: { status: true },
    replies: () => ({
      ...keyReplies(),
      ...otpReplies,
      'POST /otpservice/api/v1/accesskey': { status: true, accessKey: 'otp-key' },
      'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
      [`GET ${CUSTOMER}/master/title`]: { status: true, values: [] },
      [`GET ${CUSTOMER}/customer/${ACCOUNT_ID}`]: thaiProfile,
      'POST /fileservice/api/v1/uploadFile': { fileId: 'NEW9', fileType: 'jpg' },
    }),
    start: async () => {
      signInMember();
      const started = await renderScreen('Profile', ProfileInfoTab);
      await screen.findByText('somchai@example.com');
      jest.mocked(chooseFromLibrary).mockResolvedValue({
        status: 'picked',
        image: {
          uri: 'file:///cache/photo.jpg',
          size: 1000,
          width: 10,
          height: 10,
          mimeType: 'image/jpeg',
          fileName: 'photo.jpg',
        },
      });
      await press(t('global.image_picker_title'));
      await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
      await screen.findByTestId('otp-dialog');
      await enterOtp('123456');
      return started;
    },
    route: 'Profile',
    fallback: t('alert.alert_upload_image'),
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    },
  },
  {
    name: 'PaymentHistory: day search',
    operation: `GET ${PAID_DAY}`,
    before: 1,
    success: ({ query }) =>
      paidOn(query.paymentDate === otherDay().format('DD/MM/YYYY') ? 'OTHER' : 'P0'),
    replies: () => ({ ...keyReplies(), [`GET ${PAID_MONTH}`]: { paymentMonths: [] } }),
    start: async () => {
      member();
      const started = await renderPayment('PaymentHistory');
      await waitFor(() => expect(paidShown()).toEqual(['P0-1', 'P0-2']));
      await pressPaidDay();
      return started;
    },
    route: 'PaymentHistory',
    fallback: cannotProceed,
    // A server failure is the client's dialog's alone.
    expect: { '500': { dialogs: [] } },
    kept: {
      read: () => [paidShown(), screen.queryByText(`${t('history.search_result')} :`) !== null],
      as: [['P0-1', 'P0-2'], true],
    },
    succeeded: async () => {
      await waitFor(() => expect(paidShown()).toEqual(['OTHER-1', 'OTHER-2']));
    },
    retry: pressPaidDay,
  },
  {
    name: 'MotorwayHistory: load',
    operation: `POST ${TOLL_SEARCH}`,
    success: passages('X1', 'X2'),
    replies: tollReplies,
    start: async () => {
      member();
      const { nav } = await renderTollScreens();
      return { nav: nav as unknown as Started['nav'] };
    },
    route: 'MotorwayHistory',
    fallback: tollFailure,
    // A failed search opens the failure dialog, reply or not.
    expect: { 'no reply': { dialogs: [tollFailure] }, 'time-out': { dialogs: [tollFailure] } },
    succeeded: async () => {
      await waitFor(() => expect(tollRows()).toBe(2));
    },
  },
  {
    name: 'SearchTollPassed: search',
    operation: `POST ${TOLL_SEARCH}`,
    before: 1,
    success: passages('X1', 'X2'),
    replies: tollReplies,
    start: searchToll,
    route: 'SearchTollPassed',
    fallback: tollFailure,
    succeeded: async () => {
      expect(await screen.findByTestId('motorway-history')).toBeTruthy();
    },
    retry: () => fireEvent.press(screen.getByRole('button', { name: t('global.search') })),
  },
  {
    name: 'SearchTax: search',
    operation: `POST ${TAX_SEARCH}`,
    success: receipts,
    replies: () => ({
      ...keyReplies(),
      'GET /customerservice/api/v1/vehicle/list/C10000001': { status: true, vehicles: [] },
    }),
    start: searchReceipts,
    route: 'SearchTax',
    fallback: cannotProceed,
    kept: {
      read: () => screen.getByTestId('search-tax.invoice-no').props.value,
      as: 'INV-2024',
    },
    succeeded: async () => {
      expect((await landedOn('TaxList')).searchResult).toEqual(receipts);
    },
    retry: () => fireEvent.press(taxSearchButton()),
  },
  {
    name: 'PaymentDetail: load',
    operation: `GET /invoiceservice/api/v1/member/INV-1`,
    success: paidDetail,
    replies: keyReplies,
    start: async () => {
      member();
      return renderPayment('PaymentDetail', {
        params: { invoiceNo: 'INV-1', paymentDetail: paidRow },
      });
    },
    route: 'PaymentDetail',
    fallback: cannotProceed,
    succeeded: async () => {
      expect(await screen.findByText('status SUCCESS')).toBeTruthy();
    },
  },
  {
    name: 'NotificationList: next page',
    operation: `GET ${NOTIFICATIONS}`,
    before: 1,
    success: ({ query }) => notices(query.page === '0' ? 10 : 3),
    replies: keyReplies,
    start: async () => {
      signInMember();
      const started = await renderScreen('NotificationList', NotificationList);
      await waitFor(() => expect(noticeRows()).toBe(10));
      await fireEvent(screen.getByTestId('notification-list.rows'), 'onEndReached');
      return started;
    },
    route: 'NotificationList',
    fallback: cannotProceed,
    kept: { read: noticeRows, as: 10 },
    succeeded: async () => {
      await waitFor(() => expect(noticeRows()).toBe(13));
    },
    retry: () => fireEvent(screen.getByTestId('notification-list.rows'), 'onEndReached'),
  },
  {
    name: 'TaxInvoiceList: load',
    operation: `POST ${TAX_SEARCH}`,
    success: {
      status: true,
      invoices: [{ invoiceNo: 'INV-1', receiptNo: 'R1' }],
      page: { page: 0, last: true, size: 10 },
    },
    replies: keyReplies,
    start: async () => {
      signInMember();
      // The overlay closes a moment after the reply: the clock is the test's.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      return renderScreen('TaxInvoiceList', TaxInvoiceList);
    },
    route: 'TaxInvoiceList',
    fallback: cannotProceed,
    // A failed page says so, reply or not.
    expect: { 'no reply': { dialogs: [cannotProceed] }, 'time-out': { dialogs: [cannotProceed] } },
    succeeded: async () => {
      expect(await screen.findAllByRole('checkbox')).toHaveLength(1);
    },
  },
  {
    name: 'TaxInvoiceConsent: load',
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_7',
    success: { contents: [{ key: 'check', content: 'ข้อ 1', contentEn: 'Term 1' }] },
    replies: () => ({
      ...keyReplies(),
      'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
    }),
    start: async () => {
      signInMember();
      return renderScreen('TaxInvoiceConsent', TaxInvoiceConsent, { extra: ['TaxInvoiceForm'] });
    },
    route: 'TaxInvoiceConsent',
    fallback: cannotProceed,
    succeeded: async () => {
      expect(await screen.findAllByRole('checkbox')).toHaveLength(1);
    },
  },
  {
    name: 'RegisterConsent: load',
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_7',
    success: { contents: [{ key: 'check', content: 'ก', contentEn: 'Agree' }] },
    replies: () => ({
      ...authKeys(),
      'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
    }),
    start: async () => {
      const started = await openAuth('Login');
      await act(async () =>
        started.nav.current?.navigate('Auth', { screen: 'RegisterConsent' } as never),
      );
      return started;
    },
    route: 'RegisterConsent',
    fallback: en('alert.alert_cannot_proceed'),
    succeeded: async () => {
      expect(await screen.findByRole('checkbox', { name: 'Agree' })).toBeTruthy();
    },
    after: () => expect(screen.getByTestId('consent-confirm')).toBeDisabled(),
    retry: async () =>
      fireEvent.press(
        await screen.findByRole('button', { name: en('global.pin_code_sub_title_fail') }),
      ),
  },
  {
    name: 'RegisterStep4: plate check',
    operation: `POST ${PLATE_CHECK}`,
    success: { status: true },
    replies: vehicleStepReplies,
    start: checkRegisteredVehicle,
    route: 'RegisterStep4',
    fallback: en('alert.alert_error_occured'),
    succeeded: async () => {
      expect(await landedOn('RegisterStep5')).toBeNull();
    },
    after: () => expect(rootStore.register.customerInfo.vehicles).toEqual([]),
    retry: () => fireEvent.press(stepNext()),
  },
  {
    name: 'RegisterStep4: registry check',
    operation: 'POST /vehicleservice/api/v1/verify',
    success: { status: true, wheel: { amount: 4 } },
    replies: vehicleStepReplies,
    start: checkRegisteredVehicle,
    route: 'RegisterStep4',
    fallback: en('alert.alert_error_occured'),
    succeeded: async () => {
      expect(await landedOn('RegisterStep5')).toBeNull();
      expect(rootStore.register.customerInfo.vehicles).toEqual([
        expect.objectContaining({ vehicleWheel: 4 }),
      ]);
    },
    after: () => expect(rootStore.register.customerInfo.vehicles).toEqual([]),
    retry: () => fireEvent.press(stepNext()),
  },
  {
    name: 'RegisterStep3: address list',
    operation: 'GET /cmsservice/api/v1/address/master',
    success: addressFixture,
    replies: () => ({
      ...authKeys(),
      'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
    }),
    start: async () => {
      const started = await openAuth('Login');
      seedDraft();
      // The overlay closes a moment after the reply: the clock is the test's.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      await act(async () =>
        started.nav.current?.navigate('Auth', { screen: 'RegisterStep3' } as never),
      );
      return started;
    },
    route: 'RegisterStep3',
    fallback: en('alert.alert_error_occured'),
    // The failed list says so, reply or not.
    expect: {
      'no reply': { dialogs: [en('alert.alert_error_occured')] },
      'time-out': { dialogs: [en('alert.alert_error_occured')] },
    },
    succeeded: async () => {
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    },
  },
  {
    name: 'Home: news',
    operation: `POST ${HOME_NEWS}`,
    success: {
      status: true,
      news: [{ code: 'N1', title: 'ข่าว', titleEn: 'News', startDate: '01/01/2024' }],
      page: { page: 0, last: true },
    },
    replies: homeReplies,
    start: async () => {
      enterArea('visitor');
      const started = await renderArea();
      return { nav: started.nav as unknown as Started['nav'] };
    },
    route: 'HomeScreen',
    // The news is a side panel: a failed search shows nothing and keeps what was shown.
    fallback: null,
    expect: {
      '500': silent,
      '400 with errors': silent,
      'status false with errors': silent,
    },
    succeeded: async () => {
      expect(await screen.findByTestId('home-news.N1')).toBeTruthy();
    },
    after: () => expect(screen.getByTestId('home-news.empty')).toBeTruthy(),
  },
  {
    name: 'WhatIsTarvin: load',
    operation: 'GET /cmsservice/api/v1/content/CONTENT_MENU_2',
    success: { content: { description: '<p>ทาร์วิน</p>', descriptionEn: '<p>Tarvin</p>' } },
    replies: cmsReplies,
    start: () => openPage('WhatIsTarvin'),
    route: 'WhatIsTarvin',
    fallback: contentFailure,
    // An error reply without a reason shows nothing of the page's own.
    expect: { '400 without errors': { dialogs: [] } },
    succeeded: async () => {
      expect(await screen.findByTestId('what-is-tarvin-document')).toBeTruthy();
    },
  },
  {
    name: 'AboutUs: load',
    operation: 'GET /cmsservice/api/v1/content/CONTENT_MENU_1',
    success: { content: { description: '<p>เกี่ยวกับ</p>', descriptionEn: '<p>About</p>' } },
    replies: cmsReplies,
    start: () => openPage('AboutUs'),
    route: 'AboutUs',
    fallback: contentFailure,
    // Its failure dialog names no reason and shows for every failed load.
    expect: {
      'no reply': { dialogs: [contentFailure] },
      'time-out': { dialogs: [contentFailure] },
      '500': { dialogs: [contentFailure] },
      '400 with errors': { dialogs: [contentFailure] },
      'status false with errors': { dialogs: [contentFailure] },
    },
    succeeded: async () => {
      expect(await screen.findByTestId('about-us-document')).toBeTruthy();
    },
  },
  {
    name: 'ContactUs: load',
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_6',
    success: {
      status: true,
      contents: [
        { key: 'phone', content: '1586', contentEn: '1586' },
        { key: 'email', content: 'info@tarvin.example', contentEn: 'info@tarvin.example' },
      ],
    },
    replies: cmsReplies,
    start: () => openPage('ContactUs'),
    route: 'ContactUs',
    fallback: contentFailure,
    // Its failure dialog names no reason and shows for every failed load.
    expect: {
      'no reply': { dialogs: [contentFailure] },
      'time-out': { dialogs: [contentFailure] },
      '500': { dialogs: [contentFailure] },
      '400 with errors': { dialogs: [contentFailure] },
      'status false with errors': { dialogs: [contentFailure] },
    },
    succeeded: async () => {
      expect(await screen.findByText('info@tarvin.example')).toBeTruthy();
    },
  },
  {
    name: 'TermsConditions: load',
    operation: 'GET /masterservice/api/v1/consent/M00000',
    success: { status: true, consent: '<p>นโยบาย</p>', consentEn: '<p>Policy</p>' },
    replies: cmsReplies,
    start: () => openPage('TermsConditions'),
    route: 'TermsConditions',
    fallback: contentFailure,
    // An error reply without a reason shows nothing of the page's own.
    expect: { '400 without errors': { dialogs: [] } },
    succeeded: async () => {
      expect(await screen.findByTestId('terms-conditions-document')).toBeTruthy();
    },
  },
  {
    name: 'DownloadList: load',
    operation: 'POST /cmsservice/api/v1/download/search',
    success: {
      status: true,
      files: [{ fileId: 'F1', name: 'แบบฟอร์มคำร้อง.pdf' }],
      last: true,
    },
    replies: cmsReplies,
    start: () => openPage('DownloadList'),
    route: 'DownloadList',
    fallback: t('alert.alert_system_unsuccess'),
    succeeded: async () => {
      expect(await screen.findByText('แบบฟอร์มคำร้อง.pdf')).toBeTruthy();
    },
  },
  {
    name: 'HelpList: load',
    operation: 'POST /cmsservice/api/v1/question/list',
    success: {
      status: true,
      questions: [
        {
          typeCode: 'Q1',
          typeName: 'การสมัคร',
          typeNameEn: 'Signing up',
          last: true,
          size: 5,
          list: [{ question: 'สมัครอย่างไร', questionEn: 'How to sign up', answer: '' }],
        },
      ],
    },
    replies: cmsReplies,
    start: () => openPage('HelpList'),
    route: 'HelpList',
    fallback: t('alert.alert_system_unsuccess'),
    succeeded: async () => {
      expect(await screen.findByText('สมัครอย่างไร')).toBeTruthy();
    },
  },
  {
    name: 'TarvinManual: load',
    operation: 'POST /cmsservice/api/v1/linkvideo/searchlist',
    success: { status: true, video: [] },
    replies: cmsReplies,
    start: () => openPage('TarvinManual'),
    route: 'TarvinManual',
    // The page has no failure text of its own: only the back end's reason is shown.
    fallback: null,
    succeeded: async () => {
      expect(await screen.findByText(t('menu.tarvin_manual'))).toBeTruthy();
    },
  },
  {
    name: 'TarvinApp: load',
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_5',
    success: {
      status: true,
      contents: [{ key: 'manual', content: 'FILE-1', contentEn: 'FILE-1' }],
    },
    replies: () => ({
      ...cmsReplies(),
      'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
    }),
    start: () => openPage('TarvinApp'),
    route: 'TarvinApp',
    fallback: contentFailure,
    // Its failure dialog names no reason and shows for every failed load.
    expect: {
      'no reply': { dialogs: [contentFailure] },
      'time-out': { dialogs: [contentFailure] },
      '500': { dialogs: [contentFailure] },
      '400 with errors': { dialogs: [contentFailure] },
      'status false with errors': { dialogs: [contentFailure] },
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.getByTestId('manual-save-qr')).toBeEnabled());
    },
  },
  {
    name: 'ProfileMenu: account closing',
    operation: 'POST /customerservice/api/v1/cancel/account',
    success: { status: true },
    replies: keyReplies,
    start: async () => {
      signInMember();
      const started = await renderScreen('ProfileMenu', ProfileMenu);
      await closeAccount();
      return started;
    },
    route: 'ProfileMenu',
    fallback: cannotProceed,
    succeeded: async () => {
      expect(await screen.findByText(t('alert.alert_system_success_msg'))).toBeTruthy();
    },
    after: () => expect(rootStore.auth.isLogin).toBe(true),
    retry: closeAccount,
  },
  {
    name: 'NewsDetail: view count',
    operation: 'PUT /masterservice/api/v1/highway/news/view/N7',
    success: { status: true },
    replies: homeReplies,
    start: async () => {
      enterArea('visitor');
      return renderScreen('NewsDetail', NewsDetail as unknown as ComponentType, {
        params: {
          input: {
            code: 'N7',
            version: 3,
            title: 'ปิดช่องทางชั่วคราว',
            titleEn: 'Lane closed',
            description: '<p>รายละเอียด</p>',
            descriptionEn: '<p>Details</p>',
            view: 42,
            startDate: '15/01/2024 08:30:00',
          },
          imageId: null,
        },
      });
    },
    route: 'NewsDetail',
    // The count is the app's own bookkeeping: the reader is told nothing of it.
    fallback: null,
    expect: { '500': silent, '400 with errors': silent, 'status false with errors': silent },
    succeeded: async () => {
      expect(screen.getByTestId('news-detail.body')).toBeTruthy();
    },
    after: () => expect(screen.getByTestId('news-detail.body')).toBeTruthy(),
  },
];

describe('every reply of every back-end call', () => {
  describeReplyMatrix(rows);
});

// The sign-in flow above draws the lock as a stand-in; these rows draw the lock itself.
const PinLock = jest.requireActual<{ default: ComponentType }>('./auth/PinCode').default;
const lockReplies = () => ({
  'POST /otpservice/api/v1/accesskey': { status: true, accessKey: 'otp-key' },
  ...otpReplies,
});
async function openLock() {
  signInMember();
  await act(() => rootStore.auth.setPin('482913'));
  const started = await renderScreen('PinCode', PinLock);
  await fireEvent.press(await screen.findByRole('button', { name: t('global.change_pin_code') }));
  return started;
}
const pinCodeDialog = 'pin-otp-dialog';
async function enterLockCode() {
  await fireEvent.changeText(await screen.findByTestId(`${pinCodeDialog}.code`), '123456');
  await fireEvent.press(
    within(screen.getByTestId(pinCodeDialog)).getByRole('button', {
      name: t('global.button_confirm'),
    }),
  );
}

const lockRows: MatrixRow[] = [
  {
    name: 'PinCode: code request',
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    replies: lockReplies,
    start: openLock,
    route: 'PinCode',
    fallback: cannotProceed,
    succeeded: async () => {
      expect(await screen.findByTestId(pinCodeDialog)).toBeTruthy();
    },
  },
  {
    name: 'PinCode: code check',
    operation: `POST ${VERIFY_PATH}`,
    success: otpReplies[`POST ${VERIFY_PATH}`],
    replies: lockReplies,
    start: async () => {
      const started = await openLock();
      await enterLockCode();
      return started;
    },
    route: 'PinCode',
    fallback: cannotProceed,
    // The code dialog stays open under the failure dialog, for another try.
    expect: {
      'no reply': { dialogs: [codeDialog] },
      'time-out': { dialogs: [codeDialog] },
      '500': { dialogs: [codeDialog, REFUSAL] },
      '400 with errors': { dialogs: [codeDialog, REFUSAL] },
      '400 without errors': { dialogs: [codeDialog, cannotProceed] },
      '200 with an empty body': { dialogs: [codeDialog, cannotProceed] },
      '200 with an HTML page': { dialogs: [codeDialog, cannotProceed] },
      'status false with errors': { dialogs: [codeDialog, REFUSAL] },
      'status false without errors': { dialogs: [codeDialog, cannotProceed] },
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.queryByTestId(pinCodeDialog)).toBeNull());
      // The same screen goes on to take the new PIN.
      expect(await screen.findByText(t('global.new_pin_code_header'))).toBeTruthy();
    },
  },
];

describe("every reply of the lock's change-PIN code", () => {
  describeReplyMatrix(lockRows);
});
