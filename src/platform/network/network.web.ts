import type { NetworkApi } from './network';

/** A browser knows only whether it is online, not how. */
export const webNetwork = {
  connectionStatus: async () =>
    navigator.onLine ? { connected: true, connectionType: 'unknown' as const } : { connected: false, connectionType: 'none' as const },
} satisfies NetworkApi;
