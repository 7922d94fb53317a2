import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cosSignature, keyTimeOf } from '../../src/net/cosSignature';
import { formOf, signedHeaders, startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';
import { MAX_OBJECT_BYTES } from './objectStorage';

let clock = 1_700_000_000_000;
let server: TestServer;
let mia: TestUser;
let bo: TestUser;

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  mia = createTestUser(server.app.db);
  bo = createTestUser(server.app.db);
});
afterAll(() => server.close());

interface Credentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
}

async function cosInfo(user: TestUser, cosType: string) {
  const body = { cosType };
  const headers = signedHeaders({ method: 'POST', body, common: { userId: String(user.id), token: user.token, timestamp: String(clock) } });
  const response = await fetch(`${server.url}/other/getCosInfo/v1`, { method: 'POST', headers, body: formOf(body) });
  return (await response.json()) as { code: number; data: { credentials: Credentials; startTime: number; expiredTime: number } | null };
}

interface PutOptions {
  bucket?: string;
  key?: string;
  body?: Uint8Array;
  signAt?: number;
  change?: (headers: Record<string, string>) => void;
}

async function put(credentials: Credentials, options: PutOptions = {}) {
  const { bucket = 'test-sku', key = `${mia.id}/1700000000000aB3kZ9qW0x.png`, body = new Uint8Array([1, 2, 3]) } = options;
  const url = new URL(`${server.url}/storage/${bucket}/${key}`);
  const signedPart = { 'content-type': 'image/jpeg', 'content-length': String(body.length), host: url.host };
  const { authorization } = cosSignature({
    secretId: credentials.tmpSecretId,
    secretKey: credentials.tmpSecretKey,
    method: 'PUT',
    path: `/${key}`,
    headers: signedPart,
    keyTime: keyTimeOf(Math.floor((options.signAt ?? clock) / 1000)),
  });
  const headers: Record<string, string> = { 'content-type': 'image/jpeg', authorization, 'x-cos-security-token': credentials.sessionToken };
  options.change?.(headers);
  const response = await fetch(url, { method: 'PUT', headers, body });
  return { status: response.status, text: await response.text(), requestId: response.headers.get('x-cos-request-id') };
}

async function credentialsOf(user: TestUser, cosType = '1'): Promise<Credentials> {
  const answer = await cosInfo(user, cosType);
  if (answer.data === null) throw new Error(`no credentials: ${answer.code}`);
  return answer.data.credentials;
}

describe('upload credentials', () => {
  it('are new for every request and last half an hour', async () => {
    const first = await cosInfo(mia, '1');
    const second = await cosInfo(mia, '1');
    expect(first.code).toBe(200);
    expect(first.data?.expiredTime).toBe((first.data?.startTime ?? 0) + 1800);
    expect(first.data?.credentials.tmpSecretId).not.toBe(second.data?.credentials.tmpSecretId);
  });

  it.each(['', '4', '1.0', '-1'])('are refused for cosType %j', async (cosType) => {
    expect((await cosInfo(mia, cosType)).code).toBe(40001);
  });

  it('are refused without a valid token', async () => {
    expect((await cosInfo({ ...mia, token: 'stale' }, '1')).code).toBe(20003);
  });
});

describe('the picture store', () => {
  it('keeps a signed upload and serves it with its content type', async () => {
    const credentials = await credentialsOf(mia);
    const key = `${mia.id}/1700000000000keep000001.png`;
    const result = await put(credentials, { key, body: new Uint8Array([9, 8, 7]) });
    expect(result.status).toBe(200);
    expect(result.requestId).toMatch(/^[0-9a-f-]{36}$/);
    const response = await fetch(`${server.url}/storage/test-sku/${key}`, { headers: { origin: 'capacitor://localhost' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(response.headers.get('access-control-expose-headers')).toBe('x-cos-request-id');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]));
  });

  it('answers a preflight from the native shell', async () => {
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

  it.each<[string, () => Promise<PutOptions & { as?: TestUser; cosType?: string }>, number, string]>([
    ['a wrong signature', async () => ({ change: (h) => (h.authorization = (h.authorization ?? '').replace(/q-signature=(.)/, (_, first: string) => `q-signature=${first === '0' ? '1' : '0'}`)) }), 403, 'SignatureDoesNotMatch'],
    ['a changed content type', async () => ({ change: (h) => (h['content-type'] = 'text/html') }), 403, 'SignatureDoesNotMatch'],
    ['a key time that has run out', async () => ({ signAt: clock - 121_000 }), 403, 'RequestTimeTooSkewed'],
    ['a key time still to come', async () => ({ signAt: clock + 61_000 }), 403, 'RequestTimeTooSkewed'],
    ['a key outside the user’s folder', async () => ({ key: `${bo.id}/1700000000000aB3kZ9qW0x.png` }), 403, 'AccessDenied'],
    ['a bucket of another role', async () => ({ bucket: 'test-avatar' }), 403, 'AccessDenied'],
    ['no security token', async () => ({ change: (h) => delete h['x-cos-security-token'] }), 403, 'InvalidToken'],
    ['a made-up secret id', async () => ({ change: (h) => (h.authorization = (h.authorization ?? '').replace(/q-ak=AKID/, 'q-ak=AKIDx')) }), 403, 'InvalidAccessKeyId'],
    ['no signature at all', async () => ({ change: (h) => delete h.authorization }), 403, 'AccessDenied'],
    ['a body over the limit', async () => ({ body: new Uint8Array(MAX_OBJECT_BYTES + 1) }), 413, 'EntityTooLarge'],
    ['a key that climbs out of the folder', async () => ({ key: `${mia.id}/../../x.png` }), 404, 'NoSuchBucket'],
    ['an unknown bucket', async () => ({ bucket: 'elsewhere' }), 404, 'NoSuchBucket'],
  ])('refuses %s', async (_case, options, status, code) => {
    const credentials = await credentialsOf(mia);
    const result = await put(credentials, await options());
    expect(result.status).toBe(status);
    expect(result.text).toContain(`<Code>${code}</Code>`);
  });

  it('refuses credentials that have expired, however freshly signed', async () => {
    const credentials = await credentialsOf(mia);
    clock += 1801_000;
    try {
      expect((await put(credentials)).text).toContain('<Code>ExpiredToken</Code>');
    } finally {
      clock -= 1801_000;
    }
  });

  it('serves nothing under a key it does not have', async () => {
    const response = await fetch(`${server.url}/storage/test-sku/${mia.id}/missing.png`);
    expect(response.status).toBe(404);
  });
});
