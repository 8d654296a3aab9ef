/*
 * Drives the account menu through its real screen, with the back end answered by a mock server and
 * the biometric module replaced by jest functions. Each test prepares the stores and replies,
 * opens the screen, presses rows or dialog buttons by their translated names, then checks the
 * dialogs, the stores and the requests sent. Navigation is checked through probe screens that
 * stand where the other routes would be. The root store is shared between tests, so it is put back
 * to a signed-in member before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { biometrics } from '@/platform/biometrics';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { PAGE } from '@/utils/pageGuard';

import ProfileMenu from './ProfileMenu';
import { backEnd, failing, noReply, renderScreen, signInMember } from './testing';

// Jest hoists these mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name.
jest.mock('@/app/push', () => jest.requireActual('../../../../test/jestMocks').pushMock());
jest.mock('@/platform/biometrics', () => ({
  biometrics: { hasHardware: jest.fn(), isEnrolled: jest.fn() },
  BiometricAuthBridge: { simplePrompt: jest.fn() },
}));

startMockServer();

/**
 * Expected texts come from the same translations the screen uses, so rewording a text does not
 * break a test.
 */
const t = (key: TxKeyPath) => i18n.t(key);
const hardware = jest.mocked(biometrics.hasHardware);
const enrolled = jest.mocked(biometrics.isEnrolled);
const OTP = '/otpservice/api/v1/otp';
const VERIFY = '/otpservice/api/v1/verify';
const CLOSE = '/customerservice/api/v1/cancel/account';

/**
 * Replies and biometric answers must be set before this call, because the screen may ask for them
 * as soon as it mounts.
 */
async function open() {
  const view = await renderScreen('ProfileMenu', ProfileMenu);
  await screen.findByTestId('profile-menu-screen');
  return view;
}
/**
 * Finds menu rows and dialog buttons alike by role and name; getByRole throws if two buttons with
 * that name are present.
 */
const press = (label: TxKeyPath) => fireEvent.press(screen.getByRole('button', { name: t(label) }));
/**
 * A function, not a constant, so each use searches the dialog as it is now.
 */
const otpDialog = () => within(screen.getByTestId('otp-dialog'));

/**
 * Waits for the dialog's text first, since the code can only be typed once the request for it has
 * been answered.
 */
async function enterCode(code: string) {
  await otpDialog().findByText(t('otp.mobile_otp_text_1'));
  await fireEvent.changeText(otpDialog().getByPlaceholderText(t('otp.input_otp')), code);
  await fireEvent.press(screen.getByTestId('otp-dialog.submit'));
}

// Devices start without biometrics; a test that needs them overrides these answers before opening
// the screen.
beforeEach(() => {
  signInMember();
  hardware.mockResolvedValue(false);
  enrolled.mockResolvedValue(false);
});
// Undoes the fake timers of the expiry test even when that test fails.
afterEach(() => jest.useRealTimers());

describe('rows', () => {
  // Four page rows, change PIN and close account make 6; the fingerprint row makes 7. The switch
  // inside that row has an id starting with "fingerprint-", so the pattern does not count it
  // twice.
  it.each([
    ['without biometric hardware', false, 6],
    ['with biometric hardware', true, 7],
  ])('%s shows %s rows', async (_case, has, rows) => {
    hardware.mockResolvedValue(has);
    backEnd();
    await open();
    await waitFor(() => expect(screen.getAllByTestId(/^account-/)).toHaveLength(rows));
    expect(screen.queryByRole('switch') !== null).toBe(has);
  });

  it('opens an open page and raises the coming-soon dialog for a closed one', async () => {
    backEnd();
    // Replaces the permissions set at sign-in, where every page is active, so payment history is
    // now closed.
    rootStore.app.setPagePermissions([{ code: PAGE.PROFILE, status: 'ACTIVE' }]);
    await open();
    await press('profile.menu_payment_history');
    expect(rootStore.app.disabledModal).toBe(true);
    expect(screen.queryByTestId('probe-PaymentHistory')).toBeNull();
    await press('profile.menu_profile');
    expect(await screen.findByTestId('probe-Profile')).toBeOnTheScreen();
  });
});

describe('changing the PIN', () => {
  it('sends a type-24 code and opens the PIN screen in its change mode after the code', async () => {
    const server = backEnd();
    await open();
    await press('profile.menu_change_pin');
    // The stored 0812345678 is shown grouped as 081-234-5678, while the request below carries the
    // bare digits.
    expect(otpDialog().getByText('081-234-5678')).toBeOnTheScreen();
    await enterCode('123456');
    expect(await screen.findByTestId('probe-PinCode')).toBeOnTheScreen();
    expect(screen.getByTestId('probe-params')).toHaveTextContent('{"mode":"change pin"}');
    const request = server.calls.find((c) => c.path === OTP);
    expect(request?.body).toEqual({ type: 24, mobile: '0812345678', email: 'somchai@example.com' });
    // The access key is the one the code request was answered with, which proves the two calls are
    // tied together.
    expect(server.calls.find((c) => c.path === VERIFY)?.body).toEqual({
      accessKey: 'challenge-1',
      otp: '123456',
    });
  });

  // The table is built while tests are collected, so its translated text needs i18n ready at
  // import time. A reply with a description shows that; one without falls back to the general
  // text.
  it.each([
    [
      'a refusal with its description',
      failing(400, 'ERR_OTP_0001', 'Too many codes'),
      'Too many codes',
    ],
    ['a refusal without errors', failing(400), t('alert.alert_cannot_proceed')],
  ])('a failed request shows %s and no code dialog', async (_case, reply, text) => {
    backEnd({ [`POST ${OTP}`]: reply });
    await open();
    await press('profile.menu_change_pin');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(t('alert.alert_vertify_failed'))).toBeOnTheScreen();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
  });

  it('a wrong code shows under the field and the PIN screen is not opened', async () => {
    backEnd({ [`POST ${VERIFY}`]: failing(400, 'ERR_OTP_9999') });
    await open();
    await press('profile.menu_change_pin');
    await enterCode('000000');
    expect(await otpDialog().findByText(t('error.error_otp_invalid'))).toBeOnTheScreen();
    expect(screen.queryByTestId('probe-PinCode')).toBeNull();
  });

  it('an expired code closes the dialog by itself after five minutes', async () => {
    // Microtasks, nextTick and setImmediate stay real so that promises and mocked replies still
    // get through while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    backEnd();
    await open();
    await press('profile.menu_change_pin');
    await otpDialog().findByText(t('otp.mobile_otp_text_1'));
    // 300 steps of 1000 ms make the five minutes. Each step has its own act, so effects and
    // renders settle between ticks as they would on a device.
    for (let i = 0; i < 300; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(screen.queryByTestId('probe-PinCode')).toBeNull();
  });
});

describe('the biometric switch', () => {
  // Nothing is enrolled here, as set in beforeEach, so hardware alone does not keep the flag.
  it('clears a stored flag the device can no longer honour', async () => {
    hardware.mockResolvedValue(true);
    rootStore.app.setFingerprintEnabled(true);
    backEnd();
    await open();
    await waitFor(() => expect(rootStore.app.fingerprint).toBe(false));
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  // The columns after the name are the enrolment answer, the flag stored afterwards and whether
  // the failure dialog shows.
  it.each([
    ['enrolled', true, true, false],
    ['nothing enrolled', false, false, true],
  ])('switching on with %s stores %s', async (_case, isEnrolled, stored, failure) => {
    hardware.mockResolvedValue(true);
    enrolled.mockResolvedValue(isEnrolled);
    backEnd();
    await open();
    // The row has to be awaited because it is drawn only after the hardware question has been
    // answered.
    await fireEvent.press(await screen.findByTestId('account-fingerprint'));
    await waitFor(() => expect(rootStore.app.fingerprint).toBe(stored));
    expect(screen.queryByText(t('alert.alert_biometric_message')) !== null).toBe(failure);
  });

  it('switching off clears the flag without asking the device', async () => {
    hardware.mockResolvedValue(true);
    enrolled.mockResolvedValue(true);
    rootStore.app.setFingerprintEnabled(true);
    backEnd();
    await open();
    await waitFor(() => expect(screen.getByRole('switch')).toHaveProp('value', true));
    // Forgets calls made before the press but keeps the resolved answer, so the last check covers
    // the press alone.
    enrolled.mockClear();
    await fireEvent.press(screen.getByTestId('account-fingerprint'));
    expect(rootStore.app.fingerprint).toBe(false);
    expect(enrolled).not.toHaveBeenCalled();
  });
});

describe('closing the account', () => {
  // Opens the warning and accepts it; the request goes out only with the second press.
  async function confirmClosing() {
    await press('profile.menu_close_account');
    expect(screen.getByText(t('profile.close_account_confirm_message'))).toBeOnTheScreen();
    await press('global.button_confirm');
  }

  it('signs the member out and restarts the App area for a visitor once accepted', async () => {
    const server = backEnd({ [`POST ${CLOSE}`]: { status: true } });
    await open();
    await confirmClosing();
    expect(await screen.findByText(t('alert.alert_system_success_msg'))).toBeOnTheScreen();
    // The member stays signed in while the success dialog is up; confirming that dialog is what
    // signs out.
    expect(rootStore.auth.isLogin).toBe(true);
    await press('global.button_confirm');
    await waitFor(() => expect(rootStore.auth.isLogin).toBe(false));
    expect(rootStore.user.customerProfile).toBeNull();
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
    expect(server.calls.filter((c) => c.path === CLOSE)).toHaveLength(1);
  });

  // The three cases follow the order in which a text is chosen: the reply's own message, then the
  // error's description, then the general text.
  it.each([
    [
      'refused with its message',
      { status: false, message: 'You still owe tolls' },
      'You still owe tolls',
    ],
    ['failed with a description', failing(400, 'ERR_CS_1', 'Not now'), 'Not now'],
    ['failed without errors', failing(400), t('alert.alert_cannot_proceed')],
  ])('when %s, says why and keeps the member signed in', async (_case, reply, text) => {
    backEnd({ [`POST ${CLOSE}`]: reply });
    await open();
    await confirmClosing();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeOnTheScreen();
    expect(rootStore.auth.isLogin).toBe(true);
    expect(screen.getByTestId('profile-menu-screen')).toBeOnTheScreen();
  });

  // With no reply the menu opens no dialog of its own, and the text found comes from the app-wide
  // one.
  it('without a reply raises the connect-failure dialog and changes nothing', async () => {
    backEnd({ [`POST ${CLOSE}`]: noReply });
    await open();
    await confirmClosing();
    expect(await screen.findByText(t('alert.alert_connect_fail_message'))).toBeOnTheScreen();
    expect(rootStore.auth.isLogin).toBe(true);
  });
});
