import type { Database } from 'better-sqlite3';
import { createUser, issueToken, type User } from '../account/userStore';

export interface TestUser extends User {
  /** The raw token, as the app would hold it after signing in. */
  token: string;
}

/** For tests only: an account and a token for it, made directly in the store with no sign-in. */
export function createTestUser(db: Database, profile: Partial<Omit<User, 'id'>> = {}): TestUser {
  const user = createUser(db, profile);
  return { ...user, token: issueToken(db, user.id) };
}
