import type { SystemBarsApi } from './systemBars';

/** A browser's bars belong to the browser. */
export const webSystemBars = {
  styleTransparentBars: () => Promise.resolve(),
} satisfies SystemBarsApi;
