/*
 * Walks the registration wizard from the terms to the address step against a mock server, then
 * replays it for a registration already accepted. backEnd supplies default replies that a test can
 * override by method and path, and openStep opens one route of the Auth stack. The tests act
 * through the screen and then look at three things: what is shown, which requests were sent, and
 * what the shared register store holds. A draft must be put in the store before openStep where a
 * step should start filled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import type { VehicleRequest } from '@/services/types';
import { rootStore } from '@/stores';

import { answerFrom, heldReply, rejected, type Replies } from '../../../../test/backEnd';
import { renderAuth, stacks } from '../login/testing';
import { bangkokAddress, thaiDraft } from './fixtures';

// The PIN screen is not under test, and the toasts would otherwise call platform code.
jest.mock('../PinCode', () => ({ __esModule: true, default: () => null }));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();

/**
 * The cast lets the result be used directly as a text to search for or compare.
 */
const t = (key: TxKeyPath, options?: Record<string, unknown>) => i18n.t(key, options) as string;
const CUSTOMER = '/customerservice/api/v1';
const OTP = '/otpservice/api/v1';
const CMS = '/cmsservice/api/v1';
/**
 * The name goes into the access key, so the keys of the services differ: key('otp') answers with
 * 'otp-key'.
 */
const key = (name: string) => ({ status: true, accessKey: `${name}-key` });

/**
 * The master lists the steps ask for, cut down to the entries the tests need. Empty lists still
 * answer with status true, so they count as loaded.
 */
const MASTERS = {
  [`GET ${CUSTOMER}/master/title`]: {
    status: true,
    values: [{ code: 'MR', descriptionTh: 'นาย', descriptionEn: 'Mr.' }],
  },
  [`GET ${CUSTOMER}/master/T000004`]: {
    status: true,
    values: [
      { code: 'Individual', descriptionTh: 'บุคคลธรรมดา', descriptionEn: 'Individual' },
      { code: 'Juristic', descriptionTh: 'นิติบุคคล', descriptionEn: 'Juristic' },
    ],
  },
  [`GET ${CUSTOMER}/master/nationality`]: {
    status: true,
    values: [{ code: 'NCODE00066', descriptionTh: 'ไทย', descriptionEn: 'Thai' }],
  },
  [`GET ${CUSTOMER}/master/title_foreigner`]: { status: true, values: [] },
  [`GET ${CUSTOMER}/master/T000027`]: { status: true, values: [] },
  [`GET ${CUSTOMER}/master/T000030`]: { status: true, values: [] },
};

/**
 * Later entries win in the object, so a test's own replies replace a default under the same
 * "METHOD path" key.
 */
function backEnd(replies: Replies = {}) {
  return answerFrom({
    [`POST ${CUSTOMER}/accesskey`]: key('customer'),
    [`POST ${OTP}/accesskey`]: key('otp'),
    [`POST ${CMS}/accesskey`]: key('cms'),
    [`POST /fileservice/api/v1/accesskey`]: key('file'),
    [`POST ${OTP}/otp`]: { status: true, accessKey: 'challenge-1', reference: 'REF1' },
    [`POST ${OTP}/verify`]: { status: true, accessKey: 'verified' },
    [`GET ${CMS}/address/master`]: [],
    ...MASTERS,
    ...replies,
  });
}

/**
 * Starts at Login and then navigates inside Auth, so params reach the step as they would from
 * another screen. English is the default, which is why the texts below are English.
 */
async function openStep(name: string, params?: object, lang: 'th' | 'en' = 'en') {
  const rendered = await renderAuth('Login', lang);
  await act(async () =>
    rendered.navigation.current?.navigate('Auth', { screen: name, params } as never),
  );
  return rendered;
}

const press = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
/**
 * The last route of the Auth stack is the one on top, the screen the user sees.
 */
const focusedAuth = (nav: Parameters<typeof stacks>[0]) => stacks(nav).auth.at(-1);

// The store outlives a single test, so each one begins from a cleared draft with no accepted
// registration.
beforeEach(() => rootStore.register.clear());

describe('the terms', () => {
  // Wraps the given entries as the reply to the one content request of the terms screen.
  const consent = (contents: object[]) => ({
    [`GET ${CMS}/content/mobile/CONTENT_MENU_7`]: { contents },
  });

  it('opens the mobile step only once every box is ticked, with the social ids passed on', async () => {
    // One text and two boxes: the content entry is drawn as terms, and each check entry becomes a
    // checkbox of its own.
    backEnd(
      consent([
        { key: 'content', content: '<p>ข้อตกลง</p>', contentEn: '<p>Terms</p>' },
        { key: 'check', content: 'ยอมรับ 1', contentEn: 'I agree 1' },
        { key: 'check', content: 'ยอมรับ 2', contentEn: 'I agree 2' },
      ]),
    );
    const social = { email: 'f@x.com', id: 'fb1', type: 'FB' };
    const { navigation } = await openStep('RegisterConsent', social);
    const confirm = await screen.findByTestId('consent-confirm');
    // The boxes arrive with the content reply, so the disabled state is only worth testing once
    // they are drawn.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'I agree 2' })).toBeOnTheScreen(),
    );
    expect(confirm).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree 1' }));
    expect(confirm).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree 2' }));
    expect(confirm).toBeEnabled();
    // Unticking must disable the button again, which shows that the state is worked out anew and
    // not latched by the first full set.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree 1' }));
    expect(confirm).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree 1' }));
    await fireEvent.press(confirm);
    expect(focusedAuth(navigation)).toBe('RegisterStep1');
    // The social ids have to arrive unchanged, since the mobile step builds the draft from them.
    const route = navigation.current?.getCurrentRoute();
    expect(route?.params).toEqual(social);
  });

  it('lets content without boxes be confirmed', async () => {
    // With no check entry there is nothing left to tick, so the button needs no press to become
    // enabled.
    backEnd(consent([{ key: 'content', content: '<p>x</p>', contentEn: '<p>x</p>' }]));
    await openStep('RegisterConsent');
    await waitFor(() => expect(screen.getByTestId('consent-confirm')).toBeEnabled());
  });

  it('offers to load a failed page again', async () => {
    let calls = 0;
    backEnd({
      // A function reply runs on each request, so the counter can refuse the first call and answer
      // the second.
      [`GET ${CMS}/content/mobile/CONTENT_MENU_7`]: () => {
        calls += 1;
        return calls === 1
          ? rejected(400, 'ERR_CMS_1', 'Not now')()
          : HttpResponse.json({ contents: [{ key: 'check', content: 'ก', contentEn: 'Agree' }] });
      },
    });
    await openStep('RegisterConsent');
    await fireEvent.press(
      await screen.findByRole('button', { name: t('global.pin_code_sub_title_fail') }),
    );
    expect(await screen.findByRole('checkbox', { name: 'Agree' })).toBeOnTheScreen();
    // The reloaded page has a box again, so the button must wait for it rather than stay enabled
    // from the failed load.
    expect(screen.getByTestId('consent-confirm')).toBeDisabled();
  });
});

describe('the mobile step', () => {
  const typeMobile = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(t('register.input_mobile_number')), text);

  it('keeps only numbers beginning with 0 and enables Next at ten digits', async () => {
    backEnd();
    await openStep('RegisterStep1');
    const next = screen.getByTestId('register-next');
    // A first digit other than 0 is thrown away, leaving the field empty.
    await typeMobile('8');
    expect(screen.getByPlaceholderText(t('register.input_mobile_number'))).toHaveProp('value', '');
    // Hyphens do not count: this is 081234567, nine digits, while the next text has ten.
    await typeMobile('081-234-567');
    expect(next).toBeDisabled();
    await typeMobile('081-234-5678');
    expect(next).toBeEnabled();
  });

  // Each row pairs the route's social ids with the draft fields they must produce. Without an
  // email, as in the first and last rows, username stays null.
  it.each([
    [undefined, { mobile: '0812345678', username: null }],
    [
      { email: 'g@x.com', id: 'gg1', type: 'GG' },
      { mobile: '0812345678', googleId: 'gg1', username: 'g@x.com' },
    ],
    [
      { id: 'ap1', type: 'APPLE' },
      { mobile: '0812345678', appleId: 'ap1', username: null },
    ],
  ])(
    'proves the number with an SMS code of type 23 and writes the draft after %p',
    async (social, draft) => {
      const api = backEnd();
      const { navigation } = await openStep('RegisterStep1', social);
      await typeMobile('081-234-5678');
      await fireEvent.press(screen.getByTestId('register-next'));
      // The number goes out as bare digits, without the hyphens typed into the field.
      expect(api.to('POST', `${CUSTOMER}/verify/mobile`)[0]?.body).toEqual({
        mobile: '0812345678',
      });
      // The code is requested only after the number check, with type 23 and the same bare number.
      expect(api.to('POST', `${OTP}/otp`)[0]?.body).toEqual({ type: 23, mobile: '0812345678' });
      const dialog = within(await screen.findByTestId('otp-dialog'));
      expect(dialog.getByText(t('otp.header_otp_ref', { ref: 'REF1' }))).toBeOnTheScreen();
      await fireEvent.changeText(dialog.getByPlaceholderText(t('otp.input_otp')), '1234');
      await fireEvent.press(screen.getByTestId('otp-dialog.submit'));
      // The access key is the one the OTP reply gave for this challenge, not the service key.
      expect(api.to('POST', `${OTP}/verify`)[0]?.body).toEqual({
        accessKey: 'challenge-1',
        otp: '1234',
      });
      // Moving on waits for the verify reply, so the route is polled rather than read once.
      await waitFor(() => expect(focusedAuth(navigation)).toBe('RegisterStep2'));
      // Compares the listed fields only; the rest of the draft may hold its initial values.
      expect(rootStore.register.customerInfo).toMatchObject(draft);
    },
  );

  it('checks the number once however quickly Next is pressed twice', async () => {
    // The held reply keeps the first press waiting for its key until the test releases it, which
    // leaves time for a second press.
    const held = heldReply();
    const api = backEnd({ [`POST ${CUSTOMER}/accesskey`]: () => held.reply });
    await openStep('RegisterStep1');
    await typeMobile('081-234-5678');
    const next = screen.getByTestId('register-next');
    // The second tap comes while the first still waits for its key.
    await fireEvent.press(next);
    await fireEvent.press(next);
    // Released inside act so that the state changes that follow are applied before the checks.
    await act(async () => held.release(key('customer')));
    await screen.findByTestId('otp-dialog');
    // One key request and one number check show that the second press was dropped, not merely
    // queued behind the first.
    expect(api.to('POST', `${CUSTOMER}/accesskey`)).toHaveLength(1);
    expect(api.to('POST', `${CUSTOMER}/verify/mobile`)).toHaveLength(1);
  });

  it('lists every reason the back end refuses the number, one a line, and sends no code', async () => {
    const api = backEnd({
      // Two errors in one refusal, so the test can see them joined by a line break in the dialog.
      [`POST ${CUSTOMER}/verify/mobile`]: () =>
        HttpResponse.json(
          {
            errors: [
              { code: 'A', description: 'Already registered' },
              { code: 'B', description: 'Call us' },
            ],
          },
          { status: 400 },
        ),
    });
    await openStep('RegisterStep1');
    await typeMobile('081-234-5678');
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(await screen.findByText('Already registered\nCall us')).toBeOnTheScreen();
    // A refused number must not cost an SMS.
    expect(api.to('POST', `${OTP}/otp`)).toHaveLength(0);
    // The draft is written only after the code is verified, so the refused number leaves no trace
    // in it.
    expect(rootStore.register.customerInfo.mobile).toBeNull();
  });

  it('sends the number check once for two quick taps, before the key has come', async () => {
    const api = backEnd();
    await openStep('RegisterStep1');
    await typeMobile('081-234-5678');
    const next = screen.getByTestId('register-next');
    // Both presses happen inside one act, without waiting between them, so a guard that relied on
    // a new render would let the second through. The test above covers a tap that comes after the
    // first has settled.
    await act(async () => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await screen.findByTestId('otp-dialog');
    expect(api.to('POST', `${CUSTOMER}/accesskey`)).toHaveLength(1);
    expect(api.to('POST', `${CUSTOMER}/verify/mobile`)).toHaveLength(1);
    // Counting the code requests as well shows that the doubled tap does not send two messages.
    expect(api.to('POST', `${OTP}/otp`)).toHaveLength(1);
  });
});

describe('the identity step', () => {
  // Brings the identity step to the point where Next is enabled: the draft is stored first, then
  // the screen opens, and the password is confirmed. Replies passed in replace the defaults from
  // the start.
  async function readyThai(replies: Replies = {}) {
    const api = backEnd(replies);
    rootStore.register.setCustomerInfo(thaiDraft());
    const rendered = await openStep('RegisterStep2');
    const next = screen.getByTestId('register-next');
    // Coming back, the confirmation must be typed again.
    expect(await screen.findByText(t('error.error_password_confirm_input'))).toBeOnTheScreen();
    // The text has to equal the password in thaiDraft, or Next would stay disabled.
    await fireEvent.changeText(
      screen.getByPlaceholderText(t('register.input_comfirm_password')),
      'Secret12!',
    );
    await waitFor(() => expect(next).toBeEnabled());
    // The recorded requests come back with the rendered screen, so a test can check both.
    return { api, ...rendered };
  }

  it('checks the customer, then skips the passcode on request, dropping the address', async () => {
    const { api, navigation } = await readyThai();
    await fireEvent.press(screen.getByTestId('register-next'));
    // The whole body is compared, so a field added to the check or left out of it fails here.
    expect(api.to('POST', `${CUSTOMER}/verify/custinfo`)[0]?.body).toEqual({
      custType: '0',
      docno: '1101700203450',
      firstName: 'Somchai',
      lastName: 'Jaidee',
      email: 'a@b.co',
    });
    // This passcode goes to the email address with type 31, unlike the mobile step's type 23.
    expect(api.to('POST', `${OTP}/otp`)[0]?.body).toEqual({ type: 31, email: 'a@b.co' });
    await screen.findByTestId('passcode-dialog');
    // Skipping takes two presses: the skip itself and the confirmation of what it means.
    await press(t('register.passcode_skip'));
    expect(await screen.findByText(t('register.message_skip_next'))).toBeOnTheScreen();
    await press(t('global.button_confirm'));
    await waitFor(() => expect(focusedAuth(navigation)).toBe('RegisterStep3'));
    const draft = rootStore.register.customerInfo;
    // An address that was not verified is not kept, so username goes back to null.
    expect(draft.username).toBeNull();
    // The confirmation serves the form alone and must not reach the draft that is sent later.
    expect(draft).not.toHaveProperty('confirmPassword');
    // The document from the starting draft is still there, so passing the step does not lose an
    // upload.
    expect(draft.attachments).toEqual([
      { file: 'file-1', type: 'EVIDENCE1', fileType: 'image/png' },
    ]);
  });

  it('keeps the address once the passcode is verified', async () => {
    const { api, navigation } = await readyThai();
    await fireEvent.press(screen.getByTestId('register-next'));
    await screen.findByTestId('passcode-dialog');
    await fireEvent.changeText(screen.getByPlaceholderText(t('otp.input_passcode')), '5678');
    await press(t('global.button_confirm'));
    // As in the mobile step, the challenge key from the OTP reply goes back with the code.
    expect(api.to('POST', `${OTP}/verify`)[0]?.body).toEqual({
      accessKey: 'challenge-1',
      otp: '5678',
    });
    await waitFor(() => expect(focusedAuth(navigation)).toBe('RegisterStep3'));
    // The counterpart of the skipped passcode: a verified address stays as the username.
    expect(rootStore.register.customerInfo.username).toBe('a@b.co');
  });

  it('shows every reason of a refused customer check and writes nothing', async () => {
    await readyThai({
      [`POST ${CUSTOMER}/verify/custinfo`]: () =>
        HttpResponse.json(
          {
            errors: [
              { code: 'X', description: 'Known customer' },
              { code: 'Y', description: 'Sign in instead' },
            ],
          },
          { status: 400 },
        ),
    });
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(await screen.findByText('Known customer\nSign in instead')).toBeOnTheScreen();
    // The draft still has the password it was seeded with, and no passcode dialog has opened.
    expect(rootStore.register.customerInfo.password).toBe('Secret12!');
    expect(screen.queryByTestId('passcode-dialog')).toBeNull();
  });

  // These refusals come with a 2xx status, so they are told apart by status false in the body. The
  // second row has no description and must fall back to the general text.
  it.each([
    [
      'with its reasons, one a line',
      [
        { code: 'ERR_CS_00101', description: 'Known customer' },
        { code: 'Y', description: 'Sign in instead' },
      ],
      'Known customer\nSign in instead',
    ],
    ['without a description', [{ code: 'ERR_CS_00101' }], 'The systems can not proceed'],
  ])('a 2xx refusal of the customer check opens its dialog %s', async (_, errors, text) => {
    const { api, navigation } = await readyThai({
      [`POST ${CUSTOMER}/verify/custinfo`]: { status: false, errors },
    });
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(t('alert.alert_vertify_failed'))).toBeOnTheScreen();
    // The refusal stops the flow before the passcode is requested, and the user stays on the same
    // step.
    expect(api.to('POST', `${OTP}/otp`)).toHaveLength(0);
    expect(focusedAuth(navigation)).toBe('RegisterStep2');
  });

  it('sends one customer check however quickly Next is pressed twice', async () => {
    // The key is held back only once the form is ready; holding it from the start could stall the
    // opening of the step inside readyThai.
    let holding = false;
    const { api } = await readyThai({
      // The function reads holding and held at request time, so it sees the values set later in
      // the test.
      [`POST ${CUSTOMER}/accesskey`]: () => (holding ? held.reply : key('customer')),
    });
    holding = true;
    const next = screen.getByTestId('register-next');
    await fireEvent.press(next);
    await fireEvent.press(next);
    await act(async () => held.release(key('customer')));
    await screen.findByTestId('passcode-dialog');
    expect(api.to('POST', `${CUSTOMER}/verify/custinfo`)).toHaveLength(1);
  });
  // Tests run after the whole describe body, so the test above can use this although it is
  // declared below. A fresh held reply is made before each test, because one already released
  // would no longer wait.
  let held = heldReply();
  beforeEach(() => {
    held = heldReply();
  });

  it('checks the birth date as soon as a year is picked', async () => {
    // The Android list draws every year at once.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Without documents nothing else checks the form on a change.
    backEnd();
    // The draft is complete apart from its documents, so the birth year is the one thing being
    // changed.
    rootStore.register.setCustomerInfo({ ...thaiDraft(), attachments: [] });
    await openStep('RegisterStep2');
    await screen.findByTestId('identity-birth-year');
    // Opens the list and picks an entry by its text, which also works for the entry that stands
    // for no year.
    const pickYear = async (entry: string) => {
      await fireEvent.press(screen.getByTestId('identity-birth-year'));
      await fireEvent.press(await screen.findByRole('button', { name: entry }));
    };
    // Choosing 'Birth year' leaves no year selected, and the error must show at once, without a
    // press on Next.
    await pickYear('Birth year');
    expect(await screen.findByText(t('error.error_birthdate_input'))).toBeOnTheScreen();
    // The error line is announced, as the kit's own error lines are.
    expect(
      screen
        .getAllByRole('alert')
        .filter((n) => n.props.children === t('error.error_birthdate_input')),
    ).toHaveLength(1);
    // Counted back from the current year, so the picked person stays thirty or nearly so whenever
    // the test runs.
    await pickYear(String(new Date().getFullYear() - 30));
    await waitFor(() => expect(screen.queryByText(t('error.error_birthdate_input'))).toBeNull());
  });

  it('keeps Next disabled while a field fails, with its text', async () => {
    await readyThai();
    // Starts from a form that passes, so the one bad field is what disables Next.
    await fireEvent.changeText(
      screen.getByPlaceholderText(t('register.input_username')),
      'not-an-address',
    );
    expect(await screen.findByText(t('error.error_username_input'))).toBeOnTheScreen();
    expect(screen.getByTestId('register-next')).toBeDisabled();
  });
});

describe('the address step', () => {
  // A complete address, so a test can break a single field and know the cause of any error.
  const full = bangkokAddress;

  it('writes the registration address twice when it is copied', async () => {
    backEnd();
    // Only the address is given; the address type keeps its starting value, which is the copy.
    rootStore.register.setCustomerInfo({ address: full });
    const { navigation } = await openStep('RegisterStep3');
    await fireEvent.changeText(screen.getByTestId('address-road'), 'Rama IV');
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(focusedAuth(navigation)).toBe('RegisterStep4');
    const draft = rootStore.register.customerInfo;
    // Both addresses carry the new road, so the copy is made from the edited form and not from the
    // stored draft.
    expect(draft.address).toEqual({ ...full, road: 'Rama IV' });
    expect(draft.billingAddress).toEqual({ ...full, road: 'Rama IV' });
    expect(draft.addressType).toBe('copy_address');
  });

  it('lets the postcode of an island without one be typed', async () => {
    backEnd();
    // An empty postcode on an otherwise full address is the case where the user has to type it.
    rootStore.register.setCustomerInfo({ address: { ...full, postCode: '' } });
    await openStep('RegisterStep3');
    expect(screen.getByTestId('register-next')).toBeDisabled();
    // The letter is dropped while typing: '8415x0' becomes 84150, which has the five digits
    // needed.
    await fireEvent.changeText(screen.getByTestId('address-postCode'), '8415x0');
    expect(screen.getByTestId('register-next')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(rootStore.register.customerInfo.address.postCode).toBe('84150');
  });

  it('clears the error texts while the second address is a copy, and on choosing the copy', async () => {
    backEnd();
    rootStore.register.setCustomerInfo({ address: full });
    await openStep('RegisterStep3');
    const houseNo = screen.getByTestId('address-houseNo');
    await fireEvent.changeText(houseNo, '');
    // The error text appears on leaving the field, not while it is being emptied.
    await fireEvent(houseNo, 'blur');
    expect(screen.getByText(t('error.error_house_no_input'))).toBeOnTheScreen();
    // Editing another field clears the text even though the house number is still empty.
    await fireEvent.changeText(screen.getByTestId('address-road'), 'Rama IV');
    expect(screen.queryByText(t('error.error_house_no_input'))).toBeNull();

    // Leaving the field again brings the first text back, so that two can be on screen once the
    // second address fails as well.
    await fireEvent(houseNo, 'blur');
    await fireEvent.press(screen.getByText(t('register.select_add_address')));
    await fireEvent(screen.getByTestId('billing-houseNo'), 'blur');
    // One text for the registration address and one for the new second address.
    expect(screen.getAllByText(t('error.error_house_no_input'))).toHaveLength(2);
    // Going back to the copy clears both texts, including the one that belongs to the first
    // address.
    await fireEvent.press(screen.getByRole('radio', { name: t('register.title_bar_address') }));
    expect(screen.queryByText(t('error.error_house_no_input'))).toBeNull();
  });

  it('asks for a second address when "add new" is chosen', async () => {
    backEnd();
    rootStore.register.setCustomerInfo({ address: full });
    await openStep('RegisterStep3');
    await fireEvent.press(screen.getByText(t('register.select_add_address')));
    // The second address starts out blank, so the form no longer passes although the first address
    // is complete.
    expect(screen.getByTestId('register-next')).toBeDisabled();
    expect(screen.getByTestId('billing-houseNo')).toHaveProp('value', '');
    await fireEvent.changeText(screen.getByTestId('billing-houseNo'), '');
    await fireEvent(screen.getByTestId('billing-houseNo'), 'blur');
    expect(screen.getByText(t('error.error_house_no_input'))).toBeOnTheScreen();
    // The choice lives in the form until Next succeeds; the store still has the old address type.
    expect(rootStore.register.customerInfo.addressType).toBe('copy_address');
  });
});

describe('a registration the back end has accepted', () => {
  const address = bangkokAddress;
  // A complete vehicle with its copy already uploaded, so the vehicle step has something to show
  // and can be passed.
  const vehicle: VehicleRequest = {
    plate1: '1กก',
    plate2: '123',
    province: '10',
    type: 'CAR',
    brand: 'HO',
    colors: null,
    wheel: null,
    rfid: null,
    ownerType: 'OWNER',
    plateType: 'CORVEL_PLATE',
    vehicleWheel: 4,
    attachments: [{ file: 'copy-1', type: 'VEHICLE_COPY', fileType: 'jpg' }],
  };

  it('shows every step as it was sent and walks on without asking the back end again', async () => {
    const api = backEnd();
    // The draft must be filled for all the steps, because each one shows it again instead of
    // asking for it.
    rootStore.register.setCustomerInfo(
      thaiDraft({ address, billingAddress: address, vehicles: [vehicle] }),
    );
    // Setting the accepted reply is what switches the steps to read-only; the draft alone would
    // leave them editable.
    rootStore.register.setAccepted({
      result: {
        status: true,
        customerRefNo: 'REF-1',
        customerId: 'C1',
        merchantId: 'M1',
        paymentMethod: { memberId: 'MB1' },
      },
      invoiceChannel: 'BILL_TIME',
      paymentType: '1',
      paymentChannel: 'CREDIT_CARD',
      cardType: 'VISA',
    });
    const { navigation } = await openStep('RegisterStep1');
    const mobile = screen.getByPlaceholderText(t('register.input_mobile_number'));
    // The store has 0812345678; the field shows it with hyphens.
    expect(mobile).toHaveProp('value', '081-234-5678');
    expect(mobile).toBeDisabled();
    // Next still works while the field is disabled, and it leads straight on without a code.
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(focusedAuth(navigation)).toBe('RegisterStep2');

    const lastName = await screen.findByPlaceholderText(t('register.input_surname'));
    expect(lastName).toHaveProp('value', 'Jaidee');
    expect(lastName).toBeDisabled();
    // Nothing here can be typed again, so nothing asks for it.
    expect(screen.queryByText(t('error.error_password_confirm_input'))).toBeNull();
    // The upload tile is looked up inside its slot, and polled because it may not be disabled on
    // the first draw.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('slot-evidence1')).getByTestId('image-upload'),
      ).toBeDisabled(),
    );
    await fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(focusedAuth(navigation)).toBe('RegisterStep3'));

    // The house number comes from bangkokAddress.
    expect(screen.getByTestId('address-houseNo')).toHaveProp('value', '9');
    expect(screen.getByTestId('address-houseNo')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(focusedAuth(navigation)).toBe('RegisterStep4');

    const plate = await screen.findByLabelText(t('register.label_license_plate_1'));
    // The plate comes from the stored vehicle rather than from an empty form.
    expect(plate).toHaveProp('value', '1กก');
    expect(plate).toBeDisabled();
    await fireEvent.press(screen.getByTestId('vehicle.next'));
    await waitFor(() => expect(focusedAuth(navigation)).toBe('RegisterStep5'));

    // None of the checks a first pass would make may be repeated, neither the customer ones nor
    // the two for the vehicle.
    for (const path of [
      `${CUSTOMER}/verify/mobile`,
      `${OTP}/otp`,
      `${CUSTOMER}/verify/custinfo`,
      `${CUSTOMER}/vehicle/verify`,
      '/vehicleservice/api/v1/verify',
    ]) {
      expect(api.to('POST', path)).toHaveLength(0);
    }
    // Walking through the steps must not clear or rewrite the stored draft.
    expect(rootStore.register.customerInfo.mobile).toBe('0812345678');
  });
});
