import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { AppConfig } from '@/app/config';

import { openInAppBrowser, openInSystemBrowser } from './browser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const openURL = Linking.openURL as jest.Mock;
const openSheet = WebBrowser.openBrowserAsync as jest.Mock;

const openers = [
  ['the system browser', openInSystemBrowser, openURL],
  ['the in-app browser', openInAppBrowser, openSheet],
] as const;

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  openSheet.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe.each(openers)('opening %s', (_, open, opener) => {
  it.each([
    // address, opens without the opt-in, opens with it
    ['https://www.tarvin.example/manual.pdf', true, true],
    ['http://127.0.0.1:4010/reset-password?ticket=t', false, true],
    ['javascript:alert(1)', false, false],
    ['tarvin://payment/success', false, false],
  ])('%j: %s without the plain-http opt-in, %s with it', async (url, strictly, withOptIn) => {
    jest.replaceProperty(AppConfig, 'allowHttp', false);
    expect(await open(url)).toBe(strictly);
    expect(opener.mock.calls.map((c) => c[0])).toEqual(strictly ? [url] : []);

    opener.mockClear();
    jest.replaceProperty(AppConfig, 'allowHttp', true);
    expect(await open(url)).toBe(withOptIn);
    expect(opener.mock.calls.map((c) => c[0])).toEqual(withOptIn ? [url] : []);
  });
});
