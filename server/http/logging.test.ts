/*
 * Runs a server at its most detailed log level, collects each line it writes, and searches the lot
 * for values that must not be there. The requests cover an accepted one, one with a wrong sign and
 * one whose handler throws. The log is searched once the server has closed, so lines written while
 * it shuts down count too.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from './envelope';
import { signedHeaders, startTestServer, TEST_SALT } from '../test/testServer';

const TOKEN = 'tok-0123456789-secret';

const routes: FastifyPluginAsync = async (app) => {
  app.get('/echo', async (request) => {
    // A careless debug line must not leak credentials either.
    request.log.debug({ headers: request.headers, token: TOKEN }, 'debugging a request');
    return ok(null);
  });
  app.get('/boom', async () => {
    // Must reach the log but not the client, who gets the general text of a 500.
    throw new Error('database is locked');
  });
};

describe('server logs', () => {
  it('hold no token, sign, salt or query values, even at the most detailed level', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      settings: { logLevel: 'trace' },
      routes: [{ prefix: '/sync', plugin: routes }],
      logStream: { write: (line: string) => void lines.push(line) },
    });
    try {
      const query = { phone: '13800000000' };
      const good = signedHeaders({ method: 'GET', query, common: { token: TOKEN, timestamp: String(Date.now()) } });
      // Correct in all but the sign, so it is refused with 10002, and the sign it carried must
      // stay out of the log as well.
      const bad = { ...good, sign: '0'.repeat(32) };
      const answers = await Promise.all([good, bad].map((headers) => fetch(`${server.url}/sync/echo?phone=${query.phone}`, { headers })));
      expect(await Promise.all(answers.map(async (r) => ((await r.json()) as { code: number }).code))).toEqual([200, 10002]);
      const boomHeaders = signedHeaders({ method: 'GET', common: { token: TOKEN, timestamp: String(Date.now()) } });
      const boom = await fetch(`${server.url}/sync/boom`, { headers: boomHeaders });
      expect(boom.status).toBe(500);
      expect(await boom.json()).toEqual({ code: 500, msg: 'Internal Server Error', data: null });
    } finally {
      await server.close();
    }
    const log = lines.join('');
    // These three show that the lines were captured at all; on an empty log the checks for secrets
    // would pass without proving anything.
    expect(log).toContain('/sync/echo');
    expect(log).toContain('debugging a request');
    expect(log).toContain('database is locked');
    for (const secret of [TOKEN, TEST_SALT, '13800000000', '0'.repeat(32)]) expect(log).not.toContain(secret);
    // The signs of the good requests are not known by value here, so their form is searched for:
    // 32 hex digits under the key.
    expect(log).not.toMatch(/"sign":"[0-9a-f]{32}"/);
  });
});
