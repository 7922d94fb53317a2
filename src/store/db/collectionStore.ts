import type { RecordCodec } from '../../model/codec';
import type { EntityName, EntityRecord } from '../../model/entities';
import type { MetaRow, RecordRow } from './rows';
import { snapshotOf, type Snapshot } from './snapshot';

/** Reads one collection's counters and rows within one transaction of the caller's. */
export interface RowSource {
  meta(name: EntityName): Promise<MetaRow | undefined>;
  rows(name: EntityName): Promise<RecordRow[]>;
}

/** Loads every row of a collection and decodes them, tagged with the state they were read at. */
export async function loadSnapshot<T extends EntityRecord>(codec: RecordCodec<T>, source: RowSource, meta?: MetaRow): Promise<Snapshot<T>> {
  const name = codec.schema.name;
  const counters = meta ?? (await source.meta(name));
  const rows = await source.rows(name);
  const decoded = codec.decodeMany(rows.map((row) => ({ id: row.id, bytes: new Uint8Array(row.bytes) })));
  return snapshotOf(counters?.changes ?? 0, counters?.lastId ?? 0, decoded);
}

/**
 * The decoded records of one collection as this tab last knew them, the listeners that want to
 * hear of every committed change, and the loading of a fresh copy when the known one is stale
 * (at start, or after another tab wrote). Reads outside write transactions use it as it is.
 */
export class CollectionStore<T extends EntityRecord> {
  private current: Snapshot<T> | undefined;
  private valid = false;
  /** Raised when another tab's change makes the copy stale, so a load that began before knows. */
  private generation = 0;
  private loading: Promise<Snapshot<T>> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly codec: RecordCodec<T>,
    private readonly inReadTransaction: <R>(name: EntityName, work: (source: RowSource) => Promise<R>) => Promise<R>,
  ) {}

  get name(): EntityName {
    return this.codec.schema.name;
  }

  /** The copy last known, even if stale: write transactions check it against the stored counter. */
  get known(): Snapshot<T> | undefined {
    return this.current;
  }

  async snapshot(): Promise<Snapshot<T>> {
    if (this.current !== undefined && this.valid) return this.current;
    const loading = this.loading ?? this.load();
    this.loading = loading;
    return loading;
  }

  private async load(): Promise<Snapshot<T>> {
    const generation = this.generation;
    const loaded = await this.inReadTransaction(this.name, (source) => loadSnapshot(this.codec, source)).finally(() => {
      if (generation === this.generation) this.loading = undefined;
    });
    this.install(loaded);
    if (generation === this.generation) this.valid = true;
    return this.current!;
  }

  /** Takes a copy read or committed by this tab unless a newer one is already here. */
  install(snapshot: Snapshot<T>): void {
    if (this.current === undefined || snapshot.changes >= this.current.changes) this.current = snapshot;
  }

  /** This tab committed a change: the copy is the collection's state now. */
  committed(snapshot: Snapshot<T>): void {
    this.install(snapshot);
    this.valid = this.current === snapshot || this.valid;
    this.notify();
  }

  /** Another tab committed a change that left the collection at `changes`. */
  changedElsewhere(changes: number): void {
    if (this.current !== undefined && this.current.changes >= changes) return;
    this.generation++;
    this.valid = false;
    // A load under way may have read before that change: later readers start a fresh one.
    this.loading = undefined;
    this.notify();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
