import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { buildSignText, COMMON_PARAM_KEYS, computeSign, paramsToSign, type CommonParamKey } from '../../src/net/signature';
import { isSignedPath } from '../apiPaths';
import { ApiFailure, ErrorCode } from './envelope';
import { serverTexts } from './messages';
import { bodyFields, queryFields, type Fields } from './requestFields';

/**
 * The fourteen common parameters exactly as their headers arrived: the app percent-encodes values
 * a header cannot hold and signs them in that form.
 */
export type CommonParams = Readonly<Record<CommonParamKey, string>>;

/** What a handler on a signed path knows of its request once the checks have passed. */
export interface SignedRequest {
  common: CommonParams;
  /** The request's own text fields: its multipart body. */
  fields: Fields;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set on signed paths by the request checks; null elsewhere. */
    signed: SignedRequest | null;
  }
}

/**
 * The largest body a signed path reads: the app's largest record (an item with every text and
 * list at its bound) as a multipart form, with room to spare. A larger announced body is refused
 * before a byte of it is read, and Node reads no more than the announced length.
 */
export const SIGNED_BODY_LIMIT = 256 * 1024;

export interface RequestCheckOptions {
  signingSalt: string;
  signatureWindowMs: number;
  now: () => number;
}

/** The checked parameters of a request on a signed path. */
export function signedRequest(request: FastifyRequest): SignedRequest {
  if (request.signed === null) throw new Error(`${request.url} is not a signed path`);
  return request.signed;
}

function isSignedRoute(request: FastifyRequest): boolean {
  // The matched route, not the raw URL, so an encoded path cannot slip past the check.
  const route = request.routeOptions.url;
  return route !== undefined && isSignedPath(route);
}

function readCommonParams(request: FastifyRequest): CommonParams {
  const params: Partial<Record<CommonParamKey, string>> = {};
  const missing: string[] = [];
  for (const key of COMMON_PARAM_KEYS) {
    const value = request.headers[key.toLowerCase()];
    if (typeof value === 'string') params[key] = value;
    else missing.push(key);
  }
  if (missing.length > 0) {
    throw new ApiFailure(ErrorCode.missingParameter, serverTexts.missingParameters(missing.join(', ')));
  }
  return params as CommonParams;
}

function checkTimestamp(raw: string, options: RequestCheckOptions): void {
  const timestamp = /^\d{1,16}$/.test(raw) ? Number(raw) : Number.NaN;
  if (!(Math.abs(options.now() - timestamp) <= options.signatureWindowMs)) {
    throw new ApiFailure(ErrorCode.staleTimestamp, serverTexts.staleTimestamp);
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Every signed path needs the common headers, a fresh time stamp and a matching sign. */
export function installRequestChecks(app: FastifyInstance, options: RequestCheckOptions): void {
  app.decorateRequest('signed', null);

  app.addHook('onRequest', async (request, reply) => {
    if (!isSignedRoute(request)) return;
    const length = request.headers['content-length'];
    const tooLarge = length !== undefined && !(Number(length) <= SIGNED_BODY_LIMIT);
    // A chunked body has no length to check first; the app always sends one.
    if (tooLarge || request.headers['transfer-encoding'] !== undefined) {
      // Closing the connection keeps Node from reading the refused body to reuse it.
      reply.header('connection', 'close');
      const status = tooLarge ? 413 : 411;
      throw new ApiFailure(status, tooLarge ? serverTexts.bodyTooLarge : serverTexts.bodyNeedsLength, status);
    }
  });

  // One hook after body parsing; a multipart body is only read once headers and time have passed.
  app.addHook('preHandler', async (request) => {
    if (!isSignedRoute(request)) return;
    const common = readCommonParams(request);
    checkTimestamp(common.timestamp, options);
    const fields = await bodyFields(request);
    const text = buildSignText(common, paramsToSign(request.method, queryFields(request), fields));
    if (!sameText(computeSign(text, options.signingSalt), common.sign)) {
      throw new ApiFailure(ErrorCode.badSignature, serverTexts.badSignature);
    }
    request.signed = { common, fields };
  });
}
