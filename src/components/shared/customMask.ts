import type { Mask } from 'react-native-mask-input';

const SLOTS: Record<string, RegExp> = {
  '9': /\d/,
  A: /[A-Za-z]/,
  S: /[A-Za-z0-9]/,
  '*': /./,
};

/** A custom mask text ("999-999-9999": 9 a digit, A a letter, S either, * anything) as a mask. */
export const maskFromText = (mask: string): Mask => Array.from(mask, (char) => SLOTS[char] ?? char);

export type MaskOptions = {
  mask: string;
  /** The raw value reported with each change, made from the masked text. */
  getRawValue?: (masked: string) => string | null;
};
