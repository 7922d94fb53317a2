/*
 * Checks when the Apple verifier fetches its key set and which audiences it accepts. The key tests
 * move a manual clock and swap or fail the served set between calls, then compare both the outcome
 * of each token and the number of fetches. The order of steps within a test matters, since the
 * verifier keeps its keys and the time of its last try from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { appleClaims, createTestAppleKey } from '../test/appleTokens';
import { AccountErrorCode } from './accountErrors';
import { AppleIdentityVerifier, KEYS_KEPT_MS, KEYS_REFETCH_AFTER_MS } from './appleIdentity';

const CLIENT_ID = 'com.vestaro.test';
const settings = { clientId: CLIENT_ID, issuer: 'https://appleid.apple.com', keysUrl: 'https://keys.invalid/auth/keys' };
const published = createTestAppleKey('published');
const rotated = createTestAppleKey('rotated');

/** A verifier on a manual clock whose key set is served by a counted stand-in. */
function verifier() {
  // The verifier reads these through closures, so `advance`, `publish` and `fail` act on one
  // already in use, with its kept keys intact.
  let now = 1_700_000_000_000;
  let keys: object[] = published.jwks.keys;
  let failing = false;
  const fetches: number[] = [];
  const fetcher = (async () => {
    // Recorded before the answer is chosen, so failed fetches count too.
    fetches.push(now);
    await Promise.resolve();
    return failing ? new Response('down', { status: 503 }) : Response.json({ keys });
  }) as typeof fetch;
  const subject = new AppleIdentityVerifier(settings, () => now, fetcher);
  // Passing another `kid` gives a token signed by `key` that names a different key id.
  const tokenOf = (key: ReturnType<typeof createTestAppleKey>, kid = key.kid) =>
    key.token(appleClaims('apple-user', CLIENT_ID, 'n', now), { kid });
  return {
    fetches,
    // Turns a refusal into its code, so that outcomes compare as plain values.
    verify: (token: string) =>
      subject.verify(token, 'n').then(
        () => 'ok',
        (error: { code?: number }) => error.code,
      ),
    tokenOf,
    advance: (ms: number) => (now += ms),
    publish: (list: object[]) => (keys = list),
    fail: (down: boolean) => (failing = down),
  };
}

describe("Apple's key set", () => {
  it('is fetched once for many tokens, and again once it is old', async () => {
    const v = verifier();
    // The second token asks for keys while the first one's fetch is still under way, and both wait
    // on that same promise.
    expect(await Promise.all([v.verify(v.tokenOf(published)), v.verify(v.tokenOf(published))])).toEqual(['ok', 'ok']);
    expect(v.fetches).toHaveLength(1);
    v.advance(KEYS_KEPT_MS - 1);
    expect(await v.verify(v.tokenOf(published))).toBe('ok');
    expect(v.fetches).toHaveLength(1);
    // The set is now exactly `KEYS_KEPT_MS` old; the age must be strictly below that limit, so
    // this millisecond brings the second fetch.
    v.advance(1);
    expect(await v.verify(v.tokenOf(published))).toBe('ok');
    expect(v.fetches).toHaveLength(2);
  });

  it('is fetched again for an unknown key id only once the least interval has passed', async () => {
    const v = verifier();
    expect(await v.verify(v.tokenOf(published))).toBe('ok');
    const madeUp = Array.from({ length: 20 }, (_, i) => v.tokenOf(published, `made-up-${i}`));
    // The last try was 0 ms ago, so each unknown id is refused from the kept set without a fetch.
    // Because that try succeeded, the answer is a bad token and not an unreachable provider.
    expect(await Promise.all(madeUp.map((token) => v.verify(token)))).toEqual(madeUp.map(() => AccountErrorCode.badIdentityToken));
    expect(v.fetches).toHaveLength(1);

    // Apple rotates: the new key counts at the first fetch the interval allows.
    v.publish([...published.jwks.keys, ...rotated.jwks.keys]);
    // At 59,999 ms since the last try the rotated key is still unknown, although it is already
    // published.
    v.advance(KEYS_REFETCH_AFTER_MS - 1);
    expect(await v.verify(v.tokenOf(rotated))).toBe(AccountErrorCode.badIdentityToken);
    v.advance(1);
    expect(await v.verify(v.tokenOf(rotated))).toBe('ok');
    expect(v.fetches).toHaveLength(2);
  });

  it('that cannot be read is not asked for again within the interval, and known keys still count', async () => {
    const v = verifier();
    expect(await v.verify(v.tokenOf(published))).toBe('ok');
    v.advance(KEYS_KEPT_MS);
    v.fail(true);
    expect(await v.verify(v.tokenOf(published))).toBe(AccountErrorCode.providerUnreachable);
    // The failed fetch left the old set in place and started a new interval, during which a known
    // key counts even past its keeping time.
    expect(await v.verify(v.tokenOf(published))).toBe('ok');
    // A key it does not know may be one the unread set holds.
    expect(await v.verify(v.tokenOf(rotated))).toBe(AccountErrorCode.providerUnreachable);
    expect(v.fetches).toHaveLength(2);
  });

  it('that was never read answers as unreachable until it can be asked again', async () => {
    const v = verifier();
    v.fail(true);
    expect(await v.verify(v.tokenOf(published))).toBe(AccountErrorCode.providerUnreachable);
    // No set was ever kept, so the remembered failure decides the answer without another fetch.
    expect(await v.verify(v.tokenOf(published))).toBe(AccountErrorCode.providerUnreachable);
    expect(v.fetches).toHaveLength(1);
    v.fail(false);
    // The interval runs from the last try even when that failed, so a recovered key server is
    // asked only after it has passed.
    v.advance(KEYS_REFETCH_AFTER_MS);
    expect(await v.verify(v.tokenOf(published))).toBe('ok');
  });
});

describe("an identity token's audience", () => {
  // The claim may be one text or a list, and one entry must equal the client id exactly. The
  // look-alikes would slip through a prefix, substring, trimmed or case-blind comparison, and the
  // split id through one that joins the list first.
  it.each<[string, unknown, 'ok' | number]>([
    ['the app itself', CLIENT_ID, 'ok'],
    ['the app among several', ['com.other.app', CLIENT_ID], 'ok'],
    ['a longer id that starts with the app’s', `${CLIENT_ID}.evil`, AccountErrorCode.badIdentityToken],
    ['a shorter id the app’s starts with', CLIENT_ID.slice(0, -1), AccountErrorCode.badIdentityToken],
    ['a text that holds the app’s id', `x${CLIENT_ID}x`, AccountErrorCode.badIdentityToken],
    ['several look-alikes, none the app', [`${CLIENT_ID} `, CLIENT_ID.toUpperCase()], AccountErrorCode.badIdentityToken],
    ['a list that joins to the app’s id', [CLIENT_ID.slice(0, 4), CLIENT_ID.slice(4)], AccountErrorCode.badIdentityToken],
  ])('%s', async (_, aud, expected) => {
    const v = verifier();
    // The fixed time is the one the verifier's clock starts at; `aud` comes after the spread, so
    // it replaces the valid audience.
    const token = published.token({ ...appleClaims('apple-user', CLIENT_ID, 'n', 1_700_000_000_000), aud });
    expect(await v.verify(token)).toBe(expected);
  });
});
