/*
 * Causes refusals on a running server and checks that each answers with its code and its text from
 * the message table, in Chinese or English as the `language` header asks. A table pairs each
 * refusal with a function that provokes it, and one test body runs that function for zh_CN, en and
 * fr. Each cause therefore runs three times against the same database and must not trip over what
 * an earlier run left. Two smaller groups check the message table itself and the choice of
 * language without sending anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountErrorCode } from '../account/accountErrors';
import { smsOutbox, type SmsSender } from '../account/smsSender';
import { TOKEN_INVALID_CODE } from '../account/requireUser';
import { PhoneAccounts } from '../account/phoneAccounts';
import { issueToken } from '../account/userStore';
import { MAX_WRONG_TRIES } from '../account/verifyCodes';
import { ClosetStore } from '../sync/closetStore';
import { JOIN_FAILURE_LIMIT, SharingErrorCode } from '../sync/closetSharing';
import { SyncErrorCode } from '../sync/syncErrors';
import { formOf, signedHeaders, startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';
import { ErrorCode, type Envelope } from './envelope';
import { answerLanguage, serverTexts, type ServerText } from './messages';
import { SIGNED_BODY_LIMIT } from './requestCheck';

/**
 * Both servers and the time stamps of the requests use this one moment, so no request is stale by
 * accident and no time passes between two requests. That is why the wait named for a second code
 * can be expected to be exactly 60 seconds.
 */
const NOW = 1_700_000_000_000;
const REVIEW_PHONE = '13900000999';
const outbox = smsOutbox();
let server: TestServer;
let failingServer: TestServer;
let mia: TestUser;
let kai: TestUser;
let bo: TestUser;
/**
 * Only the id and the token are needed to sign a request, so this account can be put together by
 * hand.
 */
let reviewer: Pick<TestUser, 'id' | 'token'>;

beforeAll(async () => {
  server = await startTestServer({
    now: () => NOW,
    smsSender: outbox,
    settings: { reviewAccount: { phoneNumber: REVIEW_PHONE, code: '1234' } },
  });
  // Its own server, because the sender is fixed when a server starts: here each code fails to go
  // out, while the cases that need a code read it from the outbox of the other one.
  const refusing: SmsSender = { sendVerifyCode: () => Promise.reject(new Error('gateway down')) };
  failingServer = await startTestServer({ now: () => NOW, smsSender: refusing });
  [mia, kai, bo] = [createTestUser(server.app.db), createTestUser(server.app.db), createTestUser(server.app.db)];
  // Must have the very number the settings name as the review account, which is why it is
  // registered by phone instead of being made like the other three users.
  const review = new PhoneAccounts(server.app.db).register(REVIEW_PHONE);
  reviewer = { id: review.id, token: issueToken(server.app.db, review.id) };
});
afterAll(async () => {
  await Promise.all([server.close(), failingServer.close()]);
});

type Fields = Record<string, string | number>;
interface Call {
  path: string;
  method?: 'GET' | 'POST';
  body?: Fields;
  query?: Record<string, string>;
  /**
   * Left out, the call goes out with id -1 and no issued token, as from someone who is not signed
   * in.
   */
  user?: Pick<TestUser, 'id' | 'token'>;
  /** Changes the signed headers before sending. */
  headers?: (headers: Record<string, string>) => void;
  /** The body as sent, in place of the multipart form. */
  raw?: string;
  /**
   * The first server when left out.
   */
  on?: TestServer;
}

async function send(language: string, call: Call): Promise<Envelope> {
  const method = call.method ?? 'POST';
  const user = call.user ?? { id: -1, token: '' };
  const headers: Record<string, string> = signedHeaders({
    method,
    body: call.body ?? {},
    query: call.query ?? {},
    common: { userId: String(user.id), token: user.token, timestamp: String(NOW), language },
  });
  // Runs after signing, so the sign still belongs to the headers as they were. A case can thus
  // remove or spoil one header and leave the rest as a real request would have them.
  call.headers?.(headers);
  // A GET request cannot carry a body in fetch, so its values travel in `query`, which is signed
  // above and added to the address below.
  const body = method === 'GET' ? undefined : (call.raw ?? formOf(call.body ?? {}));
  // Names a type other than multipart, which is what the refusal of a body that is no form needs.
  if (call.raw !== undefined) headers['content-type'] = 'text/plain';
  const search = call.query === undefined ? '' : `?${new URLSearchParams(call.query).toString()}`;
  const response = await fetch(`${(call.on ?? server).url}${call.path}${search}`, { method, headers, body });
  return (await response.json()) as Envelope;
}

/** Numbers of their own for each language, so one language's codes do not meet the other's. */
const LANGUAGES = ['zh_CN', 'en', 'fr'];
/**
 * The digit after the prefix is the language's place in the list plus one: 'en' with n = 4 gives
 * 13900002004. That digit is never 0, so no number meets the review account's 13900000999. Each
 * case takes an n of its own, since a code asked for by one would change the answer another gets.
 */
const phoneFor = (language: string, n: number) => `1390000${LANGUAGES.indexOf(language) + 1}${String(n).padStart(3, '0')}`;

async function askCode(language: string, phone: string): Promise<string> {
  expect((await send(language, { path: '/account/getVerifyCode', body: { phone, codeType: 1 } })).code).toBe(200);
  // The request was just answered with 200, so the outbox holds a code for this number.
  return outbox.lastCodeTo(phone)!;
}

/**
 * A code of the same form that is sure to differ: 0041 gives 0042, and 9999 wraps round to 0000.
 * The padding keeps the leading zeros that the number loses.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/** For each refusal, how to cause it, and the text it must answer with. */
const refusals: [code: number, text: ServerText, cause: (language: string) => Promise<Envelope>][] = [
  [
    ErrorCode.missingParameter,
    serverTexts.missingParameters('userId'),
    (l) => send(l, { path: '/account/getVerifyCode', body: { phone: phoneFor(l, 1), codeType: 1 }, headers: (h) => delete h.userId }),
  ],
  [
    ErrorCode.badSignature,
    serverTexts.badSignature,
    (l) =>
      send(l, { path: '/account/getVerifyCode', body: { phone: phoneFor(l, 2), codeType: 1 }, headers: (h) => (h.sign = '0'.repeat(32)) }),
  ],
  [
    ErrorCode.staleTimestamp,
    serverTexts.staleTimestamp,
    (l) => send(l, { path: '/account/getVerifyCode', body: { phone: phoneFor(l, 3), codeType: 1 }, headers: (h) => (h.timestamp = '1') }),
  ],
  [ErrorCode.badForm, serverTexts.notMultipart, (l) => send(l, { path: '/account/getVerifyCode', raw: 'phone=1' })],
  [413, serverTexts.bodyTooLarge, (l) => send(l, { path: '/account/getVerifyCode', raw: 'x'.repeat(SIGNED_BODY_LIMIT + 1) })],
  [TOKEN_INVALID_CODE, serverTexts.tokenInvalid, (l) => send(l, { path: '/account/refreshState', method: 'GET' })],
  [AccountErrorCode.badField, serverTexts.fieldMissing('phone'), (l) => send(l, { path: '/account/getVerifyCode', body: { codeType: 1 } })],
  [
    AccountErrorCode.badPhone,
    serverTexts.badPhone,
    (l) => send(l, { path: '/account/getVerifyCode', body: { phone: '123', codeType: 1 } }),
  ],
  [
    AccountErrorCode.tooSoon,
    serverTexts.tooSoon(60),
    async (l) => {
      // The first request succeeds; the second follows at the same moment by the fixed clock, so
      // the full wait is still ahead.
      await askCode(l, phoneFor(l, 4));
      return send(l, { path: '/account/getVerifyCode', body: { phone: phoneFor(l, 4), codeType: 1 } });
    },
  ],
  [
    AccountErrorCode.wrongCode,
    serverTexts.wrongCode,
    async (l) => {
      const code = await askCode(l, phoneFor(l, 5));
      return send(l, { path: '/account/verifyCode', body: { needCheck: 1, phone: phoneFor(l, 5), code: otherCode(code) } });
    },
  ],
  [
    AccountErrorCode.noCode,
    serverTexts.codeExpired,
    (l) => send(l, { path: '/account/verifyCode', body: { needCheck: 1, phone: phoneFor(l, 6), code: '1234' } }),
  ],
  [
    AccountErrorCode.tooManyTries,
    serverTexts.tooManyTries,
    async (l) => {
      const phone = phoneFor(l, 7);
      const code = await askCode(l, phone);
      // Uses up the wrong tries one after another. Their answers are not looked at, as only the
      // one after them matters.
      for (let i = 0; i < MAX_WRONG_TRIES; i++)
        await send(l, { path: '/account/verifyCode', body: { needCheck: 1, phone, code: otherCode(code) } });
      // Sends the right code on purpose: it is refused all the same, so the answer comes from the
      // count of tries and not from the code.
      return send(l, { path: '/account/verifyCode', body: { needCheck: 1, phone, code } });
    },
  ],
  [
    AccountErrorCode.notSent,
    serverTexts.notSent,
    (l) => send(l, { path: '/account/getVerifyCode', body: { phone: phoneFor(l, 8), codeType: 1 }, on: failingServer }),
  ],
  [
    AccountErrorCode.notRegistered,
    serverTexts.notRegistered,
    async (l) => {
      // The code is right, so the check of the code passes and the refusal is about the number,
      // for which no account was made.
      const code = await askCode(l, phoneFor(l, 9));
      return send(l, { path: '/account/verifyCode', body: { needCheck: 1, phone: phoneFor(l, 9), code } });
    },
  ],
  [
    SyncErrorCode.badField,
    serverTexts.syncBadField('latestTime', 'wholeNumber'),
    (l) => send(l, { path: '/sync/pullSku', body: { latestTime: 'soon', closetId: '' }, user: mia }),
  ],
  [
    SyncErrorCode.noAccess,
    serverTexts.noAccess,
    (l) => send(l, { path: '/sync/pullSku', body: { latestTime: 0, closetId: `mia-closet-${l}` }, user: bo }),
  ],
  [
    SyncErrorCode.notOwner,
    serverTexts.notOwner,
    (l) => send(l, { path: '/sync/deleteCloset', body: { uuid: 1, indexId: `mia-closet-${l}`, version: 5, syncTime: 1 }, user: kai }),
  ],
  [
    SharingErrorCode.defaultNotShared,
    serverTexts.defaultNotShared,
    (l) => send(l, { path: '/sync/getClosetInviteCode', method: 'GET', query: { closetId: '' }, user: mia }),
  ],
  [
    SharingErrorCode.badInviteCode,
    serverTexts.badInviteCode,
    (l) => send(l, { path: '/sync/joinCloset', body: { code: 'no-such-code' }, user: mia }),
  ],
  [
    SharingErrorCode.tooManyTries,
    serverTexts.tooManyInviteTries,
    async (l) => {
      // A new user for each language, so these failures do not add up with those of the other
      // languages or with Mia's wrong code in the case above.
      const user = createTestUser(server.app.db);
      for (let i = 0; i < JOIN_FAILURE_LIMIT; i++) await send(l, { path: '/sync/joinCloset', body: { code: 'no-such-code' }, user });
      return send(l, { path: '/sync/joinCloset', body: { code: 'no-such-code' }, user });
    },
  ],
  [
    SharingErrorCode.sharingNotAllowed,
    serverTexts.cannotJoin,
    (l) => send(l, { path: '/sync/joinCloset', body: { code: 'no-such-code' }, user: reviewer }),
  ],
  [
    SharingErrorCode.ownerCannotQuit,
    serverTexts.ownerCannotQuit,
    (l) => send(l, { path: '/sync/quitCloset', body: { closetId: `mia-closet-${l}`, quitUserId: mia.id }, user: mia }),
  ],
  [404, serverTexts.notFound, (l) => send(l, { path: '/account/noSuchPath', method: 'GET' })],
];

describe('refusals in the language of the request', () => {
  // Vitest runs the outer hook first, so the server and the users exist by now.
  beforeAll(async () => {
    // Mia's closets, one per language, shared with Kai, who may use them but not delete them.
    const closets = new ClosetStore(server.app.db);
    for (const language of LANGUAGES) {
      const indexId = `mia-closet-${language}`;
      const answer = await send('en', {
        path: '/sync/addCloset',
        body: { ownerId: mia.id, version: 1, trend: 300, indexId, name: 'Home', skinColor: '' },
        user: mia,
      });
      // Checked here because a closet that was not made would show up later as a puzzling refusal
      // in the cases that use it.
      expect(answer.code).toBe(200);
      // Written straight to the store, which spares the setup the invite code and the join. Bo is
      // left out, so he stays the one without access.
      closets.addMember(closets.find(mia.id, indexId)!, kai.id);
    }
  });

  it.each(refusals)('code %i answers in Chinese for zh_CN and in English for en and fr', async (code, text, cause) => {
    // Guards the comparison below: with the same text in both languages, an answer in the wrong
    // language would pass unnoticed.
    expect(text.zh).not.toBe(text.en);
    expect(text.zh).toMatch(/\p{Script=Han}/u);
    for (const [language, expected] of [
      ['zh_CN', text.zh],
      ['en', text.en],
    ] as const) {
      // The second argument names the language in a failure's message, as both are checked by this
      // one line.
      expect(await cause(language), language).toEqual({ code, msg: expected, data: null });
    }
    // A language the server has no texts for gets English, not Chinese and not an error.
    expect(await cause('fr')).toEqual({ code, msg: text.en, data: null });
  });
});

describe('the table', () => {
  // Arguments for the functions that need particular ones. The second of `syncBadField` and the
  // first of `appleNotVerified` are keys looked up in a table, so a made-up 'x' or 'y' would find
  // no entry and throw.
  const samples: Record<string, unknown[]> = {
    badRequest: ['Bad Request', 400],
    syncBadField: ['x', 'wholeNumber'],
    appleNotVerified: ['expired'],
  };
  it.each(Object.entries(serverTexts))('gives %s a Chinese text of its own', (name, entry) => {
    // The other functions only place their arguments in a sentence, so 'x' and 'y' do even where a
    // number is declared, and a function with one parameter ignores the second.
    const text: ServerText =
      typeof entry === 'function' ? (entry as (...args: unknown[]) => ServerText)(...(samples[name] ?? ['x', 'y'])) : entry;
    expect(text.zh).not.toBe(text.en);
    expect(text.zh).toMatch(/\p{Script=Han}/u);
  });
});

describe('the answer language', () => {
  // Covers both separators, a region or script after the language, other letter case, and the two
  // ways of naming no language.
  it.each([
    ['zh', 'zh'],
    ['zh_CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['ZH_tw', 'zh'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ] as const)('is %j -> %s', (header, language) => {
    expect(answerLanguage(header)).toBe(language);
  });
});
