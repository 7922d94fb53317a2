import type { Database, Statement } from 'better-sqlite3';
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { serverTexts } from '../http/messages';
import { AccountErrorCode, accountFailure } from './accountErrors';

export const CODE_VALID_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 60_000;
export const MAX_WRONG_TRIES = 5;

interface CodeRow {
  codeHash: string;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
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
  private readonly countWrong: Statement<[string]>;
  private readonly use: Statement<[string]>;
  private readonly removeIfHash: Statement<[string, string]>;
  private readonly removeOld: Statement<[number]>;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
    options: { resendAfterMs?: number; key?: Buffer } = {},
  ) {
    this.resendAfterMs = options.resendAfterMs ?? RESEND_AFTER_MS;
    this.key = options.key ?? randomBytes(32);
    this.row = db.prepare(
      'SELECT code_hash AS codeHash, sent_at AS sentAt, expires_at AS expiresAt, wrong_tries AS wrongTries FROM verify_codes WHERE phone = ?',
    );
    this.put = db.prepare(
      'INSERT OR REPLACE INTO verify_codes (phone, code_hash, sent_at, expires_at, wrong_tries) VALUES (?, ?, ?, ?, 0)',
    );
    this.countWrong = db.prepare('UPDATE verify_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?');
    // A used code stays as a row until it is old, so that its number still waits for the next.
    this.use = db.prepare('UPDATE verify_codes SET expires_at = 0 WHERE phone = ?');
    this.removeIfHash = db.prepare('DELETE FROM verify_codes WHERE phone = ? AND code_hash = ?');
    this.removeOld = db.prepare('DELETE FROM verify_codes WHERE sent_at <= ?');
  }

  private hash(phone: string, code: string): string {
    return createHmac('sha256', this.key).update(`${phone}\n${code}`, 'utf8').digest('hex');
  }

  /**
   * Keeps `code` as the number's one live code, replacing any earlier one and its wrong tries.
   * Refused while the last code to the number is younger than the resend interval (a minute).
   */
  issue(phone: string, code: string): void {
    const now = this.now();
    const last = this.row.get(phone);
    if (last !== undefined && now - last.sentAt < this.resendAfterMs) {
      const seconds = Math.ceil((this.resendAfterMs - (now - last.sentAt)) / 1000);
      throw accountFailure(AccountErrorCode.tooSoon, serverTexts.tooSoon(seconds));
    }
    this.removeOld.run(now - Math.max(CODE_VALID_MS, this.resendAfterMs));
    this.put.run(phone, this.hash(phone, code), now, now + CODE_VALID_MS);
  }

  /** Forgets `code` unless a newer code has replaced it (a message that could not be sent). */
  withdraw(phone: string, code: string): void {
    this.removeIfHash.run(phone, this.hash(phone, code));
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
   * Checks a code against the number's live one. A wrong code counts a try (written at once,
   * whatever the caller does next); after the fifth the code is void even when right.
   */
  check(phone: string, code: string): void {
    const live = this.row.get(phone);
    if (live === undefined || live.expiresAt <= this.now()) {
      throw accountFailure(AccountErrorCode.noCode, serverTexts.codeExpired);
    }
    if (live.wrongTries >= MAX_WRONG_TRIES) {
      throw accountFailure(AccountErrorCode.tooManyTries, serverTexts.tooManyTries);
    }
    const given = Buffer.from(this.hash(phone, code), 'hex');
    if (!timingSafeEqual(given, Buffer.from(live.codeHash, 'hex'))) {
      this.countWrong.run(phone);
      throw accountFailure(AccountErrorCode.wrongCode, serverTexts.wrongCode);
    }
  }

  /** A code signs in once; the number still waits a minute from its sending for the next. */
  consume(phone: string): void {
    this.use.run(phone);
  }
}
