import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { pbkdf2Sha256 } from '@/platform/pbkdf2';
import { randomBytes } from '@/platform/random';

export type PinHash = { salt: string; hash: string; iterations: number };

export const PIN_ITERATIONS = 100_000;
/** A stored hash made with fewer rounds is too cheap to guess against: it is not taken. */
export const PIN_MIN_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Sha256(pin, salt, iterations, KEY_BYTES);
}

export async function hashPin(pin: string, iterations = PIN_ITERATIONS): Promise<PinHash> {
  const salt = randomBytes(SALT_BYTES);
  return {
    salt: bytesToHex(salt),
    hash: bytesToHex(await derive(pin, salt, iterations)),
    iterations,
  };
}

function equalConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export async function verifyPin(pin: string, stored: PinHash): Promise<boolean> {
  try {
    const actual = await derive(pin, hexToBytes(stored.salt), stored.iterations);
    return equalConstantTime(actual, hexToBytes(stored.hash));
  } catch {
    return false;
  }
}

export const isPinHash = (v: unknown, minIterations = PIN_MIN_ITERATIONS): v is PinHash =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as PinHash).salt === 'string' &&
  typeof (v as PinHash).hash === 'string' &&
  Number.isSafeInteger((v as PinHash).iterations) &&
  (v as PinHash).iterations >= minIterations;
