/*
 * Runs the batch actions against fakes that write each call to one shared log, so a test checks
 * which writes happened, in what order, and whether the selection was cleared after them.
 */
import { describe, expect, it } from 'vitest';
import { GlobalProperty, Sku } from '../../../model/entities';
import { deleteSkus, moveSkus, scrapSkus, type SkuBatchDeps } from './skuPageActions';

/**
 * A new item on each call, because moving writes the new category onto the item itself.
 */
const item = (indexId: string) => Object.assign(new Sku(), { indexId, categoryId: 'from' });

/**
 * `usedBy` maps an item's id to the number of outfits holding it; an id left out counts as 0 and
 * can be deleted.
 */
function fakes(usedBy: Record<string, number> = {}) {
  const log: string[] = [];
  const deps: SkuBatchDeps = {
    scrapSku: async (sku) => void log.push(`scrap ${sku.indexId}`),
    deleteSku: async (sku) => void log.push(`delete ${sku.indexId}`),
    // Logs the category as it is at the moment of the write, so an item saved before its category
    // was changed would show up as "from".
    updateSku: async (sku) => void log.push(`update ${sku.indexId} ${sku.categoryId}`),
    countCollocationsUsingSku: async (indexId) => usedBy[indexId] ?? 0,
    saveImagesToGallery: async () => true,
    clearSelection: () => void log.push('cleared'),
  };
  return { deps, log };
}

describe('the batch actions of select mode', () => {
  it('delete the items no outfit holds, refuse the other with one toast, and empty the selection', async () => {
    // Only b is held by an outfit. It is refused in the middle of the batch, and c after it is
    // still deleted.
    const { deps, log } = fakes({ b: 1 });
    const toasts: string[] = [];
    await deleteSkus([item('a'), item('b'), item('c')], deps, (text) => toasts.push(text));
    expect(log).toEqual(['delete a', 'delete c', 'cleared']);
    expect(toasts).toEqual(['You need to delete all Collocation associated with this sku first.']);
  });

  it('set every item aside without asking, outfits or not', async () => {
    const { deps, log } = fakes({ a: 2 });
    await scrapSkus([item('a'), item('b')], deps);
    expect(log).toEqual(['scrap a', 'scrap b', 'cleared']);
  });

  it('move the items one after another to the chosen category', async () => {
    const { deps, log } = fakes();
    const target = Object.assign(new GlobalProperty(), { indexId: 'to', name: 'Jacket' });
    await moveSkus([item('a'), item('b')], target, deps);
    expect(log).toEqual(['update a to', 'update b to', 'cleared']);
  });

  it('stop at a failed write and keep the selection', async () => {
    const { deps, log } = fakes();
    // Replaces the fake after the log exists, so a is still logged. The throw on b ends the loop
    // before c and before the clearing step, hence no "cleared" entry.
    deps.scrapSku = async (sku) => {
      if (sku.indexId === 'b') throw new Error('closed');
      log.push(`scrap ${sku.indexId}`);
    };
    await expect(scrapSkus([item('a'), item('b'), item('c')], deps)).rejects.toThrow('closed');
    expect(log).toEqual(['scrap a']);
  });
});
