import type { EntityName, EntityRecord } from '../model/entities';
import type { ApiResult } from '../net/apiRequest';
import type { Converter } from '../net/envelope';
import type { ParamMap } from '../net/signature';
import type { PullEntityWord } from '../store/boxes';
import type { SyncClock } from './clock';
import type { EntityTypes } from './syncEntities';

/**
 * Sends one sync request: a POST of a text form, read by `converter`. Never throws for a failure;
 * aborting `signal` cancels the request, which then fails as cancelled.
 */
export interface SyncTransport {
  post<T>(path: string, body: ParamMap, converter: Converter<T>, signal?: AbortSignal): Promise<ApiResult<T>>;
}

/** One collection's rows as a write transaction sees them; only these calls may be awaited inside. */
export interface SyncTransaction<R extends EntityRecord> {
  findByIndexId(indexId: string): Promise<R[]>;
  findAllByIndexId(indexIds: readonly string[]): Promise<Map<string, R>>;
  put(record: R): Promise<void>;
  putAll(records: readonly R[]): Promise<void>;
  deleteByIndexId(indexId: string): Promise<void>;
}

/** What the engine needs of one collection's store. */
export interface SyncCollection<R extends EntityRecord> {
  /** A new record with the kind's defaults. */
  create(): R;
  /** Rows in that state; example rows are never among them. */
  findBySyncState(state: number): Promise<R[]>;
  /**
   * Runs `work` in one write transaction of the collection: all of it is stored, or none. With a
   * `session`, nothing is stored when another sign-in session is stored by then (it fails).
   */
  transaction<T>(work: (tx: SyncTransaction<R>) => Promise<T>, session?: string): Promise<T>;
}

export type SyncCollections = { readonly [E in EntityName]: SyncCollection<EntityTypes[E]> };

interface PullTimes {
  get(entity: PullEntityWord, closetId: string): number;
  /** Stores nothing when `session` is given and has ended meanwhile. */
  put(entity: PullEntityWord, closetId: string, syncTime: number, session?: string): void;
}

export interface SyncEngineDeps {
  readonly clock: SyncClock;
  readonly transport: SyncTransport;
  readonly collections: SyncCollections;
  readonly pullTimes: PullTimes;
  /** The sign-in session a run starts in, read once when it starts; none in tests of the engine alone. */
  currentSession?(): string;
  /** The closet that a pull works on, read once when it starts. */
  currentClosetId(): string;
  showErrorToast(message: string): void;
  logDebug(line: string): void;
  /** A job failed in a way the user is not told of (an unreadable record, a failing write). */
  reportError(job: string, error: unknown): void;
  /** Requests of all jobs in flight together at most; further ones wait their turn. */
  readonly maxInFlight?: number;
}
