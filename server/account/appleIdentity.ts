import { createHash, createPublicKey, verify, type JsonWebKey, type KeyObject } from 'node:crypto';
import type { AppleSettings } from '../settings';
import { serverTexts, type AppleRefusal } from '../http/messages';
import { AccountErrorCode, accountFailure } from './accountErrors';

type Fetch = typeof fetch;
const KEYS_TIMEOUT_MS = 10_000;
/** How long a fetched key set is used before it is fetched again. */
export const KEYS_KEPT_MS = 10 * 60_000;
/**
 * The least time between two fetches of the key set. Apple rotates its keys rarely, so a token of
 * an unknown key id fetches the set again only once this has passed: made-up key ids then cost
 * one fetch a minute, not one each.
 */
export const KEYS_REFETCH_AFTER_MS = 60_000;

/** The nonce claim of a token is the SHA-256 of the nonce the app made, so the plain nonce never reaches Apple. */
export function hashedNonce(nonce: string): string {
  return createHash('sha256').update(nonce, 'utf8').digest('hex');
}

export function refused(reason: AppleRefusal) {
  return accountFailure(AccountErrorCode.badIdentityToken, serverTexts.appleNotVerified(reason));
}

function decodePart(part: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    throw refused('malformed');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw refused('malformed');
  return value as Record<string, unknown>;
}

export interface AppleIdentity {
  /** Apple's stable user identifier for this app. */
  sub: string;
  /** When the token stops counting, in ms. */
  expiresAt: number;
}

/** Checks Sign in with Apple identity tokens against the key set named in the settings. */
export class AppleIdentityVerifier {
  private keys: { fetchedAt: number; byId: Map<string, KeyObject> } | undefined;
  /** When the set was last asked for, answered or not. */
  private triedAt: number | undefined;
  private lastTryFailed = false;
  /** The fetch under way, which every token waiting for keys shares. */
  private fetching: Promise<Map<string, KeyObject>> | undefined;

  constructor(
    private readonly settings: AppleSettings,
    private readonly now: () => number = Date.now,
    private readonly fetcher: Fetch = fetch,
  ) {}

  private async fetchKeys(): Promise<Map<string, KeyObject>> {
    let body: unknown;
    try {
      const response = await this.fetcher(this.settings.keysUrl, { signal: AbortSignal.timeout(KEYS_TIMEOUT_MS) });
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      body = JSON.parse(await response.text());
    } catch {
      throw accountFailure(AccountErrorCode.providerUnreachable, serverTexts.appleKeysUnreadable);
    }
    const list = (body as { keys?: unknown } | null)?.keys;
    const byId = new Map<string, KeyObject>();
    for (const jwk of Array.isArray(list) ? (list as JsonWebKey[]) : []) {
      if (typeof jwk.kid !== 'string' || jwk.kty !== 'RSA') continue;
      try {
        byId.set(jwk.kid, createPublicKey({ key: jwk, format: 'jwk' }));
      } catch {
        // A key this server cannot read signs nothing it accepts.
      }
    }
    this.keys = { fetchedAt: this.now(), byId };
    return byId;
  }

  private async keyFor(kid: string): Promise<KeyObject | undefined> {
    const kept = this.keys;
    const now = this.now();
    if (kept !== undefined && now - kept.fetchedAt < KEYS_KEPT_MS && kept.byId.has(kid)) return kept.byId.get(kid);
    if (this.fetching === undefined && this.triedAt !== undefined && now - this.triedAt < KEYS_REFETCH_AFTER_MS) {
      // Too soon to ask again: a key already known still counts, an older one included.
      const known = kept?.byId.get(kid);
      if (known === undefined && this.lastTryFailed)
        throw accountFailure(AccountErrorCode.providerUnreachable, serverTexts.appleKeysUnreadable);
      return known;
    }
    this.fetching ??= this.fetchOnce(now);
    return (await this.fetching).get(kid);
  }

  private async fetchOnce(now: number): Promise<Map<string, KeyObject>> {
    this.triedAt = now;
    try {
      const byId = await this.fetchKeys();
      this.lastTryFailed = false;
      return byId;
    } catch (error) {
      this.lastTryFailed = true;
      throw error;
    } finally {
      this.fetching = undefined;
    }
  }

  /**
   * The identity in `token` once its RS256 signature, issuer, audience, expiry and nonce hold.
   * Only the token's subject is taken as the Apple user id; nothing the app says of it counts.
   */
  async verify(token: string, nonce: string): Promise<AppleIdentity> {
    if (this.settings.clientId === '') throw accountFailure(AccountErrorCode.providerOff, serverTexts.appleOff);
    const parts = token.split('.');
    if (parts.length !== 3) throw refused('malformed');
    const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
    const header = decodePart(headerPart);
    if (header.alg !== 'RS256' || typeof header.kid !== 'string') throw refused('signingMethod');
    const key = await this.keyFor(header.kid);
    if (key === undefined) throw refused('unknownKey');
    const signed = verify('RSA-SHA256', Buffer.from(`${headerPart}.${payloadPart}`), key, Buffer.from(signaturePart, 'base64url'));
    if (!signed) throw refused('signature');

    const claims = decodePart(payloadPart);
    if (claims.iss !== this.settings.issuer) throw refused('issuer');
    const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audience.includes(this.settings.clientId)) throw refused('audience');
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) throw refused('expired');
    if (nonce === '' || claims.nonce !== hashedNonce(nonce)) throw refused('nonce');
    if (typeof claims.sub !== 'string' || claims.sub === '') throw refused('subject');
    return { sub: claims.sub, expiresAt: claims.exp * 1000 };
  }
}
