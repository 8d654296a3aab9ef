import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { clearImageCaches } from '@/platform/imageCache';
import { messaging } from '@/platform/messaging';
import { secureStore } from '@/platform/secureStore';
import { keyValueStorage } from '@/platform/storage';

import { SAVE_DELAY_MS } from './persistence';
import { RootStore } from './RootStore';

jest.mock('@/platform/messaging', () => ({
  messaging: { unsubscribeFromTopic: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/imageCache', () => ({ clearImageCaches: jest.fn(async () => undefined) }));
jest.mock('@/utils/pinHash', () => require('./testing').cheapPinHash());

const stored = async (name: string) => {
  const text = await AsyncStorage.getItem(name);
  return text === null ? null : JSON.parse(text);
};

async function freshStores() {
  const root = new RootStore();
  await root.restored;
  return root;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const name of ['auth', 'user', 'app']) await secureStore.removeItem(name);
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('persistence', () => {
  it('writes nothing when the stores are built', async () => {
    jest.useFakeTimers();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await freshStores();
    // Past the moment a save would have run.
    await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS * 2);
    expect(setItem).not.toHaveBeenCalled();
    expect(await secureStore.getItem('auth')).toBeNull();
  });

  it('saves 200 ms after a change, once, with the final values', async () => {
    const root = await freshStores();
    jest.useFakeTimers();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    root.app.setLanguage('en');
    root.app.setFingerprintEnabled(true);
    jest.advanceTimersByTime(150);
    root.app.setLanguage('th');
    expect(setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60);
    jest.useRealTimers();
    await root.app.persisted.flush();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await stored('app')).toEqual({
      language: 'th',
      calendar: null,
      fingerprint: true,
      pushTopic: null,
      // Topics a sign-out could not give up are kept for the next start as well.
      pushTopicsToDrop: [],
    });
  });

  it('keeps only the persisted fields of a store', async () => {
    const root = await freshStores();
    root.app.setPagePermissions([{ code: 'MENU00001', status: 'ACTIVE' }]);
    root.app.setPushTopic('CUST_1');
    await root.app.persisted.flush();
    expect(Object.keys(await stored('app'))).toEqual([
      'language',
      'calendar',
      'fingerprint',
      'pushTopic',
      'pushTopicsToDrop',
    ]);
  });

  it('writes the token and the PIN hash to the secure store at once, never to plain storage', async () => {
    const root = await freshStores();
    root.auth.setToken('secret-token');
    await root.auth.setPin('135790');
    await root.auth.persisted.flush();
    const secure = JSON.parse((await secureStore.getItem('auth')) as string);
    expect(secure.token).toBe('secret-token');
    expect(secure.pin.hash).toMatch(/^[0-9a-f]{64}$/);
    const plain = JSON.stringify(await stored('auth'));
    expect(plain).not.toContain('secret-token');
    expect(plain).not.toContain('135790');
    expect(plain).not.toContain(secure.pin.hash);
    expect(await stored('auth')).toEqual({ isFirstLogin: false });
  });

  it('flushes a pending change when asked, before the delay ends', async () => {
    const root = await freshStores();
    root.app.setPushTopic('CUST_C1');
    await root.app.persisted.flush();
    expect(await stored('app')).toMatchObject({ pushTopic: 'CUST_C1' });
  });

  it('restores stored values into a new store tree', async () => {
    const first = await freshStores();
    first.app.setLanguage('en');
    first.auth.setToken('tok');
    first.user.setCustomerProfile({ customerId: 'C9', firstName: 'Somchai' });
    await Promise.all([
      first.app.persisted.flush(),
      first.user.persisted.flush(),
      first.auth.persisted.flush(),
    ]);

    const second = await freshStores();
    expect(second.app.language).toBe('en');
    expect(second.auth.isLogin).toBe(true);
    expect(second.user.customerProfile).toEqual({ customerId: 'C9', firstName: 'Somchai' });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    [
      'wrong types',
      JSON.stringify({
        language: 'fr',
        fingerprint: 'yes',
        calendar: 5,
        pushTopicsToDrop: 'CUST_1',
      }),
    ],
    ['a topic list holding other things', JSON.stringify({ pushTopicsToDrop: ['CUST_1', 7] })],
  ])('leaves the initial values when the stored app value is %s', async (_, text) => {
    await AsyncStorage.setItem('app', text);
    const root = await freshStores();
    expect(root.app.language).toBeNull();
    expect(root.app.fingerprint).toBe(false);
    expect(root.app.calendar).toBeNull();
    expect(root.app.pushTopicsToDrop).toEqual([]);
  });

  it('takes the valid fields of a partly corrupt value', async () => {
    await AsyncStorage.setItem('app', JSON.stringify({ language: 'en', fingerprint: 'yes' }));
    const root = await freshStores();
    expect(root.app.language).toBe('en');
    expect(root.app.fingerprint).toBe(false);
  });

  it('writes a change made while the store is still restoring, and keeps it over the stored value', async () => {
    await AsyncStorage.setItem('app', JSON.stringify({ language: 'en', fingerprint: false }));
    const getItem = keyValueStorage.getItem;
    let release: () => void = () => undefined;
    const held = new Promise<void>((ok) => (release = ok));
    const spy = jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementation(async (name: string) =>
        name === 'app' ? held.then(() => getItem(name)) : getItem(name),
      );
    const root = new RootStore();
    root.app.setFingerprintEnabled(true);
    root.auth.setToken('tok');
    release();
    await root.restored;
    spy.mockRestore();
    await root.app.persisted.flush();
    await root.auth.persisted.flush();
    expect(root.app.fingerprint).toBe(true);
    expect(root.app.language).toBe('en');
    expect(await stored('app')).toMatchObject({ language: 'en', fingerprint: true });
    expect(JSON.parse((await secureStore.getItem('auth')) as string)).toMatchObject({
      token: 'tok',
    });
  });

  it('does not write back what it has just restored', async () => {
    await AsyncStorage.setItem('app', JSON.stringify({ language: 'en' }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    jest.useFakeTimers();
    await freshStores();
    await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS * 2);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('PIN', () => {
  it('answers false when no PIN is set', async () => {
    const root = await freshStores();
    expect(root.auth.hasPin).toBe(false);
    expect(await root.auth.checkPin('123456')).toBe(false);
  });

  it('accepts the PIN that was set and refuses any other', async () => {
    const root = await freshStores();
    await root.auth.setPin('482913');
    expect(root.auth.hasPin).toBe(true);
    expect(root.auth.isFirstLogin).toBe(false);
    expect(await root.auth.checkPin('482913')).toBe(true);
    expect(await root.auth.checkPin('482914')).toBe(false);
    expect(root.auth.failedPinAttempts).toBe(1);
  });

  it('uses a new salt each time the PIN is set', async () => {
    const root = await freshStores();
    await root.auth.setPin('482913');
    const first = root.auth.pin;
    await root.auth.setPin('482913');
    expect(root.auth.pin?.salt).not.toBe(first?.salt);
    expect(root.auth.pin?.hash).not.toBe(first?.hash);
    expect(root.auth.pin?.salt).toMatch(/^[0-9a-f]{32}$/);
  });

  it('counts wrong PINs in a row and resets the count on a right one', async () => {
    const root = await freshStores();
    await root.auth.setPin('111111');
    for (let i = 0; i < 4; i++) await root.auth.checkPin('000000');
    expect(root.auth.pinAttemptsExhausted).toBe(false);
    await root.auth.checkPin('111111');
    expect(root.auth.failedPinAttempts).toBe(0);
    for (let i = 0; i < 5; i++) await root.auth.checkPin('000000');
    expect(root.auth.pinAttemptsExhausted).toBe(true);
  });
});

describe('logout', () => {
  async function signedIn() {
    const root = await freshStores();
    root.auth.setToken('tok');
    await root.auth.setPin('123789');
    root.user.setProfile({ customerId: 'ab12' });
    root.user.setCustomerProfile({ customerId: 'ab12' });
    root.app.setLanguage('en');
    root.app.setCalendarLanguage('buddhist');
    root.app.setFingerprintEnabled(true);
    root.app.setPagePermissions([{ code: 'MENU00007', status: 'ACTIVE' }]);
    root.register.setCustomerInfo({ firstName: 'Somsri' });
    root.transaction.setSearchText('plate');
    return root;
  }

  it('clears the session and keeps everything else', async () => {
    const root = await signedIn();
    root.app.setPushTopic('CUST_AB12');
    root.logout();

    expect(root.auth.token).toBeNull();
    expect(root.auth.hasPin).toBe(false);
    expect(root.auth.isFirstLogin).toBe(true);
    expect(root.user.data).toBeNull();
    expect(root.user.customerProfile).toBeNull();
    expect(root.app.pushTopic).toBeNull();
    expect(root.app.fingerprint).toBe(false);
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith('CUST_AB12');
    expect(clearImageCaches).toHaveBeenCalledTimes(1);

    expect(root.app.language).toBe('en');
    expect(root.app.calendar).toBe('buddhist');
    expect(root.app.pagePermissions).toHaveLength(1);
    expect(root.register.customerInfo.firstName).toBe('Somsri');
    expect(root.transaction.searchText).toBe('plate');
  });

  it.each([
    ['after the hash', true],
    ['while the PIN is being hashed', false],
  ])('leaves no PIN when it comes %s', async (_when, awaited) => {
    const root = await signedIn();
    const setting = root.auth.setPin('246810');
    if (awaited) await setting;
    root.logout();
    await setting;
    expect(root.auth.hasPin).toBe(false);
    expect(root.auth.isFirstLogin).toBe(true);
  });

  it('tells work started for the member that the session it belongs to has ended', async () => {
    const root = await signedIn();
    const before = root.sessionCheck();
    expect(before()).toBe(true);
    root.logout();
    root.auth.setToken('another');
    expect(before()).toBe(false);
    expect(root.sessionCheck()()).toBe(true);
  });

  it('unsubscribes nothing when no topic is stored', async () => {
    const root = await signedIn();
    root.logout();
    expect(messaging.unsubscribeFromTopic).not.toHaveBeenCalled();
  });

  it('keeps a topic it could not give up, in storage, for the next start', async () => {
    jest.mocked(messaging.unsubscribeFromTopic).mockRejectedValueOnce(new Error('offline'));
    const root = await signedIn();
    root.app.setPushTopic('CUST_AB12');
    root.logout();
    await waitFor(() => expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith('CUST_AB12'));
    await new Promise((done) => setImmediate(done));
    expect(root.app.pushTopicsToDrop).toEqual(['CUST_AB12']);
    expect(root.app.pushTopic).toBeNull();
    await root.app.persisted.flush();
    expect((await freshStores()).app.pushTopicsToDrop).toEqual(['CUST_AB12']);
  });

  it('forgets the topic once it is given up', async () => {
    const root = await signedIn();
    root.app.setPushTopic('CUST_AB12');
    root.logout();
    await waitFor(() => expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith('CUST_AB12'));
    await waitFor(() => expect(root.app.pushTopicsToDrop).toEqual([]));
  });
});

describe('AppStore dialogs', () => {
  it('leaves the detail null when none is given', async () => {
    const root = await freshStores();
    root.app.setErrorMessage('failed', true);
    expect(root.app.errorMessageModal).toEqual({
      message: 'failed',
      detail: null,
      isVisibility: true,
    });
    root.app.closeErrorMessage();
    expect(root.app.errorMessageModal).toEqual({
      message: null,
      detail: null,
      isVisibility: false,
    });
  });
});

describe('leaving the foreground', () => {
  it('writes pending changes at once', async () => {
    let onChange: ((state: string) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    let Fresh: typeof RootStore = RootStore;
    jest.isolateModules(() => {
      Fresh = require('./RootStore').RootStore;
    });
    const root = new Fresh();
    await root.restored;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    root.app.setLanguage('en');
    onChange?.('background');
    // The 200 ms timer never runs: only the flush can have written.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect((await stored('app'))?.language).toBe('en');
  });
});

describe('RegisterStore', () => {
  it('replaces only the given fields, each as a whole', async () => {
    const root = await freshStores();
    root.register.setCustomerInfo({
      address: { ...root.register.customerInfo.address, houseNo: '9' },
    });
    root.register.setCustomerInfo({ vehicles: [] });
    expect(root.register.customerInfo.address.houseNo).toBe('9');
    expect(root.register.customerInfo.billingAddress.houseNo).toBeNull();
    root.register.setCustomerInfo({
      address: { ...root.register.customerInfo.address, road: 'Rama 4' },
    });
    expect(root.register.customerInfo.address).toMatchObject({ houseNo: '9', road: 'Rama 4' });
  });

  it.each([
    [{}, '00/00/1904'],
    [{ birthDay: '05', birthMonth: '11' }, '00/00/1904'],
    [{ birthYear: '1990' }, '00/00/1990'],
    [{ birthDay: '05', birthMonth: '11', birthYear: '1990' }, '05/11/1990'],
    [{ birthDay: '', birthMonth: '', birthYear: '1990' }, '00/00/1990'],
  ])('builds the birth date from %j as %s', async (parts, expected) => {
    const root = await freshStores();
    root.register.setCustomerInfo(parts);
    expect(root.register.customerInfo.birthDate).toBe(expected);
  });

  it('forgets a social sign-up on clear', async () => {
    const root = await freshStores();
    root.register.setCustomerInfo({
      facebookId: 'fb-1',
      facebookEmail: 'a@b.c',
      username: 'a@b.c',
    });
    expect(root.register.isSocialLogin).toBe(true);
    root.register.clear();
    expect(root.register.isSocialLogin).toBe(false);
    expect(root.register.customerInfo).not.toHaveProperty('facebookId');
    expect(root.register.customerInfo.username).toBeNull();
  });

  it('keeps an accepted registration as it was sent until it is cleared', async () => {
    const root = await freshStores();
    root.register.setCustomerInfo({ firstName: 'Somchai' });
    root.register.setAccepted({
      result: {
        status: true,
        customerRefNo: 'R1',
        customerId: 'C1',
        merchantId: 'M1',
        paymentMethod: { memberId: 'MB1' },
      },
      invoiceChannel: 'BILL_TIME',
      paymentType: '1',
      paymentChannel: 'DEBIT',
      cardType: 'VISA_DEBIT',
    });
    root.register.setCustomerInfo({ firstName: 'Somsak' });
    expect(root.register.customerInfo.firstName).toBe('Somchai');
    expect(root.register.isSent).toBe(true);
    root.register.clear();
    expect(root.register.accepted).toBeNull();
    expect(root.register.isSent).toBe(false);
    root.register.setCustomerInfo({ firstName: 'Somsak' });
    expect(root.register.customerInfo.firstName).toBe('Somsak');
  });

  it('starts with two separate empty addresses', async () => {
    const root = await freshStores();
    expect(root.register.customerInfo.address).not.toBe(root.register.customerInfo.billingAddress);
  });
});

describe('TransactionStore', () => {
  it('resets the whole search', async () => {
    const root = await freshStores();
    root.transaction.setSearchText('1กข');
    root.transaction.setSearchInput({ plate: '1กข' });
    root.transaction.setSearchResult([]);
    root.transaction.setIsSearch(true);
    root.transaction.resetSearch();
    expect(root.transaction).toMatchObject({
      searchText: null,
      searchInput: null,
      searchResult: null,
      isSearch: false,
    });
  });
});

describe('the route asked for before sign-in', () => {
  it('is opened once, 1200 ms after it is set, and not after watching stops', async () => {
    const { app } = await freshStores();
    jest.useFakeTimers();
    const open = jest.fn();
    const stop = app.watchOrigin(open);
    app.setLoginAction('SearchTax', { menuName: 'x' });
    jest.advanceTimersByTime(1199);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open.mock.calls).toEqual([['SearchTax']]);
    expect(app.origin).toBeNull();
    app.setLoginAction('NotificationList');
    stop();
    jest.advanceTimersByTime(5000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('already set when watching starts, is opened too', async () => {
    const { app } = await freshStores();
    jest.useFakeTimers();
    app.setLoginAction('SearchTax');
    const open = jest.fn();
    app.watchOrigin(open);
    jest.advanceTimersByTime(1200);
    expect(open.mock.calls).toEqual([['SearchTax']]);
  });
});
