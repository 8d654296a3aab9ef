import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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
import { pickFirst, typeInto } from '@/screens/auth/register/payment/testing';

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

const OPTIONS = '/customerservice/api/v1/paymentmethod/cust/list';

const detailReplies = () => ({
  ...keyReplies(),
  [`GET ${INFO}`]: record,
  [master('T000028')]: {
    status: true,
    values: [{ code: 'BILL_TIME', descriptionTh: 'รายครั้ง', descriptionEn: 'Per time' }],
  },
  [master('T000011')]: {
    status: true,
    values: [{ code: '1', descriptionTh: 'อัตโนมัติ', descriptionEn: 'Automatic' }],
  },
  [master('T000031')]: {
    status: true,
    values: [{ code: 'NORMAL', descriptionTh: 'ป้ายทะเบียนทั่วไป', descriptionEn: 'Normal plate' }],
  },
  [`GET ${OPTIONS}`]: {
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

const FILE_KEY = '/fileservice/api/v1/accesskey';

const CUSTOMER_KEY = '/customerservice/api/v1/accesskey';

const RESUBMIT = `${VEHICLE}/resubmit/V9`;

const saveButton = () => screen.getByTestId('form.submit');

/** The form's stand-ins with the customer key its lists are read with. */
const formAnswers = (more = {}) => ({ ...keyReplies(), ...formReplies(more) });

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

/** Each kind of payment method: its list, one method of it and that method's removal. */
const KINDS = [
  {
    kind: 'CREDIT_CARD',
    list: `${METHODS}/cardlist`,
    method: {
      code: 'C1',
      cardType: 'VISA',
      cardName: 'SOMCHAI J',
      cardNo: '4111111111111111',
      paymentChannel: 'CREDIT_CARD',
      defaultFlag: false,
      version: 5,
    },
    removal: `${METHODS}/card/C1/5`,
  },
  {
    kind: 'ACCOUNT',
    list: `${METHODS}/accountlist`,
    method: {
      code: 'A1',
      bankCode: 'KTB_BANK',
      accountRefCode: 'KTB-REF-1',
      accountNo: '1234567890',
      defaultFlag: false,
      version: 5,
    },
    removal: `${METHODS}/account/A1/5`,
  },
  {
    kind: 'KESTRA',
    list: `${METHODS}/kestra/list`,
    method: kestra,
    removal: `${METHODS}/kestra/K1/5`,
  },
  {
    kind: 'VELOTAG',
    list: `${METHODS}/velotag/list`,
    method: { code: 'V1', velotagNo: '9876543210', defaultFlag: false, version: 5 },
    removal: `${METHODS}/velotag/V1/5`,
  },
] as const;

const methodReplies = () => ({
  ...keyReplies(),
  ...Object.fromEntries(
    KINDS.map(({ list, method }) => [`GET ${list}`, { status: true, paymentMethods: [method] }]),
  ),
  ...otpReplies,
});

/** The manual row and one row for each kind. */
const overviewRows = 1 + KINDS.length;

async function openOverview() {
  member();
  const started = await renderVehicle('CarList', { screens: { CarList: PaymentTab } });
  return { nav: started.nav };
}

async function deleteOne(kind: string) {
  const started = await renderVehicle('PaymentTypeList', { params: { type: kind, data: [] } });
  // Set once the store has restored, which would otherwise replace it.
  member();
  await fireEvent.press(await screen.findByTestId('payment-type-delete'));
  await screen.findByTestId('otp-dialog');
  await enterOtp('4321');
  return { nav: started.nav };
}

const deleteKestra = () => deleteOne('KESTRA');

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
  [`GET ${MASTER}/T000006`]: {
    status: true,
    values: [
      item('CREDIT_CARD', 'Credit card'),
      item('ACCOUNT', 'Bank account'),
      item('KESTRA', 'Kestra tag'),
      item('VELOTAG', 'Velotag tag'),
    ],
  },
  [`GET ${MASTER}/T000011`]: { status: true, values: [item('1', 'Automatic')] },
  [`GET ${MASTER}/T000028`]: {
    status: true,
    values: [item('BILL_TIME', 'Per trip'), item('BILL_CYCLE', 'Monthly')],
  },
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

/** The accounts added after a code, with what each needs typed and how its success shows. */
const GUARDED = [
  {
    channel: 'Bank account',
    path: `${METHODS}/account`,
    success: { status: true, accountId: 'KTB-REF-0042' },
    fill: async () => {
      const info = await screen.findByTestId('help-bank');
      await fireEvent.press(within(info).getByRole('button', { name: en('global.button_ok') }));
      await pickFirst('Krungthai');
    },
    succeeded: showsTestId('add-payment.reference-text'),
  },
  {
    channel: 'Kestra tag',
    path: `${METHODS}/kestra`,
    success: { status: true },
    fill: () => typeInto(en('register.label_kestra_number'), '1234567890'),
    succeeded: shows(en('alert.alert_add_payment_method_success_message')),
  },
  {
    channel: 'Velotag tag',
    path: `${METHODS}/velotag`,
    success: { status: true },
    fill: () => typeInto(en('register.label_velotag_number'), '9876543210'),
    succeeded: shows(en('alert.alert_add_payment_method_success_message')),
  },
] as const;

async function addUnderCode() {
  await fireEvent.press(addCardButton());
  await screen.findByTestId('otp-dialog');
  await enterOtp('4321');
}

async function addAccount({ channel, fill }: (typeof GUARDED)[number]) {
  member();
  const started = await renderVehicle('AddPaymentType', { lang: 'en' });
  await screen.findByText(en('error.error_invoice_channel'));
  await pickFirst(channel === 'Bank account' ? 'Monthly' : 'Per trip');
  await pickFirst('Automatic');
  await pickFirst(channel);
  await fill();
  await addUnderCode();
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

const codeRequestFailed = t('alert.alert_system_unable_operate_msg');

const PROVIDER_DATA = '/masterservice/api/v1/service/provider/M00000';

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
      await fireEvent(screen.getByTestId('car-list.rows'), 'endReached');
      return started;
    },
    route: 'CarList',
    fallback: vehicleFailure,
    kept: { read: listed, as: 15 },
    succeeded: counts(listed, 16),
    retry: async () => {
      await fireEvent(screen.getByTestId('car-list.rows'), 'endReached');
    },
    // The failed page is asked for again, with the same filter.
    retried: (call) => expect(call.body).toMatchObject({ page: 1, plate1: '', plate2: '' }),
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
    replies: () => formAnswers(),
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
    replies: () => formAnswers({ [`GET ${REJECTED_INFO}`]: rejectedCar() }),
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
    replies: () => formAnswers(),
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
    replies: () => formAnswers(),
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
      [`GET ${PROVIDER_DATA}`]: {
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
  ...KINDS.flatMap(({ kind, list, method, removal }): MatrixRow[] => [
    {
      name: `PaymentTab: load of ${kind}`,
      operation: `GET ${list}`,
      success: { status: true, paymentMethods: [method] },
      replies: methodReplies,
      start: openOverview,
      route: 'CarList',
      ...failureEvenWithoutReply(cannotProceed),
      succeeded: counts(() => screen.queryAllByTestId('payment-list-card').length, overviewRows),
    },
    {
      name: `PaymentTypeList: removal of ${kind}`,
      operation: `DELETE ${removal}`,
      success: { status: true },
      replies: methodReplies,
      start: () => deleteOne(kind),
      route: 'PaymentTypeList',
      ...failureEvenWithoutReply(cannotProceed),
      succeeded: showsDone,
      retry: retryDelete,
    },
  ]),
  {
    name: 'PaymentTab: key',
    operation: `POST ${CUSTOMER_KEY}`,
    success: { status: true, accessKey: 'customer-key' },
    replies: methodReplies,
    start: openOverview,
    route: 'CarList',
    // The key opens the lists: its failure is the load's.
    ...failureEvenWithoutReply(cannotProceed),
    succeeded: counts(() => screen.queryAllByTestId('payment-list-card').length, overviewRows),
  },
  ...GUARDED.map((account): MatrixRow => ({
    name: `AddPaymentType: ${account.channel}`,
    operation: `POST ${account.path}`,
    success: account.success,
    replies: addReplies,
    start: () => addAccount(account),
    route: 'AddPaymentType',
    // A failed add says so even without a reply; the code dialog gives way to it.
    ...failureEvenWithoutReply(en('alert.alert_system_unsuccess')),
    succeeded: account.succeeded,
    retry: addUnderCode,
  })),
  {
    name: 'AddCardWebview: merchant data',
    operation: `GET ${PROVIDER_DATA}`,
    success: { merchantId: 'MER001', secureHashKey: 'hash-key' },
    replies: addReplies,
    start: async () => {
      member();
      const started = await renderVehicle('AddCardWebview', {
        lang: 'en',
        params: addedCard,
        real: ['AddPaymentType'],
      });
      return { nav: started.nav };
    },
    // Without the merchant's data there is no bank page: the form says why.
    route: 'AddPaymentType',
    ...failureEvenWithoutReply(unable),
    succeeded: showsTestId('add-card-web-view.page'),
  },
  {
    name: 'CarDetail: payment options',
    operation: `GET ${OPTIONS}`,
    success: detailReplies()[`GET ${OPTIONS}`],
    replies: detailReplies,
    start: async () => {
      member();
      return renderVehicles('CarDetail', { params: { code: 'V1' }, real: ['CarDetail'] });
    },
    route: 'CarDetail',
    fallback: vehicleFailure,
    succeeded: async () => {
      await screen.findByText('TOYOTA');
      await fireEvent.press(screen.getByTestId('billing.method'));
      expect(await screen.findByText('KESTRA : 1234567890')).toBeTruthy();
    },
  },
  {
    name: 'SearchCar: payment channels',
    operation: `GET ${VEHICLE}/payment/list`,
    success: { status: true, payments: [{ code: 'CREDIT_CARD', description: 'บัตรเครดิต' }] },
    replies: () => ({
      [`POST ${LIST_PATH}`]: page([vehicle('V1')]),
      [`GET ${LIST_PATH}`]: { status: true, vehicles: [vehicle('V1', { plate2: '1111' })] },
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
      await fireEvent.press(await screen.findByRole('button', { name: /Channel: All/ }));
      expect(screen.getByRole('radio', { name: 'บัตรเครดิต' })).toBeTruthy();
    },
    // The list that came is offered all the same.
    after: () => {
      expect(screen.getByRole('button', { name: /License plate: All/ })).toBeTruthy();
    },
  },
  {
    name: 'DeleteCarList: load',
    operation: `POST ${CONFIRM}`,
    success: { status: true, vehicles: [vehicle('V1')] },
    start: async () => {
      member();
      return renderVehicles('DeleteCarList', {
        params: { items: ['V1'] },
        real: ['DeleteCarList'],
      });
    },
    route: 'DeleteCarList',
    fallback: vehicleFailure,
    succeeded: shows(`1 ${t('invoice.select_item_amount')}`),
    // Nothing loaded, nothing to remove.
    after: () => expect(screen.getByText(`0 ${t('invoice.select_item_amount')}`)).toBeTruthy(),
  },
  {
    name: 'EditCar: key of the stored pictures',
    operation: `POST ${FILE_KEY}`,
    success: { status: true, accessKey: 'file-key' },
    replies: () => formAnswers({ [`GET ${REJECTED_INFO}`]: rejectedCar() }),
    start: editCar,
    route: 'EditCar',
    fallback: vehicleFailure,
    succeeded: async () => {
      const book = await within(screen.getByTestId('document.vehicleCopy')).findByTestId(
        'image-upload-picture',
      );
      expect(book.props.source.uri).toMatch(/key=file-key$/);
    },
  },
  {
    name: 'AddCar: key of the code request',
    operation: 'POST /otpservice/api/v1/accesskey',
    success: { status: true, accessKey: 'otp-key' },
    replies: () => formAnswers(),
    start: addVehicle,
    route: 'AddCar',
    // The code-request dialog names no reason of its own.
    fallback: codeRequestFailed,
    expect: refusalsSay(codeRequestFailed),
    succeeded: showsTestId('otp-dialog'),
    retry: () => fireEvent.press(saveButton()),
  },
  // The customer key the choice lists are read with: a refused one is told, never used.
  {
    name: 'CarDetail: key of the lists',
    operation: `POST ${CUSTOMER_KEY}`,
    success: { status: true, accessKey: 'customer-key' },
    replies: detailReplies,
    start: async () => {
      member();
      return renderVehicles('CarDetail', { params: { code: 'V1' }, real: ['CarDetail'] });
    },
    route: 'CarDetail',
    fallback: vehicleFailure,
    succeeded: shows('ป้ายทะเบียนทั่วไป'),
  },
  {
    name: 'AddCar: key of the lists',
    operation: `POST ${CUSTOMER_KEY}`,
    success: { status: true, accessKey: 'customer-key' },
    replies: () => formAnswers(),
    start: async () => {
      signInToAddVehicles();
      return renderVehicles('AddCar', { real: ['AddCar'] });
    },
    route: 'AddCar',
    fallback: vehicleFailure,
    succeeded: async () => {
      expect(await screen.findByLabelText('ป้ายทะเบียนทั่วไป')).toBeTruthy();
    },
  },
  {
    name: 'AddPaymentType: key of the lists',
    operation: `POST ${CUSTOMER_KEY}`,
    success: { status: true, accessKey: 'customer-key' },
    replies: addReplies,
    start: async () => {
      member();
      const started = await renderVehicle('AddPaymentType', { lang: 'en' });
      return { nav: started.nav };
    },
    route: 'AddPaymentType',
    fallback: en('alert.alert_cannot_proceed'),
    succeeded: shows(en('error.error_invoice_channel')),
  },
];
