import type { SystemBarsApi } from './systemBars';

/** Counts styling calls; `error` makes each of them fail. */
export function createFakeSystemBars(error?: Error) {
  const calls = { styled: 0 };
  const bars = {
    styleTransparentBars: () => {
      calls.styled += 1;
      return error === undefined ? Promise.resolve() : Promise.reject(error);
    },
  } satisfies SystemBarsApi;
  return { bars, calls };
}
