/*
 * Checks the boxes of a KeyValueStore, first with one store and then with several over one
 * database, which act as tabs. Stores are collected in a shared list as they are made and closed
 * after the test. News of another tab's write arrives some time after the write, so the tests that
 * depend on it poll with vi.waitFor instead of asserting straight away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxNotOpenError, BoxValueTypeError } from './boxErrors';
import { KeyValueStore } from './keyValueStore';

let stores: KeyValueStore[] = [];
let dbCount = 0;

/** Each test gets its own database; a "tab" is one more store over that same database. */
function tabsOver(databaseName: string, count: number): KeyValueStore[] {
  // No box is opened here, so a test can open one late and load what the disk holds by then.
  const made = Array.from({ length: count }, () => new KeyValueStore(databaseName));
  stores.push(...made);
  return made;
}

function freshName(): string {
  // Never reset, because the databases are not deleted and a reused name would bring back an
  // earlier test's rows.
  dbCount += 1;
  return `boxes_test_${dbCount}`;
}

afterEach(async () => {
  // Some tests have closed their store already, so close has to accept a second call.
  await Promise.all(stores.map((s) => s.close()));
  stores = [];
  vi.restoreAllMocks();
});

describe('a box', () => {
  it('gives written values back after the store is closed and opened again', async () => {
    const name = freshName();
    const [first] = tabsOver(name, 1);
    const box = await first!.openBox('b');
    box.putMany({ n: 42, t: 'text', y: true, gone: 1 });
    // The result depends on the order of the queued writes: 43 must land after 42, and the delete
    // after the put of the same key.
    box.put('n', 43);
    box.delete('gone');
    expect(box.getInt('n', 0)).toBe(43);
    await first!.close();

    const [again] = tabsOver(name, 1);
    const reopened = await again!.openBox('b');
    expect([reopened.getInt('n', 0), reopened.getText('t', ''), reopened.getYesNo('y', false)]).toEqual([43, 'text', true]);
    expect(reopened.contains('gone')).toBe(false);
  });

  it('keeps its keys apart from another box of the same store', async () => {
    const [store] = tabsOver(freshName(), 1);
    const a = await store!.openBox('a');
    const b = await store!.openBox('b');
    a.put('k', 'in a');
    b.put('k', 'in b');
    // The clear deletes the key range of box "a" only, so the row of "b" under the same key stays.
    await a.clear();
    await store!.close();
    const reopened = await store!.openBox('b');
    expect(reopened.getText('k', '')).toBe('in b');
    expect((await store!.openBox('a')).keys()).toEqual([]);
  });

  it('has emptied the disk when clear settles', async () => {
    const name = freshName();
    const [tab, reader] = tabsOver(name, 2);
    const box = await tab!.openBox('b');
    box.putMany({ a: 1, b: 2 });
    await box.clear();
    expect(box.keys()).toEqual([]);
    // The reader opens the box only now, so its empty key list comes from the disk and not from
    // the first store's memory.
    expect((await reader!.openBox('b')).keys()).toEqual([]);
  });

  it.each([
    ['an integer under a text key', 'getText', 5, 'fallback'],
    ['a text under an integer key', 'getInt', '5', -1],
    ['a fraction under an integer key', 'getInt', 1.5, -1],
    ['a number under a yes/no key', 'getYesNo', 1, false],
    ['a text under a yes/no key', 'getYesNo', 'true', true],
  ] as const)('refuses to read %s, rather than give the default', async (_, getter, stored, fallback) => {
    const [store] = tabsOver(freshName(), 1);
    const box = await store!.openBox('b');
    box.put('k', stored);
    // Taking the getter out of the box by name loses its `this`, so call passes the box back in.
    const read = () => (box[getter] as (key: string, fallback: unknown) => unknown).call(box, 'k', fallback);
    expect(read).toThrow(BoxValueTypeError);
    expect(read).toThrow(/"b" holds .* under "k"/);
  });

  it('refuses to be fetched before it is opened', () => {
    const [store] = tabsOver(freshName(), 1);
    expect(() => store!.box('b')).toThrow(BoxNotOpenError);
  });
});

describe('two tabs of the app', () => {
  it("keep both tabs' writes to different keys, on disk and in each other's memory", async () => {
    const name = freshName();
    const [a, b, later] = tabsOver(name, 3);
    const boxA = await a!.openBox('b');
    const boxB = await b!.openBox('b');
    boxA.put('fromA', 1);
    boxB.put('fromB', 2);
    await vi.waitFor(() => {
      expect(boxA.getInt('fromB', 0)).toBe(2);
      expect(boxB.getInt('fromA', 0)).toBe(1);
    });
    const boxLater = await later!.openBox('b');
    expect([boxLater.getInt('fromA', 0), boxLater.getInt('fromB', 0)]).toEqual([1, 2]);
  });

  it('agree with the disk after both write the same key', async () => {
    const name = freshName();
    const [a, b, reader] = tabsOver(name, 3);
    const boxA = await a!.openBox('b');
    const boxB = await b!.openBox('b');
    // Neither tab waits for the other, so the last write to commit may be either one's; the test
    // compares with the disk, not with a fixed value.
    for (let i = 0; i < 5; i += 1) {
      boxA.put('k', `a${i}`);
      boxB.put('k', `b${i}`);
    }
    await Promise.all([boxA.whenWritten(), boxB.whenWritten()]);
    await vi.waitFor(async () => {
      // Re-reads run in the same queue as writes, so this waits for those already begun; a notice
      // still on its way needs another round.
      await Promise.all([boxA.whenWritten(), boxB.whenWritten()]);
      const onDisk = (await reader!.openBox('b')).getText('k', '');
      // Closed before the assertion, so that a repeated round loads the box afresh.
      await reader!.close();
      expect([boxA.getText('k', ''), boxB.getText('k', '')]).toEqual([onDisk, onDisk]);
    });
  });

  it("empty the other tab's copy when one clears the box, keeping a later write", async () => {
    const name = freshName();
    const [a, b] = tabsOver(name, 2);
    const boxA = await a!.openBox('b');
    const boxB = await b!.openBox('b');
    boxA.putMany({ x: 1, y: 2 });
    // The other tab must hold the keys first, or their absence later would prove nothing.
    await vi.waitFor(() => expect(boxB.getInt('y', 0)).toBe(2));
    await boxA.clear();
    boxA.put('after', 3);
    await vi.waitFor(() => {
      expect(boxB.keys()).toEqual(['after']);
    });
  });

  it("keep a write made while the news of another tab's write is being read", async () => {
    const name = freshName();
    const [a, b] = tabsOver(name, 2);
    const boxA = await a!.openBox('b');
    const boxB = await b!.openBox('b');
    boxA.put('k', 'theirs');
    await boxA.whenWritten();
    // Not awaited, so the put comes before the disk read. The refresh noted edit count 0, the put
    // marks the key with 1, and the later edit makes the refresh skip 'theirs'.
    const reading = boxB.refresh(['k']);
    boxB.put('k', 'mine');
    await reading;
    expect(boxB.getText('k', '')).toBe('mine');
  });
});
