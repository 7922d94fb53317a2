import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../config/settings';
import { logDebug } from '../../lib/logger';
import { appleSignIn, type AppleSignInApi } from '../../platform/appleSignIn';
import type { WechatResponse } from '../../platform/wechat';
import { showErrorToast } from '../../ui';

/** An Apple account without a given name signs up under this name. */
const APPLE_DEFAULT_NAME = '佚名';

/**
 * WeChat's authorisation code out of one of its answers, for the server to exchange. Answers of
 * other kinds give nothing; a refusal (the user cancelled in WeChat, say) is shown with its code.
 */
export function wechatAuthCode(response: WechatResponse): string | undefined {
  if (response.kind !== 'auth') return undefined;
  // The code itself is a credential and stays out of the log.
  logDebug(`resp=auth errCode=${response.errCode}`);
  if (response.errCode !== 0) {
    showErrorToast(`${response.errCode} ${response.errStr ?? ''}`);
    return undefined;
  }
  return response.code === undefined || response.code === '' ? undefined : response.code;
}

export interface AppleProof {
  identityToken: string;
  nonce: string;
  givenName: string;
}

/**
 * Asks Apple for a credential bound to a new nonce: Apple puts the nonce's SHA-256 in the signed
 * token, the app sends the plain nonce along, and the server checks that they match. Nothing
 * when the user cancels, the authorisation fails or no token comes back.
 */
export async function appleProof(api: AppleSignInApi = appleSignIn): Promise<AppleProof | undefined> {
  const nonce = bytesToHex(randomBytes(16));
  try {
    const credential = await api.authorize({
      scopes: ['email', 'fullName'],
      nonce: bytesToHex(sha256(utf8ToBytes(nonce))),
      clientId: settings.appleClientId,
      redirectUri: settings.appleRedirectUri,
    });
    if (credential.identityToken === undefined || credential.identityToken === '') return undefined;
    const givenName = credential.givenName ?? '';
    return { identityToken: credential.identityToken, nonce, givenName: givenName === '' ? APPLE_DEFAULT_NAME : givenName };
  } catch (error) {
    logDebug(`Apple sign-in ended: ${String(error)}`);
    return undefined;
  }
}
