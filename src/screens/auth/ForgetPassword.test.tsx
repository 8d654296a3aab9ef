/*
 * Drives the forgotten-password screen from the sign-in screen to its end, against a mock server
 * that records every request. backEnd answers each path with a success unless a test overrides it,
 * and the helpers openScreen, askByMobile and enterCode carry a test through the steps in that
 * order. Checks cover both what the user sees and what was sent: the access keys, the bodies and
 * the requests that must not happen. The in-app browser and the system alert are mocks shared by
 * all tests, so their calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { i18n, type TxKeyPath } from '@/locales';
import { dismissInAppBrowser, openInAppBrowser } from '@/platform/browser';
import { showSystemAlert } from '@/platform/toast';
import { type Captured, captureRequests, startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { renderAuth } from './login/testing';

// The PIN screen takes no part in these tests, so an empty component replaces it.
jest.mock('./PinCode', () => ({ __esModule: true, default: () => null }));
// openInAppBrowser answers true when the page opened; tests return false to play a browser that
// did not open.
jest.mock('@/platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => true),
  dismissInAppBrowser: jest.fn(async () => undefined),
}));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const browser = jest.mocked(openInAppBrowser);
const alert = jest.mocked(showSystemAlert);
/**
 * A function, so the text is looked up when the check runs rather than while the module loads.
 */
const FAILURE = () => t('alert.alert_system_operate_unsuccess');
/**
 * Status 200 with a body that is not JSON: the status alone looks like success, so the screen has
 * to notice that the answer is unusable. Each call builds a new response, because a response body
 * can be read only once.
 */
const HTML = () =>
  new HttpResponse('<html><body>502</body></html>', {
    status: 200,
    headers: { 'Content-Type': 'text/html' },
  });

/** Refusals that give a reason, and answers that give none: the fallback stands in for it. */
const REFUSALS: [string, () => Reply, () => string][] = [
  [
    'status false with a reason',
    () => ({ status: false, errors: [{ code: 'ERR_X_0001', description: 'Not now' }] }),
    () => 'Not now',
  ],
  ['status false without one', () => ({ status: false }), FAILURE],
  ['a refusal without reasons', () => HttpResponse.json({ errors: [] }, { status: 400 }), FAILURE],
  ['an HTML page', HTML, FAILURE],
];
const dismissBrowser = jest.mocked(dismissInAppBrowser);
const RESET = 'https://reset.example/ticket-1';

/**
 * A plain object is enough for an ordinary JSON answer; a Response is needed to set a status or
 * another content type.
 */
type Reply = Response | object;
/**
 * Numbered so that a test can tell challenges apart: challenge(2) has the key challenge-2 and the
 * reference REF2, which the dialog shows.
 */
const challenge = (n: number) => ({
  status: true,
  accessKey: `challenge-${n}`,
  reference: `REF${n}`,
});
/**
 * A refusal as the services send it: status 400 with a code, and the code decides how the screen
 * reacts.
 */
const refused = (code: string, description = 'refused') =>
  HttpResponse.json({ errors: [{ code, description }] }, { status: 400 });

/** The back end of the password reset; `replies` overrides answers by "METHOD path". */
function backEnd(replies: Record<string, () => Reply> = {}) {
  // Counts per back end, so the first key in each test is otp-key-1.
  let otpKeys = 0;
  const defaults: Record<string, () => Reply> = {
    'POST /customerservice/api/v1/accesskey': () => ({ status: true, accessKey: 'customer-key' }),
    'POST /otpservice/api/v1/accesskey': () => {
      otpKeys += 1;
      return { status: true, accessKey: `otp-key-${otpKeys}` };
    },
    'POST /customerservice/api/v1/customer/checkmember': () => ({
      status: true,
      accessKey: 'member-check-key',
      urlReset: RESET,
    }),
    'POST /customerservice/api/v1/forgotpwd': () => ({ status: true }),
    'POST /otpservice/api/v1/otp': () => challenge(1),
    'POST /otpservice/api/v1/verify': () => ({ status: true, accessKey: 'verified' }),
  };
  // An override wins over the default for the same method and path. A path in neither table gets a
  // 404, so an unexpected request fails visibly instead of passing as a success.
  return captureRequests((call: Captured) => {
    const answer =
      replies[`${call.method} ${call.path}`] ?? defaults[`${call.method} ${call.path}`];
    return answer ? answer() : HttpResponse.json({ errors: [] }, { status: 404 });
  });
}

const confirm = () => screen.getByTestId('forget.confirm');
/**
 * Queries are limited to the dialog, so matching text on the form behind it does not count.
 */
const otpDialog = () => within(screen.getByTestId('otp-dialog'));

/**
 * Enters through the link on the sign-in screen, so that link is tested as well. Call backEnd
 * first when the test goes on to send requests.
 */
async function openScreen() {
  await renderAuth('Login');
  await fireEvent.press(screen.getByRole('link', { name: t('login.forgot_password') }));
  await screen.findByTestId('forget-password-screen');
}

/**
 * The default number is valid, ten digits beginning with 0, so Confirm is enabled when it is
 * pressed.
 */
async function askByMobile(number = '0812345678') {
  await fireEvent.changeText(
    screen.getByPlaceholderText(t('forgetPassword.input_phonenumber')),
    number,
  );
  await fireEvent.press(confirm());
}

/**
 * Waits for the dialog's text first, since the dialog appears only after the member check and the
 * code request have been answered.
 */
async function enterCode(code = '123456') {
  await otpDialog().findByText(t('otp.mobile_otp_text_1'));
  await fireEvent.changeText(otpDialog().getByPlaceholderText(t('otp.input_otp')), code);
  await fireEvent.press(screen.getByTestId('otp-dialog.submit'));
}

/**
 * Keeps the order of sending, so index 0 is the first request to that path.
 */
const sent = (calls: Captured[], path: string) => calls.filter((c) => c.path === path);

// mockClear forgets calls but keeps implementations, so a test that sets a lasting return value
// has to put it back itself. Logging out removes a session an earlier test may have left.
beforeEach(() => {
  rootStore.logout();
  browser.mockClear();
  dismissBrowser.mockClear();
  alert.mockClear();
});
// Returns to real timers even when the fake-timer test fails midway.
afterEach(() => jest.useRealTimers());

describe('by mobile', () => {
  it('checks the member, confirms the SMS code and opens the reset page, then signs in again', async () => {
    const server = backEnd();
    await openScreen();
    await askByMobile();
    await enterCode();
    expect(await screen.findByText(RESET)).toBeOnTheScreen();

    // Follows the chain of keys: the customer-service key opens the member check, and the member
    // check's answer supplies the key for the first code request.
    const [check] = sent(server.calls, '/customerservice/api/v1/customer/checkmember');
    expect(check.body).toEqual({ mobile: '0812345678' });
    expect(check.headers.accesskey).toBe('customer-key');
    const [request] = sent(server.calls, '/otpservice/api/v1/otp');
    expect(request.headers.accesskey).toBe('member-check-key');
    expect(request.body).toEqual({ type: 17, mobile: '0812345678' });
    const [verify] = sent(server.calls, '/otpservice/api/v1/verify');
    // Two different keys take part here: the freshly fetched otp-key-1 goes in the header, while
    // the body names the challenge the code belongs to.
    expect(verify.headers.accesskey).toBe('otp-key-1');
    expect(verify.body).toEqual({ accessKey: 'challenge-1', otp: '123456' });
    // The user is signed out, so no bearer token may go along.
    expect(request.headers.authorization).toBeUndefined();

    await fireEvent.press(screen.getByRole('link', { name: RESET }));
    // Pressing the link removes it from the screen, and after the browser has opened the user is
    // back at sign-in.
    expect(screen.queryByText(RESET)).toBeNull();
    await waitFor(() => expect(browser).toHaveBeenCalledWith(RESET));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('forget-password-screen')).toBeNull();
  });

  it('asks for the first code without the busy overlay', async () => {
    // Receives the resolver of the held answer, so the test decides when the code request
    // completes.
    let answer: (reply: Response) => void = () => undefined;
    const server = backEnd({
      'POST /otpservice/api/v1/otp': () => new Promise<Response>((done) => (answer = done)),
    });
    await openScreen();
    await askByMobile();
    await waitFor(() => expect(sent(server.calls, '/otpservice/api/v1/otp')).toHaveLength(1));
    // Lets pending updates finish, so that an overlay about to appear would already be drawn when
    // its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('loading')).toBeNull();
    await act(async () => answer(HttpResponse.json(challenge(1))));
    expect(await screen.findByTestId('otp-dialog')).toBeOnTheScreen();
  });

  it('tries the in-app browser once more when it does not open, then stays', async () => {
    backEnd();
    // Lasts beyond this test, unlike the Once variants, which is why true is restored at the end.
    browser.mockResolvedValue(false);
    await openScreen();
    await askByMobile();
    await enterCode();
    await fireEvent.press(await screen.findByRole('link', { name: RESET }));
    // Two calls in all: the first attempt and one retry. After the second failure the user stays
    // on this screen.
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('forget-password-screen')).toBeOnTheScreen();
    browser.mockResolvedValue(true);
  });

  it('closes a browser sheet still shown before it tries again, then opens the page', async () => {
    backEnd();
    const steps: string[] = [];
    // The comma expression notes the step and then yields the result. The two Once answers are
    // used in order, false and then true, so the first attempt fails and the retry succeeds.
    browser.mockImplementationOnce(async () => (steps.push('open'), false));
    browser.mockImplementationOnce(async () => (steps.push('open'), true));
    dismissBrowser.mockImplementationOnce(async () => void steps.push('dismiss'));
    await openScreen();
    await askByMobile();
    await enterCode();
    await fireEvent.press(await screen.findByRole('link', { name: RESET }));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    // The dismissal must fall between the two attempts; counting the calls alone would not show
    // that.
    expect(steps).toEqual(['open', 'dismiss', 'open']);
    expect(browser).toHaveBeenLastCalledWith(RESET);
  });

  it('resends under the current challenge’s key and checks the code against the new challenge', async () => {
    let n = 0;
    // Each code request raises n, so the first gives REF1 and the resend gives REF2.
    const server = backEnd({ 'POST /otpservice/api/v1/otp': () => challenge((n += 1)) });
    await openScreen();
    await askByMobile();
    // The first challenge must be on screen before the resend, because its key is the one the
    // resend has to carry.
    await otpDialog().findByText(/REF1/);
    await fireEvent.press(screen.getByTestId('otp-dialog.resend'));
    await otpDialog().findByText(new RegExp('REF2'));
    await enterCode();
    const requests = sent(server.calls, '/otpservice/api/v1/otp');
    // The first request uses the member check's key and the resend uses challenge-1. The code is
    // then verified against challenge-2, the newest challenge.
    expect(requests.map((r) => r.headers.accesskey)).toEqual(['member-check-key', 'challenge-1']);
    expect(sent(server.calls, '/otpservice/api/v1/verify')[0].body).toEqual({
      accessKey: 'challenge-2',
      otp: '123456',
    });
  });

  it('a refused code closes the dialog and says the confirmation failed', async () => {
    // This code ends the challenge, so the dialog closes; the next test uses another code, which
    // leaves the dialog open for a new try.
    backEnd({ 'POST /otpservice/api/v1/verify': () => refused('ERR_OTP_0001') });
    await openScreen();
    await askByMobile();
    await enterCode();
    expect(await screen.findByText(t('alert.alert_otp_has_expired'))).toBeOnTheScreen();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
  });

  it('a wrong code shows under the field and keeps the dialog', async () => {
    backEnd({ 'POST /otpservice/api/v1/verify': () => refused('ERR_OTP_9999') });
    await openScreen();
    await askByMobile();
    await enterCode('000000');
    expect(await otpDialog().findByText(t('error.error_otp_invalid'))).toBeOnTheScreen();
  });

  it('keeps the reset link after a code verified with 10 seconds left', async () => {
    // Fakes the clock but leaves these three real, since promises and the mock server's replies
    // depend on them and would otherwise stall.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    backEnd();
    await openScreen();
    await askByMobile();
    await otpDialog().findByText(t('otp.mobile_otp_text_1'));
    // Advances one second per act, so React renders between ticks and a countdown that sets its
    // next timer after a render keeps running.
    const wait = async (seconds: number) => {
      for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    };
    // The countdown starts at five minutes: 300 - 290 leaves the 10 seconds checked below.
    await wait(290);
    expect(screen.getByTestId('otp-dialog.countdown')).toHaveTextContent(/00:10/);
    await enterCode();
    await screen.findByText(RESET);
    // Goes 5 seconds past the time that was left, so a countdown still running after the
    // verification would have expired by now and could have taken the link away.
    await wait(15);
    expect(screen.getByText(RESET)).toBeOnTheScreen();
  });

  it.each(REFUSALS)(
    'a first code request answered by %s says why, and no code dialog opens',
    async (_case, reply, text) => {
      backEnd({ 'POST /otpservice/api/v1/otp': reply });
      await openScreen();
      await askByMobile();
      // The expected text is the description when the answer has one, here Not now, and otherwise
      // the general failure text.
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', text()));
      // Exactly one alert, so the same failure is not reported twice.
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('otp-dialog')).toBeNull();
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  it.each(REFUSALS)(
    'a customer-service key answered by %s says why, and nobody is looked up',
    async (_case, reply, text) => {
      const server = backEnd({ 'POST /customerservice/api/v1/accesskey': reply });
      await openScreen();
      await askByMobile();
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', text()));
      // Without a key the member check must not be sent at all.
      expect(sent(server.calls, '/customerservice/api/v1/customer/checkmember')).toHaveLength(0);
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  // This key is fetched after the code is submitted, so the dialog is already open when the
  // request fails.
  it.each(REFUSALS)(
    'a code-service key answered by %s says why, sends no code and keeps the dialog',
    async (_case, reply, text) => {
      const server = backEnd({ 'POST /otpservice/api/v1/accesskey': reply });
      await openScreen();
      await askByMobile();
      await enterCode();
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', text()));
      expect(sent(server.calls, '/otpservice/api/v1/verify')).toHaveLength(0);
      expect(screen.getByTestId('otp-dialog')).toBeOnTheScreen();
      expect(screen.queryByText(RESET)).toBeNull();
      // The submit button must become usable again, so the user can try once more without asking
      // for a new code.
      await waitFor(() => expect(screen.getByTestId('otp-dialog.submit')).toBeEnabled());
    },
  );

  it('leaves a key request without reply to the connection dialog', async () => {
    // A network failure rather than a refusal: no status and no body arrive. The connection dialog
    // reports it, so the alert must stay silent or the user would be told twice.
    backEnd({ 'POST /customerservice/api/v1/accesskey': () => HttpResponse.error() });
    await openScreen();
    await askByMobile();
    expect(await screen.findByText(t('alert.alert_connect_fail_message'))).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  // Each number breaks one rule: the first has ten digits but starts with 1, the second starts
  // with 0 but has only nine.
  it.each([
    ['a number not beginning with 0', '1812345678'],
    ['a short number', '081234567'],
  ])('never enables Confirm for %s', async (_case, number) => {
    await openScreen();
    await fireEvent.changeText(
      screen.getByPlaceholderText(t('forgetPassword.input_phonenumber')),
      number,
    );
    expect(confirm()).toBeDisabled();
  });

  it('empties the number when the channel changes and back', async () => {
    await openScreen();
    // Looked up anew on each use, because the field is replaced while the e-mail channel is shown.
    const field = () => screen.getByPlaceholderText(t('forgetPassword.input_phonenumber'));
    await fireEvent.changeText(field(), '0812345678');
    expect(confirm()).toBeEnabled();
    await fireEvent.press(screen.getByText(t('forgetPassword.masterdata_email')));
    await fireEvent.press(screen.getByText(t('forgetPassword.masterdata_phonenumber')));
    // The number must not survive the round trip, and with an empty field Confirm is disabled
    // again.
    expect(field()).toHaveProp('value', '');
    expect(confirm()).toBeDisabled();
  });
});

describe('by e-mail', () => {
  // The screen opens on the mobile channel, so each e-mail test has to switch first.
  const chooseEmail = () => fireEvent.press(screen.getByText(t('forgetPassword.masterdata_email')));
  const emailField = () => screen.getByPlaceholderText(t('forgetPassword.input_email'));

  it('sends the reset mail and goes back to the sign-in screen from its dialog', async () => {
    const server = backEnd();
    await openScreen();
    await chooseEmail();
    await fireEvent.changeText(emailField(), 'somchai.j@example.com');
    await fireEvent.press(confirm());
    expect(await screen.findByText(t('forgetPassword.alert_confirm'))).toBeOnTheScreen();
    expect(sent(server.calls, '/customerservice/api/v1/customer/checkmember')[0].body).toEqual({
      email: 'somchai.j@example.com',
    });
    expect(sent(server.calls, '/customerservice/api/v1/forgotpwd')[0].body).toEqual({
      email: 'somchai.j@example.com',
    });
    // The e-mail channel sends a reset mail instead of a code, so the code service is not asked
    // for one.
    expect(sent(server.calls, '/otpservice/api/v1/otp')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  });

  it.each(REFUSALS)(
    'a reset mail answered by %s says why and sends the member nowhere',
    async (_case, reply, text) => {
      backEnd({ 'POST /customerservice/api/v1/forgotpwd': reply });
      await openScreen();
      await chooseEmail();
      await fireEvent.changeText(emailField(), 'somchai.j@example.com');
      await fireEvent.press(confirm());
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', text()));
      expect(screen.queryByText(t('forgetPassword.alert_confirm'))).toBeNull();
      // A failed mail must not be mistaken for an unknown member, whose dialog has this title.
      expect(screen.queryByText(t('forgetPassword.title_email'))).toBeNull();
      expect(screen.queryByTestId('loading')).toBeNull();
      // The address stays in the field, so the user can send it again without typing.
      expect(emailField()).toHaveProp('value', 'somchai.j@example.com');
    },
  );

  it('warns about the address only once something was typed', async () => {
    await openScreen();
    await chooseEmail();
    expect(screen.queryByText(t('alert.alert_check_email'))).toBeNull();
    // Nothing follows the @ sign, so the address is incomplete: the warning appears and Confirm
    // stays disabled.
    await fireEvent.changeText(emailField(), 'somchai@');
    expect(screen.getByText(t('alert.alert_check_email'))).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });
});

describe('a member check that finds nobody', () => {
  it.each([
    ['a mobile number', 'TEL', 'forgetPassword.title_phonenumber'],
    ['an e-mail address', 'EMAIL', 'forgetPassword.title_email'],
  ] as const)('for %s shows its not-found dialog', async (_case, channel, title) => {
    // Both channels get the same refusal code; only the chosen channel decides which dialog title
    // is shown.
    backEnd({ 'POST /customerservice/api/v1/customer/checkmember': () => refused('ERR_CS_00130') });
    await openScreen();
    if (channel === 'EMAIL') {
      await fireEvent.press(screen.getByText(t('forgetPassword.masterdata_email')));
      await fireEvent.changeText(
        screen.getByPlaceholderText(t('forgetPassword.input_email')),
        'x@y.zz',
      );
      await fireEvent.press(confirm());
    } else await askByMobile();
    expect(await screen.findByText(t(title))).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(screen.queryByText(t(title))).toBeNull();
  });

  // The same outcome as the refusal above, but carried by a successful HTTP status with status
  // false in the body.
  it('answered status false says the number is unknown and leaves the form as it was', async () => {
    const server = backEnd({
      'POST /customerservice/api/v1/customer/checkmember': () => ({ status: false }),
    });
    await openScreen();
    await askByMobile();
    expect(await screen.findByText(t('forgetPassword.title_phonenumber'))).toBeOnTheScreen();
    // The overlay has to go as well, or it would still cover the form after the dialog.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(sent(server.calls, '/otpservice/api/v1/otp')).toHaveLength(0);
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    // The field shows the number grouped, 0812345678 as 081-234-5678, while the request body in
    // the first test carries bare digits.
    expect(screen.getByPlaceholderText(t('forgetPassword.input_phonenumber'))).toHaveProp(
      'value',
      '081-234-5678',
    );
  });
});
