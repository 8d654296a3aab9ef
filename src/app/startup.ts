import { i18n, setCalendarLocale } from '@/locales';
import { getDeviceCalendar } from '@/platform/device';
import { deviceIntegrity } from '@/platform/deviceIntegrity';
import { remoteConfig } from '@/platform/remoteConfig';
import { CustomerService } from '@/services';
import { isSessionRejected } from '@/services/session';
import type { Language, RootStore } from '@/stores';
import { logger } from '@/utils/logger';

import {
  isUnderMaintenance,
  maintenanceSettings,
  type MaintenanceNotice,
  parseNotice,
} from './maintenanceNotice';
import type { LazyRoot } from './navigation/rootScreens';
import type { RootStackParamList } from './navigation/types';
import { pushService } from './push';

export const STARTUP_WAIT_MS = 1000;
export const PIN_SCREEN_DELAY_MS = 200;

type Replace = <R extends keyof RootStackParamList>(
  route: R,
  params?: RootStackParamList[R],
) => void;

export type StartupContext = {
  stores: RootStore;
  replace: Replace;
  /** True once the screen has gone; nothing is done after that. */
  cancelled: () => boolean;
  sleep?: (ms: number) => Promise<void>;
  /** Loads the areas that start-up may open next, while it waits anyway. */
  preload?: (names: LazyRoot[]) => void;
  /** Asks for the App area's first replies, for a visitor, once no maintenance is announced. */
  loadAhead?: () => void;
};

// Timing marks for the start-up benchmark; free where the platform has no performance API.
export const WAIT_END_MARK = 'tarvin:startup-wait-end';
function mark(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // no timing API here
  }
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function applyLanguage(stores: RootStore): Promise<unknown> {
  const stored = stores.app.language;
  const language: Language = stored ?? 'th';
  if (!stored) stores.app.setLanguage(language);
  setCalendarLocale(language);
  return i18n.changeLanguage(language);
}

async function readNotice(): Promise<MaintenanceNotice | null> {
  const { cacheSeconds, key } = maintenanceSettings();
  try {
    await remoteConfig.fetch(cacheSeconds);
    await remoteConfig.activate();
    return parseNotice(await remoteConfig.getValue(key));
  } catch (e) {
    logger.warn('maintenance notice unreadable', e);
    return null;
  }
}

function loadQuietly(preload: (names: LazyRoot[]) => void, name: LazyRoot): void {
  try {
    preload([name]);
  } catch (e) {
    // Drawing the area later loads it again and meets the same fault there.
    logger.warn(`loading ${name} ahead failed`, e);
  }
}

type Opening =
  | { modified: true }
  | { modified: false; waited: Promise<void>; noticeRead: Promise<MaintenanceNotice | null> };

/** Language and the device check, then the wait starts; the notice is fetched during it. */
async function open(stores: RootStore, sleep: (ms: number) => Promise<void>): Promise<Opening> {
  // Stored language and token are only trustworthy once the stores have read them back.
  await stores.restored;
  // Topics an offline sign-out could not give up; the stored member's own is only forgotten.
  pushService.dropLeftTopics(stores.app, stores.app.pushTopic);
  await applyLanguage(stores);

  let modified = false;
  try {
    modified = await deviceIntegrity.isDeviceModified();
  } catch (e) {
    logger.warn('device check failed', e);
  }
  if (modified) {
    stores.app.setCalendarLanguage(getDeviceCalendar());
    return { modified: true };
  }
  // Work whose result is read only after the wait runs inside it, so that the wait hides it:
  // the calendar system (its first read is slow in a browser) and the notice's fetch.
  const waited = sleep(STARTUP_WAIT_MS);
  stores.app.setCalendarLanguage(getDeviceCalendar());
  return { modified: false, waited, noticeRead: readNotice() };
}

type CustomerLoad =
  | { ok: true; me: Awaited<ReturnType<typeof CustomerService.getMe>>; info: CustomerInfo }
  | { ok: false; error: unknown };
type CustomerInfo = Awaited<ReturnType<typeof CustomerService.getInfo>>;

const NOT_ASKED: CustomerLoad = { ok: false, error: null };

/** The stored session's customer: `getMe`, then `getInfo` with its id; a failure is returned. */
async function loadCustomer(): Promise<CustomerLoad> {
  try {
    const me = await CustomerService.getMe();
    const info = await CustomerService.getInfo(me.customerId);
    return { ok: true, me, info };
  } catch (error) {
    return { ok: false, error };
  }
}

let early: { stores: RootStore; opening: Promise<Opening> } | null = null;

/**
 * Starts the first checks and the wait as the bundle runs, before the splash page's first
 * frame has been drawn; the splash page then takes them over instead of starting its own.
 */
export function beginStartup(stores: RootStore): void {
  if (!early) early = { stores, opening: open(stores, defaultSleep) };
}

/** The start-up sequence: language, device check, maintenance, then the stored session. */
export async function runStartup({
  stores,
  replace,
  cancelled,
  sleep = defaultSleep,
  preload,
  loadAhead,
}: StartupContext): Promise<void> {
  const begun = early?.stores === stores ? early : null;
  const opening = await (begun?.opening ?? open(stores, sleep));
  if (cancelled()) return;
  if (opening.modified) {
    stores.app.setDeviceModified(true);
    replace('Auth');
    return;
  }

  // The modules of the areas that may open next load during the wait too, one task each,
  // after the splash has drawn.
  if (preload) {
    const next: LazyRoot[] = stores.auth.isLogin ? ['Auth', 'App'] : ['App', 'Auth'];
    for (const name of next) setTimeout(() => loadQuietly(preload, name), 0);
  }
  // A visitor goes straight to Home after the wait: its first calls can run inside it too, but
  // only once the notice has been read, so nothing reaches a back end under maintenance.
  if (loadAhead && !stores.auth.isLogin) {
    void opening.noticeRead.then((notice) => {
      if (cancelled() || isUnderMaintenance(notice) || stores.auth.isLogin) return;
      try {
        loadAhead();
      } catch (e) {
        logger.warn('loading ahead failed', e);
      }
    });
  }
  // A member's customer is asked for inside the wait too, once the notice has been read: under
  // maintenance no call reaches the back end.
  const customer = stores.auth.isLogin
    ? opening.noticeRead.then((notice) => (isUnderMaintenance(notice) ? NOT_ASKED : loadCustomer()))
    : null;

  await opening.waited;
  if (cancelled()) return;
  // A screen drawn twice (development's strict mode) shares one wait; after it, no more.
  if (begun && early === begun) early = null;
  mark(WAIT_END_MARK);

  const notice = await opening.noticeRead;
  if (cancelled()) return;
  if (isUnderMaintenance(notice)) {
    replace('Maintenance', { contents: notice?.contents });
    return;
  }

  if (!stores.auth.isLogin || !customer) {
    replace('App');
    return;
  }

  const loaded = await customer;
  if (cancelled()) return;
  if (loaded.ok) {
    stores.user.setProfile(loaded.me);
    stores.user.setCustomerProfile(loaded.info);
  } else if (isSessionRejected(loaded.error)) {
    stores.logout();
    replace('App');
    return;
  } else {
    // No reply or another refusal: the session stays and the PIN screen still unlocks it;
    // Home loads the customer again.
    logger.warn('customer not reloaded at start-up', loaded.error);
  }

  await sleep(PIN_SCREEN_DELAY_MS);
  if (cancelled()) return;
  replace('Auth', { screen: 'PinCode' });
}
