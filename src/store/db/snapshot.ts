import type { EntityRecord } from '../../model/entities';

/**
 * The decoded records of one collection at one committed state (`changes`), in ascending id
 * order, with the unique `indexId` key. A snapshot is never changed once published; a write
 * transaction works on its own copy.
 */
export interface Snapshot<T extends EntityRecord> {
  readonly changes: number;
  readonly lastId: number;
  readonly records: ReadonlyMap<number, T>;
  readonly byIndexId: ReadonlyMap<string, number>;
}

export function snapshotOf<T extends EntityRecord>(changes: number, lastId: number, decoded: readonly T[]): Snapshot<T> {
  const records = new Map<number, T>();
  const byIndexId = new Map<string, number>();
  let highest = lastId;
  for (const record of [...decoded].sort((a, b) => a.id! - b.id!)) {
    records.set(record.id!, record);
    byIndexId.set(record.indexId, record.id!);
    if (record.id! > highest) highest = record.id!;
  }
  return { changes, lastId: highest, records, byIndexId };
}

/** The records of a snapshot in stored order. */
export function storedOrder<T extends EntityRecord>(snapshot: Snapshot<T>): Iterable<T> {
  return snapshot.records.values();
}

/**
 * A write transaction's private copy of one collection, made on its first write. Its changes
 * become the next snapshot when the transaction commits, and are dropped when it fails.
 */
export class WorkingCopy<T extends EntityRecord> {
  private readonly records: Map<number, T>;
  private readonly byIndexId: Map<string, number>;
  private lastId: number;
  /** New ids are appended to the map; one below the highest breaks ascending order. */
  private ordered = true;
  private highest: number;
  /** Bytes to write per id, and ids to remove, for the commit. */
  readonly written = new Map<number, Uint8Array>();
  readonly removed = new Set<number>();

  constructor(readonly base: Snapshot<T>) {
    this.records = new Map(base.records);
    this.byIndexId = new Map(base.byIndexId);
    this.lastId = base.lastId;
    let highest = 0;
    for (const id of base.records.keys()) highest = id;
    this.highest = highest;
  }

  get(id: number): T | undefined {
    return this.records.get(id);
  }

  idOf(indexId: string): number | undefined {
    return this.byIndexId.get(indexId);
  }

  nextId(): number {
    return ++this.lastId;
  }

  /** Stores `record` (decoded from `bytes`) under its id, first removing another record with its key. */
  put(record: T, bytes: Uint8Array): void {
    const id = record.id!;
    const other = this.byIndexId.get(record.indexId);
    if (other !== undefined && other !== id) this.remove(other);
    const previous = this.records.get(id);
    if (previous !== undefined && previous.indexId !== record.indexId) this.byIndexId.delete(previous.indexId);
    if (previous === undefined) {
      if (id < this.highest) this.ordered = false;
      else this.highest = id;
    }
    if (id > this.lastId) this.lastId = id;
    this.records.set(id, record);
    this.byIndexId.set(record.indexId, id);
    this.written.set(id, bytes);
    this.removed.delete(id);
  }

  remove(id: number): boolean {
    const record = this.records.get(id);
    if (record === undefined) return false;
    this.records.delete(id);
    this.byIndexId.delete(record.indexId);
    this.written.delete(id);
    if (this.base.records.has(id)) this.removed.add(id);
    return true;
  }

  get changed(): boolean {
    return this.written.size > 0 || this.removed.size > 0;
  }

  /**
   * The stored rows to delete before the new ones are put: the removed ones, and those whose key
   * changed, which could otherwise clash with a new row's key on the unique index for a moment.
   */
  rowsToDelete(): number[] {
    const ids = [...this.removed];
    for (const id of this.written.keys()) {
      const before = this.base.records.get(id);
      if (before !== undefined && before.indexId !== this.records.get(id)!.indexId) ids.push(id);
    }
    return ids;
  }

  /** The state as a snapshot, for reads inside the transaction and as the next one after commit. */
  snapshot(changes: number): Snapshot<T> {
    if (!this.ordered) {
      const sorted = [...this.records.entries()].sort((a, b) => a[0] - b[0]);
      this.records.clear();
      for (const [id, record] of sorted) this.records.set(id, record);
      this.ordered = true;
    }
    return { changes, lastId: this.lastId, records: this.records, byIndexId: this.byIndexId };
  }
}
