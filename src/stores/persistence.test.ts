import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import { UserStore } from './UserStore';

// Values long enough that random cipher text cannot contain one by chance.
const profile = {
  customerId: 'C10000009',
  firstName: 'Somchai',
  citizenId: '3100700112233',
  birthDate: '1988-04-12',
  mobile: '0812345678',
  email: 'somchai@example.co.th',
};

async function freshUser() {
  const user = new UserStore();
  await user.persisted.restored;
  return user;
}

async function savedUser() {
  const user = await freshUser();
  user.setProfile({ customerId: 'C10000009' });
  user.setCustomerProfile(profile);
  await user.persisted.flush();
  user.persisted.dispose();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem('user.key');
});

describe('the encrypted user store', () => {
  it('keeps nothing personal in plain storage and restores it all', async () => {
    await savedUser();
    const text = (await AsyncStorage.getItem('user')) as string;
    expect(text).not.toBeNull();
    for (const value of Object.values(profile)) expect(text).not.toContain(value);
    expect(await secureStore.getItem('user.key')).not.toBeNull();

    const next = await freshUser();
    expect(next.customerProfile).toEqual(profile);
    expect(next.data).toEqual({ customerId: 'C10000009' });
  });

  it('writes a fresh nonce each time, so equal values never give equal texts', async () => {
    const user = await freshUser();
    user.setCustomerProfile(profile);
    await user.persisted.flush();
    const first = await AsyncStorage.getItem('user');
    user.setCustomerProfile(null);
    await user.persisted.flush();
    user.setCustomerProfile(profile);
    await user.persisted.flush();
    expect(await AsyncStorage.getItem('user')).not.toBe(first);
  });

  const flipOne = (text: string) => {
    const at = text.length - 5;
    return text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  };

  it.each([
    [
      'altered cipher text',
      async () => AsyncStorage.setItem('user', flipOne((await AsyncStorage.getItem('user'))!)),
    ],
    ['a cut cipher text', async () => AsyncStorage.setItem('user', 'x1:AAAA')],
    ['a lost key', async () => secureStore.removeItem('user.key')],
    ['a key of another install', async () => secureStore.setItem('user.key', 'A'.repeat(43) + '=')],
    [
      'plain JSON left in storage',
      async () => AsyncStorage.setItem('user', JSON.stringify({ customerProfile: profile })),
    ],
  ])('starts from the initial values after %s, and drops what it cannot read', async (_, spoil) => {
    await savedUser();
    await spoil();
    const user = await freshUser();
    expect(user.customerProfile).toBeNull();
    expect(user.data).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // And it works again from there.
    user.setCustomerProfile(profile);
    await user.persisted.flush();
    expect((await freshUser()).customerProfile).toEqual(profile);
  });

  it('keeps the stored text for a later start when the secure store cannot be read', async () => {
    await savedUser();
    const stored = await AsyncStorage.getItem('user');
    const read = jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const user = await freshUser();
    read.mockRestore();
    expect(user.customerProfile).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe(stored);
    expect((await freshUser()).customerProfile).toEqual(profile);
  });
});
