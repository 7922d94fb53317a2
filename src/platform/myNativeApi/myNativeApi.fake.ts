import type { MyNativeApi } from './myNativeApi';

/** Counts the calls; `error` makes each of them fail. */
export function createFakeNativeBridge(error?: Error) {
  const calls = { agreePrivacy: 0 };
  const bridge = {
    agreePrivacy() {
      calls.agreePrivacy += 1;
      return error === undefined ? Promise.resolve() : Promise.reject(error);
    },
  } satisfies MyNativeApi;
  return { bridge, calls };
}
