/** @jest-environment jsdom */
// What the browser build puts in the page: the component drawn by react-native-web.
import { act, type ReactNode } from 'react';

import '@/locales';

import { Swiper } from './Swiper';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('../shared/KitIcon', () => ({ KitIcon: () => null }));
jest.mock('../cards/fileAddress', () => ({ tokenFreePicture: (p: unknown) => p }));

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The project carries no types of react-dom.
const { createRoot } = jest.requireActual<{ createRoot: (at: Element) => Root }>(
  'react-dom/client',
);

let root: Root;
let host: HTMLElement;

beforeEach(async () => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  await act(async () => {
    root.render(<Swiper images={[{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }]} label="Photo" />);
  });
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

const pressed = () =>
  [...host.querySelectorAll('[data-testid^="swiper-dot-"]')].map((dot) => [
    dot.getAttribute('aria-label'),
    dot.getAttribute('aria-pressed'),
  ]);

it('tells the browser which dot is the page shown, after a tap too', async () => {
  expect(pressed()).toEqual([
    ['Photo 1', 'true'],
    ['Photo 2', 'false'],
    ['Photo 3', 'false'],
  ]);
  await act(async () => {
    (host.querySelector('[data-testid="swiper-dot-2"]') as HTMLElement).click();
  });
  expect(pressed()).toEqual([
    ['Photo 1', 'false'],
    ['Photo 2', 'false'],
    ['Photo 3', 'true'],
  ]);
});
