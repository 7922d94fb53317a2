/*
 * Checks picture uploads end to end: `uploadSkuImage` and `uploadDescriptionImages` talk over HTTP
 * to a test server started here, with only their dependencies swapped. Two logs shared by the
 * tests record what happens: `sent` holds the requests made through the injected fetch, while
 * `shown` holds the toasts together with the moment the client is taken for the credentials
 * request. Both are emptied before each test, so an expectation on a whole log also fixes the
 * order of the steps. A second server replies to the credentials request with whatever text a test
 * has put in `scriptedAnswer`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/test/testServer';
import { createTestUser, type TestUser } from '../../../../server/test/users';
import { SERVER_NOW, SIGNED_OUT_IDENTITY, testApiClient } from '../../../net/testing/testApiClient';
import { toastLog } from '../../../ui/toastLog';
import { uploadDescriptionImages, uploadSkuImage, type UploadDeps } from './uploadImages';
import type { PictureRole } from './storageRoles';

// The credentials request is logged among the toasts, to show that it goes out before the overlay.
const { toasts, shown } = toastLog();

const BUCKETS: Record<PictureRole, string> = { avatar: 'test-avatar', sku: 'test-sku', description: 'test-description', muse: 'test-muse' };
let server: TestServer;
let scripted: TestServer;
/**
 * Read anew at each request to the scripted server, so a test has to set it before it starts the
 * upload.
 */
let scriptedAnswer = '';
let mia: TestUser;
const sent: { url: string; headers: Headers }[] = [];

beforeAll(async () => {
  server = await startTestServer({ now: () => SERVER_NOW });
  mia = createTestUser(server.app.db);
  const answers: FastifyPluginAsync = async (app) => {
    app.post('/getCosInfo/v1', async (_request, reply) => reply.type('application/json').send(scriptedAnswer));
  };
  // The "/other" prefix and the plugin's own route together give the path in `COS_INFO_PATH`, so
  // the uploader reaches the scripted answer without any change to its request.
  scripted = await startTestServer({ routes: [{ prefix: '/other', plugin: answers }], now: () => SERVER_NOW });
});
afterAll(async () => {
  await server.close();
  await scripted.close();
});
beforeEach(() => {
  // Emptied in place, because the toasts and the dependencies keep pushing to these same arrays.
  shown.splice(0);
  sent.splice(0);
});

function depsOf(options: { server?: TestServer; user?: TestUser; refuse?: boolean } = {}): UploadDeps {
  const base = options.server ?? server;
  const user = options.user ?? mia;
  const client = testApiClient(base.url, { identity: () => ({ ...SIGNED_OUT_IDENTITY, userId: user.id, token: user.token }) });
  // Each call of `now` gives the current value and then moves on by one. The picture's key takes
  // the first value, which is why the first test can expect exactly `SERVER_NOW` in the address,
  // and later pictures get later times.
  let clock = SERVER_NOW;
  return {
    client: () => {
      // Logged when the uploader takes the client, which it does just before it makes the
      // credentials request.
      shown.push('credentials asked');
      return client;
    },
    userId: () => user.id,
    now: () => clock++,
    fetch: async (input, init) => {
      const url = String(input);
      const headers = new Headers(init?.headers);
      sent.push({ url, headers });
      // A Blob is read into bytes before it is passed on. Bytes bring no content type of their
      // own, so the type the server sees is the one in `headers`.
      const body = init?.body instanceof Blob ? new Uint8Array(await init.body.arrayBuffer()) : init?.body;
      // With `refuse`, the request goes to the avatar bucket with unchanged headers:
      // /storage/test-sku/… becomes /storage/test-avatar/…, and the store turns it down. `sent`
      // still holds the address the uploader asked for.
      return fetch(options.refuse === true ? url.replace(/\/storage\/[^/]+\//, '/storage/test-avatar/') : url, { ...init, headers, body });
    },
    bucketOf: (role) => BUCKETS[role],
    bucketBaseUrl: (bucket) => `${base.url}/storage/${bucket}`,
    toasts,
  };
}

/**
 * Complete credentials, so that in the notice case the code 90001 alone makes the uploader give
 * up.
 */
const CREDENTIALS = {
  credentials: { sessionToken: 't', tmpSecretId: 'AKIDx', tmpSecretKey: 'k' },
  expiredTime: 1,
  expiration: '',
  requestId: 'r',
  startTime: 0,
};

/** The first bytes of a JPEG and of a PNG: the store keeps only pictures. */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];

/**
 * The given bytes after the PNG start make each file's content different; the name in the messages
 * comes from the end of `path`.
 */
const picked = (path: string, bytes: number[]) => ({ path, file: new Blob([new Uint8Array([...PNG, ...bytes])], { type: 'image/png' }) });

describe('uploading pictures', () => {
  it('stores a main picture under the user’s key and gives an address that serves it', async () => {
    const url = await uploadSkuImage('shirt.jpg', new Uint8Array([...JPEG, 1, 2, 3]), depsOf());
    expect(url).toMatch(new RegExp(`^${server.url}/storage/test-sku/${mia.id}/${SERVER_NOW}[A-Za-z0-9]{10}\\.png$`));
    const response = await fetch(url);
    // The key ends in ".png", yet the picture is served as the JPEG it is.
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([...JPEG, 1, 2, 3]));
    expect(sent[0]?.headers.get('content-type')).toBe('image/jpeg');
    expect(sent[0]?.headers.get('x-cos-security-token')).not.toBe('');
    expect(sent).toHaveLength(1);
    // The credentials request comes before the first overlay text, and the overlay is gone before
    // the success toast shows.
    expect(shown).toEqual([
      'credentials asked',
      'loading Ready to upload',
      'loading Uploading\nshirt.jpg',
      'hide',
      'success Upload finished',
    ]);
  });

  it('shows the failure with the picture’s name and gives "" when the store refuses', async () => {
    const url = await uploadSkuImage('shirt.jpg', new Uint8Array(JPEG), depsOf({ refuse: true }));
    expect(url).toBe('');
    // The credentials were granted here, so the toast is the upload's own failure text with the
    // picture's name, not a message from the server.
    expect(shown.slice(-2)).toEqual(['hide', 'error Upload failed\nshirt.jpg']);
  });

  it.each([
    ['a notice code with credentials', JSON.stringify({ code: 90001, msg: 'Try later', data: CREDENTIALS }), 'error Try later'],
    ['a refusal', JSON.stringify({ code: 500, msg: 'Broken', data: null }), 'error Broken'],
    [
      'an answer without its request id',
      JSON.stringify({ code: 200, msg: 'success', data: { credentials: {} } }),
      'error Invalid Response',
    ],
  ])('sends nothing and takes the overlay down after %s to the credentials request', async (_case, answer, toast) => {
    scriptedAnswer = answer;
    expect(await uploadSkuImage('a.jpg', new Uint8Array([1]), depsOf({ server: scripted }))).toBe('');
    expect(sent).toEqual([]);
    // The session ends before any picture is put, so the toast carries only the message: the
    // server's `msg` in the first two cases, the parser's error in the third.
    expect(shown).toEqual(['credentials asked', 'loading Ready to upload', 'hide', toast]);
  });

  it('shows the server’s own text, in the app’s language, when the account’s pictures fill its quota', async () => {
    const full = await startTestServer({
      // With room for zero bytes, even the first picture is over the quota.
      now: () => SERVER_NOW,
      settings: { quotas: { pictureBytesPerUser: 0, recordsPerCloset: 1, closetsPerUser: 1 } },
    });
    try {
      const user = createTestUser(full.app.db);
      const deps = depsOf({ server: full, user });
      const chinese = testApiClient(full.url, {
        identity: () => ({ ...SIGNED_OUT_IDENTITY, userId: user.id, token: user.token, language: 'zh_CN' }),
      });
      // The replaced client does not log "credentials asked", so `shown` starts with the overlay.
      // The refusal arrives with the credentials answer, which leaves `sent` empty.
      expect(await uploadSkuImage('a.jpg', new Uint8Array(JPEG), { ...deps, client: () => chinese })).toBe('');
      expect(sent).toEqual([]);
      expect(shown).toEqual(['loading Ready to upload', 'hide', 'error 你的图片空间已满（0 GiB），请删除一些图片后再添加']);
    } finally {
      // Closed even when an expectation above throws, since `afterAll` knows only the two shared
      // servers.
      await full.close();
    }
  });

  it('uploads description pictures one after another, going on past a failure', async () => {
    const deps = depsOf();
    let calls = 0;
    // Kept before `deps.fetch` is replaced; calling `deps.fetch` inside the new function would
    // call itself without end.
    const inner = deps.fetch;
    // Only the second put is rejected, which stands for the second picture because the files go up
    // one at a time.
    deps.fetch = (input, init) => (++calls === 2 ? Promise.reject(new TypeError('network down')) : inner(input, init));
    const urls = await uploadDescriptionImages(
      [picked('/DCIM/one.png', [1]), picked('/DCIM/two.png', [2]), picked('/DCIM/three.png', [3])],
      deps,
    );
    expect(urls).toHaveLength(2);
    expect(urls.every((url) => url.startsWith(`${server.url}/storage/test-description/${mia.id}/`))).toBe(true);
    // Two different addresses show that the pictures did not share a key.
    expect(new Set(urls).size).toBe(2);
    expect(shown.filter((line) => line.startsWith('error') || line.startsWith('success'))).toEqual([
      'success Upload finished',
      'error Upload failed\ntwo.png',
      'success Upload finished',
    ]);
  });
});
