import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { biometrics } from '@/platform/biometrics';
import { secureStore } from '@/platform/secureStore';
import { captureRequests, startMockServer } from '@/services/testing/server';
import { MAX_PIN_ATTEMPTS, rootStore } from '@/stores';
import { PAGE } from '@/utils/pageGuard';

import { renderAuth, stacks } from './login/testing';
import { KEY_DELAY_MS } from './pin/Pin';

jest.mock('@/app/push', () => jest.requireActual('../../../test/jestMocks').pushMock());
// The slow key derivation has its own tests; a cheap one keeps these quick.
jest.mock('@/utils/pinHash', () => jest.requireActual('../../../test/jestMocks').cheapPinHash());
jest.mock('@/platform/biometrics', () => ({
  biometrics: { hasHardware: jest.fn(), isEnrolled: jest.fn() },
  BiometricAuthBridge: { simplePrompt: jest.fn() },
}));

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);

/** Lets the pad's key delay pass and the hashing and navigation settle, on the fake clock. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(() => jest.advanceTimersByTimeAsync(KEY_DELAY_MS + 20));
  }
}

/** A member at the lock screen who then types a wrong PIN until the session ends. */
async function lockedOut() {
  const rendered = await renderAuth('PinCode');
  await settle();
  for (let i = 0; i < MAX_PIN_ATTEMPTS; i++) {
    for (const d of '000000') await fireEvent.press(screen.getByRole('button', { name: d }));
    await settle();
  }
  expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  expect(rootStore.auth.isLogin).toBe(false);
  expect(stacks(rendered.navigation).root).toEqual(['Auth']);
  // The lock-out's notice is read first.
  await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
  return rendered;
}

beforeEach(async () => {
  // The requests and the hashing still run on the real event loop; only the clock is ours.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  for (const name of ['auth', 'user', 'app']) await secureStore.removeItem(name);
  rootStore.logout();
  rootStore.register.clear();
  rootStore.app.setPagePermissions([{ code: PAGE.REGISTER, status: 'ACTIVE' }]);
  rootStore.auth.setToken('tok');
  await rootStore.auth.setPin('482913');
  jest.mocked(biometrics.hasHardware).mockResolvedValue(false);
  jest.mocked(biometrics.isEnrolled).mockResolvedValue(false);
  captureRequests((call) =>
    call.path.includes('/content/')
      ? { contents: [{ key: 'check', content: 'ก', contentEn: 'Agree' }] }
      : {},
  );
});

afterEach(() => jest.useRealTimers());

describe('after the lock-out has ended the session, every way home', () => {
  it('the sign-in screen’s back arrow leaves Home as the only route', async () => {
    const { navigation } = await lockedOut();
    await fireEvent.press(screen.getByTestId('login-back'));
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
    expect(stacks(navigation).root).toEqual(['App']);
  });

  it('the terms screen’s back leaves Home as the only route', async () => {
    const { navigation } = await lockedOut();
    await fireEvent.press(screen.getByRole('link', { name: /Register/ }));
    await fireEvent.press(await screen.findByTestId('consent-back'));
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
    expect(stacks(navigation).root).toEqual(['App']);
  });

  it('cancelling the registration at its first step leaves Home as the only route', async () => {
    const { navigation } = await lockedOut();
    await fireEvent.press(screen.getByRole('link', { name: /Register/ }));
    await act(async () =>
      navigation.current?.navigate('Auth', { screen: 'RegisterStep1' } as never),
    );
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_cancel') }));
    const dialog = await screen.findByText(t('alert.alert_cancel_register'));
    expect(dialog).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
    expect(stacks(navigation).root).toEqual(['App']);
  });
});
