/*
 * Mounts the Auth stack through renderAuth and checks what its navigator itself decides: the
 * opening screen, which screens get the shared header, and how the stack leaves the root. Each
 * test gets a navigation handle or the rendered screen from renderAuth, moves inside act so that
 * the new screen is drawn before the checks, then queries by role or test ID. A heading stands for
 * the stack header, so its absence shows that none is drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';

import { renderAuth, stacks } from './login/testing';

// View is required inside the factory because Jest lifts jest.mock above the imports. The probe
// draws no heading, so one found over it could only come from the stack.
jest.mock('./PinCode', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="probe-PinCode" /> };
});

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);

describe('the Auth stack', () => {
  it('opens on the sign-in screen, which has no stack header', async () => {
    await renderAuth();
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['RegisterConsent', 'menu.terms_conditions'],
    ['RegisterStep1', 'register.header'],
    ['RegisterStep4', 'register.header'],
    ['RegisterStep5', 'register.header'],
    ['RegisterCardWebView', 'visitor.payment'],
    ['ForgetPassword', 'login.forgot_password'],
  ] as const)(
    'shows %p under the shared header titled %p, with a back control',
    async (name, title) => {
      const { navigation } = await renderAuth();
      await act(async () => navigation.current?.navigate('Auth', { screen: name } as never));
      expect(screen.getByRole('heading', { name: t(title) })).toBeOnTheScreen();
      // More than one button may match, so only a lower bound is checked.
      expect(screen.getAllByRole('button', { name: /back/i }).length).toBeGreaterThan(0);
    },
  );

  it('draws no stack header over the PIN screen, which sets its own', async () => {
    const { navigation } = await renderAuth();
    await act(async () => navigation.current?.navigate('Auth', { screen: 'PinCode' }));
    expect(screen.getByTestId('probe-PinCode')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('leaves no Auth screen behind once Home is asked for', async () => {
    const { navigation } = await renderAuth();
    // As from Home's register entry: the App area beneath, the wizard above it.
    await act(async () => navigation.current?.reset({ index: 0, routes: [{ name: 'App' }] }));
    // App has no Auth above it after the reset, so this pushes one: the root goes from App to App,
    // Auth.
    await act(async () => navigation.current?.navigate('Auth', { screen: 'RegisterStep2' }));
    expect(stacks(navigation).root).toEqual(['App', 'Auth']);
    // With pop the navigator goes back to the App route already there and drops Auth. Without it a
    // second App would be pushed on top and the root would hold three routes.
    await act(async () =>
      navigation.current?.navigate('App', { screen: 'Home' } as never, { pop: true }),
    );
    expect(screen.getByTestId('probe-Home')).toBeOnTheScreen();
    expect(stacks(navigation).root).toEqual(['App']);
  });
});
