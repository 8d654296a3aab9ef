/*
 * Checks which addresses the update dialog's button may open. Each row stores an address with the
 * update flag, presses the button and compares the calls that reach the system's `Linking.openURL`
 * with the expected outcome, so the scheme filter and the link helper run together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { i18n } from '@/locales';
import { RootStore } from '@/stores';

import { renderWithStores } from '../../test/render';

import AppDialogs from './AppDialogs';

describe('the update dialog', () => {
  it.each([
    ['the store’s web page', 'https://apps.apple.com/app/tarvin/id1', true],
    ['the App Store app', 'itms-apps://apps.apple.com/app/id1', true],
    ['the Play Store app', 'market://details?id=th.tarvin.app', true],
    ['a plain http page', 'http://apps.example/tarvin', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an Android intent', 'intent://pay#Intent;scheme=bank;end', false],
    ['a local file', 'file:///data/data/th.tarvin.app/files/x', false],
  ])('%s at %s is opened: %p', async (_, url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const stores = new RootStore();
    await renderWithStores(<AppDialogs />, { lang: 'en', stores });
    // The store changes after the first draw, so the dialog appears through observation, as it
    // would after a late version check.
    await act(async () => stores.app.setNeedUpdate(true, url));
    await fireEvent.press(screen.getByText(i18n.t('global.button_update_app')));
    // Comparing the whole call list covers both outcomes: `[[url]]` means opened once with the
    // address unchanged, `[]` means never passed on.
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    openURL.mockRestore();
  });
});
