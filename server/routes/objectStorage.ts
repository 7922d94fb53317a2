import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import { cosSignature, parseCosAuthorization } from '../../src/net/cosSignature';
import { STORAGE_PREFIX } from '../apiPaths';
import { BodyRefusal, isObjectKey, type BodyFault } from '../storage/objectFiles';
import { isPictureContentType } from '../storage/pictureTypes';
import { newRequestId, roleOfBucket, sameText } from '../storage/storageCredentials';
import type { RouteModule } from './routeModule';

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

const BODY_REFUSALS: Readonly<Record<BodyFault, StoreRefusal>> = {
  short: new StoreRefusal(400, 'IncompleteBody', 'The body does not have the signed length'),
  long: new StoreRefusal(400, 'IncompleteBody', 'The body does not have the signed length'),
  notPicture: new StoreRefusal(400, 'InvalidPicture', 'The body is not a JPEG, PNG, WebP or GIF picture'),
};

function refuse(reply: FastifyReply, refusal: StoreRefusal) {
  const body =
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${refusal.code}</Code><Message>${refusal.message}</Message>` +
    `<RequestId>${String(reply.getHeader('x-cos-request-id'))}</RequestId></Error>`;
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

/** An upload whose headers passed every check; only its body is still to be read. */
interface CheckedUpload extends Target {
  userId: number;
  length: number;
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
  const { files, usage } = app.pictures;
  await files.clearIncoming();
  const checked = new WeakMap<FastifyRequest, CheckedUpload>();

  // The body stays a stream: the handler writes it to disk as it arrives, never into memory.
  app.addContentTypeParser('*', (_request, payload, done) => done(null, payload));

  /** Checks the upload's headers (its signature exactly as the app builds it, scope and time), before any of its body is read. */
  function checkUpload(request: FastifyRequest): CheckedUpload {
    const target = targetOf(request);
    if (target === undefined || roleOfBucket(app.settings.storageBuckets, target.bucket) === undefined) {
      throw new StoreRefusal(404, 'NoSuchBucket', 'No such bucket or key');
    }
    const lengthText = headerText(request, 'content-length');
    if (lengthText === undefined || request.headers['transfer-encoding'] !== undefined) {
      throw new StoreRefusal(411, 'MissingContentLength', 'The upload needs a content length');
    }
    if (!/^\d{1,9}$/.test(lengthText)) throw new StoreRefusal(400, 'InvalidArgument', 'The content length is not a number');
    const length = Number(lengthText);
    if (length > MAX_OBJECT_BYTES) throw new StoreRefusal(413, 'EntityTooLarge', 'The picture is too large');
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
    // Checked after the signature, so a forged request learns nothing from this answer.
    if (!isPictureContentType(headerText(request, 'content-type') ?? '')) {
      throw new StoreRefusal(415, 'InvalidContentType', 'Only JPEG, PNG, WebP and GIF pictures are stored');
    }
    return { ...target, userId: credentials.userId, length };
  }

  /**
   * A user at or over the quota stores nothing more. The upload that crosses it is kept, so that
   * the next credentials request is the one refused, with a text in the user's language.
   */
  async function admit(upload: CheckedUpload): Promise<() => void> {
    const replaced = await files.sizeOf(upload.bucket, upload.key);
    const release = await usage.admit(upload.userId, upload.length, replaced, app.settings.quotas.pictureBytesPerUser);
    if (release === undefined) throw new StoreRefusal(403, 'QuotaExceeded', 'The account keeps as many pictures as it may');
    return release;
  }

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-cos-request-id', newRequestId());
    if (request.method !== 'PUT') return;
    try {
      const upload = checkUpload(request);
      const release = await admit(upload);
      // The upload counts as under way until its answer is out or its client gone.
      if (reply.raw.closed) release();
      else reply.raw.once('close', release);
      checked.set(request, upload);
    } catch (error) {
      if (!(error instanceof StoreRefusal)) throw error;
      // Closing the connection keeps Node from reading the refused body to reuse it.
      reply.header('connection', 'close');
      return refuse(reply, error);
    }
  });

  app.put('/*', async (request, reply) => {
    const upload = checked.get(request);
    if (upload === undefined) throw new Error('an upload reached its handler unchecked');
    let received;
    try {
      received = await files.receive(request.body as Readable, upload.length);
    } catch (error) {
      if (!(error instanceof BodyRefusal)) throw error;
      reply.header('connection', 'close');
      return refuse(reply, BODY_REFUSALS[error.fault]);
    }
    const replaced = await files.sizeOf(upload.bucket, upload.key);
    try {
      await files.commit(received, upload.bucket, upload.key);
    } catch (error) {
      await files.discard(received);
      throw error;
    }
    usage.landed(upload.userId, received.bytes, replaced);
    return reply.status(200).send('');
  });

  app.get('/*', async (request, reply) => {
    const target = targetOf(request);
    const object = target === undefined ? undefined : await files.get(target.bucket, target.key);
    if (object === undefined) return refuse(reply, new StoreRefusal(404, 'NoSuchKey', 'No such key'));
    reply.header('cache-control', 'public, max-age=86400');
    // The type comes from the bytes, never from the uploader; what is not a picture (kept from
    // before uploads were checked) is only ever downloaded.
    if (object.type !== undefined) return reply.removeHeader('content-disposition').header('content-type', object.type).send(object.body);
    return reply.header('content-type', 'application/octet-stream').send(object.body);
  });
};

export const objectStorageRoutes: RouteModule = { prefix: STORAGE_PREFIX, plugin };
