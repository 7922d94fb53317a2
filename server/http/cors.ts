import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import { COMMON_PARAM_KEYS } from '../../src/net/signature';

/**
 * Headers a page of another origin may send: the common request parameters, the segmentation
 * key, and what a signed picture upload carries.
 */
export const CORS_ALLOWED_HEADERS: readonly string[] = [
  ...COMMON_PARAM_KEYS,
  'content-type',
  'x-api-key',
  'authorization',
  'x-cos-security-token',
];

/**
 * Lets the app's own pages of another origin (the native shell's) call the server. Only the listed
 * origins get an answer they may read; no cookies or credentials are involved, so none are allowed.
 */
export async function installCors(app: FastifyInstance, allowedOrigins: readonly string[]): Promise<void> {
  const allowed = new Set(allowedOrigins);
  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT'],
    allowedHeaders: [...CORS_ALLOWED_HEADERS],
    // The picture store's answer names its request, which the app logs.
    exposedHeaders: ['x-cos-request-id'],
    credentials: false,
    maxAge: 600,
    strictPreflight: true,
  });
}
