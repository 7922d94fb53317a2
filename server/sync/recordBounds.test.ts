/*
 * Runs `SyncService` against a real database in a temporary directory, made anew for every test,
 * to check field bounds, the limit on records per closet, and pull answers sent in pieces. Most
 * cases start from the valid request body of `skuFields` and override a field or two, so a refusal
 * can only come from what was overridden. `refusal` turns a thrown failure into a value that the
 * bound and limit tests can compare. The paging tests instead add enough records to fill several
 * pages and join the pieces back into one JSON text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/database';
import { migrations } from '../db/migrations';
import type { Fields } from '../http/requestFields';
import { createTestUser, type TestUser } from '../test/users';
import { collections } from './collections';
import { SyncErrorCode } from './syncErrors';
import { SyncService } from './syncService';

const sku = collections.find((c) => c.entity === 'Sku')!;
const muse = collections.find((c) => c.entity === 'Muse')!;

let dir: string;
let db: Database;
let user: TestUser;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vestaro-bounds-'));
  db = openDatabase(dir, migrations);
  user = createTestUser(db);
});
afterEach(async () => {
  // The database is closed first, so none of its files is still open when the directory is
  // removed.
  db.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Every value is text, as in a request. `buyDate` and `price` are left out because they are
 * optional and read as null. `uuid` and `syncTime` are left out because only updates and deletes
 * read them, so an update has to add both.
 */
function skuFields(indexId: string, own: Record<string, string> = {}): Fields {
  return {
    ownerId: String(user.id),
    indexId,
    closetId: 'c-1',
    imgUrl: '',
    name: 'Coat',
    categoryId: '',
    seasons: '[1,2]',
    colors: '[]',
    locationId: '',
    sizeId: '',
    brandId: '',
    tagIds: '[]',
    description: '',
    descriptionImgUrls: '[]',
    deprecated: 'false',
    deprecatedTime: '0',
    deleteTime: '0',
    version: '1',
    trend: '100',
    ...own,
  };
}

const list = (n: number, item: string) => JSON.stringify(Array.from({ length: n }, () => item));
/**
 * Gives undefined when `work` returns normally, so undefined means the request was accepted.
 */
const refusal = (work: () => unknown) => {
  try {
    work();
  } catch (error) {
    return error as { code: number; message: string };
  }
  return undefined;
};

describe('bounds of a record', () => {
  // `categoryId` and `tagIds` have no bounds of their own and fall back to 64 characters and 200
  // entries. The emoji takes two UTF-16 units, so 2,000 of them have a `length` of 4,000 and pass
  // only because code points are counted.
  it.each([
    ['a name of 100 characters', { name: 'n'.repeat(100) }, undefined],
    ['a name of 101 characters', { name: 'n'.repeat(101) }, 'name'],
    // Characters are code points, so an emoji counts once.
    ['a description of 2,000 emoji', { description: '👗'.repeat(2000) }, undefined],
    ['a description of 2,001 characters', { description: 'd'.repeat(2001) }, 'description'],
    ['a key of 65 characters', { categoryId: 'k'.repeat(65) }, 'categoryId'],
    ['200 tags', { tagIds: list(200, 'tag-1') }, undefined],
    ['201 tags', { tagIds: list(201, 'tag-1') }, 'tagIds'],
    ['a tag of 65 characters', { tagIds: list(1, 't'.repeat(65)) }, 'tagIds'],
    ['21 description pictures', { descriptionImgUrls: list(21, 'https://pictures.example/a.png') }, 'descriptionImgUrls'],
    ['17 seasons', { seasons: JSON.stringify(Array.from({ length: 17 }, (_, i) => i)) }, 'seasons'],
  ])('%s', (_case, own, refusedField) => {
    const failure = refusal(() => new SyncService(db).add(sku, user.id, skuFields('s-1', own)));
    // All bound refusals share one code, so the message is what shows that the intended field was
    // refused.
    if (refusedField === undefined) expect(failure).toBeUndefined();
    else
      expect(failure).toMatchObject({
        code: SyncErrorCode.badField,
        message: expect.stringContaining(`Parameter ${refusedField} must be`),
      });
  });

  it('bounds updates as adds', () => {
    const service = new SyncService(db);
    service.add(sku, user.id, skuFields('s-1'));
    const update = { ...skuFields('s-1', { name: 'n'.repeat(101), version: '2' }), uuid: '1', syncTime: '0' };
    expect(refusal(() => service.update(sku, user.id, update))).toMatchObject({ code: SyncErrorCode.badField });
  });

  it('refuses records past the closet limit of a collection, and not in other closets or collections', () => {
    // The third argument lowers the limit to 3, so the fourth new record is refused: the count is
    // taken before the insert, and 3 >= 3.
    const service = new SyncService(db, Date.now, 3);
    for (let i = 0; i < 3; i++) service.add(sku, user.id, skuFields(`s-${i}`));
    expect(refusal(() => service.add(sku, user.id, skuFields('s-3')))).toMatchObject({ code: SyncErrorCode.closetFull });
    // A record already stored is still answered and updated.
    expect(service.add(sku, user.id, skuFields('s-0')).uuid).toBeGreaterThan(0);
    expect(refusal(() => service.add(sku, user.id, skuFields('s-4', { closetId: 'c-2' })))).toBeUndefined();
    const museFields = {
      ownerId: String(user.id),
      indexId: 'm-1',
      closetId: 'c-1',
      categoryId: '',
      imgUrls: '[]',
      title: '',
      description: '',
      tagIds: '[]',
      associatedSkus: '[]',
      associatedCollocations: '[]',
      version: '1',
      trend: '1',
    };
    // `c-1` already holds three `Sku` records, but the count is per collection, so its first
    // `Muse` record still fits.
    expect(refusal(() => service.add(muse, user.id, museFields))).toBeUndefined();
  });
});

describe('a pull answer', () => {
  const indexIds = (text: string) => (JSON.parse(text) as { indexId: string }[]).map((r) => r.indexId);

  it('comes in pages, each record once, oldest first', () => {
    const service = new SyncService(db);
    const added = Array.from({ length: 450 }, (_, i) => service.add(sku, user.id, skuFields(`s-${i}`)));
    // With 50 rows a page, 450 records give 11 pieces: the opening bracket, nine pages and the
    // closing bracket. The ninth page is full, so a further, empty read ends the loop.
    const pieces = [...service.pull(sku, user.id, { latestTime: '0', closetId: 'c-1' })];
    expect(pieces.length).toBeGreaterThan(3);
    expect(indexIds(pieces.join(''))).toEqual(added.map((_, i) => `s-${i}`));
    // `latestTime` is exclusive: asking from the time of the 100th record leaves 450 - 100 = 350.
    expect(indexIds([...service.pull(sku, user.id, { latestTime: String(added[99]!.syncTime), closetId: 'c-1' })].join(''))).toHaveLength(
      350,
    );
  });

  it('leaves writes made while it is sent to the next pull, sending nothing twice', () => {
    let time = 1_000;
    const service = new SyncService(db, () => ++time);
    for (let i = 0; i < 450; i++) service.add(sku, user.id, skuFields(`s-${i}`));
    // Stepped by hand so that writes can fall between two pieces.
    const pieces = service.pull(sku, user.id, { latestTime: '0', closetId: 'c-1' })[Symbol.iterator]();
    // The first `next` fixes the latest time this answer will cover and gives the bracket; the
    // second gives `s-0` to `s-49`. The writes must come after that first step, or they would
    // belong to this answer.
    let text = `${pieces.next().value}${pieces.next().value}`;
    // One record already sent and one not yet sent move to later times; a new one is added.
    for (const indexId of ['s-0', 's-400'])
      service.update(sku, user.id, { ...skuFields(indexId, { version: '2', name: 'Edited' }), uuid: '0', syncTime: '0' });
    service.add(sku, user.id, skuFields('s-new'));
    for (let piece = pieces.next(); piece.done !== true; piece = pieces.next()) text += piece.value;

    const first = JSON.parse(text) as { indexId: string; syncTime: number }[];
    expect(new Set(first.map((r) => r.indexId)).size).toBe(first.length);
    // Its update moved it past the fixed end before its page was read, so this answer leaves it
    // out.
    expect(first.map((r) => r.indexId)).not.toContain('s-400');
    const latest = Math.max(...first.map((r) => r.syncTime));
    const next = indexIds([...service.pull(sku, user.id, { latestTime: String(latest), closetId: 'c-1' })].join(''));
    // Ordered by new sync time, which is the order of the three writes. `s-0` comes again because
    // its edited copy is newer than the one sent.
    expect(next).toEqual(['s-0', 's-400', 's-new']);
  });
});
