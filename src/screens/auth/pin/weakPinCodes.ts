/** Six-digit PINs too easy to guess; a new PIN from this list needs the member's confirmation. */
const WEAK_PINS: readonly string[] = [
  '123456',
  '123123',
  '111111',
  '121212',
  '123321',
  '666666',
  '000000',
  '654321',
  '696969',
  '112233',
  '159753',
  '292513',
  '131313',
  '123654',
  '222222',
  '789456',
  '999999',
  '101010',
  '777777',
  '007007',
  '333333',
  '444444',
  '555555',
  '888888',
];

export const WeakPinCodes = {
  list: WEAK_PINS,
  /** Whole-text comparison: no trimming, so " 123456" is not on the list. */
  isWeakPinCode: (pin: string): boolean => WEAK_PINS.includes(pin),
};
