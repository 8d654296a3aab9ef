import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { Base64 } from 'js-base64';

import { randomBytes } from '@/platform/random';
import { secureStore } from '@/platform/secureStore';

const KEY_BYTES = 32;
const NONCE_BYTES = 24;
// Marks the format, so a later change of cipher can tell old texts apart.
const PREFIX = 'x1:';

// js-base64 carries its own UTF-8 code where the engine has no TextDecoder.
const utf8Bytes = (text: string): Uint8Array => Base64.toUint8Array(Base64.encode(text));
const utf8Text = (bytes: Uint8Array): string => Base64.decode(Base64.fromUint8Array(bytes));

export type Sealer = {
  /** The text encrypted under the store's key; the key is made on the first write. */
  seal: (text: string) => Promise<string>;
  /**
   * The text back, or null when there is none, no key, or it was altered or is not ours.
   * Rejects only when the secure store cannot be read.
   */
  open: (sealed: string | null) => Promise<string | null>;
};

/**
 * Encryption at rest for a store kept in plain key-value storage: an authenticated cipher
 * under a random key held in the secure store, bound to the store's name.
 */
export function sealerFor(name: string): Sealer {
  const keyName = `${name}.key`;
  const context = utf8Bytes(name);
  let known: Promise<Uint8Array | null> | null = null;

  // Missing is null; a failing secure store rejects, so no write makes a second key.
  const readKey = (): Promise<Uint8Array | null> => {
    if (!known) {
      known = secureStore.getItem(keyName).then((text) => {
        if (text === null) return null;
        const key = Base64.toUint8Array(text);
        return key.length === KEY_BYTES ? key : null;
      });
      // Asked again next time.
      known.catch(() => {
        known = null;
      });
    }
    return known;
  };

  const writeKey = async (): Promise<Uint8Array> => {
    const key = randomBytes(KEY_BYTES);
    await secureStore.setItem(keyName, Base64.fromUint8Array(key));
    known = Promise.resolve(key);
    return key;
  };

  return {
    async seal(text) {
      const key = (await readKey()) ?? (await writeKey());
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = xchacha20poly1305(key, nonce, context).encrypt(utf8Bytes(text));
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_BYTES);
      return PREFIX + Base64.fromUint8Array(out);
    },
    async open(sealed) {
      if (sealed === null || !sealed.startsWith(PREFIX)) return null;
      const key = await readKey();
      if (!key) return null;
      try {
        const bytes = Base64.toUint8Array(sealed.slice(PREFIX.length));
        if (bytes.length <= NONCE_BYTES) return null;
        const nonce = bytes.subarray(0, NONCE_BYTES);
        return utf8Text(
          xchacha20poly1305(key, nonce, context).decrypt(bytes.subarray(NONCE_BYTES)),
        );
      } catch {
        return null;
      }
    },
  };
}
