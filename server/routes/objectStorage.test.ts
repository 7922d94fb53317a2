/*
 * Runs the picture store end to end: one server is started for the whole file, credentials are
 * fetched from it, and signed uploads are sent, read back or refused over real HTTP. The tests
 * share that server, its data folder, two users and a clock that the server reads through a
 * closure. They therefore use separate keys where stored bytes matter, and a test that moves the
 * clock must put it back. Two tests write to a bare socket, because they need an upload whose body
 * never arrives in full.
 */
import { readdir, mkdir, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORAGE_POLICY } from '../http/securityHeaders';
import {
  cosInfo,
  credentialsOf,
  PICTURE_BODIES,
  putObject,
  signedPutHeaders,
  type PutOptions,
  type StorageCredentials,
} from '../test/storageClient';
import { startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';
import { MAX_OBJECT_BYTES } from './objectStorage';

/**
 * Milliseconds, as the server's now() returns them; the routes divide by 1000, so this is second
 * 1,700,000,000. Signing and checking use the same value, so no test depends on real time.
 */
let clock = 1_700_000_000_000;
let server: TestServer;
let mia: TestUser;
let bo: TestUser;

beforeAll(async () => {
  // Passing a function rather than the number lets a later change of clock reach the running
  // server at once.
  server = await startTestServer({ now: () => clock });
  mia = createTestUser(server.app.db);
  bo = createTestUser(server.app.db);
});
afterAll(() => server.close());

type Options = Partial<PutOptions>;

/**
 * The defaults make an upload that passes the header checks, and options spread last replace one
 * part at a time. clock and mia are read at each call, so an upload sent after the clock has moved
 * is also signed at the moved time.
 */
const put = (credentials: StorageCredentials, options: Options = {}) =>
  putObject(server, credentials, { key: `${mia.id}/1700000000000aB3kZ9qW0x.png`, signAt: clock, ...options });

/**
 * cosType '1' has to match the test-sku bucket used by default: the store compares the role in the
 * credentials with the role of the bucket.
 */
const miaCredentials = (cosType = '1') => credentialsOf(server, mia, clock, cosType);

/**
 * Sends no credentials, since the store checks signatures on PUT alone.
 */
const stored = (key: string, init?: RequestInit) => fetch(`${server.url}/storage/test-sku/${key}`, init);

/** The answer of a request sent by hand: only its headers, or a part of its body. */
function rawPut(path: string, headers: Record<string, string>, body: Buffer, end: 'wait' | 'cut'): Promise<string> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    // latin1 turns each byte into one character, so a chunk boundary cannot split one.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
    socket.write(`PUT ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
    socket.write(body);
    if (end === 'cut') setTimeout(() => socket.destroy(), 100);
  });
}

describe('upload credentials', () => {
  it('are new for every request and last half an hour', async () => {
    // The clock stands still between the two requests, so the differing ids below cannot come from
    // the time.
    const first = await cosInfo(server, mia, '1', clock);
    const second = await cosInfo(server, mia, '1', clock);
    expect(first.code).toBe(200);
    // If data were missing, the left side would be undefined and the right 1800, so the fallback
    // cannot make this pass by accident.
    expect(first.data?.expiredTime).toBe((first.data?.startTime ?? 0) + 1800);
    expect(first.data?.credentials.tmpSecretId).not.toBe(second.data?.credentials.tmpSecretId);
  });

  // '1.0' would become 1 through Number, but the route accepts just a single digit from 0 to 3 and
  // tests the text before converting it.
  it.each(['', '4', '1.0', '-1'])('are refused for cosType %j', async (cosType) => {
    expect((await cosInfo(server, mia, cosType, clock)).code).toBe(40001);
  });

  it('are refused without a valid token', async () => {
    expect((await cosInfo(server, { ...mia, token: 'stale' }, '1', clock)).code).toBe(20003);
  });
});

describe('the picture store', () => {
  it('keeps a signed upload and serves it with the type of its bytes', async () => {
    const credentials = await miaCredentials();
    const key = `${mia.id}/1700000000000keep000001.png`;
    const result = await put(credentials, { key, body: PICTURE_BODIES.png });
    expect(result.status).toBe(200);
    expect(result.requestId).toMatch(/^[0-9a-f-]{36}$/);
    const response = await stored(key, { headers: { origin: 'capacitor://localhost' } });
    expect(response.status).toBe(200);
    // The app sends image/jpeg for every picture; the bytes say what it is.
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(response.headers.get('access-control-expose-headers')).toBe('x-cos-request-id');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(PICTURE_BODIES.png);
  });

  // The .img ending says nothing about the format, so the type can come only from the bytes. The
  // names in PICTURE_BODIES double as the image/ subtype expected below.
  it.each(Object.entries(PICTURE_BODIES))('takes a %s picture and serves it inline in a sandbox', async (name, body) => {
    const key = `${mia.id}/1700000000000type-${name}.img`;
    expect((await put(await miaCredentials(), { key, body })).status).toBe(200);
    const response = await stored(key);
    expect(response.headers.get('content-type')).toBe(`image/${name}`);
    expect(response.headers.get('content-security-policy')).toBe(STORAGE_POLICY);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // The GET handler removes this header once the bytes prove to be a picture; other answers of
    // the store keep 'attachment'.
    expect(response.headers.get('content-disposition')).toBeNull();
  });

  it('answers a preflight from the native shell', async () => {
    // No picture exists under this key and nothing is signed: a preflight must succeed before the
    // app can send either.
    const response = await fetch(`${server.url}/storage/test-sku/${mia.id}/x.png`, {
      method: 'OPTIONS',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,x-cos-security-token',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  // Options are built by functions because the table is evaluated before beforeAll has created the
  // users. Each case must pass every check that comes before the one it aims at, as the first
  // failure decides the code. The changed content type thus ends in a signature mismatch and not
  // in 415, since the type is examined last. Cases with status 400 pass all header checks and fail
  // on the body. The folder case with a 9 appended shows why the prefix includes the slash: for id
  // 7, '79/…' starts with '7' but not with '7/'.
  it.each<[string, () => Promise<Options>, number, string]>([
    [
      'a wrong signature',
      async () => ({
        // Swaps the first character for one that surely differs: '0' becomes '1', anything else
        // becomes '0'. The length stays the same, so only the value is wrong.
        change: (h) =>
          (h.authorization = (h.authorization ?? '').replace(
            /q-signature=(.)/,
            (_, first: string) => `q-signature=${first === '0' ? '1' : '0'}`,
          )),
      }),
      403,
      'SignatureDoesNotMatch',
    ],
    ['a changed content type', async () => ({ change: (h) => (h['content-type'] = 'text/html') }), 403, 'SignatureDoesNotMatch'],
    ['a key time that has run out', async () => ({ signAt: clock - 121_000 }), 403, 'RequestTimeTooSkewed'],
    ['a key time still to come', async () => ({ signAt: clock + 61_000 }), 403, 'RequestTimeTooSkewed'],
    [
      'a sign time that is not the key time',
      async () => ({
        // Raises just the start of the sign time by one and leaves the key time alone. The store
        // compares the two before it computes a signature, hence AccessDenied and not
        // SignatureDoesNotMatch.
        change: (h) =>
          (h.authorization = (h.authorization ?? '').replace(
            /q-sign-time=(\d+);/,
            (_, start: string) => `q-sign-time=${Number(start) + 1};`,
          )),
      }),
      403,
      'AccessDenied',
    ],
    ['a key outside the user’s folder', async () => ({ key: `${bo.id}/1700000000000aB3kZ9qW0x.png` }), 403, 'AccessDenied'],
    [
      'a key in a folder whose name starts with the user’s id',
      async () => ({ key: `${mia.id}9/1700000000000aB3kZ9qW0x.png` }),
      403,
      'AccessDenied',
    ],
    ['a bucket of another role', async () => ({ bucket: 'test-avatar' }), 403, 'AccessDenied'],
    ['no security token', async () => ({ change: (h) => delete h['x-cos-security-token'] }), 403, 'InvalidToken'],
    [
      'a made-up secret id',
      async () => ({ change: (h) => (h.authorization = (h.authorization ?? '').replace(/q-ak=AKID/, 'q-ak=AKIDx')) }),
      403,
      'InvalidAccessKeyId',
    ],
    ['no signature at all', async () => ({ change: (h) => delete h.authorization }), 403, 'AccessDenied'],
    ['a body over the limit', async () => ({ body: new Uint8Array(MAX_OBJECT_BYTES + 1) }), 413, 'EntityTooLarge'],
    ['a key that climbs out of the folder', async () => ({ key: `${mia.id}/../../x.png` }), 404, 'NoSuchBucket'],
    ['an unknown bucket', async () => ({ bucket: 'elsewhere' }), 404, 'NoSuchBucket'],
    // Signed as sent, so only the type itself is wrong.
    ['an HTML page', async () => ({ contentType: 'text/html', body: Buffer.from('<script>alert(1)</script>') }), 415, 'InvalidContentType'],
    [
      'an SVG picture',
      async () => ({ contentType: 'image/svg+xml', body: Buffer.from('<svg onload="alert(1)"/>') }),
      415,
      'InvalidContentType',
    ],
    ['a type that starts like a picture type', async () => ({ contentType: 'image/jpegx' }), 415, 'InvalidContentType'],
    ['a type that only ends like one', async () => ({ contentType: 'text/image/png' }), 415, 'InvalidContentType'],
    ['an HTML page sent as a JPEG', async () => ({ body: Buffer.from('<html><script>alert(1)</script></html>') }), 400, 'InvalidPicture'],
    [
      'an SVG picture sent as a PNG',
      async () => ({ contentType: 'image/png', body: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>') }),
      400,
      'InvalidPicture',
    ],
    [
      'a PNG signature one byte off',
      async () => ({ body: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0b, 0, 0, 0, 0]) }),
      400,
      'InvalidPicture',
    ],
    [
      'a RIFF file that is not WebP',
      async () => ({ body: Uint8Array.from([...Buffer.from('RIFF'), 0x24, 0, 0, 0, ...Buffer.from('WAVEfmt ')]) }),
      400,
      'InvalidPicture',
    ],
    ['a GIF of no known version', async () => ({ body: Buffer.from('GIF88a<script>alert(1)</script>') }), 400, 'InvalidPicture'],
    ['two bytes of a JPEG', async () => ({ body: Uint8Array.from([0xff, 0xd8]) }), 400, 'InvalidPicture'],
  ])('refuses %s', async (_case, options, status, code) => {
    const credentials = await miaCredentials();
    const result = await put(credentials, await options());
    expect(result.status).toBe(status);
    expect(result.text).toContain(`<Code>${code}</Code>`);
  });

  it('takes a picture of exactly the largest size', async () => {
    // Exactly 10,485,760 bytes, which passes because the store refuses only lengths greater than
    // the limit. The JPEG bytes go at the front and zeros fill the rest.
    const body = new Uint8Array(MAX_OBJECT_BYTES);
    body.set(PICTURE_BODIES.jpeg);
    expect((await put(await miaCredentials(), { key: `${mia.id}/1700000000000largest01.jpg`, body })).status).toBe(200);
  });

  it('keeps the stored picture when an upload under its key is refused', async () => {
    const key = `${mia.id}/1700000000000replace01.jpg`;
    const credentials = await miaCredentials();
    expect((await put(credentials, { key, body: PICTURE_BODIES.gif })).status).toBe(200);
    // This upload has valid headers and fails while its body is received, before commit could
    // replace the file under the key.
    expect((await put(credentials, { key, body: Buffer.from('<html>not a picture</html>') })).status).toBe(400);
    expect(new Uint8Array(await (await stored(key)).arrayBuffer())).toEqual(PICTURE_BODIES.gif);
  });

  it('refuses credentials that have expired, however freshly signed', async () => {
    const credentials = await miaCredentials();
    // 1801 seconds is one past the 1800-second lifetime; at exactly 1800 the credentials would
    // still be accepted. They were fetched before the move, while put signs at the new time, so
    // the key time is fresh and only the expiry can fail.
    clock += 1801_000;
    try {
      expect((await put(credentials)).text).toContain('<Code>ExpiredToken</Code>');
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit the moved clock.
      clock -= 1801_000;
    }
  });

  // The three answers arise in different places: the GET handler finds no object, POST has no
  // route, and the unsigned PUT is stopped in the onRequest hook. The protective headers must be
  // present on all of them.
  it.each<[string, () => Promise<Response>, number]>([
    ['a key it does not have', () => stored(`${mia.id}/missing.png`), 404],
    ['a method it does not take', () => stored(`${mia.id}/missing.png`, { method: 'POST' }), 404],
    ['an unsigned upload', () => fetch(`${server.url}/storage/test-sku/${mia.id}/x.png`, { method: 'PUT', body: PICTURE_BODIES.png }), 403],
  ])('answers %s as a download in a sandbox', async (_case, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-security-policy')).toBe(STORAGE_POLICY);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-disposition')).toBe('attachment');
  });

  it('serves what an older store kept that is not a picture only as a download', async () => {
    const key = `${mia.id}/old-page.html`;
    // The file is written straight into the store's folder, since an upload of such bytes would be
    // refused. recursive also keeps mkdir from failing when earlier uploads have already made the
    // folder.
    await mkdir(join(server.dataDir, 'storage', 'test-sku', String(mia.id)), { recursive: true });
    await writeFile(join(server.dataDir, 'storage', 'test-sku', key), '<script>alert(1)</script>');
    const response = await stored(key);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
    expect(response.headers.get('content-disposition')).toBe('attachment');
    expect(response.headers.get('content-security-policy')).toBe(STORAGE_POLICY);
  });
});

describe('an upload’s body', () => {
  // A function, because mia is not yet set when the describe body runs.
  const key = () => `${mia.id}/1700000000000rawbody01.jpg`;

  it('is not waited for when its headers are refused', async () => {
    const credentials = await miaCredentials();
    // The spread comes first, so the forged token replaces the real one. The announced length is
    // exactly the limit and passes, which leaves the token as the first check to fail.
    const headers = { ...signedPutHeaders(server, credentials, key(), MAX_OBJECT_BYTES, clock), 'x-cos-security-token': 'forged' };
    // Not a byte of the announced 10 MiB is sent: the answer comes from the headers alone.
    const answer = await rawPut(`/storage/test-sku/${key()}`, headers, Buffer.alloc(0), 'wait');
    expect(answer).toMatch(/^HTTP\/1\.1 403/);
    expect(answer).toContain('<Code>InvalidToken</Code>');
  });

  it('leaves nothing behind when the client stops half-way', async () => {
    const credentials = await miaCredentials();
    // Announces 1000 bytes, while only the short JPEG sample is sent before the cut, so the body
    // can never be complete.
    const headers = signedPutHeaders(server, credentials, key(), 1000, clock);
    await rawPut(`/storage/test-sku/${key()}`, headers, Buffer.from(PICTURE_BODIES.jpeg), 'cut');
    // Polls because the server notices the lost connection and clears its partial file some time
    // after the client's socket has closed. The whole folder must be empty, so leftovers of
    // earlier uploads would fail here too.
    await expect.poll(() => readdir(join(server.dataDir, 'storage-incoming'))).toEqual([]);
    // The key stays unknown because commit, which puts a file under its key, comes only after the
    // full body was received.
    expect((await stored(key())).status).toBe(404);
  });
});
