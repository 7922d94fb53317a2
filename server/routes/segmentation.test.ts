/*
 * Posts multipart forms to the segmentation endpoint of a test server and checks the HTTP status
 * apart from the `status` inside the JSON answer, since the route refuses many tasks with HTTP
 * 200. `form` builds a request, `segment` sends it, and the Base64 PNG that comes back is decoded
 * to look at single pixels. Most tests share one server; the queue test starts its own with a pool
 * that can hold a single job.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { SEGMENTATION_PATH } from '../apiPaths';
import { drawGarment, photoFixture } from '../test/garmentFixtures';
import { postEndlessBody } from '../test/endlessBody';
import { startTestServer, type TestServer } from '../test/testServer';
import { cutOutPool } from '../segmentation/cutOutPool';
import { BUSY_RETRY_AFTER_S, FORM_BOUNDS } from './segmentation';

const KEY = 'abcdefghij0123456';
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ settings: { segmentationApiKey: KEY } });
});
afterAll(() => server.close());

/**
 * Leaving out `image` leaves out the file part altogether. The part is labelled as a JPEG whatever
 * the bytes are, which the PNG and plain text cases rely on.
 */
function form(image: Uint8Array | undefined, fields: Record<string, string> = {}): FormData {
  const body = new FormData();
  // Later entries win, so `fields` can override a default. The bounds tests below count on exactly
  // four defaults; adding one here shifts their totals.
  const all = { sync: '1', type: 'object', return_type: '2', format: 'jpeg', ...fields };
  for (const [key, value] of Object.entries(all)) body.append(key, value);
  if (image !== undefined) body.append('image_file', new Blob([image], { type: 'image/jpeg' }), 'picture.jpeg');
  return body;
}

async function segment(body: FormData, key: string | null = KEY, to: TestServer = server) {
  // No content type is set, because `fetch` has to write it itself with the multipart boundary. A
  // null key sends no header at all, while an empty string sends an empty one.
  const response = await fetch(`${to.url}${SEGMENTATION_PATH}`, {
    method: 'POST',
    headers: key === null ? {} : { 'X-API-Key': key },
    body,
  });
  return {
    http: response.status,
    retryAfter: response.headers.get('retry-after'),
    answer: (await response.json()) as { status: number; message: string; data?: { state: number; image: string }; code?: number },
  };
}

describe('POST /api/tasks/visual/segmentation', () => {
  it('answers a garment photo with a PNG whose backdrop is transparent and whose garment stays', async () => {
    const shirt = drawGarment('shirt', false, 96);
    const { http, answer } = await segment(form(shirt.jpeg));
    expect(http).toBe(200);
    expect(answer).toMatchObject({ status: 200, data: { state: 2 } });
    const png = PNG.sync.read(Buffer.from(answer.data!.image, 'base64'));
    expect([png.width, png.height]).toEqual([96, 96]);
    // Pixels are four bytes each, red, green, blue and alpha, so index 3 is the alpha of the top
    // left corner.
    expect(png.data[3]).toBe(0);
    // Byte offset of the pixel at column 48, row 48: (48 × 96 + 48) × 4 = 18624. Its alpha lies
    // three bytes further on.
    const centre = (48 * 96 + 48) * 4;
    expect(png.data[centre + 3]).toBe(255);
    // The red value has to stay bright too, so a centre that is opaque but blackened would not
    // pass.
    expect(png.data[centre]).toBeGreaterThan(150);
  });

  it('refuses the task for a busy room with no backdrop, so the app keeps the uncut picture and says why', async () => {
    expect(await segment(form(photoFixture('busy-room').jpeg))).toEqual({
      http: 200,
      retryAfter: null,
      answer: { status: 422, message: 'No plain backdrop was found around the garment' },
    });
  });

  it('answers a garment reaching three edges with its cut-out, not with the collar alone', async () => {
    const tee = photoFixture('tee-three-edges');
    const { answer } = await segment(form(tee.jpeg));
    expect(answer).toMatchObject({ status: 200, data: { state: 2 } });
    const png = PNG.sync.read(Buffer.from(answer.data!.image, 'base64'));
    // The mask has one entry per pixel, so entry p belongs to the alpha byte at p × 4 + 3. Pixels
    // left half transparent count as kept.
    const opaque = tee.garment.filter((inside, p) => inside === 1 && png.data[p * 4 + 3]! > 0).length;
    expect(opaque / tee.garment.filter((inside) => inside === 1).length).toBeGreaterThanOrEqual(0.95);
  });

  it('takes a PNG sent under a wrong name and format', async () => {
    const png = new PNG({ width: 16, height: 16 });
    // Draws a dark 6 × 6 square on light grey with a margin of five pixels. The first dark pixel
    // is p = 85: column 85 % 16 = 5, row 5.
    for (let p = 0; p < 256; p++) {
      const [x, y] = [p % 16, Math.floor(p / 16)];
      png.data.set(x >= 5 && x < 11 && y >= 5 && y < 11 ? [40, 40, 40, 255] : [200, 200, 200, 255], p * 4);
    }
    const { answer } = await segment(form(PNG.sync.write(png), { format: '0123456789abcdef0123456789abcdef' }));
    expect(answer).toMatchObject({ status: 200, data: { state: 2 } });
  });

  // The last two keys are near misses, one differing in its final character and one in length
  // alone. The route compares digests, which are equally long, as `timingSafeEqual` throws on
  // inputs of unequal length.
  it.each([
    ['no key', null],
    ['an empty key', ''],
    ['a wrong key', 'abcdefghij0123450'],
    ['the key with a letter more', `${KEY}x`],
  ])('refuses %s with HTTP 401', async (_case, key) => {
    const { http, answer } = await segment(form(drawGarment('shoe', false, 16).jpeg), key);
    expect(http).toBe(401);
    expect(answer).toEqual({ status: 401, message: 'Invalid API key' });
  });

  it('closes the connection after refusing a wrong key, rather than read the form', async () => {
    // A handler that read the form before checking the key could not answer here, since it would
    // wait for the body to end.
    expect(await postEndlessBody(server.url, SEGMENTATION_PATH, { 'x-api-key': 'abcdefghij0123450' })).toBe('HTTP/1.1 401 Unauthorized');
  });

  // These refusals concern the task and not the request, so HTTP stays at 200 and the 400 is found
  // in the answer's own `status`.
  it.each([
    ['no picture', form(undefined), 'image_file is missing'],
    ['bytes that are no picture', form(new TextEncoder().encode('not a picture')), 'image_file is neither a PNG nor a JPEG picture'],
    ['another return type', form(drawGarment('shoe', false, 16).jpeg, { return_type: '1' }), 'Only return_type 2 (Base64) is supported'],
  ])('refuses the task for %s, in its answer', async (_case, body, message) => {
    expect(await segment(body)).toMatchObject({ http: 200, answer: { status: 400, message } });
  });
});

describe('the bounds of the segmentation form', () => {
  const notAPicture = (bytes: number) => new Uint8Array(bytes).fill(0x61);
  const withExtra = (extra: (body: FormData) => void) => {
    const body = form(drawGarment('shoe', false, 16).jpeg);
    extra(body);
    return body;
  };
  // With the four defaults, 16 - 4 = 12 extra fields make exactly 16, and 13 make 17, one too
  // many.
  const extraFields = (count: number) => (body: FormData) => {
    for (let i = 0; i < count; i++) body.append(`extra${i}`, 'x');
  };

  // An oversized picture is caught by the route and answered with a `status`. Other broken bounds
  // are rethrown to the server's error handling, whose answer carries `code` instead; an undefined
  // status in the table marks those cases.
  it.each([
    // Taken, then found to be no picture: the size alone did not refuse it.
    ['a file of exactly the cap', form(notAPicture(FORM_BOUNDS.imageBytes)), 200, 400],
    ['a file one byte over the cap', form(notAPicture(FORM_BOUNDS.imageBytes + 1)), 413, 413],
    ['the four fields and twelve more, the most a form may hold', withExtra(extraFields(FORM_BOUNDS.fields - 4)), 200, 200],
    ['one field more', withExtra(extraFields(FORM_BOUNDS.fields - 3)), 413, undefined],
    [
      'a second file besides the picture',
      withExtra((body) => body.append('other', new Blob([new Uint8Array(8)]), 'other.bin')),
      413,
      undefined,
    ],
  ])('answers %s', async (_case, body, http, status) => {
    const { http: got, answer } = await segment(body);
    expect(got).toBe(http);
    if (status !== undefined) expect(answer.status).toBe(status);
    else expect(answer.code).toBe(413);
  });

  it('drains a file of another name unread, and then misses the picture', async () => {
    // The single file allowed is used up by a part not called `image_file`, so it stays within the
    // bounds and the form simply ends without a picture.
    const body = form(undefined);
    body.append('image', new Blob([notAPicture(1024)]), 'picture.jpeg');
    expect(await segment(body)).toMatchObject({ http: 200, answer: { status: 400, message: 'image_file is missing' } });
  });
});

describe('a full cut-out queue', () => {
  let small: TestServer;
  beforeAll(async () => {
    // One thread and no waiting places: while one picture is being cut, a second has nowhere to
    // go.
    small = await startTestServer({
      settings: { segmentationApiKey: KEY },
      cutOuts: cutOutPool({ threads: 1, queue: 0, timeLimitMs: 30_000 }),
    });
  });
  afterAll(() => small.close());

  it('turns the request beyond it away as busy, with a time to retry, and takes the next once one is done', async () => {
    const picture = drawGarment('shirt', false, 256).jpeg;
    // Either request may get the thread, so the busy answer is searched for and the statuses are
    // sorted before comparing.
    const answers = await Promise.all([segment(form(picture), KEY, small), segment(form(picture), KEY, small)]);
    const busy = answers.find((a) => a.http === 503);
    expect(answers.map((a) => a.http).sort()).toEqual([200, 503]);
    expect(busy).toMatchObject({
      retryAfter: String(BUSY_RETRY_AFTER_S),
      answer: { status: 503, message: 'The service is busy, try again in a moment' },
    });
    // Sent after both answers are in, when the thread is free again.
    expect((await segment(form(picture), KEY, small)).answer).toMatchObject({ status: 200, data: { state: 2 } });
  });
});
