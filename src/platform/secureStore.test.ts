import type * as SecureStoreModule from './secureStore';

// The keychain outlives the app on iOS; plain storage goes with it. Both are kept here
// across launches, and a reinstall clears only plain storage.
const mockKeychain = new Map<string, string>();
const mockPlain = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockKeychain.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => {
    mockKeychain.set(k, v);
  },
  deleteItemAsync: async (k: string) => {
    mockKeychain.delete(k);
  },
}));
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (k: string) => mockPlain.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      mockPlain.set(k, v);
    },
    removeItem: async (k: string) => {
      mockPlain.delete(k);
    },
    getAllKeys: async () => [...mockPlain.keys()],
  },
}));

/** Starts the app again: the module is loaded afresh, as at a launch. */
function launch(): typeof SecureStoreModule.secureStore {
  let store: typeof SecureStoreModule.secureStore | undefined;
  jest.isolateModules(() => {
    store = (require('./secureStore') as typeof SecureStoreModule).secureStore;
  });
  return store as typeof SecureStoreModule.secureStore;
}

/** What the persisted stores write at a member's first sign-in. */
async function signedInInstall() {
  const store = launch();
  await store.setItem('auth', '{"token":"old-session","pin":{"iterations":100000}}');
  await store.setItem('user.key', 'sealing-key');
  mockPlain.set('user', 'sealed-profile');
}

beforeEach(() => {
  mockKeychain.clear();
  mockPlain.clear();
});

describe('the secure store across installs', () => {
  it('forgets at the first launch after a reinstall what the earlier install left', async () => {
    await signedInInstall();
    mockPlain.clear();

    const store = launch();
    expect(await store.getItem('auth')).toBeNull();
    expect(await store.getItem('user.key')).toBeNull();
    expect([...mockKeychain.keys()].filter((k) => k !== 'tarvin._names')).toEqual([]);
  });

  it('keeps everything at a later launch of the same install', async () => {
    await signedInInstall();
    const store = launch();
    expect(await store.getItem('auth')).toContain('old-session');
    expect(await store.getItem('user.key')).toBe('sealing-key');
  });

  it('keeps the session of an update from a version that set no mark', async () => {
    mockKeychain.set('tarvin.auth', '{"token":"kept"}');
    mockPlain.set('user', 'sealed-profile');
    const store = launch();
    expect(await store.getItem('auth')).toBe('{"token":"kept"}');
    // From then on the install is marked, and what it writes is listed for a later wipe.
    await store.setItem('app', '{}');
    mockPlain.clear();
    const reinstalled = launch();
    expect(await reinstalled.getItem('app')).toBeNull();
  });

  it('writes what a fresh install stores, after the check', async () => {
    const store = launch();
    await store.setItem('auth', '{"token":"new"}');
    expect(await launch().getItem('auth')).toBe('{"token":"new"}');
  });
});
