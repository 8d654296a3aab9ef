/*
 * Tests the sign-in screen through the rendered auth navigation, with HTTP answered by a mock
 * server and the PIN screen, social providers and system alerts replaced by mocks. A test
 * typically sets up the back end's answers, renders, presses buttons, and then checks the requests
 * sent, the shared stores, the visible texts and the route. The stores and mocks outlive a single
 * test, so they are reset before each one. Answers must be set up before the press that triggers
 * the call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { http, HttpResponse } from 'msw';

import { i18n, type TxKeyPath } from '@/locales';
import { socialSignIn } from '@/platform/socialSignIn';
import { showSystemAlert } from '@/platform/toast';
import {
  API,
  type Captured,
  captureRequests,
  server,
  startMockServer,
} from '@/services/testing/server';
import { rootStore } from '@/stores';
import { PAGE } from '@/utils/pageGuard';

import { renderAuth, routePath, stacks } from './login/testing';

// Jest lifts these mocks above the imports, which is why the factory requires `View` itself.
// `__esModule` makes `default` count as the default export. The probe stands for having arrived at
// the PIN screen, without running that screen.
jest.mock('./PinCode', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="probe-PinCode" /> };
});
// Keeps the provider's own sign-in out of the tests; each test decides what `signIn` resolves or
// rejects with.
jest.mock('@/platform/socialSignIn', () => ({
  socialSignIn: { isAvailable: jest.fn(() => true), signIn: jest.fn() },
}));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();

/**
 * Looks texts up in the app's own translations, so a changed wording does not break a test, but a
 * wrong key does.
 */
const t = (key: TxKeyPath) => i18n.t(key);
const social = jest.mocked(socialSignIn);
/**
 * A customer reply that lets the sign-in finish. The id matters: a reply without `customerId` is
 * one of the cases below that sign the member out.
 */
const me = { status: true, customerId: 'C1', firstName: 'Somchai' };

/**
 * Either a finished response, for a chosen status, or a plain object used as the reply.
 */
type Reply = Response | object;
/** The back end as these tests need it; `replies` overrides answers by "METHOD path". */
function backEnd(replies: Record<string, Reply | ((call: Captured) => Reply)> = {}) {
  // Enough for a password sign-in to succeed, so a test names only the answers that differ.
  const defaults: Record<string, Reply> = {
    'POST /authservice/api/auth': { accessToken: 'fresh-token' },
    'GET /customerservice/api/v1/customer/current': me,
  };
  return captureRequests((call) => {
    const answer =
      replies[`${call.method} ${call.path}`] ?? defaults[`${call.method} ${call.path}`];
    // A call nobody planned for gets a 404 without a reason, so it shows up as a failure in the
    // test rather than reaching a real back end.
    if (answer === undefined) return HttpResponse.json({ errors: [] }, { status: 404 });
    // A function builds its answer for each call and can look at the request. A ready `Response`
    // has a body that can be read just once, so it suits a single call.
    return typeof answer === 'function' ? answer(call) : answer;
  });
}
/**
 * Left without `errors`, it stands for a refusal that gives no reason, which is the case where the
 * fallback text is due.
 */
const refused = (status: number, errors: { code: string; description: string }[] = []) =>
  HttpResponse.json({ errors }, { status });

/**
 * These are functions so that each use queries the current render; an element kept from before a
 * change could show old props.
 */
const username = () => screen.getByPlaceholderText(t('login.input_username'));
const password = () => screen.getByPlaceholderText(t('login.input_password'));
const signInButton = () => screen.getByRole('button', { name: t('global.button_sign_in') });

async function fillIn(name: string, secret: string) {
  await fireEvent.changeText(username(), name);
  await fireEvent.changeText(password(), secret);
}

// `rootStore` is one object shared by all tests here: a token, draft or notice left by one would
// change the next. Registration starts out open, and the test of the closed case overrides that.
beforeEach(() => {
  rootStore.logout();
  rootStore.register.clear();
  rootStore.app.setPagePermissions([{ code: PAGE.REGISTER, status: 'ACTIVE' }]);
  rootStore.app.setDisabledModal(false);
  social.isAvailable.mockReturnValue(true);
  // Reset, not just cleared: this also drops a queued one-time result that an earlier test did not
  // use up.
  social.signIn.mockReset();
  jest.mocked(showSystemAlert).mockClear();
});

describe('the form check', () => {
  it('starts with the button disabled and no error shown', async () => {
    await renderAuth();
    expect(signInButton()).toBeDisabled();
    expect(screen.queryByText(t('error.error_password_login_input'))).toBeNull();
    expect(screen.queryByText(t('error.error_username_login_input'))).toBeNull();
  });

  // The last two rows mark the length limit: "Tarvin@" has 7 characters and gives the too-short
  // error, "Tarvin@1" has 8 and enables the button. The first two show that touching one field is
  // enough to bring up the error of the empty one.
  it.each([
    ['s', '', 'error.error_password_login_input', false],
    ['', 'Tarvin@1234', 'error.error_username_login_input', false],
    ['somchai', 'Tarvin@', 'error.error_password_less', false],
    ['somchai', 'Tarvin@1', null, true],
  ] as const)(
    'user name %p and password %p: error %p, enabled %p',
    async (name, secret, error, on) => {
      await renderAuth();
      await fireEvent.changeText(username(), name);
      // An empty password is not typed at all, so the first row proves that the user name's change
      // alone triggers the password error.
      if (secret) await fireEvent.changeText(password(), secret);
      if (error) expect(screen.getByText(t(error))).toBeOnTheScreen();
      expect(signInButton()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !on }),
      );
    },
  );
});

describe('the password sign-in', () => {
  it('sends Basic credentials and type USER even over a stored token, then opens the PIN screen', async () => {
    // Stands for a token left from an earlier session. The login call must still carry Basic
    // credentials and not this token as Bearer.
    rootStore.auth.setToken('old-token');
    const backend = backEnd();
    const { navigation } = await renderAuth();
    await fillIn('somchai.j@example.com', 'Tarvin@1234');
    await fireEvent.press(signInButton());
    await screen.findByTestId('probe-PinCode');

    const login = backend.calls[0];
    expect(login.path).toBe('/authservice/api/auth');
    expect(login.headers.authorization).toBe(
      `Basic ${Base64.encode('somchai.j@example.com:Tarvin@1234')}`,
    );
    expect(login.headers.type).toBe('USER');
    // The second call fetches the customer and must already use the new token, so the token has to
    // be stored between the two calls.
    expect(backend.calls[1].headers.authorization).toBe('Bearer fresh-token');
    expect(rootStore.auth.token).toBe('fresh-token');
    expect(rootStore.user.data).toEqual(me);
    // The sign-in screen left the history with the old Auth stack.
    expect(routePath(navigation)).toEqual(['Auth', 'PinCode']);
    // Checks both levels: one `Auth` entry at the root, and inside it the PIN screen alone, so
    // going back cannot return to the sign-in form.
    expect(stacks(navigation)).toEqual({ root: ['Auth'], auth: ['PinCode'] });
  });

  // The first two codes share one translated text, and the back end's description is not shown. A
  // code without a text of its own, such as ERR_CS_00099, shows its description. The expected text
  // is a function so that it is looked up when the test runs, not when the table is built.
  it.each([
    ['ERR_CS_00081', 'Wrong', () => t('alert.alert_login_failed')],
    ['ERR_CS_00082', 'Locked', () => t('alert.alert_login_failed')],
    ['ERR_CS_00099', 'Account suspended', () => 'Account suspended'],
  ])('a refusal %p (%p) shows its own text under the form', async (code, description, text) => {
    backEnd({ 'POST /authservice/api/auth': refused(401, [{ code, description }]) });
    await renderAuth();
    const shown = text();
    await fillIn('somchai', 'Tarvin@1234');
    await fireEvent.press(signInButton());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(rootStore.auth.token).toBeNull();
    // Typing again clears it; the typed values stayed.
    expect(username()).toHaveProp('value', 'somchai');
    // One more character is enough of a change to clear the message.
    await fireEvent.changeText(password(), 'Tarvin@12345');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('shows the fallback text for a refusal that says nothing', async () => {
    backEnd({ 'POST /authservice/api/auth': refused(400) });
    await renderAuth();
    await fillIn('somchai', 'Tarvin@1234');
    await fireEvent.press(signInButton());
    expect(await screen.findByText(t('alert.alert_system_operate_unsuccess'))).toBeOnTheScreen();
  });

  it('leaves the lost connection to the application-wide dialog and keeps the form', async () => {
    // Fails the request at network level, so there is no status or body to take a reason from.
    backEnd({ 'POST /authservice/api/auth': HttpResponse.error() });
    await renderAuth();
    await fillIn('somchai', 'Tarvin@1234');
    await fireEvent.press(signInButton());
    expect(await screen.findByText(t('alert.alert_connect_fail_message'))).toBeOnTheScreen();
    // One failure must give one message: the connection dialog is up, so the form must not add its
    // fallback text.
    expect(screen.queryByText(t('alert.alert_system_operate_unsuccess'))).toBeNull();
    expect(password()).toHaveProp('value', 'Tarvin@1234');
  });

  // In these cases the login call has succeeded and the customer call after it goes wrong, so a
  // token was already issued and must be taken back. A reply counts as failed by its status, by
  // `status: false`, or by a missing id.
  it.each([
    ['answers status false', () => ({ ...me, status: false }), null],
    [
      'answers status false with a reason',
      () => ({
        status: false,
        errors: [{ code: 'ERR_CS_00099', description: 'Account suspended' }],
      }),
      'Account suspended',
    ],
    [
      'fails with a reason',
      () => refused(403, [{ code: 'X', description: 'Not allowed' }]),
      'Not allowed',
    ],
    ['fails without one', () => refused(403), null],
    ['answers without its id', () => ({ status: true, firstName: 'Somchai' }), null],
  ] as const)(
    'when the customer %s, the member is signed out with a message',
    async (_c, reply, reason) => {
      backEnd({ 'GET /customerservice/api/v1/customer/current': reply });
      await renderAuth();
      await fillIn('somchai', 'Tarvin@1234');
      await fireEvent.press(signInButton());
      // The reply's reason, or the fallback where it gives none.
      const text = reason ?? t('alert.alert_system_operate_unsuccess');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The login did hand out "fresh-token", so null here shows that it was removed again.
      expect(rootStore.auth.token).toBeNull();
      expect(rootStore.user.data?.firstName).toBeUndefined();
      expect(screen.queryByTestId('probe-PinCode')).toBeNull();
    },
  );

  it('cannot be started twice while a sign-in is under way', async () => {
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so `answer` is already the real resolver by the next
    // line; the empty function above merely gives the variable a first value.
    const gate = new Promise<void>((ok) => (answer = ok));
    let signIns = 0;
    backEnd();
    // msw tries handlers added later first, so this one takes the login call while `backEnd` still
    // answers the customer call. Keep it after `backEnd()`.
    server.use(
      http.post(`${API}/authservice/api/auth`, async () => {
        signIns += 1;
        await gate;
        return HttpResponse.json({ accessToken: 'x' });
      }),
    );
    await renderAuth();
    await fillIn('somchai', 'Tarvin@1234');
    await fireEvent.press(signInButton());
    // The first login is still held at the gate, so this press falls in the middle of a running
    // sign-in.
    await fireEvent.press(signInButton());
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // Wrapped in `act` so that the state updates following the released reply are applied before
    // the next check.
    await act(async () => answer());
    await screen.findByTestId('probe-PinCode');
    expect(signIns).toBe(1);
  });
});

describe('the social sign-in', () => {
  it.each([
    ['Facebook', 'facebook', 'FB', 'fb-1'],
    ['Google', 'google', 'GG', 'gg-1'],
  ] as const)(
    'a known %s account signs in with its id as the password',
    async (label, provider, type, id) => {
      social.signIn.mockResolvedValueOnce({
        kind: 'signedIn',
        account: { accountId: id, email: 'somchai.j@example.com' },
      });
      const backend = backEnd({
        'POST /customerservice/api/v1/verify/account': {
          status: true,
          actionType: 'LOGIN',
          username: 'somchai.j@example.com',
        },
      });
      await renderAuth();
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await screen.findByTestId('probe-PinCode');
      expect(social.signIn).toHaveBeenCalledWith(provider);
      expect(backend.calls[0].body).toEqual({
        email: 'somchai.j@example.com',
        accountId: id,
        accountType: type,
      });
      const login = backend.calls[1];
      expect(login.headers.authorization).toBe(
        `Basic ${Base64.encode(`somchai.j@example.com:${id}`)}`,
      );
      expect(login.headers.type).toBe(type);
    },
  );

  // The bodies compared are parsed JSON, in which a null field would survive and fail `toEqual`;
  // the keys have to be absent, not empty.
  it.each([
    ['Facebook', 'fb-9', 'FB', { email: null }],
    ['Google', 'gg-9', 'GG', { email: undefined }],
    ['Apple', 'ap-9', 'APPLE', { identityToken: null }],
  ] as const)(
    'the check of a %s account leaves out what the provider did not give',
    async (label, id, type, given) => {
      social.signIn.mockResolvedValueOnce({
        kind: 'signedIn',
        account: { accountId: id, ...given } as never,
      });
      const backend = backEnd({
        'POST /customerservice/api/v1/verify/account': { status: true, actionType: 'REGISTER' },
      });
      await renderAuth();
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(backend.calls.length).toBeGreaterThan(0));
      expect(backend.calls[0].body).toEqual({ accountId: id, accountType: type });
    },
  );

  it('an account the back end does not know opens the registration with what it gave', async () => {
    social.signIn.mockResolvedValueOnce({
      kind: 'signedIn',
      account: { accountId: 'gg-new', email: 'new@example.com' },
    });
    backEnd({
      'POST /customerservice/api/v1/verify/account': {
        status: true,
        actionType: 'REGISTER',
        username: null,
      },
    });
    // Planted so that the last check proves the old draft was dropped before registration opened.
    rootStore.register.setCustomerInfo({ firstName: 'left over' });
    const { navigation } = await renderAuth();
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()?.name).toBe('RegisterConsent'),
    );
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      email: 'new@example.com',
      id: 'gg-new',
      type: 'GG',
    });
    expect(rootStore.register.customerInfo.firstName).not.toBe('left over');
  });

  // The draft is cleared before the permission decides, so a closed registration leaves no old
  // data behind either; the route stays on `Login`.
  it('with registration closed shows the coming-soon dialog, the draft cleared all the same', async () => {
    rootStore.app.setPagePermissions([{ code: PAGE.REGISTER, status: 'INACTIVE' }]);
    rootStore.register.setCustomerInfo({ firstName: 'left over' });
    const { navigation } = await renderAuth();
    await fireEvent.press(screen.getByRole('link', { name: /Register/ }));
    expect(await screen.findByText(t('alert.alert_under_construction_title'))).toBeOnTheScreen();
    expect(rootStore.register.customerInfo.firstName).not.toBe('left over');
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Login');
  });

  // The lookup can fail by HTTP status or by `status: false` in a reply; both must show the given
  // reason, and the fallback when there is none.
  it.each([
    [
      'refused with a reason',
      () => refused(400, [{ code: 'ERR_CS_00001', description: 'Lookup refused' }]),
      'Lookup refused',
    ],
    [
      'answered status false with a reason',
      () => ({ status: false, errors: [{ code: 'ERR_CS_00002', description: 'Account locked' }] }),
      'Account locked',
    ],
    ['answered status false without one', () => ({ status: false }), null],
  ] as const)('a lookup %s says why and signs nobody in', async (_case, reply, reason) => {
    social.signIn.mockResolvedValueOnce({
      kind: 'signedIn',
      account: { accountId: 'fb-1', email: 'a@b.c' },
    });
    rootStore.register.setCustomerInfo({ firstName: 'left over' });
    const backend = backEnd({ 'POST /customerservice/api/v1/verify/account': reply });
    await renderAuth();
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    const text = reason ?? t('alert.alert_system_operate_unsuccess');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(rootStore.auth.token).toBeNull();
    // Neither a sign-in nor a registration starts; the draft is cleared.
    expect(backend.calls.map((c) => c.path)).toEqual(['/customerservice/api/v1/verify/account']);
    expect(rootStore.register.customerInfo.firstName).not.toBe('left over');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('says the sign-in is not available where the provider is not offered', async () => {
    social.isAvailable.mockReturnValue(false);
    await renderAuth();
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    // Read without waiting: the message is due right after the press, since no provider step is
    // started.
    expect(screen.getByText(t('login.social_unavailable'))).toBeOnTheScreen();
    expect(social.signIn).not.toHaveBeenCalled();
  });

  // The two providers split the alert differently: Facebook leaves the title empty and puts
  // everything in the text, Google uses a title and the bare message. The comparison is exact,
  // including the space at the end of Google's title.
  it.each([
    ['Facebook', '', 'Facebook Login Error: no network'],
    ['Google', 'Something else went wrong... ', 'no network'],
  ])('a failing %s step shows the platform alert', async (label, title, text) => {
    social.signIn.mockRejectedValueOnce(new Error('no network'));
    await renderAuth();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(title, text));
  });

  it('shows the busy overlay and cannot start a second time while the provider runs', async () => {
    let finish: () => void = () => undefined;
    // `finish` receives its real function when `signIn` is called, so it works only after the
    // first press. Ending as cancelled lets the test finish without any back-end call.
    social.signIn.mockImplementationOnce(
      () => new Promise((ok) => (finish = () => ok({ kind: 'cancelled' }))),
    );
    await renderAuth();
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // Tries the other provider as well as the same one, because one lock has to cover them all.
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(social.signIn).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('leaving for the other screens', () => {
  it('says once why the last session ended', async () => {
    // Set before rendering, as it would be when a session ends and the sign-in screen then
    // appears.
    rootStore.auth.setSignOutNotice('alert.alert_pin_attempts_exceeded');
    await renderAuth();
    expect(screen.getByText(t('alert.alert_pin_attempts_exceeded'))).toBeOnTheScreen();
    // The store is empty while the dialog is still up: the dialog keeps its own copy of the text,
    // so clearing the notice does not close it.
    expect(rootStore.auth.signOutNotice).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(screen.queryByText(t('alert.alert_pin_attempts_exceeded'))).toBeNull();
  });

  it('opens the forgotten-password screen under its title', async () => {
    await renderAuth();
    await fireEvent.press(screen.getByRole('link', { name: t('login.forgot_password') }));
    expect(await screen.findByTestId('forget-password-screen')).toBeOnTheScreen();
    // Several elements may carry this text, which a single-match query would treat as an error.
    expect(screen.getAllByText(t('login.forgot_password')).length).toBeGreaterThan(0);
  });
});
