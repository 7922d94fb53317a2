import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

/**
 * One process of load on the server, for the length it is given and no longer: kept-alive
 * clients calling a cheap signed path back to back, clients that each open a new connection for
 * one call, and clients sending cut-outs. It prints what it measured as one JSON line.
 */
export interface LoadPlan {
  url: string;
  /** Until when to send, in ms of `Date.now()`; what is sent before `measureFrom` is warm-up. */
  measureFrom: number;
  until: number;
  /** Over how long the clients start. */
  startSpreadMs: number;
  /** Each client waits up to `pauseMs` (at random) between its calls, as a phone does. */
  cheap: { path: string; pauseMs: number; clients: { headers: Record<string, string>; from: string }[] };
  fresh: { path: string; pauseMs: number; headers: Record<string, string>; from: readonly string[]; clients: number };
  cutOuts: { path: string; apiKey: string; clients: number; jpegBase64: string };
}

export interface LoadResult {
  cheapMs: number[];
  freshMs: number[];
  cutOutMs: number[];
  /** How many answers had each HTTP status, by kind of client. */
  statuses: Record<string, Record<string, number>>;
  /** Requests that got no answer at all. */
  failed: number;
}

const CALL_TIMEOUT_MS = 30_000;

function call(
  url: URL,
  options: { method: string; headers: Record<string, string>; agent: Agent | false; from: string; body?: Buffer },
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: options.method,
        headers: options.headers,
        agent: options.agent,
        localAddress: options.from,
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    req.once('error', reject);
    // No call outlives the run by much, answered or not.
    req.setTimeout(CALL_TIMEOUT_MS, () => req.destroy(new Error('no answer in time')));
    req.end(options.body);
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function runLoad(plan: LoadPlan): Promise<LoadResult> {
  const result: LoadResult = { cheapMs: [], freshMs: [], cutOutMs: [], statuses: { cheap: {}, fresh: {}, cutOut: {} }, failed: 0 };
  const count = (kind: string, status: number) => {
    const byStatus = result.statuses[kind]!;
    byStatus[status] = (byStatus[status] ?? 0) + 1;
  };
  const loop = async (kind: string, times: number[], pauseMs: number, send: () => Promise<number>) => {
    // Clients start spread over the warm-up, not in one burst that overflows the server's
    // queue of new connections and leaves some retrying their connect into the measured time.
    await pause(Math.random() * plan.startSpreadMs);
    while (Date.now() < plan.until) {
      const started = performance.now();
      const measured = Date.now() >= plan.measureFrom;
      try {
        const status = await send();
        if (measured) {
          times.push(performance.now() - started);
          count(kind, status);
        }
      } catch {
        if (measured) result.failed++;
      }
      await pause(Math.random() * pauseMs);
    }
  };
  const base = new URL(plan.url);
  const cheapUrl = new URL(plan.cheap.path, base);
  const cheap = plan.cheap.clients.map(({ headers, from }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    return loop('cheap', result.cheapMs, plan.cheap.pauseMs, () => call(cheapUrl, { method: 'GET', headers, agent, from }));
  });
  const freshUrl = new URL(plan.fresh.path, base);
  const fresh = Array.from({ length: plan.fresh.clients }, (_, i) => {
    const from = plan.fresh.from[i % plan.fresh.from.length]!;
    return loop('fresh', result.freshMs, plan.fresh.pauseMs, () =>
      call(freshUrl, { method: 'GET', headers: { ...plan.fresh.headers, connection: 'close' }, agent: false, from }),
    );
  });
  const form = new FormData();
  form.append('sync', '1');
  form.append('type', 'object');
  form.append('return_type', '2');
  form.append('format', 'jpeg');
  form.append('image_file', new Blob([Buffer.from(plan.cutOuts.jpegBase64, 'base64')], { type: 'image/jpeg' }), 'photo.jpeg');
  const encoded = new Response(form);
  const formType = encoded.headers.get('content-type') ?? '';
  const body = Buffer.from(await encoded.arrayBuffer());
  const cutOutUrl = new URL(plan.cutOuts.path, base);
  const cutOuts = Array.from({ length: plan.cutOuts.clients }, () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const headers = { 'x-api-key': plan.cutOuts.apiKey, 'content-type': formType, 'content-length': String(body.length) };
    return loop('cutOut', result.cutOutMs, 0, () => call(cutOutUrl, { method: 'POST', headers, agent, from: '127.0.0.1', body }));
  });
  await Promise.all([...cheap, ...fresh, ...cutOuts]);
  return result;
}
