import type { Stream } from '../db';
import { mapStream } from './liveStream';

/**
 * The sort modes of the clothes pages: 0 by `trend`, highest first; 1 stored order (oldest
 * first); 2 the order of 1 reversed. Any other value acts as 1.
 */
export type SortMode = number;

/** In mode 2 every result is handed on as a new list in reverse order. */
export function inSortMode<T>(results: Stream<T[]>, sortMode: SortMode): Stream<T[]> {
  return sortMode === 2 ? mapStream(results, (list) => [...list].reverse()) : results;
}
