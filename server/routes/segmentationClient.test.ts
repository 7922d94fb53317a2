/*
 * Sends the app's own segmentation request to the local server and checks the outcome the app
 * gets: an answer, an HTTP status, no answer or a cancel. Most tests use a server with its usual
 * cut-out pool. The last one swaps in a pool that fails on purpose, so the refusal does not depend
 * on finding a picture the cut-out cannot handle.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageTypeOf } from '../../src/wardrobe/images/removeBackground/imageType';
import { createSegmentationHttp, requestSegmentation } from '../../src/wardrobe/images/removeBackground/segmentationRequest';
import { runCutOut } from '../segmentation/cutOutWorker';
import { drawGarment } from '../test/garmentFixtures';
import { STATUS_UNSEPARABLE } from './segmentation';
import { startTestServer, type TestServer } from '../test/testServer';

// The app's own request and reader against the local endpoint, so both sides are held to one format.
const KEY = 'k0123456789abcdef';
/**
 * A picture name without a file extension, unlike the other names used below.
 */
const HASH_NAME = '0cc175b9c0f1b6a831c399e269772661';
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ settings: { segmentationApiKey: KEY } });
});
afterAll(() => server.close());

describe('the app’s segmentation request against the local endpoint', () => {
  it('gets the local server’s cut-out, a PNG with a transparent corner, and logs the exchange', async () => {
    const lines: string[] = [];
    const outcome = await requestSegmentation(
      createSegmentationHttp(),
      { baseUrl: server.url, apiKey: KEY },
      { name: HASH_NAME, bytes: new Uint8Array(drawGarment('shirt', false, 64).jpeg) },
      { log: (line) => lines.push(line) },
    );
    expect(outcome.kind).toBe('answer');
    // `expect` does not narrow the type, so this check is what lets TypeScript accept
    // `outcome.answer` below.
    if (outcome.kind !== 'answer') return;
    expect(outcome.answer).toMatchObject({ status: 200, data: { state: 2 } });
    const bytes = Buffer.from(outcome.answer.data!.image, 'base64');
    expect(imageTypeOf(bytes)).toBe('png');
    expect(PNG.sync.read(bytes).data[3]).toBe(0);
    // The logged line must show the image field yet stay under 300 characters, so the picture's
    // Base64 text may not be logged at full length.
    expect(lines.some((l) => l.startsWith('response: {') && l.includes('"image":"') && l.length < 300)).toBe(true);
  });

  it('reports a refused key as the HTTP status with its reason phrase', async () => {
    const outcome = await requestSegmentation(
      createSegmentationHttp(),
      { baseUrl: server.url, apiKey: 'wrong' },
      { name: 'x.jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) },
    );
    // The reason is the phrase of the HTTP status, not the message in the JSON body, which reads
    // "Invalid API key".
    expect(outcome).toEqual({ kind: 'status', status: 401, reason: 'Unauthorized' });
  });

  it('reports no answer for a service that is not there, and a cancel as such', async () => {
    const file = { name: 'x.png', bytes: new Uint8Array([1]) };
    // Nothing is expected to listen on this local port, so the connection itself fails.
    const gone = await requestSegmentation(createSegmentationHttp(), { baseUrl: 'http://127.0.0.1:9', apiKey: KEY }, file);
    expect(gone.kind).toBe('noAnswer');
    const abort = new AbortController();
    // Aborted before the request starts, which keeps the result free of timing. The address is
    // that of the running server, so a failed connection cannot be the cause.
    abort.abort();
    expect(
      await requestSegmentation(createSegmentationHttp(), { baseUrl: server.url, apiKey: KEY }, file, { signal: abort.signal }),
    ).toEqual({ kind: 'cancelled' });
  });
});

describe('a picture whose backdrop cannot be found', () => {
  let plain: TestServer;
  beforeAll(async () => {
    // Stands in for the cut-out step and fails for whatever picture it gets. Its message is the
    // text the client has to receive in the end.
    const noBackdrop = () => {
      throw Object.assign(new Error('the border has no common colour'), { name: 'UnseparableImageError' });
    };
    // Calls `runCutOut` directly instead of through worker threads, as a function cannot be cloned
    // into a message to a worker. With no threads started, `close` has nothing to end.
    plain = await startTestServer({
      settings: { segmentationApiKey: KEY },
      cutOuts: { run: (bytes) => runCutOut(bytes, noBackdrop), close: async () => {} },
    });
  });
  afterAll(() => plain.close());

  // A refused task with no data: the editor shows the message and keeps the picture it had.
  it('is answered as a refused task with its reason and no cut-out', async () => {
    const outcome = await requestSegmentation(
      createSegmentationHttp(),
      { baseUrl: plain.url, apiKey: KEY },
      { name: HASH_NAME, bytes: new Uint8Array(drawGarment('shirt', false, 32).jpeg) },
    );
    // The route leaves `data` out of a refusal; the app's reader turns the absent field into null.
    expect(outcome).toEqual({
      kind: 'answer',
      answer: { status: STATUS_UNSEPARABLE, message: 'the border has no common colour', data: null },
    });
  });
});
