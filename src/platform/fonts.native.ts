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

/**
 * Where HTML pages in a web view find the font files the build embeds (app.json, expo-font):
 * Android puts them in the package's assets folder "fonts", iOS at the top of the app bundle,
 * which is what a relative base address names there.
 */
export const htmlFontBaseUrl: string | undefined =
  Platform.OS === 'android' ? 'file:///android_asset/fonts/' : './';

export function htmlFontUrl(name: FontName): string {
  return `${Fonts[name]}.ttf`;
}
