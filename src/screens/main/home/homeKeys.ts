import { failureStatus, FileService, MasterService } from '@/services';
import type { PagePermission } from '@/services/types';

/**
 * What Home reads before anything else: both access keys and the page permissions. A refused or
 * unusable key throws, so none is ever used as if it had been given. So does a permission call
 * that got an error reply or none; a 2xx reply that refuses the list or leaves it out gives no
 * `pages`, only its `refusal`: the list held is kept, and the news is still searched.
 */
export type HomeKeys = {
  fileKey: string;
  masterKey: string;
  pages: PagePermission[] | null;
  refusal?: unknown;
};

const answeredWithoutList = (error: unknown) => {
  const status = failureStatus(error);
  return status >= 200 && status < 300;
};

export async function fetchHomeKeys(quiet = false): Promise<HomeKeys> {
  const options = quiet ? { quiet } : undefined;
  const [fileKey, masterKey] = await Promise.all([
    FileService.getAccessKey(options),
    MasterService.getAccessKey(options),
  ]);
  const keys = { fileKey: fileKey.accessKey, masterKey: masterKey.accessKey };
  try {
    const { pages } = await MasterService.getPagePermission(masterKey.accessKey, options);
    return { ...keys, pages };
  } catch (refusal) {
    if (!answeredWithoutList(refusal)) throw refusal;
    return { ...keys, pages: null, refusal };
  }
}

// Keys lapse; replies older than this are not used.
export const AHEAD_FRESH_MS = 30_000;

type Ahead = { at: number; promise: Promise<HomeKeys>; value?: HomeKeys };
let ahead: Ahead | null = null;

/**
 * Start-up asks for Home's first replies while its wait runs anyway, so that Home can draw
 * its menus at once. Quiet: a failure here shows nothing, and Home asks again itself.
 */
export function loadHomeAhead(now: () => number = Date.now): void {
  const entry: Ahead = { at: now(), promise: fetchHomeKeys(true) };
  entry.promise.then(
    (value) => {
      entry.value = value;
    },
    () => {
      if (ahead === entry) ahead = null;
    },
  );
  ahead = entry;
}

/**
 * The replies asked for ahead, once and only while fresh: `value` when they have arrived,
 * else the pending `promise`. Null when there are none; Home then asks itself.
 */
export function takeHomeAhead(
  now: () => number = Date.now,
): { value?: HomeKeys; promise: Promise<HomeKeys> } | null {
  const entry = ahead;
  ahead = null;
  if (!entry || now() - entry.at > AHEAD_FRESH_MS) return null;
  return entry;
}
