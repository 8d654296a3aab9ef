import type { SocialSignIn } from './socialSignInTypes';

export type { SocialAccount, SocialProvider, SocialSignInResult } from './socialSignInTypes';

// The browser build has no provider sign-in; the screen says so instead of doing nothing.
export const socialSignIn: SocialSignIn = {
  isAvailable: () => false,
  signIn: async () => ({ kind: 'unavailable' }),
};
