/*
 * Runs the real splash, navigator and stores through start-up on a fake clock, with the platform
 * modules mocked and the back end answered by request handlers. Each test prepares the stores or
 * the mocked replies, mounts the navigator through `start`, then moves time with `advance` and
 * looks at which screen is open. The handlers record their requests in two shared lists, which
 * show what was asked for and in which part of the wait. Mocks, lists and stored data are put back
 * around each test, so the order of tests does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/config';
import { i18n } from '@/locales';
import { analytics } from '@/platform/analytics';
import { deviceIntegrity } from '@/platform/deviceIntegrity';
import { remoteConfig } from '@/platform/remoteConfig';
import { secureStore } from '@/platform/secureStore';
import { API, server } from '@/services/testing/server';
import { RootStore } from '@/stores';
import { renderWithStores } from '../../test/render';

import MainStackNavigator from './navigation/MainStackNavigator';
import { beginStartup } from './startup';

jest.mock('@/platform/deviceIntegrity', () => ({
  deviceIntegrity: { isDeviceModified: jest.fn() },
}));
jest.mock('@/platform/remoteConfig', () => ({
  remoteConfig: { fetch: jest.fn(), activate: jest.fn(), getValue: jest.fn() },
}));
jest.mock('@/platform/analytics', () => ({
  analytics: { setAnalyticsCollectionEnabled: jest.fn(), logScreenView: jest.fn() },
}));
// `jest.clearAllMocks()` forgets recorded calls but keeps this implementation, so no test sees the
// update dialog unless it changes the answer.
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needUpdate: jest.fn(async () => ({ isNeeded: false, storeUrl: null })) },
}));
jest.mock('@/platform/webview', () => ({ AutoHeightWebView: () => null }));

// A request without a handler fails instead of going out to the network, so an unexpected call
// does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const integrity = jest.mocked(deviceIntegrity.isDeviceModified);
const rc = jest.mocked(remoteConfig);

const CUSTOMER = `${API}/customerservice/api/v1/customer`;
const me = { status: true, customerId: 'c42', firstName: 'Somchai' };
const profile = { status: true, customerId: 'c42', mobile: '0812345678' };

type Reply = () => Response;
/**
 * Replies are functions, not ready responses, because a response body can be read only once and a
 * handler may answer several requests.
 */
const ok =
  (body: object): Reply =>
  () =>
    HttpResponse.json(body);
/**
 * Without a code the error list is empty: `refused(401)` tests the status alone, while
 * `refused(400, 'ERR_CS_00080')` sends one entry carrying that code.
 */
const refused =
  (status: number, code?: string): Reply =>
  () =>
    HttpResponse.json({ errors: code ? [{ code, description: 'x' }] : [] }, { status });
const calls: string[] = [];
const homeCalls: string[] = [];

/** The customer service as the back end answers it; records the calls made. */
function customerService(current: Reply = ok(me), detail: Reply = ok(profile)) {
  // Handlers added later are matched first, so a test that calls this again overrides the default
  // set up in `beforeEach`. Within one call the order counts too: `/current` has to stand before
  // `/:id`, which would otherwise match it with the id "current".
  server.use(
    http.get(`${CUSTOMER}/current`, () => {
      calls.push('getMe');
      return current();
    }),
    http.get(`${CUSTOMER}/:id`, ({ params }) => {
      calls.push(`getInfo ${String(params.id)}`);
      return detail();
    }),
    // Home's own loads once the App area opens.
    http.post(`${API}/:service/api/v1/accesskey`, ({ params }) => {
      homeCalls.push(`accesskey ${String(params.service)}`);
      return HttpResponse.json({ status: true, accessKey: 'k' });
    }),
    http.get(`${API}/masterservice/api/v1/pagepermission`, () => {
      homeCalls.push('pagepermission');
      return HttpResponse.json({ status: true, pages: [] });
    }),
    // The sign-out releases the stored push topic.
    http.delete(`${AppConfig.services.pushBrokerUrl}/topics/:topic/subscribers`, () =>
      HttpResponse.json({}),
    ),
  );
}

/**
 * Mounts the navigator over fresh stores. `prepare` runs after `restored` has settled, so the
 * values it sets are not in a race with the restore, and before the first draw, so start-up
 * already finds them. No time has passed on the fake clock when this returns.
 */
async function start(prepare: (stores: RootStore) => void = () => undefined): Promise<RootStore> {
  const stores = new RootStore();
  await stores.restored;
  prepare(stores);
  await renderWithStores(<MainStackNavigator />, { stores, lang: stores.app.language ?? 'th' });
  return stores;
}

/**
 * The async form lets promise callbacks run between timers, which the mocked replies need to reach
 * start-up; `act` applies the resulting state updates before the test looks at the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The fake clock goes in before anything is mounted, so the start-up wait is measured on it. The
// defaults describe an unmodified device, an empty maintenance notice and a customer service that
// answers normally.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  integrity.mockResolvedValue(false);
  rc.fetch.mockResolvedValue(undefined);
  rc.activate.mockResolvedValue(true);
  rc.getValue.mockResolvedValue('');
  // Emptied in place, since the request handlers push to these same arrays.
  calls.length = 0;
  homeCalls.length = 0;
  customerService();
});

// Real timers come back before the asynchronous clean-up. Clearing both storages keeps a language
// or session saved by one test from being restored in the next.
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  await secureStore.removeItem('auth');
});

describe('start-up without a stored session', () => {
  it('opens the App area 1000 ms after the device check, in Thai', async () => {
    // The cast gets a null past the setter's type to stand for no chosen language. The store
    // already reads "th" before the clock moves, so the default does not depend on the wait.
    const stores = await start((s) => s.app.setLanguage(null as never));
    expect(stores.app.language).toBe('th');
    await advance(999);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(i18n.language).toBe('th');
    expect(calls).toEqual([]);
  });

  // 600 ms pass before the splash is drawn and 399 after it, 999 in all, so Home is still closed;
  // one more opens it. A wait counted from the drawing would end only at 1600. The single `fetch`
  // shows that the splash joined the running checks instead of starting a second set.
  it('takes over checks begun before the splash was drawn: the wait counts from their start', async () => {
    const stores = new RootStore();
    beginStartup(stores);
    await advance(600);
    await renderWithStores(<MainStackNavigator />, { stores, lang: 'th' });
    await advance(399);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(rc.fetch).toHaveBeenCalledTimes(1);
    expect(stores.app.language).toBe('th');
  });

  it('keeps a stored English language', async () => {
    const stores = await start((s) => s.app.setLanguage('en'));
    await advance(1000);
    expect(stores.app.language).toBe('en');
    expect(i18n.language).toBe('en');
  });

  it('logs the first screen view for the route after start-up, never for AppLoading', async () => {
    await start();
    await advance(1000);
    await screen.findByTestId('home-screen');
    // Reduces each recorded call to its screen name, so the first entry is the first view logged.
    const names = jest.mocked(analytics.logScreenView).mock.calls.map(([v]) => v.screen_name);
    expect(names).not.toContain('AppLoading');
    expect(names[0]).toBe('HomeScreen');
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
  });
});

describe('start-up with a stored session', () => {
  // Follows both sides of each limit: at 999 ms the two requests are done but nothing is stored,
  // at 1000 the answers are in the store, at 1199 the PIN screen is still closed and at 1200 it
  // opens. The id in `getInfo c42` comes from the first answer, so the two requests have to run in
  // that order.
  it('loads the customer inside the wait and opens the PIN screen 200 ms after it', async () => {
    const stores = await start((s) => s.auth.setToken('token-1'));
    await advance(999);
    expect(calls).toEqual(['getMe', 'getInfo c42']);
    // Stored only once the wait is over, as start-up goes on from there.
    expect(stores.user.data).toBeNull();
    await advance(1);
    expect(stores.user.data).toEqual(me);
    expect(stores.user.customerProfile).toEqual(profile);
    await advance(199);
    expect(screen.queryByTestId('pin-code-screen')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('pin-code-screen')).toBeTruthy();
  });

  // Either request can end the session, by a 401 or by this error code whatever the status, as the
  // 400 and 500 rows show. Where the first request succeeds and the second is refused, the first
  // answer must not be stored either.
  it.each([
    ['a 401 from getMe', refused(401), ok(profile)],
    ['a 401 from getInfo after getMe succeeded', ok(me), refused(401)],
    ['"ERR_CS_00080" with a 400', refused(400, 'ERR_CS_00080'), ok(profile)],
    ['"ERR_CS_00080" with a 500', ok(me), refused(500, 'ERR_CS_00080')],
  ])('signs out on %s and opens App as a visitor, storing nothing', async (_n, current, detail) => {
    customerService(current, detail);
    const stores = await start((s) => {
      s.auth.setToken('token-1');
      s.app.setPushTopic('CUST_C42');
    });
    await advance(1000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(stores.auth.isLogin).toBe(false);
    expect(stores.user.data).toBeNull();
    expect(stores.user.customerProfile).toBeNull();
    expect(stores.app.pushTopic).toBeNull();
  });

  // These failures do not show that the session is invalid, so the token stays and only the
  // customer data is left empty. The 1200 ms are the 1000 ms wait plus the 200 ms before the PIN
  // screen.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['another refusal', refused(400, 'ERR_CS_00001')],
    ['a server failure', refused(503)],
  ])('keeps the session on %s and goes on to the PIN screen', async (_n, current) => {
    customerService(current);
    const stores = await start((s) => s.auth.setToken('token-1'));
    await advance(1200);
    expect(await screen.findByTestId('pin-code-screen')).toBeTruthy();
    expect(stores.auth.token).toBe('token-1');
    expect(stores.user.data).toBeNull();
  });
});

describe('maintenance notice', () => {
  // A token is set so that customer requests would be due; the empty list shows that an active
  // notice stops start-up before them.
  it('opens Maintenance with the contents before any back-end call', async () => {
    rc.getValue.mockResolvedValue('{"status":true,"contents":[{"message":"<p>ปิดปรับปรุง</p>"}]}');
    await start((s) => s.auth.setToken('token-1'));
    await advance(1000);
    expect(await screen.findByTestId('maintenance-screen')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  // The notice has been read by 10 ms, yet at 990 the splash is still up; the last 10 ms complete
  // the 1000. The final count shows that the end of the wait uses the notice already fetched.
  it('fetches the notice while the wait runs, yet acts on it only once the wait is over', async () => {
    rc.getValue.mockResolvedValue('{"status":true,"contents":[{"message":"x"}]}');
    await start();
    await advance(10);
    expect(rc.fetch).toHaveBeenCalledTimes(1);
    expect(rc.getValue).toHaveBeenCalled();
    await advance(980);
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await advance(10);
    expect(await screen.findByTestId('maintenance-screen')).toBeTruthy();
    expect(rc.fetch).toHaveBeenCalledTimes(1);
  });

  // A notice that is off, absent or unreadable must not block start-up: all three lead on to Home.
  it.each([
    ['status false', '{"status":false,"contents":[]}'],
    ['an empty value', ''],
    ['text that is not JSON', 'maintenance!'],
  ])('goes on to the session step with %s', async (_n, value) => {
    rc.getValue.mockResolvedValue(value);
    await start();
    await advance(1000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  // Only `fetch` is made to fail here, and start-up treats that as having no notice.
  it('goes on when remote configuration cannot be reached', async () => {
    rc.fetch.mockRejectedValue(new Error('offline'));
    await start();
    await advance(1000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('reads the "uat_" key with a 60 s cache outside production', async () => {
    await start();
    await advance(1000);
    expect(rc.fetch).toHaveBeenCalledWith(60);
    expect(rc.activate).toHaveBeenCalled();
    expect(rc.getValue).toHaveBeenCalledWith('uat_maintenance');
  });
});

describe("Home's first calls during the wait", () => {
  // Listed alphabetically, because the test compares it with a sorted copy; the order in which the
  // requests arrive is not part of the rule.
  const HOME_FIRST = ['accesskey fileservice', 'accesskey masterservice', 'pagepermission'];

  // At 999 ms the three requests are already made while the splash is still up. The count is still
  // three 100 ms after Home opens, and no loading indicator shows, so Home uses the early answers.
  it('are made for a visitor once the notice is read, and Home does not make them again', async () => {
    await start();
    await advance(999);
    expect([...homeCalls].sort()).toEqual(HOME_FIRST);
    await advance(1);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await advance(100);
    expect(homeCalls).toHaveLength(3);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The second row uses its `prepare` step to change the mocked notice and leaves the stores
  // alone. It runs to 2000 ms, well past the wait, while the member row stops at 999, just before
  // the wait ends.
  it.each([
    ['a member', (s: RootStore) => s.auth.setToken('token-1'), 999],
    ['a visitor under maintenance', () => rc.getValue.mockResolvedValue('{"status":true}'), 2000],
  ])('are not made for %s', async (_n, prepare, ms) => {
    await start(prepare);
    await advance(ms);
    expect(homeCalls).toEqual([]);
  });
});

// Advancing by 0 only lets pending work finish, so this outcome does not sit out the 1000 ms wait.
// The further 2000 ms give later checks time to appear if any were still running, even though a
// token is stored.
describe('modified device', () => {
  it('raises its dialog, opens Auth and runs none of the later checks', async () => {
    integrity.mockResolvedValue(true);
    const stores = await start((s) => s.auth.setToken('token-1'));
    await advance(0);
    expect(stores.app.deviceModified).toBe(true);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    await advance(2000);
    expect(rc.fetch).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
