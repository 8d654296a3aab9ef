import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import { dayjs } from '@/utils';
import type { TxKeyPath } from '@/locales';

import { addressFixture } from '@/components/address/fixture';
import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import {
  describeReplyMatrix,
  dialogTexts,
  type MatrixRow,
  REFUSAL,
  type Started,
} from '../../test/replyMatrix';
import {
  enterOtp,
  LIST_PATH,
  OTP_PATH,
  page,
  renderVehicles,
  signInOwner,
  t,
  vehicle,
  vehicleDetail,
  VERIFY_PATH,
  landedOn,
} from './vehicle/list/testing';
import {
  ADD,
  fillOwnVehicle,
  formReplies,
  PLATE_CHECK,
  rejectedCar,
  signInToAddVehicles,
} from './vehicle/form/testing';
import { renderVehicle } from './vehicle/paymentMethods/testing';
import { PaymentTab } from './vehicle/paymentMethods/PaymentTab';
import { invoice, renderPayment } from './payment/testing';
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
import { areaReplies, renderArea, signIn as enterArea } from './main/testing';
import { renderTollScreens, TOLL_VEHICLES } from './payment/history/testing';
import { pickFirst, renderRegister, seedDraft, typeInto } from './auth/register/payment/testing';
import { cameraPhoto, extraPlate, thaiDraft } from './auth/register/fixtures';
import { chooseFromLibrary, takePhoto } from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import { openInSystemBrowser } from '@/platform/browser';
import { SUBMIT_DELAY_MS } from './info/complaint/Complaint';
import { AppConfig } from '@/app/config';
import { ApiClient } from '@/services/ApiClient';

jest.mock('@/platform/toast', () => ({ showShortMessage: jest.fn(), showSystemAlert: jest.fn() }));
// Home's bell popover waits for native measurements, which Jest has none of.
jest.mock('react-native-popover-view', () => {
  const { View } = jest.requireActual('react-native');
  const Popover = ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? <View>{children}</View> : null;
  return { __esModule: true, default: Popover, PopoverPlacement: { BOTTOM: 'bottom' } };
});
jest.mock('@/app/push', () => ({
  ...jest.requireActual('@/app/push'),
  pushService: { unRegister: jest.fn(() => Promise.resolve()) },
  // A member's Home subscribes to its topic; the push rows have their own tests.
  syncPushTopic: jest.fn(async () => undefined),
}));
jest.mock('./auth/PinCode', () => ({ __esModule: true, default: () => null }));
// The slow key derivation has its own tests; a cheap one keeps the lock's rows quick.
jest.mock('@/utils/pinHash', () => jest.requireActual('../../test/jestMocks').cheapPinHash());
jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser'),
  openInSystemBrowser: jest.fn(async () => true),
}));
jest.mock('@/platform/gallery', () => ({
  requestGalleryPermissions: jest.fn(async () => undefined),
  savePngToGallery: jest.fn(async () => undefined),
}));
jest.mock('@/platform/imagePicker', () => jest.requireActual('../../test/jestMocks').pickerMock());

startMockServer();
// The pickers close on a tap, as on Android.
onPlatform('android');

const member = signInOwner;

const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));
/** A success that ends on a text of its own. */
const shows = (text: string) => async () => {
  expect(await screen.findByText(text)).toBeTruthy();
};
const showsTestId = (testID: string) => async () => {
  expect(await screen.findByTestId(testID)).toBeTruthy();
};
/** The common success text of a change. */
const showsDone = shows(t('alert.alert_system_operate_success'));
/** A visitor, with no connection dialog left open from before. */
const signOut = () => {
  rootStore.logout();
  rootStore.app.closeErrorMessage();
};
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

const record = vehicleDetail();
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
  signOut();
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
/** Types the test card: its number box by box, the holder, the expiry and the CVV. */
async function typeCard(numberBox: string, label: (key: TxKeyPath) => string) {
  const number = '4111111111111111';
  for (let box = 0; box < 4; box += 1) {
    await typeInto(`${numberBox} ${box + 1}`, number.slice(box * 4, box * 4 + 4));
  }
  await typeInto(label('register.label_card_holder'), 'somchai j');
  await typeInto(label('register.label_expire_date'), '07/30');
  await typeInto(label('register.label_cvv'), '123');
}
const addCardButton = () => screen.getByRole('button', { name: en('payment.button_add') });
async function addCard() {
  member();
  const started = await renderVehicle('AddPaymentType', { lang: 'en' });
  await screen.findByText(en('error.error_invoice_channel'));
  await pickFirst('Per trip');
  await pickFirst('Automatic');
  await pickFirst('Credit card');
  await pickFirst('Visa');
  await typeCard(en('register.input_card_number'), en);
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
/** A visitor's dispute for the given reason, its vehicle sent to be checked. */
async function disputeVehicle(reason: string) {
  signOut();
  const started = await renderInfo('TransactionDisputation');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await chooseIn('dispute-reason', reason);
  await fireEvent.changeText(screen.getByTestId('dispute-plate1'), '1กก');
  await fireEvent.changeText(screen.getByTestId('dispute-plate2'), '1234');
  await chooseIn('dispute-province', 'กรุงเทพมหานคร');
  await fireEvent.press(verifyButton());
  return { nav: started.nav };
}
const checkVehicle = () => disputeVehicle('อ่านป้ายผิด');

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
  await typeCard(t('visitor.input_card_number'), t);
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
  signOut();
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
const owed = (invoiceNo: string) => invoice(invoiceNo, { invoiceDetails: [] });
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
  signInToAddVehicles();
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
  signOut();
  seedDraft({ vehicles: [extraPlate] });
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
  rootStore.register.setCustomerInfo(thaiDraft());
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
  [`POST ${LIST_PATH}`]: TOLL_VEHICLES,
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
  signOut();
  seedDraft();
  jest.mocked(takePhoto).mockResolvedValue(cameraPhoto());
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
/** Silent even where the back end gives a reason. */
const silentRefusals = {
  '500': silent,
  '400 with errors': silent,
  'status false with errors': silent,
};
/** A failure the screen reports even without a reply, beside the connection dialog. */
const alsoWithoutReply = (text: string) => ({
  'no reply': { dialogs: [text] },
  'time-out': { dialogs: [text] },
});
/** Home's side panels and the side menu: a failure shows nothing and keeps what was shown. */
const silentOnHome = { route: 'HomeScreen', fallback: null, expect: silentRefusals };
/** A success that ends with that many rows. */
const counts = (rows: () => number, n: number) => async () => {
  await waitFor(() => expect(rows()).toBe(n));
};
/** The screen's fallback, whose dialog shows for a call without reply as well. */
const failureEvenWithoutReply = (text: string) => ({
  fallback: text,
  expect: alsoWithoutReply(text),
});
/** A refusal with a reason shows the screen's own text instead. */
const refusalsSay = (text: string) => ({
  '500': { dialogs: [text] },
  '400 with errors': { dialogs: [text] },
  'status false with errors': { dialogs: [text] },
});
/** A dialog that names no reason: the same text for every failure. */
const alwaysSays = (text: string) => ({ ...alsoWithoutReply(text), ...refusalsSay(text) });
const contentFailure = t('alert.alert_error_occured');
const cmsReplies = () => ({
  ...keyReplies(),
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
});
const openPage = async (name: string) => {
  signOut();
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
  const started = await disputeVehicle('ไม่ได้ใช้ทาง');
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
  signOut();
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

const NEWS_LIST = 'POST /masterservice/api/v1/news/searchlist';
const newsPage = (page: number, count: number, last: boolean) => ({
  status: true,
  news: Array.from({ length: count }, (_, i) => ({
    code: `N${page}-${i}`,
    title: `ข่าว ${page}-${i}`,
    titleEn: `News ${page}-${i}`,
    startDate: '01/01/2024',
    isNew: '0',
  })),
  page: { page, last },
});
const newsRows = () => (screen.getByTestId('news-rows').props.data as unknown[]).length;
const reachNewsEnd = () =>
  fireEvent(screen.getByTestId('news-rows'), 'endReached', { distanceFromEnd: 0 });
const newsFailure = t('alert.alert_system_unsuccess');

const bellRows = () => (screen.getByTestId('header-home.list').props.data as unknown[]).length;
async function openBell() {
  enterArea('member');
  const started = await renderArea();
  await fireEvent.press(await screen.findByTestId('header-home.bell'));
  return { nav: started.nav as unknown as Started['nav'] };
}
const pullBell = () =>
  act(async () => screen.getByTestId('header-home.list').props.refreshControl.props.onRefresh());
const sideMenu = () => within(screen.getByTestId('sidebar.profile'));
const memberLine = () => [
  sideMenu().queryByText('Somchai Jaidee') !== null,
  sideMenu().queryByText(`1,234 ${t('menu.points')}`) !== null,
];
const vehicleCount = (n: number) => `${n}  ${t('menu.vehicles')}`;
let area: Started['nav'] = { current: null };
async function openArea() {
  enterArea('member');
  const started = await renderArea();
  area = started.nav as unknown as Started['nav'];
  return { nav: area };
}
/** Home comes back to the top of the App stack, which refreshes the side menu. */
async function backToHome() {
  await act(async () => area.current?.navigate('NotificationList'));
  await act(async () => area.current?.goBack());
}
const renamed = {
  ...(areaReplies()['GET /customerservice/api/v1/customer/current'] as object),
  firstName: 'Somsak',
};

const receiptOn = (page: number, n: number) => ({
  invoiceNo: `I${page}-${n}`,
  receiptNo: `R-I${page}-${n}`,
  receiptId: `FILE-I${page}-${n}`,
  plate1: 'กข',
  plate2: '1234',
  issueDate: '01/03/2024',
  paymentDate: '05/03/2024 10:00:00',
  totalAmount: 30,
});
const receiptPage = (page: number, last: boolean) => ({
  status: true,
  invoices: [receiptOn(page, 1), receiptOn(page, 2)],
  page: { page, size: 10, last },
});
const receiptSearch = {
  customerId: 'C10000001',
  invoiceNo: 'I',
  page: 0,
  size: 10,
  sort: 'A',
  sortField: 'invoiceNo',
};
const receiptsShown = () => screen.queryAllByText(/^I\d-\d$/).map((n) => n.props.children);
const reachReceiptsEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('tax-list.list'), 'onEndReached');
  });
async function openReceipts() {
  member();
  return renderPayment('TaxList', {
    params: {
      searchInputText: 'I',
      searchResult: receiptPage(0, false),
      searchData: receiptSearch,
    },
  });
}
let finalAddressTold = false;
/** The test's transfer does not tell where a redirect ended, as the phone's does: it is told. */
function tellFinalAddress() {
  if (finalAddressTold) return;
  finalAddressTold = true;
  ApiClient.httpClient.interceptors.response.use((response) => {
    const at = response.headers['x-served-from'];
    if (typeof at === 'string') response.request = { responseURL: at };
    return response;
  });
}
type DocumentOpening = Pick<MatrixRow, 'name' | 'route' | 'replies'> & {
  fileId: string;
  /** Opens the screen, ready for the press. */
  open: () => Promise<Started>;
  /** The press that opens the document. */
  press: () => Promise<unknown>;
};
/**
 * A payment document opened in the browser: the file service hands it over at an address
 * without the session, which alone is opened; every failure says so beside the rows.
 */
function documentRow({ name, route, replies, fileId, open, press }: DocumentOpening): MatrixRow {
  const servedAt = `${AppConfig.api.endpoint}/fileservice/api/v1/document/${fileId}`;
  return {
    name,
    operation: `GET /fileservice/api/v1/downloadFile/${fileId}`,
    success: () => new Response(null, { status: 302, headers: { Location: servedAt } }),
    replies: () => ({
      ...replies?.(),
      [`GET /fileservice/api/v1/document/${fileId}`]: () =>
        new Response('%PDF-1.4', {
          headers: { 'Content-Type': 'application/pdf', 'X-Served-From': servedAt },
        }),
    }),
    start: async () => {
      tellFinalAddress();
      const started = await open();
      await press();
      return started;
    },
    route,
    fallback: cannotProceed,
    // A server failure is the client's dialog's alone.
    expect: { '500': silent },
    succeeded: async () => {
      await waitFor(() => expect(openInSystemBrowser).toHaveBeenCalledTimes(1));
      expect(jest.mocked(openInSystemBrowser).mock.calls[0]![0]).toBe(servedAt);
      expect(dialogTexts()).toEqual([]);
    },
    after: () => expect(openInSystemBrowser).not.toHaveBeenCalled(),
    retry: async () => {
      await press();
    },
  };
}
const pressButton = (key: TxKeyPath) => () =>
  fireEvent.press(screen.getByRole('button', { name: t(key) }));

const unable = en('global.modal_system_unable_operate');
const bankSuccess = AppConfig.ktb.successUrl;
/** The bank page ends at its success address, which the page then asks the back end about. */
async function endBankPage(testID: string) {
  const page = await screen.findByTestId(`${testID}.page`);
  await act(async () => {
    page.props.onShouldStartLoadWithRequest({ url: `${bankSuccess}?ref=1` });
  });
}
const addedCard = {
  dataSuccess: { status: true, merchantId: 'MER001', paymentMethod: { memberId: 'MEM-1' } },
  data: {
    cardName: 'SOMCHAI J',
    cardNo: '4111111111111111',
    cardType: 'VISA',
    expireDate: '07/30',
    paymentChannel: 'CREDIT_CARD',
    ccv: '123',
  },
};

/** Step 4 opened for a new vehicle, with a camera that takes a small JPEG. */
async function openVehicleStep() {
  signOut();
  seedDraft();
  jest.mocked(takePhoto).mockResolvedValue(cameraPhoto());
  return renderRegister([{ name: 'RegisterStep4' }], { lang: 'en', real: ['RegisterStep4'] });
}
async function photographRegistrationBook() {
  await fireEvent.press(
    within(screen.getByTestId('vehicle-doc.vehicleCopy')).getByTestId('image-upload'),
  );
  await fireEvent.press(screen.getByTestId('image-picker-modal.take-photo'));
}
const uploadFailed = en('alert.alert_upload_image');
const listFailed = en('alert.alert_error_occured');

/** A member's account screen, opened and then driven to its call. */
const openAccount =
  (name: string, Screen: ComponentType, then?: () => Promise<void>) => async () => {
    signInMember();
    const started = await renderScreen(name, Screen);
    await then?.();
    return started;
  };
/** A member's payment screen, opened with its parameters. */
const openPayment = (name: string, params?: object) => async () => {
  member();
  return renderPayment(name, params ? { params } : {});
};

/** An information page that loads when it opens, for a visitor. */
const pageLoad = (
  page: string,
  row: Omit<MatrixRow, 'name' | 'start' | 'route' | 'replies' | 'fallback'> &
    Partial<Pick<MatrixRow, 'replies' | 'fallback'>>,
): MatrixRow => ({
  name: `${page}: load`,
  replies: cmsReplies,
  start: () => openPage(page),
  route: page,
  fallback: contentFailure,
  ...row,
});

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
    succeeded: counts(() => cards().length, 1),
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
    succeeded: counts(listed, 16),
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
    succeeded: showsDone,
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
    succeeded: shows('TOYOTA'),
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
    succeeded: shows(t('alert.alert_change_vehicle_payment_success_title')),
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
    // A failed save says so even without a reply.
    ...failureEvenWithoutReply(vehicleFailure),
    succeeded: showsDone,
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
      ...alsoWithoutReply(codeDialog),
      ...refusalsSay(codeFailed),
    },
    succeeded: showsDone,
    retry: retryDelete,
  },
  {
    name: 'PaymentTypeList: removal',
    operation: `DELETE ${METHODS}/kestra/K1/5`,
    success: { status: true },
    replies: methodReplies,
    start: deleteKestra,
    route: 'PaymentTypeList',
    ...failureEvenWithoutReply(t('alert.alert_cannot_proceed')),
    succeeded: showsDone,
    retry: retryDelete,
  },
  {
    name: 'QRPayment: load',
    operation: `POST ${QR_MEMBER}`,
    success: { status: true, qr: 'iVBORw0KGgo=' },
    replies: keyReplies,
    start: openPayment('QRPayment', { invoiceNo: 'BILL-1', feeAmount: 1060, listInvoice: 2 }),
    route: 'QRPayment',
    // Its failure dialog shows for every failed request.
    ...failureEvenWithoutReply(cannotProceed),
    succeeded: showsTestId('qr-payment.picture'),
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
    ...failureEvenWithoutReply(cannotProceed),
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
      ...refusalsSay(en('forgetPassword.alert_phonenumber')),
    },
    succeeded: showsTestId('otp-dialog'),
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
    succeeded: showsTestId('otp-dialog'),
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
    ...failureEvenWithoutReply(en('alert.alert_vertify_failed')),
    succeeded: showsTestId('otp-dialog'),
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
    // A request that did not go through says so, reply or not.
    ...failureEvenWithoutReply(taxFailure),
    succeeded: shows(t('alert.alert_system_tax_post')),
    retry: () => fireEvent.press(nextButton()),
  },
  {
    name: 'AddPaymentType: card',
    operation: `POST ${METHODS}/card`,
    success: { status: true, merchantId: 'MER001', paymentMethod: { memberId: 'MEM-1' } },
    replies: addReplies,
    start: addCard,
    route: 'AddPaymentType',
    ...failureEvenWithoutReply(en('alert.alert_cannot_proceed')),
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
    // A failed check says so, reply or not.
    ...failureEvenWithoutReply(vehicleFailure),
    succeeded: shows(t('alert.alert_inform_dispute_message')),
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
    start: openPayment('CreditDebitPayment', {
      invoice: bill,
      invoiceNo: 'BILL-1',
      redirectTo: null,
      paid: { invoices: [{ invoiceNo: 'INV-A' }] },
      modal: { success: true },
    }),
    route: 'CreditDebitPayment',
    // A payment the back end could not confirm is never left unsaid.
    ...failureEvenWithoutReply(paymentFailed),
    succeeded: shows(t('alert.alert_payment_success')),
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
    start: openPayment('PaymentMethod', { list: 1, data: { invoices: [{ invoiceNo: 'INV-A' }] } }),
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
    start: openPayment('Invoice'),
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
    start: openPayment('InvoiceDetail', { invoice: { ...owed('INV-1'), isActive: false } }),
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
    expect: alsoWithoutReply(vehicleFailure),
    succeeded: showsTestId('otp-dialog'),
    retry: () => fireEvent.press(saveButton()),
  },
  {
    name: 'AddCar: save',
    operation: `POST ${ADD}`,
    success: { status: true },
    replies: () => formReplies(),
    start: addVehicleWithCode,
    route: 'AddCar',
    ...failureEvenWithoutReply(vehicleFailure),
    succeeded: showsDone,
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
    // A complaint that did not go says so, reply or not.
    ...failureEvenWithoutReply(complaintFailure),
    succeeded: showsDone,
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
    // A dispute that did not go says so, reply or not.
    ...failureEvenWithoutReply(disputeFailure),
    succeeded: shows('ได้รับคำร้องเลขที่ D1'),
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
    succeeded: shows(en('register.receive_register_ref')),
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
    // A failed check says so, reply or not.
    ...failureEvenWithoutReply(checkFailed),
    succeeded: showsTestId('passcode-dialog'),
    after: () => expect(rootStore.register.customerInfo.password).toBe('Secret12!'),
    retry: () => fireEvent.press(screen.getByTestId('register-next')),
  },
  {
    name: 'PaymentAddress: default change',
    operation: `PUT ${ADDRESS}/A2`,
    success: { status: true },
    replies: addressReplies,
    start: openAccount('PaymentAddress', PaymentAddress, setDefaultAddress),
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
    start: openAccount('PaymentAddress', PaymentAddress),
    route: 'PaymentAddress',
    fallback: cannotProceed,
    succeeded: counts(() => houses().length, 2),
  },
  {
    name: 'ProfileInfoTab: load',
    operation: `GET ${CUSTOMER}/customer/${ACCOUNT_ID}`,
    success: thaiProfile,
    replies: () => ({
      ...keyReplies(),
      [`GET ${CUSTOMER}/master/title`]: { status: true, values: [] },
    }),
    start: openAccount('Profile', ProfileInfoTab),
    route: 'Profile',
    fallback: cannotProceed,
    succeeded: shows('somchai@example.com'),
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
    succeeded: showsDone,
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
    // A failed search opens the failure dialog, reply or not.
    ...failureEvenWithoutReply(tollFailure),
    succeeded: counts(tollRows, 2),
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
    succeeded: showsTestId('motorway-history'),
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
    start: openPayment('PaymentDetail', { invoiceNo: 'INV-1', paymentDetail: paidRow }),
    route: 'PaymentDetail',
    fallback: cannotProceed,
    succeeded: shows('status SUCCESS'),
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
    succeeded: counts(noticeRows, 13),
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
    // A failed page says so, reply or not.
    ...failureEvenWithoutReply(cannotProceed),
    succeeded: async () => {
      expect(await screen.findAllByRole('checkbox')).toHaveLength(1);
    },
  },
  {
    name: 'TaxInvoiceConsent: load',
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_7',
    success: { contents: [{ key: 'check', content: 'ข้อ 1', contentEn: 'Term 1' }] },
    replies: cmsReplies,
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
    // The failed list says so, reply or not.
    ...failureEvenWithoutReply(en('alert.alert_error_occured')),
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
    // The news is a side panel: a failed search shows nothing and keeps what was shown.
    ...silentOnHome,
    succeeded: showsTestId('home-news.N1'),
    after: () => expect(screen.getByTestId('home-news.empty')).toBeTruthy(),
  },
  pageLoad('WhatIsTarvin', {
    operation: 'GET /cmsservice/api/v1/content/CONTENT_MENU_2',
    success: { content: { description: '<p>ทาร์วิน</p>', descriptionEn: '<p>Tarvin</p>' } },
    // An error reply without a reason shows nothing of the page's own.
    expect: { '400 without errors': { dialogs: [] } },
    succeeded: showsTestId('what-is-tarvin-document'),
  }),
  pageLoad('AboutUs', {
    operation: 'GET /cmsservice/api/v1/content/CONTENT_MENU_1',
    success: { content: { description: '<p>เกี่ยวกับ</p>', descriptionEn: '<p>About</p>' } },
    // Its failure dialog names no reason and shows for every failed load.
    expect: alwaysSays(contentFailure),
    succeeded: showsTestId('about-us-document'),
  }),
  pageLoad('ContactUs', {
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_6',
    success: {
      status: true,
      contents: [
        { key: 'phone', content: '1586', contentEn: '1586' },
        { key: 'email', content: 'info@tarvin.example', contentEn: 'info@tarvin.example' },
      ],
    },
    // Its failure dialog names no reason and shows for every failed load.
    expect: alwaysSays(contentFailure),
    succeeded: shows('info@tarvin.example'),
  }),
  pageLoad('TermsConditions', {
    operation: 'GET /masterservice/api/v1/consent/M00000',
    success: { status: true, consent: '<p>นโยบาย</p>', consentEn: '<p>Policy</p>' },
    // An error reply without a reason shows nothing of the page's own.
    expect: { '400 without errors': { dialogs: [] } },
    succeeded: showsTestId('terms-conditions-document'),
  }),
  pageLoad('DownloadList', {
    operation: 'POST /cmsservice/api/v1/download/search',
    success: {
      status: true,
      files: [{ fileId: 'F1', name: 'แบบฟอร์มคำร้อง.pdf' }],
      last: true,
    },
    fallback: t('alert.alert_system_unsuccess'),
    succeeded: shows('แบบฟอร์มคำร้อง.pdf'),
  }),
  pageLoad('HelpList', {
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
    fallback: t('alert.alert_system_unsuccess'),
    succeeded: shows('สมัครอย่างไร'),
  }),
  pageLoad('TarvinManual', {
    operation: 'POST /cmsservice/api/v1/linkvideo/searchlist',
    success: { status: true, video: [] },
    // The page has no failure text of its own: only the back end's reason is shown.
    fallback: null,
    succeeded: shows(t('menu.tarvin_manual')),
  }),
  pageLoad('TarvinApp', {
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_5',
    success: {
      status: true,
      contents: [{ key: 'manual', content: 'FILE-1', contentEn: 'FILE-1' }],
    },
    replies: () => ({
      ...cmsReplies(),
      'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
    }),
    // Its failure dialog names no reason and shows for every failed load.
    expect: alwaysSays(contentFailure),
    succeeded: async () => {
      await waitFor(() => expect(screen.getByTestId('manual-save-qr')).toBeEnabled());
    },
  }),
  {
    name: 'ProfileMenu: account closing',
    operation: 'POST /customerservice/api/v1/cancel/account',
    success: { status: true },
    replies: keyReplies,
    start: openAccount('ProfileMenu', ProfileMenu, closeAccount),
    route: 'ProfileMenu',
    fallback: cannotProceed,
    succeeded: shows(t('alert.alert_system_success_msg')),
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
    expect: silentRefusals,
    succeeded: async () => {
      expect(screen.getByTestId('news-detail.body')).toBeTruthy();
    },
    after: () => expect(screen.getByTestId('news-detail.body')).toBeTruthy(),
  },
  {
    name: 'Help: load',
    operation: NEWS_LIST,
    success: newsPage(0, 1, true),
    replies: cmsReplies,
    start: () => openPage('News'),
    route: 'News',
    fallback: newsFailure,
    succeeded: counts(newsRows, 1),
    after: () => expect(newsRows()).toBe(0),
    // Pull-to-refresh loads the list again.
    retry: () =>
      act(async () => screen.getByTestId('news-rows').props.refreshControl.props.onRefresh()),
  },
  {
    name: 'Help: next page',
    operation: NEWS_LIST,
    before: 1,
    success: ({ body }) =>
      (body as { page: number }).page === 0 ? newsPage(0, 10, false) : newsPage(1, 3, true),
    replies: cmsReplies,
    start: async () => {
      const started = await openPage('News');
      await waitFor(() => expect(newsRows()).toBe(10));
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      // The first end of the list after opening loads nothing.
      await reachNewsEnd();
      await reachNewsEnd();
      return started;
    },
    route: 'News',
    fallback: newsFailure,
    kept: { read: newsRows, as: 10 },
    succeeded: counts(newsRows, 13),
    retry: reachNewsEnd,
  },
  {
    name: 'HeaderHome: bell',
    operation: `GET ${NOTIFICATIONS}`,
    success: notices(4),
    replies: areaReplies,
    start: openBell,
    // The popover keeps what it held and says nothing: its empty text stands.
    ...silentOnHome,
    succeeded: counts(bellRows, 4),
    after: () => expect(screen.getByText(t('global.no_notification'))).toBeTruthy(),
    retry: pullBell,
  },
  {
    name: 'HeaderHome: bell refresh',
    operation: `GET ${NOTIFICATIONS}`,
    before: 1,
    success: notices(4),
    replies: areaReplies,
    start: async () => {
      const started = await openBell();
      await waitFor(() => expect(bellRows()).toBe(4));
      await pullBell();
      return started;
    },
    ...silentOnHome,
    kept: { read: bellRows, as: 4 },
    succeeded: counts(bellRows, 4),
    retry: pullBell,
  },
  {
    name: 'Sidebar: summary',
    operation: 'GET /customerservice/api/v1/customer/current',
    success: renamed,
    replies: areaReplies,
    start: openArea,
    // A refresh in the background: it fails without a word and changes nothing.
    ...silentOnHome,
    kept: { read: memberLine, as: [true, true] },
    succeeded: async () => {
      expect(await sideMenu().findByText('Somsak Jaidee')).toBeTruthy();
      expect(sideMenu().getByText(vehicleCount(3))).toBeTruthy();
    },
    after: () => expect(sideMenu().getByText(vehicleCount(0))).toBeTruthy(),
    retry: backToHome,
  },
  {
    name: 'Sidebar: vehicle count',
    operation: `POST ${LIST_PATH}`,
    before: 1,
    success: areaReplies()[`POST ${LIST_PATH}`]!,
    replies: () => ({
      ...areaReplies(),
      'GET /customerservice/api/v1/customer/current': renamed,
    }),
    start: async () => {
      const started = await openArea();
      await sideMenu().findByText(vehicleCount(3));
      // The next refresh brings another summary, which a failed count must not store.
      await backToHome();
      return started;
    },
    ...silentOnHome,
    kept: { read: () => sideMenu().queryByText(vehicleCount(3)) !== null, as: true },
    succeeded: async () => {
      expect(await sideMenu().findByText(vehicleCount(3))).toBeTruthy();
    },
  },
  {
    name: 'TaxList: next page',
    operation: `POST ${TAX_SEARCH}`,
    success: receiptPage(1, true),
    replies: keyReplies,
    start: async () => {
      const started = await openReceipts();
      await reachReceiptsEnd();
      return started;
    },
    route: 'TaxList',
    fallback: cannotProceed,
    // A server failure is the client's dialog's alone.
    expect: { '500': silent },
    kept: {
      read: () => [receiptsShown(), screen.queryByRole('button', { name: 'I' }) !== null],
      as: [['I0-1', 'I0-2'], true],
    },
    succeeded: async () => {
      await waitFor(() => expect(receiptsShown()).toEqual(['I0-1', 'I0-2', 'I1-1', 'I1-2']));
    },
    retry: reachReceiptsEnd,
    // The failed page is asked for again, with the same criteria.
    retried: (call) => expect(call.body).toEqual({ ...receiptSearch, page: 1 }),
  },
  documentRow({
    name: 'TaxList: receipt',
    route: 'TaxList',
    replies: keyReplies,
    fileId: 'FILE-I0-1',
    open: openReceipts,
    press: () => fireEvent.press(screen.getAllByRole('button', { name: /I0-1/ })[0]!),
  }),
  documentRow({
    name: 'PaymentDetail: receipt',
    route: 'PaymentDetail',
    replies: () => ({
      ...keyReplies(),
      'GET /invoiceservice/api/v1/member/INV-1': { ...paidDetail, receiptFileId: 'RC1' },
    }),
    fileId: 'RC1',
    open: async () => {
      member();
      const started = await renderPayment('PaymentDetail', {
        params: { invoiceNo: 'INV-1', paymentDetail: paidRow },
      });
      const receipt = t('global.button_receipt_download');
      await waitFor(() => expect(screen.getByRole('button', { name: receipt })).toBeEnabled());
      return started;
    },
    press: pressButton('global.button_receipt_download'),
  }),
  documentRow({
    name: 'InvoiceDetail: e-bill',
    route: 'InvoiceDetail',
    replies: () => ({
      ...keyReplies(),
      [`GET ${DETAIL}`]: {
        status: true,
        invoiceDetails: [],
        invoiceStatus: { code: 'PAYMENT_WAITING' },
        ebillFileId: 'EB1',
      },
    }),
    fileId: 'EB1',
    open: async () => {
      member();
      const started = await renderPayment('InvoiceDetail', {
        params: { invoice: { ...owed('INV-1'), isActive: false } },
      });
      const ebill = t('global.button_invoice_download');
      await waitFor(() => expect(screen.getByRole('button', { name: ebill })).toBeEnabled());
      return started;
    },
    press: pressButton('global.button_invoice_download'),
  }),
  {
    name: 'AddCardWebview: confirmation',
    operation: `POST ${METHODS}/card/member_success`,
    success: { status: true },
    replies: () => ({
      ...addReplies(),
      'GET /masterservice/api/v1/service/provider/M00000': {
        merchantId: 'MER001',
        secureHashKey: 'hash-key',
      },
    }),
    start: async () => {
      member();
      const started = await renderVehicle('AddCardWebview', {
        lang: 'en',
        params: addedCard,
        real: ['AddPaymentType'],
      });
      await endBankPage('add-card-web-view');
      return { nav: started.nav };
    },
    // The page is left for the form, which says what came of the card.
    route: 'AddPaymentType',
    // A card the back end could not confirm is never left unsaid.
    ...failureEvenWithoutReply(unable),
    succeeded: shows(en('alert.alert_add_payment_method_success_message')),
  },
  {
    name: 'RegisterCardWebView: confirmation',
    operation: `POST ${REGISTER}/member_success`,
    success: { status: true },
    replies: () => ({
      ...registerReplies(),
      [`GET ${PROVIDER}`]: { merchantId: 'MER001', secureHashKey: 'hash-key' },
    }),
    start: async () => {
      signOut();
      seedDraft();
      const started = await renderRegister(
        [
          { name: 'RegisterStep5' },
          {
            name: 'RegisterCardWebView',
            params: {
              dataSuccess: {
                ...registered,
                merchantId: 'MER001',
                paymentMethod: { memberId: 'MEM-9' },
              },
              data: {
                cardHolder: 'SOMCHAI J',
                cardNumber: '4111411141114111',
                expireDate: '07/30',
                ccv: '321',
                cardType: 'VISA',
                paymentChannel: 'CREDIT_CARD',
              },
            },
          },
        ],
        { lang: 'en' },
      );
      await endBankPage('register-card');
      return started;
    },
    // The page is left for the payment step, which says what came of the card.
    route: 'RegisterStep5',
    // A card the back end could not confirm is never left unsaid.
    ...failureEvenWithoutReply(unable),
    succeeded: shows(en('register.receive_register_ref')),
  },
  {
    name: 'RegisterStep4: master lists',
    operation: `GET ${MASTER}/vehicle_brand`,
    success: regMaster([['HO', 'Honda']]),
    replies: vehicleStepReplies,
    start: openVehicleStep,
    route: 'RegisterStep4',
    fallback: listFailed,
    succeeded: async () => {
      expect(await screen.findByRole('radio', { name: 'My car' })).toBeTruthy();
    },
    // The lists are stored together or not at all.
    after: () => expect(screen.queryByRole('radio', { name: 'My car' })).toBeNull(),
  },
  {
    name: 'RegisterStep4: document upload',
    operation: 'POST /fileservice/api/v1/online/uploadFile',
    success: { fileId: 'file-1', fileType: 'jpg' },
    replies: vehicleStepReplies,
    start: async () => {
      const started = await openVehicleStep();
      await screen.findByRole('radio', { name: 'My car' });
      await photographRegistrationBook();
      return started;
    },
    route: 'RegisterStep4',
    // A failed upload always says so, reply or not.
    ...failureEvenWithoutReply(uploadFailed),
    succeeded: async () => {
      // The tile shows the uploaded file.
      await waitFor(() =>
        expect(
          within(screen.getByTestId('vehicle-doc.vehicleCopy')).getByTestId('image-upload-picture')
            .props.source,
        ).toMatchObject({ uri: expect.stringContaining('file-1') }),
      );
      expect(jest.mocked(showSystemAlert)).not.toHaveBeenCalled();
    },
    retry: photographRegistrationBook,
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
    succeeded: showsTestId(pinCodeDialog),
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
      ...alsoWithoutReply(codeDialog),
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
