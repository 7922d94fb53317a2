/*
 * Exercises storing, write transactions, queries and watches end to end through `openDatabase`.
 * Records made by `item` are changed inside `writeTxn` and read back from the committed
 * collection, in places through a second connection to the same name. Ids such as 1, 2 and 3 are
 * expected literally, which works because a test starts on a database name of its own. Watches are
 * followed with `watcher`, whose `next()` takes emissions in order, while `heardBy` marks the
 * moment after which another watcher's silence counts as proof.
 */
import Dexie from 'dexie';
import { skuCodec } from '../../model/codecEntities';
import { DatabaseError } from '../../model/codecError';
import { Sku } from '../../model/entities';
import type { Condition } from '../../model/query';
import {
  skuClosetIdEqualTo,
  skuIndexIdEqualTo,
  skuPriceLessThan,
  skuSortByTrendDesc,
  skuSyncStateGreaterThan,
} from '../../model/queryConditions';
import { anyOf, openDatabase, type Database } from '.';

/**
 * Counts the names handed out, giving test-1, test-2 and so on, so no test meets the rows or the
 * id counter of another.
 */
let databases = 0;
const freshName = () => `test-${++databases}`;

/**
 * Sets the owner and the key, without which a record cannot be encoded: the failure tests put a
 * bare `new Sku()` for that reason. `fields` is applied last and wins over both.
 */
function item(indexId: string, fields: Partial<Sku> = {}): Sku {
  return Object.assign(new Sku(), { ownerId: 42, indexId }, fields);
}

const keys = (records: readonly Sku[]) => records.map((r) => r.indexId);

/** Collects a watch's emissions; `next()` gives the first one not yet taken, waiting for it if need be. */
function watcher(db: Database, build: (q: ReturnType<Database['sku']['query']>) => ReturnType<Database['sku']['query']>) {
  const emitted: string[][] = [];
  const errors: unknown[] = [];
  let wake: (() => void) | undefined;
  // How many emissions `next()` has handed out; `emitted` itself keeps them all, so a test can
  // also check the total.
  let taken = 0;
  const subscription = build(db.sku.query())
    .watch()
    .subscribe({
      next: (list) => {
        emitted.push(keys(list));
        wake?.();
      },
      error: (error) => errors.push(error),
    });
  return {
    emitted,
    errors,
    subscription,
    async next(): Promise<string[]> {
      // An emission that came early is returned without waiting. `wake` holds a single resolver,
      // so calls to `next()` on one watcher must not overlap: a second waiter would replace the
      // first one's.
      while (emitted.length <= taken) await new Promise<void>((resolve) => (wake = resolve));
      return emitted[taken++]!;
    },
  };
}

/**
 * Commits a change and waits for a watcher subscribed now to hear of it: by then a watcher that
 * came before has heard of it too, had it still been listening, since watchers are told in order.
 */
async function heardBy(db: Database, change: Sku): Promise<void> {
  const sentinel = watcher(db, (q) => q);
  // Takes the emission that comes on subscribing, so the next one can only stem from the change
  // below.
  await sentinel.next();
  await db.writeTxn((tx) => tx.sku.put(change));
  expect(await sentinel.next()).toContain(change.indexId);
  sentinel.subscription.unsubscribe();
}

describe('storing records', () => {
  it('gives a new record the next id, writes it back, and keeps it on the next put', async () => {
    const db = await openDatabase(freshName());
    const first = item('a');
    const second = item('b');
    expect(await db.writeTxn((tx) => tx.sku.putAll([first, second]))).toEqual([1, 2]);
    expect([first.id, second.id]).toEqual([1, 2]);
    first.name = 'renamed';
    expect(await db.writeTxn((tx) => tx.sku.put(first))).toBe(1);
    expect((await db.sku.query().findAll()).map((r) => [r.id, r.indexId, r.name])).toEqual([
      [1, 'a', 'renamed'],
      [2, 'b', ''],
    ]);
  });

  it('replaces a stored record with the same indexId, leaving one record under a new id', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.putAll([item('k', { name: 'old' }), item('other')]));
    const newer = item('k', { name: 'new' });
    await db.writeTxn((tx) => tx.sku.put(newer));
    // The new record has no id, so it takes the next one, 3, and the old record under id 1 is
    // removed. The id of a replaced record is not passed on.
    expect(newer.id).toBe(3);
    expect((await db.sku.where(skuIndexIdEqualTo('k')).findAll()).map((r) => [r.id, r.name])).toEqual([[3, 'new']]);
    expect(await db.sku.count()).toBe(2);

    // The same rule holds inside one batch: the second 'twice' removes the first, which was stored
    // a moment before in the same transaction.
    await db.writeTxn((tx) => tx.sku.putAll([item('twice', { name: '1' }), item('twice', { name: '2' })]));
    expect((await db.sku.getByIndexId('twice'))?.name).toBe('2');
  });

  it('treats keys that differ in letter case as different records', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.putAll([item('Abc'), item('abc')]));
    expect(keys(await db.sku.query().findAll())).toEqual(['Abc', 'abc']);
    expect(await db.sku.getByIndexId('ABC')).toBeNull();
  });

  it('lets a record take a key that another record gives up in the same transaction', async () => {
    const db = await openDatabase(freshName());
    const [x, y] = [item('x'), item('y')];
    await db.writeTxn((tx) => tx.sku.putAll([x, y]));
    await db.writeTxn(async (tx) => {
      y.indexId = 'x';
      x.indexId = 'z';
      // Storing x as 'z' first gives up the key 'x', so the put of y finds no other record to
      // remove and both keep their ids.
      await tx.sku.put(x);
      await tx.sku.put(y);
    });
    const reopened = await openDatabase(db.name);
    expect((await reopened.sku.query().findAll()).map((r) => [r.id, r.indexId])).toEqual([
      [1, 'z'],
      [2, 'x'],
    ]);
  });

  it('hands out new records each time, so changing one changes nothing stored', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.put(item('a', { tagIds: ['t'] })));
    const [read] = await db.sku.query().findAll();
    read!.name = 'changed';
    // Changing the array as well as the plain field shows that the copy goes deeper than the
    // record: a shallow copy would share `tagIds` with the stored one.
    (read!.tagIds as string[]).push('u');
    expect(await db.sku.get(read!.id!)).toMatchObject({ name: '', tagIds: ['t'] });
  });

  it('keeps every record as its byte buffer, which a new connection reads back', async () => {
    const db = await openDatabase(freshName());
    const record = item('a', { name: 'Linen shirt', price: 120 });
    await db.writeTxn((tx) => tx.sku.put(record));
    // Opened without declaring a version, Dexie takes the schema it finds in the existing
    // database, so the test sees the rows as they lie on disk, past the code under test.
    const raw = new Dexie(db.name);
    await raw.open();
    const [row] = (await raw.table('Sku').toArray()) as { id: number; indexId: string; bytes: ArrayBuffer }[];
    raw.close();
    // The tag is compared instead of using `instanceof`, which fails for a buffer created in
    // another realm.
    expect(Object.prototype.toString.call(row!.bytes)).toBe('[object ArrayBuffer]');
    expect(skuCodec.decode(row!.id, new Uint8Array(row!.bytes))).toMatchObject({ name: 'Linen shirt', price: 120 });
    expect(await (await openDatabase(db.name)).sku.getByIndexId('a')).toMatchObject({ id: 1, name: 'Linen shirt' });
  });
});

describe('write transactions', () => {
  it('changes nothing when the work fails, and gives records back the ids they had', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.put(item('kept')));
    const added = item('added');
    const failure = new Error('stop');
    await expect(
      db.writeTxn(async (tx) => {
        await tx.sku.put(added);
        await tx.sku.where(skuIndexIdEqualTo('kept')).deleteAll();
        throw failure;
      }),
    ).rejects.toBe(failure);
    // Inside the transaction the record had been given an id; the failure takes it away again, or
    // a later put would treat the record as one already stored.
    expect(added.id).toBeUndefined();
    expect(keys(await db.sku.query().findAll())).toEqual(['kept']);
    await db.writeTxn((tx) => tx.sku.put(added));
    // The id counter went back too: 'kept' has 1, and the failed attempt at 2 left no gap.
    expect(added.id).toBe(2);
  });

  it('fails as a whole when one write fails, even if the work catches it', async () => {
    const db = await openDatabase(freshName());
    await expect(
      db.writeTxn(async (tx) => {
        await tx.sku.put(item('fine'));
        // The catch hides the rejection from the work, which then ends normally; the transaction
        // must remember the failed write and reject anyway, dropping 'fine' with it.
        await tx.sku.put(new Sku()).catch(() => undefined);
      }),
    ).rejects.toThrow(DatabaseError);
    expect(await db.sku.count()).toBe(0);
  });

  it('fails, writing nothing, when the work waits on something else than the database', async () => {
    const db = await openDatabase(freshName());
    await expect(
      db.writeTxn(async (tx) => {
        await tx.sku.put(item('a'));
        // An IndexedDB transaction does not stay open across a timer: with no request pending it
        // finishes once control returns to the event loop. The work must therefore await nothing
        // but the transaction's own calls.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await tx.sku.put(item('b'));
      }),
    ).rejects.toThrow();
    expect(await db.sku.count()).toBe(0);
  });

  it('sees its own writes, and runs after the transactions queued before it', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.put(item('counter', { version: 0 })));
    const bump = () =>
      db.writeTxn(async (tx) => {
        const current = (await tx.sku.getByIndexId('counter'))!;
        current.version += 1;
        await tx.sku.put(current);
        return (await tx.sku.get(current.id!))!.version;
      });
    // All three start before any has finished. Were they to interleave, each could read version 0
    // and answer 1; queued, each reads what the one before committed.
    expect(await Promise.all([bump(), bump(), bump()])).toEqual([1, 2, 3]);
    expect((await db.sku.getByIndexId('counter'))!.version).toBe(3);
  });

  it('reads many keys in one step as the transaction sees them, exact case only, as copies', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.putAll([item('Abc', { name: 'stored' }), item('gone')]));
    const found = await db.writeTxn(async (tx) => {
      await tx.sku.put(item('new', { name: 'written here' }));
      await tx.sku.where(skuIndexIdEqualTo('gone')).deleteAll();
      // Two of the five keys are found: 'abc' differs in case, 'gone' was deleted earlier in this
      // transaction, and 'never' was not stored. Missing keys are left out of the map instead of
      // mapping to null.
      const rows = await tx.sku.getAllByIndexId(['Abc', 'abc', 'new', 'gone', 'never']);
      rows.get('Abc')!.name = 'changed on the copy';
      return rows;
    });
    expect([...found].map(([key, row]) => [key, row.indexId])).toEqual([
      ['Abc', 'Abc'],
      ['new', 'new'],
    ]);
    expect((await db.sku.getByIndexId('Abc'))!.name).toBe('stored');
  });

  it('stores none of a batch when one of its records cannot be stored, and gives the others their ids back', async () => {
    const db = await openDatabase(freshName());
    // The bad record sits in the middle on purpose: 'first' already has its id when the encoding
    // fails and must lose it again, while 'last' is not reached.
    const batch = [item('first'), new Sku(), item('last')];
    await expect(db.writeTxn((tx) => tx.sku.putAll(batch))).rejects.toThrow(DatabaseError);
    expect(batch.map((r) => r.id)).toEqual([undefined, undefined, undefined]);
    expect(await db.sku.count()).toBe(0);
  });

  it('deletes by id and by query, counting what it removed', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.putAll([item('a', { price: 5 }), item('b', { price: 50 }), item('c')]));
    // The calls run in the order written. The first delete removes 'a' and the second finds
    // nothing; the query then removes 'c', whose unset price falls below 10, so only 'b' at 50 is
    // left to count.
    const removed = await db.writeTxn(async (tx) => [
      await tx.sku.delete(1),
      await tx.sku.delete(1),
      await tx.sku.where(skuPriceLessThan(10)).deleteAll(),
      await tx.sku.count(),
    ]);
    expect(removed).toEqual([true, false, 1, 1]);
    expect(keys(await db.sku.query().findAll())).toEqual(['b']);
  });
});

describe('queries over stored records', () => {
  it('deliver stored order without a sort, and highest first with one, ties in stored order', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) =>
      tx.sku.putAll([item('low', { trend: 1 }), item('tie1', { trend: 5 }), item('high', { trend: 9 }), item('tie2', { trend: 5 })]),
    );
    expect(keys(await db.sku.query().findAll())).toEqual(['low', 'tie1', 'high', 'tie2']);
    const sorted = db.sku.query().sortBy(skuSortByTrendDesc);
    // Both ties have trend 5 and keep their id order, 2 before 4. The same query object is run
    // again below, so running it does not use it up.
    expect(keys(await sorted.findAll())).toEqual(['high', 'tie1', 'tie2', 'low']);
    expect((await sorted.findFirst())?.indexId).toBe('high');
    expect(await db.sku.where(skuIndexIdEqualTo('none')).findFirst()).toBeNull();
  });

  it('restrict nothing with an any-of over no values', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.putAll([item('mine', { closetId: 'k', seasons: [] }), item('theirs', { closetId: 'j' })]));
    // With no values the any-of adds no condition, so only the closet decides. Read as "matches
    // none of them", it would give an empty list.
    const query = db.sku.where(skuClosetIdEqualTo('k')).and(anyOf([], skuClosetIdEqualTo));
    expect(keys(await query.findAll())).toEqual(['mine']);
  });
});

describe('watching a query', () => {
  it('emits at once, then the whole result after each committed change, and not after a failed one', async () => {
    const db = await openDatabase(freshName());
    await db.writeTxn((tx) => tx.sku.put(item('a', { trend: 1 })));
    const watch = watcher(db, (q) => q.where(skuSyncStateGreaterThan(-1)).sortBy(skuSortByTrendDesc) as never);
    expect(await watch.next()).toEqual(['a']);
    await db.writeTxn((tx) => tx.sku.put(item('b', { trend: 2 })));
    expect(await watch.next()).toEqual(['b', 'a']);
    await db
      .writeTxn(async (tx) => {
        await tx.sku.put(item('c'));
        throw new Error('no');
      })
      .catch(() => undefined);
    // The next result follows the next committed change; the failed one added none between.
    await db.writeTxn((tx) => tx.sku.put(item('e', { trend: 0 })));
    expect(await watch.next()).toEqual(['b', 'a', 'e']);
    // The three are ['a'], ['b', 'a'] and ['b', 'a', 'e'], ordered by trends 2, 1 and 0. An
    // emission for the failed put of 'c' would have made a fourth.
    expect(watch.emitted).toHaveLength(3);
    watch.subscription.unsubscribe();
    // The unsubscribed watcher came before the sentinel in `heardBy`, so it would have heard of
    // 'd' by now; no arbitrary delay is needed to show that it did not.
    await heardBy(db, item('d'));
    expect(watch.emitted).toHaveLength(3);
  });

  it('ends with the error when a run fails', async () => {
    const db = await openDatabase(freshName());
    let broken = false;
    // A working condition whose `test` can be made to throw later: the first run has to succeed so
    // that the failure strikes a rerun after a commit.
    const failing: Condition<Sku> = {
      ...skuIndexIdEqualTo('a'),
      test: (r) => {
        if (broken) throw new Error('broken');
        return r.indexId === 'a';
      },
    };
    const watch = watcher(db, (q) => q.where(failing));
    await watch.next();
    broken = true;
    await db.writeTxn((tx) => tx.sku.put(item('a')));
    // The rerun starts after the commit and is not awaited by `writeTxn`, so the error has to be
    // waited for.
    await vi.waitFor(() => expect(watch.errors).toEqual([new Error('broken')]));
    expect(watch.subscription.closed).toBe(true);
    // With the condition working again, a watcher still listening would emit for 'b'. The count
    // staying at 1 shows that the error ended the watch for good.
    broken = false;
    await heardBy(db, item('b'));
    expect(watch.emitted).toHaveLength(1);
  });

  it('hears of changes another tab commits, and a write transaction reads them even before it is told', async () => {
    const name = freshName();
    // Two connections to one name play the part of two tabs, each with its own decoded copy.
    const here = await openDatabase(name);
    const there = await openDatabase(name);
    await here.writeTxn((tx) => tx.sku.put(item('counter', { version: 1 })));
    const watch = watcher(here, (q) => q);
    expect(await watch.next()).toEqual(['counter']);

    const theirs = (await there.sku.getByIndexId('counter'))!;
    theirs.version = 10;
    await there.writeTxn((tx) => tx.sku.putAll([theirs, item('theirs')]));
    // The notice from the other connection may not have arrived yet. The write transaction still
    // sees version 10, because it checks its known copy against the stored change counter instead
    // of relying on the notice.
    const version = await here.writeTxn(async (tx) => (await tx.sku.getByIndexId('counter'))!.version);
    expect(version).toBe(10);
    // Both records were committed in one transaction, so they arrive together in one emission.
    expect(await watch.next()).toEqual(['counter', 'theirs']);
    expect((await here.sku.getByIndexId('counter'))!.version).toBe(10);
    watch.subscription.unsubscribe();
  });
});
