/*
 * Drives the fault switch from outside, as a browser test would: a POST sets the plan, then
 * requests sent in a row show which of them fail. Each test starts its own server, with test mode
 * on or off, and the hook after each test closes it, so no count carries over from one test to the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/testServer';
import { FAULT_SWITCH_PATH } from './faultSwitch';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start(testMode: boolean): Promise<TestServer> {
  server = await startTestServer({ settings: { testMode } });
  return server;
}

async function switchFaults(s: TestServer, body: unknown) {
  const response = await fetch(`${s.url}${FAULT_SWITCH_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, envelope: (await response.json()) as { code: number } };
}

/** Statuses of requests sent one after another, each with a form body as the app's pushes carry. */
async function statuses(s: TestServer, paths: readonly string[], userId?: string): Promise<number[]> {
  // The order decides which request fails, so each is sent only after the one before it has been
  // answered and read to its end.
  const result: number[] = [];
  for (const path of paths) {
    const form = new FormData();
    form.append('closetId', '');
    form.append('latestTime', '0');
    // The server sees this name as `userid`, since Node lowers header names, and compares it as
    // text with the number given to the switch.
    const headers = userId === undefined ? undefined : { userId };
    const response = await fetch(`${s.url}${path}`, { method: 'POST', body: form, headers });
    await response.arrayBuffer();
    result.push(response.status);
  }
  return result;
}

describe('the sync fault switch of test mode', () => {
  it('fails every n-th sync request with 503 while on, and none once off', async () => {
    const s = await start(true);
    expect(await switchFaults(s, { syncFailEvery: 3 })).toMatchObject({ status: 200, envelope: { code: 200 } });
    const sync = Array.from({ length: 6 }, (_, i) => (i % 2 === 0 ? '/sync/pullSku' : '/sync/addMuse'));
    // Requests 3 and 6 are the multiples of three. The count then stands at 6, so the two sync
    // requests below are numbers 7 and 8 and pass.
    expect(await statuses(s, sync)).toEqual([200, 200, 503, 200, 200, 503]);
    // Other paths neither fail nor count.
    expect(await statuses(s, ['/account/refreshState', '/sync/pullSku', '/sync/pullSku'])).toEqual([404, 200, 200]);

    // Setting a plan also sets the count back to 0, whatever the new plan is.
    await switchFaults(s, { syncFailEvery: 0 });
    expect(await statuses(s, sync)).toEqual([200, 200, 200, 200, 200, 200]);
  });

  it("counts and fails only the named user's requests when given one", async () => {
    const s = await start(true);
    await switchFaults(s, { syncFailEvery: 2, userId: 7 });
    // User 8's three requests leave the count at 0, so user 7's become 1 to 4, and numbers 2 and 4
    // fail.
    expect(await statuses(s, ['/sync/pullSku', '/sync/pullSku', '/sync/pullSku'], '8')).toEqual([200, 200, 200]);
    expect(await statuses(s, ['/sync/pullSku', '/sync/pullSku', '/sync/pullSku', '/sync/pullSku'], '7')).toEqual([200, 503, 200, 503]);
  });

  it.each([[{ syncFailEvery: -1 }], [{ syncFailEvery: 1.5 }], [{ syncFailEvery: '3' }], [{}], [{ syncFailEvery: 1, userId: '7' }]])(
    'refuses %j',
    async (body) => {
      expect((await switchFaults(await start(true), body)).status).toBe(400);
    },
  );

  it('does not exist outside test mode', async () => {
    const s = await start(false);
    // The plan asks for every request to fail, so the 200 on the next line shows that it had no
    // effect.
    expect((await switchFaults(s, { syncFailEvery: 1 })).status).toBe(404);
    expect(await statuses(s, ['/sync/pullSku'])).toEqual([200]);
  });
});
