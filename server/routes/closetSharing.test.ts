/*
 * Plays closet sharing through the HTTP routes: a closet is made by pushing its record, a member
 * asks for an invite code, others join with it, and the member list and state check show who has
 * access afterwards. All cases share one server, database and clock, so each makes its own users,
 * whose ids also keep the closet ids apart. The clock only moves forward, in the case about expiry
 * and wrong tries, and later cases go on from there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClosetIdEntity, ClosetMemberEntity, CodeEntity } from '../../src/model/records';
import { listData, readEnvelope, type Converter } from '../../src/net/envelope';
import { PhoneAccounts } from '../account/phoneAccounts';
import { issueToken } from '../account/userStore';
import {
  INVITE_CODE_ALPHABET,
  INVITE_CODE_LENGTH,
  INVITE_LIFETIME_MS,
  JOIN_FAILURE_LIMIT,
  newInviteCode,
  SharingErrorCode,
} from '../sync/closetSharing';
import { SyncErrorCode } from '../sync/syncErrors';
import { postSync } from '../test/syncClient';
import { formOf, signedHeaders, startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';

const REVIEW_PHONE = '13100000000';
/**
 * The server reads this variable through its `now` function and requests are signed with the same
 * value, so moving it ages the invite codes without making the next request stale.
 */
let now = 1_700_000_000_000;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => now, settings: { reviewAccount: { phoneNumber: REVIEW_PHONE, code: '1234' } } });
});
afterAll(() => server.close());

const newUser = (username = 'someone') => createTestUser(server.app.db, { username });

type Params = Readonly<Record<string, string | number>>;

async function call<T>(user: TestUser, method: 'GET' | 'POST', path: string, params: Params, converter: Converter<T> | null) {
  const common = { userId: String(user.id), token: user.token, timestamp: String(now) };
  // A POST goes through `postSync`, which gets user and time itself; the headers built below are
  // for GET only.
  if (method === 'POST') return postSync(server, user, path, params, converter, now);
  // The sign covers the query, so it must be made from the same `params` that form the URL below;
  // a difference between the two would be refused as a bad signature.
  const headers = signedHeaders({ method, query: params, common });
  const query = new URLSearchParams(Object.entries(params).map(([k, v]): [string, string] => [k, String(v)]));
  const response = await fetch(`${server.url}/sync/${path}?${query}`, { headers });
  return readEnvelope(await response.text(), converter);
}

const members = (user: TestUser, closetId: string) =>
  call(user, 'GET', 'getClosetMembers', { closetId }, listData(ClosetMemberEntity.fromJson));
const inviteCode = (user: TestUser, closetId: string) => call(user, 'GET', 'getClosetInviteCode', { closetId }, CodeEntity.fromJson);
const join = (user: TestUser, code: string) => call(user, 'POST', 'joinCloset', { code }, ClosetIdEntity.fromJson);
const quit = (user: TestUser, closetId: string, quitUserId: number) => call(user, 'POST', 'quitCloset', { closetId, quitUserId }, null);
const closetState = (user: TestUser, closetId: string) => call(user, 'GET', 'getClosetState', { closetId }, null);

/** A closet of `owner` that the server knows, made by writing its record. */
async function sharedCloset(owner: TestUser, indexId: string): Promise<string> {
  // Expecting 200 here makes a failed set-up show at once, and not as a puzzling code later in the
  // case.
  const added = await postSync(
    server,
    owner,
    'addCloset',
    { indexId, ownerId: owner.id, version: 0, trend: 100, name: 'Shared', skinColor: '' },
    null,
    now,
  );
  expect(added.code).toBe(200);
  return indexId;
}

async function codeOf(user: TestUser, closetId: string): Promise<string> {
  const answer = await inviteCode(user, closetId);
  // The second argument puts the server's own message into the test report if no code is given.
  expect(answer.code, answer.msg).toBe(200);
  return answer.data!.code;
}

describe('sharing a closet', () => {
  it('lets a user join with a code, lists both, and lets the owner remove them again', async () => {
    const owner = newUser('Ann');
    const friend = newUser('Bo');
    const closetId = await sharedCloset(owner, `${owner.id}_1_sharedclos`);
    const code = await codeOf(owner, closetId);
    expect(code).toHaveLength(10);

    const joined = await join(friend, code);
    expect(joined.code, joined.msg).toBe(200);
    expect(joined.data).toMatchObject({ closetId, ownerId: owner.id });

    // Owner and member must see the same list, with the owner first.
    for (const viewer of [owner, friend]) {
      const list = await members(viewer, closetId);
      expect(list.data!.map((m) => [m.userId, m.username, m.isOwner])).toEqual([
        [owner.id, 'Ann', true],
        [friend.id, 'Bo', false],
      ]);
    }
    expect((await closetState(friend, closetId)).code).toBe(200);

    expect((await quit(owner, closetId, friend.id)).code).toBe(200);
    // Removal takes effect on the next request: the same check answered 200 just before.
    expect((await closetState(friend, closetId)).code).toBe(SyncErrorCode.noAccess);
    expect((await members(friend, closetId)).code).toBe(SyncErrorCode.noAccess);
    expect((await members(owner, closetId)).data).toHaveLength(1);
  });

  it('draws codes that can be passed on by voice: capitals and digits without look-alikes, ten of them', () => {
    // 500 codes of ten symbols make 5,000 draws. The pattern below allows 31 symbols, so each
    // should come up about 161 times, and one missing by chance is practically out of the
    // question.
    const drawn = Array.from({ length: 500 }, newInviteCode);
    for (const code of drawn) expect(code).toMatch(/^[2-9A-HJKMNP-Z]{10}$/);
    // Every allowed symbol turns up, so the chance per code is what the alphabet promises.
    expect(new Set(drawn.join(''))).toEqual(new Set(INVITE_CODE_ALPHABET));
    // Counts the bits of chance in a code. With ten symbols, 40 bits need an alphabet of at least
    // 16, since log2(16) × 10 = 40; 31 symbols give about 49.5.
    expect(Math.log2(INVITE_CODE_ALPHABET.length) * INVITE_CODE_LENGTH).toBeGreaterThanOrEqual(40);
  });

  it('takes a code in either case, but not a look-alike, a longer or a shorter one', async () => {
    const owner = newUser();
    const closetId = await sharedCloset(owner, `${owner.id}_5_sharedclos`);
    const code = await codeOf(owner, closetId);
    const lower = code.toLowerCase();
    const mixed = [...code].map((c, i) => (i % 2 === 0 ? c.toLowerCase() : c)).join('');
    for (const given of [code, lower, mixed]) {
      // The three joins use one and the same code, so a join does not use it up. A new user each
      // time also shows that the join itself worked, not an earlier membership.
      const answer = await join(newUser(), given);
      expect(answer.code, given).toBe(200);
      expect(answer.data!.closetId).toBe(closetId);
    }
    // The first symbol swapped for another one, a symbol more, a symbol less.
    const other = INVITE_CODE_ALPHABET[(INVITE_CODE_ALPHABET.indexOf(code[0]!) + 1) % INVITE_CODE_ALPHABET.length]!;
    // `other` is the next symbol of the alphabet, wrapping from the last to the first, so the
    // first code is wrong in exactly one place. Each try comes from a new user, so failures do not
    // pile up on one account.
    for (const given of [other + code.slice(1), `${code}2`, code.slice(0, -1)]) {
      expect((await join(newUser(), given)).code, given).toBe(SharingErrorCode.badInviteCode);
    }
  });

  it('lets a member quit but not remove others, and never the owner', async () => {
    const owner = newUser();
    const [a, b] = [newUser(), newUser()];
    const closetId = await sharedCloset(owner, `${owner.id}_2_sharedclos`);
    const code = await codeOf(owner, closetId);
    await join(a, code);
    await join(b, code);

    expect((await quit(a, closetId, b.id)).code).toBe(SyncErrorCode.notOwner);
    // The same member gets another code than in the line above: naming the owner is answered with
    // `ownerCannotQuit` whoever asks, even someone with no right to remove others.
    expect((await quit(a, closetId, owner.id)).code).toBe(SharingErrorCode.ownerCannotQuit);
    expect((await quit(owner, closetId, owner.id)).code).toBe(SharingErrorCode.ownerCannotQuit);
    expect((await quit(a, closetId, a.id)).code).toBe(200);
    // The refused calls changed nothing: only the member who quit is gone.
    expect((await members(owner, closetId)).data!.map((m) => m.userId)).toEqual([owner.id, b.id]);
  });

  it('tells someone who is not in the closet that they have no access, whoever they name', async () => {
    const owner = newUser();
    const member = newUser();
    const stranger = newUser();
    const closetId = await sharedCloset(owner, `${owner.id}_9_sharedclos`);
    await join(member, await codeOf(owner, closetId));
    // A member would get different answers for these three names. A stranger gets the same one
    // each time and so learns nothing about who belongs to the closet.
    for (const named of [stranger.id, member.id, owner.id]) {
      expect((await quit(stranger, closetId, named)).code).toBe(SyncErrorCode.noAccess);
    }
    expect((await members(owner, closetId)).data!.map((m) => m.userId)).toEqual([owner.id, member.id]);
  });

  it('refuses codes of outsiders, for the default closet, expired, reused by the owner, and after too many wrong tries', async () => {
    const owner = newUser();
    const stranger = newUser();
    const closetId = await sharedCloset(owner, `${owner.id}_3_sharedclos`);
    expect((await inviteCode(stranger, closetId)).code).toBe(SyncErrorCode.noAccess);
    expect((await inviteCode(owner, '')).code).toBe(SharingErrorCode.defaultNotShared);
    // An owner's own code is refused with the same answer as one that does not exist.
    expect((await join(owner, await codeOf(owner, closetId))).code).toBe(SharingErrorCode.badInviteCode);

    const expiring = await codeOf(owner, closetId);
    // Moves the clock by exactly the lifetime, which is already too late: a code holds only for
    // less than INVITE_LIFETIME_MS.
    now += INVITE_LIFETIME_MS;
    expect((await join(stranger, expiring)).code).toBe(SharingErrorCode.badInviteCode);

    const guesser = newUser();
    // Drawn after the clock moved, so it is still valid when it is refused below and only the
    // wrong tries can be the reason.
    const good = await codeOf(owner, closetId);
    // The loop makes one failure less than the limit and the line after it makes the last. With a
    // limit of 5 these would be four and one, all answered as bad codes, and the sixth try would
    // be the first to be blocked.
    for (let i = 1; i < JOIN_FAILURE_LIMIT; i++) expect((await join(guesser, `wrong${i}`)).code).toBe(SharingErrorCode.badInviteCode);
    expect((await join(guesser, 'wrong-last')).code).toBe(SharingErrorCode.badInviteCode);
    // Even the right code is refused until the hour has passed.
    expect((await join(guesser, good)).code).toBe(SharingErrorCode.tooManyTries);
    now += 60 * 60_000;
    // Another code, so that the result does not depend on whether the earlier one outlives the
    // hour.
    const fresh = await codeOf(owner, closetId);
    expect((await join(guesser, fresh)).code).toBe(200);
  });

  // The last value of a row says whether codes issued earlier stop working. The functions get
  // their users and closet as arguments because these are made inside the case.
  it.each<[string, (owner: TestUser, member: TestUser, closetId: string) => Promise<unknown>, boolean]>([
    ['the owner removes the member', (owner, member, closetId) => quit(owner, closetId, member.id), true],
    [
      'the owner deletes the closet',
      (owner, _member, closetId) =>
        postSync(server, owner, 'deleteCloset', { indexId: closetId, uuid: 0, version: 1, syncTime: 0 }, null, now),
      true,
    ],
    // Leaving is the member's own choice; the codes others handed out still hold.
    ['the member leaves', (_owner, member, closetId) => quit(member, closetId, member.id), false],
  ])('voids the codes issued before when %s', async (_case, end, voids) => {
    const owner = newUser();
    const [member, invited] = [newUser(), newUser()];
    const closetId = await sharedCloset(owner, `${owner.id}_6_sharedclos`);
    const other = await sharedCloset(owner, `${owner.id}_6_othercloset`);
    expect((await join(member, await codeOf(owner, closetId))).code).toBe(200);
    // Drawn by the member, not the owner: members may invite too, and a removed member could
    // otherwise come back with a code of their own.
    const kept = await codeOf(member, closetId);
    // The control: a code for another closet of the same owner, which must go on working whatever
    // happens to the first closet.
    const ofOtherCloset = await codeOf(owner, other);
    expect((await end(owner, member, closetId)) as { code: number }).toMatchObject({ code: 200 });

    // The member tries their own code again. After leaving by choice it lets them back in; after a
    // removal or deletion it does not.
    expect((await join(member, kept)).code).toBe(voids ? SharingErrorCode.badInviteCode : 200);
    expect((await join(invited, ofOtherCloset)).code).toBe(200);
  });

  it('keeps no members of a deleted closet', async () => {
    const owner = newUser();
    const member = newUser();
    const closetId = await sharedCloset(owner, `${owner.id}_7_sharedclos`);
    expect((await join(member, await codeOf(owner, closetId))).code).toBe(200);
    expect((await postSync(server, owner, 'deleteCloset', { indexId: closetId, uuid: 0, version: 1, syncTime: 0 }, null, now)).code).toBe(
      200,
    );
    expect((await closetState(member, closetId)).code).toBe(SyncErrorCode.noAccess);
    // The list of a deleted closet still answers its owner, now with the owner alone.
    expect((await members(owner, closetId)).data!.map((m) => m.userId)).toEqual([owner.id]);
    // Not even a code asked for afterwards lets anyone back in.
    expect((await join(member, await codeOf(owner, closetId))).code).toBe(SharingErrorCode.badInviteCode);
    expect((await members(owner, closetId)).data!.map((m) => m.userId)).toEqual([owner.id]);
  });

  it('keeps the review account out of sharing', async () => {
    const review = new PhoneAccounts(server.app.db).register(REVIEW_PHONE);
    // The token is issued directly in the database, so the case needs no sign-in by phone.
    const reviewer: TestUser = { ...review, token: issueToken(server.app.db, review.id) };
    const owner = newUser();
    const closetId = await sharedCloset(owner, `${owner.id}_4_sharedclos`);
    expect((await join(reviewer, await codeOf(owner, closetId))).code).toBe(SharingErrorCode.sharingNotAllowed);
    // The review account may still make a closet; only inviting to it is refused, as joining
    // another's was above.
    const own = await sharedCloset(reviewer, `${reviewer.id}_4_reviewclos`);
    expect((await inviteCode(reviewer, own)).code).toBe(SharingErrorCode.sharingNotAllowed);
  });

  it("answers the state check with 30002 only for a closet that exists and is not the user's", async () => {
    const owner = newUser();
    const other = newUser();
    const closetId = await sharedCloset(owner, `${owner.id}_5_sharedclos`);
    expect((await closetState(owner, closetId)).code).toBe(200);
    expect((await closetState(other, closetId)).code).toBe(SyncErrorCode.noAccess);
    // Made offline and not pushed yet: still the user's.
    expect((await closetState(other, `${other.id}_5_notpushedy`)).code).toBe(200);
    // The server holds no record of this closet, yet it answers with a list in which the asker is
    // the only member and the owner.
    expect((await members(other, `${other.id}_5_notpushedy`)).data!.map((m) => m.isOwner)).toEqual([true]);
  });

  it('refuses a malformed field with 30001', async () => {
    const user = newUser();
    // NaN cannot be read as a user id. The closet 'x' was never made either, so the answer also
    // shows that fields are checked before the closet is looked up.
    expect((await quit(user, 'x', Number.NaN)).code).toBe(SyncErrorCode.badField);
    // Sent by hand because `join` always supplies a code. The empty form is signed as empty, so
    // the request passes the signature check and is refused for the missing field.
    const response = await fetch(`${server.url}/sync/joinCloset`, {
      method: 'POST',
      headers: signedHeaders({ method: 'POST', body: {}, common: { userId: String(user.id), token: user.token, timestamp: String(now) } }),
      body: formOf({}),
    });
    expect(((await response.json()) as { code: number }).code).toBe(SyncErrorCode.badField);
  });
});
