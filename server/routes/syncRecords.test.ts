/*
 * Drives the sync routes over a running test server with the app's own record readers, so server
 * and app must agree on every field. One server serves the whole run, and the tests keep apart by
 * making new users. The blocks cover the life of a record in each collection, who may read or
 * write a closet, moves between closets, and the refusal of malformed fields. The closet blocks
 * share users and closets set up in `beforeAll`, so what one test stores there is seen by the
 * next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../src/model/dateTime';
import { syncRecordKinds, type ValueRecord } from '../../src/model/records';
import { SYNC_PATH_WORDS } from '../../src/model/syncPaths';
import { listData, type Converter } from '../../src/net/envelope';
import { collections } from '../sync/collections';
import { ClosetStore } from '../sync/closetStore';
import { SyncErrorCode } from '../sync/syncErrors';
import { postSync, type Body } from '../test/syncClient';
import { startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';

/**
 * Given both to the server as its clock and to `postSync` with each request, so the two sides work
 * from the same moment whatever the real date is.
 */
const NOW = 1_700_000_000_000;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.close());

/**
 * A user per test gives each test an empty default closet, although all share one database.
 */
const newUser = () => createTestUser(server.app.db);
/**
 * Leave out the converter where a test looks only at the code and message or expects null data.
 */
const call = <T>(user: TestUser, path: string, body: Body, converter: Converter<T> | null = null) =>
  postSync(server, user, path, body, converter, NOW);

type Word = 'Closet' | 'Property' | 'Sku' | 'Collocation' | 'Muse' | 'WearCalendar';
/**
 * Keyed by the word used in the paths, which differs from the record's name only for Property. The
 * order matters too: the first test compares these keys with the server's `collections` as a list.
 */
const kinds = {
  Closet: syncRecordKinds.Closet,
  Property: syncRecordKinds.GlobalProperty,
  Sku: syncRecordKinds.Sku,
  Collocation: syncRecordKinds.Collocation,
  Muse: syncRecordKinds.Muse,
  WearCalendar: syncRecordKinds.WearCalendar,
} as const;

/** The app's readers of one collection, typed loosely so that one test serves all six. */
type AnyRecord = ValueRecord & { readonly [key: string]: unknown };
/**
 * Drops the exact record types, since a test that runs over all words could not name one type for
 * them.
 */
function readersOf(word: Word) {
  const loose = (kind: { fromJson: (value: unknown) => unknown }) => (value: unknown) => kind.fromJson(value) as AnyRecord;
  const { pull, update, add, delete: remove } = kinds[word];
  return { pull: loose(pull), update: loose(update), add: loose(add), delete: loose(remove) };
}

/** Add bodies as the app sends them, with one edit of each for an update. */
function fixtures(ownerId: number, closetId: string): Record<Word, { add: Body; edit: Body }> {
  // Every add starts at version 1, so an update must carry a higher one to be taken as newer.
  const own = { ownerId, version: 1, trend: 300 };
  return {
    Closet: { add: { ...own, indexId: closetId, name: 'Home', skinColor: '' }, edit: { name: 'Holiday home' } },
    Property: {
      add: {
        ...own,
        indexId: `${ownerId}-prop-1`,
        childrenIndexIds: ['prop-2', 'prop-3'],
        parentId: '',
        closetId,
        key: 'property_key_brand',
        name: 'ZARA',
        shared: false,
      },
      edit: { name: 'Zara' },
    },
    Sku: {
      add: {
        ...own,
        indexId: `${ownerId}-sku-1`,
        buyDate: '2024-03-01 08:30:00.000',
        brandId: 'prop-1',
        categoryId: 'cat-1',
        closetId,
        colors: ['#ff201f1d_13771'],
        deleteTime: 0,
        deprecated: false,
        deprecatedTime: 0,
        description: '',
        descriptionImgUrls: [],
        imgUrl: 'https://pictures.example/1/coat.png',
        locationId: '',
        seasons: [1, 2, 3, 4],
        name: 'Coat',
        price: 199,
        tagIds: ['tag-1'],
        sizeId: '',
      },
      edit: { name: 'Wool coat', price: 149, seasons: [4] },
    },
    Collocation: {
      add: {
        ...own,
        indexId: `${ownerId}-outfit-1`,
        closetId,
        name: 'Work',
        sceneId: 'scene-1',
        targetImage: 'https://pictures.example/1/target.png',
        targetColors: ['#ff537187_44278'],
        seasons: [1, 2],
        skuIndexIds: ['sku-1', 'sku-2'],
        tagIds: [],
        description: 'Monday',
        deprecated: false,
        deprecatedTime: 0,
        deleteTime: 0,
        isTemp: true,
      },
      edit: { isTemp: false },
    },
    Muse: {
      add: {
        ...own,
        indexId: `${ownerId}-muse-1`,
        closetId,
        categoryId: 'muse-cat',
        imgUrls: ['https://pictures.example/1/a.jpeg'],
        title: 'Autumn',
        description: '',
        tagIds: [],
        associatedSkus: ['sku-1'],
        associatedCollocations: [],
      },
      edit: { title: 'Late autumn' },
    },
    WearCalendar: {
      add: { ...own, indexId: `${ownerId}-wear-1`, closetId, matchId: 'outfit-1', wearDate: '2024-05-05' },
      edit: { matchId: 'outfit-2' },
    },
  };
}

/** What a pull should hold for a pushed body: its fields as JSON, read by the app's reader. */
function expectedPull(word: Word, body: Body, server: { uuid: number; syncState: number; syncTime: number }) {
  // The nulls come first so that a body with its own price or buy date overrides them: a Sku body
  // gives 199, a Muse body leaves null. The server's values come last and win over the body.
  // `server` is the parameter here and hides the test server of the same name.
  return kinds[word].pull.fromJson({ price: null, buyDate: null, ...body, ...server });
}

/** Update bodies carry the add fields without version and trend, then trend, version, syncTime and uuid. */
const updateBody = (add: Body, edit: Body, version: number, uuid: number, syncTime: number): Body => ({
  ...add,
  ...edit,
  version,
  syncTime,
  uuid,
});

/**
 * Only Sku and Collocation deletes carry `deleteTime`; leaving it out of a Sku delete is refused,
 * as the last block of the file shows.
 */
const deleteBody = (word: Word, add: Body, version: number, uuid: number, syncTime: number): Body => ({
  uuid,
  indexId: add.indexId,
  ...(word === 'Sku' || word === 'Collocation' ? { deleteTime: 1_714_521_600_000 } : {}),
  version,
  syncTime,
});

describe('syncing each collection', () => {
  it('serves a route of each kind for all six collections', () => {
    // Compares order as well as content, so a collection added on the server fails here until
    // `kinds` lists it in the same place.
    expect(collections.map((c) => SYNC_PATH_WORDS[c.entity])).toEqual(Object.keys(kinds));
    for (const collection of collections) {
      const kind = kinds[SYNC_PATH_WORDS[collection.entity]];
      // The field names must match the app's pull reader one for one and in the same order, so a
      // field added on one side alone is caught.
      expect(collection.fields.map((f) => f.name)).toEqual(Object.keys(kind.pull.fields));
    }
  });

  it.each(Object.keys(kinds) as Word[])(
    '%s: add, repeated add, pull, update, stale update, delete and the tombstone, all readable by the app',
    async (word) => {
      const kind = readersOf(word);
      const user = newUser();
      // The last part is brought to ten characters: 'Sku' becomes 'Skuxxxxxxx' and 'WearCalendar'
      // becomes 'WearCalend'.
      const closetId = `${user.id}_1700000000000_${word.padEnd(10, 'x').slice(0, 10)}`;
      const { add, edit } = fixtures(user.id, closetId)[word];
      // Closet records are themselves pulled under the empty closet id; the other kinds are pulled
      // from the closet they were added to.
      const pullBody = { latestTime: 0, closetId: word === 'Closet' ? '' : closetId };
      // Starting from 0 gives everything; a later start gives only what changed after it.
      const pull = async (latestTime = 0) => (await call(user, `pull${word}`, { ...pullBody, latestTime }, listData(kind.pull))).data ?? [];

      const added = await call(user, `add${word}`, add, kind.add);
      expect(added.code).toBe(200);
      const uuid = added.data!.uuid as number;
      const addTime = added.data!.syncTime as number;
      expect(uuid).toBeGreaterThan(0);

      // A retried or overlapping add changes nothing and gets the same answer.
      const again = await call(user, `add${word}`, { ...add, name: 'Other' }, kind.add);
      expect(again.data?.toString()).toBe(added.data?.toString());

      const pulled = await pull();
      // Pulled after the repeated add, so for kinds with a name this also proves that 'Other' was
      // not stored. A live record has syncState 100, a deleted one -1.
      expect(pulled.map(String)).toEqual([expectedPull(word, add, { uuid, syncState: 100, syncTime: addTime }).toString()]);

      const updated = await call(user, `update${word}`, updateBody(add, edit, 2, uuid, addTime), kind.update);
      // 0 says the pushed copy was taken; 1, further down, says the server's copy is newer and
      // comes back instead.
      expect(updated.data?.isServerLead).toBe(0);
      const updateTime = updated.data!.syncTime as number;
      expect(updateTime).toBeGreaterThan(addTime);
      // Serves twice: as what the next pull must give, and as what the stale update must get back.
      const afterEdit = expectedPull(word, { ...add, ...edit, version: 2 }, { uuid, syncState: 100, syncTime: updateTime });
      expect((await pull(addTime)).map(String)).toEqual([afterEdit.toString()]);

      // A copy older than the stored one gets the stored copy back, unchanged.
      const stale = await call(user, `update${word}`, updateBody(add, {}, 1, uuid, addTime), kind.update);
      expect(stale.data?.isServerLead).toBe(1);
      // syncState is set to 100 so that the update answer can go through the pull reader and be
      // compared, as text, with the pulled record.
      expect(kind.pull({ ...stale.data?.toJSON(), syncState: 100 }).toString()).toBe(afterEdit.toString());

      const deleted = await call(user, `delete${word}`, deleteBody(word, add, 3, uuid, updateTime), kind.delete);
      expect(deleted.data).toMatchObject({ version: 3, syncState: -1 });
      const deleteTime = deleted.data!.syncTime as number;
      expect(deleteTime).toBeGreaterThan(updateTime);

      const tombstones = await pull(updateTime);
      expect(tombstones).toHaveLength(1);
      // Deleting keeps the record as a tombstone: it is still pulled, under its old ids, with the
      // version and sync time of the delete.
      expect(tombstones[0]).toMatchObject({ uuid, indexId: add.indexId, syncState: -1, version: 3, syncTime: deleteTime });
      // `latestTime` is exclusive, so a pull from the tombstone's own sync time no longer includes
      // it.
      expect(await pull(deleteTime)).toEqual([]);
    },
  );

  // A price of 0 must come back as 0 and a missing one as undefined, so the two may not be merged
  // on the way.
  it.each([
    ['a local buy date', '2024-03-01 08:30:00.000', 199],
    ['a UTC buy date with microseconds', '2024-03-01 08:30:00.000250Z', 0],
    ['no buy date and no price', undefined, undefined],
  ])('gives back %s as the app sent it', async (_case, buyDate, price) => {
    const user = newUser();
    const { add } = fixtures(user.id, '')['Sku'];
    // The spread order lets an undefined value replace the fixture's own date and price.
    expect((await call(user, 'addSku', { ...add, buyDate, price })).code).toBe(200);
    const [item] = (await call(user, 'pullSku', { latestTime: 0, closetId: '' }, listData(kinds.Sku.pull.fromJson))).data!;
    expect(item?.price).toBe(price);
    // Both sides go through `DateTime`, so the test compares the parsed moment and not the exact
    // spelling.
    expect(item?.buyDate?.toIsoString()).toBe(buyDate === undefined ? undefined : DateTime.parse(buyDate).toIsoString());
  });

  it('answers a pull with nothing new with an empty array', async () => {
    const envelope = await call(newUser(), 'pullMuse', { latestTime: 0, closetId: '' }, (data) => data);
    // The converter passes the data through untouched, so an answer of null in place of the empty
    // array would fail.
    expect(envelope).toEqual({ code: 200, msg: 'success', data: [] });
  });
});

describe('closets and their users', () => {
  // mia owns this closet, kai is made a member of it, and bo stays a stranger to it.
  const shared = 'shared-closet-1';
  let mia: TestUser;
  let kai: TestUser;
  let bo: TestUser;
  // Reads `mia` when called, so it works only once `beforeAll` has set the users.
  const sku = (closetId: string, indexId: string) => ({ ...fixtures(0, closetId).Sku.add, ownerId: mia.id, indexId });

  beforeAll(async () => {
    [mia, kai, bo] = [newUser(), newUser(), newUser()];
    await call(mia, 'addCloset', { ...fixtures(mia.id, shared).Closet.add, name: 'Shared' });
    await call(mia, 'addSku', sku(shared, 'mia-shared-sku'));
    await call(mia, 'addSku', sku('', 'mia-own-sku'));
    const closets = new ClosetStore(server.app.db);
    // The member is added through the store directly, not over a route; the closet must exist by
    // then, hence the `!`.
    closets.addMember(closets.find(mia.id, shared)!, kai.id);
  });

  const pulledIds = async (user: TestUser, path: string, closetId: string) => {
    const answer = await call(user, path, { latestTime: 0, closetId }, (data) => data as unknown as { indexId: string }[]);
    // An answer with null data gives undefined, which does not equal [], so a refused pull cannot
    // pass for an empty closet.
    return answer.data?.map((record) => record.indexId);
  };

  // The bodies are functions because this table is built before `beforeAll` has set the users.
  // Version 9 is well above the stored 1, so no update is turned down merely for being stale.
  it.each([
    ['pull a closet of another', 'pullSku', () => ({ latestTime: 0, closetId: shared })],
    ['pull the closet records of another’s closet as current', 'pullCloset', () => ({ latestTime: 0, closetId: shared })],
    ['add into another’s closet', 'addSku', () => sku(shared, 'bo-sku')],
    ['change a record of another’s closet', 'updateSku', () => ({ ...sku(shared, 'mia-shared-sku'), version: 9, uuid: 1, syncTime: 1 })],
    [
      'move a record of another into their own closet',
      'updateSku',
      () => ({ ...sku('', 'mia-own-sku'), version: 9, uuid: 1, syncTime: 1 }),
    ],
    ['add under the key of another’s record', 'addSku', () => sku('', 'mia-own-sku')],
    ['delete a record of another', 'deleteSku', () => ({ uuid: 1, indexId: 'mia-shared-sku', deleteTime: 0, version: 9, syncTime: 1 })],
    ['rename another’s closet', 'updateCloset', () => ({ ...fixtures(bo.id, shared).Closet.add, version: 9, uuid: 1, syncTime: 1 })],
  ])('refuses a stranger to %s', async (_case, path, body) => {
    const answer = await call(bo, path, body());
    expect(answer).toMatchObject({ code: SyncErrorCode.noAccess, data: null });
    // Both closets must list what they did before the attempt. The lists hold only until the
    // member test below adds 'kai-sku', so the order of these tests matters.
    expect(await pulledIds(mia, 'pullSku', shared)).toEqual(['mia-shared-sku']);
    expect(await pulledIds(mia, 'pullSku', '')).toEqual(['mia-own-sku']);
  });

  // The empty id means a different closet for each user: mia's holds 'mia-own-sku' while those of
  // bo and kai are empty. It has no closet record of its own, as bo's empty pullCloset shows.
  it('gives every user their own default closet under ""', async () => {
    expect(await pulledIds(bo, 'pullSku', '')).toEqual([]);
    expect(await pulledIds(kai, 'pullSku', '')).toEqual([]);
    expect(await pulledIds(bo, 'pullCloset', '')).toEqual([]);
  });

  it('lets a member pull and push the shared closet, and see its closet record', async () => {
    // kai has made no closet, so the one listed comes from the membership alone.
    expect(await pulledIds(kai, 'pullCloset', '')).toEqual([shared]);
    // kai sends the record with mia, the closet's owner, as its `ownerId`.
    expect((await call(kai, 'addSku', { ...sku(shared, 'kai-sku'), ownerId: mia.id })).code).toBe(200);
    expect(await pulledIds(mia, 'pullSku', shared)).toEqual(['mia-shared-sku', 'kai-sku']);
    expect(await pulledIds(kai, 'pullSku', shared)).toEqual(['mia-shared-sku', 'kai-sku']);
  });

  it.each([
    ['rename', 'updateCloset', () => ({ ...fixtures(mia.id, shared).Closet.add, name: 'Mine now', version: 5, uuid: 1, syncTime: 1 })],
    ['delete', 'deleteCloset', () => ({ uuid: 1, indexId: shared, version: 5, syncTime: 1 })],
  ])('leaves it to the owner to %s the closet', async (_case, path, body) => {
    // A member gets `notOwner`, where a stranger to the same closet gets `noAccess`.
    expect(await call(kai, path, body())).toMatchObject({ code: SyncErrorCode.notOwner, data: null });
    const [closet] = (await call(mia, 'pullCloset', { latestTime: 0, closetId: shared }, listData(kinds.Closet.pull.fromJson))).data!;
    // Still at version 1 under its first name, although both pushes carried version 5.
    expect(closet).toMatchObject({ name: 'Shared', syncState: 100, version: 1 });
  });

  it('refuses a request without a valid token before anything else', async () => {
    const answer = await call({ ...bo, token: 'no-such-token' }, 'pullSku', { latestTime: 0, closetId: '' });
    expect(answer.code).toBe(20003);
  });
});

describe('moving a record to another closet', () => {
  let owner: TestUser;
  let member: TestUser;
  // Numbers the records, so each case moves one of its own and leaves nothing in the way of the
  // next.
  let n = 0;
  const shared = 'move-shared-01';
  const alsoShared = 'move-shared-02';
  const memberOwn = 'move-member-01';
  const sku = (user: TestUser, closetId: string, indexId: string) => ({ ...fixtures(user.id, closetId).Sku.add, indexId });
  // False both when the record is not in the closet and when the answer has no data.
  const closetOf = async (user: TestUser, closetId: string, indexId: string) => {
    const answer = await call(user, 'pullSku', { latestTime: 0, closetId }, (data) => data as unknown as { indexId: string }[]);
    return answer.data?.some((record) => record.indexId === indexId) ?? false;
  };

  beforeAll(async () => {
    [owner, member] = [newUser(), newUser()];
    const closets = new ClosetStore(server.app.db);
    for (const closetId of [shared, alsoShared]) {
      await call(owner, 'addCloset', fixtures(owner.id, closetId).Closet.add);
      // The member joins both of the owner's closets, which the case of moving between them needs.
      closets.addMember(closets.find(owner.id, closetId)!, member.id);
    }
    await call(member, 'addCloset', fixtures(member.id, memberOwn).Closet.add);
  });

  // Each row gives the sender, the source closet, the owner of the target, the target and the
  // expected code. A member may move a record between two closets of the owner, or from their own
  // into the owner's, but not out of the owner's into their own. The owner may take a record out
  // of a shared closet, but not put it into a closet they cannot write. Users are functions
  // because `beforeAll` sets them later.
  it.each<[string, () => TestUser, string, () => TestUser, string, number]>([
    ["a member, from the owner's closet into their own default closet", () => member, shared, () => member, '', SyncErrorCode.notOwner],
    ["a member, from the owner's closet into a closet of their own", () => member, shared, () => member, memberOwn, SyncErrorCode.notOwner],
    ["a member, between two of the owner's closets", () => member, shared, () => owner, alsoShared, 200],
    ["a member, from their own closet into the owner's", () => member, memberOwn, () => owner, shared, 200],
    ['the owner, from the shared closet into their default closet', () => owner, shared, () => owner, '', 200],
    ["the owner, into a member's closet they cannot write", () => owner, shared, () => member, memberOwn, SyncErrorCode.noAccess],
  ])('by %s', async (_case, sender, from, ownerOfTarget, to, code) => {
    const indexId = `move-sku-${++n}`;
    // The record is first added by the owner of the source closet, who need not be the one who
    // moves it.
    const writer = from === memberOwn ? member : owner;
    expect((await call(writer, 'addSku', sku(writer, from, indexId))).code).toBe(200);
    const moved = await call(sender(), 'updateSku', { ...sku(writer, to, indexId), version: 5, uuid: 1, syncTime: 1 });
    expect(moved.code).toBe(code);
    // An empty target means the default closet of whoever asks, so the check has to pull as the
    // target's owner.
    const viewer = ownerOfTarget();
    expect(await closetOf(viewer, to === '' ? '' : to, indexId)).toBe(code === 200);
    // Together with the line before: after a 200 the record is in the target alone, after a
    // refusal in the source alone.
    expect(await closetOf(writer, from, indexId)).toBe(code !== 200);
  });
});

describe('reading request fields', () => {
  const base = () => fixtures(0, '').Sku.add;

  // Some of these would pass a check made after parsing: JSON reads '[1.0]' as [1], and Number
  // reads '1e3' as 1000, so the text itself has to be judged. '9007199254740993' is 2^53 + 1,
  // which a number cannot hold exactly; it would turn into 9007199254740992.
  it.each([
    ['price', '19.9'],
    ['price', '1e3'],
    ['version', ''],
    ['trend', '007'],
    ['ownerId', '9007199254740993'],
    ['seasons', '[1.0]'],
    ['seasons', '[1,"2"]'],
    ['colors', '{"a":1}'],
    ['tagIds', '[null]'],
    ['deprecated', '1'],
    ['buyDate', '2024/03/01'],
    ['buyDate', ''],
    ['name', undefined],
    ['indexId', ''],
  ])('refuses an add whose %s is %j, storing nothing', async (field, text) => {
    const user = newUser();
    // The spoiled field is spread last, so the `ownerId` case replaces the valid id set just
    // before it.
    const answer = await call(user, 'addSku', { ...base(), ownerId: user.id, [field]: text });
    expect(answer).toMatchObject({ code: SyncErrorCode.badField, data: null });
    // The message has to name the field, so the refusal is known to come from the spoiled value
    // and not from another one.
    expect(answer.msg).toContain(field);
    const pulled = await call(user, 'pullSku', { latestTime: 0, closetId: '' }, (data) => data);
    expect(pulled.data).toEqual([]);
  });

  // Covers required fields on the other actions: each body lacks the named field or, for
  // `latestTime`, holds text that is no number.
  it.each([
    ['pullSku', 'latestTime', { latestTime: 'yesterday', closetId: '' }],
    ['pullSku', 'closetId', { latestTime: 0 }],
    ['addWearCalendar', 'wearDate', { ...fixtures(0, '').WearCalendar.add, wearDate: undefined }],
    ['deleteSku', 'deleteTime', { uuid: 1, indexId: 'sku-1', version: 2, syncTime: 1 }],
    ['updateMuse', 'uuid', { ...fixtures(0, '').Muse.add, syncTime: 1 }],
  ])('refuses %s without a good %s', async (path, field, body) => {
    const answer = await call(newUser(), path, body);
    expect(answer.code).toBe(SyncErrorCode.badField);
    expect(answer.msg).toContain(field);
  });
});
