import { Capacitor } from '@capacitor/core';
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import type { AppleIdCredential, AppleSignInApi } from './appleSignIn';

/** The name the shell registers the plugin under. */
const APPLE_SIGN_IN_PLUGIN = 'SignInWithApple';

/** The plugin gives null for a part Apple left out; the app's credential leaves it missing. */
function credentialOf(response: Readonly<Record<string, string | null>>): AppleIdCredential {
  const parts = Object.entries(response).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return Object.fromEntries(parts) as AppleIdCredential;
}

export const nativeAppleSignIn = {
  get available() {
    return Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable(APPLE_SIGN_IN_PLUGIN);
  },
  async authorize(request) {
    const { response } = await SignInWithApple.authorize({
      clientId: request.clientId,
      redirectURI: request.redirectUri,
      scopes: request.scopes.join(' '),
      nonce: request.nonce,
    });
    return credentialOf(response);
  },
} satisfies AppleSignInApi;
