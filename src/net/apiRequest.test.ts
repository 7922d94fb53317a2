/*
 * Sends real requests through `apiRequest` to a local scripted server and checks each one from
 * three sides: the returned result, the callback that fired, and what the server received. A test
 * first scripts the answer if it needs a particular one, then makes the call, then compares. The
 * last group swaps in its own HTTP factory to check how `createApiClient` loads, retries and keeps
 * the HTTP part.
 */
import { setLanguage } from '../l10n';
import { RefreshStateEntity, refreshStateEntityFromJson } from '../model/records';
import { ApiError, MALFORMED_ANSWER_CODE, NO_NETWORK_MESSAGE } from './apiError';
import { createApiClient } from './apiClient';
import { apiRequest } from './apiRequest';
import { listData } from './envelope';
import { SIGNED_OUT_IDENTITY, testApiClient } from './testing/testApiClient';
import { SCRIPTED_PATH, setUpApiTestServer, type ApiTestServer } from '../../server/test/scriptedServer';

// The largest id a double holds exactly, to show that answers are not read through plain numbers' rounding.
const state = { userId: 9007199254740991, username: 'Mia', avatar: 'https://a/1.png' };

const testServer = setUpApiTestServer();
/**
 * Set anew before each test, so it may be read only inside a test body; in an `it.each` table it
 * would still be undefined.
 */
let server: ApiTestServer;
beforeEach(() => {
  server = testServer();
});

/**
 * New mocks on every call, so the exact call counts below never include calls from another test.
 */
function callbacks() {
  return { onSuccess: vi.fn(), onError: vi.fn() };
}

describe('apiRequest against the local server', () => {
  it('sends the known signed-out pull with a sign the server accepts', async () => {
    // The time stamp is an input of the sign, so the clock has to stand still for the sign to be
    // compared with a fixed value.
    const client = testApiClient(server.url, { now: () => 1_700_000_000_000 });
    const cb = callbacks();
    const result = await apiRequest(client, 'POST', SCRIPTED_PATH, null, { data: { latestTime: 0, closetId: 'c1' }, ...cb });
    expect(result.code).toBe(200);
    expect(cb.onSuccess).toHaveBeenCalledExactlyOnceWith(null);
    expect(cb.onError).not.toHaveBeenCalled();
    const [request] = server.received;
    expect(request?.common.sign).toBe('c2f9d343caf7af761f21fd97b4acd804');
    expect(request?.common).toMatchObject({ userId: '-1', token: '', timestamp: '1700000000000', deviceType: '0' });
    // A zero is a value like any other and is sent as `0`; only null values are left out.
    expect(request?.fields).toEqual({ latestTime: '0', closetId: 'c1' });
  });

  it('encodes the query and the form as it signs them, leaving null values out', async () => {
    // Holds characters that have a meaning of their own in a query or form, a non-ASCII one, and
    // one value of each kind: empty, null, boolean and negative number.
    const params = { q: 'a b&c=d/衫', empty: '', none: null, yes: true, n: -12 };
    const client = testApiClient(server.url);
    expect((await apiRequest(client, 'GET', SCRIPTED_PATH, null, { query: params })).code).toBe(200);
    expect((await apiRequest(client, 'POST', SCRIPTED_PATH, null, { data: params })).code).toBe(200);
    const sent = { q: 'a b&c=d/衫', empty: '', yes: 'true', n: '-12' };
    // The same values must arrive in the query for GET and in the form for POST, with the other
    // side empty. The empty string is kept, while `none` is gone.
    expect(server.received.map((r) => [r.method, r.query, r.fields])).toEqual([
      ['GET', sent, {}],
      ['POST', {}, sent],
    ]);
  });

  it('sends device names a header cannot hold percent-encoded, and the server accepts the sign', async () => {
    // The model has characters outside Latin-1 and the brand starts with a space, which HTTP would
    // strip from a header value. The `ö` of the token fits in Latin-1, so that value is expected
    // to arrive unencoded.
    const identity = { ...SIGNED_OUT_IDENTITY, model: '小米 14 Pro', brand: ' Xiaomi', token: 'tök' };
    const client = testApiClient(server.url, { identity: () => identity });
    const cb = callbacks();
    await apiRequest(client, 'GET', SCRIPTED_PATH, null, cb);
    expect(cb.onError).not.toHaveBeenCalled();
    expect(server.received[0]?.common).toMatchObject({ model: '%E5%B0%8F%E7%B1%B3%2014%20Pro', brand: '%20Xiaomi', token: 'tök' });
  });

  it('gives 404 with the fixed text and sends nothing when there is no network', async () => {
    const client = testApiClient(server.url, { isNetworkAvailable: async () => false });
    const cb = callbacks();
    const result = await apiRequest(client, 'POST', SCRIPTED_PATH, null, { data: { a: 1 }, ...cb });
    expect(result).toBeInstanceOf(ApiError);
    // This 404 is the client's own code for having no network, not an HTTP status; `kind` is what
    // separates it from a 404 the server sent.
    expect(result).toMatchObject({ code: 404, msg: NO_NETWORK_MESSAGE, kind: 'offline', data: null });
    expect(cb.onError).toHaveBeenCalledExactlyOnceWith(result);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(server.received).toEqual([]);
  });

  it.each([
    ['90001 with a notice', 90001, 'saved, with a notice'],
    ['200', 200, 'success'],
  ])('hands the read data of a %s answer to the success callback', async (_case, code, msg) => {
    // Written as text so that the digits go out exactly as they stand. The unknown key `extra`
    // must not disturb the reader.
    server.answerWith({
      body: `{"code":${code},"msg":"${msg}","data":{"userId":9007199254740991,"username":"Mia","avatar":"https://a/1.png","extra":[1.5]}}`,
    });
    const cb = callbacks();
    const result = await apiRequest(testApiClient(server.url), 'GET', SCRIPTED_PATH, refreshStateEntityFromJson, cb);
    expect(result).toEqual({ code, msg, data: new RefreshStateEntity(state) });
    // The callback gets the data alone. The notice that comes with 90001 is found only in the
    // `msg` of the returned envelope.
    expect(cb.onSuccess).toHaveBeenCalledExactlyOnceWith(new RefreshStateEntity(state));
    expect(cb.onError).not.toHaveBeenCalled();
  });

  it('reads a list answer element by element', async () => {
    const other = { ...state, userId: 2, username: 'Bo' };
    server.answerWith({ body: { code: 200, msg: 'ok', data: [state, other] } });
    // `listData` turns the reader of one record into a reader of a list. The callbacks are left
    // out here, as they are optional.
    const result = await apiRequest(testApiClient(server.url), 'POST', SCRIPTED_PATH, listData(refreshStateEntityFromJson));
    expect(result.data).toEqual([new RefreshStateEntity(state), new RefreshStateEntity(other)]);
  });

  // Two cases need the raw text of the answer: after a plain `JSON.parse`, 200.0 could not be told
  // from 200, and 9007199254740993 would already have become 9007199254740992. The 203 case shows
  // that 200 is the only HTTP status taken as success, and that the message is then the status
  // text rather than anything in the body.
  const refusals: [string, { status?: number; body: string | object }, Partial<ApiError>][] = [
    [
      'a refusing envelope code',
      { body: { code: 20003, msg: 'login expired', data: null } },
      { code: 20003, msg: 'login expired', kind: 'envelope' },
    ],
    ['a 2xx status other than 200', { status: 203, body: '{}' }, { code: 203, msg: 'Non-Authoritative Information', kind: 'status' }],
    ['a 400, not retried', { status: 400, body: '{}' }, { code: 400, msg: 'Bad Request', kind: 'status' }],
    ['an envelope without msg', { body: { code: 200, data: null } }, { code: MALFORMED_ANSWER_CODE, kind: 'malformed' }],
    ['a code written as 200.0', { body: '{"code":200.0,"msg":"ok","data":null}' }, { code: MALFORMED_ANSWER_CODE, kind: 'malformed' }],
    ['an answer that is not JSON', { body: '<html>' }, { code: MALFORMED_ANSWER_CODE, kind: 'malformed' }],
    [
      'a record missing a key',
      { body: { code: 200, msg: 'ok', data: { userId: 1, username: 'Mia' } } },
      { code: MALFORMED_ANSWER_CODE, kind: 'malformed' },
    ],
    ['null data where a record is due', { body: { code: 200, msg: 'ok', data: null } }, { code: MALFORMED_ANSWER_CODE, kind: 'malformed' }],
    [
      'an id beyond exact integers',
      { body: '{"code":200,"msg":"ok","data":{"userId":9007199254740993,"username":"Mia","avatar":""}}' },
      { code: MALFORMED_ANSWER_CODE, kind: 'malformed' },
    ],
  ];

  it.each(refusals)('reports %s through the failure callback', async (_case, answer, expected) => {
    server.answerWith(answer);
    const cb = callbacks();
    const result = await apiRequest(testApiClient(server.url), 'GET', SCRIPTED_PATH, refreshStateEntityFromJson, cb);
    expect(result).toBeInstanceOf(ApiError);
    expect(result).toMatchObject(expected);
    expect(cb.onError).toHaveBeenCalledExactlyOnceWith(result);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    // One request per case: none of these failures may lead to the request being sent again.
    expect(server.received).toHaveLength(1);
  });

  it('names an unreadable answer in the current language', async () => {
    const texts: string[] = [];
    for (const language of ['en', 'zh'] as const) {
      // The language is shared by the whole module and looked up when the error is made, so the
      // same answer gives a different text on each round.
      setLanguage(language);
      server.answerWith({ body: '<html>' });
      texts.push((await apiRequest(testApiClient(server.url), 'GET', SCRIPTED_PATH, null)).msg);
    }
    // Put back before the comparison, so that a mismatch does not leave later tests running in
    // Chinese.
    setLanguage('en');
    expect(texts).toEqual(['Invalid Response', '无效的响应']);
  });

  it('tells an envelope refusal from a failure to get through', async () => {
    server.answerWith({ body: { code: 10086, msg: 'not a member', data: null } });
    const refused = await apiRequest(testApiClient(server.url), 'GET', SCRIPTED_PATH, null);
    // The body is a well-formed envelope, yet the HTTP status is judged first, so the failure
    // counts as `status` and not as a refusal by the server.
    server.answerWith({ status: 404, body: { code: 404, msg: 'Not Found', data: null } });
    const missing = await apiRequest(testApiClient(server.url), 'GET', SCRIPTED_PATH, null);
    expect([refused, missing].map((e) => e instanceof ApiError && e.isEnvelopeRefusal)).toEqual([true, false]);
  });
});

describe('the HTTP part, made on the first request', () => {
  it('fails a request as a transport error when its code cannot load, and loads it again on the next', async () => {
    server.answerWith({ body: { code: 200, msg: 'ok', data: null } });
    const made = testApiClient(server.url);
    let loads = 0;
    // Built from the parts of a working test client, so that only the loading of the HTTP part
    // differs.
    const client = createApiClient(
      {
        baseUrl: server.url,
        signingSalt: made.signingSalt,
        identity: made.identity,
        isNetworkAvailable: made.isNetworkAvailable,
        now: made.now,
      },
      async () => {
        loads += 1;
        // Only the first load fails. `createApiClient` then forgets the rejected promise; if it
        // kept it, every later request would fail as well.
        if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return made.axios;
      },
    );
    const cb = callbacks();
    const failed = await apiRequest(client, 'GET', SCRIPTED_PATH, null, cb);
    expect(failed).toMatchObject({ kind: 'transport', code: -1 });
    expect(cb.onError).toHaveBeenCalledExactlyOnceWith(failed);
    // The load failed before anything could be sent, so the server has seen no request.
    expect(server.received).toEqual([]);

    expect((await apiRequest(client, 'GET', SCRIPTED_PATH, null)).code).toBe(200);
    expect((await apiRequest(client, 'GET', SCRIPTED_PATH, null)).code).toBe(200);
    // Made once it loaded, then kept.
    expect(loads).toBe(2);
    // Three calls were made, but the first never left the client.
    expect(server.received).toHaveLength(2);
  });
});
