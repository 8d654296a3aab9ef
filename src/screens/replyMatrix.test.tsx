import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onPlatform } from '@/components/shared/kitTesting';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { describeReplyMatrix, type MatrixRow } from '../../test/replyMatrix';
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
} from './vehicle/list/testing';
import { formReplies } from './vehicle/form/testing';
import { renderVehicle } from './vehicle/paymentMethods/testing';

jest.mock('@/platform/toast', () => ({ showShortMessage: jest.fn(), showSystemAlert: jest.fn() }));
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

const rejectedCar = {
  status: true,
  plateType: 'CORVEL_PLATE',
  ownerType: 'OWNER',
  plate1: 'กข',
  plate2: '1234',
  province: { code: '10', description: 'กรุงเทพมหานคร' },
  type: { code: 'CAR', description: 'รถยนต์' },
  brand: { code: 'TY', description: 'โตโยต้า' },
  colors: [],
  vehicleWheel: 0,
  vehicleStatus: 'INACTIVE',
  vehicleRegisterStatus: 'REJECTED',
  invoiceChannel: 'BILL_TIME',
  paymentMethod: { paymentType: '2', paymentRefId: null, paymentMethod: null },
  attachments: [
    { file: 'book', type: 'VEHICLE_COPY', fileType: 'jpg' },
    { file: 'front', type: 'VEHICLE_FRONT', fileType: 'jpg' },
    { file: 'side', type: 'VEHICLE_SIDE', fileType: 'jpg' },
  ],
  version: 3,
};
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
const codeDialog = t('otp.header_otp_ref', { ref: 'AB12' });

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
    success: rejectedCar,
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
    replies: () => formReplies({ [`GET ${REJECTED_INFO}`]: rejectedCar }),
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
];

describe('every reply of every back-end call', () => {
  describeReplyMatrix(rows);
});
