/*
 * Checks `BoxDisk` against real IndexedDB databases, in both directions of compatibility with
 * Dexie and in its own guarantees. Dexie writes or reads the same database as `BoxDisk`, and
 * `layout` looks at the schema through a plain IndexedDB connection that favours neither. The
 * remaining tests cover separation of boxes, all-or-nothing writes, guarded writes, and what
 * happens when another connection upgrades or deletes the database or the disk is closed.
 */
import Dexie, { type Table } from 'dexie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxDisk, type BoxValue } from './boxDisk';

interface Row {
  box: string;
  key: string;
  value: unknown;
}

/** The way earlier versions of the app declared the boxes' database. */
function dexieBoxes(name: string): Dexie & { rows: Table<Row, [string, string]> } {
  const db = new Dexie(name) as Dexie & { rows: Table<Row, [string, string]> };
  // The compound primary key lets two boxes hold the same key; the plain `box` index finds all
  // rows of one box.
  db.version(1).stores({ rows: '[box+key], box' });
  return db;
}

/**
 * Includes the empty string and false, which a truthiness check on loaded values would wrongly
 * drop.
 */
const STORED: readonly (readonly [string, BoxValue])[] = [
  ['text', '衫影 wardrobe'],
  ['empty', ''],
  ['int', 42],
  ['negative', -7],
  ['fraction', 1.5],
  ['yes', true],
  ['no', false],
];

/** A value no browser can store; writing it fails. */
const unstorable = (() => undefined) as unknown as BoxValue;

/**
 * Each test gets its own database name, since databases are not deleted afterwards and rows would
 * otherwise leak between tests.
 */
let count = 0;
const freshName = () => `box_disk_test_${(count += 1)}`;
let open: { close(): void }[] = [];
function disk(name: string): BoxDisk {
  const made = new BoxDisk(name);
  open.push(made);
  return made;
}

/**
 * Without a version this opens the database at whatever version it has. No upgrade handler is set,
 * so asking for a higher version raises the number and leaves the stores alone.
 */
function rawOpen(name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function layout(name: string) {
  const db = await rawOpen(name);
  const rows = db.transaction('rows').objectStore('rows');
  const box = rows.index('box');
  const found = {
    version: db.version,
    stores: [...db.objectStoreNames],
    keyPath: rows.keyPath,
    indexes: [...rows.indexNames],
    index: { keyPath: box.keyPath, unique: box.unique, multiEntry: box.multiEntry },
  };
  // An open connection would hold up a later upgrade or deletion of the same database.
  db.close();
  return found;
}

/**
 * Dexie multiplies its declared version by ten, so `version(1)` is 10 in IndexedDB.
 */
const DEXIE_LAYOUT = {
  version: 10,
  stores: ['rows'],
  keyPath: ['box', 'key'],
  indexes: ['box'],
  index: { keyPath: 'box', unique: false, multiEntry: false },
};

// Closes disks even when a test failed halfway; a test that closed its own disk has `close` called
// a second time here.
afterEach(() => {
  for (const made of open) made.close();
  open = [];
  vi.restoreAllMocks();
});

describe('the boxes on disk', () => {
  it('read every kind of value from a database the earlier Dexie-based app wrote, leaving its layout as it was', async () => {
    const name = freshName();
    const old = dexieBoxes(name);
    // The extra row reuses the key `text` in another box, so a load that ignored the box would
    // give the wrong value.
    await old.rows.bulkPut([...STORED.map(([key, value]) => ({ box: 'b', key, value })), { box: 'other', key: 'text', value: 'not in b' }]);
    old.close();

    const boxes = disk(name);
    expect(await boxes.load('b')).toEqual(new Map(STORED));
    // A stored false must come back, while an absent key is left out of the map.
    expect(await boxes.read('b', ['int', 'absent', 'no'])).toEqual(
      new Map<string, unknown>([
        ['int', 42],
        ['no', false],
      ]),
    );
    // Writes once before the layout is compared, so both reading and writing are shown to leave
    // the schema alone.
    await boxes.putMany('b', [['added', 'later']]);
    boxes.close();
    expect(await layout(name)).toEqual(DEXIE_LAYOUT);
  });

  it('make a database the Dexie-based app opens as its own, without upgrading it', async () => {
    const name = freshName();
    const boxes = disk(name);
    await boxes.putMany('b', STORED);
    await boxes.putMany('other', [['text', 'not in b']]);
    boxes.close();
    expect(await layout(name)).toEqual(DEXIE_LAYOUT);

    // Spied on before Dexie opens the database, so a warning raised during opening is caught too.
    const warn = vi.spyOn(console, 'warn');
    const old = dexieBoxes(name);
    const rows = await old.rows.where('box').equals('b').toArray();
    old.close();
    expect(new Map(rows.map((row) => [row.key, row.value]))).toEqual(new Map(STORED));
    expect(warn).not.toHaveBeenCalled();
    // Read again because Dexie has opened the database since the first check and could have raised
    // the version.
    expect((await layout(name)).version).toBe(10);
  });

  it('keep each box apart and delete only the keys named', async () => {
    const boxes = disk(freshName());
    await boxes.putMany('a', [
      ['k', 'in a'],
      ['j', 1],
    ]);
    await boxes.putMany('b', [['k', 'in b']]);
    // Box `b` also holds a `k`, and `absent` was never written: deletion must stay within `a` and
    // accept unknown keys.
    await boxes.delete('a', ['k', 'absent']);
    await boxes.clear('b', [['fresh', true]]);
    expect([await boxes.load('a'), await boxes.load('b')]).toEqual([new Map([['j', 1]]), new Map([['fresh', true]])]);
  });

  it.each([
    ['empties the box and writes the new values', [['fresh', 1]], { fresh: 1 }],
    [
      'leaves the box as it was when a new value cannot be stored',
      [
        ['fresh', 1],
        ['bad', unstorable],
      ],
      { kept: 'old', other: 2 },
    ],
  ] as const)('clear %s, in one step', async (_, then, expected) => {
    const boxes = disk(freshName());
    await boxes.putMany('b', [
      ['kept', 'old'],
      ['other', 2],
    ]);
    const clearing = boxes.clear('b', then);
    // Only the failing case has two entries. Its storable `fresh` comes first, so the old contents
    // survive only if the clearing and that first write are both undone.
    if (then.length > 1) await expect(clearing).rejects.toMatchObject({ name: 'DataCloneError' });
    else await clearing;
    expect(Object.fromEntries(await boxes.load('b'))).toEqual(expected);
  });

  it.each([
    ['writes when the guard key holds the value', { key: 'owner', value: 'me' }, true, { owner: 'me', n: 2, m: 3 }],
    ['writes when an absent guard key is guarded as empty', { key: 'nobody', value: '' }, true, { owner: 'me', n: 2, m: 3 }],
    ['writes nothing when the guard key holds another value', { key: 'owner', value: 'you' }, false, { owner: 'me', n: 1 }],
    ['writes nothing when an absent guard key is guarded as a value', { key: 'nobody', value: 'me' }, false, { owner: 'me', n: 1 }],
  ] as const)('putIfHolds %s', async (_, guard, written, expected) => {
    const boxes = disk(freshName());
    await boxes.putMany('b', [
      ['owner', 'me'],
      ['n', 1],
    ]);
    // The result tells whether the write happened. With `owner` holding `me`, a guard of `me`
    // changes n from 1 to 2 and adds m, while a guard of `you` returns false and leaves n at 1.
    expect(
      await boxes.putIfHolds('b', guard, [
        ['n', 2],
        ['m', 3],
      ]),
    ).toBe(written);
    expect(Object.fromEntries(await boxes.load('b'))).toEqual(expected);
  });

  it('putIfHolds writes nothing when one of its values cannot be stored, and says why', async () => {
    const boxes = disk(freshName());
    await boxes.putMany('b', [
      ['owner', 'me'],
      ['n', 1],
    ]);
    // The guard matches here, so the rejection comes from the value; n staying 1 shows that the
    // valid first entry was not kept.
    await expect(
      boxes.putIfHolds('b', { key: 'owner', value: 'me' }, [
        ['n', 2],
        ['bad', unstorable],
      ]),
    ).rejects.toMatchObject({ name: 'DataCloneError' });
    expect(Object.fromEntries(await boxes.load('b'))).toEqual({ owner: 'me', n: 1 });
  });

  it('let another tab upgrade or delete the database, and open it again at the version it finds', async () => {
    const name = freshName();
    const boxes = disk(name);
    await boxes.putMany('b', [['k', 'v']]);

    // IndexedDB holds an upgrade back until other connections close, so this resolves only if
    // `boxes` gives up its open connection.
    const newer = await rawOpen(name, 11);
    newer.close();
    expect(await boxes.load('b')).toEqual(new Map([['k', 'v']]));
    await boxes.putMany('b', [['after', 1]]);
    // Still 11 after another load and write: the disk reopened at the version it found instead of
    // insisting on 10.
    expect((await layout(name)).version).toBe(11);

    // Deletion waits for open connections in the same way, so `boxes` has to let go a second time.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    // The next call starts over with a new, empty database rather than failing.
    expect(await boxes.load('b')).toEqual(new Map());
  });

  it('finishes a call made before closing, even while still opening, and fails those after', async () => {
    const boxes = disk(freshName());
    // Deliberately not awaited, so `close` runs while the load is still under way.
    const loading = boxes.load('b');
    boxes.close();
    expect(await loading).toEqual(new Map());
    await expect(boxes.putMany('b', [['k', 1]])).rejects.toMatchObject({ name: 'InvalidStateError' });
  });
});
