import type { Database } from 'better-sqlite3';
import { createUser, findUser, type User } from './userStore';

export type SocialKind = 'wx' | 'apple';

/** Which account each WeChat union id or Apple user id signs in to. */
export class SocialAccounts {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  find(kind: SocialKind, externalId: string): User | undefined {
    const row = this.db
      .prepare<[string, string], { userId: number }>('SELECT user_id AS userId FROM account_socials WHERE kind = ? AND external_id = ?')
      .get(kind, externalId);
    return row === undefined ? undefined : findUser(this.db, row.userId);
  }

  /** A new account signed in to by this login. Call inside the sign-in's transaction. */
  register(kind: SocialKind, externalId: string, profile: { username: string; avatar: string; gender: number }): User {
    const user = createUser(this.db, profile, this.now);
    this.db.prepare('UPDATE users SET gender = ? WHERE id = ?').run(profile.gender, user.id);
    this.link(user.id, kind, externalId);
    return user;
  }

  /** Replaces the user's login of this kind. */
  link(userId: number, kind: SocialKind, externalId: string): void {
    this.unlink(userId, kind);
    this.db.prepare('INSERT INTO account_socials (kind, external_id, user_id) VALUES (?, ?, ?)').run(kind, externalId, userId);
  }

  unlink(userId: number, kind: SocialKind): void {
    this.db.prepare('DELETE FROM account_socials WHERE user_id = ? AND kind = ?').run(userId, kind);
  }

  kindsOf(userId: number): Set<SocialKind> {
    const rows = this.db.prepare<[number], { kind: SocialKind }>('SELECT kind FROM account_socials WHERE user_id = ?').all(userId);
    return new Set(rows.map((row) => row.kind));
  }
}
