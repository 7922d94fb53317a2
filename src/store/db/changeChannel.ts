import type { EntityName } from '../../model/entities';

/** A committed change of one collection in some tab: its change count afterwards. */
export interface CollectionChange {
  readonly name: EntityName;
  readonly changes: number;
}

export interface ChangeChannel {
  post(changes: readonly CollectionChange[]): void;
  close(): void;
}

function isChangeList(data: unknown): data is CollectionChange[] {
  return (
    Array.isArray(data) &&
    data.every(
      (c: unknown) =>
        typeof c === 'object' &&
        c !== null &&
        typeof (c as CollectionChange).name === 'string' &&
        typeof (c as CollectionChange).changes === 'number',
    )
  );
}

/**
 * Tells the other tabs of this origin which collections a committed write transaction changed.
 * Where there is no BroadcastChannel there are no other tabs, and the channel stays silent.
 */
export function openChangeChannel(name: string, onChanges: (changes: readonly CollectionChange[]) => void): ChangeChannel {
  if (typeof BroadcastChannel === 'undefined') return { post() {}, close() {} };
  const channel = new BroadcastChannel(name);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (isChangeList(event.data)) onChanges(event.data);
  };
  // Node's channel would otherwise keep a test run alive.
  (channel as unknown as { unref?: () => void }).unref?.();
  return {
    post(changes) {
      channel.postMessage(changes.map(({ name: n, changes: c }) => ({ name: n, changes: c })));
    },
    close() {
      channel.close();
    },
  };
}
