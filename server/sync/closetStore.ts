import type { Database, Statement } from 'better-sqlite3';
import { DEFAULT_QUOTAS } from '../settings';
import { noAccess, notOwner, tooManyClosets } from './syncErrors';

export interface ClosetRow {
  ref: number;
  /** "" for a user's default closet. */
  indexId: string;
  ownerId: number;
}

/**
 * What a request may do with the closet it names: read it, write records into it, or act as its
 * owner (the closet's own record).
 */
export type ClosetUse = 'read' | 'write' | 'own';

/**
 * Closets, their owners and their members. Closet id "" always names the requesting user's own
 * default closet, so one user's "" is never another's. A closet the server does not know yet
 * comes into being, owned by the user, the first time a user writes into it: the app creates
 * closets offline and may push their contents before the closet record itself.
 */
export class ClosetStore {
  private readonly byIndexId: Statement<[string], ClosetRow>;
  private readonly defaultOf: Statement<[number], ClosetRow>;
  private readonly byRef: Statement<[number], ClosetRow>;
  private readonly insert: Statement<[string, number, number]>;
  private readonly member: Statement<[number, number], { one: number }>;
  private readonly addMemberRow: Statement<[number, number, number]>;
  private readonly dropInvites: Statement<[number]>;
  private readonly dropMembers: Statement<[number]>;
  private readonly ownedLive: Statement<[number], number>;
  private readonly deletedRecord: Statement<[string], { one: number }>;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
    /** Closets a user may own besides the default one. */
    private readonly closetsPerUser = DEFAULT_QUOTAS.closetsPerUser,
  ) {
    const columns = 'ref, index_id AS indexId, owner_id AS ownerId';
    // The `index_id <> ''` terms let SQLite use the partial unique indexes.
    this.byIndexId = db.prepare(`SELECT ${columns} FROM closets WHERE index_id = ? AND index_id <> ''`);
    this.defaultOf = db.prepare(`SELECT ${columns} FROM closets WHERE owner_id = ? AND index_id = ''`);
    this.byRef = db.prepare(`SELECT ${columns} FROM closets WHERE ref = ?`);
    this.insert = db.prepare('INSERT INTO closets (index_id, owner_id, created_at) VALUES (?, ?, ?)');
    this.member = db.prepare('SELECT 1 AS one FROM closet_members WHERE closet_ref = ? AND user_id = ?');
    this.addMemberRow = db.prepare('INSERT INTO closet_members (closet_ref, user_id, joined_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING');
    this.dropInvites = db.prepare('DELETE FROM closet_invites WHERE closet_ref = ?');
    this.dropMembers = db.prepare('DELETE FROM closet_members WHERE closet_ref = ?');
    this.deletedRecord = db.prepare("SELECT 1 AS one FROM sync_records WHERE entity = 'Closet' AND index_id = ? AND sync_state = -1");
    // A closet whose own record was deleted no longer counts against its owner.
    this.ownedLive = db
      .prepare<[number], number>(
        `SELECT count(*) FROM closets c WHERE c.owner_id = ? AND c.index_id <> '' AND NOT EXISTS (
           SELECT 1 FROM sync_records r WHERE r.entity = 'Closet' AND r.index_id = c.index_id AND r.sync_state = -1)`,
      )
      .pluck();
  }

  find(userId: number, closetId: string): ClosetRow | undefined {
    return closetId === '' ? this.defaultOf.get(userId) : this.byIndexId.get(closetId);
  }

  get(ref: number): ClosetRow {
    const closet = this.byRef.get(ref);
    if (closet === undefined) throw new Error(`No closet ${ref}`);
    return closet;
  }

  canUse(closet: ClosetRow, userId: number): boolean {
    return closet.ownerId === userId || this.member.get(closet.ref, userId) !== undefined;
  }

  /** Refuses a closet the user neither owns nor belongs to, or does not own when `use` is "own". */
  check(closet: ClosetRow, userId: number, use: ClosetUse): ClosetRow {
    if (closet.ownerId === userId) return closet;
    if (!this.canUse(closet, userId)) throw noAccess();
    if (use === 'own') throw notOwner();
    return closet;
  }

  /**
   * The closet a request names, checked for `use`. Reading an unknown closet gives undefined (it
   * holds nothing); writing into one creates it for the user. Call inside the write's transaction.
   */
  open(userId: number, closetId: string, use: 'read'): ClosetRow | undefined;
  open(userId: number, closetId: string, use: 'write' | 'own'): ClosetRow;
  open(userId: number, closetId: string, use: ClosetUse): ClosetRow | undefined {
    const closet = this.find(userId, closetId);
    if (closet !== undefined) return this.check(closet, userId, use);
    if (use === 'read') return undefined;
    if (closetId !== '' && (this.ownedLive.get(userId) ?? 0) >= this.closetsPerUser) throw tooManyClosets(this.closetsPerUser);
    const ref = Number(this.insert.run(closetId, userId, this.now()).lastInsertRowid);
    return { ref, indexId: closetId, ownerId: userId };
  }

  /** Whether the closet's own record was deleted. */
  isDeleted(closet: ClosetRow): boolean {
    return closet.indexId !== '' && this.deletedRecord.get(closet.indexId) !== undefined;
  }

  /** Voids every invite code of the closet handed out so far. */
  voidInvites(closet: ClosetRow): void {
    this.dropInvites.run(closet.ref);
  }

  /** A deleted closet is shared with no one, and no code issued for it lets anyone in. */
  endSharing(closet: ClosetRow): void {
    this.dropInvites.run(closet.ref);
    this.dropMembers.run(closet.ref);
  }

  /** Lets a user into a closet; joining one's own closet or joining twice changes nothing. */
  addMember(closet: ClosetRow, userId: number): void {
    if (closet.ownerId !== userId) this.addMemberRow.run(closet.ref, userId, this.now());
  }
}
