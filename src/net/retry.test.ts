/*
 * Drives real requests over loopback sockets while a fake clock controls the retry waits and
 * time-outs. The tests wait for an attempt or a retry line to appear, step the clock to just
 * before a limit, check that nothing happened, then pass the limit. The final group calls
 * isRetriedFailure directly, without a server, to pin which errors count as passing.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { createServer, type Socket } from 'node:net';
import { ApiError } from './apiError';
import { REQUEST_TIMEOUT_MS } from './httpClient';
import { apiRequest } from './apiRequest';
import { isRetriedFailure } from './retryPolicy';
import { testApiClient } from './testing/testApiClient';
import { SCRIPTED_PATH, setUpApiTestServer, type ApiTestServer } from '../../server/test/scriptedServer';

const testServer = setUpApiTestServer();
let server: ApiTestServer;
beforeEach(() => {
  server = testServer();
  // Date and setImmediate stay real on purpose: until measures its deadline with the one and
  // settle yields with the other, so faking them would stall both helpers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Puts the real timers back so that a stopped clock is not carried into the next test or its
  // clean-up.
  vi.useRealTimers();
});

/** Lets loopback I/O run while the timers stand still. */
async function settle(): Promise<void> {
  // One turn of the event loop is not enough for a request to cross a socket and be answered, so a
  // batch of turns is given.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits for loopback I/O by the wall clock, which the fake timers leave alone, so load only slows it. */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition() && Date.now() < deadline) await settle();
  // Fails at the wait itself when the deadline passed, instead of letting the test go on with a
  // condition that was not met.
  expect(condition()).toBe(true);
}

/**
 * Steps the clock through the three waits, checking that no attempt goes out a millisecond early.
 * `attempts` counts what has gone out so far, `retries` the retries the client has announced.
 */
async function stepThroughRetries(attempts: () => number, retries: () => number): Promise<void> {
  for (const [index, wait] of [1000, 2000, 3000].entries()) {
    await until(() => retries() === index + 1);
    // Gives the wait's timer time to be set after the retry was announced; moving the clock sooner
    // could pass it by and leave the retry stuck.
    await settle();
    await vi.advanceTimersByTimeAsync(wait - 1);
    await settle();
    expect(attempts()).toBe(index + 1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => attempts() === index + 2);
  }
}

/**
 * Finds a port that refuses connections by letting the system pick a free one and closing it
 * again. The address is read before closing because a closed server no longer reports one.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('retrying failed requests', () => {
  it('retries a 503 after 1, 2 and 3 s with the same time stamp, sign and form, then reports it', async () => {
    server.answerWith({ status: 503, body: { code: 503, msg: 'busy', data: null } });
    const retryLines: string[] = [];
    const client = testApiClient(server.url, { logDebug: (line) => retryLines.push(line) });
    const onError = vi.fn();
    // Not awaited yet: the promise cannot settle until the clock has been stepped through the
    // waits below.
    const pending = apiRequest(client, 'POST', SCRIPTED_PATH, null, { data: { indexId: 'k1' }, onError });

    await stepThroughRetries(
      () => server.received.length,
      () => retryLines.length,
    );
    const result = await pending;

    // The message is the HTTP status text, not the "busy" of the body, because a 503 is reported
    // by its status without the envelope's msg.
    expect(result).toMatchObject({ code: 503, msg: 'Service Unavailable', kind: 'status' });
    expect(onError).toHaveBeenCalledExactlyOnceWith(result);
    // Four equal triples collapse to one entry in the set. As Date runs for real, a time stamp
    // taken anew for a retry would be likely to differ and change the sign with it.
    const sent = server.received.map((r) => [r.common.timestamp, r.common.sign, r.fields.indexId]);
    expect(new Set(sent.map((s) => s.join()))).toHaveLength(1);
    expect(sent).toHaveLength(4);
    expect(retryLines.join('\n')).not.toContain(server.received[0]?.common.sign);
  });

  it('retries a refused connection three times and then reports it without a status', async () => {
    const retryLines: string[] = [];
    const client = testApiClient(`http://127.0.0.1:${await closedPort()}`, { logDebug: (line) => retryLines.push(line) });
    const onError = vi.fn();
    const pending = apiRequest(client, 'GET', '/account/refreshState', null, { onError });

    // The fourth refusal is not announced as a retry, so the end of the request stands in for it:
    // three retry lines plus done make the four attempts the helper expects last.
    let done = false;
    void pending.then(() => {
      done = true;
    });
    // Nothing reaches a server here: each refused attempt shows as its retry line, the last as the end.
    await stepThroughRetries(
      () => retryLines.length + (done ? 1 : 0),
      () => retryLines.length,
    );
    const result = await pending;

    expect(retryLines).toHaveLength(3);
    expect(result).toBeInstanceOf(ApiError);
    expect(result).toMatchObject({ code: -1, kind: 'transport' });
    expect(result.msg).toContain('ECONNREFUSED');
    expect(onError).toHaveBeenCalledOnce();
  });

  it('gives every attempt 60 s, retries a time-out after 1, 2 and 3 s, and reports it without a status', async () => {
    // A server that takes each connection and never answers.
    const sockets: Socket[] = [];
    // The sockets are kept both to count attempts and to be closed at the end.
    const silent = createServer((socket) => void sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const address = silent.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      const retryLines: string[] = [];
      const client = testApiClient(`http://127.0.0.1:${address.port}`, { logDebug: (line) => retryLines.push(line) });
      const onError = vi.fn();
      const pending = apiRequest(client, 'GET', '/account/refreshState', null, { onError });

      // The 0 marks the last attempt, after which no retry follows. In the first round one socket
      // opens, 59,999 ms pass without a retry line or error, one more millisecond ends the
      // attempt, and 1000 ms later the second socket may open.
      for (const [attempt, wait] of [1000, 2000, 3000, 0].entries()) {
        await until(() => sockets.length === attempt + 1);
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        await settle();
        expect([retryLines.length, onError.mock.calls.length]).toEqual([attempt, 0]);
        await vi.advanceTimersByTimeAsync(1);
        if (wait === 0) break;
        await until(() => retryLines.length === attempt + 1);
        await vi.advanceTimersByTimeAsync(wait);
      }
      const result = await pending;

      expect(REQUEST_TIMEOUT_MS).toBe(60_000);
      expect(sockets).toHaveLength(4);
      expect(result).toMatchObject({ code: -1, msg: 'Connect Timeout', kind: 'transport' });
      expect(onError).toHaveBeenCalledExactlyOnceWith(result);
    } finally {
      // close calls back only after open connections have ended, so without destroying them first
      // the clean-up would hang.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('does not retry a cancelled request', async () => {
    server.answerWith({ body: { code: 200, msg: 'ok', data: null } });
    const client = testApiClient(server.url);
    // Puts an already aborted signal on the outgoing request, so it is cancelled before reaching
    // the server. A retry would wait on the stopped clock and the await below would not finish.
    client.axios.interceptors.request.use((config) => ({ ...config, signal: AbortSignal.abort() }));
    const result = await apiRequest(client, 'GET', SCRIPTED_PATH, null);
    expect(result).toMatchObject({ code: -1, msg: 'Cancel', kind: 'transport' });
    expect(server.received).toEqual([]);
  });
});

describe('which failures are retried', () => {
  // The error code is the same for all statuses, so a different verdict for 599 and 501 can come
  // only from the status.
  const withStatus = (status: number) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: '',
    });

  // A cancel has no response either, just like the reset connection and the time-out, so a missing
  // answer alone must not decide for a retry.
  it.each([
    ['408', withStatus(408), true],
    ['429', withStatus(429), true],
    ['599', withStatus(599), true],
    ['an unreadable status', withStatus(0), true],
    ['no answer at all', new AxiosError('socket hang up', 'ECONNRESET'), true],
    ['a time-out', new AxiosError('timeout', 'ETIMEDOUT'), true],
    ['400', withStatus(400), false],
    ['404', withStatus(404), false],
    ['501, which is not a passing fault', withStatus(501), false],
    ['a cancel', new CanceledError(), false],
    ['an error of another kind', new SyntaxError('bad JSON'), false],
  ])('%s: %s', (_case, error, retried) => {
    expect(isRetriedFailure(error)).toBe(retried);
  });
});
