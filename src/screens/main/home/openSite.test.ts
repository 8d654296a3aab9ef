import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { handleOpenWithWebBrowser, SITE_TRIES } from './openSite';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(), dismissBrowser: jest.fn() }));

const SITE = 'https://www.halvern.example';
const open = jest.mocked(WebBrowser.openBrowserAsync);
const dismiss = jest.mocked(WebBrowser.dismissBrowser);
let steps: string[] = [];

beforeEach(() => {
  steps = [];
  open.mockReset();
  dismiss.mockReset().mockImplementation(async () => {
    steps.push('dismiss');
    return { type: 'dismiss' } as never;
  });
});

/** The in-app browser refuses the first `failures` opens, then opens. */
function browserFailing(failures: number) {
  let left = failures;
  open.mockImplementation(async () => {
    steps.push('open');
    if (left-- > 0) throw new Error('Another WebBrowser is already being presented.');
    return { type: 'dismiss' } as never;
  });
}

describe('opening an agency site', () => {
  it.each([
    [
      'iOS first dismisses the sheet still shown, then tries again',
      'ios',
      ['open', 'dismiss', 'open'],
    ],
    ['Android tries again at once', 'android', ['open', 'open']],
  ] as const)('%s', async (_name, os, expected) => {
    const restore = jest.replaceProperty(Platform, 'OS', os);
    browserFailing(1);
    await handleOpenWithWebBrowser(SITE);
    expect(steps).toEqual(expected);
    expect(open).toHaveBeenLastCalledWith(SITE);
    restore.restore();
  });

  it('gives up after its tries, still dismissing before each retry on iOS', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'ios');
    browserFailing(SITE_TRIES);
    dismiss.mockRejectedValueOnce(new Error('nothing to dismiss'));
    await expect(handleOpenWithWebBrowser(SITE)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(SITE_TRIES);
    expect(dismiss).toHaveBeenCalledTimes(SITE_TRIES - 1);
    restore.restore();
  });

  it('opens nothing for an empty address', async () => {
    await handleOpenWithWebBrowser('');
    expect(open).not.toHaveBeenCalled();
  });
});
