import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { openLink } from '@/platform/browser';
import { ApiClient } from '@/services/ApiClient';
import { API, server } from '@/services/testing/server';
import { rootStore } from '@/stores';

import AppRoot from './AppRoot';
import HeadlessCheck from './HeadlessCheck';

// Jest hoists this call above the imports, so the factory has to require what it uses. The
// component sits on a plain `default` property, which the render-failure test replaces for a
// while.
jest.mock('./navigation/MainStackNavigator', () => {
  const { Text: T } = require('react-native');
  return { __esModule: true, default: () => <T testID="navigator">navigator</T> };
});
jest.mock('@/platform/browser', () => ({ openLink: jest.fn(async () => true) }));
// Without this the root would draw an empty tree until the fonts are ready, and every query would
// depend on font loading.
jest.mock('@/platform/fonts', () => ({ useFontsReady: () => true }));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const t = (key: TxKeyPath): string => i18n.t(key);
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Sets `currentState` before calling the listeners, so code that reads the property and code that
 * takes the event's value agree on the state.
 */
async function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  await act(async () => appStateListeners.forEach((l) => l(state)));
}

// `rootStore` is a single module-level object, so a dialog left open by one test would show in the
// next. The resets run inside `act`, because store changes can redraw observers.
beforeEach(async () => {
  appStateListeners = [];
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Collects the listeners so that `setAppState` can call them. `remove` does nothing here; the
  // list is emptied at the start of the next test instead.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  await act(async () => {
    rootStore.app.setDisabledModal(false);
    rootStore.app.closeErrorMessage();
    rootStore.app.setDeviceModified(false);
    rootStore.app.setNeedUpdate(false, null);
  });
  jest.mocked(openLink).mockClear();
});

// Puts back the spied `addEventListener` and, after the render-failure test, `console.error`.
afterEach(() => jest.restoreAllMocks());

describe('the root component', () => {
  it('draws the navigator and no dialog at a normal start', async () => {
    await render(<AppRoot />);
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByText(t('alert.alert_under_construction_title'))).toBeNull();
    expect(screen.queryByText(t('alert.alert_system_unsuccess'))).toBeNull();
    expect(screen.queryByText(t('alert.alert_update_app_title'))).toBeNull();
  });

  // Goes through `HeadlessCheck`, which returns before `AppRoot` is mounted, so no provider,
  // dialog or navigator exists at all.
  it('draws nothing when started headless for a push message', async () => {
    await render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('coming-soon dialog', () => {
  // The dialog follows a boolean, not a counter, so raising it twice still needs only one confirm.
  it('shows when raised, twice changes nothing, and one confirm closes it', async () => {
    await render(<AppRoot />);
    await act(async () => rootStore.app.setDisabledModal(true));
    await act(async () => rootStore.app.setDisabledModal(true));
    expect(screen.getAllByText(t('alert.alert_under_construction_title'))).toHaveLength(1);
    expect(screen.getByText(t('alert.alert_under_construction'))).toBeTruthy();
    await fireEvent.press(screen.getByText(t('global.button_confirm')));
    expect(rootStore.app.disabledModal).toBe(false);
    expect(screen.queryByText(t('alert.alert_under_construction_title'))).toBeNull();
  });
});

describe('system-failure dialog', () => {
  // The third argument is a detail text that must stay off the screen; the first test below looks
  // for it and expects nothing.
  const raise = () =>
    act(async () =>
      rootStore.app.setErrorMessage(t('alert.alert_connect_fail_message'), true, 'hidden detail'),
    );

  it('shows the stored message, not the detail, and its button closes it', async () => {
    await render(<AppRoot />);
    await raise();
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeTruthy();
    expect(screen.getByText(t('alert.alert_connect_fail_message'))).toBeTruthy();
    expect(screen.queryByText('hidden detail')).toBeNull();
    await fireEvent.press(screen.getByText(t('global.button_confirm')));
    expect(rootStore.app.errorMessageModal.isVisibility).toBe(false);
    expect(screen.queryByText(t('alert.alert_system_unsuccess'))).toBeNull();
  });

  // Starting a request clears the old failure, so a successful retry does not leave an outdated
  // dialog over the page. No button is pressed here; the request alone closes it.
  it('goes away when the next back-end request starts, without a tap', async () => {
    server.use(http.get(`${API}/anything`, () => HttpResponse.json({ status: true })));
    await render(<AppRoot />);
    await raise();
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeTruthy();
    await act(async () => {
      await ApiClient.get('/anything');
    });
    expect(screen.queryByText(t('alert.alert_system_unsuccess'))).toBeNull();
  });

  it('shows when a request gets a server failure', async () => {
    server.use(http.get(`${API}/broken`, () => new HttpResponse(null, { status: 503 })));
    await render(<AppRoot />);
    await act(async () => {
      // The rejection is swallowed because the test is about the dialog, which the client's
      // failure raises without help from the caller.
      await ApiClient.get('/broken').catch(() => undefined);
    });
    expect(screen.getByText(t('alert.alert_connect_fail_message'))).toBeTruthy();
  });
});

describe('dialogs and the background', () => {
  // Going to the background hides these two without closing them: the store fields stay set, so
  // returning to "active" shows both again with no new raise.
  it('hides the coming-soon and failure dialogs in the background and brings them back', async () => {
    await render(<AppRoot />);
    await act(async () => {
      rootStore.app.setDisabledModal(true);
      rootStore.app.setErrorMessage('offline', true);
    });
    for (const state of ['background', 'inactive'] as const) {
      await setAppState(state);
      expect(screen.queryByText(t('alert.alert_under_construction_title'))).toBeNull();
      expect(screen.queryByText(t('alert.alert_system_unsuccess'))).toBeNull();
    }
    await setAppState('active');
    expect(screen.getByText(t('alert.alert_under_construction_title'))).toBeTruthy();
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeTruthy();
  });

  // Unlike the two above, these stay drawn when the app leaves the foreground.
  it('keeps the modified-device and update dialogs drawn in the background', async () => {
    await render(<AppRoot />);
    await act(async () => {
      rootStore.app.setDeviceModified(true);
      rootStore.app.setNeedUpdate(true, 'https://store.example/tarvin');
    });
    await setAppState('background');
    expect(screen.getByText(t('alert.alert_device_modified_title'))).toBeTruthy();
    expect(screen.getByText(t('alert.alert_update_app_title'))).toBeTruthy();
  });
});

describe('modified-device dialog', () => {
  // The dialog is given no submit text or handler. The role query also rules out a button under
  // another label, not just the usual confirm.
  it('has no button, so it cannot be closed', async () => {
    await render(<AppRoot />);
    await act(async () => rootStore.app.setDeviceModified(true));
    expect(screen.getByText(t('alert.alert_device_modified_title'))).toBeTruthy();
    expect(screen.getByText(t('alert.alert_device_modified_message'))).toBeTruthy();
    expect(screen.queryByText(t('global.button_confirm'))).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('update dialog', () => {
  // Pressing the button only opens the link and leaves `needUpdate` set, so the user who comes
  // back without updating meets the dialog again.
  it('opens the store page and stays', async () => {
    await render(<AppRoot />);
    await act(async () => rootStore.app.setNeedUpdate(true, 'https://store.example/tarvin'));
    expect(screen.getByText(t('alert.alert_update_app_message'))).toBeTruthy();
    await fireEvent.press(screen.getByText(t('global.button_update_app')));
    expect(openLink).toHaveBeenCalledWith('https://store.example/tarvin');
    expect(screen.getByText(t('alert.alert_update_app_title'))).toBeTruthy();
    expect(rootStore.app.needUpdate).toBe(true);
  });

  // Only a store change takes this dialog away, here the flag going back to false with no address.
  it('goes away once a check reports no newer version', async () => {
    await render(<AppRoot />);
    await act(async () => rootStore.app.setNeedUpdate(true, 'https://store.example/tarvin'));
    await act(async () => rootStore.app.setNeedUpdate(false, null));
    expect(screen.queryByText(t('alert.alert_update_app_title'))).toBeNull();
  });
});

describe('render failures', () => {
  it('replaces the interface by the boundary alert titled with the error text', async () => {
    const Nav = jest.requireMock('./navigation/MainStackNavigator') as { default: () => unknown };
    const original = Nav.default;
    // React logs errors caught by a boundary; silencing the console keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Works because the importing module reads `default` from the mocked module when it renders,
    // so the swap has to come before `render`.
    Nav.default = () => {
      throw new Error('screen broke');
    };
    try {
      await render(<AppRoot />);
      expect(screen.getByText(t('alert.alert_error_occured'))).toBeTruthy();
      expect(screen.getByText('screen broke')).toBeTruthy();
      expect(screen.queryByTestId('navigator')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation cannot leave the throwing navigator in place.
      Nav.default = original;
    }
  });
});
