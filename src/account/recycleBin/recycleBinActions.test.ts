/*
 * Runs the bin's actions against a test store and checks what each leaves in the wardrobe, Scrapt
 * and Dustbin lists. The store writes and checks are the app's own, while the dialog, toasts and
 * selection are replaced by recorders. Each test stores its items first, runs an action with a
 * fixed dialog answer, then reads the lists or the stored row back. The category options are built
 * anew before each test, and the item factories depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messages } from '../../l10n';
import { PropertyKeys, type Sku } from '../../model/entities';
import { firstValue, freshStore, leaveStore, option, outfit, sku, storeAsIs, storedCopy } from '../../store/repositories/repositoryTesting';
import { repositoryHub } from '../../store/repositoryHub';
import { appRecycleBinDeps, runBinAction, type BinAction, type RecycleBinDeps } from './recycleBinActions';
import type { RecycleBinTab } from './recycleBinState';

/**
 * Month 2 is March, as `Date.UTC` counts months from 0. The store is started in the afternoon,
 * while delete times are expected at midnight UTC of the same day, which is `TODAY`.
 */
const NOW = Date.UTC(2024, 2, 5, 15, 30);
const TODAY = Date.UTC(2024, 2, 5);

/** The app's store and checks, with the dialog answered, and the toasts and selection changes recorded. */
function binDeps(answer: boolean) {
  const toasts: string[] = [];
  const cleared: RecycleBinTab[] = [];
  const asked: string[] = [];
  const deps: RecycleBinDeps = {
    ...appRecycleBinDeps,
    // Keeps the title and content as one string, so a test can check both what was asked and how
    // often.
    confirm: (content, title) => {
      asked.push(`${title}: ${content}`);
      return Promise.resolve(answer);
    },
    showError: (text) => toasts.push(text),
    // Records only the emptying of a selection, by tab number. The page's real selection state is
    // not touched.
    setSelection: (tab, skus) => {
      if (skus.length === 0) cleared.push(tab);
    },
  };
  return { deps, toasts, cleared, asked };
}

/**
 * Scrapt and the wardrobe are the same query but for `deprecated`; the Dustbin differs in its
 * fourth argument. Each call reads the first value of a new watch, so it shows the store as it is
 * then.
 */
const bins = () => {
  const repo = repositoryHub().skuRepository;
  return {
    scrapt: () => firstValue(repo.watchSkus('', '', true, false, [], 0, { allCategories: true, deprecated: true })),
    dustbin: () => firstValue(repo.watchSkus('', '', true, true, [], 0, { allCategories: true })),
    wardrobe: () => firstValue(repo.watchSkus('', '', true, false, [], 0, { allCategories: true, deprecated: false })),
  };
};
const namesOf = async (list: Promise<Sku[]>) => (await list).map((s) => s.name);
/**
 * The `!` leaves out the case of no row, so use this only for an item that the test has stored.
 */
const stored = async (item: Sku) => (await storedCopy(item))!;

let category: ReturnType<typeof option>;
let gone: ReturnType<typeof option>;

beforeEach(async () => {
  await freshStore(NOW);
  category = option({ key: PropertyKeys.clothesCategory, name: 'Coats' });
  // This category has a row but is marked deleted, which is a different case from an id that has
  // no row. The restore test covers both.
  gone = option({ key: PropertyKeys.clothesCategory, name: 'Hats', syncState: -1, closetId: 'other' });
  await storeAsIs(category, gone);
});
afterEach(leaveStore);

/**
 * Both factories read `category` when called, so they work only inside a test, after `beforeEach`
 * has set it. `fields` comes last and can override any default.
 */
const scrapt = (name: string, fields: Partial<Sku> = {}) =>
  sku({ name, categoryId: category.indexId, deprecated: true, deprecatedTime: TODAY, ...fields });
const dustbin = (name: string, fields: Partial<Sku> = {}) =>
  sku({ name, categoryId: category.indexId, syncState: -1, deleteTime: TODAY, ...fields });

describe('restoring', () => {
  it.each<[BinAction, (name: string, fields?: Partial<Sku>) => Sku, RecycleBinTab]>([
    ['scraptRestore', scrapt, 0],
    ['dustbinRestore', dustbin, 1],
  ])('%s brings items back to the wardrobe but keeps one whose category was deleted, naming it once', async (action, make, tab) => {
    const coat = make('Coat');
    const hat = make('Hat', { categoryId: gone.indexId });
    const scarf = make('Scarf', { categoryId: 'never-stored' });
    await storeAsIs(coat, hat, scarf);
    const { deps, toasts, cleared, asked } = binDeps(true);
    // Taken before the action runs, so the last check can show that the passed item kept its
    // fields.
    const shown = { ...coat };

    // A refused item goes first on purpose: Coat can be restored only if the walk goes on after a
    // refusal.
    await runBinAction(action, [hat, coat, scarf], deps);

    expect(asked).toEqual([`Restore: ${messages().restoreNotice}`]);
    expect(toasts).toEqual([messages().cannotRestoreNotice('Hat'), messages().cannotRestoreNotice('Scarf')]);
    expect(await namesOf(bins().wardrobe())).toEqual(['Coat']);
    const stillThere = tab === 0 ? bins().scrapt() : bins().dustbin();
    // Sorted, so the check does not depend on the order in which the list delivers the items.
    expect((await namesOf(stillThere)).sort()).toEqual(['Hat', 'Scarf']);
    expect(await stored(coat)).toMatchObject({ deprecated: false, deprecatedTime: 0, deleteTime: 0, syncState: 1 });
    expect(cleared).toEqual([tab]);
    // The list's own copy is not written into: it stays as the store had it until the list moves on.
    expect({ ...coat }).toEqual(shown);
  });

  // The category and the item are in different closets here, and the live category is still found
  // by its id.
  it('a category restored in another closet is enough', async () => {
    const elsewhere = option({ key: PropertyKeys.clothesCategory, name: 'Shared', closetId: 'shared' });
    const item = dustbin('Gloves', { categoryId: elsewhere.indexId });
    await storeAsIs(elsewhere, item);
    const { deps, toasts } = binDeps(true);
    await runBinAction('dustbinRestore', [item], deps);
    expect(toasts).toEqual([]);
    expect(await namesOf(bins().wardrobe())).toEqual(['Gloves']);
  });
});

describe('an item the server never had', () => {
  it.each<[BinAction, Partial<Sku>]>([
    ['dustbinRestore', { deprecated: false }],
    ['dustbinScrap', { deprecated: true }],
  ])('%s makes it new again, so the add job posts it', async (action, expected) => {
    // `uuid: 0` with `syncState: -2` is the deleted item that the server never had. Both actions
    // must bring it to 0, not to the 1 that the restore test above expects.
    const local = dustbin('Local', { uuid: 0, syncState: -2 });
    await storeAsIs(local);
    await runBinAction(action, [local], binDeps(true).deps);
    expect(await stored(local)).toMatchObject({ ...expected, syncState: 0, deleteTime: 0 });
  });

  it('deleted forever stays at -2: there is nothing to delete on the server', async () => {
    const local = dustbin('Local', { uuid: 0, syncState: -2 });
    await storeAsIs(local);
    await runBinAction('dustbinDeleteForever', [local], binDeps(true).deps);
    // With `deleteTime` back at 0 the row still exists, and its sync state is the one it had
    // before.
    expect(await stored(local)).toMatchObject({ syncState: -2, deleteTime: 0 });
  });
});

describe('moving between the tabs', () => {
  // Held is in an outfit that counts although it is temporary and in another closet. Free is only
  // in an outfit marked deleted, which does not count, so it moves.
  it('refuses to delete a set-aside item that a temporary outfit of another closet still holds', async () => {
    const held = scrapt('Held');
    const free = scrapt('Free');
    await storeAsIs(
      held,
      free,
      outfit({ skuIndexIds: [held.indexId], isTemp: true, closetId: 'elsewhere' }),
      outfit({ skuIndexIds: [free.indexId], syncState: -1 }),
    );
    const { deps, toasts } = binDeps(true);
    await runBinAction('scraptDelete', [held, free], deps);
    expect(toasts).toEqual([messages().cannotDeleteContent(messages().sku, messages().collocation)]);
    expect(await namesOf(bins().scrapt())).toEqual(['Held']);
    expect(await namesOf(bins().dustbin())).toEqual(['Free']);
    // Deleting also clears the set-aside mark, which is why a later restore leads to the wardrobe
    // and not back to Scrapt.
    expect(await stored(free)).toMatchObject({ deprecated: false, deprecatedTime: 0, deleteTime: TODAY, syncState: -1 });
  });

  it('Dustbin to Scrapt to the Dustbin again, then Restore, ends in the wardrobe, not in Scrapt', async () => {
    const item = dustbin('Coat');
    await storeAsIs(item);
    const { deps } = binDeps(true);
    await runBinAction('dustbinScrap', [item], deps);
    expect([await namesOf(bins().scrapt()), await namesOf(bins().dustbin())]).toEqual([['Coat'], []]);
    // The row is read again before each step, because the actions write to a copy and `item` still
    // has its first values.
    await runBinAction('scraptDelete', [await stored(item)], deps);
    await runBinAction('dustbinRestore', [await stored(item)], deps);
    expect([await namesOf(bins().wardrobe()), await namesOf(bins().scrapt()), await namesOf(bins().dustbin())]).toEqual([['Coat'], [], []]);
  });

  it('deleting forever takes the item out of both tabs and keeps its row, marked deleted', async () => {
    const item = dustbin('Old');
    await storeAsIs(item);
    await runBinAction('dustbinDeleteForever', [item], binDeps(true).deps);
    expect([await namesOf(bins().scrapt()), await namesOf(bins().dustbin())]).toEqual([[], []]);
    expect(await stored(item)).toMatchObject({ deleteTime: 0, syncState: -1 });
  });
});

describe('the confirmation', () => {
  it('cancelled, changes nothing and keeps the selection', async () => {
    const item = dustbin('Kept');
    await storeAsIs(item);
    const { deps, cleared } = binDeps(false);
    await runBinAction('dustbinDeleteForever', [item], deps);
    expect(await namesOf(bins().dustbin())).toEqual(['Kept']);
    expect(cleared).toEqual([]);
  });

  it('confirmed with nothing selected, changes nothing', async () => {
    const item = scrapt('Kept');
    await storeAsIs(item);
    const { deps, cleared, toasts } = binDeps(true);
    await runBinAction('scraptDelete', [], deps);
    // The walk has no items but still ends by emptying the selection, hence the recorded 0 for the
    // Scrapt tab.
    expect([await namesOf(bins().scrapt()), toasts, cleared]).toEqual([['Kept'], [], [0]]);
  });

  it('a failed write stops the walk with its text and still empties the selection', async () => {
    const [first, second] = [dustbin('First'), dustbin('Second')];
    await storeAsIs(first, second);
    const { deps, toasts, cleared } = binDeps(true);
    let writes = 0;
    await runBinAction('dustbinScrap', [first, second], {
      ...deps,
      // Only the first call fails. A count of 1 at the end therefore shows that Second was never
      // tried.
      scrapSku: () => (++writes === 1 ? Promise.reject(new Error('disk full')) : Promise.resolve()),
    });
    expect([writes, toasts, cleared]).toEqual([1, ['disk full'], [1]]);
  });
});
