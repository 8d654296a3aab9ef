import type * as PinHashModule from '@/utils/pinHash';
import type { PinHash } from '@/utils/pinHash';

/**
 * The PIN hash module with a cheap key derivation, for a `jest.mock` factory: the slow
 * derivation has its own tests, and a cheap one keeps the store and screen tests quick.
 */
export function cheapPinHash(): typeof PinHashModule {
  const actual = jest.requireActual<typeof PinHashModule>('@/utils/pinHash');
  return {
    ...actual,
    hashPin: (pin: string) => actual.hashPin(pin, 1000),
    isPinHash: (v: unknown): v is PinHash => actual.isPinHash(v, 1000),
  };
}
