import { WeakPinCodes } from './weakPinCodes';

describe('isWeakPinCode', () => {
  it.each([
    ['123456', true],
    ['007007', true],
    ['292513', true],
    ['888888', true],
    ['482913', false],
    ['12345', false],
    ['1234567', false],
    [' 123456', false],
    ['123456 ', false],
    ['', false],
  ])('%j → %s', (pin, weak) => {
    expect(WeakPinCodes.isWeakPinCode(pin)).toBe(weak);
  });

  it('holds 24 distinct six-digit PINs', () => {
    expect(new Set(WeakPinCodes.list).size).toBe(24);
    expect(WeakPinCodes.list.every((p) => /^\d{6}$/.test(p))).toBe(true);
  });
});
