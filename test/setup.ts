import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';

// A wait on the real clock ends as soon as its condition holds; the limit only has to outlast
// a busy machine, where a request and a render can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// An observer drawn but never shown is swept by a 10 s timer, which would keep the worker alive
// after its last test.
afterAll(() => clearTimers());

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
