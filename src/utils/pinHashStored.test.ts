import { hashPin, verifyPin } from './pinHash';

// The browser build's derivation (Web Crypto); Jest would otherwise pick the phone's.
jest.mock('@/platform/pbkdf2', () => jest.requireActual('../platform/pbkdf2.ts'));

// Kept by the app before its PIN check moved to the platform's derivation.
const storedBefore = {
  salt: '9f1c2e3d4b5a69788796a5b4c3d2e1f0',
  hash: '056a09fee3d0c0689eb5c08cbfaaec0ae9aad6c9d9b5424dc676082126e18b5c',
  iterations: 1000,
};

describe('a PIN stored earlier, checked by the browser build', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the right PIN', '246810', true],
    ['another PIN', '246811', false],
  ])('%s is answered as before', async (_, pin, ok) => {
    const derive = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
    await expect(verifyPin(pin, storedBefore)).resolves.toBe(ok);
    expect(derive).toHaveBeenCalled();
  });

  it('stores a new PIN in the same form', async () => {
    const stored = await hashPin('135790', 1000);
    expect(stored).toEqual({
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
      iterations: 1000,
    });
    await expect(verifyPin('135790', stored)).resolves.toBe(true);
  });
});
