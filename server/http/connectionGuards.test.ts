/*
 * Drives the server through raw sockets, since an ordinary HTTP client would not send
 * half-finished headers, false lengths or a broken request line. It covers how bodies are refused
 * by their headers, how slow or unreadable requests end, and how many connections an address may
 * hold. The tests share one server with very short limits, and connections left open by one test
 * count against the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import { request } from 'node:http';
import { signedHeaders, startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;
let port: number;

beforeAll(async () => {
  // Cut to fractions of a second so that the time-outs fire during a test. An unfinished request
  // should end after about 600 + 100 ms: its time-out plus one check interval.
  server = await startTestServer({
    socketLimits: { idleTimeoutMs: 400, requestTimeoutMs: 600, headersTimeoutMs: 500, checkIntervalMs: 100, connectionsPerAddress: 8 },
  });
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

/** A raw connection from `localAddress` (a loopback address) that resolves once connected. */
function open(localAddress = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Everything the server sends before it closes the connection. */
function untilClosed(socket: Socket): Promise<string> {
  // Call this before writing, so that no part of the answer is missed. An error is swallowed
  // because 'close' follows it, and the promise then resolves with what had arrived.
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (text += chunk));
  socket.on('error', () => undefined);
  return new Promise((resolve) => socket.once('close', () => resolve(text)));
}

function headerLines(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
}

function signedHead(extra: Record<string, string>): string {
  const headers = signedHeaders({ method: 'POST', body: {}, common: { timestamp: String(Date.now()) } });
  // Each header line ends in CRLF, and the last CRLF here is the blank line that ends the head.
  // `extra` is spread last, so it overrides a signed header of the same name.
  return `POST /account/getVerifyCode HTTP/1.1\r\nHost: 127.0.0.1\r\n${headerLines({ ...headers, ...extra })}\r\n`;
}

function envelopeOf(answer: string): unknown {
  // Skips the blank line: its four characters separate the head from the JSON body.
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
}

describe('bodies of signed paths', () => {
  it('refuses announced bodies over the limit before reading them, many at once', async () => {
    const sockets = await Promise.all(Array.from({ length: 20 }, () => open()));
    const answers = sockets.map((socket) => {
      const closed = untilClosed(socket);
      // 200 MiB announced, a few bytes sent: the answer comes without waiting for the rest.
      socket.write(signedHead({ 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(200 * 2 ** 20) }));
      socket.write('--x\r\n');
      return closed;
    });
    for (const answer of await Promise.all(answers)) {
      expect(answer.startsWith('HTTP/1.1 413')).toBe(true);
      expect(envelopeOf(answer)).toEqual({ code: 413, msg: 'The request body is too large', data: null });
    }
  });

  it('refuses a chunked body, which has no length to check first', async () => {
    const socket = await open();
    const closed = untilClosed(socket);
    socket.write(signedHead({ 'content-type': 'multipart/form-data; boundary=x', 'transfer-encoding': 'chunked' }));
    expect(envelopeOf(await closed)).toMatchObject({ code: 411 });
  });
});

describe('slow and malformed requests', () => {
  // The first case ends its headers but sends 2 of 1,000,000 bytes, so the request time-out
  // applies. The second never sends the blank line, so the shorter headers time-out does.
  it.each([
    ['a body that trickles in', 'content-length: 1000000\r\n\r\nab'],
    ['headers that never end', 'x-slow: 1\r\n'],
  ])('closes %s after the time-out', async (_case, tail) => {
    const socket = await open();
    const closed = untilClosed(socket);
    const started = Date.now();
    socket.write(`POST /account/getVerifyCode HTTP/1.1\r\nHost: 127.0.0.1\r\n${tail}`);
    // Keeps sending a byte now and then, so the idle time-out alone would never fire.
    const drip = setInterval(() => socket.write('x'), 150);
    await closed;
    clearInterval(drip);
    // Closing is due well under a second; the wide margin allows for a slow machine.
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  it('answers a malformed request line with the envelope', async () => {
    const socket = await open();
    const closed = untilClosed(socket);
    // The parser rejects this before any route sees it, so the envelope is written straight to the
    // socket by the client error handler.
    socket.write('GARBAGE / HTTP/9\r\n\r\n');
    const answer = await closed;
    expect(answer.startsWith('HTTP/1.1 400')).toBe(true);
    expect(envelopeOf(answer)).toEqual({ code: 400, msg: 'Bad Request', data: null });
  });
});

describe('connections per address', () => {
  it('closes connections past the cap of one address and still serves another', async () => {
    // Exactly the cap of 8, so the next connection from this address is the first one over it.
    const held = await Promise.all(Array.from({ length: 8 }, () => open()));
    // This still resolves: the system completes the connection before the server can count it and
    // destroy it.
    const extra = await open();
    await untilClosed(extra);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, localAddress: '127.0.0.2', path: '/account/none' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.once('error', reject);
      req.end();
    });
    expect(status).toBe(404);
    for (const socket of held) socket.destroy();
  });
});
