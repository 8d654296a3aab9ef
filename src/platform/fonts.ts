import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { type FontName, Fonts, fontFiles } from '@/theme';
import { logger } from '@/utils/logger';

// Browser build: text draws at once in a fallback face and switches when Kanit arrives,
// so loading the fonts never holds up the first screen. The load starts in a task of its
// own, after the one that runs the bundle, and arrives during the start-up wait; the icon
// fonts too, which would otherwise load, and draw each icon twice, once Home is up.
let started = false;

export function startLoadingFonts(): void {
  if (started) return;
  started = true;
  const files = {
    ...fontFiles,
    ...Ionicons.font,
    ...MaterialCommunityIcons.font,
    ...MaterialIcons.font,
  };
  setTimeout(() => {
    loadAsync(files).catch((e: unknown) => logger.warn('loading fonts failed', e));
  }, 0);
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
