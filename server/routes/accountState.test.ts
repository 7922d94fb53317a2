/*
 * Checks over HTTP how the server finds a request's user from the userId and token headers, on the
 * account state route and on a route of the test's own. Two users made once in `beforeAll` serve
 * the HTTP cases, which combine their ids and tokens in right and wrong ways. The last case goes
 * to the database directly to see what is stored of a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyPluginAsync } from 'fastify';
import { requireUser, signedInUser, TOKEN_INVALID_CODE } from '../account/requireUser';
import { createUser, issueToken, tokenHash } from '../account/userStore';
import { ok } from '../http/envelope';
import { signedHeaders, startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';
import { routeModules } from './index';

const NOW = 1_700_000_000_000;
let server: TestServer;
let mia: TestUser;
let bo: TestUser;
/**
 * Never reset, so the one case that uses it must send its refused request before its accepted one.
 */
let reachedOther = 0;

// Another route that acts for a user, as the sync routes do, to show the check is reusable.
const otherUserRoute: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireUser);
  app.post('/mine', async (request) => {
    reachedOther++;
    return ok({ id: signedInUser(request).id });
  });
};

beforeAll(async () => {
  server = await startTestServer({
    now: () => NOW,
    routes: [...routeModules, { prefix: '/sync/test', plugin: otherUserRoute }],
  });
  mia = createTestUser(server.app.db, { username: 'Mia', avatar: 'https://pictures.example/mia.png' });
  bo = createTestUser(server.app.db, { username: 'Bo' });
});
afterAll(() => server.close());

/**
 * Takes any pair of id and token and signs it correctly, so a refusal comes from the user check
 * and not from the sign.
 */
function as(user: Pick<TestUser, 'id' | 'token'>, method: 'GET' | 'POST') {
  return signedHeaders({ method, common: { userId: String(user.id), token: user.token, timestamp: String(NOW) } });
}

async function refreshState(headers: Record<string, string>) {
  const response = await fetch(`${server.url}/account/refreshState`, { headers });
  return (await response.json()) as { code: number; msg: string; data: unknown };
}

describe('the signed-in user of a request', () => {
  it('gives the account state of the token holder', async () => {
    expect(await refreshState(as(mia, 'GET'))).toEqual({
      code: 200,
      msg: 'success',
      data: { userId: mia.id, username: 'Mia', avatar: 'https://pictures.example/mia.png' },
    });
  });

  // Each row holds a function because `mia` and `bo` are still unset when the table is built;
  // `beforeAll` fills them later.
  it.each([
    ['no token', () => ({ id: mia.id, token: '' })],
    ['a token the server never issued', () => ({ id: mia.id, token: 'not-a-token-of-this-server' })],
    ['another user’s token', () => ({ id: mia.id, token: bo.token })],
    ['a signed-out user id with a valid token', () => ({ id: -1, token: mia.token })],
    ['the token’s stored hash in place of the token', () => ({ id: mia.id, token: tokenHash(mia.token) })],
  ])('answers 20003 to %s', async (_case, who) => {
    const answer = await refreshState(as(who(), 'GET'));
    expect(answer).toMatchObject({ code: TOKEN_INVALID_CODE, data: null });
    expect(answer.msg).not.toBe('');
  });

  it('guards any route that asks for it, before its handler runs', async () => {
    const post = (user: Pick<TestUser, 'id' | 'token'>) =>
      fetch(`${server.url}/sync/test/mine`, { method: 'POST', headers: as(user, 'POST') }).then((r) => r.json());
    expect(await post({ id: bo.id, token: 'stale' })).toMatchObject({ code: TOKEN_INVALID_CODE });
    expect(reachedOther).toBe(0);
    expect(await post(bo)).toEqual({ code: 200, msg: 'success', data: { id: bo.id } });
  });

  it('keeps tokens only as hashes, each new token long and different', () => {
    const db = server.app.db;
    const user = createUser(db);
    // Issuing a second token leaves the first in place: two rows are expected for the user.
    const tokens = [issueToken(db, user.id), issueToken(db, user.id)];
    const stored = db.prepare<[number], { token_hash: string }>('SELECT token_hash FROM user_tokens WHERE user_id = ?').all(user.id);
    // Both sides are sorted because the query promises no order of rows.
    expect(stored.map((row) => row.token_hash).sort()).toEqual(tokens.map(tokenHash).sort());
    // Searches every column of the whole table, so the plain token would be found wherever it was
    // written.
    expect(JSON.stringify(db.prepare('SELECT * FROM user_tokens').all())).not.toContain(tokens[0]);
    expect(tokens[0]).not.toBe(tokens[1]);
    // 32 random bytes in base64url.
    expect(tokens[0]).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});
