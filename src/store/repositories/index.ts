/**
 * One repository per collection. Page-side writes (add, update, delete and the clothes item's
 * set aside, restore and delete forever) are each one write transaction that keeps the sync
 * bookkeeping (state, version, time; key, owner, closet and order of a new record), followed by
 * the collection's sync trigger once it has committed. The sync engine does not use the
 * repositories: it gets `syncOperations`, each collection's plain storage steps (no bookkeeping,
 * no trigger) and one write transaction for a read-compare-write. Each repository also holds
 * the live queries of its collection (`watchSkus`, `searchSkus`, `watchPropertyList`, ...), taken
 * from the query modules of ../queries.
 */
export { ClosetRepository } from './closetRepository';
export { SkuRepository } from './skuRepository';
