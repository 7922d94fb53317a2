import { cosSignature, keyTimeOf } from '../../src/net/cosSignature';
import { formOf, signedHeaders, type TestServer } from './testServer';

export interface StorageCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
}

interface Who {
  id: number;
  token: string;
}

/** The credentials answer as the app reads it. */
export async function cosInfo(server: TestServer, user: Who, cosType: string, now: number, language = 'en') {
  const body = { cosType };
  const headers = signedHeaders({
    method: 'POST',
    body,
    common: { userId: String(user.id), token: user.token, timestamp: String(now), language },
  });
  const response = await fetch(`${server.url}/other/getCosInfo/v1`, { method: 'POST', headers, body: formOf(body) });
  return (await response.json()) as {
    code: number;
    msg: string;
    data: { credentials: StorageCredentials; startTime: number; expiredTime: number } | null;
  };
}

export async function credentialsOf(server: TestServer, user: Who, now: number, cosType = '1'): Promise<StorageCredentials> {
  const answer = await cosInfo(server, user, cosType, now);
  if (answer.data === null) throw new Error(`no credentials: ${answer.code}`);
  return answer.data.credentials;
}

/** The first bytes of each picture type the store takes, padded to a small body. */
export const PICTURE_BODIES = {
  jpeg: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0]),
  png: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48]),
  webp: Uint8Array.from([...Buffer.from('RIFF'), 0x24, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]),
  gif: Uint8Array.from([...Buffer.from('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0]),
} as const;

export interface PutOptions {
  bucket?: string;
  key: string;
  body?: Uint8Array;
  /** The content type signed and sent; the app sends image/jpeg for every picture. */
  contentType?: string;
  signAt: number;
  change?: (headers: Record<string, string>) => void;
}

/** The headers of a PUT signed as the app signs its uploads, host and length included. */
export function signedPutHeaders(
  server: TestServer,
  credentials: StorageCredentials,
  key: string,
  length: number,
  signAt: number,
  contentType = 'image/jpeg',
) {
  const host = new URL(server.url).host;
  const signedPart = { 'content-type': contentType, 'content-length': String(length), host };
  const { authorization } = cosSignature({
    secretId: credentials.tmpSecretId,
    secretKey: credentials.tmpSecretKey,
    method: 'PUT',
    path: `/${key}`,
    headers: signedPart,
    keyTime: keyTimeOf(Math.floor(signAt / 1000)),
  });
  return { ...signedPart, authorization, 'x-cos-security-token': credentials.sessionToken };
}

/** A signed PUT; fetch sets the host and length itself, as a browser does. */
export async function putObject(server: TestServer, credentials: StorageCredentials, options: PutOptions) {
  const { bucket = 'test-sku', key, body = PICTURE_BODIES.jpeg, contentType = 'image/jpeg' } = options;
  const {
    host: _host,
    'content-length': _length,
    ...headers
  } = signedPutHeaders(server, credentials, key, body.length, options.signAt, contentType);
  const sent: Record<string, string> = headers;
  options.change?.(sent);
  const response = await fetch(`${server.url}/storage/${bucket}/${key}`, { method: 'PUT', headers: sent, body });
  return { status: response.status, text: await response.text(), requestId: response.headers.get('x-cos-request-id') };
}
