/*
 * Checks the choice of chunks to mark, the preload tags put into the page, and the edit of a
 * written chunk with its source map. The first two work on plain objects shaped like bundle
 * output, so no build runs. The file tests use a temporary folder made before each test and
 * removed after it, so none sees another's output.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addCompileHint, COMPILE_HINT, compileHints, runsAtStart } from './compileHints';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vestaro-hints-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the compile hint', () => {
  // The `$` ends the match at `.js`, which is what keeps the `client.js.map` case below unmarked.
  const startImports = [/node_modules\/react-dom\/client\.js$/];

  it.each([
    { name: 'the entry', chunk: { isEntry: true, moduleIds: ['/app/src/main.tsx'] }, marked: true },
    {
      name: 'a chunk holding a start import',
      chunk: { isEntry: false, moduleIds: ['/app/node_modules/scheduler/index.js', '/app/node_modules/react-dom/client.js'] },
      marked: true,
    },
    {
      name: 'a page loaded on demand',
      chunk: { isEntry: false, moduleIds: ['/app/src/outfits/calendar/CalendarPage.tsx'] },
      marked: false,
    },
    {
      name: 'a module that only looks alike',
      chunk: { isEntry: false, moduleIds: ['/app/node_modules/react-dom/client.js.map'] },
      marked: false,
    },
  ])('runs at start: $name, $marked', ({ chunk, marked }) => {
    expect(runsAtStart(chunk, startImports)).toBe(marked);
  });

  it('has the page preload the start imports, and only them', () => {
    const plugin = compileHints({ startImports });
    // The plugin learns its base here, and joins it to `assets/client-b.js` for the `href`
    // expected below.
    plugin.configResolved({ base: '/' });
    const bundle = {
      'assets/index-a.js': { type: 'chunk' as const, isEntry: true, moduleIds: ['/app/src/main.tsx'], fileName: 'assets/index-a.js' },
      'assets/client-b.js': {
        type: 'chunk' as const,
        isEntry: false,
        moduleIds: ['/app/node_modules/react-dom/client.js'],
        fileName: 'assets/client-b.js',
      },
      'assets/page-c.js': { type: 'chunk' as const, isEntry: false, moduleIds: ['/app/src/page.tsx'], fileName: 'assets/page-c.js' },
      'assets/index.css': { type: 'asset' as const },
    };
    // Of the four outputs one gets a tag: the entry is skipped though it runs at start, the page
    // matches no pattern, and the stylesheet is not a chunk.
    expect(plugin.transformIndexHtml.handler('<html></html>', { bundle })).toEqual({
      html: '<html></html>',
      tags: [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/assets/client-b.js' }, injectTo: 'head' }],
    });
  });

  it('goes on the first line once, and the source map follows the code one line down', async () => {
    const file = join(dir, 'index-abc.js');
    await writeFile(file, 'const a=1;\nexport{a};');
    await writeFile(`${file}.map`, JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,MAAM;AACA' }));
    // The second call finds the hint already there and returns before touching the code or the
    // map.
    addCompileHint(file);
    addCompileHint(file);
    expect(await readFile(file, 'utf8')).toBe(`${COMPILE_HINT}const a=1;\nexport{a};`);
    // A `;` ends a generated line in the mappings, so one in front moves each segment down a line
    // and leaves its columns alone.
    expect(JSON.parse(await readFile(`${file}.map`, 'utf8'))).toMatchObject({ sources: ['a.ts'], mappings: ';AAAA,MAAM;AACA' });
  });

  it('leaves a chunk without a source map as code alone', async () => {
    const file = join(dir, 'index-def.js');
    await writeFile(file, 'export{};');
    addCompileHint(file);
    expect(await readFile(file, 'utf8')).toBe(`${COMPILE_HINT}export{};`);
  });
});
