import type { EntityName } from '../../model/entities';
import type { RowSource } from './collectionStore';
import { collectionNames, META_TABLE, type MetaRow, type RecordRow } from './rows';

/** The IndexedDB version under which the database library keeps its schema version 1. */
export const STORED_VERSION = 10;

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function hasAppLayout(db: IDBDatabase): boolean {
  return db.version === STORED_VERSION && [...collectionNames, META_TABLE].every((name) => db.objectStoreNames.contains(name));
}

/**
 * Reads of the stored rows through IndexedDB itself. A start can then show its first data before
 * the database library, which only writes need, has even loaded. The connection closes when
 * another tab upgrades or deletes the database, and opens again on the next read.
 */
export class NativeReader {
  private connection: Promise<IDBDatabase | undefined> | undefined;

  constructor(private readonly name: string) {}

  /**
   * The connection, or undefined while the database is not there in the layout the app writes
   * (a first start, which lets the library create it). Opening never creates or changes it.
   */
  open(): Promise<IDBDatabase | undefined> {
    this.connection ??= new Promise<IDBDatabase | undefined>((resolve, reject) => {
      const request = indexedDB.open(this.name);
      let absent = false;
      // Not there yet: the aborted upgrade leaves no empty database behind.
      request.onupgradeneeded = () => {
        absent = true;
        request.transaction?.abort();
      };
      request.onerror = (event) => {
        event.preventDefault();
        if (absent) resolve(undefined);
        else reject(request.error);
      };
      request.onsuccess = () => {
        const db = request.result;
        if (!hasAppLayout(db)) {
          db.close();
          resolve(undefined);
          return;
        }
        db.onversionchange = () => {
          db.close();
          this.connection = undefined;
        };
        resolve(db);
      };
    }).then(
      (db) => {
        // Only an open connection is kept: an absent database is looked for again next time.
        if (db === undefined) this.connection = undefined;
        return db;
      },
      (error: unknown) => {
        this.connection = undefined;
        throw error;
      },
    );
    return this.connection;
  }

  /** Runs `work` in one read-only transaction over the collection and the counters. */
  async read<R>(db: IDBDatabase, name: EntityName, work: (source: RowSource) => Promise<R>): Promise<R> {
    const tx = db.transaction([name, META_TABLE], 'readonly');
    const ended = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new DOMException('The read was aborted', 'AbortError'));
    });
    const source: RowSource = {
      meta: (collection) => result(tx.objectStore(META_TABLE).get(collection)) as Promise<MetaRow | undefined>,
      rows: (collection) => result(tx.objectStore(collection).getAll()) as Promise<RecordRow[]>,
    };
    let value: R;
    try {
      value = await work(source);
    } catch (error) {
      ended.catch(() => undefined);
      throw error;
    }
    await ended;
    return value;
  }
}
