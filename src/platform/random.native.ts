import { getRandomBytes } from 'expo-crypto';

// Hermes has no Web Crypto; expo-crypto reads the system's secure random source.
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
