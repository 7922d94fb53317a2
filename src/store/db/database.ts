import type { Dexie, Transaction } from 'dexie';
import { codecs, type EntityTypes } from '../../model/codecEntities';
import type { EntityName, EntityRecord } from '../../model/entities';
import { openChangeChannel, type ChangeChannel, type CollectionChange } from './changeChannel';
import { CollectionStore, type RowSource } from './collectionStore';
import { NativeReader } from './nativeReads';
import { ReadCollection, WriteCollection } from './collections';
import { collectionNames, dexieStores, META_TABLE, SESSION_ROW, type MetaRow, type SessionRow } from './rows';
import { SessionEndedError, type WriteOptions } from './sessionEnded';
import { TransactionState, transactionSource } from './writeTransaction';

type Stores = { readonly [N in EntityName]: CollectionStore<EntityTypes[N]> };

/** The collections inside one write transaction; use only these inside its callback. */
export class WriteTxn {
  readonly closet: WriteCollection<EntityTypes['Closet']>;
  readonly globalProperty: WriteCollection<EntityTypes['GlobalProperty']>;
  readonly sku: WriteCollection<EntityTypes['Sku']>;
  readonly collocation: WriteCollection<EntityTypes['Collocation']>;
  readonly muse: WriteCollection<EntityTypes['Muse']>;
  readonly wearCalendar: WriteCollection<EntityTypes['WearCalendar']>;

  /** @internal Made by `Database.writeTxn` only. */
  constructor(stores: Stores, state: TransactionState) {
    this.closet = new WriteCollection(stores.Closet, state);
    this.globalProperty = new WriteCollection(stores.GlobalProperty, state);
    this.sku = new WriteCollection(stores.Sku, state);
    this.collocation = new WriteCollection(stores.Collocation, state);
    this.muse = new WriteCollection(stores.Muse, state);
    this.wearCalendar = new WriteCollection(stores.WearCalendar, state);
  }
}

/** Opens the database with the library once, on first call; a failed opening is tried again. */
function dexieOpener(name: string): () => Promise<Dexie> {
  let opening: Promise<Dexie> | undefined;
  return () =>
    (opening ??= (async () => {
      const { Dexie } = await import('dexie');
      const dexie = new Dexie(name, { cache: 'disabled', chromeTransactionDurability: 'relaxed' });
      dexie.version(1).stores(dexieStores());
      await dexie.open();
      return dexie;
    })().catch((error: unknown) => {
      opening = undefined;
      throw error;
    }));
}

/**
 * The open local database: six collections of stored records, read through decoded copies kept
 * per collection, and changed only in write transactions that run one after another.
 */
export class Database {
  readonly closet: ReadCollection<EntityTypes['Closet']>;
  readonly globalProperty: ReadCollection<EntityTypes['GlobalProperty']>;
  readonly sku: ReadCollection<EntityTypes['Sku']>;
  readonly collocation: ReadCollection<EntityTypes['Collocation']>;
  readonly muse: ReadCollection<EntityTypes['Muse']>;
  readonly wearCalendar: ReadCollection<EntityTypes['WearCalendar']>;

  private readonly stores: Stores;
  private readonly channel: ChangeChannel;
  /** The end of the queue of write transactions; each starts when the one before has ended. */
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly dexie: () => Promise<Dexie>,
    private readonly reader: NativeReader,
    readonly name: string,
    private readonly currentSession: () => string,
  ) {
    const store = <N extends EntityName>(n: N) =>
      new CollectionStore<EntityTypes[N]>(codecs[n] as never, (collection, work) => this.readTransaction(collection, work));
    this.stores = {
      Closet: store('Closet'),
      GlobalProperty: store('GlobalProperty'),
      Sku: store('Sku'),
      Collocation: store('Collocation'),
      Muse: store('Muse'),
      WearCalendar: store('WearCalendar'),
    };
    this.closet = new ReadCollection(this.stores.Closet);
    this.globalProperty = new ReadCollection(this.stores.GlobalProperty);
    this.sku = new ReadCollection(this.stores.Sku);
    this.collocation = new ReadCollection(this.stores.Collocation);
    this.muse = new ReadCollection(this.stores.Muse);
    this.wearCalendar = new ReadCollection(this.stores.WearCalendar);
    this.channel = openChangeChannel(`database:${name}`, (changes) => this.changedElsewhere(changes));
  }

  /**
   * Opens (creating on first use) the database of this name with the six collections.
   * `currentSession` gives the sign-in session this tab works in, which writes are checked against.
   */
  static async open(name: string, currentSession: () => string = () => ''): Promise<Database> {
    const reader = new NativeReader(name);
    const dexie = dexieOpener(name);
    // Reads go through IndexedDB itself; the library, which writes need, opens on the first
    // write (or `prepareWrites`), and at once where the database has yet to be created.
    if ((await reader.open()) === undefined) await dexie();
    return new Database(dexie, reader, name, currentSession);
  }

  /** Loads and opens what writes need, so that the first write does not wait for it. */
  prepareWrites(): Promise<void> {
    return this.dexie().then(() => undefined);
  }

  /**
   * Runs `work` as one write transaction: all its reads and writes through `tx` happen as one
   * unit, after the transactions queued before it. When `work` or any of its writes fails,
   * nothing is written, records keep the ids they had, and the failure is thrown. Watchers hear
   * of the change once it is committed. Inside `work`, await only `tx` operations: other waiting
   * (timers, network) ends the underlying transaction and so fails this one.
   *
   * The write belongs to a sign-in session (this tab's when it is called, unless `options` names
   * one); when the stored session is another, because it ended here or in another tab meanwhile,
   * it fails with `SessionEndedError` and writes nothing.
   */
  writeTxn<R>(work: (tx: WriteTxn) => Promise<R> | R, options: WriteOptions = {}): Promise<R> {
    const session = options.session ?? this.currentSession();
    const run = this.queue.then(() => this.runWriteTxn(work, session, options.startSession));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async runWriteTxn<R>(work: (tx: WriteTxn) => Promise<R> | R, session: string, startSession: string | undefined): Promise<R> {
    let state: TransactionState | undefined;
    try {
      const dexie = await this.dexie();
      const [result, committed] = await dexie.transaction('rw', [...collectionNames, META_TABLE], async (trans) => {
        const meta = trans.table<MetaRow | SessionRow, string>(META_TABLE);
        const [sessionRow, ...metaRows] = await meta.bulkGet([SESSION_ROW, ...collectionNames]);
        const stored = sessionRow !== undefined && 'session' in sessionRow ? sessionRow.session : '';
        if (startSession === undefined && stored !== session) throw new SessionEndedError(session, stored);
        const metas = new Map(metaRows.filter((m): m is MetaRow => m !== undefined && !('session' in m)).map((m) => [m.name, m]));
        state = new TransactionState(trans, metas);
        const value = await work(new WriteTxn(this.stores, state));
        state.end();
        const flushed = await state.flush();
        if (startSession !== undefined) await meta.put({ name: SESSION_ROW, session: startSession });
        return [value, flushed] as const;
      });
      const changes: CollectionChange[] = [];
      for (const [name, snapshot] of committed) {
        (this.stores[name] as CollectionStore<EntityRecord>).committed(snapshot);
        changes.push({ name, changes: snapshot.changes });
      }
      if (changes.length > 0) this.channel.post(changes);
      return result;
    } catch (error) {
      state?.undoIds();
      throw error;
    }
  }

  private async readTransaction<R>(name: EntityName, work: (source: RowSource) => Promise<R>): Promise<R> {
    const db = await this.reader.open();
    if (db !== undefined) return this.reader.read(db, name, work);
    const dexie = await this.dexie();
    return dexie.transaction('r', [name, META_TABLE], (trans: Transaction) => work(transactionSource(trans)));
  }

  private changedElsewhere(changes: readonly CollectionChange[]): void {
    for (const { name, changes: count } of changes) {
      if (name in this.stores) this.stores[name].changedElsewhere(count);
    }
  }
}
