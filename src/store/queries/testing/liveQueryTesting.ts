import { getDatabase, type Database, type Stream } from '../../db';
import { clearAllCollections } from '../../repositories';

export { entry as wearEntry, muse, option, outfit, sku, storeAsIs as store } from '../../repositories/repositoryTesting';

/** Empties the six collections of the app's database (a real one, on fake-indexeddb in tests). */
export async function emptyDatabase(): Promise<Database> {
  const db = await getDatabase();
  await db.writeTxn(clearAllCollections);
  return db;
}

/** Listens to a stream and keeps what it gives until `stop`. */
export function listen<T>(stream: Stream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  let wake: (() => void) | undefined;
  const subscription = stream.subscribe({
    next: (value) => {
      values.push(value);
      wake?.();
    },
    error: (error) => {
      errors.push(error);
      wake?.();
    },
  });
  /** Waits until `count` values (or an error) have come. */
  const until = async (count: number): Promise<T> => {
    while (values.length < count && errors.length === 0) await new Promise<void>((resolve) => (wake = resolve));
    if (errors.length > 0) throw errors[0];
    return values[count - 1] as T;
  };
  return { values, errors, until, stop: () => subscription.unsubscribe() };
}

/** The first value a stream gives. */
export async function firstValue<T>(stream: Stream<T>): Promise<T> {
  const listener = listen(stream);
  try {
    return await listener.until(1);
  } finally {
    listener.stop();
  }
}

export const names = (records: readonly { name: string }[]): string[] => records.map((r) => r.name);
