import Dexie, { type Table } from 'dexie';

/** What a box may hold. */
export type BoxValue = string | number | boolean;

interface BoxRow {
  box: string;
  key: string;
  value: unknown;
}

/**
 * The boxes on disk: one IndexedDB database with a row per box and key. Rows are written key by
 * key, never as a snapshot of a whole box, so two tabs that write different keys cannot undo each
 * other's writes.
 */
export class BoxDisk {
  private readonly db: Dexie & { rows: Table<BoxRow, [string, string]> };

  constructor(readonly databaseName = 'key_value_store') {
    const db = new Dexie(databaseName) as Dexie & { rows: Table<BoxRow, [string, string]> };
    db.version(1).stores({ rows: '[box+key], box' });
    this.db = db;
  }

  /** Every key of the box with its stored value, which may be of any kind a browser keeps. */
  async load(box: string): Promise<Map<string, unknown>> {
    const rows = await this.db.rows.where('box').equals(box).toArray();
    return new Map(rows.map((row) => [row.key, row.value]));
  }

  /** The stored values of the given keys; absent keys are left out. */
  async read(box: string, keys: readonly string[]): Promise<Map<string, unknown>> {
    const rows = await this.db.rows.bulkGet(keys.map((key): [string, string] => [box, key]));
    const found = new Map<string, unknown>();
    for (const row of rows) if (row !== undefined) found.set(row.key, row.value);
    return found;
  }

  async putMany(box: string, entries: readonly (readonly [string, BoxValue])[]): Promise<void> {
    await this.db.rows.bulkPut(entries.map(([key, value]) => ({ box, key, value })));
  }

  async delete(box: string, keys: readonly string[]): Promise<void> {
    await this.db.rows.bulkDelete(keys.map((key): [string, string] => [box, key]));
  }

  /** Empties the box and writes `then` in one transaction, so no other tab sees it empty in between. */
  async clear(box: string, then: readonly (readonly [string, BoxValue])[] = []): Promise<void> {
    await this.db.transaction('rw', this.db.rows, async () => {
      await this.db.rows.where('box').equals(box).delete();
      if (then.length > 0) await this.db.rows.bulkPut(then.map(([key, value]) => ({ box, key, value })));
    });
  }

  /**
   * Writes the entries only if the box holds `guard.value` under `guard.key` (an absent key counts
   * as ""), checked in the same transaction; false when it does not, and nothing was written.
   */
  async putIfHolds(box: string, guard: { readonly key: string; readonly value: string }, entries: readonly (readonly [string, BoxValue])[]): Promise<boolean> {
    return this.db.transaction('rw', this.db.rows, async () => {
      const row = await this.db.rows.get([box, guard.key]);
      if ((row?.value ?? '') !== guard.value) return false;
      await this.db.rows.bulkPut(entries.map(([key, value]) => ({ box, key, value })));
      return true;
    });
  }

  close(): void {
    this.db.close();
  }
}
