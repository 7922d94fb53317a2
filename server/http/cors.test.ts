/*
 * Checks, over real HTTP against one test server that all the cases share, which origins get
 * cross-origin permission back. Node's fetch enforces no such rule itself, so a case may claim any
 * origin and then read the answer's headers, which a browser would act on. Preflights go through
 * one helper that names the origin and the headers to ask for, and plain POST requests check the
 * answer that follows a preflight.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/testServer';
import { CORS_ALLOWED_HEADERS } from './cors';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function preflight(origin: string, headers: string) {
  return fetch(`${server.url}/account/getVerifyCode`, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': headers },
  });
}

describe('cross-origin requests', () => {
  it('answer the preflight of a listed origin for every header the app sends', async () => {
    const answer = await preflight('capacitor://localhost', CORS_ALLOWED_HEADERS.join(','));
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(',')
      .map((h) => h.trim());
    // Written out rather than taken from CORS_ALLOWED_HEADERS, so that dropping a name from that
    // list fails here. The answer was lowered first because header names ignore case.
    for (const header of ['userid', 'token', 'timestamp', 'sign', 'language', 'x-api-key', 'x-cos-security-token']) {
      expect(allowed).toContain(header);
    }
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  });

  // Origins are matched whole: the third starts with a listed one but is another host, and 'null'
  // is the text a browser sends for an opaque origin.
  it.each(['https://evil.example', 'null', 'capacitor://localhost.evil.example', 'http://localhost:1'])(
    'give %s nothing it may read',
    async (origin) => {
      const answer = await preflight(origin, 'sign');
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      const post = await fetch(`${server.url}/account/getVerifyCode`, { method: 'POST', headers: { origin } });
      expect(post.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('mark an answer to a listed origin as readable by it alone', async () => {
    const answer = await fetch(`${server.url}/account/getVerifyCode`, { method: 'POST', headers: { origin: 'https://localhost' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('https://localhost');
    expect(answer.headers.get('vary')?.toLowerCase()).toContain('origin');
  });
});
