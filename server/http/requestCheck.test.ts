/*
 * Drives the request checks over real HTTP: a test server whose clock stands at NOW mounts an echo
 * route under a signed prefix, and `send` returns the status and the parsed envelope. Cases start
 * from the headers `signedHeaders` makes and vary the headers, the body or the size. The echo
 * handler notes each call in `reached`, which is emptied before each case, so an empty list proves
 * that a refusal came before the handler ran.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyPluginAsync } from 'fastify';
import { ErrorCode, ok } from './envelope';
import { SIGNED_BODY_LIMIT, signedRequest } from './requestCheck';
import { DEFAULT_SIGNATURE_WINDOW_MS } from '../settings';
import { formOf, signedHeaders, startTestServer, TEST_SALT, type SignOptions, type TestServer } from '../test/testServer';

/**
 * With the server's clock fixed here, the window cases can hit its edges to the millisecond.
 */
const NOW = 1_700_000_000_000;
const WINDOW = DEFAULT_SIGNATURE_WINDOW_MS;
const pullBody = { closetId: 'c1', latestTime: 0 };

let server: TestServer;
const reached: string[] = [];

const echo: FastifyPluginAsync = async (app) => {
  const answer = async (request: Parameters<typeof signedRequest>[0]) => {
    // Noted before `signedRequest`, which throws when the checks left nothing on the request, so a
    // request that got past them unchecked would still show up in `reached`.
    reached.push(request.method);
    const { common, fields } = signedRequest(request);
    return ok({ fields: { ...fields }, userId: common.userId, model: common.model });
  };
  app.get('/echo', answer);
  app.post('/echo', answer);
  app.delete('/echo', answer);
};

beforeAll(async () => {
  server = await startTestServer({ routes: [{ prefix: '/sync', plugin: echo }], now: () => NOW });
});
afterAll(() => server.close());
beforeEach(() => {
  reached.length = 0;
});

/**
 * A missing body becomes null, which fetch also takes for a GET, where any real body would make it
 * throw.
 */
async function send(method: string, headers: Record<string, string>, body?: RequestInit['body'], path = '/sync/echo') {
  const response = await fetch(`${server.url}${path}`, { method, headers, body: body ?? null });
  return { status: response.status, envelope: (await response.json()) as { code: number; msg: string; data: unknown } };
}

function headersFor(options: Partial<SignOptions> = {}) {
  return signedHeaders({ method: 'POST', body: pullBody, ...options });
}

/**
 * The name is compared with its exact case, so it must be spelled as `signedHeaders` spells it;
 * another spelling would remove nothing and the request would stay complete.
 */
function without(headers: Record<string, string>, name: string) {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));
}

describe('request checks on signed paths', () => {
  it('accepts the known signed-out pull and hands its fields to the handler', async () => {
    const headers = headersFor();
    // A fixed value, because helper and server could otherwise change their way of signing
    // together and still agree with each other.
    expect(headers.sign).toBe('c2f9d343caf7af761f21fd97b4acd804');
    const { status, envelope } = await send('POST', headers, formOf(pullBody));
    expect(status).toBe(200);
    // `latestTime` was the number 0 and comes back as '0': multipart fields arrive as text.
    expect(envelope).toEqual({
      code: 200,
      msg: 'success',
      data: { fields: { closetId: 'c1', latestTime: '0' }, userId: '-1', model: 'unknown' },
    });
  });

  // The rows are built while the tests are collected, before `beforeAll` has started the server,
  // so they may use `headersFor` and `formOf` but not `server`. Both window rows differ from NOW
  // by exactly WINDOW, which the `<=` of the check still accepts.
  it.each([
    ['a GET signed over its query', 'GET', '?latestTime=0&closetId=c1', headersFor({ method: 'GET', query: pullBody }), undefined],
    ['a POST with an empty form', 'POST', '', headersFor({ body: {} }), formOf({})],
    ['a POST with no body', 'POST', '', headersFor({ body: {} }), undefined],
    ['a DELETE, whose form is not signed', 'DELETE', '', headersFor({ method: 'DELETE' }), formOf(pullBody)],
    ['a time stamp at the edge of the window', 'POST', '', headersFor({ common: { timestamp: String(NOW - WINDOW) } }), formOf(pullBody)],
    [
      'a time stamp at the far edge of the window',
      'POST',
      '',
      headersFor({ common: { timestamp: String(NOW + WINDOW) } }),
      formOf(pullBody),
    ],
    ['a percent-encoded model, signed as sent', 'POST', '', headersFor({ common: { model: '%E5%B0%8F%E7%B1%B3' } }), formOf(pullBody)],
  ])('accepts %s', async (_case, method, query, headers, body) => {
    const { envelope } = await send(method, headers, body, `/sync/echo${query}`);
    expect(envelope.code).toBe(200);
    expect(reached).toEqual([method]);
  });

  // The text fields equal `pullBody`, so the picture is the only thing that sets this form apart
  // from an accepted one.
  const file = new FormData();
  file.append('closetId', 'c1');
  file.append('latestTime', '0');
  file.append('picture', new Blob(['png']), 'a.png');

  // The checks run in the order headers, time, form, sign, and the first failure decides the code.
  // A row must therefore pass the checks before the one it is about.
  it.each([
    ['a wrong sign', { ...headersFor(), sign: 'c2f9d343caf7af761f21fd97b4acd805' }, formOf(pullBody), ErrorCode.badSignature],
    ['a sign made with another salt', headersFor({ salt: TEST_SALT.replace('A', 'B') }), formOf(pullBody), ErrorCode.badSignature],
    ['a body changed after signing', headersFor(), formOf({ ...pullBody, closetId: 'c2' }), ErrorCode.badSignature],
    ['an extra field nobody signed', headersFor(), formOf({ ...pullBody, extra: 'x' }), ErrorCode.badSignature],
    [
      'a model decoded from what was signed',
      { ...headersFor({ common: { model: '%41' } }), model: 'A' },
      formOf(pullBody),
      ErrorCode.badSignature,
    ],
    ['no sign header', without(headersFor(), 'sign'), formOf(pullBody), ErrorCode.missingParameter],
    ['no token header', without(headersFor(), 'token'), formOf(pullBody), ErrorCode.missingParameter],
    ['no deviceType header, though it is not signed', without(headersFor(), 'deviceType'), formOf(pullBody), ErrorCode.missingParameter],
    ['a stale time stamp', headersFor({ common: { timestamp: String(NOW - WINDOW - 1) } }), formOf(pullBody), ErrorCode.staleTimestamp],
    [
      'a time stamp from the future',
      headersFor({ common: { timestamp: String(NOW + WINDOW + 1) } }),
      formOf(pullBody),
      ErrorCode.staleTimestamp,
    ],
    ['a time stamp that is not a number', headersFor({ common: { timestamp: '17e11' } }), formOf(pullBody), ErrorCode.staleTimestamp],
    ['a file part, which no sign covers', headersFor(), file, ErrorCode.badForm],
    ['a JSON body', { ...headersFor(), 'content-type': 'application/json' }, JSON.stringify(pullBody), ErrorCode.badForm],
  ])('refuses %s without reaching the handler', async (_case, headers, body, code) => {
    // These refusals keep HTTP status 200; only the envelope's code tells them apart.
    const { status, envelope } = await send('POST', headers, body);
    expect(status).toBe(200);
    expect(envelope).toMatchObject({ code, data: null });
    expect(envelope.msg).not.toBe('');
    expect(reached).toEqual([]);
  });

  it('names every missing header', async () => {
    // The message follows the order of COMMON_PARAM_KEYS, not the order in which the headers are
    // taken away here.
    const { envelope } = await send('POST', without(without(headersFor(), 'userId'), 'language'), formOf(pullBody));
    expect(envelope.msg).toBe('Missing common parameters: userId, language');
  });

  it('answers an unknown API path with a 404 envelope, headers or not', async () => {
    // The checks look at the matched route, and an unknown path has none, so even empty headers
    // give 404 and not a missing parameter.
    for (const headers of [{}, headersFor()]) {
      const { status, envelope } = await send('POST', headers, formOf(pullBody), '/sync/nothingHere');
      expect(status).toBe(404);
      expect(envelope).toEqual({ code: 404, msg: 'Not Found', data: null });
    }
  });

  /** A signed form of exactly `size` bytes, padded by a field the sign covers. */
  async function formOfSize(size: number) {
    let padding = size - 1000;
    for (;;) {
      const fields = { ...pullBody, padding: 'x'.repeat(padding) };
      // Encoded once, so that the bytes sent and the boundary named in their content type belong
      // together; encoding the form again could draw another boundary.
      const encoded = new Response(formOf(fields));
      const bytes = new Uint8Array(await encoded.arrayBuffer());
      if (bytes.length === size)
        return { headers: { ...headersFor({ body: fields }), 'content-type': encoded.headers.get('content-type')! }, bytes };
      // Each x adds one byte, so the difference is the exact correction: a form 144 bytes short
      // gets 144 more.
      padding += size - bytes.length;
    }
  }

  it.each([
    ['exactly the limit', SIGNED_BODY_LIMIT, 200, 200],
    ['one byte over it', SIGNED_BODY_LIMIT + 1, 413, 413],
  ])('takes a signed body of %s, or refuses it before reading it', async (_case, size, status, code) => {
    const { headers, bytes } = await formOfSize(size);
    // A byte array has a known length, so fetch announces it; without a content-length the server
    // would answer 411. The limit is 262,144 bytes, and 262,145 is refused with a real HTTP 413.
    const response = await fetch(`${server.url}/sync/echo`, { method: 'POST', headers, body: bytes });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { code: number }).code).toBe(code);
    expect(reached).toEqual(status === 200 ? ['POST'] : []);
  });
});
