// Shared by the cards' tests: render with the app's own store tree (the date rules of Utils
// read its language) and read what a drawn element shows.
import { userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/locales';
import type { TxKeyPath } from '@/locales/types';
import { rootStore } from '@/stores';

import { renderWithStores } from '../../../test/render';

export type Lang = 'th' | 'en';

export const renderCard = (ui: ReactElement, lang: Lang = 'th') =>
  renderWithStores(ui, { lang, stores: rootStore });

type Drawn = { props: Record<string, unknown> };

/** The file name, without extension, of the picture an image element draws. */
export function pictureOf(element: Drawn): string {
  // The platform image gets one source, the cached image view a list of them.
  type Source = { testUri?: string; uri?: string };
  const given = element.props.source as Source | Source[] | undefined;
  const first = Array.isArray(given) ? given[0] : given;
  const path = first?.testUri ?? first?.uri ?? '';
  return path.replace(/^.*\//, '').replace(/\.png$/, '');
}

/** The colour a text or view is drawn in, after its styles are merged. */
export function colorOf(element: Drawn, field: 'color' | 'backgroundColor' = 'color'): unknown {
  const style = StyleSheet.flatten(element.props.style as never) as
    Record<string, unknown> | undefined;
  return style?.[field];
}

/** A tap as a finger makes it: only a pressable host element under it responds. */
export const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);

/** A catalogue text in the current language; tests name keys from tables, so any text goes. */
export const tx = (key: string, values?: Record<string, unknown>): string =>
  String(i18n.t(key as TxKeyPath, values as never));
