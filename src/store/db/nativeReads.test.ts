/*
 * Runs the native read path against databases written through the library, checking when each of
 * the two opens and what is left in storage. Each test works on its own database name, because
 * stored data outlives the handles that wrote it. The cases cover existing data, no database, a
 * foreign layout, and deletion while a reader is connected.
 */
import { Dexie } from 'dexie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sku } from '../../model/entities';
import { skuIndexIdEqualTo } from '../../model/queryConditions';
import { Database } from './database';
import { NativeReader, STORED_VERSION } from './nativeReads';

let names = 0;
const freshName = () => `native-${++names}`;
/**
 * `indexId` must differ between items that should coexist, since a put with the same one replaces
 * the older record.
 */
const item = (indexId: string) => Object.assign(new Sku(), { ownerId: 42, indexId });

afterEach(() => vi.restoreAllMocks());

/**
 * Settles on whichever event comes first: `blocked` means some connection stayed open after being
 * told of the deletion, and a later success no longer changes the result.
 */
function deleted(name: string): Promise<'deleted' | 'blocked'> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onblocked = () => resolve('blocked');
    request.onsuccess = () => resolve('deleted');
    request.onerror = () => reject(request.error);
  });
}

describe('reading the stored rows without the database library', () => {
  it('shows what an earlier run wrote, and opens the library only once something is written', async () => {
    const name = freshName();
    const earlier = await Database.open(name);
    await earlier.writeTxn((tx) => tx.sku.putAll([item('a'), item('b')]));
    // Set after the earlier handle has opened the library, so only openings by `later` are
    // counted; the spy still calls the real method.
    const opened = vi.spyOn(Dexie.prototype, 'open');

    const later = await Database.open(name);
    expect((await later.sku.query().findAll()).map((s) => s.indexId)).toEqual(['a', 'b']);
    expect((await later.sku.where(skuIndexIdEqualTo('b')).findFirst())?.indexId).toBe('b');
    expect(opened).not.toHaveBeenCalled();

    await later.writeTxn((tx) => tx.sku.put(item('c')));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await later.sku.query().count()).toBe(3);
  });

  it('leaves no empty database behind where there is none yet, so the library can create it', async () => {
    const name = freshName();
    expect(await new NativeReader(name).open()).toBeUndefined();
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(name);
    const db = await Database.open(name);
    await db.writeTxn((tx) => tx.sku.put(item('x')));
    const connection = await new NativeReader(name).open();
    // Ties the constant to the library: its schema version 1 is stored as IndexedDB version 10.
    expect(connection?.version).toBe(STORED_VERSION);
  });

  it('takes a database of another layout as not there', async () => {
    const name = freshName();
    await new Promise<void>((resolve, reject) => {
      // The version matches on purpose, so only the missing object stores can make the layout
      // check fail.
      const request = indexedDB.open(name, STORED_VERSION);
      request.onupgradeneeded = () => request.result.createObjectStore('Other');
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    expect(await new NativeReader(name).open()).toBeUndefined();
  });

  it('lets another tab delete the database, and reads again once it is back', async () => {
    const name = freshName();
    const db = await Database.open(name);
    await db.writeTxn((tx) => tx.sku.put(item('gone')));
    const reader = new NativeReader(name);
    expect(await reader.open()).toBeDefined();
    expect(await deleted(name)).toBe('deleted');
    // The version change closed and dropped the reader's connection, so this call looks again and
    // finds nothing. That absence is not kept either, which lets the same reader connect once the
    // database is recreated.
    expect(await reader.open()).toBeUndefined();
    const again = await Database.open(name);
    await again.writeTxn((tx) => tx.sku.put(item('back')));
    const connection = await reader.open();
    const rows = await reader.read(connection!, 'Sku', (source) => source.rows('Sku'));
    expect(rows.map((row) => row.indexId)).toEqual(['back']);
  });
});
