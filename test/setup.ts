import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, configure } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';

// A wait on the real clock ends as soon as its condition holds; the limit only has to outlast
// a busy machine, where a request and a render can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// The real timers, taken before a test can put in fake ones (a browser test has no setImmediate).
const { setImmediate: immediate, setTimeout: later } = globalThis;
const nextTurn = (done: () => void) => (immediate ? immediate(done) : later(done, 0));
// What already came lands inside act, then the screens are unmounted, so a transition's end, an
// upload bar's frame or a late reply stops with them instead of reaching a screen after the test
// (the testing library's own clean-up waits outside act).
afterEach(async () => {
  await act(() => new Promise<void>((done) => nextTurn(done)));
  await cleanup();
});

// An observer drawn but never shown is swept by a 10 s timer, which would keep the worker alive
// after its last test.
afterAll(() => clearTimers());

// A stack's screen changes without its slide: the slide ends on a timer of the animation mock,
// which lands at a moment of its own choosing, outside any step the test waits on. Every
// navigator is still the app's own.
type MockOptions = Record<string, unknown> | ((props: unknown) => Record<string, unknown>);
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const { createElement } = jest.requireActual('react');
  const still = (options: MockOptions | undefined) => (props: unknown) => ({
    ...(typeof options === 'function' ? options(props) : options),
    animation: 'none',
  });
  return {
    ...actual,
    createStackNavigator: (...args: unknown[]) => {
      const stack = actual.createStackNavigator(...args);
      const Navigator = ({ screenOptions, ...props }: { screenOptions?: MockOptions }) =>
        createElement(stack.Navigator, { ...props, screenOptions: still(screenOptions) });
      return { ...stack, Navigator };
    },
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View };
});

// Jest resolves the phone (`.native`) files of src/platform; these give their Expo
// modules a working in-memory backend.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(require('crypto').randomBytes(n)),
}));
jest.mock('expo-notifications', () => {
  const sub = () => ({ remove: jest.fn() });
  return {
    getPermissionsAsync: jest.fn(async () => ({ granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'test', data: 'device-token' })),
    unregisterForNotificationsAsync: jest.fn(async () => undefined),
    addNotificationResponseReceivedListener: jest.fn(sub),
    addNotificationReceivedListener: jest.fn(sub),
    addPushTokenListener: jest.fn(sub),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    AndroidImportance: { HIGH: 4 },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
  };
});

// An update outside act(...) is work a test left running between its steps (an upload's bar, an
// animation, a dialog closing, a store changed by hand): on a busy machine it turns into a late
// failure or a worker that does not exit. It fails the test it happened in, naming the component.
const unwrapped: { component: string; test: string }[] = [];
const printError = console.error.bind(console);
const currentTest = () => expect.getState().currentTestName ?? '(outside any test)';
console.error = (...args: unknown[]) => {
  const [format, name] = args;
  if (typeof format === 'string' && format.includes('not wrapped in act(')) {
    const component = format.includes('%s') && typeof name === 'string' ? name : format;
    unwrapped.push({ component, test: currentTest() });
  }
  printError(...args);
};
function failOnUnwrappedUpdates() {
  if (unwrapped.length === 0) return;
  const components = [...new Set(unwrapped.map((u) => u.component))].join(', ');
  const tests = [...new Set(unwrapped.map((u) => u.test))].join('; ');
  const count = unwrapped.length;
  unwrapped.length = 0;
  throw new Error(
    `${count} update(s) to ${components} not wrapped in act(...), in "${tests}": the test must ` +
      'wait for the work it starts (or the component stop it at unmount).',
  );
}
afterEach(failOnUnwrappedUpdates);
afterAll(failOnUnwrappedUpdates);

// What every rendered cell pays for, made cheaper without drawing less:
// - the test preset's clock is a mock function, and React's scheduler reads it at every step;
const realNow = Date.now.bind(Date);
Object.defineProperty(globalThis.performance, 'now', {
  configurable: true,
  writable: true,
  value: () => realNow(),
});
// - React's development build records where each element was made (an Error with a 100-frame
//   stack, for its warnings' owner stacks) up to 10,000 a second; no test reads them;
Object.defineProperty(
  (require('react') as Record<string, object>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE,
  'recentlyCreatedOwnerStacks',
  { configurable: true, get: () => Number.MAX_SAFE_INTEGER, set: () => undefined },
);
// - every `View`, `Text` or `StyleSheet` read from react-native goes through a lazy getter that
//   asks the module registry again; each is kept after its first read.
{
  const reactNative = require('react-native') as Record<string, unknown>;
  const lazy = Object.entries(Object.getOwnPropertyDescriptors(reactNative));
  for (const [name, { get, configurable, enumerable }] of lazy) {
    if (!get || !configurable) continue;
    let read = false;
    let value: unknown;
    Object.defineProperty(reactNative, name, {
      configurable: true,
      enumerable,
      get() {
        if (!read) {
          value = get.call(reactNative);
          read = true;
        }
        return value;
      },
    });
  }
}
