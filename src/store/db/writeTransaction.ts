import type { Transaction } from 'dexie';
import { DatabaseError } from '../../model/codecError';
import type { EntityName, EntityRecord } from '../../model/entities';
import type { CollectionStore } from './collectionStore';
import { loadSnapshot, type RowSource } from './collectionStore';
import { META_TABLE, type MetaRow, type RecordRow } from './rows';
import { WorkingCopy, type Snapshot } from './snapshot';

/** Rows and counters read through the write transaction itself. */
export function transactionSource(trans: Transaction): RowSource {
  return {
    meta: (name) => trans.table<MetaRow, string>(META_TABLE).get(name),
    rows: (name) => trans.table<RecordRow, number>(name).toArray(),
  };
}

/**
 * The state of one write transaction. It holds the database's write lock (its IndexedDB
 * transaction) from start to commit; reads and writes work on decoded copies in memory, checked
 * against the stored counters on first use, and every change is written out only at the end, so
 * a transaction that fails anywhere writes nothing.
 */
export class TransactionState {
  private readonly bases = new Map<EntityName, Promise<Snapshot<EntityRecord>>>();
  private readonly copies = new Map<EntityName, WorkingCopy<EntityRecord>>();
  /** Records that received an id here, and the id they had before, to undo on failure. */
  private readonly attached: { record: EntityRecord; id: number | undefined }[] = [];
  private failure: { error: unknown } | undefined;
  private ended = false;

  constructor(
    private readonly trans: Transaction,
    private readonly metas: ReadonlyMap<EntityName, MetaRow>,
  ) {}

  /** Runs one operation of the transaction; a failing one fails the whole transaction. */
  async run<R>(operation: () => Promise<R> | R): Promise<R> {
    if (this.ended) throw new DatabaseError('The write transaction has already ended');
    try {
      return await operation();
    } catch (error) {
      this.failure ??= { error };
      throw error;
    }
  }

  /** The collection as this transaction sees it, its own writes included. */
  async view<T extends EntityRecord>(store: CollectionStore<T>): Promise<Snapshot<T>> {
    const copy = this.copies.get(store.name) as WorkingCopy<T> | undefined;
    if (copy !== undefined) return copy.snapshot(copy.base.changes);
    return this.base(store);
  }

  async working<T extends EntityRecord>(store: CollectionStore<T>): Promise<WorkingCopy<T>> {
    let copy = this.copies.get(store.name) as WorkingCopy<T> | undefined;
    if (copy === undefined) {
      const base = await this.base(store);
      copy = (this.copies.get(store.name) as WorkingCopy<T> | undefined) ?? new WorkingCopy(base);
      this.copies.set(store.name, copy as unknown as WorkingCopy<EntityRecord>);
    }
    return copy;
  }

  /** This tab's copy when the stored counter says it is current, else a fresh read under the lock. */
  private base<T extends EntityRecord>(store: CollectionStore<T>): Promise<Snapshot<T>> {
    let base = this.bases.get(store.name) as Promise<Snapshot<T>> | undefined;
    if (base === undefined) {
      const meta = this.metas.get(store.name);
      const known = store.known;
      base =
        known !== undefined && known.changes === (meta?.changes ?? 0)
          ? Promise.resolve(known)
          : loadSnapshot(store.codec, transactionSource(this.trans), meta ?? { name: store.name, changes: 0, lastId: 0 });
      this.bases.set(store.name, base as unknown as Promise<Snapshot<EntityRecord>>);
    }
    return base;
  }

  attach(record: EntityRecord, id: number): void {
    this.attached.push({ record, id: record.id });
    record.id = id;
  }

  /** Ends the callback's part; throws the first failure, which fails the transaction. */
  end(): void {
    this.ended = true;
    if (this.failure !== undefined) throw this.failure.error;
  }

  /** Writes every change out: removed and re-keyed rows first, then the new rows and counters. */
  async flush(): Promise<Map<EntityName, Snapshot<EntityRecord>>> {
    const committed = new Map<EntityName, Snapshot<EntityRecord>>();
    const metas: MetaRow[] = [];
    for (const [name, copy] of this.copies) {
      if (!copy.changed) continue;
      const table = this.trans.table<RecordRow, number>(name);
      const removed = copy.rowsToDelete();
      if (removed.length > 0) await table.bulkDelete(removed);
      const rows: RecordRow[] = [];
      for (const [id, bytes] of copy.written) {
        rows.push({ id, indexId: copy.get(id)!.indexId, bytes: bytes.buffer as ArrayBuffer });
      }
      if (rows.length > 0) await table.bulkPut(rows);
      const snapshot = copy.snapshot(copy.base.changes + 1);
      metas.push({ name, changes: snapshot.changes, lastId: snapshot.lastId });
      committed.set(name, snapshot);
    }
    if (metas.length > 0) await this.trans.table<MetaRow, string>(META_TABLE).bulkPut(metas);
    return committed;
  }

  /** The transaction failed: records that got an id here get their old one back. */
  undoIds(): void {
    this.ended = true;
    for (let i = this.attached.length - 1; i >= 0; i--) this.attached[i]!.record.id = this.attached[i]!.id;
  }
}
