import type { APIRequestContext, Page } from '@playwright/test';
import { createTestAppleKey } from '../../server/test/appleTokens.ts';

const E2E_APPLE_CLIENT_ID = 'com.vestaro.e2e';

/**
 * Stands in for the WeChat app and Sign in with Apple in the page, through the build's test hook:
 * WeChat answers every authorisation request with the code the test set last; Apple answers with
 * an identity token the test signs for the nonce the app asked with.
 */
export async function installPlatformFakes(page: Page, signAppleToken: (nonceClaim: string) => string): Promise<void> {
  await page.exposeFunction('vestaroSignAppleToken', signAppleToken);
  await page.addInitScript(() => {
    type Listener = (response: unknown) => void;
    const listeners = new Set<Listener>();
    const hooks = window as unknown as {
      vestaroNextWechatCode?: string;
      vestaroSignAppleToken: (nonce: string) => Promise<string>;
      vestaroPlatformFakes: unknown;
    };
    hooks.vestaroPlatformFakes = {
      wechat: {
        registerApp: () => Promise.resolve(),
        isInstalled: () => Promise.resolve(true),
        sendAuth: () => {
          const code = hooks.vestaroNextWechatCode ?? '';
          setTimeout(() => listeners.forEach((listener) => listener({ kind: 'auth', errCode: 0, code, state: 'auth' })), 0);
          return Promise.resolve();
        },
        onResponse: (listener: Listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      appleSignIn: {
        available: true,
        authorize: async (request: { nonce: string }) => ({
          user: 'apple-user',
          givenName: 'Ann',
          identityToken: await hooks.vestaroSignAppleToken(request.nonce),
        }),
      },
    };
  });
}

/** Makes `code` one the WeChat stand-in accepts once, for this profile, and the next one the page's WeChat gives. */
export async function nextWechatCode(page: Page, request: APIRequestContext, profile: { unionid: string; nickname: string }) {
  const code = `e2e-${profile.unionid}-${Date.now()}`;
  await request.post('/test/wechat/codes', { data: { code, headimgurl: 'https://wx.invalid/head.png', sex: 1, ...profile } });
  await page.evaluate((next) => ((window as unknown as { vestaroNextWechatCode: string }).vestaroNextWechatCode = next), code);
}

/** A key published as Apple's for this run, and one that is not, for forged tokens. */
export async function appleKeys(request: APIRequestContext) {
  const published = createTestAppleKey();
  const forger = createTestAppleKey(published.kid);
  await request.post('/test/apple/keys', { data: published.jwks });
  const claims = (sub: string, nonceClaim: string) => {
    const now = Math.floor(Date.now() / 1000);
    return { iss: 'https://appleid.apple.com', aud: E2E_APPLE_CLIENT_ID, sub, iat: now, exp: now + 600, nonce: nonceClaim };
  };
  return {
    sign: (sub: string, nonceClaim: string) => published.token(claims(sub, nonceClaim)),
    forge: (sub: string, nonceClaim: string) => forger.token(claims(sub, nonceClaim)),
  };
}
