/*
 * Checks the daily cap on codes sent to one number, against a real database in a temporary folder.
 * Time moves only when a helper advances the shared clock variable, which the store reads through
 * a closure. Each case fills the day's allowance, withdraws some codes, then probes how many more
 * are accepted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/database';
import { migrations } from '../db/migrations';
import { AccountErrorCode } from './accountErrors';
import { MAX_CODES_PER_DAY, RESEND_AFTER_MS, VerifyCodeStore } from './verifyCodes';

const PHONE = '13800000090';
let dir: string;
let db: Database;
let now: number;
let codes: VerifyCodeStore;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'verify-codes-'));
  db = openDatabase(dir, migrations);
  now = 1_700_000_000_000;
  codes = new VerifyCodeStore(db, () => now);
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Issues the next code a minute after the last; gives the code, or the refusal's code. */
function issueNext(n: number): string | number {
  // A gap of exactly the resend interval passes, since the store refuses only a shorter one.
  now += RESEND_AFTER_MS;
  const code = String(1000 + n);
  try {
    codes.issue(PHONE, code, '127.0.0.1');
    return code;
  } catch (error) {
    // An issued code is a string and a refusal a number, so the expectations cannot confuse them.
    return (error as { code: number }).code;
  }
}

describe('codes a number may be sent in a day', () => {
  it.each([
    ['the tenth code kept: the eleventh is refused', []],
    ['the tenth code withdrawn (its message could not go): one more is sent, then none', [MAX_CODES_PER_DAY]],
    ['every one of ten codes withdrawn: all of them are free again', Array.from({ length: MAX_CODES_PER_DAY }, (_, i) => i + 1)],
  ])('%s', (_, withdrawn: number[]) => {
    for (let n = 1; n <= MAX_CODES_PER_DAY; n++) {
      const code = issueNext(n);
      expect(code).toBe(String(1000 + n));
      // Withdrawing must come before the next issue, while this code's hash is still the stored
      // one.
      if (withdrawn.includes(n)) codes.withdraw(PHONE, code as string);
    }
    for (let n = 0; n < withdrawn.length; n++) expect(issueNext(100 + n)).toBe(String(1100 + n));
    expect(issueNext(200)).toBe(AccountErrorCode.lockedForToday);
  });

  it('counts a code whose withdrawal came after a newer code replaced it', () => {
    const replaced = issueNext(1) as string;
    issueNext(2);
    codes.withdraw(PHONE, replaced);
    // Codes 1 and 2 both still count, so 3 to 10 fill the ten.
    for (let n = 3; n <= MAX_CODES_PER_DAY; n++) expect(issueNext(n)).toBe(String(1000 + n));
    expect(issueNext(11)).toBe(AccountErrorCode.lockedForToday);
  });
});
