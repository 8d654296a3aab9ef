import { dismissInAppBrowser, openInAppBrowser } from '@/platform/browser';

/** A site that will not open is tried this many times in all, then given up without a word. */
export const SITE_TRIES = 3;

/** Opens an agency's site in the in-app browser and waits until it is closed. */
export async function handleOpenWithWebBrowser(address: string): Promise<void> {
  if (!address) return;
  for (let attempt = 0; attempt < SITE_TRIES; attempt += 1) {
    // A sheet left up by the failed try would make the next one fail the same way.
    if (attempt > 0) await dismissInAppBrowser();
    if (await openInAppBrowser(address)) return;
  }
}
