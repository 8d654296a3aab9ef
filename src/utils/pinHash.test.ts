import { hashPin, isPinHash, PIN_ITERATIONS, PIN_MIN_ITERATIONS, verifyPin } from './pinHash';

describe('PIN hash', () => {
  it('derives a salted hash with the slow default, and checks the PIN against it', async () => {
    const stored = await hashPin('271828');
    expect(stored.iterations).toBe(PIN_ITERATIONS);
    expect(PIN_ITERATIONS).toBeGreaterThanOrEqual(100_000);
    expect(PIN_MIN_ITERATIONS).toBeGreaterThanOrEqual(100_000);
    expect(isPinHash(stored)).toBe(true);
    expect(stored.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(stored.hash).not.toContain('271828');
    expect(await verifyPin('271828', stored)).toBe(true);
    expect(await verifyPin('271829', stored)).toBe(false);
  });

  it.each([
    ['a hash of another length', { salt: '00', hash: 'abcd', iterations: 10 }],
    ['a salt that is not hex', { salt: 'zz', hash: '00'.repeat(32), iterations: 10 }],
  ])('refuses against %s without throwing', async (_, stored) => {
    await expect(verifyPin('123456', stored)).resolves.toBe(false);
  });

  it.each([
    [{ salt: 'a', hash: 'b', iterations: PIN_MIN_ITERATIONS }, true],
    [{ salt: 'a', hash: 'b', iterations: 1 }, false],
    [{ salt: 'a', hash: 'b', iterations: PIN_MIN_ITERATIONS - 1 }, false],
    [{ salt: 'a', hash: 'b', iterations: Infinity }, false],
    [{ salt: 'a', hash: 'b', iterations: NaN }, false],
    [{ salt: 'a', hash: 'b' }, false],
    ['123456', false],
    [null, false],
  ])('isPinHash(%j) is %p', (value, expected) => {
    expect(isPinHash(value)).toBe(expected);
  });

  it('takes a lower minimum where a cheap derivation is wanted', () => {
    expect(isPinHash({ salt: 'a', hash: 'b', iterations: 1000 }, 1000)).toBe(true);
    expect(isPinHash({ salt: 'a', hash: 'b', iterations: 999 }, 1000)).toBe(false);
  });
});
