import { AppConfig } from '@/app/config';
import { logger } from '@/utils/logger';

import { keyValueStorage } from './storage';
import { timedFetch } from './timedFetch';

// Our own small remote-configuration client: the document is a JSON object of keys and
// values at a configured address. Like the vendor SDKs it keeps what it fetched (with the
// time) on the device, so the cache lifetime holds across starts, and a fetched document
// is used only after `activate`.

const STORAGE_KEY = 'remoteConfig';
const FETCH_TIMEOUT_MS = 60_000;

type Values = Record<string, string>;
type Stored = { fetchedAt: number; fetched: Values | null; active: Values };

let state: Stored | null = null;

const empty = (): Stored => ({ fetchedAt: 0, fetched: null, active: {} });

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Accepts a flat {key: value} document or the vendor's template form ({parameters: {key: {defaultValue: {value}}}}). */
export function parseDocument(doc: unknown): Values {
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) throw new Error('not a JSON object');
  const record = doc as Record<string, unknown>;
  const params = record.parameters;
  const out: Values = {};
  if (params && typeof params === 'object' && !Array.isArray(params)) {
    for (const [key, p] of Object.entries(params as Record<string, unknown>)) {
      const dv = (p as { defaultValue?: { value?: unknown } } | null)?.defaultValue;
      out[key] = asText(dv?.value);
    }
    return out;
  }
  for (const [key, value] of Object.entries(record)) out[key] = asText(value);
  return out;
}

function isValues(v: unknown): v is Values {
  return (
    !!v &&
    typeof v === 'object' &&
    !Array.isArray(v) &&
    Object.values(v).every((x) => typeof x === 'string')
  );
}

async function load(): Promise<Stored> {
  if (state) return state;
  let next = empty();
  try {
    const text = await keyValueStorage.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    const p = parsed as Partial<Stored> | null;
    if (p && typeof p.fetchedAt === 'number' && isValues(p.active)) {
      next = {
        fetchedAt: p.fetchedAt,
        fetched: isValues(p.fetched) ? p.fetched : null,
        active: p.active,
      };
    }
  } catch {
    // a corrupt cache is the same as none
  }
  state = next;
  return next;
}

async function save(s: Stored): Promise<void> {
  state = s;
  try {
    await keyValueStorage.setItem(STORAGE_KEY, JSON.stringify(s));
  } catch (e) {
    logger.warn('saving remote configuration failed', e);
  }
}

export const remoteConfig = {
  /** Fetches the document unless the last fetch is younger than `cacheSeconds`. */
  async fetch(cacheSeconds: number, now: number = Date.now()): Promise<void> {
    const s = await load();
    if (s.fetchedAt > 0 && now - s.fetchedAt < cacheSeconds * 1000) return;
    const res = await timedFetch(
      AppConfig.services.remoteConfigUrl,
      { headers: { Accept: 'application/json' } },
      FETCH_TIMEOUT_MS,
    );
    if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
    const values = parseDocument(await res.json());
    await save({ ...s, fetchedAt: now, fetched: values });
  },

  /** Makes the last fetched document the one that `getValue` reads; true when it changed anything. */
  async activate(): Promise<boolean> {
    const s = await load();
    if (!s.fetched) return false;
    await save({ ...s, active: s.fetched, fetched: null });
    return true;
  },

  /** The active value of a key as text; empty when the key is absent. */
  async getValue(key: string): Promise<string> {
    const s = await load();
    return s.active[key] ?? '';
  },

  /** Forgets the in-memory copy (tests, and a fresh read after storage changed). */
  reset(): void {
    state = null;
  },
};
