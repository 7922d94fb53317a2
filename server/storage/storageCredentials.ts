import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { StorageBuckets } from '../settings';

/** The picture roles the app asks credentials for, by the number it sends. */
export const COS_TYPES = ['avatar', 'sku', 'description', 'muse'] as const;
export type CosRole = (typeof COS_TYPES)[number];

/** How long a set of credentials lets its holder upload. */
export const CREDENTIAL_LIFETIME_S = 30 * 60;

export interface IssuedCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
}

export interface CredentialScope {
  userId: number;
  role: CosRole;
  /** Unix seconds after which nothing signed with them is accepted. */
  expiresAt: number;
}

const ID_PREFIX = 'AKID';

/**
 * Short-lived upload credentials that the server never stores: the id carries its scope (user,
 * role, expiry), and the key and token are keyed hashes of the id under a secret that lives only
 * in this process. So a changed id gives another key, and a restart ends every set issued before.
 */
export function createCredentialIssuer(secret: Buffer = randomBytes(32)) {
  const derive = (purpose: string, id: string) => createHmac('sha256', secret).update(`${purpose}\n${id}`).digest('base64url');

  return {
    issue(scope: CredentialScope): IssuedCredentials {
      const payload = `${scope.userId}.${COS_TYPES.indexOf(scope.role)}.${scope.expiresAt}.${randomBytes(9).toString('base64url')}`;
      const tmpSecretId = ID_PREFIX + Buffer.from(payload).toString('base64url');
      return { tmpSecretId, tmpSecretKey: derive('key', tmpSecretId), sessionToken: derive('token', tmpSecretId) };
    },

    /** The scope of an id this issuer made, with its secret key; undefined for any other text. */
    open(tmpSecretId: string): (CredentialScope & { secretKey: string; sessionToken: string }) | undefined {
      if (!tmpSecretId.startsWith(ID_PREFIX)) return undefined;
      const payload = Buffer.from(tmpSecretId.slice(ID_PREFIX.length), 'base64url').toString('utf8');
      const match = /^(-?\d{1,16})\.([0-3])\.(\d{1,12})\.[A-Za-z0-9_-]{12}$/.exec(payload);
      if (match === null) return undefined;
      const [, user, type, expires] = match;
      return {
        userId: Number(user),
        role: COS_TYPES[Number(type)] ?? 'sku',
        expiresAt: Number(expires),
        secretKey: derive('key', tmpSecretId),
        sessionToken: derive('token', tmpSecretId),
      };
    },
  };
}

export type CredentialIssuer = ReturnType<typeof createCredentialIssuer>;

export function roleOfBucket(buckets: StorageBuckets, bucket: string): CosRole | undefined {
  return COS_TYPES.find((role) => buckets[role] === bucket);
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function newRequestId(): string {
  return randomUUID();
}
