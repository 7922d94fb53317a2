import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEGMENTATION_PATH } from '../apiPaths';
import { postEndlessBody } from '../test/endlessBody';
import { startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ pressureLimits: { maxEventLoopDelayMs: 40, sampleIntervalMs: 40, retryAfterS: 3 } });
});
afterAll(() => server.close());

const later = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Holds the event loop (the server's too, in this process) in 100 ms stretches until `done` ends, 4 s at most. */
async function lagWhile<T>(done: Promise<T>): Promise<T> {
  let over = false;
  void done.finally(() => (over = true));
  const deadline = performance.now() + 4_000;
  while (!over && performance.now() < deadline) {
    const until = performance.now() + 100;
    while (performance.now() < until);
    await later();
  }
  return done;
}

// From the native shell's origin, which must be able to read the refusal too.
/** Asks until the server turns the request away; the first sample with the lag in it may not be taken yet. */
async function untilShed(language: string): Promise<Response> {
  for (let tries = 0; tries < 50; tries++) {
    const response = await ask(language);
    if (response.status === 503) return response;
    await response.arrayBuffer();
  }
  throw new Error('never turned away');
}

const ask = (language: string) => fetch(`${server.url}/account/refreshState`, { headers: { language, origin: 'capacitor://localhost' } });

describe('load shedding', () => {
  it.each([
    ['en', 'The server is busy, please try again in a moment'],
    ['zh_CN', '服务器繁忙，请稍后再试'],
  ])('answers 503 with Retry-After while the loop lags (%s), and serves again once it does not', async (language, msg) => {
    const shed = await lagWhile(untilShed(language));
    expect(shed.headers.get('retry-after')).toBe('3');
    expect(shed.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(await shed.json()).toEqual({ code: 503, msg, data: null });

    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await ask(language)).status).not.toBe(503);
  });

  it('closes the connection of a turned-away request rather than read its body', async () => {
    // A path that reads its own body, so only the shedding can stop it.
    const firstLine = lagWhile(untilShed('en').then(() => postEndlessBody(server.url, SEGMENTATION_PATH)));
    expect(await firstLine).toBe('HTTP/1.1 503 Service Unavailable');
  });
});
