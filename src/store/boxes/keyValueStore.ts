import { openBoxChangeChannel, type BoxChangeChannel } from './boxChangeChannel';
import { BoxDisk } from './boxDisk';
import { BoxNotOpenError } from './boxErrors';
import { KeyValueBox } from './keyValueBox';

/**
 * The open boxes of one run. A box is opened once, by start-up, and then fetched by name; fetching
 * one that is not open is a programming error. Tabs of the same origin share the disk and tell
 * each other of their writes, so each tab's copy in memory follows the others.
 */
export class KeyValueStore {
  private readonly boxes = new Map<string, KeyValueBox>();
  private readonly opening = new Map<string, Promise<KeyValueBox>>();
  private connection: { disk: BoxDisk; channel: BoxChangeChannel } | undefined;
  private readonly listeners = new Set<(box: string, keys: readonly string[] | null) => void>();

  constructor(readonly databaseName = 'key_value_store') {}

  /** Loads the box whole from disk; a second call for the same box gets the same box. */
  openBox(name: string): Promise<KeyValueBox> {
    const open = this.boxes.get(name);
    if (open !== undefined) return Promise.resolve(open);
    let pending = this.opening.get(name);
    if (pending === undefined) {
      const { disk, channel } = this.connect();
      pending = disk.load(name).then(
        (stored) => {
          const box = new KeyValueBox(name, disk, channel, stored);
          this.boxes.set(name, box);
          this.opening.delete(name);
          return box;
        },
        (error: unknown) => {
          this.opening.delete(name);
          throw error;
        },
      );
      this.opening.set(name, pending);
    }
    return pending;
  }

  box(name: string): KeyValueBox {
    const box = this.boxes.get(name);
    if (box === undefined) throw new BoxNotOpenError(name);
    return box;
  }

  isOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** Waits for every pending write, then forgets the boxes; the next open reads them from disk. */
  async close(): Promise<void> {
    await Promise.all([...this.opening.values()].map((p) => p.catch(() => undefined)));
    await Promise.all([...this.boxes.values()].map((box) => box.whenWritten()));
    this.boxes.clear();
    this.connection?.channel.close();
    this.connection?.disk.close();
    this.connection = undefined;
  }

  /**
   * Calls `listener` after a box took in what another tab wrote (the keys, or null after a
   * clear), once the copy in memory shows it. Gives the function that stops it.
   */
  onChangedElsewhere(listener: (box: string, keys: readonly string[] | null) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private connect(): { disk: BoxDisk; channel: BoxChangeChannel } {
    if (this.connection === undefined) {
      const channel = openBoxChangeChannel(this.databaseName);
      channel.listen((notice) => {
        const box = this.boxes.get(notice.box);
        if (box === undefined) return;
        void box.refresh(notice.keys).then(() => {
          for (const listener of this.listeners) listener(notice.box, notice.keys);
        });
      });
      this.connection = { disk: new BoxDisk(this.databaseName), channel };
    }
    return this.connection;
  }
}
