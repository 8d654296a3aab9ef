import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logger } from '@/utils/logger';

// Keychain / Keystore backed; keys may only hold [A-Za-z0-9._-].
const key = (name: string) => `tarvin.${name}`;

/** The names written so far, kept beside them so that all can be removed together. */
const NAMES = key('_names');
/**
 * Kept in plain storage, which goes with the app: the iOS keychain does not, so its entries
 * would hand an earlier install's session and PIN to the next one.
 */
export const INSTALL_MARK = 'tarvin.installed';

let names = new Set<string>();

function parseNames(text: string | null): string[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * At the first launch of an install, removes what an earlier install left. A launch that
 * finds plain storage already in use is an update from before the mark: nothing is removed.
 */
async function openStore(): Promise<void> {
  let stored: string[] = [];
  try {
    stored = parseNames(await SecureStore.getItemAsync(NAMES));
    if ((await AsyncStorage.getItem(INSTALL_MARK)) !== null) {
      names = new Set(stored);
      return;
    }
    const fresh = (await AsyncStorage.getAllKeys()).length === 0;
    if (fresh) {
      await Promise.all(stored.map((name) => SecureStore.deleteItemAsync(key(name))));
      await SecureStore.deleteItemAsync(NAMES);
      stored = [];
    }
    names = new Set(stored);
    await AsyncStorage.setItem(INSTALL_MARK, '1');
  } catch (e) {
    names = new Set(stored);
    logger.warn('checking the secure store after install failed', e);
  }
}

// Before the first read, so no store restores what a previous install left.
const opened = openStore();

async function remember(name: string): Promise<void> {
  if (names.has(name)) return;
  names.add(name);
  await SecureStore.setItemAsync(NAMES, JSON.stringify([...names]));
}

export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    await opened;
    return SecureStore.getItemAsync(key(name));
  },
  async setItem(name: string, value: string): Promise<void> {
    await opened;
    await remember(name);
    await SecureStore.setItemAsync(key(name), value);
  },
  async removeItem(name: string): Promise<void> {
    await opened;
    await SecureStore.deleteItemAsync(key(name));
  },
};
