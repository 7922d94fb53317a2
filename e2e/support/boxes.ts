import type { Page } from '@playwright/test';

type BoxValue = string | number | boolean;

export interface BoxValues {
  /** "box_name_data": the signed-in user and the account's bookkeeping. */
  readonly data?: Readonly<Record<string, BoxValue>>;
  /** "box_name_cfg": consent, device id and display settings. */
  readonly cfg?: Readonly<Record<string, BoxValue>>;
}

const DATABASE = 'key_value_store';
const BOX_NAMES = { data: 'box_name_data', cfg: 'box_name_cfg' } as const;

export const SIGNED_IN: BoxValues = { data: { data_user_id: 5, data_token: 'token-5' } };

/**
 * Writes box values the way the app keeps them (one IndexedDB row per box and key) after a
 * first visit has created the store; the next page load starts with them.
 */
export async function storeBoxValues(page: Page, values: BoxValues): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/');
    await page.waitForURL(/\/(loginPage|mainPage)/);
  }
  const rows = (['data', 'cfg'] as const).flatMap((box) =>
    Object.entries(values[box] ?? {}).map(([key, value]) => ({ box: BOX_NAMES[box], key, value })),
  );
  await page.evaluate(
    async ({ database, rows }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('rows', 'readwrite');
      for (const row of rows) tx.objectStore('rows').put(row);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { database: DATABASE, rows },
  );
}

/** The stored value of one key, or undefined when the key is absent. */
export async function readBoxValue(page: Page, box: keyof typeof BOX_NAMES, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ database, boxName, key }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const row = await new Promise<{ value: unknown } | undefined>((resolve, reject) => {
        const request = db.transaction('rows').objectStore('rows').get([boxName, key]);
        request.onsuccess = () => resolve(request.result as { value: unknown } | undefined);
        request.onerror = () => reject(request.error);
      });
      db.close();
      return row?.value;
    },
    { database: DATABASE, boxName: BOX_NAMES[box], key },
  );
}
