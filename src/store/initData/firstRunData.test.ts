/*
 * Runs the two builders of the first-run data on their own, with no database. The clock, the key
 * maker and the random draw are all passed in and fixed here, so whole results can be compared
 * exactly. The option list built first is then handed to the example builder, because the example
 * records point at options by their generated keys. Positions are counted from 1 and a record's
 * trend is its position times 100, so the option at array index 3 has position 4 and trend 400.
 */
import { describe, expect, it } from 'vitest';
import { MessageCatalogue } from '../../l10n';
import { PropertyKeys } from '../../model/entities';
import { buildDefaultOptions, type SeedTarget } from './defaultOptions';
import { buildExampleRecords, type ExampleSettings } from './exampleRecords';

const english = new MessageCatalogue().load('en');
const chinese = new MessageCatalogue().load('zh');
const target: SeedTarget = { closetId: '', ownerId: 42, now: () => 1_709_650_800_000 };

/**
 * Each call starts its own counter, so one option list gets key1, key2 and so on without repeats,
 * and the same build gives the same keys in both suites.
 */
function keys(): () => string {
  let n = 0;
  return () => `key${++n}`;
}

/**
 * The clothes base ends in a slash and the muse base does not. The picture checks below expect
 * exactly one slash after either, so changing an ending here changes what is tested.
 */
const exampleSettings: ExampleSettings = {
  clothesImageBaseUrl: 'https://pics.test/clothes/',
  museImageBaseUrl: 'https://pics.test/muse',
  random: () => 0.5,
};

describe('the default options', () => {
  const options = buildDefaultOptions(english, target, keys());
  // The tree has to be part of the lookup because a name alone is ambiguous: "Shoes" is both a
  // clothes category and a group of sizes.
  const byName = (name: string, key: string) => options.find((o) => o.name === name && o.key === key);

  it('are 82, each trend its position times 100, in one closet for one owner', () => {
    expect(options).toHaveLength(82);
    expect(options.map((o) => o.trend)).toEqual(Array.from({ length: 82 }, (_, i) => (i + 1) * 100));
    // Joining the shared fields into one string and collecting them in a Set leaves a single
    // member only if all 82 options agree: same closet, owner 42, sync state 0 and no children
    // listed.
    expect(new Set(options.map((o) => `${o.closetId}/${o.ownerId}/${o.syncState}/${o.childrenIndexIds.length}`))).toEqual(
      new Set(['/42/0/0']),
    );
  });

  it('count per tree and level as the option screens show them', () => {
    const count = (key: string, topLevel: boolean) => options.filter((o) => o.key === key && (o.parentId === '') === topLevel).length;
    // The pairs give top-level options first, then those under a parent; together they add up to
    // the 82 options. Mapping over all the property keys keeps tags in the result with 0 and 0, so
    // an unexpected default tag would show up.
    expect(Object.values(PropertyKeys).map((key) => [key, count(key, true), count(key, false)])).toEqual([
      [PropertyKeys.clothesCategory, 5, 30],
      [PropertyKeys.matchCategory, 4, 0],
      [PropertyKeys.museCategory, 1, 0],
      [PropertyKeys.brand, 3, 16],
      [PropertyKeys.size, 2, 19],
      [PropertyKeys.location, 2, 0],
      [PropertyKeys.tags, 0, 0],
    ]);
  });

  // The last column is the position counted from 1 across all trees, not within one tree: "35.5"
  // at 57 has trend 5700 and array index 56.
  it.each([
    ['Jacket', PropertyKeys.clothesCategory, 'Coat', 4],
    ['LeatherShoes', PropertyKeys.clothesCategory, 'Shoes', 22],
    ['35.5', PropertyKeys.size, 'Shoes', 57],
    ['巴宝莉 BUBERRY', PropertyKeys.brand, 'Luxury', 50],
    ['XXL', PropertyKeys.size, 'Clothes', 75],
  ])('file %j under %s / %j at position %d', (name, key, parentName, position) => {
    const option = byName(name, key);
    // If neither lookup found anything, both sides here would be undefined and match; the trend
    // check after it then fails, so a misspelt name cannot pass.
    expect(option?.parentId).toBe(byName(parentName, key)?.indexId);
    expect(option?.trend).toBe(position * 100);
  });

  it('make each parent key before its children', () => {
    // Top-level options have an empty parentId and are left out. For the rest, the parent must
    // stand earlier in the list, since a child can only be given a parent key that has already
    // been made.
    for (const option of options.filter((o) => o.parentId !== '')) {
      expect(options.findIndex((o) => o.indexId === option.parentId)).toBeLessThan(options.indexOf(option));
    }
  });

  it('take their names from the messages of the language shown, brands and sizes as written', () => {
    const zh = buildDefaultOptions(chinese, target, keys());
    // Indexes 0 and 81 are category names and change with the catalogue, while 36 is a brand and
    // 56 a size, which read the same in either language.
    expect([zh[0]?.name, zh[36]?.name, zh[56]?.name, zh[81]?.name]).toEqual(['上衣', '优衣库 UNIQLO', '35.5', '灵感']);
  });
});

describe('the example records', () => {
  const options = buildDefaultOptions(english, target, keys());
  // The 42 passed separately is the user id that starts the record keys; the owner id stored in
  // the records comes from `target`.
  const examples = buildExampleRecords(english, target, 42, options, exampleSettings);

  it('are keyed by the user id with fixed suffixes and ordered by position', () => {
    const { skus, collocation, wearCalendar, muse } = examples;
    // These keys contain no time or random part, which is what lets a second seeding overwrite the
    // examples instead of adding to them.
    expect(skus.map((s) => s.indexId)).toEqual(Array.from({ length: 15 }, (_, i) => `42_sku_example_${i + 1}`));
    expect([collocation.indexId, wearCalendar.indexId, muse.indexId]).toEqual([
      '42_collocation_example_1',
      '42_wear_calendar_example_1',
      '42_muse_example_1',
    ]);
    expect([...skus, collocation, wearCalendar, muse].map((r) => [r.isSample, r.syncState, r.closetId, r.ownerId])).toEqual(
      Array(18).fill([true, 0, '', 42]),
    );
    // Each kind of record counts its own positions: the fifteenth item has 1500, while the single
    // outfit, wear entry and photo each start again at 100.
    expect([skus[14]?.trend, collocation.trend, wearCalendar.trend, muse.trend]).toEqual([1500, 100, 100, 100]);
  });

  // Math.random can return 0 but never 1, so the second row uses a value just below 1 to reach the
  // top price. Every item gets the same draw, hence one distinct price per row.
  it.each([
    ['always the lowest draw', 0, 100],
    ['always the highest draw', 0.999_999, 9900],
    ['a draw in between', 0.5, 5000],
  ])('price each item at a multiple of 100 from 100 to 9900: %s', (_, draw, price) => {
    const { skus } = buildExampleRecords(english, target, 42, options, { ...exampleSettings, random: () => draw });
    expect(new Set(skus.map((s) => s.price))).toEqual(new Set([price]));
  });

  it('file the items under their categories with their pictures and names', () => {
    // The gaps skip ten items, so the second name is bound to index 11, the twelfth item.
    const [first, , , , , , , , , , , twelfth] = examples.skus;
    expect([first?.name, first?.categoryId, first?.imgUrl]).toEqual([
      'Sample Jacket',
      options[3]?.indexId,
      'https://pics.test/clothes/1/1668413454992dgH6lDx6eF.png',
    ]);
    expect(twelfth?.name).toBe('Sample red HandBag');
    // The Chinese texts are combined with the English option list: the item names come from the
    // texts alone, and the options only supply the category keys.
    const zh = buildExampleRecords(chinese, target, 42, options, exampleSettings);
    expect([zh.skus[0]?.name, zh.skus[11]?.name]).toEqual(['示例夹克', `示例红色${chinese.handBag}`]);
  });

  it('link the outfit, its wear entry and the inspiration photo to the items and options', () => {
    const { skus, collocation, wearCalendar, muse } = examples;
    // The outfit lists items by position counted from 1, in this exact order. Item 7 comes first
    // and, at index 6, is also the one whose picture and colours the outfit takes over.
    expect(collocation.skuIndexIds).toEqual([7, 3, 4, 9, 14].map((p) => skus[p - 1]?.indexId));
    expect([collocation.sceneId, collocation.targetImage, collocation.targetColors]).toEqual([
      options[80]?.indexId,
      skus[6]?.imgUrl,
      skus[6]?.colors,
    ]);
    expect(wearCalendar.matchId).toBe(collocation.indexId);
    expect([muse.categoryId, muse.title, muse.imgUrls]).toEqual([
      options[81]?.indexId,
      'Sample Muse',
      ['https://pics.test/muse/1/16684865299825Etgbs23rV%20%281%29.jpeg', 'https://pics.test/muse/1/1668486521386yeyNSLJ1TF.png'],
    ]);
  });

  it('date the wear entry at local midnight of today, whatever the time of day', () => {
    // Months in the Date constructor count from 0, so 2 is March. Half a minute before midnight
    // must still give the start of 5 March, not of the 6th; input and expected text are both local
    // time.
    const lateEvening = { ...target, now: () => new Date(2024, 2, 5, 23, 59, 30).getTime() };
    const { wearCalendar } = buildExampleRecords(english, lateEvening, 42, options, exampleSettings);
    expect(wearCalendar.wearDate.toString()).toBe('2024-03-05 00:00:00.000');
  });
});
