import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppleIdCredential, AppleSignInApi } from './appleSignIn';

/** The shell's Sign in with Apple plugin. */
interface AppleSignInPlugin {
  authorize(options: { clientId: string; redirectURI: string; scopes: string; nonce: string }): Promise<{ response: AppleIdCredential }>;
}

export const APPLE_SIGN_IN_PLUGIN = 'SignInWithApple';

const plugin = registerPlugin<AppleSignInPlugin>(APPLE_SIGN_IN_PLUGIN);

export const nativeAppleSignIn = {
  get available() {
    return Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable(APPLE_SIGN_IN_PLUGIN);
  },
  async authorize(request) {
    const { response } = await plugin.authorize({
      clientId: request.clientId,
      redirectURI: request.redirectUri,
      scopes: request.scopes.join(' '),
      nonce: request.nonce,
    });
    return response;
  },
} satisfies AppleSignInApi;
