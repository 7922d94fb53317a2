/*
 * Redraws each scene and compares it byte for byte with the files on disk, so a changed drawing
 * fails until they are written again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { drawScene, FIXTURE_FOLDER, FIXTURE_SIZE, maskPng, scenes } from './cutOutFixtures';

describe('the cut-out fixtures', () => {
  it.each(scenes.map((scene, i) => [scene.name, scene, i] as const))('%s on disk is what the script draws', (name, scene, i) => {
    // The seed must stay `i + 1`, as in the script, or the noise differs.
    const { jpeg, mask } = drawScene(scene, FIXTURE_SIZE, i + 1);
    expect(readFileSync(`${FIXTURE_FOLDER}${name}.jpg`).equals(jpeg)).toBe(true);
    if (scene.refused !== true) expect(readFileSync(`${FIXTURE_FOLDER}${name}.mask.png`).equals(maskPng(mask, FIXTURE_SIZE))).toBe(true);
  });
});
