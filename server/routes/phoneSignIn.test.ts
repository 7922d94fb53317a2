/*
 * Drives the SMS sign-in routes over HTTP and checks the envelope that comes back. The usual path
 * is to ask for a code, read it from the in-memory outbox in place of a phone, and post it back to
 * sign in. Tests in one describe block share a server, its stored data and a hand-moved clock that
 * goes forward and is not reset, so they stay apart by using different phone numbers. Waits and
 * expiries are reached by moving that clock, not by sleeping. Cases that need other settings or a
 * failing sender get a server of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountErrorCode } from '../account/accountErrors';
import { smsOutbox, type SmsOutbox, type SmsSender } from '../account/smsSender';
import {
  CODE_VALID_MS,
  DAY_MS,
  MAX_CODES_PER_DAY,
  MAX_WRONG_TRIES,
  MAX_WRONG_TRIES_PER_DAY,
  RESEND_AFTER_MS,
} from '../account/verifyCodes';
import type { Envelope } from '../http/envelope';
import { postAccount, type Caller } from '../test/accountClient';
import { signedHeaders, startTestServer, type TestServer } from '../test/testServer';
import type { ServerSettings } from '../settings';

/**
 * The data of a successful verifyCode answer. `type` is 1 when this call registered the number and
 * 0 when the account was there already.
 */
interface LoginResult {
  type: number;
  userId: number;
  token: string;
  username: string;
  avatar: string;
}

/**
 * The fake clock starts here and moves only through `advance`, so a limit can be tested to the
 * millisecond whatever the machine's time.
 */
const START = 1_700_000_000_000;

/** A real server with its own clock and outbox; each test uses numbers of its own. */
function signInServer(settings: Partial<ServerSettings> = {}, sender?: SmsSender) {
  // Filled only when no `sender` is passed. With a custom sender this outbox stays empty, and the
  // test has to read codes from wherever that sender puts them.
  const outbox = smsOutbox();
  let clock = START;
  let server: TestServer;
  beforeAll(async () => {
    // `now` is a closure over `clock`, so the running server sees each `advance` at its next
    // reading without a restart.
    server = await startTestServer({ now: () => clock, smsSender: sender ?? outbox, settings });
  });
  afterAll(() => server.close());

  // Requests are stamped with the same `clock` the server reads, so moving time on by a day does
  // not make the two disagree. `from` picks the client address, which the limits count by.
  const post = <T>(path: string, body: Record<string, string | number>, caller?: Caller, from?: string) =>
    postAccount<T>(server, path, body, clock, caller, from);
  return {
    outbox: outbox as SmsOutbox,
    // A function, because `server` is assigned in beforeAll, after this object has been returned;
    // a plain property would hold undefined for good.
    server: () => server,
    post,
    advance: (ms: number) => {
      clock += ms;
    },
    askCode: (phone: string, from?: string) => post<null>('getVerifyCode', { phone, codeType: 1 }, undefined, from),
    // `needCheck` 1 only signs in and answers notRegistered for an unknown number; 0 registers it.
    // Tests that are not about registering pass 0 so that the code alone decides the result.
    verify: (phone: string, code: string, needCheck: 0 | 1 = 1, from?: string) =>
      post<LoginResult>('verifyCode', { needCheck, phone, code }, undefined, from),
    refreshState: async (caller: Caller) => {
      const headers = signedHeaders({
        method: 'GET',
        common: { userId: String(caller.id), token: caller.token, timestamp: String(clock) },
      });
      return (await (await fetch(`${server.url}/account/refreshState`, { headers })).json()) as Envelope;
    },
  };
}

/** A code of four digits that is not `code`. */
function otherCode(code: string): string {
  // Adds one and wraps, keeping leading zeros: '0042' gives '0043', and '9999' gives 10000 % 10000
  // = 0, padded to '0000'. The result is therefore a well-formed code and fails as wrong, not as
  // malformed.
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}

describe('signing in with an SMS code', () => {
  const s = signInServer();

  it('registers a new number once the app confirms, and later signs the same account in again', async () => {
    const phone = '13800000001';
    expect(await s.askCode(phone)).toEqual({ code: 200, msg: 'success', data: null });
    const code = s.outbox.lastCodeTo(phone) ?? '';
    expect(code).toMatch(/^\d{4}$/);

    // The first try only asks; the code stays good for the repeated call.
    expect(await s.verify(phone, code, 1)).toMatchObject({ code: AccountErrorCode.notRegistered, data: null });
    // The same code works again because the refusal above is thrown inside the route's transaction
    // before the code is consumed. The default username keeps the first three and last four
    // digits, so 13800000001 becomes 138****0001.
    const registered = await s.verify(phone, code, 0);
    expect(registered).toMatchObject({ code: 200, data: { type: 1, username: '138****0001', avatar: '' } });
    const first = registered.data as LoginResult;
    expect(await s.refreshState({ id: first.userId, token: first.token })).toMatchObject({ code: 200, data: { userId: first.userId } });
    // Signing in does not shorten the wait for the next code.
    expect(await s.askCode(phone)).toMatchObject({ code: AccountErrorCode.tooSoon });

    // Without this step the next request would be refused as too soon, and the outbox would still
    // hand back the code already used up.
    s.advance(RESEND_AFTER_MS);
    await s.askCode(phone);
    const again = await s.verify(phone, s.outbox.lastCodeTo(phone) ?? '', 1);
    expect(again).toMatchObject({ code: 200, data: { type: 0, userId: first.userId, username: '138****0001' } });
    expect(again.data?.token).not.toBe(first.token);
  });

  it('keeps codes only as keyed hashes', async () => {
    const phone = '13800000002';
    await s.askCode(phone);
    const code = s.outbox.lastCodeTo(phone) ?? '';
    const rows = JSON.stringify(s.server().app.db.prepare('SELECT * FROM verify_codes WHERE phone = ?').all(phone));
    // The quotes make this look for a whole text value equal to the code. Four bare digits could
    // turn up by chance inside the hash or a timestamp and fail the test for no reason.
    expect(rows).not.toContain(`"${code}"`);
    expect(rows).toMatch(/"code_hash":"[0-9a-f]{64}"/);
  });

  // Both calls use `needCheck` 1 on unregistered numbers, yet neither gets notRegistered: the
  // route checks the code before it looks for an account. Swapping those steps would let anyone
  // find out which numbers are registered.
  it('tells whether a number has an account only to the holder of its code', async () => {
    const phone = '13800000003';
    await s.askCode(phone);
    const wrong = otherCode(s.outbox.lastCodeTo(phone) ?? '');
    expect(await s.verify(phone, wrong, 1)).toMatchObject({ code: AccountErrorCode.wrongCode });
    expect(await s.verify('13800009999', '1234', 1)).toMatchObject({ code: AccountErrorCode.noCode });
  });

  // The validity window is open at its end: the last millisecond before CODE_VALID_MS still
  // passes, and CODE_VALID_MS itself answers noCode, as if no code had been sent.
  it.each([
    ['a moment before five minutes', CODE_VALID_MS - 1, 200],
    ['at five minutes', CODE_VALID_MS, AccountErrorCode.noCode],
  ])('takes a code %s after it was sent: %s', async (_when, after, expected) => {
    // The last digit of `after` gives each row its own number: 299999 ends in 9 and 300000 in 0,
    // so the rows use 13800000109 and 13800000100 on the shared server.
    const phone = `1380000010${after % 10}`;
    await s.askCode(phone);
    s.advance(after);
    expect(await s.verify(phone, s.outbox.lastCodeTo(phone) ?? '', 0)).toMatchObject({ code: expected });
  });

  it('sends one code per number per minute, and a new code voids the old one', async () => {
    const phone = '13800000004';
    await s.askCode(phone);
    const old = s.outbox.lastCodeTo(phone) ?? '';
    // One millisecond of the wait is left, which the message rounds up to 1 s.
    s.advance(RESEND_AFTER_MS - 1);
    const refused = await s.askCode(phone);
    expect(refused).toMatchObject({ code: AccountErrorCode.tooSoon, msg: 'Please wait 1 s before asking for another code' });
    expect(s.outbox.sent.filter((m) => m.phone === phone)).toHaveLength(1);
    // Another number is not held up.
    expect(await s.askCode('13800000005')).toMatchObject({ code: 200 });

    s.advance(1);
    expect(await s.askCode(phone)).toMatchObject({ code: 200 });
    const fresh = s.outbox.lastCodeTo(phone) ?? '';
    // Codes are random, so the new one may equal the old; the old one would then rightly sign in,
    // and this check is skipped. The single wrong try here leaves the fresh code usable for the
    // next line.
    if (fresh !== old) expect(await s.verify(phone, old, 0)).toMatchObject({ code: AccountErrorCode.wrongCode });
    expect(await s.verify(phone, fresh, 0)).toMatchObject({ code: 200, data: { type: 1 } });
  });

  it('voids a code after five wrong tries, even when the right one comes next', async () => {
    const phone = '13800000006';
    await s.askCode(phone);
    const code = s.outbox.lastCodeTo(phone) ?? '';
    // Each of the five tries, the fifth included, still answers wrongCode. Only the sixth call
    // meets tooManyTries, and it does so with the right code.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      expect(await s.verify(phone, otherCode(code), 0)).toMatchObject({ code: AccountErrorCode.wrongCode });
    }
    expect(await s.verify(phone, code, 0)).toMatchObject({ code: AccountErrorCode.tooManyTries });

    s.advance(RESEND_AFTER_MS);
    // A new code brings new tries. The five wrong ones still count towards the daily limit of
    // thirty, which is far from reached.
    await s.askCode(phone);
    expect(await s.verify(phone, s.outbox.lastCodeTo(phone) ?? '', 0)).toMatchObject({ code: 200 });
  });

  it('takes a code once', async () => {
    const phone = '13800000007';
    await s.askCode(phone);
    const code = s.outbox.lastCodeTo(phone) ?? '';
    expect(await s.verify(phone, code, 0)).toMatchObject({ code: 200 });
    expect(await s.verify(phone, code, 1)).toMatchObject({ code: AccountErrorCode.noCode });
  });

  // Each row breaks one rule. A code is sent only to exactly eleven digits starting with 1, so ten
  // digits, a leading space or a leading 2 are refused, and the space is not trimmed away.
  // Checking a code takes any one to twenty digits, so there it is the letter that fails.
  it.each([
    ['getVerifyCode', { phone: '13800000008', codeType: 2 }, AccountErrorCode.badField],
    ['getVerifyCode', { phone: '13800000008' }, AccountErrorCode.badField],
    ['getVerifyCode', { phone: '1380000000', codeType: 1 }, AccountErrorCode.badPhone],
    ['getVerifyCode', { phone: ' 13800000008', codeType: 1 }, AccountErrorCode.badPhone],
    ['getVerifyCode', { phone: '23800000008', codeType: 1 }, AccountErrorCode.badPhone],
    ['verifyCode', { needCheck: 2, phone: '13800000008', code: '1234' }, AccountErrorCode.badField],
    ['verifyCode', { phone: '13800000008', code: '1234' }, AccountErrorCode.badField],
    ['verifyCode', { needCheck: 1, phone: '1380000000x', code: '1234' }, AccountErrorCode.badPhone],
    ['verifyCode', { needCheck: 1, phone: '13800000008' }, AccountErrorCode.badField],
  ])('refuses %s with %j, sending nothing', async (path, body, expected) => {
    // Other tests of this block have filled the same outbox, so the count is compared with the one
    // just before the call and not with zero.
    const before = s.outbox.sent.length;
    const answer = await s.post(path, body);
    expect(answer).toMatchObject({ code: expected, data: null });
    expect(s.outbox.sent).toHaveLength(before);
  });
});

describe('limits on guessing a code', () => {
  const s = signInServer();
  /** Another client on the loopback network: 127.0.0.2, 127.0.0.3 and so on. */
  const address = (n: number) => `127.0.0.${n + 2}`;

  it('leaves a code usable for its owner after other addresses used up their tries on it', async () => {
    const phone = '13800000041';
    await s.askCode(phone);
    const code = s.outbox.lastCodeTo(phone) ?? '';
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await s.verify(phone, otherCode(code), 0, address(0));
    expect(await s.verify(phone, code, 0, address(0))).toMatchObject({ code: AccountErrorCode.tooManyTries });
    // Wrong tries are counted per address, so this caller still has its own. Five tries in all are
    // also below the thirty that lock the number for everyone.
    expect(await s.verify(phone, code, 0)).toMatchObject({ code: 200 });
  });

  it('locks the number for a day after thirty wrong tries from all addresses, through new codes', async () => {
    const phone = '13800000042';
    let code = '';
    // 30 / 5 = 6 addresses, each making exactly the tries it is allowed. No address goes over its
    // own limit, so what locks the number is the sum.
    const attackers = MAX_WRONG_TRIES_PER_DAY / MAX_WRONG_TRIES;
    for (let round = 0; round < attackers; round++) {
      s.advance(RESEND_AFTER_MS);
      // A new code each minute does not reset the count.
      expect(await s.askCode(phone)).toMatchObject({ code: 200 });
      code = s.outbox.lastCodeTo(phone) ?? '';
      for (let i = 0; i < MAX_WRONG_TRIES; i++) {
        expect(await s.verify(phone, otherCode(code), 0, address(round))).toMatchObject({ code: AccountErrorCode.wrongCode });
      }
    }
    // The right code from an address with no wrong try of its own is refused too: the lock belongs
    // to the number.
    expect(await s.verify(phone, code, 0)).toMatchObject({ code: AccountErrorCode.lockedForToday });
    // Lets the wait between codes run out, so that the refusal comes from the lock and not from
    // tooSoon. Only six codes were sent, so the limit of ten a day is not the cause either.
    s.advance(RESEND_AFTER_MS);
    expect(await s.askCode(phone)).toMatchObject({ code: AccountErrorCode.lockedForToday });

    s.advance(DAY_MS);
    await s.askCode(phone);
    expect(await s.verify(phone, s.outbox.lastCodeTo(phone) ?? '', 0)).toMatchObject({ code: 200 });
  });

  it('sends a number at most ten codes a day', async () => {
    const phone = '13800000043';
    for (let i = 0; i < MAX_CODES_PER_DAY; i++) {
      s.advance(RESEND_AFTER_MS);
      expect(await s.askCode(phone)).toMatchObject({ code: 200 });
    }
    // Once more the full wait has passed, which leaves the daily count as the only reason to
    // refuse the eleventh code.
    s.advance(RESEND_AFTER_MS);
    expect(await s.askCode(phone)).toMatchObject({ code: AccountErrorCode.lockedForToday });
    s.advance(DAY_MS);
    expect(await s.askCode(phone)).toMatchObject({ code: 200 });
  });
});

describe('limits per client address and overall', () => {
  // `smsPerMinute` is 5 so that it stays out of the way: the code request row sends three codes
  // from one address and one from another, four in all.
  const s = signInServer({ signInLimits: { smsPerAddressPerHour: 3, checksPerAddressPerHour: 3, smsPerMinute: 5 } });

  it.each([
    ['code requests', (n: number, from?: string) => s.askCode(`1380000005${n}`, from)],
    ['code checks', (n: number, from?: string) => s.verify(`1380000006${n}`, '1234', 0, from)],
  ])('refuses %s past the limit of one address, and not those of another', async (_case, call) => {
    // Only tooManyRequests matters here. The code checks answer noCode, since nothing was sent to
    // those numbers, and that still uses up the address's allowance. Each route keeps its own
    // count, so the first row leaves the second its full three.
    for (let n = 0; n < 3; n++) expect(await call(n)).not.toMatchObject({ code: AccountErrorCode.tooManyRequests });
    expect(await call(3)).toMatchObject({ code: AccountErrorCode.tooManyRequests, data: null });
    expect(await call(4, '127.0.0.2')).not.toMatchObject({ code: AccountErrorCode.tooManyRequests });
  });
});

describe('the overall limit on sending', () => {
  // The address limits are set far above what the test uses, so that only the overall limit of 3 a
  // minute can refuse.
  const s = signInServer({ signInLimits: { smsPerAddressPerHour: 100, checksPerAddressPerHour: 100, smsPerMinute: 3 } });

  it('sends at most so many codes a minute, whatever the numbers and addresses', async () => {
    for (let n = 0; n < 3; n++) expect(await s.askCode(`1380000007${n}`, `127.0.1.${n + 1}`)).toMatchObject({ code: 200 });
    expect(await s.askCode('13800000079', '127.0.2.1')).toMatchObject({ code: AccountErrorCode.sendingBusy });
    s.advance(60_000);
    expect(await s.askCode('13800000079', '127.0.2.1')).toMatchObject({ code: 200 });
  });
});

describe('a shorter wait between codes, set for browser tests', () => {
  const s = signInServer({ smsResendAfterMs: 0 });

  it('lets one number have a new code at once, and the new code alone signs in', async () => {
    const phone = '13800000031';
    await s.askCode(phone);
    const first = s.outbox.lastCodeTo(phone) ?? '';
    expect(await s.askCode(phone)).toMatchObject({ code: 200 });
    expect(s.outbox.sent.filter((m) => m.phone === phone)).toHaveLength(2);
    const second = s.outbox.lastCodeTo(phone) ?? '';
    if (second !== first) expect(await s.verify(phone, first, 0)).toMatchObject({ code: AccountErrorCode.wrongCode });
    expect(await s.verify(phone, second, 0)).toMatchObject({ code: 200 });
  });

  it('is ignored outside test mode', async () => {
    // Started by hand because it needs `testMode` off, where the route drops the shorter wait and
    // leaves the store to its default. The clock stands still, so the second request comes zero
    // milliseconds after the first.
    const server = await startTestServer({ now: () => START, smsSender: smsOutbox(), settings: { smsResendAfterMs: 0, testMode: false } });
    try {
      const ask = () => postAccount(server, 'getVerifyCode', { phone: '13800000032', codeType: 1 }, START);
      expect(await ask()).toMatchObject({ code: 200 });
      expect(await ask()).toMatchObject({ code: AccountErrorCode.tooSoon });
    } finally {
      await server.close();
    }
  });
});

describe('a code that could not be sent', () => {
  let fail = true;
  const delivered = smsOutbox();
  const flaky: SmsSender = {
    // `fail` is read at each send, so a test can repair the gateway while the server runs. A
    // rejected promise is what leads the route to withdraw the code.
    sendVerifyCode: (phone, code, minutes) =>
      fail ? Promise.reject(new Error('gateway down')) : delivered.sendVerifyCode(phone, code, minutes),
  };
  const s = signInServer({}, flaky);

  it('is reported, and the number may ask again at once', async () => {
    expect(await s.askCode('13800000011')).toMatchObject({ code: AccountErrorCode.notSent });
    fail = false;
    // The clock has not moved since the failed send. This passes because the route withdrew the
    // unsent code; had it stayed stored, the answer would be tooSoon.
    expect(await s.askCode('13800000011')).toMatchObject({ code: 200 });
    expect(await s.verify('13800000011', delivered.lastCodeTo('13800000011') ?? '', 0)).toMatchObject({ code: 200 });
  });
});

describe('the review number', () => {
  // Eight digits, so not a mobile number a code could be sent to, though verifyCode accepts it.
  // When configured, getVerifyCode answers for it before the mobile pattern is applied.
  const REVIEW = '12345678';

  describe('when the server is not configured for it', () => {
    const s = signInServer();

    it('is a number like any other, with no code of its own', async () => {
      expect(await s.verify(REVIEW, '2468', 0)).toMatchObject({ code: AccountErrorCode.noCode });
    });
  });

  describe('when configured', () => {
    const s = signInServer({ reviewAccount: { phoneNumber: REVIEW, code: '2468' } });

    it('signs in with the configured code and no SMS, and shares nothing', async () => {
      expect(await s.askCode(REVIEW)).toMatchObject({ code: 200 });
      const first = await s.verify(REVIEW, '2468', 0);
      expect(first).toMatchObject({ code: 200, data: { type: 1 } });
      expect(s.outbox.sent).toEqual([]);

      // Sharing gained since, both ways, is gone at the next sign-in.
      const db = s.server().app.db;
      const userId = (first.data as LoginResult).userId;
      // Builds sharing in both directions: closet c1 belongs to another user and has the review
      // user as member, and c2 is the reverse. A clean-up that handled one direction would leave a
      // row behind.
      const other = Number(db.prepare("INSERT INTO users (username, created_at) VALUES ('Ann', 0)").run().lastInsertRowid);
      const theirs = Number(
        db.prepare("INSERT INTO closets (index_id, owner_id, created_at) VALUES ('c1', ?, 0)").run(other).lastInsertRowid,
      );
      const own = Number(
        db.prepare("INSERT INTO closets (index_id, owner_id, created_at) VALUES ('c2', ?, 0)").run(userId).lastInsertRowid,
      );
      db.prepare('INSERT INTO closet_members (closet_ref, user_id, joined_at) VALUES (?, ?, 0), (?, ?, 0)').run(theirs, userId, own, other);

      // The same code works a second time although each sign-in consumes it, because the route
      // calls `ensureStanding` before every check of this number. `needCheck` 1 is enough now that
      // the account exists.
      expect(await s.verify(REVIEW, '2468', 1)).toMatchObject({ code: 200, data: { type: 0, userId } });
      expect(db.prepare('SELECT * FROM closet_members').all()).toEqual([]);
    });

    it('limits wrong tries of its code like any other, and asking for a code does not reset them', async () => {
      for (let i = 0; i < MAX_WRONG_TRIES; i++) {
        expect(await s.verify(REVIEW, '1357', 1)).toMatchObject({ code: AccountErrorCode.wrongCode });
        // Asking returns early without issuing anything, so the count of wrong tries goes on to
        // five. If it issued a code, a caller could guess without end by asking between tries.
        await s.askCode(REVIEW);
      }
      expect(await s.verify(REVIEW, '2468', 1)).toMatchObject({ code: AccountErrorCode.tooManyTries });
      s.advance(CODE_VALID_MS);
      // Once the validity time has passed, the tries start afresh. `needCheck` 1 succeeds because
      // the test above registered the number on this server, so the two must run in this order.
      expect(await s.verify(REVIEW, '2468', 1)).toMatchObject({ code: 200 });
    });
  });
});

describe('the last code of a number, for browser tests', () => {
  const lastCode = (server: TestServer, phone: string) => fetch(`${server.url}/test/lastSmsCode?phone=${phone}`);

  it('is given in test mode by the default sender, and the route does not exist otherwise', async () => {
    const testing = await startTestServer({ settings: { testMode: true } });
    const serving = await startTestServer({ settings: { testMode: false } });
    try {
      expect((await lastCode(testing, '13800000021')).status).toBe(404);
      // These servers are given no `now`, so the request is stamped with the real time instead of
      // START.
      await postAccount(testing, 'getVerifyCode', { phone: '13800000021', codeType: 1 }, Date.now());
      const answer = (await (await lastCode(testing, '13800000021')).json()) as Envelope<{ code: string }>;
      expect(answer.data?.code).toMatch(/^\d{4}$/);

      const absent = await lastCode(serving, '13800000021');
      expect(absent.status).toBe(404);
      // The status alone would not tell the cases apart, since the test route also answers 404
      // when a number has no code. Its message differs, so the plain 'Not Found' body shows that
      // no route was registered.
      expect(await absent.json()).toEqual({ code: 404, msg: 'Not Found', data: null });
    } finally {
      await testing.close();
      await serving.close();
    }
  });
});
