import { cosSignature, keyTimeOf } from '../../../net/cosSignature';
import { logDebug } from '../../../lib/logger';

/** The settings of one upload. */
interface CosConfig {
  secretId: string;
  secretKey: string;
  bucket: string;
  region: string;
  scheme: 'https';
}

/** One upload's client: its settings, where its bucket lives, its clock and its HTTP call. */
export interface CosClient {
  config: CosConfig;
  /** The bucket's address with no trailing "/"; the object's path follows it. */
  baseUrl: string;
  now: () => number;
  fetch: typeof fetch;
}

interface CosPutRequest {
  url: string;
  method: 'PUT';
  headers: Record<string, string>;
}

const LOG_NAME = 'cos';

function log(message: string): void {
  logDebug(`[${LOG_NAME}] ${message}`);
}

/**
 * The Authorization text of a request with these headers (names in lower case) to `path`.
 * The sign key, the signature and the text itself are never logged.
 */
function signCosRequest(headers: Readonly<Record<string, string>>, path: string, client: CosClient): string {
  const keyTime = keyTimeOf(Math.floor(client.now() / 1000));
  const signed = cosSignature({
    secretId: client.config.secretId,
    secretKey: client.config.secretKey,
    method: 'PUT',
    path,
    headers,
    keyTime,
  });
  log(
    `key time: ${keyTime}\nurl param list: \nhttp parameters: \nheader list: ${signed.headers.list}\nhttp headers: ${signed.headers.text}`,
  );
  log(`http string: ${JSON.stringify(signed.httpString)}\nstring to sign: ${JSON.stringify(signed.stringToSign)}`);
  return signed.authorization;
}

/**
 * The signed PUT of `key`. A browser sets host and content-length itself and refuses them from
 * code, so they are signed as it will send them (the URL's host, the given length) and only the
 * other headers are handed over to it.
 */
function buildCosPutRequest(
  client: CosClient,
  key: string,
  headers: Readonly<Record<string, string>>,
  sessionToken: string,
): CosPutRequest {
  const path = key.startsWith('/') ? key : `/${key}`;
  const url = `${client.baseUrl}${path}`;
  const carried: Record<string, string> = { host: new URL(url).host };
  for (const [name, value] of Object.entries(headers)) carried[name.toLowerCase()] = value;
  const authorization = signCosRequest(carried, path, client);
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(carried)) {
    if (name !== 'host' && name !== 'content-length') sent[name] = value;
  }
  return { url, method: 'PUT', headers: { ...sent, Authorization: authorization, 'x-cos-security-token': sessionToken } };
}

/**
 * Stores `body`; gives the key on status 200 and nothing otherwise (the refusal goes to the log).
 * The answer is read to its end even when empty: one left unread is cancelled once dropped, and
 * the request then shows as aborted although the store has the picture.
 */
async function putObject(
  client: CosClient,
  key: string,
  body: Blob | Uint8Array<ArrayBuffer>,
  sessionToken: string,
): Promise<string | undefined> {
  const size = body instanceof Blob ? body.size : body.byteLength;
  const headers = { 'content-type': 'image/jpeg', 'content-length': String(size) };
  const request = buildCosPutRequest(client, key, headers, sessionToken);
  log('putObject');
  const response = await client.fetch(request.url, { method: 'PUT', headers: request.headers, body });
  log(`request-id:${response.headers.get('x-cos-request-id') ?? ''}`);
  const answer = await response.text();
  if (response.status === 200) return key;
  log(`putObject error content: ${answer}`);
  return undefined;
}

/** The bytes are sent as they are, without a copy into a Blob first. */
export function putObjectFromBytes(client: CosClient, key: string, bytes: Uint8Array, sessionToken: string): Promise<string | undefined> {
  return putObject(client, key, bytes as Uint8Array<ArrayBuffer>, sessionToken);
}

/** The picked file is stored as it is, its bytes sent with the picture's content type. */
export function putObjectFromFile(client: CosClient, key: string, file: Blob, sessionToken: string): Promise<string | undefined> {
  return putObject(client, key, file.type === 'image/jpeg' ? file : new Blob([file], { type: 'image/jpeg' }), sessionToken);
}
