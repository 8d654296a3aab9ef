import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addressFixture } from '@/components/address/fixture';
import { rootStore } from '@/stores';
import { landedOn } from '@/screens/vehicle/list/testing';
import { PLATE_CHECK } from '@/screens/vehicle/form/testing';
import { OTP_PATH, VERIFY_PATH } from '@/screens/vehicle/list/testing';
import {
  pickFirst,
  registered,
  registeredForCard,
  renderRegister,
  seedDraft,
} from '@/screens/auth/register/payment/testing';
import { cameraPhoto, extraPlate, libraryCard, thaiDraft } from '@/screens/auth/register/fixtures';
import { chooseFromLibrary, takePhoto } from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import { server } from '@/services/testing/server';

import type { MatrixRow } from '../../../test/replyMatrix';
import {
  CUSTOMER,
  MASTER,
  PROVIDER,
  andThen,
  authKeys,
  choices,
  en,
  endBankPage,
  failureEvenWithoutReply,
  keyReplies,
  otpReplies,
  openAuth,
  rowsOf,
  shows,
  showsTestId,
  signOut,
  t,
  unable,
} from './shared';

const sent: string[] = [];
let listening = false;
/** Every request sent from now on, "METHOD path". */
function recordRequests() {
  sent.length = 0;
  if (listening) return;
  listening = true;
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
  });
}
const sentRequests = () => [...sent];

const otpFailed = en('alert.alert_otp_has_expired');

async function openRegisterMobile() {
  recordRequests();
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

/** The code dialog of step 1, by its title. */
const mobileCodeDialog = t('otp.header_otp_ref', { ref: 'AB12', lng: 'en' });

/** The number sent and its code typed into the code dialog and submitted. */
async function submitMobileCode() {
  const started = await openRegisterMobile();
  await fireEvent.changeText(await screen.findByTestId('otp-dialog.code'), '123456');
  await fireEvent.press(screen.getByTestId('otp-dialog.submit'));
  return started;
}

const REGISTER = '/customerservice/api/v1/customer';

const registerReplies = () => ({
  ...keyReplies(),
  [`GET ${MASTER}/T000028`]: choices(['BILL_TIME', 'Per trip']),
  [`GET ${MASTER}/T000011`]: choices(['2', 'Manual']),
  [`GET ${MASTER}/T000006`]: choices(['CREDIT_CARD', 'Credit card']),
  [`GET ${MASTER}/T000007`]: choices(),
  [`GET ${MASTER}/T000008`]: choices(),
  [`GET ${MASTER}/T000033`]: choices(),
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

/** The sign-in keys and the content service's key, for the steps that show its lists. */
const cmsAuthReplies = () => ({
  ...authKeys(),
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
});

const identityReplies = () => ({
  ...cmsAuthReplies(),
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
  'GET /cmsservice/api/v1/address/master': [],
  [`GET ${CUSTOMER}/master/title`]: choices(['MR', 'Mr.']),
  [`GET ${CUSTOMER}/master/T000004`]: choices(
    ['Individual', 'Individual'],
    ['Juristic', 'Juristic'],
  ),
  [`GET ${CUSTOMER}/master/nationality`]: choices(['NCODE00066', 'Thai']),
  [`GET ${CUSTOMER}/master/title_foreigner`]: choices(),
  [`GET ${CUSTOMER}/master/T000027`]: choices(),
  [`GET ${CUSTOMER}/master/T000030`]: choices(),
});

const checkFailed = en('alert.alert_cannot_proceed');

/** Step 2 opened with its lists to load. */
async function openIdentityStep() {
  const started = await openAuth('Login');
  rootStore.register.clear();
  rootStore.register.setCustomerInfo(thaiDraft());
  await act(async () =>
    started.nav.current?.navigate('Auth', { screen: 'RegisterStep2' } as never),
  );
  return started;
}

/** Step 2 with nothing uploaded yet, its requests recorded from now on. */
async function openEmptyIdentityStep() {
  recordRequests();
  const started = await openAuth('Login');
  rootStore.register.clear();
  rootStore.register.setCustomerInfo(thaiDraft({ attachments: [] }));
  await act(async () =>
    started.nav.current?.navigate('Auth', { screen: 'RegisterStep2' } as never),
  );
  await screen.findByText('Mr.');
  return started;
}

const cardTile = () => within(screen.getByTestId('slot-evidence1'));

/** The photo with the card chosen from the library for the first slot. */
async function chooseCardPhoto() {
  jest.mocked(chooseFromLibrary).mockResolvedValueOnce(libraryCard());
  await fireEvent.press(cardTile().getByTestId('image-upload'));
  await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
}

async function uploadCardPhoto() {
  const started = await openEmptyIdentityStep();
  await chooseCardPhoto();
  return started;
}

/** The card's tile shows the uploaded file. */
const showsUploadedCard = () =>
  waitFor(() =>
    expect(cardTile().getByTestId('image-upload-picture').props.source[0]).toMatchObject({
      uri: expect.stringContaining('file-1'),
    }),
  );

/** The passcode typed into its dialog and submitted. */
async function submitPasscode() {
  recordRequests();
  const started = await checkCustomer();
  await fireEvent.changeText(await screen.findByTestId('passcode-dialog.code'), '123456');
  await fireEvent.press(screen.getByTestId('passcode-dialog.submit'));
  return started;
}

const passcodeDialog = t('otp.header_passcode_ref', { ref: 'AB12', lng: 'en' });

/** The draft's title, shown once the title list came. */
const shownTitle = () => screen.queryByText('Mr.');

async function checkCustomer() {
  const started = await openIdentityStep();
  await fireEvent.changeText(
    await screen.findByPlaceholderText(en('register.input_comfirm_password')),
    'Secret12!',
  );
  await waitFor(() => expect(screen.getByTestId('register-next')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('register-next'));
  return started;
}

const ONLINE_UPLOAD = 'POST /fileservice/api/v1/online/uploadFile';

const uploadedFile = { fileId: 'file-1', fileType: 'jpg' };

const vehicleStepReplies = () => ({
  ...keyReplies(),
  'POST /vehicleservice/api/v1/accesskey': { status: true, accessKey: 'vehicle-key' },
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
  [`GET ${MASTER}/T000032`]: choices(['OWNER', 'My car']),
  [`GET ${MASTER}/T000031`]: choices(['CORVEL_PLATE', 'Normal plate']),
  [`GET ${MASTER}/vehicle_office`]: choices(['10', 'Bangkok']),
  [`GET ${MASTER}/vehicle_type`]: choices(['CAR', 'Car']),
  [`GET ${MASTER}/vehicle_brand`]: choices(['HO', 'Honda']),
  [`GET ${MASTER}/vehicle_color`]: choices(['RED', 'Red']),
  [ONLINE_UPLOAD]: uploadedFile,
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
  const started = await openVehicleStep();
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

/** A visitor's draft as the first steps leave it, its requests recorded from now on. */
function freshDraft() {
  recordRequests();
  signOut();
  seedDraft();
}

/** Step 4 opened for a new vehicle, with a camera that takes a small JPEG. */
async function openVehicleStep() {
  freshDraft();
  jest.mocked(takePhoto).mockResolvedValue(cameraPhoto());
  return renderRegister([{ name: 'RegisterStep4' }], { lang: 'en', real: ['RegisterStep4'] });
}

async function photographRegistrationBook() {
  await fireEvent.press(
    within(screen.getByTestId('vehicle-doc.vehicleCopy')).getByTestId('image-upload'),
  );
  await fireEvent.press(screen.getByTestId('image-picker-modal.take-photo'));
}

/** Step 4 with its lists come, the registration book photographed for upload. */
async function uploadRegistrationBook() {
  const started = await openVehicleStep();
  await screen.findByRole('radio', { name: 'My car' });
  await photographRegistrationBook();
  return started;
}

/** The book's tile shows the uploaded file. */
const showsUploadedBook = () =>
  waitFor(() =>
    expect(
      within(screen.getByTestId('vehicle-doc.vehicleCopy')).getByTestId('image-upload-picture')
        .props.source[0],
    ).toMatchObject({ uri: expect.stringContaining('file-1') }),
  );

const uploadFailed = en('alert.alert_upload_image');

const listFailed = en('alert.alert_error_occured');

/** Step 5 opened with its lists to load. */
async function openPaymentStep() {
  freshDraft();
  return renderRegister([{ name: 'RegisterStep5' }], { lang: 'en' });
}

/** The invoice channels offered: none when the lists did not come. */
async function offersInvoiceChannel() {
  await fireEvent.press(
    (await screen.findAllByRole('button', { name: en('global.select_placeholder') }))[0]!,
  );
  return screen.queryByRole('button', { name: 'Per trip' });
}

/** Step 3 opened, its overlay on the test's clock. */
async function openAddressStep() {
  recordRequests();
  const started = await openAuth('Login');
  seedDraft();
  // The overlay closes a moment after the reply: the clock is the test's.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await act(async () =>
    started.nav.current?.navigate('Auth', { screen: 'RegisterStep3' } as never),
  );
  return started;
}

const addressReplies = () => ({
  ...cmsAuthReplies(),
  'GET /cmsservice/api/v1/address/master': addressFixture,
});

/** The card page opened by the payment step after an accepted registration. */
async function openCardPage() {
  freshDraft();
  const started = await renderRegister(
    [
      { name: 'RegisterStep5' },
      {
        name: 'RegisterCardWebView',
        params: {
          dataSuccess: registeredForCard,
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
  return started;
}

const pressNext = () => fireEvent.press(screen.getByTestId('register-next'));

/** The number sent on step 1: the code dialog opens once every call has answered. */
const mobileStep = rowsOf('RegisterStep1', {
  replies: authKeys,
  start: openRegisterMobile,
  succeeded: showsTestId('otp-dialog'),
  retry: pressNext,
});

/** The identity checked on step 2: the passcode dialog opens once every call has answered. */
const identityCheck = rowsOf('RegisterStep2', {
  replies: identityReplies,
  start: checkCustomer,
  succeeded: showsTestId('passcode-dialog'),
  retry: pressNext,
});

/** The photo of the identity card uploaded on step 2. */
const cardUpload = rowsOf('RegisterStep2', {
  start: uploadCardPhoto,
  succeeded: showsUploadedCard,
  retry: chooseCardPhoto,
});

/** Step 3's address list: a failure says so, reply or not. */
const addressStep = rowsOf('RegisterStep3', {
  start: openAddressStep,
  ...failureEvenWithoutReply(en('alert.alert_error_occured')),
  succeeded: async () => {
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  },
});

const notOnStep5 = async () => {
  expect(await landedOn('RegisterStep5')).toBeNull();
};

/** The vehicle checked on step 4: it goes to step 5 only once every check has passed. */
const vehicleCheck = rowsOf('RegisterStep4', {
  replies: vehicleStepReplies,
  start: checkRegisteredVehicle,
  fallback: en('alert.alert_error_occured'),
  succeeded: notOnStep5,
  after: () => expect(rootStore.register.customerInfo.vehicles).toEqual([]),
  retry: () => fireEvent.press(stepNext()),
});

/** The registration book uploaded on step 4. */
const bookUpload = rowsOf('RegisterStep4', {
  replies: vehicleStepReplies,
  start: uploadRegistrationBook,
  // A failed upload always says so, reply or not.
  ...failureEvenWithoutReply(uploadFailed),
  retry: photographRegistrationBook,
});

/** Step 5's lists: the invoice channels are offered once they came. */
const paymentStepList = rowsOf('RegisterStep5', {
  replies: registerReplies,
  start: openPaymentStep,
  fallback: listFailed,
  succeeded: async () => {
    expect(await offersInvoiceChannel()).not.toBeNull();
  },
});

const cardPageReplies = () => ({
  ...registerReplies(),
  [`GET ${PROVIDER}`]: { merchantId: 'MER001', secureHashKey: 'hash-key' },
});

const cardPage = rowsOf('RegisterCardWebView', { replies: cardPageReplies });

export const rows: MatrixRow[] = [
  mobileStep('number check', {
    operation: `POST ${CUSTOMER}/verify/mobile`,
    success: { status: true },
    // The check-failed dialog, with the last reasons given (none at first).
    ...failureEvenWithoutReply(en('alert.alert_vertify_failed')),
  }),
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
  identityCheck('customer check', {
    operation: `POST ${CUSTOMER_CHECK}`,
    success: { status: true },
    // A failed check says so, reply or not.
    ...failureEvenWithoutReply(checkFailed),
    after: () => expect(rootStore.register.customerInfo.password).toBe('Secret12!'),
  }),
  {
    name: 'RegisterConsent: load',
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_7',
    success: { contents: [{ key: 'check', content: 'ก', contentEn: 'Agree' }] },
    replies: cmsAuthReplies,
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
  vehicleCheck('plate check', {
    operation: `POST ${PLATE_CHECK}`,
    success: { status: true },
  }),
  vehicleCheck('registry check', {
    operation: 'POST /vehicleservice/api/v1/verify',
    success: { status: true, wheel: { amount: 4 } },
    succeeded: async () => {
      await notOnStep5();
      expect(rootStore.register.customerInfo.vehicles).toEqual([
        expect.objectContaining({ vehicleWheel: 4 }),
      ]);
    },
  }),
  addressStep('address list', {
    operation: 'GET /cmsservice/api/v1/address/master',
    success: addressFixture,
    replies: cmsAuthReplies,
  }),
  cardPage('confirmation', {
    operation: `POST ${REGISTER}/member_success`,
    success: { status: true },
    start: andThen(openCardPage, () => endBankPage('register-card')),
    // The page is left for the payment step, which says what came of the card.
    route: 'RegisterStep5',
    // A card the back end could not confirm is never left unsaid.
    ...failureEvenWithoutReply(unable),
    succeeded: shows(en('register.receive_register_ref')),
  }),
  {
    name: 'RegisterStep4: master lists',
    operation: `GET ${MASTER}/vehicle_brand`,
    success: choices(['HO', 'Honda']),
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
  bookUpload('document upload', {
    operation: ONLINE_UPLOAD,
    success: uploadedFile,
    succeeded: async () => {
      await showsUploadedBook();
      expect(jest.mocked(showSystemAlert)).not.toHaveBeenCalled();
    },
  }),
  addressStep('address key', {
    operation: 'POST /cmsservice/api/v1/accesskey',
    success: { status: true, accessKey: 'cms-key' },
    replies: addressReplies,
    // A refused key is never sent for the list.
    after: () =>
      expect(
        sentRequests().filter((r) => r.startsWith('GET /cmsservice/api/v1/address/master')),
      ).toEqual([]),
  }),
  paymentStepList('customer key', {
    operation: `POST ${CUSTOMER}/accesskey`,
    success: { status: true, accessKey: 'customer-key' },
    after: () => expect(sentRequests().filter((r) => r.startsWith(`GET ${MASTER}/`))).toEqual([]),
  }),
  paymentStepList('master lists', {
    operation: `GET ${MASTER}/T000006`,
    success: choices(['CREDIT_CARD', 'Credit card']),
  }),
  vehicleCheck('vehicle key', {
    operation: 'POST /vehicleservice/api/v1/accesskey',
    success: { status: true, accessKey: 'vehicle-key' },
    after: () => {
      expect(rootStore.register.customerInfo.vehicles).toEqual([]);
      expect(sentRequests()).not.toContain('POST /vehicleservice/api/v1/verify');
    },
  }),
  bookUpload('upload key', {
    operation: 'POST /fileservice/api/v1/accesskey',
    success: { status: true, accessKey: 'file-key' },
    succeeded: showsUploadedBook,
    // Nothing goes without a key.
    after: () => expect(sentRequests()).not.toContain(ONLINE_UPLOAD),
  }),
  cardPage('master key', {
    operation: 'POST /masterservice/api/v1/accesskey',
    success: { status: true, accessKey: 'master-key' },
    start: openCardPage,
    // Without a key the page stays empty; only a refusal's reason is said. The back arrow
    // leaves it.
    fallback: null,
    succeeded: async () => {
      expect(await screen.findByTestId('register-card.page')).toBeTruthy();
    },
    after: () => {
      expect(screen.queryByTestId('register-card.page')).toBeNull();
      expect(sentRequests().filter((r) => r.startsWith('GET /masterservice/'))).toEqual([]);
    },
  }),
  mobileStep('code key', {
    operation: 'POST /otpservice/api/v1/accesskey',
    success: { status: true, accessKey: 'otp-key' },
    fallback: otpFailed,
    // No code is asked for without a key.
    after: () => expect(sentRequests()).not.toContain(`POST ${OTP_PATH}`),
  }),
  mobileStep('code request', {
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    fallback: otpFailed,
    after: () => expect(screen.queryByTestId('otp-dialog')).toBeNull(),
  }),
  {
    name: 'RegisterStep2: option lists',
    operation: `GET ${CUSTOMER}/master/T000004`,
    success: identityReplies()[`GET ${CUSTOMER}/master/T000004`]!,
    replies: identityReplies,
    start: openIdentityStep,
    route: 'RegisterStep2',
    fallback: listFailed,
    succeeded: async () => {
      expect(await screen.findByText('Mr.')).toBeTruthy();
    },
    // The lists come together or not at all: the title list that came is not shown either.
    after: () => expect(shownTitle()).toBeNull(),
  },
  mobileStep('customer key', {
    operation: `POST ${CUSTOMER}/accesskey`,
    success: { status: true, accessKey: 'customer-key' },
    // The check-failed dialog, reply or not, with the refused key's reason where it gives one.
    ...failureEvenWithoutReply(en('alert.alert_vertify_failed')),
    // No number is checked without a key.
    after: () => expect(sentRequests()).not.toContain(`POST ${CUSTOMER}/verify/mobile`),
  }),
  mobileStep('code check key', {
    operation: 'POST /otpservice/api/v1/accesskey',
    // The code request's key came first.
    before: 1,
    success: { status: true, accessKey: 'otp-key' },
    replies: identityReplies,
    start: submitMobileCode,
    // A refused key with a reason closes the code dialog and says why; otherwise the code
    // dialog stays as it was, for another try.
    fallback: mobileCodeDialog,
    expect: {
      'no reply': { dialogs: [mobileCodeDialog] },
      'time-out': { dialogs: [mobileCodeDialog] },
    },
    succeeded: async () => {
      await waitFor(() => expect(rootStore.register.customerInfo.mobile).toBe('0812345678'));
    },
    // No code is checked without a key.
    after: () => expect(sentRequests()).not.toContain(`POST ${VERIFY_PATH}`),
    retry: undefined,
  }),
  identityCheck('customer key', {
    operation: `POST ${CUSTOMER}/accesskey`,
    // The option lists' key came first.
    before: 1,
    success: { status: true, accessKey: 'customer-key' },
    start: async () => {
      recordRequests();
      return checkCustomer();
    },
    // Without a key the chain stops; a refused key says so, with its reason where it gives one.
    fallback: checkFailed,
    after: () => expect(sentRequests()).not.toContain(`POST ${CUSTOMER_CHECK}`),
  }),
  identityCheck('passcode check key', {
    operation: 'POST /otpservice/api/v1/accesskey',
    // The passcode request's key came first.
    before: 1,
    success: { status: true, accessKey: 'otp-key' },
    start: submitPasscode,
    // A refused key with a reason closes the passcode dialog and says why; otherwise the
    // passcode dialog stays as it was.
    fallback: passcodeDialog,
    expect: {
      'no reply': { dialogs: [passcodeDialog] },
      'time-out': { dialogs: [passcodeDialog] },
    },
    succeeded: async ({ nav }) => {
      await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('RegisterStep3'));
    },
    after: () => expect(sentRequests()).not.toContain(`POST ${VERIFY_PATH}`),
    retry: undefined,
  }),
  cardUpload('upload key', {
    operation: 'POST /fileservice/api/v1/accesskey',
    success: { status: true, accessKey: 'file-key' },
    replies: () => ({ ...identityReplies(), [ONLINE_UPLOAD]: uploadedFile }),
    // A refused key says why; a key call without reply is the connection dialog's alone.
    fallback: uploadFailed,
    after: () => {
      expect(sentRequests()).not.toContain(ONLINE_UPLOAD);
      expect(cardTile().getByTestId('image-upload-empty')).toBeTruthy();
    },
  }),
  cardUpload('document upload', {
    operation: ONLINE_UPLOAD,
    success: uploadedFile,
    replies: identityReplies,
    // A failed upload always says so, reply or not.
    ...failureEvenWithoutReply(uploadFailed),
    after: () => expect(cardTile().getByTestId('image-upload-empty')).toBeTruthy(),
  }),
  identityCheck('passcode request', {
    operation: `POST ${OTP_PATH}`,
    success: otpReplies[`POST ${OTP_PATH}`],
    fallback: en('alert.alert_system_unable_operate_msg'),
    after: () => expect(screen.queryByTestId('passcode-dialog')).toBeNull(),
  }),
];
