/*
 * Pins down which index the viewer shows after a deletion, and when it closes.
 */
import { describe, expect, it } from 'vitest';
import { afterDelete } from './viewerIndex';

describe('deleting in the viewer', () => {
  it.each([
    ['the last of three moves to the new last', ['a', 'b', 'c'], 2, ['a', 'b'], 1],
    ['one in the middle keeps the index', ['a', 'b', 'c'], 1, ['a', 'c'], 1],
    ['the first keeps the index', ['a', 'b', 'c'], 0, ['b', 'c'], 0],
    ['the only one closes the viewer', ['a'], 0, [], 'close'],
    ['one of two equal addresses removes just that entry', ['a', 'a'], 1, ['a'], 0],
  ])('%s', (_case, urls, index, left, next) => {
    // For ['a', 'a'] and index 1, one entry is left, so 1 is past the end and becomes 0.
    expect(afterDelete(urls, index)).toEqual({ urls: left, next });
  });
});
