import type { Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { SEGMENTATION_PATH } from '../../server/apiPaths';
import { cutOutBackground } from '../../server/segmentation/cutOut';
import { decodeImage } from '../../server/segmentation/imageCodec';
import { cutOutScores, drawGarment, garmentFixtures } from '../../server/test/garmentFixtures';
import { startTestServer } from '../../server/test/testServer';
import { servePage } from '../servePage';
import { median } from '../storage/measure';

const QUALITY_TARGET = 0.95;
const COLORS_TARGET = 3;
const PHOTO_SIZE = 1024;
const COLORS_ROUNDS = 31;
const COLORS_WARM_UP = 8;
const KEY = 'bench-segmentation-key';

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The local cut-out on synthetic garment photos whose garment pixels are known. */
function cutOutQuality(): number {
  let missed = 0;
  console.log(`Local cut-out on synthetic garment photos (target: at least ${percent(QUALITY_TARGET)} kept and removed)`);
  for (const fixture of garmentFixtures(512)) {
    const { kept, removed } = cutOutScores(fixture, cutOutBackground(decodeImage(fixture.jpeg)));
    const ok = kept >= QUALITY_TARGET && removed >= QUALITY_TARGET;
    if (!ok) missed++;
    console.log(`  ${fixture.name}: garment kept ${percent(kept)}, backdrop removed ${percent(removed)}: ${ok ? 'met' : 'MISSED'}`);
  }
  return missed;
}

/** One request to the real endpoint on a loopback port, from sending the photo to its answer. */
async function segmentationTime(jpeg: Buffer, rounds: number): Promise<number> {
  const server = await startTestServer({ settings: { segmentationApiKey: KEY } });
  try {
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const form = new FormData();
      form.append('return_type', '2');
      form.append('image_file', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'photo.jpeg');
      const start = performance.now();
      const response = await fetch(`${server.url}${SEGMENTATION_PATH}`, { method: 'POST', headers: { 'X-API-Key': KEY }, body: form });
      await response.text();
      times.push(performance.now() - start);
      if (response.status !== 200) throw new Error(`segmentation answered ${response.status}`);
    }
    return median(times);
  } finally {
    await server.close();
  }
}

export const imageCaseCount = 7;

export async function imageSuite(browser: Browser): Promise<number> {
  let missed = cutOutQuality();
  const photo = drawGarment('shirt', true, PHOTO_SIZE, 7);
  const served = await servePage(fileURLToPath(new URL('.', import.meta.url)));
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(served.url);
    await page.waitForFunction('typeof imageBench === "object"');
    const result = (await page.evaluate(`imageBench.colorsBench(${JSON.stringify(photo.jpeg.toString('base64'))}, ${COLORS_ROUNDS}, ${COLORS_WARM_UP})`)) as {
      ours: number;
      baseline: number;
      width: number;
      height: number;
      swatches: number;
    };
    const ratio = result.ours / result.baseline;
    const ok = ratio <= COLORS_TARGET;
    if (!ok) missed++;
    console.log(`Dominant colours of a ${result.width}x${result.height} photo in Chromium ${browser.version()}, medians of ${COLORS_ROUNDS} after ${COLORS_WARM_UP} left out`);
    console.log(`  getImageData + colours (${result.swatches} swatches): ${ms(result.ours)}`);
    console.log(`  one getImageData of the same canvas: ${ms(result.baseline)}`);
    console.log(`  ratio ${ratio.toFixed(2)} (target at most ${COLORS_TARGET.toFixed(2)}): ${ok ? 'met' : 'MISSED'}`);
  } finally {
    await served.close();
  }
  const serverMs = await segmentationTime(photo.jpeg, 7);
  console.log(`Segmentation of the same photo by the local endpoint (decode, cut out, PNG, Base64), median: ${ms(serverMs)}`);
  return missed;
}
