import { pbkdf2Sha256Js } from './pbkdf2Js';
import { pbkdf2Sha256Subtle } from './pbkdf2Subtle';

/**
 * PBKDF2-HMAC-SHA256 of a text password. The browser's Web Crypto where the page has it (a
 * secure origin); the JavaScript derivation otherwise, which gives the same bytes.
 */
export function pbkdf2Sha256(
  password: string,
  salt: Uint8Array,
  iterations: number,
  keyBytes: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  return subtle
    ? pbkdf2Sha256Subtle(subtle, password, salt, iterations, keyBytes)
    : pbkdf2Sha256Js(password, salt, iterations, keyBytes);
}
