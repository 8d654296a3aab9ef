import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';

import type { TxKeyPath } from '@/locales';

/** One route of the App stack: its screen and how its header title is looked up. */
export type AppRoute<Name extends string = string> = {
  name: Name;
  // Screens take their own typed navigation props; the stack hands them over.
  component: ComponentType<never>;
  /** Looked up at every draw so a language switch retitles the stack. */
  options?: (t: TFunction) => StackNavigationOptions;
};

export const titled =
  (key: TxKeyPath) =>
  (t: TFunction): StackNavigationOptions => ({ title: t(key) });
