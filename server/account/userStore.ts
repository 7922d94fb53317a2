import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

export interface User {
  id: number;
  username: string;
  avatar: string;
}

/** 256 random bits; base64url keeps the token a plain header value. */
const TOKEN_BYTES = 32;

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function createUser(db: Database, profile: Partial<Omit<User, 'id'>> = {}, now = Date.now): User {
  const username = profile.username ?? '';
  const avatar = profile.avatar ?? '';
  const { lastInsertRowid } = db.prepare('INSERT INTO users (username, avatar, created_at) VALUES (?, ?, ?)').run(username, avatar, now());
  return { id: Number(lastInsertRowid), username, avatar };
}

export function findUser(db: Database, id: number): User | undefined {
  return db.prepare<[number], User>('SELECT id, username, avatar FROM users WHERE id = ?').get(id);
}

/** A new sign-in token for the user; only its hash is stored, so the text returned is the only copy. */
export function issueToken(db: Database, userId: number, now = Date.now): string {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  db.prepare('INSERT INTO user_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash(token), userId, now());
  return token;
}

/** The user a token was issued to, if it is a token of this server. */
export function userOfToken(db: Database, token: string): User | undefined {
  return db
    .prepare<[string], User>('SELECT u.id, u.username, u.avatar FROM user_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?')
    .get(tokenHash(token));
}
