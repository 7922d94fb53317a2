import type { BoxChangeChannel } from './boxChangeChannel';
import type { BoxDisk, BoxValue } from './boxDisk';
import { BoxValueTypeError, reportBoxError } from './boxErrors';

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isYesNo = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * One named box of small values. The whole box is held in memory, so reads are synchronous and a
 * write is visible to the next read at once; writes reach the disk in the background, one after
 * another in the order they were made.
 */
export class KeyValueBox {
  private readonly values: Map<string, unknown>;
  /** Disk work runs in this chain, so writes land in order and a re-read sees every write before it. */
  private queue: Promise<void> = Promise.resolve();
  private edits = 0;
  private readonly editedAt = new Map<string, number>();
  private clearedAt = 0;

  constructor(
    readonly name: string,
    private readonly disk: BoxDisk,
    private readonly channel: BoxChangeChannel,
    stored: Map<string, unknown>,
  ) {
    this.values = new Map(stored);
  }

  getInt(key: string, fallback: number): number {
    return this.read(key, fallback, isInteger, 'an integer');
  }

  getText(key: string, fallback: string): string {
    return this.read(key, fallback, isText, 'a text');
  }

  getYesNo(key: string, fallback: boolean): boolean {
    return this.read(key, fallback, isYesNo, 'a yes/no value');
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: BoxValue): void {
    this.putMany({ [key]: value });
  }

  putMany(entries: Readonly<Record<string, BoxValue>>): void {
    const pairs = Object.entries(entries);
    if (pairs.length === 0) return;
    for (const [key, value] of pairs) {
      this.values.set(key, value);
      this.markEdited(key);
    }
    void this.enqueue(
      () => this.disk.putMany(this.name, pairs),
      pairs.map(([key]) => key),
    );
  }

  delete(key: string): void {
    this.values.delete(key);
    this.markEdited(key);
    void this.enqueue(() => this.disk.delete(this.name, [key]), [key]);
  }

  /**
   * Empties the box at once, then puts `then`; the promise settles when the disk is so too (in one
   * step, which other tabs never see half done), and fails if it cannot be.
   */
  clear(then: Readonly<Record<string, BoxValue>> = {}): Promise<void> {
    this.values.clear();
    this.clearedAt = ++this.edits;
    const pairs = Object.entries(then);
    for (const [key, value] of pairs) {
      this.values.set(key, value);
      this.markEdited(key);
    }
    return this.enqueue(() => this.disk.clear(this.name, pairs), null);
  }

  /**
   * Puts the entries while the box holds the text `guard.value` under `guard.key`, here and on disk
   * at the moment of writing (an absent key counts as ""). When another tab changed that key
   * first, nothing is written and the keys take the disk's values back.
   */
  putWhileHolds(guard: { readonly key: string; readonly value: string }, entries: Readonly<Record<string, BoxValue>>): void {
    if (this.getText(guard.key, '') !== guard.value) return;
    const pairs = Object.entries(entries);
    for (const [key, value] of pairs) {
      this.values.set(key, value);
      this.markEdited(key);
    }
    const keys = pairs.map(([key]) => key);
    void this.enqueue(async () => {
      // Not awaited: the re-read queues behind this very write.
      if (!(await this.disk.putIfHolds(this.name, guard, pairs))) void this.refresh(keys);
    }, keys);
  }

  /** Settles once every write made so far has reached the disk or failed. */
  whenWritten(): Promise<void> {
    return this.queue;
  }

  /**
   * Takes in what another tab wrote (the keys, or everything after a clear) by reading the disk,
   * which has the last committed write. A key written here since the notice came keeps its value:
   * that write is newer, and its own notice brings the other tabs in line.
   */
  refresh(keys: readonly string[] | null): Promise<void> {
    const since = this.edits;
    const run = this.queue.then(async () => {
      const stored = keys === null ? await this.disk.load(this.name) : await this.disk.read(this.name, keys);
      const affected = keys ?? new Set([...this.values.keys(), ...stored.keys()]);
      for (const key of affected) {
        if (this.lastEdit(key) > since) continue;
        if (stored.has(key)) this.values.set(key, stored.get(key));
        else this.values.delete(key);
      }
    });
    this.queue = run.catch(reportBoxError);
    return this.queue;
  }

  /**
   * Nothing stores a value of another kind than its key holds, so one found is a fault to see,
   * not to paper over with the default: the read fails.
   */
  private read<T>(key: string, fallback: T, isKind: (value: unknown) => value is T, kind: string): T {
    if (!this.values.has(key)) return fallback;
    const value = this.values.get(key);
    if (isKind(value)) return value;
    throw new BoxValueTypeError(this.name, key, kind, value);
  }

  private markEdited(key: string): void {
    this.editedAt.set(key, ++this.edits);
  }

  private lastEdit(key: string): number {
    return Math.max(this.editedAt.get(key) ?? 0, this.clearedAt);
  }

  /** A failed write is logged by the queue; only `clear` hands its failure to the caller too. */
  private enqueue(write: () => Promise<void>, keys: readonly string[] | null): Promise<void> {
    const done = this.queue.then(write).then(() => this.channel.post({ box: this.name, keys }));
    this.queue = done.catch(reportBoxError);
    return done;
  }
}
