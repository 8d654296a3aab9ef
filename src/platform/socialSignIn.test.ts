import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { createHash } from 'node:crypto';

import { Base64 } from 'js-base64';

import { socialSignIn } from './socialSignIn';

jest.mock('@/app/config', () => ({
  AppConfig: {
    social: {
      facebook: { appId: '1234' },
      google: { iosClientId: '99-abc.apps.googleusercontent.com', androidClientId: '' },
    },
  },
}));
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel' },
}));

const session = jest.mocked(WebBrowser.openAuthSessionAsync);
const fetchMock = jest.fn();

/** Answers the auth session with the redirect the provider would make, echoing our state. */
function redirectWith(fragment: (state: string) => string) {
  session.mockImplementationOnce(async (url: string, redirect?: string | null) => {
    const state = new URL(url).searchParams.get('state') ?? '';
    return { type: 'success', url: `${redirect}#${fragment(state)}` };
  });
}

beforeEach(() => {
  session.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const s256 = (text: string) =>
  Base64.fromUint8Array(createHash('sha256').update(text).digest(), true);

describe('the Facebook sign-in on the phone', () => {
  it('asks for a code with a proof key, trades it with the verifier, then reads the account with the token in a header', async () => {
    redirectWith((state) => `code=fb-code&state=${state}`);
    fetchMock
      .mockResolvedValueOnce(new Response(JSON.stringify({ access_token: 'fb-token' })))
      .mockResolvedValueOnce(
        new Response(JSON.stringify({ id: 'fb-1', email: 'a@b.c' }), { status: 200 }),
      );
    const result = await socialSignIn.signIn('facebook');
    expect(result).toEqual({ kind: 'signedIn', account: { accountId: 'fb-1', email: 'a@b.c' } });
    const asked = new URL(session.mock.calls[0][0]).searchParams;
    expect(asked.get('response_type')).toBe('code');
    expect(asked.get('code_challenge_method')).toBe('S256');
    expect(asked.get('scope')).toBe('public_profile,email');
    expect(session.mock.calls[0][1]).toBe('fb1234://authorize');

    const [tradeUrl, trade] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(new URL(tradeUrl).pathname).toBe('/oauth/access_token');
    const traded = new URLSearchParams(trade.body as string);
    expect(traded.get('code')).toBe('fb-code');
    expect(traded.get('redirect_uri')).toBe('fb1234://authorize');
    // The verifier traded is the one whose digest the dialog was given.
    expect(s256(traded.get('code_verifier') ?? '')).toBe(asked.get('code_challenge'));

    const [graphUrl, graphInit] = fetchMock.mock.calls[1] as [string, RequestInit];
    const graph = new URL(graphUrl);
    expect(graph.pathname).toBe('/me');
    expect(graph.searchParams.get('fields')).toBe('id,email');
    expect(graph.searchParams.has('access_token')).toBe(false);
    expect(graphUrl).not.toContain('fb-token');
    expect(graphInit.headers).toEqual({ Authorization: 'Bearer fb-token' });
  });

  it('uses a fresh proof key for every sign-in', async () => {
    for (let i = 0; i < 2; i += 1) {
      session.mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.CANCEL });
      await socialSignIn.signIn('facebook');
    }
    const challenges = session.mock.calls.map((c) =>
      new URL(c[0]).searchParams.get('code_challenge'),
    );
    expect(challenges[0]).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(challenges[0]).not.toBe(challenges[1]);
  });

  it.each([
    [
      'the user closes the sheet',
      () => session.mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.CANCEL }),
    ],
    ['the user refuses', () => redirectWith((s) => `error=access_denied&state=${s}`)],
  ])('is cancelled when %s, without asking the Graph API', async (_case, arrange) => {
    arrange();
    expect(await socialSignIn.signIn('facebook')).toEqual({ kind: 'cancelled' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('refuses an answer that is not to its own request', async () => {
    redirectWith(() => 'code=planted&state=someone-else');
    await expect(socialSignIn.signIn('facebook')).rejects.toThrow('unexpected sign-in answer');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the Google sign-in on the phone', () => {
  it('trades the code with its proof key, then reads the account', async () => {
    redirectWith((state) => `code=the-code&state=${state}`);
    fetchMock
      .mockResolvedValueOnce(new Response(JSON.stringify({ access_token: 'gg-token' })))
      .mockResolvedValueOnce(new Response(JSON.stringify({ sub: 'gg-1', email: 'g@b.c' })));
    const result = await socialSignIn.signIn('google');
    expect(result).toEqual({ kind: 'signedIn', account: { accountId: 'gg-1', email: 'g@b.c' } });
    const asked = new URL(session.mock.calls[0][0]);
    expect(asked.searchParams.get('code_challenge_method')).toBe('S256');
    expect(session.mock.calls[0][1]).toBe('com.googleusercontent.apps.99-abc:/oauth2redirect');
    const trade = new URLSearchParams(fetchMock.mock.calls[0][1].body as string);
    expect(trade.get('code')).toBe('the-code');
    expect(trade.get('code_verifier')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('fails with the provider’s reason when the trade is refused', async () => {
    redirectWith((state) => `code=c&state=${state}`);
    fetchMock.mockResolvedValueOnce(new Response('{}', { status: 400 }));
    await expect(socialSignIn.signIn('google')).rejects.toThrow('Google answered 400');
  });
});

describe('the Apple sign-in on the phone', () => {
  const signInAsync = jest.mocked(AppleAuthentication.signInAsync);
  const isAvailableAsync = jest.mocked(AppleAuthentication.isAvailableAsync);

  beforeEach(() => {
    signInAsync.mockReset();
    isAvailableAsync.mockReset().mockResolvedValue(true);
  });

  /** An identity token as Apple writes it; only its claims matter on the phone. */
  const identityToken = (claims: object) =>
    ['{"alg":"RS256"}', JSON.stringify(claims)]
      .map((part) => Base64.encode(part, true))
      .concat('signature')
      .join('.');
  const answerWith = (nonceOf: (asked: string) => string | undefined) =>
    signInAsync.mockImplementationOnce(async (options) => ({
      user: 'apple-user-1',
      identityToken: identityToken({ sub: 'apple-user-1', nonce: nonceOf(options?.nonce ?? '') }),
      email: null,
      fullName: null,
      realUserStatus: 1,
      state: null,
      authorizationCode: 'c',
    }));

  it('asks with a hashed random nonce and gives the user identifier and the identity token', async () => {
    answerWith((asked) => asked);
    const result = await socialSignIn.signIn('apple');
    const asked = signInAsync.mock.calls[0][0]?.nonce;
    expect(asked).toMatch(/^[0-9a-f]{64}$/);
    expect(result).toEqual({
      kind: 'signedIn',
      account: { accountId: 'apple-user-1', identityToken: expect.any(String) },
    });
    expect(session).not.toHaveBeenCalled();

    answerWith((nonce) => nonce);
    await socialSignIn.signIn('apple');
    expect(signInAsync.mock.calls[1][0]?.nonce).not.toBe(asked);
  });

  it.each([
    ['another nonce', () => 'f'.repeat(64)],
    ['no nonce', () => undefined],
  ])('refuses an identity token with %s before any account check', async (_case, nonceOf) => {
    answerWith(nonceOf);
    await expect(socialSignIn.signIn('apple')).rejects.toThrow('unexpected sign-in answer');
  });

  it.each([
    [
      'a cancelled sheet',
      () => signInAsync.mockRejectedValueOnce({ code: 'ERR_REQUEST_CANCELED' }),
    ],
    ['no Apple sign-in on this device', () => isAvailableAsync.mockResolvedValueOnce(false)],
  ])('%s signs nobody in', async (_case, arrange) => {
    arrange();
    expect((await socialSignIn.signIn('apple')).kind).not.toBe('signedIn');
  });

  it('fails when the answer carries no identity token', async () => {
    signInAsync.mockResolvedValueOnce({ user: 'u', identityToken: null } as Awaited<
      ReturnType<typeof AppleAuthentication.signInAsync>
    >);
    await expect(socialSignIn.signIn('apple')).rejects.toThrow('no identity token');
  });

  it('is offered on iOS only', () => {
    expect(socialSignIn.isAvailable('apple')).toBe(Platform.OS === 'ios');
  });
});
