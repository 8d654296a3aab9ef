import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootStore } from '@/stores';
import {
  enterOtp,
  LIST_PATH,
  page,
  renderVehicles,
  vehicle,
  vehicleDetail,
  VERIFY_PATH,
  landedOn,
} from '@/screens/vehicle/list/testing';
import {
  ADD,
  fillOwnVehicle,
  formReplies,
  PLATE_CHECK,
  rejectedCar,
  signInToAddVehicles,
} from '@/screens/vehicle/form/testing';
import { renderVehicle } from '@/screens/vehicle/paymentMethods/testing';
import { PaymentTab } from '@/screens/vehicle/paymentMethods/PaymentTab';
import { pickFirst } from '@/screens/auth/register/payment/testing';

import type { MatrixRow } from '../../../test/replyMatrix';
import {
  MASTER,
  alsoWithoutReply,
  cannotProceed,
  codeDialog,
  counts,
  en,
  endBankPage,
  failureEvenWithoutReply,
  item,
  keyReplies,
  member,
  otpReplies,
  press,
  refusalsSay,
  shows,
  showsDone,
  showsTestId,
  t,
  typeCard,
  unable,
  vehicleFailure,
} from './shared';

const cards = () => screen.queryAllByTestId('car-info-card');

// The list draws lazily; what it holds is its data.
const listed = () => (screen.getByTestId('car-list.rows').props.data as unknown[]).length;

const VEHICLE = '/customerservice/api/v1/vehicle';

const INFO = `${VEHICLE}/V1`;

const CONFIRM = `${VEHICLE}/confirm/list`;

const fifteen = Array.from({ length: 15 }, (_, i) => vehicle(`V${i + 1}`));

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

export const rows: MatrixRow[] = [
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
];
