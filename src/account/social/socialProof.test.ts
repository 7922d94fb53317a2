/*
 * Checks how the answers of WeChat and Apple become something to send to the server, and that a
 * refusal or an incomplete answer gives `undefined`. The Apple side is a fake that records
 * requests and returns queued answers.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeAppleSignIn } from '../../platform/appleSignIn/appleSignIn.fake';
import { clearToasts } from '../../ui/dialogs/testModal';
import { appleProof, wechatAuthCode } from './socialProof';

// A refusal shows an error toast, which must not outlive its test.
afterEach(clearToasts);

describe('wechatAuthCode', () => {
  it.each([
    ['a granted authorisation', { kind: 'auth', errCode: 0, code: 'c-1' } as const, 'c-1'],
    ['a refusal', { kind: 'auth', errCode: -2, errStr: 'cancelled' } as const, undefined],
    ['a share answer', { kind: 'other', type: 'share' } as const, undefined],
  ])('gives the code only of %s', (_, response, code) => {
    let given: string | undefined;
    // A refusal shows a toast, which updates React state, so the call runs inside `act`. The
    // result is carried out through `given`.
    act(() => {
      given = wechatAuthCode(response);
    });
    expect(given).toBe(code);
  });
});

describe('appleProof', () => {
  it("asks Apple with the nonce's hash and keeps the plain nonce for the server", async () => {
    const apple = createFakeAppleSignIn();
    // The answer must be queued before the call. It holds no name, so the proof is expected to
    // carry the fallback 佚名.
    apple.queue({ identityToken: 'a.b.c' });
    const proof = await appleProof(apple.api);
    expect(proof).toMatchObject({ identityToken: 'a.b.c', givenName: '佚名' });
    // The hash is worked out again from the returned nonce, which ties the two together: Apple got
    // the hex SHA-256 of the very value kept in the proof.
    expect(apple.requests[0]?.nonce).toBe(bytesToHex(sha256(utf8ToBytes(proof?.nonce ?? ''))));
    expect(apple.requests[0]?.scopes).toEqual(['email', 'fullName']);
  });

  // The second case has a user and a name but no token, so a name alone is not enough for a proof.
  it.each([
    ['the user cancels', undefined],
    ['no identity token comes back', { user: 'u', givenName: 'Ann' }],
  ])('gives nothing when %s', async (_, answer) => {
    const apple = createFakeAppleSignIn();
    // In the cancel case nothing is queued, and the fake's behaviour without an answer plays the
    // cancel.
    if (answer !== undefined) apple.queue(answer);
    await expect(appleProof(apple.api)).resolves.toBeUndefined();
  });
});
