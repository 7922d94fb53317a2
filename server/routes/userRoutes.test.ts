/*
 * Calls the signed routes that act for a user with a missing or unknown token and expects the
 * invalid-token code from each. The routes are recorded while the server registers them, so a new
 * one is checked without being listed here; only the sign-in paths are named and left out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOKEN_INVALID_CODE } from '../account/requireUser';
import { isSignedPath } from '../apiPaths';
import { watchRoutes, type RegisteredRoute } from '../test/routeWatch';
import { formOf, signedHeaders, startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';
import { routeModules } from './index';

const NOW = 1_700_000_000_000;

/** Signed paths a signed-out app calls: signing in itself. Every other signed path acts for a user. */
const SIGN_IN_PATHS = new Set(['/account/getVerifyCode', '/account/verifyCode', '/account/socialAccountLogin']);

const routes: RegisteredRoute[] = [];

let server: TestServer;
let mia: TestUser;
beforeAll(async () => {
  server = await startTestServer({ now: () => NOW, routes: watchRoutes(routeModules, routes) });
  // This user exists, so the second case below differs from a real sign-in by its token alone.
  mia = createTestUser(server.app.db, { username: 'Mia' });
});
afterAll(() => server.close());

function userPaths() {
  return routes.filter((route) => isSignedPath(route.url) && !SIGN_IN_PATHS.has(route.url));
}

async function call(route: { method: string; url: string }, who: { userId: number; token: string }) {
  const headers = signedHeaders({
    method: route.method,
    common: { userId: String(who.userId), token: who.token, timestamp: String(NOW) },
  });
  // `fetch` throws when a GET or HEAD request is given a body.
  const body = route.method === 'GET' || route.method === 'HEAD' ? null : formOf({});
  const response = await fetch(`${server.url}${route.url}`, { method: route.method, headers, body });
  return (await response.json()) as { code: number; data: unknown };
}

describe('every path that acts for a user', () => {
  it('includes the account state and the sync paths', () => {
    const urls = userPaths().map((route) => route.url);
    // Were the list empty or filtered too far, the check below would pass without making a call.
    expect(urls).toContain('/account/refreshState');
    expect(urls).toContain('/sync/pullSku');
    expect(urls).toContain('/sync/deleteMuse');
  });

  // The identities are functions because this table is built before `beforeAll` has set `mia`.
  it.each([
    ['no token', () => ({ userId: -1, token: '' })],
    ['a token the server never issued', () => ({ userId: mia.id, token: 'not-a-token-of-this-server' })],
  ])('answers 20003 to a request with %s', async (_case, who) => {
    const answers = await Promise.all(userPaths().map(async (route) => [`${route.method} ${route.url}`, (await call(route, who())).code]));
    // Keeps the route and code of each wrong answer, so a failure shows which routes they were.
    expect(answers.filter(([, code]) => code !== TOKEN_INVALID_CODE)).toEqual([]);
  });
});
