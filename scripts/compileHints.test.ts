import { describe, expect, it } from 'vitest';
import { addCompileHint, COMPILE_HINT, runsAtStart } from './compileHints';

describe('the compile hint', () => {
  it.each([
    { chunk: { isEntry: true }, marked: true },
    { chunk: { isEntry: false }, marked: false },
  ])('marks a chunk that is the entry $chunk.isEntry: $marked', ({ chunk, marked }) => {
    expect(runsAtStart(chunk)).toBe(marked);
  });

  it('goes on the first line, and the source map follows the code one line down', () => {
    const chunk = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA,MAAM;AACA' } };
    addCompileHint(chunk);
    expect(chunk.code.startsWith(COMPILE_HINT)).toBe(true);
    expect(chunk.code.split('\n')[1]).toBe('const a=1;');
    expect(chunk.map.mappings).toBe(';AAAA,MAAM;AACA');
  });
});
