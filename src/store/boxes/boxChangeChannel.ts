/** Tells other tabs that a box changed on disk: the keys written, or null when it was cleared. */
interface BoxChangeNotice {
  readonly box: string;
  readonly keys: readonly string[] | null;
}

export interface BoxChangeChannel {
  post(notice: BoxChangeNotice): void;
  listen(listener: (notice: BoxChangeNotice) => void): void;
  close(): void;
}

function isNotice(data: unknown): data is BoxChangeNotice {
  if (typeof data !== 'object' || data === null) return false;
  const { box, keys } = data as { box?: unknown; keys?: unknown };
  return typeof box === 'string' && (keys === null || (Array.isArray(keys) && keys.every((k) => typeof k === 'string')));
}

const silentChannel: BoxChangeChannel = { post() {}, listen() {}, close() {} };

/**
 * A channel between the tabs of one origin. Where the browser has no BroadcastChannel there are
 * no other tabs to tell, and the channel stays silent.
 */
export function openBoxChangeChannel(name: string): BoxChangeChannel {
  if (typeof BroadcastChannel === 'undefined') return silentChannel;
  const channel = new BroadcastChannel(name);
  return {
    post(notice) {
      channel.postMessage({ box: notice.box, keys: notice.keys === null ? null : [...notice.keys] });
    },
    listen(listener) {
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (isNotice(event.data)) listener(event.data);
      };
    },
    close() {
      channel.close();
    },
  };
}
