/*
 * Runs a test server whose quotas are shrunk to a few bytes and records, so that each limit is
 * reached within a handful of requests. The picture tests upload signed objects and then either
 * ask for credentials or upload again; the closet tests post sync calls and read the code of the
 * answer. One server and its database serve all the tests, which stay apart by creating new users
 * and, for most records, by putting the user's id into the record id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SyncErrorCode } from '../sync/syncErrors';
import { cosInfo, credentialsOf, PICTURE_BODIES, putObject } from '../test/storageClient';
import { postSync, type Body } from '../test/syncClient';
import { startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';
import { PICTURE_QUOTA_FULL } from './cosInfo';

/**
 * Both the server's clock and the signing helpers get this value, so an upload is signed at the
 * very moment the server takes it to be.
 */
const NOW = 1_700_000_000_000;
const PICTURE_BYTES = 64;
const RECORDS = 3;
const CLOSETS = 2;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    now: () => NOW,
    settings: { quotas: { pictureBytesPerUser: PICTURE_BYTES, recordsPerCloset: RECORDS, closetsPerUser: CLOSETS } },
  });
});
afterAll(() => server.close());

const newUser = () => createTestUser(server.app.db);

/** A JPEG body of exactly `size` bytes. */
function jpegOf(size: number): Uint8Array {
  // The buffer starts as zeros and takes the fixture's leading bytes, cut to fit: without the cut,
  // `set` would throw a RangeError for a size below the fixture's length, as with the 3-byte
  // uploads.
  const body = new Uint8Array(size);
  body.set(PICTURE_BODIES.jpeg.subarray(0, Math.min(size, PICTURE_BODIES.jpeg.length)));
  return body;
}

/**
 * Asks for new credentials on each call, so it suits a user's first upload. Tests that go on
 * uploading at a full quota take one set up front and keep using it.
 */
async function store(user: TestUser, name: string, size: number) {
  const credentials = await credentialsOf(server, user, NOW);
  return putObject(server, credentials, { key: `${user.id}/1700000000000${name}.jpg`, body: jpegOf(size), signAt: NOW });
}

describe('the picture quota', () => {
  it.each([
    ['one byte below it', PICTURE_BYTES - 1, true],
    ['exactly at it', PICTURE_BYTES, false],
    ['past it', PICTURE_BYTES + 1, false],
  ])('with pictures %s, gives credentials: %s', async (_case, kept, allowed) => {
    const user = newUser();
    // Succeeds in all three cases, even with 65 bytes against a quota of 64, because an upload is
    // judged by what was stored before it, here nothing.
    expect((await store(user, 'kept000001', kept)).status).toBe(200);
    const answer = await cosInfo(server, user, '1', NOW);
    expect(answer.code).toBe(allowed ? 200 : PICTURE_QUOTA_FULL);
  });

  it('is told in the user’s language', async () => {
    const user = newUser();
    await store(user, 'kept000001', PICTURE_BYTES);
    const english = await cosInfo(server, user, '1', NOW, 'en');
    const chinese = await cosInfo(server, user, '1', NOW, 'zh_CN');
    expect(english.msg).toMatch(/^Your picture storage is full/);
    expect(chinese.msg).toMatch(/^你的图片空间已满/);
  });

  it('keeps the upload that crosses it, then stores nothing new, though it may replace what is kept', async () => {
    const user = newUser();
    // Taken while the user has no pictures and used for all four uploads, so the refusal below
    // comes from the store itself and not from the credentials request.
    const credentials = await credentialsOf(server, user, NOW);
    const put = (name: string, size: number) =>
      putObject(server, credentials, { key: `${user.id}/1700000000000${name}.jpg`, body: jpegOf(size), signAt: NOW });
    expect((await put('first00001', PICTURE_BYTES - 1)).status).toBe(200);
    // 63 bytes are kept, still under 64, so this one is let through and brings the total to 83.
    // The next new picture is refused, however small.
    expect((await put('crossing01', 20)).status).toBe(200);
    const refused = await put('refused001', 3);
    expect(refused.status).toBe(403);
    expect(refused.text).toContain('<Code>QuotaExceeded</Code>');
    // The same key as the crossing upload, so it replaces that picture. The total would still be
    // 63 + 3 = 66, above the quota: it is the existing key that lets it in, not the resulting
    // size.
    expect((await put('crossing01', 3)).status).toBe(200);
  });

  it('lets one of two uploads in parallel cross it, not both', async () => {
    const user = newUser();
    const credentials = await credentialsOf(server, user, NOW);
    // Each body fills the quota alone. If both were checked before either was counted, both would
    // see an empty folder and pass.
    const statuses = await Promise.all(
      ['parallel01', 'parallel02'].map(
        async (name) =>
          (await putObject(server, credentials, { key: `${user.id}/1700000000000${name}.jpg`, body: jpegOf(PICTURE_BYTES), signAt: NOW }))
            .status,
      ),
    );
    // Which upload wins is not fixed, hence the sort.
    expect(statuses.sort()).toEqual([200, 403]);
  });

  it('counts each user’s own pictures only', async () => {
    const full = newUser();
    await store(full, 'kept000001', PICTURE_BYTES);
    // Ids that start alike share no folder.
    let other: TestUser;
    // Creates users until an id begins with the digits of the full user's id, as 120 does after
    // 12.
    do other = newUser();
    while (!String(other.id).startsWith(String(full.id)));
    expect((await cosInfo(server, other, '1', NOW)).code).toBe(200);
  });
});

const closet = (user: TestUser, indexId: string): Body => ({
  indexId,
  ownerId: user.id,
  version: 0,
  trend: 100,
  name: 'Home',
  skinColor: '',
});
/**
 * An empty `closetId` puts the record into the user's default closet.
 */
const muse = (user: TestUser, closetId: string, indexId: string): Body => ({
  ownerId: user.id,
  indexId,
  closetId,
  categoryId: '',
  imgUrls: [],
  title: '',
  description: '',
  tagIds: [],
  associatedSkus: [],
  associatedCollocations: [],
  version: 1,
  trend: 1,
});
const call = (user: TestUser, path: string, body: Body) => postSync(server, user, path, body, null, NOW);

describe('the closet quotas', () => {
  it('let a user own as many closets as allowed besides the default one, and deleted ones make room', async () => {
    const user = newUser();
    // Counts from 1, so c1 and c2 use up the limit of 2 and c3 is the first to be refused.
    for (let i = 1; i <= CLOSETS; i++) expect((await call(user, 'addCloset', closet(user, `${user.id}_c${i}`))).code).toBe(200);
    const refused = await call(user, 'addCloset', closet(user, `${user.id}_c${CLOSETS + 1}`));
    expect(refused.code).toBe(SyncErrorCode.tooManyClosets);
    expect(refused.msg).toContain(String(CLOSETS));
    // Writing into a closet the server does not know would make one too.
    expect((await call(user, 'addMuse', muse(user, `${user.id}_c9`, 'm-new'))).code).toBe(SyncErrorCode.tooManyClosets);
    // The default closet is every user's own and never counts.
    expect((await call(user, 'addMuse', muse(user, '', `${user.id}-m-default`))).code).toBe(200);
    // Another user's closets are theirs to count.
    const other = newUser();
    expect((await call(other, 'addCloset', closet(other, `${other.id}_c1`))).code).toBe(200);

    // Frees one of the two places, so c3, refused above, is now accepted under the same id.
    expect((await call(user, 'deleteCloset', { indexId: `${user.id}_c1`, uuid: 0, version: 1, syncTime: 0 })).code).toBe(200);
    expect((await call(user, 'addCloset', closet(user, `${user.id}_c${CLOSETS + 1}`))).code).toBe(200);
  });

  it('let a closet hold as many records of all kinds together as allowed, deleted ones included', async () => {
    const user = newUser();
    const closetId = `${user.id}_full`;
    // The closet's own record is one of them.
    expect((await call(user, 'addCloset', closet(user, closetId))).code).toBe(200);
    // Starts at 1 because the closet's own record has taken the first of the three places: only m1
    // and m2 are added.
    for (let i = 1; i < RECORDS; i++) expect((await call(user, 'addMuse', muse(user, closetId, `${user.id}-m${i}`))).code).toBe(200);
    // The deleted record keeps its place. Were it not counted, the closet would hold two and the
    // next add would pass.
    expect((await call(user, 'deleteMuse', { indexId: `${user.id}-m1`, uuid: 0, version: 2, syncTime: 0, deleteTime: 0 })).code).toBe(200);
    const refused = await call(user, 'addMuse', muse(user, closetId, `${user.id}-m-past`));
    expect(refused.code).toBe(SyncErrorCode.closetRecordsFull);
    expect(refused.msg).toContain(String(RECORDS));
    // What is stored still takes its updates, and another closet has its own room.
    expect((await call(user, 'updateMuse', { ...muse(user, closetId, `${user.id}-m2`), version: 3, uuid: 0, syncTime: 0 })).code).toBe(200);
    expect((await call(user, 'addMuse', muse(user, '', `${user.id}-m-elsewhere`))).code).toBe(200);
  });
});
