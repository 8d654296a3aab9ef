import { pbkdf2Sync, randomBytes, timingSafeEqual } from 'node:crypto';

// Stored passwords are salted hashes, compared in constant time. The iteration count is
// low on purpose: the stand-in signs in thousands of times in the load test.
const ITERATIONS = 1000;

export function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: pbkdf2Sync(password, salt, ITERATIONS, 32, 'sha256').toString('base64') };
}

export function checkPassword(password: string, stored: { salt: string; hash: string }): boolean {
  const given = pbkdf2Sync(password, stored.salt, ITERATIONS, 32, 'sha256');
  return timingSafeEqual(given, Buffer.from(stored.hash, 'base64'));
}
