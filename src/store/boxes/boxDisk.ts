import { appLogger } from '../../lib/logger';

/** What a box may hold. */
export type BoxValue = string | number | boolean;

interface BoxRow {
  box: string;
  key: string;
  value: unknown;
}

/**
 * The layout earlier versions of the app created through Dexie (its schema version 1 is IndexedDB
 * version 10): one store of rows keyed by [box, key], with an index on the box. Databases on
 * phones keep opening unchanged, and one made here is one those versions open too.
 */
const VERSION = 10;
const ROWS = 'rows';
const BOX_INDEX = 'box';

/** Every row of a box: [box] sorts before [box, any key] and [box, []] after it. */
const boxRange = (box: string): IDBKeyRange => IDBKeyRange.bound([box], [box, []]);

/**
 * The boxes on disk: one IndexedDB database with a row per box and key. Rows are written key by
 * key, never as a snapshot of a whole box, so two tabs that write different keys cannot undo each
 * other's writes. Failures reject with the IndexedDB error.
 */
export class BoxDisk {
  private connection: Promise<IDBDatabase> | undefined;
  private closed = false;

  constructor(readonly databaseName = 'key_value_store') {}

  /** Every key of the box with its stored value, which may be of any kind a browser keeps. */
  load(box: string): Promise<Map<string, unknown>> {
    return this.transact('readonly', (rows) => {
      const request = rows.getAll(boxRange(box));
      return () => new Map((request.result as BoxRow[]).map((row) => [row.key, row.value]));
    });
  }

  /** The stored values of the given keys; absent keys are left out. */
  read(box: string, keys: readonly string[]): Promise<Map<string, unknown>> {
    return this.transact('readonly', (rows) => {
      const requests = keys.map((key) => rows.get([box, key]));
      return () => {
        const found = new Map<string, unknown>();
        for (const request of requests) {
          const row = request.result as BoxRow | undefined;
          if (row !== undefined) found.set(row.key, row.value);
        }
        return found;
      };
    });
  }

  putMany(box: string, entries: readonly (readonly [string, BoxValue])[]): Promise<void> {
    return this.transact('readwrite', (rows) => {
      putRows(rows, box, entries);
      return () => undefined;
    });
  }

  delete(box: string, keys: readonly string[]): Promise<void> {
    return this.transact('readwrite', (rows) => {
      for (const key of keys) rows.delete([box, key]);
      return () => undefined;
    });
  }

  /** Empties the box and writes `then` in one transaction, so no other tab sees it empty in between. */
  clear(box: string, then: readonly (readonly [string, BoxValue])[] = []): Promise<void> {
    return this.transact('readwrite', (rows) => {
      rows.delete(boxRange(box));
      putRows(rows, box, then);
      return () => undefined;
    });
  }

  /**
   * Writes the entries only if the box holds `guard.value` under `guard.key` (an absent key counts
   * as ""), checked in the same transaction; false when it does not, and nothing was written.
   */
  putIfHolds(
    box: string,
    guard: { readonly key: string; readonly value: string },
    entries: readonly (readonly [string, BoxValue])[],
  ): Promise<boolean> {
    return this.transact('readwrite', (rows, fail) => {
      let holds = false;
      const request = rows.get([box, guard.key]);
      request.onsuccess = () => {
        const row = request.result as BoxRow | undefined;
        holds = (row?.value ?? '') === guard.value;
        try {
          if (holds) putRows(rows, box, entries);
        } catch (error) {
          fail(error);
        }
      };
      return () => holds;
    });
  }

  /** Closes the connection; later calls fail. */
  close(): void {
    this.closed = true;
    void this.connection?.then(
      (db) => db.close(),
      () => undefined,
    );
    this.connection = undefined;
  }

  /**
   * Runs `work` in one transaction over the rows. `work` places its requests and gives the way to
   * read its result, called once the transaction has committed. Anything that fails, placing a
   * request or inside a request's callback (through `fail`), aborts the whole transaction.
   */
  private async transact<T>(mode: IDBTransactionMode, work: (rows: IDBObjectStore, fail: (error: unknown) => void) => () => T): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(ROWS, mode);
      let failure: unknown;
      const fail = (error: unknown) => {
        failure ??= error;
        try {
          tx.abort();
        } catch {
          // It has ended already; its own abort event reports why.
        }
      };
      let result: () => T = () => {
        throw new Error('The transaction ended before its work was placed');
      };
      tx.oncomplete = () => resolve(result());
      tx.onabort = () => reject(failure ?? tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
      try {
        result = work(tx.objectStore(ROWS), fail);
      } catch (error) {
        fail(error);
      }
    });
  }

  private database(): Promise<IDBDatabase> {
    if (this.closed) return Promise.reject(new DOMException(`The boxes of "${this.databaseName}" are closed`, 'InvalidStateError'));
    if (this.connection === undefined) {
      const connection = openRows(this.databaseName, VERSION).then((db) => {
        // Another tab upgrading or deleting the database waits for this one to let go; the next
        // call opens it again.
        const release = () => {
          db.close();
          if (this.connection === connection) this.connection = undefined;
        };
        db.onversionchange = release;
        db.onclose = release;
        return db;
      });
      connection.catch(() => {
        if (this.connection === connection) this.connection = undefined;
      });
      this.connection = connection;
    }
    return this.connection;
  }
}

function putRows(rows: IDBObjectStore, box: string, entries: readonly (readonly [string, BoxValue])[]): void {
  for (const [key, value] of entries) rows.put({ box, key, value } satisfies BoxRow);
}

/** Opens the database, creating the rows on first use. A newer version than ours is opened as it is. */
function openRows(name: string, version: number | undefined): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      const upgrade = request.transaction;
      const rows =
        upgrade !== null && db.objectStoreNames.contains(ROWS)
          ? upgrade.objectStore(ROWS)
          : db.createObjectStore(ROWS, { keyPath: ['box', 'key'] });
      if (!rows.indexNames.contains(BOX_INDEX)) rows.createIndex(BOX_INDEX, 'box', { unique: false, multiEntry: false });
    };
    request.onblocked = () => appLogger.warning(`Opening "${name}" waits for another tab to close it`);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException(`"${name}" could not be opened`, 'UnknownError'));
  }).catch((error: unknown) => {
    // Named, not matched by class: the error may come from another realm's DOMException.
    if (version !== undefined && (error as { name?: unknown } | null)?.name === 'VersionError') return openRows(name, undefined);
    throw error;
  });
}
