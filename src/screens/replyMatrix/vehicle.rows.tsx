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
  OTP_PATH,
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
  andThen,
  cannotProceed,
  choices,
  codeDialog,
  counts,
  en,
  endBankPage,
  failureEvenWithoutReply,
  keyReplies,
  member,
  otpReplies,
  press,
  reachEnd,
  refusalsSay,
  rowsOf,
  shows,
  showsDone,
  showsTestId,
  t,
  typeCard,
  unable,
  vehicleFailure,
} from './shared';

/**
 * Uses the `queryAll` form, which gives an empty array when no card is drawn, so a wait can poll
 * it before the first reply has come.
 */
const cards = () => screen.queryAllByTestId('car-info-card');

// The list draws lazily; what it holds is its data.
const listed = () => (screen.getByTestId('car-list.rows').props.data as unknown[]).length;

/**
 * `reachEnd` returns a function that finds the list when run, so the same value serves as a step
 * of a start and as a retry.
 */
const reachCarsEnd = reachEnd('car-list.rows');

const VEHICLE = '/customerservice/api/v1/vehicle';

const INFO = `${VEHICLE}/V1`;

/**
 * Asked with POST when the removal screen opens; the removal itself is a PUT on the plain vehicle
 * path.
 */
const CONFIRM = `${VEHICLE}/confirm/list`;

/**
 * The codes run from V1 to V15, because `i` starts at 0. The second page adds V99, which repeats
 * none of them, so the list grows to 16 distinct vehicles.
 */
const fifteen = Array.from({ length: 15 }, (_, i) => vehicle(`V${i + 1}`));

/**
 * One object serves both as the background reply for the detail and as the success of its load
 * row, so the two cannot drift apart.
 */
const record = vehicleDetail();

/**
 * Makes the method-and-path key of a choice list: `master('T000028')` gives "GET
 * /customerservice/api/v1/master/T000028".
 */
const master = (code: string) => `GET ${MASTER}/${code}`;

const OPTIONS = '/customerservice/api/v1/paymentmethod/cust/list';

/**
 * The number under `paymentKestras` is what turns up in the billing picker as "KESTRA :
 * 1234567890". `changeBilling` and the payment options row search for that exact text, so change
 * them together.
 */
const options = {
  status: true,
  paymentCards: [{ code: 'C1', paymentChannel: 'CREDIT_CARD', cardNo: '4111111111111111' }],
  paymentKestras: [{ code: 'K1', kestraNo: '1234567890' }],
};

/**
 * Returns a new object on each call, with the customer, invoice and master keys, the record, its
 * choice lists and the code replies, so the detail can load and a billing change can go through
 * its code dialog.
 */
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
  [`GET ${OPTIONS}`]: options,
  ...otpReplies,
});

/**
 * Signs the member in before rendering, so the screen already has its user when it starts to load.
 */
const openDetail = async () => {
  member();
  return renderVehicles('CarDetail', { params: { code: 'V1' }, real: ['CarDetail'] });
};

/**
 * Starts at the confirm button, not at the picker. That makes it usable as the retry too: after a
 * failed change the chosen method is still selected and only the confirmation and the code are
 * repeated.
 */
async function confirmBillingUnderCode() {
  await press(t('global.button_change_vehicle_payment'));
  await screen.findByTestId('otp-dialog');
  await enterOtp('4321');
}

async function changeBilling() {
  await screen.findByText('TOYOTA');
  // The current method has to be on the button before it is pressed. Reading the element inside
  // `waitFor` also covers the time when it is not drawn yet, as a failed lookup is simply tried
  // again.
  await waitFor(() => expect(screen.getByTestId('billing.method')).toHaveTextContent(/CREDIT/));
  await fireEvent.press(screen.getByTestId('billing.method'));
  await fireEvent.press(await screen.findByText('KESTRA : 1234567890'));
  await confirmBillingUnderCode();
}

/**
 * V9 is the rejected vehicle: `editCar` opens the form with this code and `RESUBMIT` ends in it,
 * so the three change together.
 */
const REJECTED_INFO = `${VEHICLE}/V9`;

const FILE_KEY = '/fileservice/api/v1/accesskey';

const CUSTOMER_KEY = '/customerservice/api/v1/accesskey';

const RESUBMIT = `${VEHICLE}/resubmit/V9`;

/**
 * Finds the button anew at each call. The edit form and the add form both carry this test id, so
 * their rows share the helper.
 */
const saveButton = () => screen.getByTestId('form.submit');

/** The form's stand-ins with the customer key its lists are read with. */
const formAnswers = (more = {}) => ({ ...keyReplies(), ...formReplies(more) });

/**
 * The profile is set after the sign-in and before the render, so the form opens with this customer
 * id already in the store.
 */
const editCar = async () => {
  member();
  rootStore.user.setProfile({ customerId: 'C10000001' });
  return renderVehicles('EditCar', { params: { code: 'V9' }, real: ['EditCar'] });
};

/**
 * Save stays disabled until the stored vehicle has arrived, so a press without the wait could do
 * nothing. As the retry, the same wait holds the second press until the button is enabled again.
 */
async function resubmit() {
  await waitFor(() => expect(saveButton()).toBeEnabled());
  await fireEvent.press(saveButton());
  await screen.findByTestId('otp-dialog');
  await enterOtp();
}

const METHODS = '/customerservice/api/v1/paymentmethod';

/**
 * The removal path is built from the code and the version: K1 with version 5 gives "/kestra/K1/5".
 * Changing either value here means changing `removal` in `KINDS` as well.
 */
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

/**
 * Turns `KINDS` into replies keyed by method and path, for example "GET …/paymentmethod/cardlist"
 * answering with the single card C1. A kind added to `KINDS` gets its reply here without further
 * work.
 */
const methodReplies = () => ({
  ...keyReplies(),
  ...Object.fromEntries(
    KINDS.map(({ list, method }) => [`GET ${list}`, { status: true, paymentMethods: [method] }]),
  ),
  ...otpReplies,
});

/** The manual row and one row for each kind. */
const overviewRows = 1 + KINDS.length;

/**
 * The payment tab is rendered in place of the `CarList` screen, which is why the `PaymentTab` rows
 * give `CarList` as the route they end on.
 */
async function openOverview() {
  member();
  const started = await renderVehicle('CarList', { screens: { CarList: PaymentTab } });
  return { nav: started.nav };
}

/** A kind's list (Kestra's unless told) opened with no rows of its own, which its load fills. */
async function openKind(kind = 'KESTRA') {
  const started = await renderVehicle('PaymentTypeList', { params: { type: kind, data: [] } });
  // Set once the store has restored, which would otherwise replace it.
  member();
  return { nav: started.nav };
}

const pressDelete = async () => fireEvent.press(await screen.findByTestId('payment-type-delete'));

/**
 * The dialog must be open before the code is typed. After a failure the method is still listed, so
 * the removal can be run again from its first press.
 */
const retryDelete = async () => {
  await pressDelete();
  await screen.findByTestId('otp-dialog');
  await enterOtp('4321');
};

/**
 * The first attempt and the retry take the same steps; this only puts the opening of the right
 * kind before them.
 */
const deleteOne = (kind: string) => andThen(() => openKind(kind), retryDelete);

/**
 * Counts with `queryAll`, so it gives 0 for an empty list instead of throwing. The check after a
 * failed Kestra load depends on that.
 */
const kindRows = () => screen.queryAllByTestId('payment-type-card').length;

const codeFailed = t('alert.alert_otp_has_expired');

/** A removal answered with nothing at all is done: its answer is not read. */
const removedWithoutAnswer = {
  '200 with an empty body': { dialogs: [t('alert.alert_system_operate_success')] },
};

/** A removal is done whether its answer says so or says nothing: only `status` false refuses. */
const REMOVAL_ANSWERS = [
  { named: '', success: { status: true } },
  { named: ' answered without status', success: {} },
] as const;

/**
 * The labels are what the steps pick by: "Per trip" or "Monthly", then "Automatic", then a channel
 * such as "Kestra tag". Renaming one here without its `pickFirst` call leaves the step with
 * nothing to find.
 */
const addReplies = () => ({
  ...keyReplies(),
  [master('T000007')]: choices(['VISA_DEBIT', 'Visa debit']),
  [master('T000008')]: choices(['VISA', 'Visa']),
  [master('T000006')]: choices(
    ['CREDIT_CARD', 'Credit card'],
    ['ACCOUNT', 'Bank account'],
    ['KESTRA', 'Kestra tag'],
    ['VELOTAG', 'Velotag tag'],
  ),
  [master('T000011')]: choices(['1', 'Automatic']),
  [master('T000028')]: choices(['BILL_TIME', 'Per trip'], ['BILL_CYCLE', 'Monthly']),
  [master('T000033')]: choices(['KTB_BANK', 'Krungthai']),
  ...otpReplies,
});

/**
 * Asks for the English text explicitly, because `openAddPayment` renders the form in English.
 */
const addCardButton = () => screen.getByRole('button', { name: en('payment.button_add') });

const cannotProceedEn = en('alert.alert_cannot_proceed');

async function openAddPayment() {
  member();
  const started = await renderVehicle('AddPaymentType', { lang: 'en' });
  return { nav: started.nav };
}

/** The form's lists come, then the billing, the automatic payment and the channel are chosen. */
async function chooseChannel(billing: string, channel: string) {
  // This text stands for the form being ready; picking before the lists have come would find no
  // options.
  await screen.findByText(en('error.error_invoice_channel'));
  await pickFirst(billing);
  await pickFirst('Automatic');
  await pickFirst(channel);
}

/**
 * Ends on the press of Add, with no code dialog: a card goes on to the bank page instead, unlike
 * the channels in `GUARDED`.
 */
const addCard = andThen(
  openAddPayment,
  () => chooseChannel('Per trip', 'Credit card'),
  () => pickFirst('Visa'),
  () => typeCard(en('register.input_card_number'), en),
  () => fireEvent.press(addCardButton()),
);

/** The accounts added after a code, with what each needs typed and how its success shows. */
const GUARDED = [
  {
    channel: 'Bank account',
    path: `${METHODS}/account`,
    success: { status: true, accountId: 'KTB-REF-0042' },
    // The help box for bank accounts is closed before the bank is picked. Its OK button is
    // searched for within the box, so a button of the same name elsewhere cannot be hit.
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

/**
 * Begins at the Add button with the form already filled, so it can close the start and also serve
 * alone as the retry.
 */
async function addUnderCode() {
  await fireEvent.press(addCardButton());
  await screen.findByTestId('otp-dialog');
  await enterOtp('4321');
}

/**
 * A bank account is added with monthly billing, the other channels per trip. For "Kestra tag" the
 * steps are: open, pick "Per trip", "Automatic" and "Kestra tag", type the number, press Add,
 * enter the code.
 */
const addAccount = ({ channel, fill }: (typeof GUARDED)[number]) =>
  andThen(
    openAddPayment,
    () => chooseChannel(channel === 'Bank account' ? 'Monthly' : 'Per trip', channel),
    fill,
    addUnderCode,
  );

/**
 * Signs in through the form's own helper instead of `member`, unlike the other openings here.
 */
const openAddCar = async () => {
  signInToAddVehicles();
  return renderVehicles('AddCar', { real: ['AddCar'] });
};

/**
 * Waits for a plate-type label, which shows that the choice lists have arrived, then fills the
 * form, presses both checkboxes and saves. It stops there on purpose for the rows whose call comes
 * before the code dialog.
 */
const addVehicle = andThen(openAddCar, async () => {
  await screen.findByLabelText('ป้ายทะเบียนทั่วไป');
  await fillOwnVehicle();
  await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_owner') }));
  await fireEvent.press(screen.getByRole('checkbox', { name: t('register.checkbox_agree') }));
  await fireEvent.press(saveButton());
});

/**
 * Kept apart from `addVehicle` so that the save row can add it, while the plate check and
 * code-request key rows end with the dialog just opened.
 */
const enterVehicleCode = async () => {
  await screen.findByTestId('otp-dialog');
  await enterOtp('123456');
};

const plateFailure = t('alert.alert_error_occured');

const codeRequestFailed = t('alert.alert_system_unable_operate_msg');

const PROVIDER_DATA = '/masterservice/api/v1/service/provider/M00000';

/**
 * The parameters the bank page is opened with. `dataSuccess` has the same shape and values as the
 * success of the card row, whose add leads to this page.
 */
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

/**
 * `AddPaymentType` is listed under `real` because these rows end there: after the bank page the
 * form shows the outcome text that they look for.
 */
async function openCardPage() {
  member();
  const started = await renderVehicle('AddCardWebview', {
    lang: 'en',
    params: addedCard,
    real: ['AddPaymentType'],
  });
  return { nav: started.nav };
}

/**
 * The 1111 becomes part of the option "กข 1111 Bangkok", which the search load row looks for.
 */
const plates = { status: true, vehicles: [vehicle('V1', { plate2: '1111' })] };

const channels = { status: true, payments: [{ code: 'CREDIT_CARD', description: 'บัตรเครดิต' }] };

/**
 * Gives the selection count as shown on the removal screen: 1 once V1 has loaded, 0 when the load
 * failed.
 */
const deleteCount = (n: number) => `${n} ${t('invoice.select_item_amount')}`;

const openCarList = async () => {
  member();
  return renderVehicles('CarList');
};

const carList = rowsOf('CarList', { start: openCarList, fallback: vehicleFailure });

const openDeleteList = async () => {
  member();
  return renderVehicles('DeleteCarList', { params: { items: ['V1'] }, real: ['DeleteCarList'] });
};

const deleteCarList = rowsOf('DeleteCarList', {
  // The confirm row needs this reply too, since its start waits for the count of 1 before it
  // presses the button.
  replies: () => ({ [`POST ${CONFIRM}`]: { status: true, vehicles: [vehicle('V1')] } }),
  start: openDeleteList,
  fallback: vehicleFailure,
});

/**
 * The load, billing change, payment options and list key rows share this setup; the billing change
 * replaces only the start.
 */
const carDetail = rowsOf('CarDetail', {
  replies: detailReplies,
  start: openDetail,
  fallback: vehicleFailure,
});

/** The search opened from a listed vehicle: its plates and channels are offered once they came. */
const searchCar = rowsOf('SearchCar', {
  // The list path is used twice: POST answers with a page of vehicles and GET with the plates for
  // the search. The method is part of the key, so the two do not overwrite each other.
  replies: () => ({
    [`POST ${LIST_PATH}`]: page([vehicle('V1')]),
    [`GET ${LIST_PATH}`]: plates,
    [`GET ${VEHICLE}/payment/list`]: channels,
  }),
  // Search is pressed only after one card is drawn, so the list's own load is finished before the
  // search makes its calls.
  start: async () => {
    member();
    const started = await renderVehicles('CarList', { lang: 'en' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await press(t('global.search'));
    return started;
  },
  fallback: en('alert.alert_system_operate_unsuccess'),
});

const editCarRow = rowsOf('EditCar', {
  // Built per call, with the rejected vehicle added to the form's usual replies, so Save can
  // become enabled.
  replies: () => formAnswers({ [`GET ${REJECTED_INFO}`]: rejectedCar() }),
  start: editCar,
  fallback: vehicleFailure,
});

const typeList = rowsOf('PaymentTypeList', {
  replies: methodReplies,
  // Wrapped in a function so that an argument passed to the start could not take the place of the
  // default kind.
  start: () => openKind(),
  fallback: cannotProceed,
});

/** The Kestra list's load: its method listed, none after a failure. */
const listsKestra = { succeeded: counts(kindRows, 1), after: () => expect(kindRows()).toBe(0) };

/** The removal of one method, answered each way that means done. */
const removals = (kind: string, removal: string) =>
  REMOVAL_ANSWERS.map(({ named, success }) =>
    typeList(`removal of ${kind}${named}`, {
      operation: `DELETE ${removal}`,
      success,
      start: deleteOne(kind),
      // A failed removal says so, reply or not.
      expect: { ...alsoWithoutReply(cannotProceed), ...removedWithoutAnswer },
      succeeded: showsDone,
      retry: retryDelete,
    }),
  );

/**
 * Shares only the replies. The rows give their own start and fallback, since the channels differ
 * in both.
 */
const addPayment = rowsOf('AddPaymentType', { replies: addReplies });

const addCar = rowsOf('AddCar', { replies: () => formAnswers(), fallback: vehicleFailure });

/** A call Save makes before the code dialog, which opens once it has answered. */
const beforeVehicleCode = (
  what: string,
  row: Pick<MatrixRow, 'operation' | 'success' | 'fallback' | 'expect'>,
) =>
  addCar(what, {
    start: addVehicle,
    succeeded: showsTestId('otp-dialog'),
    // The form is still filled after a failure, so pressing Save is enough to repeat the call.
    retry: () => fireEvent.press(saveButton()),
    ...row,
  });

// The page is left for the form, which says what came of the card.
const cardPage = rowsOf('AddCardWebview', {
  // The merchant reply is included because the bank page appears only with it; the confirmation
  // row needs that page to reach its own call.
  replies: () => ({
    ...addReplies(),
    [`GET ${PROVIDER_DATA}`]: { merchantId: 'MER001', secureHashKey: 'hash-key' },
  }),
  start: openCardPage,
  route: 'AddPaymentType',
});

/**
 * Success means five rows: the manual one and four kinds. If one list failed to load, the count
 * would stay below that and the wait would fail.
 */
const paymentTab = rowsOf('PaymentTab', {
  replies: methodReplies,
  start: openOverview,
  route: 'CarList',
  succeeded: counts(() => screen.queryAllByTestId('payment-list-card').length, overviewRows),
});

const CUSTOMER_KEY_ISSUED = { status: true, accessKey: 'customer-key' };

/**
 * The table mixes single rows with generated ones. Each of the four kinds gives one load and two
 * removals, so 12 rows, and `GUARDED` gives three more; names are built from the kind or channel
 * to keep them apart.
 */
export const rows: MatrixRow[] = [
  carList('load', {
    operation: `POST ${LIST_PATH}`,
    success: page([vehicle('V1', { plate2: '1111' })]),
    succeeded: counts(() => cards().length, 1),
  }),
  carList('next page', {
    operation: `POST ${LIST_PATH}`,
    before: 1,
    // Both pages come from the same operation, so the reply is chosen by the page asked for: page
    // 0 gives the fifteen vehicles, page 1 gives V99. That makes 15 + 1 = 16 entries in the list's
    // data.
    success: ({ body }) =>
      (body as { page: number }).page === 0
        ? page(fifteen, 0, false)
        : page([vehicle('V99')], 1, true),
    start: andThen(
      openCarList,
      () => waitFor(() => expect(cards()).toHaveLength(15)),
      reachCarsEnd,
    ),
    kept: { read: listed, as: 15 },
    succeeded: counts(listed, 16),
    retry: reachCarsEnd,
    // The failed page is asked for again, with the same filter.
    retried: (call) => expect(call.body).toMatchObject({ page: 1, plate1: '', plate2: '' }),
  }),
  deleteCarList('confirm', {
    operation: `PUT ${VEHICLE}`,
    success: { status: true },
    start: andThen(
      openDeleteList,
      () => screen.findByText(deleteCount(1)),
      () => press(t('global.button_confirm')),
    ),
    succeeded: showsDone,
    // The selection survives a failed removal, so confirming again is the whole retry.
    retry: () => press(t('global.button_confirm')),
  }),
  carDetail('load', {
    operation: `GET ${INFO}`,
    success: record,
    succeeded: shows('TOYOTA'),
  }),
  carDetail('billing change', {
    operation: `PUT ${INFO}`,
    success: { status: true, type: 'PAYMENT_CYCLE' },
    start: andThen(openDetail, changeBilling),
    succeeded: shows(t('alert.alert_change_vehicle_payment_success_title')),
    retry: confirmBillingUnderCode,
  }),
  searchCar('load', {
    operation: `GET ${LIST_PATH}`,
    success: plates,
    // The options are drawn only when the picker is open, so it is pressed first. The button name
    // ending in "All" shows that no plate has been chosen yet.
    succeeded: async () => {
      await fireEvent.press(await screen.findByRole('button', { name: /License plate: All/ }));
      expect(screen.getByRole('radio', { name: 'กข 1111 Bangkok' })).toBeTruthy();
    },
  }),
  editCarRow('load', {
    operation: `GET ${REJECTED_INFO}`,
    success: rejectedCar(),
    // Save becoming enabled is the sign that the stored vehicle has reached the form.
    succeeded: async () => {
      await waitFor(() => expect(saveButton()).toBeEnabled());
    },
    // A form without its stored vehicle cannot be saved over it.
    after: () => expect(saveButton()).toBeDisabled(),
  }),
  editCarRow('resubmission', {
    operation: `PUT ${RESUBMIT}`,
    success: { status: true },
    start: andThen(editCar, resubmit),
    // A failed save says so even without a reply.
    ...failureEvenWithoutReply(vehicleFailure),
    succeeded: showsDone,
    retry: resubmit,
  }),
  typeList('code check', {
    operation: `POST ${VERIFY_PATH}`,
    success: { status: true, accessKey: 'verified-9' },
    start: deleteOne('KESTRA'),
    // The code-failed dialog names no reason of its own.
    fallback: codeFailed,
    expect: {
      // Without a reply the code dialog stays, with the code, for another try.
      ...alsoWithoutReply(codeDialog),
      ...refusalsSay(codeFailed),
    },
    succeeded: showsDone,
    retry: retryDelete,
  }),
  addPayment('card', {
    operation: `POST ${METHODS}/card`,
    success: { status: true, merchantId: 'MER001', paymentMethod: { memberId: 'MEM-1' } },
    start: addCard,
    ...failureEvenWithoutReply(cannotProceedEn),
    // Success has no text on the form: it is the move to the bank page that is checked.
    succeeded: async () => {
      await landedOn('AddCardWebview');
    },
    retry: () => fireEvent.press(addCardButton()),
  }),
  beforeVehicleCode('plate check', {
    operation: `POST ${PLATE_CHECK}`,
    success: { status: true },
    fallback: plateFailure,
    // Without a reply the failure dialog still opens, with the last failure text.
    expect: alsoWithoutReply(vehicleFailure),
  }),
  addCar('save', {
    operation: `POST ${ADD}`,
    success: { status: true },
    start: andThen(addVehicle, enterVehicleCode),
    ...failureEvenWithoutReply(vehicleFailure),
    succeeded: showsDone,
    // The code dialog comes after Save each time, so a second attempt needs both the press and the
    // code.
    retry: async () => {
      await fireEvent.press(saveButton());
      await enterVehicleCode();
    },
  }),
  cardPage('confirmation', {
    operation: `POST ${METHODS}/card/member_success`,
    success: { status: true },
    start: andThen(openCardPage, () => endBankPage('add-card-web-view')),
    // A card the back end could not confirm is never left unsaid.
    ...failureEvenWithoutReply(unable),
    succeeded: shows(en('alert.alert_add_payment_method_success_message')),
  }),
  ...KINDS.flatMap(({ kind, list, method, removal }): MatrixRow[] => [
    paymentTab(`load of ${kind}`, {
      operation: `GET ${list}`,
      success: { status: true, paymentMethods: [method] },
      ...failureEvenWithoutReply(cannotProceed),
    }),
    ...removals(kind, removal),
  ]),
  paymentTab('key', {
    operation: `POST ${CUSTOMER_KEY}`,
    success: CUSTOMER_KEY_ISSUED,
    // A refused key says why; one without any reply stops the load silently.
    fallback: cannotProceed,
  }),
  ...GUARDED.map((account) =>
    addPayment(account.channel, {
      operation: `POST ${account.path}`,
      success: account.success,
      start: addAccount(account),
      // A failed add says so even without a reply; the code dialog gives way to it.
      ...failureEvenWithoutReply(en('alert.alert_system_unsuccess')),
      succeeded: account.succeeded,
      retry: addUnderCode,
    }),
  ),
  cardPage('merchant data', {
    operation: `GET ${PROVIDER_DATA}`,
    success: { merchantId: 'MER001', secureHashKey: 'hash-key' },
    // Without the merchant's data there is no bank page: the form says why, when a reply came.
    fallback: unable,
    succeeded: showsTestId('add-card-web-view.page'),
  }),
  carDetail('payment options', {
    operation: `GET ${OPTIONS}`,
    success: options,
    // The vehicle's details come first, as the billing button belongs to them; the Kestra entry
    // then proves that the options arrived.
    succeeded: async () => {
      await screen.findByText('TOYOTA');
      await fireEvent.press(screen.getByTestId('billing.method'));
      expect(await screen.findByText('KESTRA : 1234567890')).toBeTruthy();
    },
  }),
  searchCar('payment channels', {
    operation: `GET ${VEHICLE}/payment/list`,
    success: channels,
    succeeded: async () => {
      await fireEvent.press(await screen.findByRole('button', { name: /Channel: All/ }));
      expect(screen.getByRole('radio', { name: 'บัตรเครดิต' })).toBeTruthy();
    },
    // The list that came is offered all the same.
    after: () => {
      expect(screen.getByRole('button', { name: /License plate: All/ })).toBeTruthy();
    },
  }),
  deleteCarList('load', {
    operation: `POST ${CONFIRM}`,
    success: { status: true, vehicles: [vehicle('V1')] },
    succeeded: shows(deleteCount(1)),
    // Nothing loaded, nothing to remove.
    after: () => expect(screen.getByText(deleteCount(0))).toBeTruthy(),
  }),
  editCarRow('key of the stored pictures', {
    operation: `POST ${FILE_KEY}`,
    success: { status: true, accessKey: 'file-key' },
    // The picture's address must end in the issued key, so a picture drawn with another key or
    // none would not pass. Searching within `document.vehicleCopy` leaves the other documents'
    // pictures out.
    succeeded: async () => {
      const book = await within(screen.getByTestId('document.vehicleCopy')).findByTestId(
        'image-upload-picture',
      );
      expect(book.props.source[0].uri).toMatch(/key=file-key$/);
    },
  }),
  beforeVehicleCode('key of the code request', {
    operation: 'POST /otpservice/api/v1/accesskey',
    success: { status: true, accessKey: 'otp-key' },
    // The code-request dialog names no reason of its own.
    fallback: codeRequestFailed,
    expect: refusalsSay(codeRequestFailed),
  }),
  // The customer key the choice lists are read with: a refused one is told, never used.
  carDetail('key of the lists', {
    operation: `POST ${CUSTOMER_KEY}`,
    success: CUSTOMER_KEY_ISSUED,
    succeeded: shows('ป้ายทะเบียนทั่วไป'),
  }),
  addCar('key of the lists', {
    operation: `POST ${CUSTOMER_KEY}`,
    success: CUSTOMER_KEY_ISSUED,
    start: openAddCar,
    succeeded: async () => {
      expect(await screen.findByLabelText('ป้ายทะเบียนทั่วไป')).toBeTruthy();
    },
  }),
  addPayment('key of the lists', {
    operation: `POST ${CUSTOMER_KEY}`,
    success: CUSTOMER_KEY_ISSUED,
    start: openAddPayment,
    fallback: cannotProceedEn,
    succeeded: shows(en('error.error_invoice_channel')),
  }),
  typeList('key', {
    operation: `POST ${CUSTOMER_KEY}`,
    success: CUSTOMER_KEY_ISSUED,
    // A refused key says why; one without any reply stops the load silently.
    ...listsKestra,
  }),
  typeList('load of KESTRA', {
    operation: `GET ${METHODS}/kestra/list`,
    success: { status: true, paymentMethods: [kestra] },
    ...failureEvenWithoutReply(cannotProceed),
    ...listsKestra,
  }),
  typeList('code request', {
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    start: andThen(() => openKind(), pressDelete),
    // The request-failed dialog says so even without a reply.
    ...failureEvenWithoutReply(cannotProceed),
    succeeded: showsTestId('otp-dialog'),
    // The method is already listed at this point, so a direct lookup is enough and `pressDelete`
    // with its wait is not needed.
    retry: () => fireEvent.press(screen.getByTestId('payment-type-delete')),
  }),
  typeList('code resend', {
    operation: `POST ${OTP_PATH}`,
    before: 1,
    success: otpReplies[`POST ${OTP_PATH}`],
    start: andThen(
      () => openKind(),
      pressDelete,
      () => screen.findByTestId('otp-dialog'),
      () => fireEvent.press(screen.getByTestId('otp-dialog.resend')),
    ),
    // A failed resend closes the code dialog and says so, reply or not.
    ...failureEvenWithoutReply(cannotProceed),
    // The dialog was open before the resend, so its presence alone proves little; the missing
    // failure text is checked as well. `queryByText` returns null for no match, where `getByText`
    // would throw.
    succeeded: async () => {
      await waitFor(() => expect(screen.getByTestId('otp-dialog')).toBeTruthy());
      expect(screen.queryByText(t('alert.alert_vertify_failed'))).toBeNull();
    },
  }),
];
