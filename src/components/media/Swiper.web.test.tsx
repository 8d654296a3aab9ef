/** @jest-environment jsdom */
import '@/locales';

import { drawInBrowser, tapInBrowser } from '../shared/browserTesting';
import { Swiper } from './Swiper';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('../shared/KitIcon', () => ({ KitIcon: () => null }));
jest.mock('../cards/fileAddress', () => ({ tokenFreePicture: (p: unknown) => p }));

it('tells the browser which dot is the page shown, after a tap too', async () => {
  const { host, remove } = await drawInBrowser(
    <Swiper images={[{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }]} label="Photo" />,
  );
  const pressed = () =>
    [...host.querySelectorAll('[data-testid^="swiper-dot-"]')].map((dot) => [
      dot.getAttribute('aria-label'),
      dot.getAttribute('aria-pressed'),
    ]);
  expect(pressed()).toEqual([
    ['Photo 1', 'true'],
    ['Photo 2', 'false'],
    ['Photo 3', 'false'],
  ]);
  await tapInBrowser(host.querySelector('[data-testid="swiper-dot-2"]'));
  expect(pressed()).toEqual([
    ['Photo 1', 'false'],
    ['Photo 2', 'false'],
    ['Photo 3', 'true'],
  ]);
  await remove();
});
