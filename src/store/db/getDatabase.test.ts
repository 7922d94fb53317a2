/*
 * Checks the getter that shares one database handle, mostly with openings the test settles by
 * hand. Holding an opening pending lets calls pile up on it before it succeeds or fails. The last
 * test uses the app's real getter instead.
 */
import type { Database } from './database';
import { DATABASE_NAME, databaseGetter, getDatabase } from './getDatabase';

/**
 * Promise executors run synchronously, so `opens.length` counts calls to `open` as soon as `get()`
 * returns.
 */
function deferredOpens() {
  const opens: { resolve: (db: Database) => void; reject: (error: unknown) => void }[] = [];
  const open = () => new Promise<Database>((resolve, reject) => opens.push({ resolve, reject }));
  return { opens, open };
}

/**
 * Only identity and `name` are compared, so a bare object is enough.
 */
const handle = (name: string) => ({ name }) as Database;

describe('getting the database', () => {
  it('opens once for every caller that arrives while it opens, then hands out the same handle at once', async () => {
    const { opens, open } = deferredOpens();
    const get = databaseGetter(open);
    const early = [get(), get()];
    expect(opens).toHaveLength(1);
    opens[0]!.resolve(handle('one'));
    const [a, b] = await Promise.all(early);
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(opens).toHaveLength(1);
  });

  it('hands a failed open to every waiting caller and tries again on the next call', async () => {
    const { opens, open } = deferredOpens();
    const get = databaseGetter(open);
    const early = [get(), get()];
    const failure = new Error('no storage');
    opens[0]!.reject(failure);
    for (const result of early) await expect(result).rejects.toBe(failure);
    // The getter clears its pending promise before the rejection reaches callers, so this call
    // starts a second opening.
    const retried = get();
    expect(opens).toHaveLength(2);
    opens[1]!.resolve(handle('two'));
    expect((await retried).name).toBe('two');
  });

  it('opens the app database under the name "default"', async () => {
    const db = await getDatabase();
    expect(db.name).toBe(DATABASE_NAME);
    expect(DATABASE_NAME).toBe('default');
    expect(await getDatabase()).toBe(db);
  });
});
