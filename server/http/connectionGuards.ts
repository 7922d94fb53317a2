import { STATUS_CODES, type Server, type ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyServerOptions } from 'fastify';
import { failure } from './envelope';

/** How long a client may hold a connection, and how many one address may hold at once. */
export interface SocketLimits {
  /** A connection with nothing received or sent for this long is closed. */
  idleTimeoutMs: number;
  /** A request whose headers and body have not fully arrived after this long is closed. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** How long an idle kept-alive connection waits for the next request. */
  keepAliveTimeoutMs: number;
  /** How often Node looks for requests past their time-out; it bounds how late one is closed. */
  checkIntervalMs: number;
  /** Open connections one client address may hold; further ones are closed at once. */
  connectionsPerAddress: number;
}

/** A slow body is closed within requestTimeoutMs + checkIntervalMs (22 s); an idle one within 10 s. */
export const SOCKET_LIMITS: SocketLimits = {
  idleTimeoutMs: 10_000,
  requestTimeoutMs: 20_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 2_000,
  connectionsPerAddress: 100,
};

function clientErrorAnswer(status: number): string {
  const reason = STATUS_CODES[status] ?? 'Bad Request';
  const body = JSON.stringify(failure(status, reason));
  return [
    `HTTP/1.1 ${status} ${reason}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

function statusOfClientError(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * A request the HTTP parser cannot read (a malformed request line, headers too large, a time-out)
 * is answered in the envelope form like every other failure, and the connection closed.
 */
function onClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(clientErrorAnswer(statusOfClientError(error.code)), () => socket.destroy());
}

/** The Fastify options that carry the time-outs and the parser's error answer. */
export function socketServerOptions(limits: SocketLimits): Pick<
  FastifyServerOptions,
  'connectionTimeout' | 'requestTimeout' | 'keepAliveTimeout' | 'clientErrorHandler'
> & {
  http: ServerOptions;
} {
  return {
    connectionTimeout: limits.idleTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs },
    clientErrorHandler: onClientError,
  };
}

/**
 * Closes a new connection at once when its address already holds `max` open ones, so that one
 * client's pile of slow sockets cannot take every connection the process can hold.
 */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
