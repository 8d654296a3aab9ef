import type { AppStore } from '@/stores';
import { logger } from '@/utils/logger';

type Deps = {
  currentRouteName: () => string | undefined;
  logScreenView: (view: { screen_name: string; screen_class: string }) => Promise<void>;
  needUpdate: (q: { country: string }) => Promise<{ isNeeded: boolean; storeUrl: string | null }>;
  app: Pick<AppStore, 'setNeedUpdate'>;
};

/**
 * What the root navigator does on each navigation change: a screen view when the focused
 * route changed, then the store-version check. Either may fail without stopping the other.
 */
export function createNavigationTracker({
  currentRouteName,
  logScreenView,
  needUpdate,
  app,
}: Deps) {
  let previous: string | undefined;

  return {
    onReady(): void {
      previous = currentRouteName();
    },

    async onStateChange(): Promise<void> {
      const name = currentRouteName();
      if (name !== undefined && name !== previous) {
        try {
          await logScreenView({ screen_name: name, screen_class: name });
        } catch (e) {
          logger.warn('screen view not logged', e);
        }
      }
      previous = name;
      try {
        const answer = await needUpdate({ country: 'th' });
        if (answer.isNeeded) app.setNeedUpdate(true, answer.storeUrl);
        else app.setNeedUpdate(false, null);
      } catch (e) {
        logger.warn('store version lookup failed', e);
      }
    },
  };
}
