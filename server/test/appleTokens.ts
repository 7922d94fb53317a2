import { createHash, createSign, generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto';

/** For tests only: a signing key made for the run, standing in for one of Apple's, and tokens signed with it. */
export interface TestAppleKey {
  kid: string;
  /** The key set to publish where the server reads Apple's keys. */
  jwks: { keys: object[] };
  token(claims: Record<string, unknown>, options?: { kid?: string }): string;
}

export function createTestAppleKey(kid = `test-${randomBytes(4).toString('hex')}`): TestAppleKey {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    kid,
    jwks: { keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }] },
    token: (claims, options = {}) => signToken(privateKey, options.kid ?? kid, claims),
  };
}

function part(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function signToken(key: KeyObject, kid: string, claims: Record<string, unknown>): string {
  const input = `${part({ alg: 'RS256', kid })}.${part(claims)}`;
  const signature = createSign('RSA-SHA256').update(input).sign(key).toString('base64url');
  return `${input}.${signature}`;
}

/** The claims of a good token for `clientId` and the app's plain `nonce`, valid for ten minutes from `nowMs`. */
export function appleClaims(sub: string, clientId: string, nonce: string, nowMs: number): Record<string, unknown> {
  return {
    iss: 'https://appleid.apple.com',
    aud: clientId,
    sub,
    iat: Math.floor(nowMs / 1000),
    exp: Math.floor(nowMs / 1000) + 600,
    nonce: createHash('sha256').update(nonce, 'utf8').digest('hex'),
  };
}
