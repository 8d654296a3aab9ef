import type { ComponentType } from 'react';

import type { RootStackParamList } from './types';

type Lazy = () => ComponentType<object>;

/*
 * The root stack's areas, loaded when first drawn: none of their modules runs before the
 * splash page is up. Start-up loads the one it will open next during its wait (`preload`).
 * The phone's bundle is one file, so a require is enough here; each stays a literal call so
 * the bundler still finds the module.
 */
export const rootScreens = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Maintenance: () => require('@/app/Maintenance').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Auth: () => require('@/screens/auth/Auth').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  App: () => require('@/screens/main/App').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Modal: () => require('./ModalStack').default,
} satisfies Partial<Record<keyof RootStackParamList, Lazy>>;

export type LazyRoot = keyof typeof rootScreens;

/** Runs the areas' modules now, so that opening them later draws without loading them. */
export function preload(names: LazyRoot[]): void {
  for (const name of names) rootScreens[name]();
}
