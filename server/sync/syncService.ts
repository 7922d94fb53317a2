import type { Database } from 'better-sqlite3';
import type { Fields } from '../http/requestFields';
import { ClosetStore, type ClosetRow, type ClosetUse } from './closetStore';
import { SERVER_FIELDS, type Collection } from './collections';
import { readField, type FieldValue } from './fieldText';
import { RecordStore, type StoredRecord } from './recordStore';
import { SyncClock } from './syncClock';
import { badField, closetFull, closetRecordsFull, notOwner } from './syncErrors';
import { DEFAULT_QUOTAS, type Quotas } from '../settings';
import { checkBound, MAX_RECORDS_PER_CLOSET } from './fieldBounds';

/** The server's state of a live record, and of a deleted one (kept so that pulls pass it on). */
const LIVE = 100;
const DELETED = -1;
/** Records read at once for a pull answer: 2 MB at most, so other requests wait little. */
const PULL_PAGE_ROWS = 50;

type Values = Record<string, FieldValue>;

export interface AddAnswer {
  uuid: number;
  syncTime: number;
}

export interface DeleteAnswer {
  version: number;
  syncTime: number;
  syncState: number;
}

export type UpdateAnswer = Values;

function indexIdOf(fields: Fields): string {
  const indexId = readField(fields, 'indexId', 'text');
  if (indexId === '') throw badField('indexId', 'recordKey');
  return indexId;
}

/** Every field the app sends of a record, in answer order; the server's own bookkeeping aside. */
function readRecord(collection: Collection, fields: Fields): Values {
  const values: Values = {};
  for (const { name, kind } of collection.fields) {
    if (SERVER_FIELDS.has(name)) continue;
    values[name] = readField(fields, name, kind);
    checkBound(name, kind, values[name]);
  }
  indexIdOf(fields);
  return values;
}

function stored(collection: Collection, values: Values, uuid: number, syncState: number, syncTime: number): Values {
  const record: Values = {};
  for (const { name } of collection.fields) {
    record[name] = name === 'uuid' ? uuid : name === 'syncState' ? syncState : name === 'syncTime' ? syncTime : (values[name] ?? null);
  }
  return record;
}

function updateAnswer(collection: Collection, record: Values, isServerLead: 0 | 1): UpdateAnswer {
  const answer: Values = {};
  for (const { name } of collection.fields) if (name !== 'syncState') answer[name] = record[name] ?? null;
  answer.isServerLead = isServerLead;
  return answer;
}

/**
 * Pull, add, update and delete of every collection for a signed-in user. Each write is one
 * transaction of prepared statements, and better-sqlite3 runs it synchronously, so no two writes
 * interleave and a pull never misses a record written at an earlier sync time.
 */
export class SyncService {
  private readonly closets: ClosetStore;
  private readonly records: RecordStore;
  private readonly clock: SyncClock;

  constructor(
    private readonly db: Database,
    now: () => number = Date.now,
    private readonly maxRecordsPerCloset = MAX_RECORDS_PER_CLOSET,
    private readonly quotas: Pick<Quotas, 'recordsPerCloset' | 'closetsPerUser'> = DEFAULT_QUOTAS,
  ) {
    this.closets = new ClosetStore(db, now, quotas.closetsPerUser);
    this.records = new RecordStore(db);
    this.clock = new SyncClock(this.records.maxSyncTime(), now);
  }

  /**
   * The JSON text of the array of the closet's records changed after `latestTime`, deletions
   * included, in pieces. The request is checked at once; the records are read a page at a time
   * as the answer is sent (see `PULL_PAGE_ROWS`).
   */
  pull(collection: Collection, userId: number, fields: Fields): Iterable<string> {
    const after = readField(fields, 'latestTime', 'long');
    const closetId = readField(fields, 'closetId', 'text');
    const closet = this.closets.open(userId, closetId, 'read');
    // The closet records a user sees are those of every closet they own or belong to; they are few.
    if (collection.isCloset) return [`[${this.records.pullClosetsOf(userId, after).join(',')}]`];
    if (closet === undefined) return ['[]'];
    return this.pages(collection, closet.ref, after);
  }

  private *pages(collection: Collection, closetRef: number, after: number): Generator<string> {
    // Records written while the answer is sent have later times; the next pull brings them, so
    // no record is sent twice or skipped when it moves to a later time meanwhile.
    const until = this.records.latestInCloset(collection.entity, closetRef);
    let cursor = after;
    let first = true;
    yield '[';
    for (;;) {
      const page = this.records.pullPage(collection.entity, closetRef, cursor, until, PULL_PAGE_ROWS);
      if (page.length === 0) break;
      yield (first ? '' : ',') + page.map((row) => row.record).join(',');
      first = false;
      cursor = page[page.length - 1]!.syncTime;
      if (page.length < PULL_PAGE_ROWS) break;
    }
    yield ']';
  }

  /** Stores a new record; a record the server already has answers as it was stored. */
  add(collection: Collection, userId: number, fields: Fields): AddAnswer {
    const values = readRecord(collection, fields);
    return this.transaction(() => {
      const closet = this.closetOf(collection, userId, values);
      const existing = this.records.find(collection.entity, values.indexId as string);
      if (existing !== undefined) {
        this.checkStored(collection, userId, existing, closet);
        return { uuid: existing.uuid, syncTime: existing.syncTime };
      }
      const record = this.insert(collection, closet, values);
      return { uuid: record.uuid as number, syncTime: record.syncTime as number };
    });
  }

  /**
   * A pushed copy at or above the stored version is stored and answered with `isServerLead` 0;
   * an older one is answered with the stored copy and `isServerLead` 1. A record the server never
   * had is stored as new.
   */
  update(collection: Collection, userId: number, fields: Fields): UpdateAnswer {
    const values = readRecord(collection, fields);
    // Checked like every field, though the server keeps its own row id and time.
    readField(fields, 'uuid', 'long');
    readField(fields, 'syncTime', 'long');
    return this.transaction(() => {
      const closet = this.closetOf(collection, userId, values);
      const existing = this.records.find(collection.entity, values.indexId as string);
      if (existing === undefined) return updateAnswer(collection, this.insert(collection, closet, values), 0);
      this.checkStored(collection, userId, existing, closet);
      if ((values.version as number) < existing.version) {
        return updateAnswer(collection, JSON.parse(existing.record) as Values, 1);
      }
      const record = stored(collection, values, existing.uuid, LIVE, this.clock.next());
      this.write(collection, closet.ref, record, 'replace');
      return updateAnswer(collection, record, 0);
    });
  }

  /**
   * Marks a record deleted and keeps it, so other devices learn of the deletion. The deletion
   * wins over a stored copy of any version; a record the server never had needs no deleting.
   */
  delete(collection: Collection, userId: number, fields: Fields): DeleteAnswer {
    const indexId = indexIdOf(fields);
    readField(fields, 'uuid', 'long');
    const version = readField(fields, 'version', 'long');
    const syncTime = readField(fields, 'syncTime', 'long');
    const deleteTime = collection.deleteCarriesDeleteTime ? readField(fields, 'deleteTime', 'long') : undefined;
    return this.transaction(() => {
      const existing = this.records.find(collection.entity, indexId);
      if (existing === undefined) return { version, syncTime, syncState: DELETED };
      this.checkStored(collection, userId, existing);
      if (existing.syncState === DELETED) {
        return { version: existing.version, syncTime: existing.syncTime, syncState: DELETED };
      }
      const record = JSON.parse(existing.record) as Values;
      record.syncState = DELETED;
      record.syncTime = this.clock.next();
      record.version = Math.max(version, existing.version);
      if (deleteTime !== undefined) record.deleteTime = deleteTime;
      this.write(collection, existing.closetRef, record, 'replace');
      if (collection.isCloset) this.closets.endSharing(this.closets.get(existing.closetRef));
      return { version: record.version, syncTime: record.syncTime, syncState: DELETED };
    });
  }

  private transaction<T>(work: () => T): T {
    return this.db.transaction(work).immediate();
  }

  private use(collection: Collection): Exclude<ClosetUse, 'read'> {
    return collection.isCloset ? 'own' : 'write';
  }

  /** The closet a pushed record names: its `closetId`, or for a closet record the closet itself. */
  private closetOf(collection: Collection, userId: number, values: Values): ClosetRow {
    const closetId = (collection.isCloset ? values.indexId : values.closetId) as string;
    return this.closets.open(userId, closetId, this.use(collection));
  }

  /**
   * A stored record may be touched only by a user of its closet. A push that names another closet
   * moves it: the sender must be able to write both, and only the owner of the closet it is in may
   * move it to someone else's, so a member cannot carry the owner's records off into their own.
   */
  private checkStored(collection: Collection, userId: number, existing: StoredRecord, named?: ClosetRow): void {
    if (existing.closetRef === named?.ref) return;
    const from = this.closets.check(this.closets.get(existing.closetRef), userId, this.use(collection));
    if (named !== undefined && from.ownerId !== userId && named.ownerId !== from.ownerId) throw notOwner();
  }

  private insert(collection: Collection, closet: ClosetRow, values: Values): Values {
    if (this.records.countInCloset(collection.entity, closet.ref) >= this.maxRecordsPerCloset) {
      throw closetFull(this.maxRecordsPerCloset);
    }
    if (this.records.countAllInCloset(closet.ref) >= this.quotas.recordsPerCloset) throw closetRecordsFull(this.quotas.recordsPerCloset);
    const record = stored(collection, values, this.records.nextUuid(), LIVE, this.clock.next());
    this.write(collection, closet.ref, record, 'insert');
    return record;
  }

  private write(collection: Collection, closetRef: number, record: Values, how: 'insert' | 'replace'): void {
    const row = {
      uuid: record.uuid as number,
      entity: collection.entity,
      indexId: record.indexId as string,
      closetRef,
      syncTime: record.syncTime as number,
      version: record.version as number,
      syncState: record.syncState as number,
      record: JSON.stringify(record),
    };
    if (how === 'insert') this.records.insert(row);
    else this.records.replace(row);
  }
}
