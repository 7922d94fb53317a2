import type { Database, Statement } from 'better-sqlite3';
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { serverTexts } from '../http/messages';
import { AccountErrorCode, accountFailure } from './accountErrors';

export const CODE_VALID_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 60_000;
/** Wrong tries one client address may make at one code; other addresses' tries do not count. */
export const MAX_WRONG_TRIES = 5;
export const DAY_MS = 24 * 60 * 60_000;
/**
 * Wrong tries a number takes in a day from all addresses together; then it is locked until the
 * oldest of them is a day old. 30 a day makes a blind guess of a four-digit code take months.
 */
export const MAX_WRONG_TRIES_PER_DAY = 30;
/** Codes one number may be sent in a day. */
export const MAX_CODES_PER_DAY = 10;

export interface VerifyCodeOptions {
  resendAfterMs?: number;
  key?: Buffer;
  /** Codes sent to all numbers together in a minute, beyond which sending waits. */
  codesPerMinute?: number;
}

interface CodeRow {
  codeHash: string;
  sentAt: number;
  expiresAt: number;
}

/** Four random digits, leading zeros kept. */
export function randomCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

/**
 * The SMS codes, one live code per number, kept only as an HMAC under a key that lives in memory:
 * four digits are too few for a plain hash to hide them, and a code lives five minutes, so a key
 * that lasts as long as the server runs is enough. A copy of the database alone reveals no code.
 */
export class VerifyCodeStore {
  private readonly resendAfterMs: number;
  private readonly key: Buffer;
  private readonly row: Statement<[string], CodeRow>;
  private readonly put: Statement<[string, string, number, number]>;
  private readonly use: Statement<[string]>;
  private readonly removeIfHash: Statement<[string, string]>;
  private readonly removeOld: Statement<[number]>;
  private readonly codesPerMinute: number;
  private readonly note: Statement<[string, 'sent' | 'wrong', string, number]>;
  private readonly countOf: Statement<[string, 'sent' | 'wrong', number], number>;
  private readonly countFrom: Statement<[string, string, number], number>;
  private readonly countAll: Statement<[number], number>;
  private readonly unnoteSent: Statement<[string]>;
  private readonly removeOldAttempts: Statement<[number]>;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
    options: VerifyCodeOptions = {},
  ) {
    this.resendAfterMs = options.resendAfterMs ?? RESEND_AFTER_MS;
    this.key = options.key ?? randomBytes(32);
    this.codesPerMinute = options.codesPerMinute ?? Number.POSITIVE_INFINITY;
    this.note = db.prepare('INSERT INTO sign_in_attempts (phone, kind, address, at) VALUES (?, ?, ?, ?)');
    this.countOf = db
      .prepare<[string, 'sent' | 'wrong', number], number>('SELECT COUNT(*) FROM sign_in_attempts WHERE phone = ? AND kind = ? AND at > ?')
      .pluck();
    this.countFrom = db
      .prepare<[string, string, number], number>(
        "SELECT COUNT(*) FROM sign_in_attempts WHERE phone = ? AND kind = 'wrong' AND address = ? AND at >= ?",
      )
      .pluck();
    this.countAll = db.prepare<[number], number>("SELECT COUNT(*) FROM sign_in_attempts WHERE kind = 'sent' AND at > ?").pluck();
    this.unnoteSent = db.prepare(
      "DELETE FROM sign_in_attempts WHERE rowid = (SELECT MAX(rowid) FROM sign_in_attempts WHERE phone = ? AND kind = 'sent')",
    );
    this.removeOldAttempts = db.prepare('DELETE FROM sign_in_attempts WHERE at <= ?');
    this.row = db.prepare('SELECT code_hash AS codeHash, sent_at AS sentAt, expires_at AS expiresAt FROM verify_codes WHERE phone = ?');
    this.put = db.prepare(
      'INSERT OR REPLACE INTO verify_codes (phone, code_hash, sent_at, expires_at, wrong_tries) VALUES (?, ?, ?, ?, 0)',
    );
    // A used code stays as a row until it is old, so that its number still waits for the next.
    this.use = db.prepare('UPDATE verify_codes SET expires_at = 0 WHERE phone = ?');
    this.removeIfHash = db.prepare('DELETE FROM verify_codes WHERE phone = ? AND code_hash = ?');
    this.removeOld = db.prepare('DELETE FROM verify_codes WHERE sent_at <= ?');
  }

  private hash(phone: string, code: string): string {
    return createHmac('sha256', this.key).update(`${phone}\n${code}`, 'utf8').digest('hex');
  }

  /**
   * Keeps `code` as the number's one live code, replacing any earlier one. Refused while the last
   * code to the number is younger than the resend interval (a minute), once the number has had
   * its codes for the day or is locked by wrong tries, and while all numbers together have had
   * their codes for the minute.
   */
  issue(phone: string, code: string, address: string): void {
    const now = this.now();
    const last = this.row.get(phone);
    if (last !== undefined && now - last.sentAt < this.resendAfterMs) {
      const seconds = Math.ceil((this.resendAfterMs - (now - last.sentAt)) / 1000);
      throw accountFailure(AccountErrorCode.tooSoon, serverTexts.tooSoon(seconds));
    }
    if (this.countOf.get(phone, 'sent', now - DAY_MS)! >= MAX_CODES_PER_DAY) throw this.lockedForToday();
    this.checkNotLocked(phone, now);
    if (this.countAll.get(now - 60_000)! >= this.codesPerMinute) {
      throw accountFailure(AccountErrorCode.sendingBusy, serverTexts.sendingBusy);
    }
    this.removeOld.run(now - Math.max(CODE_VALID_MS, this.resendAfterMs));
    this.removeOldAttempts.run(now - DAY_MS);
    this.put.run(phone, this.hash(phone, code), now, now + CODE_VALID_MS);
    this.note.run(phone, 'sent', address, now);
  }

  /**
   * Forgets `code` unless a newer code has replaced it (a message that could not be sent); it does
   * not count against the number's codes for the day.
   */
  withdraw(phone: string, code: string): void {
    if (this.removeIfHash.run(phone, this.hash(phone, code)).changes > 0) this.unnoteSent.run(phone);
  }

  private lockedForToday(): Error {
    return accountFailure(AccountErrorCode.lockedForToday, serverTexts.lockedForToday);
  }

  private checkNotLocked(phone: string, now: number): void {
    if (this.countOf.get(phone, 'wrong', now - DAY_MS)! >= MAX_WRONG_TRIES_PER_DAY) throw this.lockedForToday();
  }

  /**
   * Gives a number a standing code with no SMS when it has no live one (the review sign-in), so
   * that its tries are counted and limited like those of any code.
   */
  ensureStanding(phone: string, code: string): void {
    const live = this.row.get(phone);
    if (live !== undefined && live.expiresAt > this.now()) return;
    this.put.run(phone, this.hash(phone, code), this.now(), this.now() + CODE_VALID_MS);
  }

  /**
   * Checks a code against the number's live one. A wrong code counts a try of its address
   * (written at once, whatever the caller does next). After an address's fifth wrong try the code
   * is void for that address even when right, while its owner on another address can still use
   * it; after the number's thirtieth of the day it is locked for everyone.
   */
  check(phone: string, code: string, address: string): void {
    const now = this.now();
    const live = this.row.get(phone);
    if (live === undefined || live.expiresAt <= now) {
      throw accountFailure(AccountErrorCode.noCode, serverTexts.codeExpired);
    }
    this.checkNotLocked(phone, now);
    if (this.countFrom.get(phone, address, live.sentAt)! >= MAX_WRONG_TRIES) {
      throw accountFailure(AccountErrorCode.tooManyTries, serverTexts.tooManyTries);
    }
    const given = Buffer.from(this.hash(phone, code), 'hex');
    if (!timingSafeEqual(given, Buffer.from(live.codeHash, 'hex'))) {
      this.note.run(phone, 'wrong', address, now);
      throw accountFailure(AccountErrorCode.wrongCode, serverTexts.wrongCode);
    }
  }

  /** A code signs in once; the number still waits a minute from its sending for the next. */
  consume(phone: string): void {
    this.use.run(phone);
  }
}
