import {
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  usePreventScreenCapture,
} from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/utils/logger';

// Screens that hide themselves from the app switcher at the moment; the last one to go lifts it.
let hiddenFromSwitcher = 0;

/**
 * Blocks screenshots and recordings while the calling screen is shown, and keeps it out of the
 * app switcher's picture: Android's secure flag does both, iOS needs its switcher cover as well.
 */
export function useNoScreenCapture(key: string): void {
  usePreventScreenCapture(key);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    hiddenFromSwitcher += 1;
    if (hiddenFromSwitcher === 1) {
      enableAppSwitcherProtectionAsync(1).catch((e: unknown) =>
        logger.warn('the app switcher cover failed', e),
      );
    }
    return () => {
      hiddenFromSwitcher -= 1;
      if (hiddenFromSwitcher === 0) {
        disableAppSwitcherProtectionAsync().catch((e: unknown) =>
          logger.warn('the app switcher cover failed', e),
        );
      }
    };
  }, []);
}
