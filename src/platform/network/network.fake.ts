import type { ConnectionState, NetworkApi } from './network';

/** A connection that tests set with `set`; a thrown status plays a platform that cannot tell. */
export function createFakeNetwork(initial: ConnectionState | Error = { connected: true, connectionType: 'wifi' }) {
  let state = initial;
  const network = {
    connectionStatus: async () => {
      if (state instanceof Error) throw state;
      return state;
    },
  } satisfies NetworkApi;
  return { network, set: (next: ConnectionState | Error) => void (state = next) };
}
