import type { FastifyServerOptions } from 'fastify';
import type { LogLevel } from '../settings';

type LoggerOptions = Exclude<NonNullable<FastifyServerOptions['logger']>, boolean>;
export type LogStream = NonNullable<LoggerOptions['stream']>;

// Credentials that could reach a log line if a later line logs headers or a whole record.
const HIDDEN_HEADERS = ['token', 'sign', 'authorization', 'cookie', 'x-api-key', 'x-cos-security-token'];
const HIDDEN_KEYS = ['token', 'sign', 'salt', 'signingSalt', 'segmentationApiKey', 'password', 'secretKey'];

/**
 * Request lines show the method and the path only: queries may carry personal values, and headers
 * carry the token and the sign.
 */
export function loggerOptions(level: LogLevel, stream?: LogStream): LoggerOptions {
  return {
    level,
    ...(stream === undefined ? {} : { stream }),
    redact: {
      paths: [...HIDDEN_HEADERS.map((name) => `req.headers["${name}"]`), ...HIDDEN_KEYS.flatMap((key) => [key, `*.${key}`])],
      censor: '[hidden]',
    },
    serializers: {
      req: (request) => ({
        method: request.method,
        url: request.url.split('?', 1)[0],
        remoteAddress: request.ip,
      }),
    },
  };
}
