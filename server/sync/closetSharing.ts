import type { Database } from 'better-sqlite3';
import { createHash, randomInt } from 'node:crypto';
import { ApiFailure } from '../http/envelope';
import { serverTexts, type ServerText } from '../http/messages';
import type { User } from '../account/userStore';
import { ClosetStore, type ClosetRow } from './closetStore';
import { noAccess, notOwner } from './syncErrors';

/** Refusals of the sharing paths, beside the sync paths' own. */
export const SharingErrorCode = {
  /** The default closet is "" for every user, so another user cannot be let into one. */
  defaultNotShared: 30004,
  /** The code is unknown, was used up by its lifetime, or names the user's own closet. */
  badInviteCode: 30005,
  /** Too many wrong codes lately; the user waits before trying again. */
  tooManyTries: 30006,
  /** The account may not share closets (the app-store review account). */
  sharingNotAllowed: 30007,
  /** An owner cannot quit their own closet. */
  ownerCannotQuit: 30008,
} as const;

/** An invite code's life, as the closet page tells the user. */
export const INVITE_LIFETIME_MS = 10 * 60_000;
/** Wrong codes a user may try in `JOIN_FAILURE_WINDOW_MS` before being refused. */
export const JOIN_FAILURE_LIMIT = 5;
const JOIN_FAILURE_WINDOW_MS = 60 * 60_000;

// Codes are read aloud and typed by hand: one case, and no 0/O or 1/I/L to mix up. Ten of these
// 31 symbols, as the join dialog takes, give more than 2^49 possible codes.
export const INVITE_CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
export const INVITE_CODE_LENGTH = 10;

export interface ClosetMember {
  userId: number;
  username: string;
  avatar: string;
  isOwner: boolean;
}

function codeHash(code: string): string {
  return createHash('sha256').update(code, 'utf8').digest('hex');
}

export function newInviteCode(): string {
  let code = '';
  for (let i = 0; i < INVITE_CODE_LENGTH; i++) code += INVITE_CODE_ALPHABET[randomInt(INVITE_CODE_ALPHABET.length)];
  return code;
}

function fail(code: number, msg: ServerText): ApiFailure {
  return new ApiFailure(code, msg);
}

/** Members, invite codes, joining and leaving of shared closets. */
export class ClosetSharing {
  private readonly closets: ClosetStore;

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
    /** Whether the user is the review account, which shares nothing. */
    private readonly isReviewUser: (userId: number) => boolean = () => false,
    closetsPerUser?: number,
  ) {
    this.closets = new ClosetStore(db, now, closetsPerUser);
  }

  /** The closet's owner first, then its members in the order they joined. */
  members(user: User, closetId: string): ClosetMember[] {
    const closet = this.closets.find(user.id, closetId);
    // A closet the server has not seen yet is the user's own, made offline.
    if (closet === undefined) return [{ userId: user.id, username: user.username, avatar: user.avatar, isOwner: true }];
    this.closets.check(closet, user.id, 'read');
    const rows = this.db
      .prepare<[number, number], { userId: number; username: string; avatar: string; isOwner: number }>(
        `SELECT u.id AS userId, u.username, u.avatar, 1 AS isOwner, 0 AS joinedAt FROM users u WHERE u.id = ?
         UNION ALL
         SELECT u.id, u.username, u.avatar, 0, m.joined_at FROM closet_members m JOIN users u ON u.id = m.user_id
         WHERE m.closet_ref = ?
         ORDER BY isOwner DESC, joinedAt, userId`,
      )
      .all(closet.ownerId, closet.ref);
    return rows.map((row) => ({ userId: row.userId, username: row.username, avatar: row.avatar, isOwner: row.isOwner === 1 }));
  }

  /** A new code any member may hand on; it lets one or more users join within its lifetime. */
  inviteCode(user: User, closetId: string): string {
    if (closetId === '') throw fail(SharingErrorCode.defaultNotShared, serverTexts.defaultNotShared);
    if (this.isReviewUser(user.id)) throw fail(SharingErrorCode.sharingNotAllowed, serverTexts.cannotShare);
    return this.db.transaction(() => {
      const closet = this.closets.open(user.id, closetId, 'write');
      const now = this.now();
      this.db.prepare('DELETE FROM closet_invites WHERE expires_at <= ?').run(now);
      const code = newInviteCode();
      this.db
        .prepare('INSERT INTO closet_invites (code_hash, closet_ref, created_by, expires_at) VALUES (?, ?, ?, ?)')
        .run(codeHash(code), closet.ref, user.id, now + INVITE_LIFETIME_MS);
      return code;
    })();
  }

  /** Lets the user into the closet of a live code. */
  join(user: User, code: string): ClosetRow {
    if (this.isReviewUser(user.id)) throw fail(SharingErrorCode.sharingNotAllowed, serverTexts.cannotJoin);
    return (
      this.db.transaction(() => {
        const now = this.now();
        const { failures } = this.db
          .prepare<[number, number], { failures: number }>(
            'SELECT count(*) AS failures FROM closet_join_failures WHERE user_id = ? AND failed_at > ?',
          )
          .get(user.id, now - JOIN_FAILURE_WINDOW_MS)!;
        if (failures >= JOIN_FAILURE_LIMIT) {
          throw fail(SharingErrorCode.tooManyTries, serverTexts.tooManyInviteTries);
        }
        const invite = this.db
          .prepare<[string, string, number], { closetRef: number }>(
            'SELECT closet_ref AS closetRef FROM closet_invites WHERE code_hash IN (?, ?) AND expires_at > ?',
          )
          // Codes are issued in capitals and taken in either case; a code handed out in mixed
          // case before that still matches as it was given, until it expires.
          .get(codeHash(code.toUpperCase()), codeHash(code), now);
        const closet = invite === undefined ? undefined : this.closets.get(invite.closetRef);
        // A deleted closet keeps no members, whatever code names it.
        if (closet === undefined || closet.ownerId === user.id || this.closets.isDeleted(closet)) {
          this.db.prepare('INSERT INTO closet_join_failures (user_id, failed_at) VALUES (?, ?)').run(user.id, now);
          return undefined;
        }
        this.closets.addMember(closet, user.id);
        return closet;
      })() ?? this.refuseCode()
    );
  }

  private refuseCode(): never {
    throw fail(SharingErrorCode.badInviteCode, serverTexts.badInviteCode);
  }

  /**
   * A member leaves, or the owner removes a member. A removal voids the closet's codes: one the
   * removed member fetched before would otherwise let them straight back in.
   */
  quit(user: User, closetId: string, quitUserId: number): void {
    const closet = this.closets.find(user.id, closetId);
    if (closet === undefined) throw noAccess();
    this.closets.check(closet, user.id, 'read');
    if (quitUserId === closet.ownerId) throw fail(SharingErrorCode.ownerCannotQuit, serverTexts.ownerCannotQuit);
    if (quitUserId !== user.id && user.id !== closet.ownerId) throw notOwner();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM closet_members WHERE closet_ref = ? AND user_id = ?').run(closet.ref, quitUserId);
      if (quitUserId !== user.id) this.closets.voidInvites(closet);
    })();
  }

  /**
   * Refuses with 30002 only when the closet exists and the user is definitely not in it: a closet
   * the server has not seen yet is one the user made offline.
   */
  checkMembership(user: User, closetId: string): void {
    const closet = this.closets.find(user.id, closetId);
    if (closet !== undefined && !this.closets.canUse(closet, user.id)) throw noAccess();
  }
}
