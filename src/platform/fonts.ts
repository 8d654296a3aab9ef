import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { type FontName, Fonts, fontFiles } from '@/theme';
import { logger } from '@/utils/logger';

// Browser build: text draws at once in a fallback face and switches when Kanit arrives,
// so loading the fonts never holds up the first screen.
let started = false;

export function startLoadingFonts(): void {
  if (started) return;
  started = true;
  loadAsync(fontFiles).catch((e: unknown) => logger.warn('loading fonts failed', e));
}

/** True once the app may draw text. */
export function useFontsReady(): boolean {
  useEffect(startLoadingFonts, []);
  return true;
}

/** Base address for HTML pages that use the bundled fonts; the browser uses absolute addresses. */
export const htmlFontBaseUrl: string | undefined = undefined;

/** Where an HTML page finds a bundled font file. */
export function htmlFontUrl(name: FontName): string {
  try {
    return Asset.fromModule(fontFiles[Fonts[name]]).uri;
  } catch {
    return `${Fonts[name]}.ttf`;
  }
}
