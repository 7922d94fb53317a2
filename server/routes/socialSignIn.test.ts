/*
 * Exercises WeChat and Apple sign-in and the user information paths through signed requests.
 * `doubles` plays the outside services under its /test paths, and `server` is configured to call
 * it there, so `doubles` has to be started first. Answers are read with the app's own envelope and
 * record readers. The accounts last for the whole run, and some tests build on that: a union id
 * registered early on is later found to be taken.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginResultEntity, UserInfoEntity } from '../../src/model/records';
import { readEnvelope } from '../../src/net/envelope';
import type { ParamMap } from '../../src/net/signature';
import { AccountErrorCode } from '../account/accountErrors';
import { PhoneAccounts } from '../account/phoneAccounts';
import { issueToken } from '../account/userStore';
import { appleClaims, createTestAppleKey } from '../test/appleTokens';
import { formOf, signedHeaders, startTestServer, type TestServer } from '../test/testServer';

const CLIENT_ID = 'com.vestaro.test';
const REVIEW_PHONE = '13100000000';
const appleKey = createTestAppleKey();
let doubles: TestServer;
let server: TestServer;

beforeAll(async () => {
  doubles = await startTestServer();
  server = await startTestServer({
    settings: {
      wechat: { appId: 'wx-test-app', appSecret: 'test-wechat-secret', apiBaseUrl: `${doubles.url}/test/wechat` },
      apple: { clientId: CLIENT_ID, issuer: 'https://appleid.apple.com', keysUrl: `${doubles.url}/test/apple/keys` },
      reviewAccount: { phoneNumber: REVIEW_PHONE, code: '1234' },
    },
  });
  // Publishes the keys that belong to `appleKey`. This must happen before the first Apple login,
  // or the server would find no key to check the token with.
  await fetch(`${doubles.url}/test/apple/keys`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(appleKey.jwks),
  });
});
afterAll(async () => {
  // Closed in the reverse order of starting, so the server never outlives the doubles it calls.
  await server.close();
  await doubles.close();
});

interface Caller {
  id: number;
  token: string;
}
const SIGNED_OUT: Caller = { id: -1, token: '' };

/**
 * The signature covers `body` for both methods, but only a POST sends it. A GET puts nothing into
 * the address, so it works here just with an empty body, as `info` passes.
 */
async function call(method: 'GET' | 'POST', path: string, body: ParamMap, caller: Caller = SIGNED_OUT) {
  // Takes the real time, because this server is started without a fixed clock.
  const common = { userId: String(caller.id), token: caller.token, timestamp: String(Date.now()) };
  const headers = signedHeaders({ method, body, common });
  const response = await fetch(`${server.url}/account/${path}`, method === 'POST' ? { method, headers, body: formOf(body) } : { headers });
  return response.text();
}

const login = async (body: ParamMap) => readEnvelope(await call('POST', 'socialAccountLogin', body), LoginResultEntity.fromJson);
const info = async (caller: Caller) => readEnvelope(await call('GET', 'queryUserInfo/v1', {}, caller), UserInfoEntity.fromJson);
/**
 * Has no record reader, since its callers look at the code alone.
 */
const post = async (path: string, body: ParamMap, caller: Caller) => readEnvelope(await call('POST', path, body, caller), null);

/**
 * Also numbers the phone users in the refusal table further down. It only grows, so neither codes
 * nor those phone numbers repeat.
 */
let codes = 0;
/**
 * Tells the WeChat double which profile a new code stands for. A code is good for one exchange, so
 * signing the same person in again takes a new code with the same `unionid`.
 */
async function wechatCode(unionid: string, profile: { nickname?: string; sex?: number } = {}): Promise<string> {
  codes += 1;
  const code = `code-${codes}`;
  const body = { code, unionid, nickname: profile.nickname ?? 'Wei', headimgurl: 'https://wx.invalid/head.png', sex: profile.sex ?? 1 };
  await fetch(`${doubles.url}/test/wechat/codes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return code;
}

let nonces = 0;
/**
 * `claims` is spread last and so replaces the valid defaults, which lets a test spoil one claim at
 * a time. The default nonce is worked out on each call, giving a new one every time.
 */
function appleLogin(sub: string, claims: Record<string, unknown> = {}, nonce = `nonce-${++nonces}`) {
  return { identityToken: appleKey.token({ ...appleClaims(sub, CLIENT_ID, nonce, Date.now()), ...claims }), nonce };
}

describe('WeChat sign-in', () => {
  it('exchanges the code on the server, asks to register once, and signs the same union id in again', async () => {
    const first = await wechatCode('union-a', { nickname: 'Wei Wei', sex: 2 });
    // With `needCheck` 1 an unknown login is reported and no account is made; the repeat with 0
    // registers it.
    expect((await login({ socialType: 2, needCheck: 1, code: first })).code).toBe(AccountErrorCode.notRegistered);
    // The code is good once at WeChat; the repeat after "register?" uses the profile already read.
    const registered = await login({ socialType: 2, needCheck: 0, code: first });
    // `type` is 1 when the login has just created the account and 0 when it found an existing one,
    // as the later sign-in shows.
    expect(registered.data).toMatchObject({ type: 1, username: 'Wei Wei', avatar: 'https://wx.invalid/head.png' });
    const caller = { id: registered.data!.userId, token: registered.data!.token };
    // The gender 2 comes from the `sex` given with the code.
    expect((await info(caller)).data).toMatchObject({ gender: 2, wx: true, apple: false, mobile: false });

    // This code carries the default nickname and not "Wei Wei", yet leads to the same account: the
    // union id alone decides.
    const again = await login({ socialType: 2, needCheck: 1, code: await wechatCode('union-a') });
    expect(again.data).toMatchObject({ type: 0, userId: caller.id });
  });

  it('passes on what WeChat says of a bad code and signs nobody in with a client-named id', async () => {
    const refused = await login({ socialType: 2, needCheck: 0, code: 'never-issued' });
    expect(refused.code).toBe(AccountErrorCode.wechatRefused);
    expect(refused.msg).toContain('40029');
    // A union id sent by the app is no login at all.
    expect((await login({ socialType: 2, needCheck: 0, uid: 'union-a' })).code).toBe(AccountErrorCode.badField);
  });
});

describe('Apple sign-in', () => {
  it('takes the subject of a verified token, with the given name or 佚名', async () => {
    const named = await login({ socialType: 3, needCheck: 0, username: 'Ann', ...appleLogin('apple-1') });
    expect(named.data).toMatchObject({ type: 1, username: 'Ann' });
    // The name is empty this time, which does no harm, as the account is found by the token's
    // subject.
    const again = await login({ socialType: 3, needCheck: 1, username: '', ...appleLogin('apple-1') });
    expect(again.data).toMatchObject({ type: 0, userId: named.data!.userId });
    expect((await login({ socialType: 3, needCheck: 0, username: '', ...appleLogin('apple-2') })).data?.username).toBe('佚名');
  });

  // A different key pair under the same key id. The lookup by id succeeds, so only the signature
  // check can turn its token down.
  const other = createTestAppleKey(appleKey.kid);
  // The cases are functions so that each token is made when its test runs, with current times.
  // Each spoils one thing: the expired token, for example, ended one second ago.
  it.each([
    [
      'a forged signature',
      () => ({ identityToken: other.token(appleClaims('apple-1', CLIENT_ID, 'n-forged', Date.now())), nonce: 'n-forged' }),
    ],
    ['another audience', () => appleLogin('apple-1', { aud: 'com.someone.else' })],
    ['another issuer', () => appleLogin('apple-1', { iss: 'https://evil.invalid' })],
    ['an expired token', () => appleLogin('apple-1', { exp: Math.floor(Date.now() / 1000) - 1 })],
    ['another nonce', () => ({ ...appleLogin('apple-1'), nonce: 'not-the-one' })],
    [
      'an unknown key',
      () => ({ identityToken: appleKey.token(appleClaims('apple-1', CLIENT_ID, 'n-kid', Date.now()), { kid: 'nope' }), nonce: 'n-kid' }),
    ],
    ['a bare user id', () => ({ identityToken: 'apple-1', nonce: 'n' })],
  ])('refuses %s', async (_, tokenOf) => {
    // The subject `apple-1` was registered by the test above, so a token wrongly accepted would
    // sign in with code 200 and fail this check.
    expect((await login({ socialType: 3, needCheck: 0, username: 'X', ...tokenOf() })).code).toBe(AccountErrorCode.badIdentityToken);
  });

  it('signs in once per nonce', async () => {
    // Token and nonce are sent twice unchanged. The first login creates the account, so the second
    // can only be refused for the reused nonce.
    const once = appleLogin('apple-3');
    expect((await login({ socialType: 3, needCheck: 0, username: 'Y', ...once })).code).toBe(200);
    expect((await login({ socialType: 3, needCheck: 0, username: 'Y', ...once })).code).toBe(AccountErrorCode.badIdentityToken);
  });
});

describe('the user information paths', () => {
  // Writes the account and its token straight into the server's database, so these tests do not
  // depend on phone sign-in.
  function phoneUser(phone: string): Caller {
    const user = new PhoneAccounts(server.app.db).register(phone);
    return { id: user.id, token: issueToken(server.app.db, user.id) };
  }

  it('change name, gender and avatar, and bind and unbind WeChat and Apple', async () => {
    const me = phoneUser('13900000001');
    expect((await post('updateUsername/v1', { username: 'New name' }, me)).code).toBe(200);
    expect((await post('updateGender/v1', { gender: 0 }, me)).code).toBe(200);
    expect((await post('updateAvatar/v1', { avatar: 'https://pics.invalid/1/a.png' }, me)).code).toBe(200);
    expect((await post('bindWX/v1', { code: await wechatCode('union-me') }, me)).code).toBe(200);
    expect((await post('bindApple/v1', appleLogin('apple-me'), me)).code).toBe(200);
    expect((await info(me)).data).toMatchObject({
      username: 'New name',
      gender: 0,
      avatar: 'https://pics.invalid/1/a.png',
      mobileNumber: '13900000001',
      wx: true,
      apple: true,
    });
    // Both logins may go because the phone number remains as a way to sign in.
    expect((await post('deleteWX/v1', {}, me)).code).toBe(200);
    expect((await post('deleteApple/v1', {}, me)).code).toBe(200);
    expect((await info(me)).data).toMatchObject({ wx: false, apple: false });
  });

  it.each([
    ['updateUsername/v1', { username: '' }],
    ['updateUsername/v1', { username: 'x'.repeat(16) }],
    ['updateGender/v1', { gender: 3 }],
    ['updateAvatar/v1', { avatar: 'javascript:alert(1)' }],
  ])('refuses %s with %j', async (path, body) => {
    // The counter is padded to four digits, making eleven in all: 7 gives 13800000007. Every case
    // gets a user of its own.
    expect((await post(path, body, phoneUser(`1380000${String(codes++).padStart(4, '0')}`))).code).toBe(AccountErrorCode.badField);
  });

  it("refuses a login that is another account's, the review account's binds, and unbinding the last login", async () => {
    const me = phoneUser('13900000002');
    // `union-a` belongs to the account made in the first WeChat test, so this line needs that test
    // to have run before it.
    expect((await post('bindWX/v1', { code: await wechatCode('union-a') }, me)).code).toBe(AccountErrorCode.socialTaken);
    // The account counts as the review account because its phone number equals the one in the
    // server's settings.
    const review = phoneUser(REVIEW_PHONE);
    expect((await post('bindWX/v1', { code: await wechatCode('union-review') }, review)).code).toBe(AccountErrorCode.reviewAccountRefused);
    expect((await post('bindApple/v1', appleLogin('apple-review'), review)).code).toBe(AccountErrorCode.reviewAccountRefused);

    // An account made through Apple has no phone and no WeChat, so removing Apple would leave it
    // without any login.
    const onlyApple = await login({ socialType: 3, needCheck: 0, username: 'Z', ...appleLogin('apple-only') });
    const caller = { id: onlyApple.data!.userId, token: onlyApple.data!.token };
    expect((await post('deleteApple/v1', {}, caller)).code).toBe(AccountErrorCode.lastLogin);
  });

  it('deletes the account: its token stops working and its logins sign up anew', async () => {
    const signedUp = await login({ socialType: 3, needCheck: 0, username: 'Gone', ...appleLogin('apple-gone') });
    const caller = { id: signedUp.data!.userId, token: signedUp.data!.token };
    expect((await post('deleteAllAccount/v1', {}, caller)).code).toBe(200);
    expect((await info(caller)).code).toBe(20003);
    // The token is new, so a used nonce cannot be the cause of the refusal. `needCheck` 1 only
    // asks, and "not registered" shows that the subject no longer leads to an account.
    expect((await login({ socialType: 3, needCheck: 1, username: 'Gone', ...appleLogin('apple-gone') })).code).toBe(
      AccountErrorCode.notRegistered,
    );
  });
});
