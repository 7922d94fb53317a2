/*
 * Reads a whole IndexedDB table inside the page, then decodes its rows in the test process with
 * the app's own codecs, so tests can compare typed records.
 */
import type { Page } from '@playwright/test';
import { codecs, type EntityTypes } from '../../src/model/codecEntities';
import type { EntityName } from '../../src/model/entities';

/** Every stored record of one collection of the app's local database, decoded as the app reads it. */
export async function storedRecords<N extends EntityName>(page: Page, collection: N): Promise<EntityTypes[N][]> {
  const rows = await page.evaluate(async (table) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so the app must have created its tables first; otherwise the
      // transaction below throws.
      const request = indexedDB.open('default');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = await new Promise<{ id: number; bytes: ArrayBuffer }[]>((resolve, reject) => {
      const request = db.transaction(table).objectStore(table).getAll();
      request.onsuccess = () => resolve(request.result as { id: number; bytes: ArrayBuffer }[]);
      request.onerror = () => reject(request.error);
    });
    db.close();
    // Bytes cross from the page as plain number arrays and become a Uint8Array again before
    // decoding.
    return all.map((row) => ({ id: row.id, bytes: [...new Uint8Array(row.bytes)] }));
  }, collection);
  const codec = codecs[collection] as unknown as { decode(id: number, bytes: Uint8Array): EntityTypes[N] };
  return rows.map((row) => codec.decode(row.id, Uint8Array.from(row.bytes)));
}
