/*
 * Checks the editor's pure helpers and the save path without drawing the page. The save tests
 * build a form from a record, run saveSku against fakes that log each call, and inspect what would
 * have been written. The last group sorts the fields of an item into edited and kept, then uses
 * two items with differing values to show which side each field of the result came from.
 */
import { describe, expect, it, vi } from 'vitest';
import { messages } from '../../../l10n';
import { DateTime } from '../../../model/dateTime';
import { Sku } from '../../../model/entities';
import { toggleColor } from './ColorsSection';
import { descriptionColumns } from './DescriptionSection';
import { saveSku, type SaveSkuDeps } from './saveSku';
import { seasonsText } from './seasonsText';
import { createSkuEditorForm, writeForm } from './skuEditorForm';

describe('seasonsText', () => {
  // The mixed orders show that the input's order has no effect: [3, 1] still reads spring before
  // autumn, and [4, 3, 2, 1] still counts as all four.
  it.each([
    [[1, 2, 3, 4], 'All Seasons'],
    [[4, 3, 2, 1], 'All Seasons'],
    [[], 'No Season'],
    [[3, 1], 'Spring、Autumn'],
    [[4, 2, 1], 'Spring、Summer、Winter'],
    [[2], 'Summer'],
  ])('%j reads "%s"', (seasons, text) => {
    // The expected texts are English, so messages() has to give the English set when this runs.
    expect(seasonsText(messages(), seasons)).toBe(text);
  });
});

describe('colour chips', () => {
  it('append on select and remove only the first equal text on unselect', () => {
    expect(toggleColor(['#ff000000_1'], '#ffffffff_2', true)).toEqual(['#ff000000_1', '#ffffffff_2']);
    // With two equal texts stored, one unselect leaves one of them behind.
    expect(toggleColor(['#ff000000_1', '#ff000000_1'], '#ff000000_1', false)).toEqual(['#ff000000_1']);
    // A stored text of another population stays when a chip of the new extraction is selected.
    expect(toggleColor(['#ff3a5f8c_99'], '#ff3a5f8c_1520', true)).toEqual(['#ff3a5f8c_99', '#ff3a5f8c_1520']);
  });
});

it('lays the description pictures out in one, two or three columns', () => {
  // Covers both sides of each step: 0 and 1 around the change to two columns, 3 and 4 around the
  // change to three.
  expect([0, 1, 3, 4, 9].map(descriptionColumns)).toEqual([1, 2, 2, 3, 3]);
});

/**
 * Builds save dependencies that log into calls. Overrides are spread last and replace a default
 * entirely, so an overridden function no longer logs unless it does so itself.
 */
function fakeSave(overrides: Partial<SaveSkuDeps> = {}) {
  const calls = { inserted: [] as Sku[], updated: [] as Sku[], toasts: [] as string[], closed: 0 };
  const deps: SaveSkuDeps = {
    insertNewSku: (sku) => {
      calls.inserted.push(sku);
      return Promise.resolve();
    },
    updateSkuFields: (sku, apply) => {
      // Applies the change at once to the very record passed in, which here plays the stored item
      // too, so calls.updated holds that same object with the new values.
      apply(sku);
      calls.updated.push(sku);
      return Promise.resolve();
    },
    showErrorToast: (text) => calls.toasts.push(text),
    close: () => calls.closed++,
    ...overrides,
  };
  return { deps, calls };
}

describe('saveSku', () => {
  it('refuses a missing picture, then category, then colour, and keeps the page open', () => {
    const form = createSkuEditorForm(new Sku());
    const { deps, calls } = fakeSave();
    // Each pair holds the toast expected now and the write that cures it. The order must follow
    // the order of checks in missingField, since a save reports only the first gap.
    const tries: [string, () => void][] = [
      ['Image cannot be empty', () => writeForm(form, 'imgUrl', 'https://store/a.png')],
      ['Category cannot be empty', () => writeForm(form, 'categoryId', 'cat')],
      ['Colors cannot be empty', () => writeForm(form, 'colors', ['#ff3a5f8c_1520'])],
    ];
    for (const [toast, complete] of tries) {
      expect(saveSku(form, 'create', new Sku(), deps)).toBe(false);
      expect(calls.toasts.at(-1)).toBe(toast);
      complete();
    }
    expect(calls.closed).toBe(0);
    // After three refusals the form is complete, and this fourth save is the first to close the
    // page. The seasons expected below were never written here; they come from the defaults of a
    // new Sku.
    expect(saveSku(form, 'create', new Sku(), deps)).toBe(true);
    expect(calls.closed).toBe(1);
    expect(calls.inserted[0]).toMatchObject({
      imgUrl: 'https://store/a.png',
      categoryId: 'cat',
      colors: ['#ff3a5f8c_1520'],
      seasons: [1, 2, 3, 4],
    });
  });

  it('edits the record it was given in its saved fields only, leaving key, trend and marks alone', () => {
    const record = Object.assign(new Sku(), {
      indexId: 'k',
      trend: 700,
      deprecated: true,
      deleteTime: 5,
      imgUrl: 'https://store/old.png',
      categoryId: 'c',
      colors: ['#ff000000_1'],
    });
    const form = createSkuEditorForm(record);
    writeForm(form, 'name', 'Renamed');
    writeForm(form, 'price', 12);
    writeForm(form, 'buyDate', DateTime.local(2024, 5, 6));
    // This field is not among the saved ones, so the record's picture must still be the old
    // address after the save.
    writeForm(form, 'pickedImgUrl', 'https://store/picked.png');
    const { deps, calls } = fakeSave();
    saveSku(form, 'edit', record, deps);
    expect(calls.updated[0]).toMatchObject({
      indexId: 'k',
      trend: 700,
      deprecated: true,
      deleteTime: 5,
      name: 'Renamed',
      price: 12,
      imgUrl: 'https://store/old.png',
    });
    expect(calls.updated[0]?.buyDate?.toString().slice(0, 10)).toBe('2024-05-06');
  });

  it('reports a write that fails after the page has closed', async () => {
    const record = Object.assign(new Sku(), { imgUrl: 'https://x/a.png', categoryId: 'c', colors: ['#ff000000_1'] });
    const form = createSkuEditorForm(record);
    // saveSku returns and closes before the rejection reaches its catch handler, which runs in a
    // later microtask. The closing can be checked at once, but the toast has to be waited for.
    const { deps, calls } = fakeSave({ insertNewSku: () => Promise.reject(new Error('disk full')) });
    saveSku(form, 'create', record, deps);
    expect(calls.closed).toBe(1);
    await vi.waitFor(() => expect(calls.toasts).toEqual(['disk full']));
  });
});

describe('the fields a save carries', () => {
  /** What the editor shows and saves; every other field of the item is left as it was. */
  const EDITED = [
    'imgUrl',
    'name',
    'categoryId',
    'seasons',
    'colors',
    'locationId',
    'buyDate',
    'sizeId',
    'brandId',
    'price',
    'tagIds',
    'description',
    'descriptionImgUrls',
  ];
  // Together with EDITED this must name every own key of a new Sku. indexId, ownerId and closetId
  // are in neither list, and the edit test below checks them separately.
  const KEPT = [
    'entityName',
    'id',
    'uuid',
    'syncState',
    'syncTime',
    'version',
    'trend',
    'isSample',
    'deprecated',
    'deprecatedTime',
    'deleteTime',
  ];

  /** An item with every field set, each to a value of its own for `n` 1 and 2. */
  function filled(n: 1 | 2): Sku {
    // Flags and states alternate instead of counting up, for example syncState is 100 for 1 and 1
    // for 2. entityName is not set, so it is equal in both items and is left out of the difference
    // check.
    return Object.assign(new Sku(), {
      indexId: `1_17000000000${n}_abc`,
      ownerId: n,
      closetId: `closet-${n}`,
      id: 10 + n,
      uuid: 20 + n,
      syncState: n === 1 ? 100 : 1,
      syncTime: 30 + n,
      version: 40 + n,
      trend: 50 + n,
      isSample: n === 1,
      imgUrl: `https://store/${n}.png`,
      name: `Coat ${n}`,
      categoryId: `cat-${n}`,
      seasons: n === 1 ? [2, 4] : [3],
      colors: [`#ff00000${n}_1520`],
      locationId: `loc-${n}`,
      buyDate: DateTime.local(2020 + n, 3, 1),
      sizeId: `size-${n}`,
      brandId: `brand-${n}`,
      price: 100 + n,
      tagIds: [`tag-${n}`, 'tag-shared'],
      description: `Wool ${n}`,
      descriptionImgUrls: [`https://store/d${n}.png`],
      deprecated: n === 2,
      deprecatedTime: n === 2 ? 86_400_000 : 0,
      deleteTime: 60 + n,
    });
  }

  const fieldsOf = (sku: Sku, names: string[]) => Object.fromEntries(names.map((name) => [name, sku[name as keyof Sku]]));

  it('are each either edited or kept, and the fixtures differ in every one', () => {
    // A field added to Sku fails here until it is put into one of the two lists, which forces a
    // decision on whether a save carries it.
    expect(Object.keys(new Sku()).sort()).toEqual([...EDITED, ...KEPT].sort());
    // If both items had the same value in a field, the tests below could not tell a copied field
    // from an untouched one.
    for (const name of [...EDITED, ...KEPT].filter((field) => field !== 'entityName')) {
      expect(fieldsOf(filled(1), [name]), name).not.toEqual(fieldsOf(filled(2), [name]));
    }
    // Edited values must also differ from the defaults, or the create test would pass for a field
    // that was never copied.
    for (const name of EDITED) expect(fieldsOf(filled(1), [name]), name).not.toEqual(fieldsOf(new Sku(), [name]));
  });

  it('go from a filled item through the form onto the stored item, which keeps its own keys and marks', () => {
    const stored = filled(2);
    // The fake ignores the record it is given and applies the change to another item, as when the
    // stored item has changed since the editor was opened.
    const { deps } = fakeSave({ updateSkuFields: (_record, apply) => Promise.resolve(apply(stored)) });
    expect(saveSku(createSkuEditorForm(filled(1)), 'edit', filled(1), deps)).toBe(true);
    expect(fieldsOf(stored, EDITED)).toEqual(fieldsOf(filled(1), EDITED));
    expect(fieldsOf(stored, KEPT)).toEqual(fieldsOf(filled(2), KEPT));
    expect([stored.indexId, stored.ownerId, stored.closetId]).toEqual(['1_170000000002_abc', 2, 'closet-2']);
  });

  it('go from a filled item through the form into a new item, whose other fields are the defaults', () => {
    const { deps, calls } = fakeSave();
    // Create mode starts from a fresh Sku and takes nothing from the record argument, so even a
    // fully filled record leaves the kept fields at their defaults.
    saveSku(createSkuEditorForm(filled(1)), 'create', filled(1), deps);
    const [created] = calls.inserted;
    expect(fieldsOf(created!, EDITED)).toEqual(fieldsOf(filled(1), EDITED));
    expect(fieldsOf(created!, KEPT)).toEqual(fieldsOf(new Sku(), KEPT));
  });
});
