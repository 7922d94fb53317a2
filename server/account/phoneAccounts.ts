import type { Database, Statement } from 'better-sqlite3';
import { createUser, findUser, type User } from './userStore';

/** A new account's name until the user picks one: the number with its middle hidden. */
function maskedPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/** Which account each phone number signs in to. */
export class PhoneAccounts {
  private readonly userIdOf: Statement<[string], { userId: number }>;
  private readonly link: Statement<[string, number]>;

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.userIdOf = db.prepare('SELECT user_id AS userId FROM account_phones WHERE phone = ?');
    this.link = db.prepare('INSERT INTO account_phones (phone, user_id) VALUES (?, ?)');
  }

  find(phone: string): User | undefined {
    const row = this.userIdOf.get(phone);
    return row === undefined ? undefined : findUser(this.db, row.userId);
  }

  /** A new account for the number. Call inside the sign-in's transaction. */
  register(phone: string): User {
    const user = createUser(this.db, { username: maskedPhone(phone) }, this.now);
    this.link.run(phone, user.id);
    return user;
  }
}

/**
 * The review account shares nothing: whatever closet sharing it has gained (its membership of
 * others' closets, others' membership of its own) is dropped each time it signs in.
 */
export function dropSharing(db: Database, userId: number): void {
  db.prepare('DELETE FROM closet_members WHERE user_id = ? OR closet_ref IN (SELECT ref FROM closets WHERE owner_id = ?)').run(
    userId,
    userId,
  );
}
