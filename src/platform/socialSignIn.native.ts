import * as AppleAuthentication from 'expo-apple-authentication';
import { getRandomBytes } from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { Base64 } from 'js-base64';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { Platform } from 'react-native';

import { AppConfig } from '@/app/config';

import type {
  SocialAccount,
  SocialProvider,
  SocialSignIn,
  SocialSignInResult,
} from './socialSignInTypes';

export type { SocialAccount, SocialProvider, SocialSignInResult } from './socialSignInTypes';

// Our own small OAuth clients in the system's auth session: no vendor SDK, no stored tokens.

const GRAPH_ME = 'https://graph.facebook.com/me';
const FACEBOOK_DIALOG = 'https://www.facebook.com/dialog/oauth';
const FACEBOOK_TOKEN = 'https://graph.facebook.com/oauth/access_token';
const GOOGLE_AUTH = 'https://accounts.google.com/o/oauth2/v2/auth';
const GOOGLE_TOKEN = 'https://oauth2.googleapis.com/token';
const GOOGLE_USER = 'https://openidconnect.googleapis.com/v1/userinfo';

const base64Url = (bytes: Uint8Array) => Base64.fromUint8Array(bytes, true);
const query = (values: Record<string, string>) => new URLSearchParams(values).toString();

function googleClientId(): string {
  const { iosClientId, androidClientId } = AppConfig.social.google;
  return Platform.OS === 'ios' ? iosClientId : androidClientId;
}

/** The reversed client id is the redirect scheme Google gives installed apps. */
const googleRedirect = (clientId: string) =>
  `${clientId.split('.').reverse().join('.')}:/oauth2redirect`;

/** Reads a value from the query or fragment of the address the session ended at. */
function returned(url: string, name: string): string | null {
  const parts = url.split(/[?#]/).slice(1).join('&');
  return new URLSearchParams(parts).get(name);
}

async function readJson<T>(response: Response, what: string): Promise<T> {
  const body = (await response.json().catch(() => null)) as T | null;
  if (!response.ok || body === null) throw new Error(`${what} answered ${response.status}`);
  return body;
}

/** Runs the auth session; null when the user closed it. */
async function authorize(url: string, redirect: string, state: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirect);
  if (result.type !== 'success') return null;
  const error = returned(result.url, 'error');
  if (error === 'access_denied') return null;
  if (error) throw new Error(returned(result.url, 'error_description') ?? error);
  // A redirect that is not the answer to our own request is refused.
  if (returned(result.url, 'state') !== state) throw new Error('unexpected sign-in answer');
  return result.url;
}

/** A proof key for one code request: the verifier stays here, its S256 digest is sent. */
function proofKey(): { verifier: string; challenge: string } {
  const verifier = base64Url(getRandomBytes(32));
  return { verifier, challenge: base64Url(sha256(new TextEncoder().encode(verifier))) };
}

type CodeFlow = {
  /** The provider's name in errors. */
  who: string;
  authUrl: string;
  tokenUrl: string;
  clientId: string;
  redirect: string;
  scope: string;
  /** The token request's fields, as the provider documents them. */
  tokenFields: (code: string, verifier: string) => Record<string, string>;
};

/**
 * The code flow with a proof key: the access token, or null when the user cancelled. The
 * answer comes back through a scheme another app may claim, so it carries only a code that is
 * worth nothing without this sign-in's verifier.
 */
async function accessToken(flow: CodeFlow): Promise<string | null> {
  const proof = proofKey();
  const state = base64Url(getRandomBytes(16));
  const url = await authorize(
    `${flow.authUrl}?${query({
      client_id: flow.clientId,
      redirect_uri: flow.redirect,
      response_type: 'code',
      scope: flow.scope,
      code_challenge: proof.challenge,
      code_challenge_method: 'S256',
      state,
    })}`,
    flow.redirect,
    state,
  );
  const code = url && returned(url, 'code');
  if (!code) return null;
  const tokens = await readJson<{ access_token: string }>(
    await fetch(flow.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: query(flow.tokenFields(code, proof.verifier)),
    }),
    flow.who,
  );
  return tokens.access_token;
}

async function facebook(): Promise<SocialSignInResult> {
  const appId = AppConfig.social.facebook.appId;
  const redirect = `fb${appId}://authorize`;
  const token = await accessToken({
    who: 'Facebook',
    authUrl: FACEBOOK_DIALOG,
    tokenUrl: FACEBOOK_TOKEN,
    clientId: appId,
    redirect,
    scope: 'public_profile,email',
    tokenFields: (code, verifier) => ({
      client_id: appId,
      redirect_uri: redirect,
      code_verifier: verifier,
      code,
    }),
  });
  if (token === null) return { kind: 'cancelled' };
  const me = await readJson<{ id: string; email?: string }>(
    await fetch(`${GRAPH_ME}?${query({ fields: 'id,email' })}`, {
      headers: { Authorization: `Bearer ${token}` },
    }),
    'Facebook',
  );
  return { kind: 'signedIn', account: { accountId: me.id, email: me.email ?? null } };
}

async function google(): Promise<SocialSignInResult> {
  const clientId = googleClientId();
  const redirect = googleRedirect(clientId);
  const token = await accessToken({
    who: 'Google',
    authUrl: GOOGLE_AUTH,
    tokenUrl: GOOGLE_TOKEN,
    clientId,
    redirect,
    scope: 'email profile',
    tokenFields: (code, verifier) => ({
      client_id: clientId,
      code,
      code_verifier: verifier,
      grant_type: 'authorization_code',
      redirect_uri: redirect,
    }),
  });
  if (token === null) return { kind: 'cancelled' };
  const user = await readJson<{ sub: string; email?: string }>(
    await fetch(GOOGLE_USER, { headers: { Authorization: `Bearer ${token}` } }),
    'Google',
  );
  const account: SocialAccount = { accountId: user.sub, email: user.email ?? null };
  return { kind: 'signedIn', account };
}

/** The claims of a JSON web token, read without checking its signature; null when unreadable. */
function tokenClaims(jwt: string): Record<string, unknown> | null {
  try {
    const claims: unknown = JSON.parse(Base64.decode(jwt.split('.')[1] ?? ''));
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Apple's own sheet: the user identifier stands for the account, with its identity token.
 * Apple is given the digest of a fresh random nonce and writes it into the identity token, so
 * a token captured from another sign-in is not taken for this one.
 */
async function apple(): Promise<SocialSignInResult> {
  if (!(await AppleAuthentication.isAvailableAsync())) return { kind: 'unavailable' };
  const nonce = bytesToHex(sha256(new TextEncoder().encode(base64Url(getRandomBytes(32)))));
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce,
    });
    if (!credential.identityToken) throw new Error('Apple gave no identity token');
    if (tokenClaims(credential.identityToken)?.nonce !== nonce)
      throw new Error('unexpected sign-in answer');
    const account: SocialAccount = {
      accountId: credential.user,
      identityToken: credential.identityToken,
    };
    return { kind: 'signedIn', account };
  } catch (e) {
    if ((e as { code?: string }).code === 'ERR_REQUEST_CANCELED') return { kind: 'cancelled' };
    throw e;
  }
}

const available: Record<SocialProvider, () => boolean> = {
  facebook: () => AppConfig.social.facebook.appId !== '',
  google: () => googleClientId() !== '',
  // Sign in with Apple exists on iOS only.
  apple: () => Platform.OS === 'ios',
};

const providers: Record<SocialProvider, () => Promise<SocialSignInResult>> = {
  facebook: () => facebook(),
  google: () => google(),
  apple: () => apple(),
};

let running = false;

export const socialSignIn: SocialSignIn = {
  isAvailable: (provider) => available[provider](),
  async signIn(provider) {
    if (!available[provider]()) return { kind: 'unavailable' };
    // One auth session at a time; a second press while one is open is a no-op.
    if (running) return { kind: 'cancelled' };
    running = true;
    try {
      return await providers[provider]();
    } finally {
      running = false;
    }
  },
};
