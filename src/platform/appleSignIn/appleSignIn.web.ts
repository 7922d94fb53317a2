import type { AppleSignInApi } from './appleSignIn';

/** A browser offers no Sign in with Apple here: the login page shows the Apple button only on iOS. */
export const webAppleSignIn = {
  available: false,
  authorize: () => Promise.reject(new Error('Sign in with Apple is not available in a browser')),
} satisfies AppleSignInApi;
