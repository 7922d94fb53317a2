/*
 * Checks the cut-out for quality and speed in the suite's own Node process, then times colour
 * extraction in a Chromium page and whole requests to a local server. Photos are drawn by code, so
 * the true garment mask is known and no picture files are read here. The parts run strictly one
 * after another, which keeps one measurement from taking CPU time from the next. Results with a
 * target go through the shared scorecard; the endpoint's time is only printed.
 */
import type { Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { SEGMENTATION_PATH } from '../../server/apiPaths';
import { cutOutBackground } from '../../server/segmentation/cutOut';
import { decodeImage } from '../../server/segmentation/imageCodec';
import { cutOutScores, drawGarment, jpegPixels, garmentFixtures, type GarmentFixture } from '../../server/test/garmentFixtures';
import { drawScene, scenes } from '../../scripts/cutOutFixtures';
import { floodFillCutOut } from './floodFill';
import { startTestServer } from '../../server/test/testServer';
import type { Scorecard } from '../scorecard';
import { openBenchPage, servePage } from '../servePage';
import { median } from '../storage/measure';

/**
 * A share from 0 to 1, applied separately to garment kept and backdrop removed.
 */
const QUALITY_TARGET = 0.95;
const COLORS_TARGET = 3;
const PHOTO_SIZE = 1024;
const CUT_OUT_TARGET_MS = 400;
const CUT_OUT_TARGET_RATIO = 2;
const COLORS_ROUNDS = 31;
const COLORS_WARM_UP = 8;
/**
 * The test server is configured with this value and each request sends it back in X-API-Key, so
 * the two must stay equal.
 */
const KEY = 'bench-segmentation-key';

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The local cut-out on synthetic garment photos whose garment pixels are known. */
async function cutOutQuality(card: Scorecard): Promise<void> {
  console.log(`Local cut-out on synthetic garment photos (target: at least ${percent(QUALITY_TARGET)} kept and removed)`);
  // Refused scenes are dropped, yet the index still counts them, so a scene's last argument stays
  // its place in the list plus one. The tee timed in imageSuite follows the same rule.
  const photos = scenes.flatMap((scene, i): GarmentFixture[] => {
    if (scene.refused === true) return [];
    const { jpeg, mask } = drawScene(scene, 512, i + 1);
    return [{ name: scene.name, width: 512, height: 512, jpeg, garment: mask }];
  });
  for (const fixture of [...garmentFixtures(512), ...photos]) {
    const { kept, removed } = cutOutScores(fixture, cutOutBackground(await decodeImage(fixture.jpeg)));
    // Both shares must reach the target, since keeping the whole photo would score full marks on
    // the first alone. For example, 99% kept with 94% removed misses.
    const met = kept >= QUALITY_TARGET && removed >= QUALITY_TARGET;
    console.log(`  ${fixture.name}: garment kept ${percent(kept)}, backdrop removed ${percent(removed)}: ${card.verdict(met)}`);
  }
}

/** The cut-out alone against the flood fill it replaced, on the same photo, rounds taken in turn. */
function cutOutTime(card: Scorecard, title: string, jpeg: Uint8Array, rounds: number): void {
  // Decoded once, outside the clock. Both functions get this same object in each round, so neither
  // may alter it; floodFillCutOut writes its alpha into a copy.
  const image = jpegPixels(jpeg);
  const ours: number[] = [];
  const baseline: number[] = [];
  // Rounds -2 and -1 run both functions without recording them, as a warm-up. With 15 rounds each
  // function runs 17 times and leaves 15 samples.
  for (let round = -2; round < rounds; round++) {
    let start = performance.now();
    cutOutBackground(image);
    if (round >= 0) ours.push(performance.now() - start);
    start = performance.now();
    floodFillCutOut(image);
    if (round >= 0) baseline.push(performance.now() - start);
  }
  const oursMs = median(ours);
  const baselineMs = median(baseline);
  // Judged apart from the absolute limit: 300 ms against 120 ms is within 400 ms, but its ratio of
  // 2.50 misses the target of 2.
  const ratio = oursMs / baselineMs;
  console.log(`Cut-out of a ${image.width}x${image.height} photo of ${title}, medians`);
  console.log(
    `  backdrop model, fill, edge refinement, largest region: ${ms(oursMs)} (target at most ${CUT_OUT_TARGET_MS} ms): ${card.verdict(oursMs <= CUT_OUT_TARGET_MS)}`,
  );
  console.log(`  flood fill from the border, as before: ${ms(baselineMs)}`);
  console.log(
    `  ratio ${ratio.toFixed(2)} (target at most ${CUT_OUT_TARGET_RATIO.toFixed(2)}): ${card.verdict(ratio <= CUT_OUT_TARGET_RATIO)}`,
  );
}

/** One request to the real endpoint on a loopback port, from sending the photo to its answer. */
async function segmentationTime(jpeg: Buffer, rounds: number): Promise<number> {
  const server = await startTestServer({ settings: { segmentationApiKey: KEY } });
  try {
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // The form is built anew for each request and before the clock starts, so copying the photo
      // is not counted.
      const form = new FormData();
      form.append('return_type', '2');
      form.append('image_file', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'photo.jpeg');
      const start = performance.now();
      const response = await fetch(`${server.url}${SEGMENTATION_PATH}`, { method: 'POST', headers: { 'X-API-Key': KEY }, body: form });
      // Reading the body to its end puts the whole answer inside the measured time. The status is
      // checked after that, and anything but 200 ends the suite with an error.
      await response.text();
      times.push(performance.now() - start);
      if (response.status !== 200) throw new Error(`segmentation answered ${response.status}`);
    }
    return median(times);
  } finally {
    await server.close();
  }
}

export async function imageSuite(card: Scorecard, browser: Browser): Promise<void> {
  const photo = drawGarment('shirt', true, PHOTO_SIZE, 7);
  const tee = scenes.findIndex((scene) => scene.name === 'tee-three-edges');
  await cutOutQuality(card);
  cutOutTime(card, 'a tee running off three edges', drawScene(scenes[tee]!, PHOTO_SIZE, tee + 1).jpeg, 15);
  cutOutTime(card, 'a shirt standing free on a graded backdrop', photo.jpeg, 15);
  const served = await servePage(fileURLToPath(new URL('.', import.meta.url)));
  try {
    const page = await openBenchPage(browser, served, 'imageBench');
    // The photo travels inside the script text as a quoted Base64 string, which the page decodes
    // and draws before its first timed round.
    const result = (await page.evaluate(
      `imageBench.colorsBench(${JSON.stringify(photo.jpeg.toString('base64'))}, ${COLORS_ROUNDS}, ${COLORS_WARM_UP})`,
    )) as {
      ours: number;
      baseline: number;
      width: number;
      height: number;
      swatches: number;
    };
    // Our side includes a canvas read of its own, so a target of 3 leaves about two reads' worth
    // of time for finding the colours.
    const ratio = result.ours / result.baseline;
    console.log(
      `Dominant colours of a ${result.width}x${result.height} photo in Chromium ${browser.version()}, medians of ${COLORS_ROUNDS} after ${COLORS_WARM_UP} left out`,
    );
    console.log(`  getImageData + colours (${result.swatches} swatches): ${ms(result.ours)}`);
    console.log(`  one getImageData of the same canvas: ${ms(result.baseline)}`);
    console.log(`  ratio ${ratio.toFixed(2)} (target at most ${COLORS_TARGET.toFixed(2)}): ${card.verdict(ratio <= COLORS_TARGET)}`);
  } finally {
    await served.close();
  }
  const serverMs = await segmentationTime(photo.jpeg, 7);
  console.log(`Segmentation of the same photo by the local endpoint (decode, cut out, PNG, Base64), median: ${ms(serverMs)}`);
}
