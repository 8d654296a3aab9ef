// Test helper of the kit (imported by tests only): draws a component as the browser build
// does, into a jsdom page, so a test reads the attributes a browser and its screen reader get.
// A test file using it runs under `@jest-environment jsdom` and maps react-native to
// react-native-web with jest.mock.
import { act, type ReactNode } from 'react';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The project carries no types of react-dom.
const { createRoot } = jest.requireActual<{ createRoot: (at: Element) => Root }>(
  'react-dom/client',
);

// Expo's test set-up puts a fetch on the page that loads a phone module when first read,
// which the browser's modules cannot give; these tests fetch nothing.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });

/** Draws `node` into the page; returns its host element and a way to draw it anew. */
export async function drawInBrowser(node: ReactNode) {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () => root.render(node));
  return {
    host,
    redraw: (next: ReactNode) => act(async () => root.render(next)),
    remove: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

/** Taps an element of the page, as a click, and lets React answer. */
export const tapInBrowser = (element: Element | null) =>
  act(async () => {
    if (!element) throw new Error('nothing to tap');
    (element as HTMLElement).click();
  });
