import { DatabaseError } from '../../model/codecError';
import type { EntityName, EntityRecord } from '../../model/entities';
import type { Filter, Sort, Term } from '../../model/query';
import type { CollectionStore } from './collectionStore';
import { countMatching, firstMatching, matching, type Matcher } from './evaluate';
import { ReadQuery, WriteQuery, type ReadRunner, type WriteRunner } from './queryBuilder';
import { recordCopier } from './recordCopies';
import { storedOrder, type Snapshot, type WorkingCopy } from './snapshot';
import { liveStream, type Stream } from './stream';
import type { TransactionState } from './writeTransaction';

/** Runs finished queries over one snapshot, handing out new records. */
function runner<T extends EntityRecord>(store: CollectionStore<T>, snapshot: () => Promise<Snapshot<T>>) {
  const copy = recordCopier(store.codec);
  return {
    async findAll(filter: Matcher<T>, sort: Sort<T> | undefined) {
      return matching(storedOrder(await snapshot()), filter, sort).map(copy);
    },
    async findFirst(filter: Filter<T>, sort: Sort<T> | undefined) {
      const found = firstMatching(storedOrder(await snapshot()), filter, sort);
      return found === undefined ? null : copy(found);
    },
    async count(filter: Filter<T>) {
      return countMatching(storedOrder(await snapshot()), filter);
    },
  };
}

/**
 * Marks a query whose every match is also a match of an earlier query of the same scope whose
 * key `within` accepts: typing one more letter of a keyword only narrows what was found.
 */
export interface Narrowing {
  readonly scope: string;
  readonly key: string;
  within(earlierKey: string): boolean;
}

/** Reading one collection outside write transactions, from the committed state. */
export class ReadCollection<T extends EntityRecord> {
  private readonly run: ReadRunner<T>;
  private readonly copy: (record: T) => T;
  private readonly watchWith: (matcher: Matcher<T>, sort: Sort<T> | undefined) => Stream<T[]>;
  /** The stored records the last narrowing query found at which state, in the order of its sort. */
  private lastFound:
    | {
        readonly snapshot: Snapshot<T>;
        readonly scope: string;
        readonly key: string;
        readonly sort: Sort<T> | undefined;
        readonly found: readonly T[];
      }
    | undefined;

  constructor(private readonly store: CollectionStore<T>) {
    this.copy = recordCopier(store.codec);
    const base = runner(store, () => store.snapshot());
    this.watchWith = (matcher, sort) =>
      liveStream(
        () => base.findAll(matcher, sort),
        (onChange) => store.listen(onChange),
      );
    this.run = { ...base, watch: this.watchWith };
  }

  /**
   * As `where(...).sortBy(sort).watch()` with the conditions written as one function, for queries
   * run on every keystroke: a filter of many conditions costs several times more per record.
   */
  watchMatching(test: (record: T) => boolean, sort?: Sort<T>, narrowing?: Narrowing): Stream<T[]> {
    if (narrowing === undefined) return this.watchWith({ test }, sort);
    return liveStream(
      async () => {
        const snapshot = await this.store.snapshot();
        const last = this.lastFound;
        // A snapshot never changes once published, so the earlier matches hold all of this query's;
        // filtering them keeps their order, which a stable sort gave them by the same key.
        const earlier =
          last !== undefined &&
          last.snapshot === snapshot &&
          last.scope === narrowing.scope &&
          last.sort === sort &&
          narrowing.within(last.key);
        const found = earlier ? matching(last.found, { test }, undefined) : matching(storedOrder(snapshot), { test }, sort);
        this.lastFound = { snapshot, scope: narrowing.scope, key: narrowing.key, sort, found };
        return found.map(this.copy);
      },
      (onChange) => this.store.listen(onChange),
    );
  }

  get name(): EntityName {
    return this.store.name;
  }

  async get(id: number): Promise<T | null> {
    const record = (await this.store.snapshot()).records.get(id);
    return record === undefined ? null : this.copy(record);
  }

  /** The record with exactly this key (case-sensitive), through the unique index. */
  async getByIndexId(indexId: string): Promise<T | null> {
    const snapshot = await this.store.snapshot();
    const id = snapshot.byIndexId.get(indexId);
    return id === undefined ? null : this.copy(snapshot.records.get(id)!);
  }

  /** Every record, in stored order (ascending id), until conditions or a sort are added. */
  query(): ReadQuery<T> {
    return new ReadQuery(this.run);
  }

  where(term: Term<T>): ReadQuery<T> {
    return this.query().where(term);
  }

  count(): Promise<number> {
    return this.query().count();
  }
}

/** One collection inside a write transaction: reads see the transaction's own writes. */
export class WriteCollection<T extends EntityRecord> {
  private readonly run: WriteRunner<T>;
  private readonly copy: (record: T) => T;

  constructor(
    private readonly store: CollectionStore<T>,
    private readonly tx: TransactionState,
  ) {
    this.copy = recordCopier(store.codec);
    const base = runner(store, () => tx.view(store));
    this.run = {
      findAll: (filter, sort) => tx.run(() => base.findAll(filter, sort)),
      findFirst: (filter, sort) => tx.run(() => base.findFirst(filter, sort)),
      count: (filter) => tx.run(() => base.count(filter)),
      deleteAll: (filter) =>
        tx.run(async () => {
          const copy = await tx.working(store);
          const found = matching(storedOrder(copy.snapshot(copy.base.changes)), filter, undefined);
          for (const record of found) copy.remove(record.id!);
          return found.length;
        }),
    };
  }

  get name(): EntityName {
    return this.store.name;
  }

  /**
   * Stores the record and returns its id, which the record then holds: a new one (no id yet) gets
   * the next id of the collection. Another record with the same `indexId` is removed first.
   * Fails, and fails the transaction, when a field without a default was never set.
   */
  put(record: T): Promise<number> {
    return this.tx.run(async () => this.putInto(await this.tx.working(this.store), record));
  }

  /** `put` of each record in turn, as one step: an await per record costs more than its encoding. */
  putAll(records: readonly T[]): Promise<number[]> {
    return this.tx.run(async () => {
      const copy = await this.tx.working(this.store);
      return records.map((record) => this.putInto(copy, record));
    });
  }

  private putInto(copy: WorkingCopy<T>, record: T): number {
    const codec = this.store.codec;
    const bytes = codec.encode(record);
    const id = record.id ?? copy.nextId();
    if (!Number.isSafeInteger(id)) throw new DatabaseError(`${this.store.name} id ${id} is not an integer`);
    copy.put(codec.decode(id, bytes), bytes);
    this.tx.attach(record, id);
    return id;
  }

  get(id: number): Promise<T | null> {
    return this.tx.run(async () => {
      const record = (await this.tx.view(this.store)).records.get(id);
      return record === undefined ? null : this.copy(record);
    });
  }

  getByIndexId(indexId: string): Promise<T | null> {
    return this.tx.run(async () => {
      const snapshot = await this.tx.view(this.store);
      const id = snapshot.byIndexId.get(indexId);
      return id === undefined ? null : this.copy(snapshot.records.get(id)!);
    });
  }

  /** The records of these keys that are stored, by key, read in one step. */
  getAllByIndexId(indexIds: readonly string[]): Promise<Map<string, T>> {
    return this.tx.run(async () => {
      const snapshot = await this.tx.view(this.store);
      const found = new Map<string, T>();
      for (const indexId of indexIds) {
        const id = snapshot.byIndexId.get(indexId);
        if (id !== undefined) found.set(indexId, this.copy(snapshot.records.get(id)!));
      }
      return found;
    });
  }

  /** Removes the record with this id; false when there was none. */
  delete(id: number): Promise<boolean> {
    return this.tx.run(async () => (await this.tx.working(this.store)).remove(id));
  }

  query(): WriteQuery<T> {
    return new WriteQuery(this.run);
  }

  where(term: Term<T>): WriteQuery<T> {
    return this.query().where(term);
  }

  count(): Promise<number> {
    return this.query().count();
  }
}
