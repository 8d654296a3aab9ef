import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { i18n, type TxKeyPath } from '@/locales';
import { biometrics, BiometricAuthBridge } from '@/platform/biometrics';
import { secureStore } from '@/platform/secureStore';
import { captureRequests, startMockServer } from '@/services/testing/server';
import { MAX_PIN_ATTEMPTS, RootStore } from '@/stores';

import { type NavRef, probe, renderNavigation } from '../../../test/navigation';
import PinCode from './PinCode';
import { KEY_DELAY_MS } from './pin/Pin';
import { PIN_LOCKOUT_NOTICE } from './pin/usePinCode';
import { CHANGE_PIN_MODE, type PinCodeParams } from './pinTypes';

jest.mock('@/app/push', () => jest.requireActual('../../../test/jestMocks').pushMock());
// The slow key derivation has its own tests; a cheap one keeps these quick.
jest.mock('@/utils/pinHash', () => jest.requireActual('../../../test/jestMocks').cheapPinHash());
jest.mock('@/platform/biometrics', () => ({
  biometrics: { hasHardware: jest.fn(), isEnrolled: jest.fn() },
  BiometricAuthBridge: { simplePrompt: jest.fn() },
}));

// The system back key: the handlers that screens and the navigation container register.
const backHandlers: (() => boolean)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    addEventListener: (_event: string, handler: () => boolean) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          const at = backHandlers.indexOf(handler);
          if (at >= 0) backHandlers.splice(at, 1);
        },
      };
    },
    exitApp: jest.fn(),
  },
}));

/** Presses Android's back key: the latest handler first, until one takes it. */
async function pressBackKey() {
  let taken = false;
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if ((taken = handler())) break;
  });
  await settle();
  // Taken by none, Android closes the app.
  return taken;
}

const t = (key: TxKeyPath) => i18n.t(key);

startMockServer();

const Root = createStackNavigator();
const AuthStack = createStackNavigator();
const AppStack = createStackNavigator();

function TestAuth() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={probe('Login')} />
      <AuthStack.Screen name="PinCode" component={PinCode} />
    </AuthStack.Navigator>
  );
}

function TestApp() {
  return (
    <AppStack.Navigator screenOptions={{ headerShown: false }}>
      <AppStack.Screen name="Home" component={probe('Home')} />
      <AppStack.Screen name="ProfileMenu" component={probe('ProfileMenu')} />
    </AppStack.Navigator>
  );
}

/** The PIN screen inside an Auth stack, with the App area beside it as in the app. */
async function renderPin(
  opts: { stores?: RootStore; params?: PinCodeParams; fromApp?: boolean; lang?: 'th' | 'en' } = {},
) {
  const stores = opts.stores ?? (await memberStores());
  const authParams = { screen: 'PinCode', params: opts.params };
  const initialState = opts.fromApp
    ? {
        index: 1,
        routes: [
          { name: 'App', state: { index: 1, routes: [{ name: 'Home' }, { name: 'ProfileMenu' }] } },
          { name: 'Auth', params: authParams },
        ],
      }
    : { index: 0, routes: [{ name: 'Auth', params: authParams }] };
  const result = await renderNavigation(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Auth" component={TestAuth} />
      <Root.Screen name="App" component={TestApp} />
    </Root.Navigator>,
    { stores, lang: opts.lang, initialState, dialogs: false },
  );
  await settle();
  return { ...result, stores };
}

async function memberStores(pin?: string) {
  const stores = new RootStore();
  await stores.restored;
  stores.auth.setToken('tok');
  if (pin) await stores.auth.setPin(pin);
  return stores;
}

/** Lets the pad's key delay pass and the hashing and navigation settle, on the fake clock. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(() => jest.advanceTimersByTimeAsync(KEY_DELAY_MS + 20));
  }
}

async function typePin(digits: string) {
  for (const d of digits) {
    await fireEvent.press(screen.getByRole('button', { name: d }));
  }
  await settle();
}

const heading = (key: TxKeyPath) =>
  screen.getAllByRole('header').some((h) => h.props.children === t(key));
const shows = (key: TxKeyPath) => screen.queryAllByText(t(key)).length > 0;
const backButton = () => screen.queryByRole('button', { name: t('global.button_back') });

beforeEach(async () => {
  // The requests and the hashing still run on the real event loop; only the clock is ours.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  for (const name of ['auth', 'user', 'app']) await secureStore.removeItem(name);
  jest.mocked(biometrics.hasHardware).mockResolvedValue(false);
  jest.mocked(biometrics.isEnrolled).mockResolvedValue(false);
  jest.mocked(BiometricAuthBridge.simplePrompt).mockReset();
});

afterEach(() => jest.useRealTimers());

describe('setting a PIN', () => {
  it('asks twice, refuses a different confirmation, keeps the first entry and opens Home on a match', async () => {
    const { stores } = await renderPin();
    expect(heading('global.set_pin_code_header')).toBe(true);
    expect(shows('global.set_pin_code_title')).toBe(true);
    expect(backButton()).toBeNull();

    await typePin('482913');
    expect(shows('global.set_pin_code_title_confirm')).toBe(true);
    expect(backButton()).not.toBeNull();

    for (let i = 0; i < 3; i++) await typePin('482914');
    expect(shows('global.pin_code_title_fail')).toBe(true);
    expect(stores.auth.hasPin).toBe(false);

    await typePin('482913');
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    expect(await stores.auth.checkPin('482913')).toBe(true);
    expect(stores.auth.isFirstLogin).toBe(false);
  });

  it('back while the confirmation waits discards the first entry', async () => {
    const { stores } = await renderPin();
    await typePin('482913');
    await fireEvent.press(backButton()!);
    await settle();
    expect(shows('global.set_pin_code_title')).toBe(true);
    expect(backButton()).toBeNull();
    await typePin('570284');
    await typePin('570284');
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    expect(await stores.auth.checkPin('570284')).toBe(true);
  });

  it.each([
    ['confirm keeps it', 'global.button_confirm' as TxKeyPath, true],
    ['cancel discards it', 'global.button_cancel' as TxKeyPath, false],
  ])('warns about a weak first entry; %s', async (_name, answer, kept) => {
    const { stores } = await renderPin({ lang: 'en' });
    await typePin('111111');
    expect(shows('alert.alert_weak_pin_title')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: t(answer) }));
    await settle();
    expect(shows('alert.alert_weak_pin_title')).toBe(false);
    expect(shows(kept ? 'global.set_pin_code_title_confirm' : 'global.set_pin_code_title')).toBe(
      true,
    );
    if (kept) {
      await typePin('111111');
      expect(screen.getByTestId('probe-Home')).toBeTruthy();
      expect(await stores.auth.checkPin('111111')).toBe(true);
    }
  });

  it('judges only the first entry as weak, never the confirmation', async () => {
    await renderPin();
    await typePin('482913');
    await typePin('123456');
    expect(shows('alert.alert_weak_pin_title')).toBe(false);
    expect(shows('global.pin_code_title_fail')).toBe(true);
  });
});

describe('the system back key', () => {
  const rootRoutes = (nav: { current: NavRef | null }) =>
    nav.current?.getRootState()?.routes.map((r) => r.name);

  it('never leaves a PIN being set for Home, and starts over while the confirmation waits', async () => {
    const { nav, stores } = await renderPin({ fromApp: true });
    await pressBackKey();
    expect(screen.getByTestId('pin-code-screen')).toBeTruthy();
    expect(rootRoutes(nav)).toEqual(['App', 'Auth']);

    await typePin('482913');
    expect(shows('global.set_pin_code_title_confirm')).toBe(true);
    await pressBackKey();
    expect(shows('global.set_pin_code_title')).toBe(true);
    expect(rootRoutes(nav)).toEqual(['App', 'Auth']);
    expect(stores.auth.hasPin).toBe(false);

    // The first entry was discarded: two equal entries are needed again.
    await typePin('570284');
    await typePin('570284');
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    expect(await stores.auth.checkPin('570284')).toBe(true);
  });

  it('does nothing on the lock, which still asks for the PIN', async () => {
    const stores = await memberStores('482913');
    const { nav } = await renderPin({ stores, fromApp: true });
    await typePin('000000');
    await pressBackKey();
    expect(heading('global.pin_code_header')).toBe(true);
    expect(screen.queryByTestId('probe-Home')).toBeNull();
    expect(rootRoutes(nav)).toEqual(['App', 'Auth']);
    expect(stores.auth.failedPinAttempts).toBe(1);
  });

  it('closes the app from the lock at start-up, with nothing beneath it', async () => {
    const stores = await memberStores('482913');
    const { nav } = await renderPin({ stores });
    expect(await pressBackKey()).toBe(false);
    expect(heading('global.pin_code_header')).toBe(true);
    expect(rootRoutes(nav)).toEqual(['Auth']);
  });

  it('goes back to the account menu from a change with no entry, keeping the old PIN', async () => {
    const stores = await memberStores('482913');
    await renderPin({ stores, params: { mode: CHANGE_PIN_MODE }, fromApp: true });
    await typePin('570284');
    await pressBackKey();
    expect(shows('global.set_pin_code_title')).toBe(true);
    await pressBackKey();
    expect(screen.getByTestId('probe-ProfileMenu')).toBeTruthy();
    expect(await stores.auth.checkPin('482913')).toBe(true);
  });
});

describe('unlocking', () => {
  it('opens Home with the stored PIN after a wrong one, without a weak-PIN warning', async () => {
    const stores = await memberStores('123456');
    await renderPin({ stores });
    expect(heading('global.pin_code_header')).toBe(true);
    expect(backButton()).toBeNull();

    await typePin('654321');
    expect(shows('global.pin_code_title_fail')).toBe(true);
    expect(shows('alert.alert_weak_pin_title')).toBe(false);
    expect(stores.auth.failedPinAttempts).toBe(1);

    await typePin('123456');
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    expect(stores.auth.failedPinAttempts).toBe(0);
  });

  it(`signs out after ${MAX_PIN_ATTEMPTS} wrong PINs in a row and says why on the sign-in screen`, async () => {
    const stores = await memberStores('482913');
    stores.app.setFingerprintEnabled(true);
    await renderPin({ stores });
    for (let i = 0; i < MAX_PIN_ATTEMPTS - 1; i++) await typePin('000000');
    expect(stores.auth.isLogin).toBe(true);
    await typePin('000000');

    expect(screen.getByTestId('probe-Login')).toBeTruthy();
    expect(stores.auth.isLogin).toBe(false);
    expect(stores.auth.hasPin).toBe(false);
    expect(stores.app.fingerprint).toBe(false);
    expect(stores.auth.signOutNotice).toBe(PIN_LOCKOUT_NOTICE);
  });

  it('gives no fresh attempts after a restart', async () => {
    const before = await memberStores('482913');
    await renderPin({ stores: before });
    for (let i = 0; i < MAX_PIN_ATTEMPTS - 1; i++) await typePin('000000');
    screen.unmount();
    before.auth.persisted.dispose();

    // A new store tree reads the count back, as the app does after it was closed.
    const after = new RootStore();
    await after.restored;
    expect(after.auth.failedPinAttempts).toBe(MAX_PIN_ATTEMPTS - 1);
    await renderPin({ stores: after });
    await typePin('000000');
    expect(screen.getByTestId('probe-Login')).toBeTruthy();
    expect(after.auth.isLogin).toBe(false);
  });

  it('ends at once a session whose limit was reached just before the app closed', async () => {
    const stores = await memberStores('482913');
    for (let i = 0; i < MAX_PIN_ATTEMPTS; i++) await stores.auth.checkPin('000000');
    await renderPin({ stores });
    expect(screen.getByTestId('probe-Login')).toBeTruthy();
    expect(stores.auth.signOutNotice).toBe(PIN_LOCKOUT_NOTICE);
  });
});

describe('biometric unlock', () => {
  it('prompts at once and opens Home when the check passes, resetting the wrong-PIN row', async () => {
    deviceWith(true);
    jest.mocked(BiometricAuthBridge.simplePrompt).mockResolvedValue({ success: true });
    const stores = await memberStores('482913');
    await stores.auth.checkPin('000000');
    stores.app.setFingerprintEnabled(true);
    await renderPin({ stores });
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    expect(stores.auth.failedPinAttempts).toBe(0);
  });

  it('leaves the pad after a cancelled prompt and prompts again from the biometric key', async () => {
    deviceWith(true);
    const prompt = jest.mocked(BiometricAuthBridge.simplePrompt);
    prompt.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const stores = await memberStores('482913');
    stores.app.setFingerprintEnabled(true);
    await renderPin({ stores });
    expect(screen.queryByTestId('probe-Home')).toBeNull();
    expect(heading('global.pin_code_header')).toBe(true);

    prompt.mockRejectedValueOnce(new Error('no prompt'));
    await fireEvent.press(screen.getByRole('button', { name: t('global.pin_pad_biometric') }));
    await settle();
    expect(screen.queryByTestId('probe-Home')).toBeNull();

    prompt.mockResolvedValueOnce({ success: true });
    await fireEvent.press(screen.getByRole('button', { name: t('global.pin_pad_biometric') }));
    await settle();
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    expect(prompt).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the member has it switched off', true, false],
    ['nothing is enrolled', false, true],
  ])('offers no key and no prompt when %s', async (_name, enrolled, switchedOn) => {
    deviceWith(enrolled);
    const stores = await memberStores('482913');
    stores.app.setFingerprintEnabled(switchedOn);
    await renderPin({ stores });
    expect(screen.queryByRole('button', { name: t('global.pin_pad_biometric') })).toBeNull();
    expect(BiometricAuthBridge.simplePrompt).not.toHaveBeenCalled();
  });

  it('does not prompt while a PIN is being set', async () => {
    deviceWith(true);
    const stores = await memberStores();
    stores.app.setFingerprintEnabled(true);
    await renderPin({ stores });
    expect(BiometricAuthBridge.simplePrompt).not.toHaveBeenCalled();
  });
});

describe('changing the PIN', () => {
  const change = (isEnterPin?: boolean) => ({ mode: CHANGE_PIN_MODE, isEnterPin });

  it('from the account menu: replaces the PIN and returns to the account menu', async () => {
    deviceWith(true);
    const stores = await memberStores('482913');
    stores.app.setFingerprintEnabled(true);
    await renderPin({ stores, params: change(), fromApp: true });
    expect(heading('global.new_pin_code_header')).toBe(true);
    expect(backButton()).not.toBeNull();
    expect(BiometricAuthBridge.simplePrompt).not.toHaveBeenCalled();
    expect(screen.queryByText(t('global.change_pin_code'))).toBeNull();

    await typePin('570284');
    await typePin('570280');
    expect(shows('global.pin_code_title_fail')).toBe(true);
    await typePin('570284');
    expect(screen.getByTestId('probe-ProfileMenu')).toBeTruthy();
    expect(await stores.auth.checkPin('570284')).toBe(true);
    expect(await stores.auth.checkPin('482913')).toBe(false);
  });

  it('back with a first entry starts over; back without one leaves and keeps the old PIN', async () => {
    const stores = await memberStores('482913');
    await renderPin({ stores, params: change(), fromApp: true });
    await typePin('570284');
    await fireEvent.press(backButton()!);
    await settle();
    expect(shows('global.set_pin_code_title')).toBe(true);
    await fireEvent.press(backButton()!);
    await settle();
    expect(screen.getByTestId('probe-ProfileMenu')).toBeTruthy();
    expect(await stores.auth.checkPin('482913')).toBe(true);
  });

  it.each([
    ['finishing', true],
    ['going back', false],
  ])('started from the lock: %s opens a fresh lock screen', async (_name, finish) => {
    const stores = await memberStores('482913');
    await renderPin({ stores, params: change(true) });
    if (finish) {
      await typePin('570284');
      await typePin('570284');
    } else {
      await fireEvent.press(backButton()!);
      await settle();
    }
    expect(heading('global.pin_code_header')).toBe(true);
    expect(backButton()).toBeNull();
    await typePin(finish ? '570284' : '482913');
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
  });

  it('sets a first PIN under the set-PIN title when none is stored', async () => {
    await renderPin({ params: change() });
    expect(heading('global.set_pin_code_header')).toBe(true);
  });
});

describe('the change-PIN link of the lock', () => {
  const profile = { customerId: 'c1', mobile: '0812345678', email: 'somchai@example.com' };

  async function lockWithProfile() {
    const stores = await memberStores('482913');
    stores.user.setCustomerProfile(profile);
    await renderPin({ stores });
    return stores;
  }

  it('asks for a code, and once it is verified changes the PIN on the same screen', async () => {
    const backEnd = captureRequests((call) =>
      call.path.endsWith('/otp')
        ? { status: true, accessKey: 'challenge-1', reference: 'AB12' }
        : { status: true, accessKey: 'verified-1' },
    );
    const stores = await lockWithProfile();
    await fireEvent.press(screen.getByRole('button', { name: t('global.change_pin_code') }));
    await settle();
    expect(backEnd.calls[0]).toMatchObject({
      method: 'POST',
      path: '/otpservice/api/v1/otp',
      body: { type: 24, mobile: '0812345678', email: 'somchai@example.com' },
    });
    expect(screen.getByText('081-234-5678')).toBeTruthy();

    await fireEvent.changeText(screen.getByPlaceholderText(t('otp.input_otp')), '123456');
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    await settle();
    expect(backEnd.calls[1]).toMatchObject({
      path: '/otpservice/api/v1/verify',
      body: { accessKey: 'challenge-1', otp: '123456' },
    });
    expect(heading('global.new_pin_code_header')).toBe(true);
    expect(screen.queryByPlaceholderText(t('otp.input_otp'))).toBeNull();

    await typePin('570284');
    await typePin('570284');
    // A fresh lock asks for the new PIN.
    expect(heading('global.pin_code_header')).toBe(true);
    expect(await stores.auth.checkPin('482913')).toBe(false);
    await typePin('570284');
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
  });

  it('shows a refused request in the failure dialog and leaves the lock as it was', async () => {
    captureRequests(() =>
      HttpResponse.json(
        { status: false, errors: [{ code: 'ERR_OTP_0001', description: 'ส่งรหัสไม่ได้' }] },
        { status: 400 },
      ),
    );
    const stores = await lockWithProfile();
    await fireEvent.press(screen.getByRole('button', { name: t('global.change_pin_code') }));
    await settle();
    expect(screen.getByText('ส่งรหัสไม่ได้')).toBeTruthy();
    expect(screen.getByText(t('alert.alert_vertify_failed'))).toBeTruthy();
    expect(heading('global.pin_code_header')).toBe(true);
    expect(screen.queryByPlaceholderText(t('otp.input_otp'))).toBeNull();
    expect(await stores.auth.checkPin('482913')).toBe(true);
  });
});

function deviceWith(enrolled: boolean) {
  jest.mocked(biometrics.hasHardware).mockResolvedValue(true);
  jest.mocked(biometrics.isEnrolled).mockResolvedValue(enrolled);
}
