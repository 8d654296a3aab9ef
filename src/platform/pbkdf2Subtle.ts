/** PBKDF2-HMAC-SHA256 through Web Crypto: native code, off the page's main thread. */
export async function pbkdf2Sha256Subtle(
  subtle: SubtleCrypto,
  password: string,
  salt: Uint8Array,
  iterations: number,
  keyBytes: number,
): Promise<Uint8Array> {
  if (!Number.isSafeInteger(iterations) || iterations < 1) {
    throw new RangeError('iterations must be a positive whole number');
  }
  // UTF-8, as the JavaScript derivation reads a text password.
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    keyBytes * 8,
  );
  return new Uint8Array(bits);
}
