import { loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { type FontName, Fonts, fontFiles } from '@/theme';
import { logger } from '@/utils/logger';

// On a phone an unloaded family draws in the system face with a warning, so the first
// frame waits for the fonts (tens of milliseconds, inside the start-up wait).
export function startLoadingFonts(): void {
  loadAsync(fontFiles).catch((e: unknown) => logger.warn('loading fonts failed', e));
}

export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

/** The app's font folder, as HTML pages in a web view reach it. */
export const htmlFontBaseUrl: string | undefined =
  Platform.OS === 'android' ? 'file:///android_asset/fonts/' : 'fonts/';

export function htmlFontUrl(name: FontName): string {
  return `${Fonts[name]}.ttf`;
}
