import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { cosSignature, parseCosAuthorization } from '../../src/net/cosSignature';
import { STORAGE_PREFIX } from '../apiPaths';
import { isObjectKey, objectFiles } from '../storage/objectFiles';
import { newRequestId, roleOfBucket, sameText } from '../storage/storageCredentials';
import type { RouteModule } from './index';

/** The largest picture the store takes. */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

/** Headers every upload must sign, so that a signature fits one body on one host only. */
const REQUIRED_SIGNED = ['content-length', 'content-type', 'host'];

class StoreRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function refuse(reply: FastifyReply, requestId: string, refusal: StoreRefusal) {
  const body =
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${refusal.code}</Code><Message>${refusal.message}</Message>` +
    `<RequestId>${requestId}</RequestId></Error>`;
  return reply.status(refusal.status).header('content-type', 'application/xml').send(body);
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

interface Target {
  bucket: string;
  key: string;
}

/** The bucket and key of /storage/<bucket>/<key>, or undefined when the key is not one the store keeps. */
function targetOf(request: FastifyRequest): Target | undefined {
  const path = request.url.split('?', 1)[0] ?? '';
  const match = /^\/storage\/([a-z0-9-]{1,63})\/(.+)$/.exec(path);
  if (match === null) return undefined;
  const [, bucket = '', key = ''] = match;
  return isObjectKey(key) ? { bucket, key } : undefined;
}

const plugin: FastifyPluginAsync = async (app) => {
  const files = objectFiles(app.settings.dataDir);

  // Pages of the app's other origins (the native shell's) reach the store through the server's
  // CORS rules, which also let them read the request id.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-cos-request-id', newRequestId());
    if (request.method !== 'PUT') return;
    const length = Number(headerText(request, 'content-length') ?? '');
    if (length > MAX_OBJECT_BYTES) {
      return refuse(reply, String(reply.getHeader('x-cos-request-id')), new StoreRefusal(413, 'EntityTooLarge', 'The picture is too large'));
    }
  });

  /** Checks the upload's signature exactly as the app builds it, and its scope and time. */
  function checkUpload(request: FastifyRequest, target: Target, body: Buffer): void {
    const authorization = parseCosAuthorization(headerText(request, 'authorization') ?? '');
    if (authorization === undefined || authorization.algorithm !== 'sha1') {
      throw new StoreRefusal(403, 'AccessDenied', 'The request is not signed');
    }
    const credentials = app.storageIssuer.open(authorization.secretId);
    if (credentials === undefined) throw new StoreRefusal(403, 'InvalidAccessKeyId', 'The secret id is not valid');
    if (!sameText(headerText(request, 'x-cos-security-token') ?? '', credentials.sessionToken)) {
      throw new StoreRefusal(403, 'InvalidToken', 'The security token is not valid');
    }
    const now = Math.floor(app.now() / 1000);
    if (now > credentials.expiresAt) throw new StoreRefusal(403, 'ExpiredToken', 'The credentials have expired');
    if (roleOfBucket(app.settings.storageBuckets, target.bucket) !== credentials.role) {
      throw new StoreRefusal(403, 'AccessDenied', 'The credentials are not for this bucket');
    }
    if (!target.key.startsWith(`${credentials.userId}/`)) {
      throw new StoreRefusal(403, 'AccessDenied', 'The key is outside the credentials’ folder');
    }
    const window = /^(\d{1,12});(\d{1,12})$/.exec(authorization.keyTime);
    if (window === null || authorization.signTime !== authorization.keyTime) {
      throw new StoreRefusal(403, 'AccessDenied', 'The key time is not valid');
    }
    if (now < Number(window[1]) || now > Number(window[2])) {
      throw new StoreRefusal(403, 'RequestTimeTooSkewed', 'The key time does not include the present');
    }
    const listed = authorization.headerList === '' ? [] : authorization.headerList.split(';');
    if (REQUIRED_SIGNED.some((name) => !listed.includes(name)) || authorization.urlParamList !== '') {
      throw new StoreRefusal(403, 'AccessDenied', 'The signature leaves out a header it must cover');
    }
    if (Number(headerText(request, 'content-length')) !== body.length) {
      throw new StoreRefusal(400, 'IncompleteBody', 'The body does not have the signed length');
    }
    const headers = Object.fromEntries(listed.map((name) => [name, headerText(request, name) ?? '']));
    const expected = cosSignature({
      secretId: authorization.secretId,
      secretKey: credentials.secretKey,
      method: 'PUT',
      path: `/${target.key}`,
      headers,
      keyTime: authorization.keyTime,
    });
    if (expected.headers.list !== authorization.headerList || !sameText(expected.signature, authorization.signature)) {
      throw new StoreRefusal(403, 'SignatureDoesNotMatch', 'The signature does not match the request');
    }
  }

  app.put('/*', async (request, reply) => {
    const requestId = String(reply.getHeader('x-cos-request-id'));
    const target = targetOf(request);
    if (target === undefined || roleOfBucket(app.settings.storageBuckets, target.bucket) === undefined) {
      return refuse(reply, requestId, new StoreRefusal(404, 'NoSuchBucket', 'No such bucket or key'));
    }
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    try {
      checkUpload(request, target, body);
    } catch (error) {
      if (error instanceof StoreRefusal) return refuse(reply, requestId, error);
      throw error;
    }
    const contentType = headerText(request, 'content-type') ?? 'application/octet-stream';
    await files.put(target.bucket, target.key, { body, contentType });
    return reply.status(200).send('');
  });

  app.get('/*', async (request, reply) => {
    const target = targetOf(request);
    const object = target === undefined ? undefined : await files.get(target.bucket, target.key);
    if (object === undefined) {
      return refuse(reply, String(reply.getHeader('x-cos-request-id')), new StoreRefusal(404, 'NoSuchKey', 'No such key'));
    }
    return reply
      .header('content-type', object.contentType)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(object.body);
  });
};

export const objectStorageRoutes: RouteModule = { prefix: STORAGE_PREFIX, plugin };
