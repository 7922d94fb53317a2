import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addCompileHint, COMPILE_HINT, runsAtStart } from './compileHints';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vestaro-hints-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the compile hint', () => {
  it.each([
    { chunk: { isEntry: true }, marked: true },
    { chunk: { isEntry: false }, marked: false },
  ])('marks a chunk that is the entry $chunk.isEntry: $marked', ({ chunk, marked }) => {
    expect(runsAtStart(chunk)).toBe(marked);
  });

  it('goes on the first line once, and the source map follows the code one line down', async () => {
    const file = join(dir, 'index-abc.js');
    await writeFile(file, 'const a=1;\nexport{a};');
    await writeFile(`${file}.map`, JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,MAAM;AACA' }));
    addCompileHint(file);
    addCompileHint(file);
    expect(await readFile(file, 'utf8')).toBe(`${COMPILE_HINT}const a=1;\nexport{a};`);
    expect(JSON.parse(await readFile(`${file}.map`, 'utf8'))).toMatchObject({ sources: ['a.ts'], mappings: ';AAAA,MAAM;AACA' });
  });

  it('leaves a chunk without a source map as code alone', async () => {
    const file = join(dir, 'index-def.js');
    await writeFile(file, 'export{};');
    addCompileHint(file);
    expect(await readFile(file, 'utf8')).toBe(`${COMPILE_HINT}export{};`);
  });
});
