import { AppConfig } from '@/app/config';

import { timedFetch } from './timedFetch';

// Our own analytics client: screen views are posted as JSON to a configured address.
// Nothing is sent until collection is switched on.

export type ScreenView = { screen_name: string; screen_class: string };

const TIMEOUT_MS = 60_000;
let collecting = false;

export const analytics = {
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    collecting = enabled;
  },

  async logScreenView(view: ScreenView): Promise<void> {
    if (!collecting) return;
    const res = await timedFetch(
      AppConfig.services.analyticsUrl,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'screen_view', params: view, time: new Date().toISOString() }),
      },
      TIMEOUT_MS,
    );
    if (!res.ok) throw new Error(`analytics answered ${res.status}`);
  },
};
