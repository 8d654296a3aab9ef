import { reaction, runInAction, toJS } from 'mobx';
import { AppState } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { keyValueStorage } from '@/platform/storage';
import { logger } from '@/utils/logger';

import { sealerFor } from './sealedText';

export const SAVE_DELAY_MS = 200;

/** Checks a stored value before it replaces a field, so a corrupt entry cannot break a store. */
export type FieldCheck = (value: unknown) => boolean;

export type PersistOptions<T> = {
  /** Fields saved as one JSON object in key-value storage under the store name. */
  fields: { [K in keyof T]?: FieldCheck };
  /** Fields kept in the secure store under the same name; written at once, never delayed. */
  secure?: { [K in keyof T]?: FieldCheck };
  /** Personal data: `fields` are stored encrypted, under a key held in the secure store. */
  encrypted?: boolean;
};

export type Persisted = {
  /** Settles when the stored values have been read (or found missing or corrupt). */
  restored: Promise<void>;
  /** Writes a pending change now. */
  flush: () => Promise<void>;
  dispose: () => void;
};

const live = new Set<Persisted>();

/** Writes every pending change; run when the app leaves the foreground. */
export function flushAll(): Promise<void> {
  return Promise.all([...live].map((p) => p.flush())).then(() => undefined);
}

let appStateHooked = false;
function hookAppState() {
  if (appStateHooked) return;
  appStateHooked = true;
  AppState.addEventListener?.('change', (state) => {
    if (state !== 'active') void flushAll();
  });
}

function pick<T extends object>(store: T, checks: Record<string, FieldCheck | undefined>) {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(checks))
    out[name] = toJS((store as Record<string, unknown>)[name]);
  return out;
}

function parse(text: string | null): Record<string, unknown> | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The stored text of an encrypted store. One that cannot be read (altered, under a lost
 * key, or from before encryption) is removed, so no personal data stays in plain storage.
 */
async function openSealed(
  name: string,
  sealer: ReturnType<typeof sealerFor>,
  stored: string | null,
): Promise<string | null> {
  if (stored === null) return null;
  let text: string | null;
  try {
    text = await sealer.open(stored);
  } catch (e) {
    // The secure store could not be read: keep what is stored for a later start.
    logger.warn(`reading the key of ${name} failed`, e);
    return null;
  }
  if (text === null) await keyValueStorage.removeItem(name).catch(() => undefined);
  return text;
}

/**
 * Saves chosen fields of a MobX store under `name` 200 ms after they change (secure fields
 * at once) and restores them in the background. Building a store writes nothing.
 */
export function persist<T extends object>(
  store: T,
  name: string,
  options: PersistOptions<T>,
): Persisted {
  const plain = options.fields as Record<string, FieldCheck | undefined>;
  const secure = (options.secure ?? {}) as Record<string, FieldCheck | undefined>;
  const snapshot = (checks: Record<string, FieldCheck | undefined>) =>
    JSON.stringify(pick(store, checks));

  let lastPlain = snapshot(plain);
  let lastSecure = snapshot(secure);
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  const sealer = options.encrypted ? sealerFor(name) : null;

  const writePlain = () => {
    timer = null;
    const text = snapshot(plain);
    if (text === lastPlain) return writing;
    lastPlain = text;
    writing = writing
      .then(async () => keyValueStorage.setItem(name, sealer ? await sealer.seal(text) : text))
      .catch((e: unknown) => logger.warn(`saving ${name} failed`, e));
    return writing;
  };

  const writeSecure = () => {
    const text = snapshot(secure);
    if (text === lastSecure) return writing;
    lastSecure = text;
    writing = writing
      .then(() => secureStore.setItem(name, text))
      .catch((e: unknown) => logger.warn(`saving secure ${name} failed`, e));
    return writing;
  };

  // Fields changed while the restore runs: the change is newer than what is stored.
  const initial = { ...pick(store, plain), ...pick(store, secure) };
  const touched = new Set<string>();
  let applying = false;
  const noteChanges = () => {
    if (applying) return;
    for (const [field, value] of Object.entries(initial))
      if (JSON.stringify(toJS((store as Record<string, unknown>)[field])) !== JSON.stringify(value))
        touched.add(field);
  };

  const apply = (
    stored: Record<string, unknown> | null,
    checks: Record<string, FieldCheck | undefined>,
  ) => {
    if (!stored) return;
    applying = true;
    try {
      runInAction(() => {
        for (const [field, check] of Object.entries(checks)) {
          if (touched.has(field)) continue;
          if (field in stored && (!check || check(stored[field]))) {
            (store as Record<string, unknown>)[field] = stored[field];
          }
        }
      });
    } finally {
      applying = false;
    }
  };

  let restoring = true;
  const restored = (async () => {
    try {
      const [storedText, secureText] = await Promise.all([
        keyValueStorage.getItem(name).catch(() => null),
        Object.keys(secure).length ? secureStore.getItem(name).catch(() => null) : null,
      ]);
      const plainText = sealer ? await openSealed(name, sealer, storedText) : storedText;
      apply(parse(plainText), plain);
      apply(parse(secureText), secure);
    } finally {
      // What was just read back is what is stored: no need to write it again, unless it
      // holds a change made meanwhile.
      const changed = (checks: Record<string, FieldCheck | undefined>) =>
        Object.keys(checks).some((field) => touched.has(field));
      lastPlain = changed(plain) ? '' : snapshot(plain);
      lastSecure = changed(secure) ? '' : snapshot(secure);
      restoring = false;
      if (changed(plain)) timer = setTimeout(writePlain, SAVE_DELAY_MS);
      if (changed(secure)) void writeSecure();
    }
  })();

  const disposers = [
    reaction(
      () => snapshot(plain),
      () => {
        if (restoring) noteChanges();
        if (restoring || timer) return;
        timer = setTimeout(writePlain, SAVE_DELAY_MS);
      },
    ),
    reaction(
      () => snapshot(secure),
      () => {
        if (restoring) noteChanges();
        else void writeSecure();
      },
    ),
  ];

  const handle: Persisted = {
    restored,
    flush: () => {
      if (timer) {
        clearTimeout(timer);
        return writePlain();
      }
      return writing;
    },
    dispose: () => {
      if (timer) clearTimeout(timer);
      disposers.forEach((d) => d());
      live.delete(handle);
    },
  };
  live.add(handle);
  hookAppState();
  return handle;
}

export const is = {
  stringOrNull: (v: unknown) => v === null || typeof v === 'string',
  boolean: (v: unknown) => typeof v === 'boolean',
  objectOrNull: (v: unknown) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  language: (v: unknown) => v === null || v === 'th' || v === 'en',
  stringList: (v: unknown) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
};
