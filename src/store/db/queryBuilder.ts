import { Filter, type Sort, type Term } from '../../model/query';
import type { Stream } from './stream';

/** What runs a finished query: over the committed state, or inside a write transaction. */
export interface QueryRunner<T> {
  findAll(filter: Filter<T>, sort: Sort<T> | undefined): Promise<T[]>;
  findFirst(filter: Filter<T>, sort: Sort<T> | undefined): Promise<T | null>;
  count(filter: Filter<T>): Promise<number>;
}

export interface ReadRunner<T> extends QueryRunner<T> {
  watch(filter: Filter<T>, sort: Sort<T> | undefined): Stream<T[]>;
}

export interface WriteRunner<T> extends QueryRunner<T> {
  deleteAll(filter: Filter<T>): Promise<number>;
}

/**
 * A query value: conditions joined by and / or (and binding tighter), at most one sort, then
 * one final operation. Every step returns a new query and leaves this one as it was, so a
 * partly built query can be kept and extended in different ways.
 */
abstract class QueryBase<T, Q> {
  protected constructor(
    readonly filter: Filter<T>,
    readonly sort: Sort<T> | undefined,
  ) {}

  protected abstract with(filter: Filter<T>, sort: Sort<T> | undefined): Q;
  protected abstract get runner(): QueryRunner<T>;

  /** Adds a condition, group or any-of, joined by and. */
  where(term: Term<T>): Q {
    return this.with(this.filter.and(term), this.sort);
  }

  and(term: Term<T>): Q {
    return this.with(this.filter.and(term), this.sort);
  }

  /** Adds a condition, group or any-of, joined by or: `a.or(b).and(c)` is a or (b and c). */
  or(term: Term<T>): Q {
    return this.with(this.filter.or(term), this.sort);
  }

  /** Adds the one sort key; only a final operation may follow. */
  sortBy(sort: Sort<T>): Sorted<Q> {
    return this.with(this.filter, sort);
  }

  /** New records each time, which the caller may change freely. */
  findAll(): Promise<T[]> {
    return this.runner.findAll(this.filter, this.sort);
  }

  findFirst(): Promise<T | null> {
    return this.runner.findFirst(this.filter, this.sort);
  }

  count(): Promise<number> {
    return this.runner.count(this.filter);
  }
}

/** A query with its sort key: only final operations are left. */
type Sorted<Q> = Omit<Q, 'where' | 'and' | 'or' | 'sortBy'>;

/** A query over the committed state, outside write transactions. */
export class ReadQuery<T> extends QueryBase<T, ReadQuery<T>> {
  constructor(
    private readonly run: ReadRunner<T>,
    filter: Filter<T> = Filter.empty(),
    sort?: Sort<T>,
  ) {
    super(filter, sort);
  }

  protected with(filter: Filter<T>, sort: Sort<T> | undefined): ReadQuery<T> {
    return new ReadQuery(this.run, filter, sort);
  }

  protected get runner(): QueryRunner<T> {
    return this.run;
  }

  /**
   * The whole result at once, then again after every committed write transaction that changed
   * the collection, in this tab or another; an error ends the stream.
   */
  watch(): Stream<T[]> {
    return this.run.watch(this.filter, this.sort);
  }
}

/** A query inside a write transaction: it sees the transaction's own writes. */
export class WriteQuery<T> extends QueryBase<T, WriteQuery<T>> {
  constructor(
    private readonly run: WriteRunner<T>,
    filter: Filter<T> = Filter.empty(),
    sort?: Sort<T>,
  ) {
    super(filter, sort);
  }

  protected with(filter: Filter<T>, sort: Sort<T> | undefined): WriteQuery<T> {
    return new WriteQuery(this.run, filter, sort);
  }

  protected get runner(): QueryRunner<T> {
    return this.run;
  }

  /** Removes every matching record; returns how many. */
  deleteAll(): Promise<number> {
    return this.run.deleteAll(this.filter);
  }
}
