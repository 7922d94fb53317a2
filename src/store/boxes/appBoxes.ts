import { CONFIG_BOX, DATA_BOX } from './boxKeys';
import type { KeyValueBox } from './keyValueBox';
import { KeyValueStore } from './keyValueStore';

/** The app's one key-value store; every module reaches the boxes through it. */
export const keyValueStore = new KeyValueStore();

/** Opens the account box and then the device box, as start-up needs them before anything runs. */
export async function openBoxes(): Promise<void> {
  await keyValueStore.openBox(DATA_BOX);
  await keyValueStore.openBox(CONFIG_BOX);
}

/** Waits for the pending writes and forgets both boxes; the next `openBoxes` reads them from disk. */
export function closeBoxes(): Promise<void> {
  return keyValueStore.close();
}

export function dataBox(): KeyValueBox {
  return keyValueStore.box(DATA_BOX);
}

export function configBox(): KeyValueBox {
  return keyValueStore.box(CONFIG_BOX);
}
