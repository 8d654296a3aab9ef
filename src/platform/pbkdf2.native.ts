import { pbkdf2Sha256Js } from './pbkdf2Js';

// Hermes has no Web Crypto; no native PBKDF2 module is built into the phone apps yet.
export function pbkdf2Sha256(
  password: string,
  salt: Uint8Array,
  iterations: number,
  keyBytes: number,
): Promise<Uint8Array> {
  return pbkdf2Sha256Js(password, salt, iterations, keyBytes);
}
