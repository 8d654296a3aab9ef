/*
 * Drives the navigation tracker with mocked dependencies and checks which screen views, store
 * lookups and update notices come out. Each test builds its own tracker and mocks through `setup`,
 * so no route or call count carries over. A test calls `onReady` first to record the starting
 * route, then moves with `goTo`, which waits for both the logging and the version check before the
 * assertions run.
 */
import { createNavigationTracker } from './navigationChange';

function setup(routes: (string | undefined)[]) {
  let current = routes[0];
  const logScreenView = jest.fn(
    async (_view: { screen_name: string; screen_class: string }) => undefined,
  );
  // Default answer once queued `mockResolvedValueOnce` values run out; the tracker turns it into
  // `setNeedUpdate(false, null)`.
  const needUpdate = jest.fn(async (_q: { country: string }) => ({
    isNeeded: false,
    storeUrl: null as string | null,
  }));
  const app = { setNeedUpdate: jest.fn() };
  const tracker = createNavigationTracker({
    currentRouteName: () => current,
    logScreenView,
    needUpdate,
    app,
  });
  const goTo = async (name: string | undefined) => {
    // Must precede `onStateChange`, which reads the route through the `currentRouteName` closure.
    current = name;
    await tracker.onStateChange();
  };
  return { tracker, logScreenView, needUpdate, app, goTo };
}

describe('navigation change handling', () => {
  it('never logs the first route and logs each new focused route once', async () => {
    const { tracker, logScreenView, goTo } = setup(['AppLoading']);
    tracker.onReady();
    await goTo('Home');
    // Same name as the tracker's previous route, so three moves give two logged views.
    await goTo('Home');
    await goTo('NotificationList');
    expect(logScreenView.mock.calls.map(([v]) => v)).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'NotificationList', screen_class: 'NotificationList' },
    ]);
  });

  it('asks the store with the country "th" on every change, also without a new route', async () => {
    const { tracker, needUpdate, goTo } = setup(['AppLoading']);
    tracker.onReady();
    await goTo('Home');
    await goTo('Home');
    expect(needUpdate).toHaveBeenCalledTimes(2);
    expect(needUpdate).toHaveBeenCalledWith({ country: 'th' });
  });

  it('sets the update notice while the store has a newer version and clears it after', async () => {
    const { tracker, needUpdate, app, goTo } = setup(['AppLoading']);
    tracker.onReady();
    needUpdate.mockResolvedValueOnce({ isNeeded: true, storeUrl: 'https://store/app' });
    needUpdate.mockResolvedValueOnce({ isNeeded: true, storeUrl: 'https://store/app' });
    await goTo('Home');
    await goTo('NotificationList');
    // Both queued answers are used up, so this third lookup gets the default and clears the
    // notice.
    await goTo('Home');
    expect(app.setNeedUpdate.mock.calls).toEqual([
      [true, 'https://store/app'],
      [true, 'https://store/app'],
      [false, null],
    ]);
  });

  it('still checks the version when the screen view could not be logged', async () => {
    const { tracker, logScreenView, needUpdate, app, goTo } = setup(['AppLoading']);
    tracker.onReady();
    logScreenView.mockRejectedValueOnce(new Error('offline'));
    needUpdate.mockResolvedValueOnce({ isNeeded: true, storeUrl: 'https://store/app' });
    await goTo('Home');
    expect(needUpdate).toHaveBeenCalledTimes(1);
    expect(app.setNeedUpdate).toHaveBeenCalledWith(true, 'https://store/app');
  });

  it('leaves the update notice as it was when the lookup fails', async () => {
    const { tracker, needUpdate, app, goTo } = setup(['AppLoading']);
    tracker.onReady();
    needUpdate.mockRejectedValueOnce(new Error('offline'));
    // The tracker catches the rejection itself, so `goTo` still resolves; neither the setting nor
    // the clearing call is reached.
    await expect(goTo('Home')).resolves.toBeUndefined();
    expect(app.setNeedUpdate).not.toHaveBeenCalled();
  });
});
