/*
 * Drives `CollectionStore` with reads that the test finishes by hand, so loads can overlap and end
 * in a chosen order. Each read pushes its resolver to `reads`, whose length therefore counts the
 * loads begun; the rows are empty, and only the change counter tells snapshots apart.
 */
import { skuCodec } from '../../model/codecEntities';
import type { Sku } from '../../model/entities';
import { CollectionStore, type RowSource } from './collectionStore';
import type { MetaRow } from './rows';

/** A store whose reads of the stored rows finish only when the test says, each with the counter it is given. */
function storeWithHeldReads() {
  const reads: ((changes: number) => void)[] = [];
  const store = new CollectionStore<Sku>(skuCodec, <R>(_name: string, work: (source: RowSource) => Promise<R>) => {
    const counter = new Promise<MetaRow>((resolve) => reads.push((changes) => resolve({ name: 'Sku', changes, lastId: 0 })));
    return work({ meta: () => counter, rows: async () => [] });
  });
  return { store, reads };
}

describe('the decoded copy of a collection', () => {
  it('loads once for readers that arrive together, then serves the copy without reading again', async () => {
    const { store, reads } = storeWithHeldReads();
    const both = Promise.all([store.snapshot(), store.snapshot()]);
    expect(reads).toHaveLength(1);
    reads[0]!(3);
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(await store.snapshot()).toBe(a);
    expect(reads).toHaveLength(1);
  });

  it('does not hand a reader who comes after another tab changed the collection a load that began before', async () => {
    const { store, reads } = storeWithHeldReads();
    const early = store.snapshot();
    store.changedElsewhere(5);
    const late = store.snapshot();
    expect(reads).toHaveLength(2);
    // The later load finishes first and installs counter 5. The early one then brings 4, which
    // `install` turns down, and since a load returns the store's current copy, the early reader
    // gets 5 as well.
    reads[1]!(5);
    reads[0]!(4);
    expect((await late).changes).toBe(5);
    expect((await early).changes).toBe(5);
    expect((await store.snapshot()).changes).toBe(5);
    expect(reads).toHaveLength(2);
  });
});
