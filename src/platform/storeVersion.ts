import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { AppConfig } from '@/app/config';

import { getAppVersion } from './device';
import { timedFetch } from './timedFetch';

// Our own store-listing lookup: the configured address answers the version that the store
// holds for this app and the address of its store page.

export type UpdateCheck = {
  isNeeded: boolean;
  storeUrl: string | null;
  storeVersion: string | null;
};

const TIMEOUT_MS = 60_000;
const FALLBACK_APP_ID = 'th.tarvin.app';

/** Compares dotted version texts number by number; missing parts count as 0. */
export function isNewer(store: string, installed: string): boolean {
  const a = store.split('.').map((n) => parseInt(n, 10) || 0);
  const b = installed.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

type Listing = { version?: unknown; storeUrl?: unknown; trackViewUrl?: unknown };

function readListing(body: unknown): { version: string | null; url: string | null } {
  const b = (body ?? {}) as Listing & { results?: Listing[] };
  const item: Listing = Array.isArray(b.results) ? (b.results[0] ?? {}) : b;
  const version = typeof item.version === 'string' ? item.version : null;
  const rawUrl = item.storeUrl ?? item.trackViewUrl;
  return { version, url: typeof rawUrl === 'string' ? rawUrl : null };
}

export const storeVersion = {
  async needUpdate({ country }: { country: string }): Promise<UpdateCheck> {
    const params = new URLSearchParams({
      platform: Platform.OS,
      appId: Application.applicationId ?? FALLBACK_APP_ID,
      country,
      version: getAppVersion(),
    });
    const res = await timedFetch(
      `${AppConfig.services.storeLookupUrl}?${params.toString()}`,
      { headers: { Accept: 'application/json' } },
      TIMEOUT_MS,
    );
    if (!res.ok) throw new Error(`store lookup answered ${res.status}`);
    const { version, url } = readListing(await res.json());
    const isNeeded = version !== null && isNewer(version, getAppVersion());
    return { isNeeded, storeUrl: isNeeded ? url : null, storeVersion: version };
  },
};
