import type { Database, Statement } from 'better-sqlite3';
import type { EntityName } from './collections';

export interface StoredRecord {
  uuid: number;
  closetRef: number;
  syncTime: number;
  version: number;
  syncState: number;
  /** The pull answer form of the record, as JSON text. */
  record: string;
}

export interface RecordRow extends StoredRecord {
  entity: EntityName;
  indexId: string;
}

/**
 * The synchronised records of all six collections, one row each, with every statement prepared
 * once. The server's row id (`uuid`) is handed out here rather than by SQLite, since it is part
 * of the record's stored answer text, written in the same single insert. It is read from the
 * table inside the inserting transaction, never kept in memory, so it cannot go stale.
 */
export class RecordStore {
  private readonly maxUuid: Statement<[], number | null>;
  private readonly byIndexId: Statement<[EntityName, string], StoredRecord>;
  private readonly insertRow: Statement<[RecordRow]>;
  private readonly replaceRow: Statement<[RecordRow]>;
  private readonly pageOfCloset: Statement<[EntityName, number, number, number, number], { record: string; syncTime: number }>;
  private readonly inCloset: Statement<[EntityName, number], number>;
  private readonly allInCloset: Statement<[number], number>;
  private readonly latestOfCloset: Statement<[EntityName, number], number | null>;
  private readonly closetsOfUser: Statement<[{ userId: number; after: number }], string>;
  private readonly maxTime: Statement<[], number | null>;

  constructor(db: Database) {
    const columns = 'uuid, closet_ref AS closetRef, sync_time AS syncTime, version, sync_state AS syncState, record';
    this.byIndexId = db.prepare(`SELECT ${columns} FROM sync_records WHERE entity = ? AND index_id = ?`);
    this.insertRow = db.prepare(
      `INSERT INTO sync_records (uuid, entity, index_id, closet_ref, sync_time, version, sync_state, record)
       VALUES (@uuid, @entity, @indexId, @closetRef, @syncTime, @version, @syncState, @record)`,
    );
    this.replaceRow = db.prepare(
      `UPDATE sync_records SET closet_ref = @closetRef, sync_time = @syncTime, version = @version,
       sync_state = @syncState, record = @record WHERE uuid = @uuid AND entity = @entity AND index_id = @indexId`,
    );
    // Range scans of the pull index; the texts are joined into the answer as they are.
    this.pageOfCloset = db.prepare(
      `SELECT record, sync_time AS syncTime FROM sync_records
       WHERE entity = ? AND closet_ref = ? AND sync_time > ? AND sync_time <= ? ORDER BY sync_time LIMIT ?`,
    );
    this.latestOfCloset = db
      .prepare<[EntityName, number], number | null>('SELECT MAX(sync_time) FROM sync_records WHERE entity = ? AND closet_ref = ?')
      .pluck();
    this.inCloset = db
      .prepare<[EntityName, number], number>('SELECT COUNT(*) FROM sync_records WHERE entity = ? AND closet_ref = ?')
      .pluck();
    this.allInCloset = db.prepare<[number], number>('SELECT COUNT(*) FROM sync_records WHERE closet_ref = ?').pluck();
    this.closetsOfUser = db
      .prepare<[{ userId: number; after: number }], string>(
        `SELECT record FROM sync_records
         WHERE entity = 'Closet' AND sync_time > @after AND closet_ref IN (
           SELECT ref FROM closets WHERE owner_id = @userId
           UNION SELECT closet_ref FROM closet_members WHERE user_id = @userId)
         ORDER BY sync_time`,
      )
      .pluck();
    this.maxTime = db.prepare<[], number | null>('SELECT MAX(sync_time) FROM sync_records').pluck();
    this.maxUuid = db.prepare<[], number | null>('SELECT MAX(uuid) FROM sync_records').pluck();
  }

  find(entity: EntityName, indexId: string): StoredRecord | undefined {
    return this.byIndexId.get(entity, indexId);
  }

  /** A row id no record has had; call inside the transaction that inserts it. */
  nextUuid(): number {
    return (this.maxUuid.get() ?? 0) + 1;
  }

  insert(row: RecordRow): void {
    this.insertRow.run(row);
  }

  replace(row: RecordRow): void {
    this.replaceRow.run(row);
  }

  /**
   * Up to `limit` answer texts of a closet's records written after `after` and no later than
   * `until`, oldest first, each with its time. Sync times are unique, so the last one starts the
   * next page.
   */
  pullPage(entity: EntityName, closetRef: number, after: number, until: number, limit: number) {
    return this.pageOfCloset.all(entity, closetRef, after, until, limit);
  }

  /** The latest sync time of a closet's records of `entity`; 0 when it has none. */
  latestInCloset(entity: EntityName, closetRef: number): number {
    return this.latestOfCloset.get(entity, closetRef) ?? 0;
  }

  countInCloset(entity: EntityName, closetRef: number): number {
    return this.inCloset.get(entity, closetRef) ?? 0;
  }

  /** Records of every kind in the closet, deleted ones included. */
  countAllInCloset(closetRef: number): number {
    return this.allInCloset.get(closetRef) ?? 0;
  }

  /** The answer texts of the closet records of every closet the user owns or belongs to. */
  pullClosetsOf(userId: number, after: number): string[] {
    return this.closetsOfUser.all({ userId, after });
  }

  maxSyncTime(): number {
    return this.maxTime.get() ?? 0;
  }
}
