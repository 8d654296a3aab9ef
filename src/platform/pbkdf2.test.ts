import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { pbkdf2Sha256Js } from './pbkdf2Js';
import { pbkdf2Sha256Subtle } from './pbkdf2Subtle';

// The browser build's module; Jest resolves the bare name to the phone's.
const web = jest.requireActual<{ pbkdf2Sha256: typeof pbkdf2Sha256Js }>('./pbkdf2.ts');

const subtle = globalThis.crypto.subtle;
const salt16 = hexToBytes('00112233445566778899aabbccddeeff');

describe('PBKDF2-SHA256', () => {
  it.each([
    ['a PIN', '246810', salt16, 1_000, 32],
    ['a PIN with few rounds', '000000', salt16, 1, 32],
    ['a text beyond ASCII', 'รหัส-ผ่าน✓', hexToBytes('ff'.repeat(16)), 257, 32],
    ['an empty text, a longer key', '', new Uint8Array(8), 3, 64],
  ])('Web Crypto and the JavaScript derivation agree on %s', async (_, pin, salt, rounds, len) => {
    const native = await pbkdf2Sha256Subtle(subtle, pin, salt, rounds, len);
    const js = await pbkdf2Sha256Js(pin, salt, rounds, len);
    expect(native).toHaveLength(len);
    expect(bytesToHex(native)).toBe(bytesToHex(js));
  });

  it('gives the published result for the standard example', async () => {
    // PBKDF2-HMAC-SHA256, P = "passwd", S = "salt", c = 1, 64 bytes (RFC 7914, section 11).
    const expected =
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
      '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783';
    const salt = new TextEncoder().encode('salt');
    expect(bytesToHex(await pbkdf2Sha256Subtle(subtle, 'passwd', salt, 1, 64))).toBe(expected);
    expect(bytesToHex(await pbkdf2Sha256Js('passwd', salt, 1, 64))).toBe(expected);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses %p rounds', async (rounds) => {
    await expect(pbkdf2Sha256Subtle(subtle, '1', salt16, rounds, 32)).rejects.toThrow();
    await expect(pbkdf2Sha256Js('1', salt16, rounds, 32)).rejects.toThrow();
  });

  describe('on the browser build', () => {
    afterEach(() => jest.restoreAllMocks());

    it('derives through Web Crypto where the page has it', async () => {
      const derive = jest.spyOn(subtle, 'deriveBits');
      const key = await web.pbkdf2Sha256('246810', salt16, 10, 32);
      expect(derive).toHaveBeenCalledTimes(1);
      expect(bytesToHex(key)).toBe(bytesToHex(await pbkdf2Sha256Js('246810', salt16, 10, 32)));
    });

    it('falls back to the JavaScript derivation without Web Crypto (no secure origin)', async () => {
      jest.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as never);
      const key = await web.pbkdf2Sha256('246810', salt16, 10, 32);
      expect(bytesToHex(key)).toBe(bytesToHex(await pbkdf2Sha256Js('246810', salt16, 10, 32)));
    });
  });
});
