import { secureStore } from '@/platform/secureStore';
import type * as PinHashModule from '@/utils/pinHash';
import { verifyPin } from '@/utils/pinHash';

import { MAX_PIN_ATTEMPTS } from './AuthStore';
import { RootStore } from './RootStore';

jest.mock('@/app/push', () => jest.requireActual('../../test/jestMocks').pushMock());
jest.mock('@/utils/pinHash', () => {
  const cheap = require('./testing').cheapPinHash();
  return { ...cheap, verifyPin: jest.fn(cheap.verifyPin) };
});

const storedCount = async () =>
  JSON.parse((await secureStore.getItem('auth')) ?? '{}').failedPinAttempts;

async function restart() {
  const root = new RootStore();
  await root.restored;
  return root;
}

async function withPin(pin = '482913') {
  const root = await restart();
  root.auth.setToken('tok');
  await root.auth.setPin(pin);
  return root;
}

beforeEach(async () => {
  await secureStore.removeItem('auth');
  jest.mocked(verifyPin).mockClear();
});

describe('the count of wrong PINs', () => {
  it('is in the secure store before the comparison starts', async () => {
    const root = await withPin();
    let countDuringCheck: unknown;
    jest.mocked(verifyPin).mockImplementationOnce(async () => {
      countDuringCheck = await storedCount();
      return true;
    });
    expect(await root.auth.checkPin('482913')).toBe(true);
    expect(countDuringCheck).toBe(1);
    await root.auth.persisted.flush();
    expect(await storedCount()).toBe(0);
  });

  it('survives a restart and is cleared by the right PIN', async () => {
    const before = await withPin();
    for (let i = 0; i < 3; i++) await before.auth.checkPin('000000');
    before.auth.persisted.dispose();

    const after = await restart();
    expect(after.auth.failedPinAttempts).toBe(3);
    expect(await after.auth.checkPin('482913')).toBe(true);
    expect(after.auth.failedPinAttempts).toBe(0);
    await after.auth.persisted.flush();
    after.auth.persisted.dispose();
    expect((await restart()).auth.failedPinAttempts).toBe(0);
  });

  it('compares nothing more once the limit is reached, not even the right PIN', async () => {
    const root = await withPin();
    for (let i = 0; i < MAX_PIN_ATTEMPTS; i++) await root.auth.checkPin('000000');
    expect(root.auth.pinAttemptsExhausted).toBe(true);
    jest.mocked(verifyPin).mockClear();
    expect(await root.auth.checkPin('482913')).toBe(false);
    expect(verifyPin).not.toHaveBeenCalled();
    expect(root.auth.failedPinAttempts).toBe(MAX_PIN_ATTEMPTS);
  });

  it.each([
    ['sign-out', (root: RootStore) => root.logout()],
    ['a new PIN', (root: RootStore) => root.auth.setPin('570284')],
    ['a biometric unlock', (root: RootStore) => root.auth.clearPinAttempts()],
  ])('starts again after %s', async (_name, act) => {
    const root = await withPin();
    await root.auth.checkPin('000000');
    await act(root);
    expect(root.auth.failedPinAttempts).toBe(0);
    await root.auth.persisted.flush();
    expect(await storedCount()).toBe(0);
  });

  it.each([[-1], [2.5], ['3'], [null]])('ignores a stored count of %j', async (bad) => {
    await secureStore.setItem('auth', JSON.stringify({ token: 'tok', failedPinAttempts: bad }));
    const root = await restart();
    expect(root.auth.token).toBe('tok');
    expect(root.auth.failedPinAttempts).toBe(0);
  });

  it('is never counted when no PIN is set', async () => {
    const root = await restart();
    expect(await root.auth.checkPin('123456')).toBe(false);
    expect(root.auth.failedPinAttempts).toBe(0);
  });
});

describe('a stored PIN hash', () => {
  const { hashPin } = jest.requireActual<typeof PinHashModule>('@/utils/pinHash');
  const stored = async (pin: unknown) =>
    secureStore.setItem('auth', JSON.stringify({ token: 'tok', pin, failedPinAttempts: 0 }));

  it.each([
    ['made with a single round', async () => hashPin('482913', 1)],
    ['made with fewer rounds than the minimum', async () => hashPin('482913', 999)],
    ['of no known shape', async () => ({ salt: 'aa', hash: 'bb' })],
  ])('%s is not taken: the session ends and the member signs in again', async (_case, make) => {
    await stored(await make());
    const root = await restart();
    expect(root.auth.pin).toBeNull();
    expect(root.auth.token).toBeNull();
    expect(root.auth.isLogin).toBe(false);
    // No PIN can be set over the old session after another restart either.
    await root.auth.persisted.flush();
    root.auth.persisted.dispose();
    expect((await restart()).auth.token).toBeNull();
  });

  it('made with enough rounds unlocks the session as before', async () => {
    await stored(await hashPin('482913', 1000));
    const root = await restart();
    expect(root.auth.token).toBe('tok');
    expect(await root.auth.checkPin('482913')).toBe(true);
  });
});
