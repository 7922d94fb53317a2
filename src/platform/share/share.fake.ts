/*
 * Records each text and resolves with the preset result without opening a sheet; tests read
 * `shared` afterwards.
 */
import type { ShareApi } from './share';

/** Keeps what was shared, for tests. */
export function createFakeShare(result: 'shared' | 'copied' = 'shared') {
  const shared: string[] = [];
  const share = {
    shareText: (text) => {
      shared.push(text);
      return Promise.resolve(result);
    },
  } satisfies ShareApi;
  return { share, shared };
}
