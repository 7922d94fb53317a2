/*
 * Runs the compression on a real temporary folder, made anew for each test and removed after it,
 * and judges it by the files then on disk and by what they unpack to.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vestaro-precompress-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe("the build's compressed copies", () => {
  it('sit beside each text file big enough, in nested folders, and give back its bytes', async () => {
    // Each line is 30 bytes in UTF-8, so 200 of them make 6000, well above the 1024-byte minimum;
    // the non-ASCII characters would show a copy that garbled the encoding.
    const code = 'export const text = "衫影";\n'.repeat(200);
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'assets', 'index-abc.js'), code);
    await writeFile(join(dir, 'assets', 'tiny.css'), 'a{}');
    // Large enough at 4096 bytes, so only its extension keeps it from being compressed.
    await writeFile(join(dir, 'assets', 'photo.jpg'), Buffer.alloc(4096, 7));
    // The count is of source files, not of copies: one file, though two are written for it.
    expect(precompressDir(dir)).toBe(1);
    expect((await readdir(join(dir, 'assets'))).sort()).toEqual([
      'index-abc.js',
      'index-abc.js.br',
      'index-abc.js.gz',
      'photo.jpg',
      'tiny.css',
    ]);
    expect(brotliDecompressSync(await readFile(join(dir, 'assets', 'index-abc.js.br'))).toString()).toBe(code);
    expect(gunzipSync(await readFile(join(dir, 'assets', 'index-abc.js.gz'))).toString()).toBe(code);
  });
});
