/** @jest-environment jsdom */
import { Text } from 'react-native';

import { i18n } from '@/locales';

import { drawInBrowser, tapInBrowser } from './browserTesting';
import { KitPopover } from './KitPopover';

// Jest hoists this above the imports, so the popover gets the browser build, where `Platform.OS`
// is `web` and the naming runs.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

it('names the background that closes the popover, in the app language', async () => {
  await i18n.changeLanguage('th');
  const onRequestClose = jest.fn();
  const { remove } = await drawInBrowser(
    <KitPopover isVisible onRequestClose={onRequestClose}>
      <Text>tip</Text>
    </KitPopover>,
  );
  const buttons = [...document.querySelectorAll('[role="button"]')];
  // Comparing the whole list also proves that the background is the page's only element with the
  // button role.
  expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([i18n.t('global.button_close')]);
  await tapInBrowser(buttons[0]!);
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  await remove();
});
