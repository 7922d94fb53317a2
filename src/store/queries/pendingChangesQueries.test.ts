/*
 * Checks the live answer to whether anything still waits to be sent, asked through the repository
 * hub against a fresh store. A test starts listening, waits for the first answer on the empty
 * store, writes a row and compares the next answer. The first wait matters: a row written earlier
 * could already be part of the first answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sku, type AnyEntity } from '../../model/entities';
import { closet, entry, freshStore, leaveStore, listen, muse, option, outfit, sku, storeAsIs } from '../repositories/repositoryTesting';
import { repositoryHub, repositoryHubProvider } from '../repositoryHub';
import { appStore } from '../state';
import { syncOperations } from '../repositories/syncOperations';

beforeEach(() => freshStore());
afterEach(leaveStore);

const allSynced = () => listen(appStore.get(repositoryHubProvider).pendingChangesQueries.watchAllSynced());

describe('whether everything is synced', () => {
  // The flag is the expected answer once the row is stored. States -1, 0 and 1 wait, while -2 and
  // 100 do not. Example rows are left out for clothes, outfits, wear entries and photos; closets
  // and options have no such exception.
  it.each<[string, () => AnyEntity, boolean]>([
    ['an example clothes item waiting to be added', () => sku({ syncState: 0, isSample: true }), true],
    ['an example outfit changed', () => outfit({ syncState: 1, isSample: true }), true],
    ['an example wear entry waiting to be added', () => entry({ syncState: 0, isSample: true }), true],
    ['an example inspiration photo deleted', () => muse({ syncState: -1, isSample: true }), true],
    ['a default option waiting to be added', () => option({ syncState: 0 }), false],
    ['a clothes item deleted before it was ever sent', () => sku({ syncState: -2 }), true],
    ['a clothes item deleted after it was sent', () => sku({ syncState: -1 }), false],
    ['a changed wear entry', () => entry({ syncState: 1 }), false],
    ['a new closet', () => closet({ syncState: 0 }), false],
    ['a synced inspiration photo', () => muse({ syncState: 100 }), true],
  ])('with only %s: %s', async (_, make, synced) => {
    const values = allSynced();
    expect(await values.until(1)).toBe(true);
    await storeAsIs(make());
    // A second value comes even when the answer stays true, because equal answers are not filtered
    // out.
    expect(await values.until(2)).toBe(synced);
    values.stop();
  });

  it('turns false after a page write and true again once the sync has stored the answer', async () => {
    const { skuRepository } = repositoryHub();
    const values = allSynced();
    await values.until(1);
    const item = new Sku();
    await skuRepository.insertNewSku(item);
    expect(await values.until(2)).toBe(false);
    // Stores the same item again with state 100, which is not a waiting state, so the clothes list
    // empties and the answer turns back.
    await syncOperations.Sku.transaction((rows) => rows.put(Object.assign(item, { syncState: 100, uuid: 9 })));
    expect(await values.until(3)).toBe(true);
    values.stop();
  });
});
