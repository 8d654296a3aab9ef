export type SocialProvider = 'facebook' | 'google' | 'apple';

/** What a provider tells us of the signed-in account. */
export type SocialAccount = {
  accountId: string;
  /** Facebook and Google; absent when the provider gives none. */
  email?: string | null;
  /** Apple only. */
  identityToken?: string;
};

export type SocialSignInResult =
  | { kind: 'signedIn'; account: SocialAccount }
  | { kind: 'cancelled' }
  /** This build or its settings offer no such sign-in. */
  | { kind: 'unavailable' };

export type SocialSignIn = {
  isAvailable: (provider: SocialProvider) => boolean;
  /** Resolves cancelled or unavailable; rejects with the provider's error otherwise. */
  signIn: (provider: SocialProvider) => Promise<SocialSignInResult>;
};
