/*
 * Checks the live queries for options, outfits of a scene, card pictures and wear entries against
 * a database emptied before each test. Some tests take only the first result; others keep
 * listening and wait for a numbered result after each change, which shows not only what a query
 * returns but also which changes make it emit again. Two behaviours recur: a scene card emits a
 * fallback until its scene is stored, and some queries fix part of their input at the start and do
 * not follow it later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../model/dateTime';
import { PropertyKeys } from '../../model/entities';
import { settings } from '../../config/settings';
import { watchCollocation, watchCollocationsOfScene } from './collocationQueries';
import { watchMuseCategoryCount, watchMuseCategoryImages } from './museQueries';
import { watchCollocationsOfSku, watchPropertyCollocationCount, watchPropertyCollocationImages } from './outfitQueries';
import { watchProperty, watchPropertyList, watchTagsByIndexIds } from './propertyQueries';
import {
  emptyDatabase,
  firstValue,
  listen,
  muse,
  names,
  option,
  outfit,
  sku,
  storeAsIs as store,
  entry as wearEntry,
} from '../repositories/repositoryTesting';
import {
  countWearCalendarsOfCollocation,
  watchWearCalendarsOfCloset,
  watchWearCalendarsOfDay,
  watchWearEntriesOfSku,
} from './wearCalendarQueries';

beforeEach(() => emptyDatabase());

/**
 * A scene card shows four placeholder pictures and an inspiration card two; the lengths are part
 * of what is checked.
 */
const placeholders = Array(4).fill(settings.scenePlaceholderImageUrl);
const musePlaceholders = Array(2).fill(settings.musePlaceholderImageUrl);
const tag = (name: string) => option({ name, key: PropertyKeys.tags });

describe('option queries', () => {
  it('look tags up by key in stored order, and find none for no keys', async () => {
    const [red, blue, green] = [tag('red'), tag('blue'), tag('green')];
    const brand = option({ name: 'brand', key: PropertyKeys.brand });
    await store(red, blue, green, brand);
    const tags = (ids: string[]) => firstValue(watchTagsByIndexIds(ids)).then(names);
    expect(await tags([])).toEqual([]);
    expect(await tags(['missing', blue.indexId])).toEqual(['blue']);
    // Asking for green twice returns it once, red comes first because it was stored first, and the
    // brand is dropped although its key was asked for, since it is not a tag.
    expect(await tags([green.indexId, red.indexId, green.indexId, brand.indexId])).toEqual(['red', 'green']);
  });

  it('list one level of a tree of one closet, live options only, in stored order', async () => {
    const top = option({ name: 'top' });
    // The first option has trend 900 and still comes first, so the list is not sorted by trend.
    // The last three each differ in just one respect: deleted, another closet, or another tree.
    await store(
      option({ name: 'later', trend: 900 }),
      top,
      option({ name: 'child', parentId: top.indexId }),
      option({ name: 'deleted', syncState: -1 }),
      option({ name: 'other closet', closetId: '9_1_x' }),
      option({ name: 'category', key: PropertyKeys.clothesCategory }),
    );
    expect(names(await firstValue(watchPropertyList('', '', PropertyKeys.brand)))).toEqual(['later', 'top']);
    // The second argument is the parent key, so the same query that gave the top level now gives
    // only the direct children of that option.
    expect(names(await firstValue(watchPropertyList('', top.indexId, PropertyKeys.brand)))).toEqual(['child']);
  });

  it('give one option in any state, or absent', async () => {
    const deleted = option({ name: 'deleted', syncState: -1 });
    await store(deleted);
    expect((await firstValue(watchProperty(deleted.indexId)))?.name).toBe('deleted');
    expect(await firstValue(watchProperty(''))).toBeUndefined();
  });
});

describe('outfits of a scene', () => {
  // The scene itself is not stored by the setup below; the outfits merely refer to its key. The
  // counting test relies on this to begin with an unknown scene.
  const scene = option({ name: 'work', key: PropertyKeys.matchCategory });

  // Runs after the outer hook has emptied the database. The summer outfit has sync state 0, the
  // lowest value that still counts as live, next to the deleted one at -1.
  beforeEach(() =>
    store(
      outfit({ name: 'all year', sceneId: scene.indexId }),
      outfit({ name: 'temporary', sceneId: scene.indexId, isTemp: true }),
      outfit({ name: 'summer', sceneId: scene.indexId, seasons: [2], syncState: 0 }),
      outfit({ name: 'deleted', sceneId: scene.indexId, syncState: -1 }),
      outfit({ name: 'other closet', sceneId: scene.indexId, closetId: '9_1_x' }),
      outfit({ name: 'other scene', sceneId: 'elsewhere' }),
    ),
  );

  // An empty season list sets no condition. For winter the summer outfit drops out, while outfits
  // made without explicit seasons stay in.
  it.each<[string, boolean, number[], string[]]>([
    ['every season, temporary shown', true, [], ['all year', 'temporary', 'summer']],
    ['temporary left out', false, [], ['all year', 'summer']],
    ['winter only', true, [4], ['all year', 'temporary']],
  ])('with %s', async (_, showTemp, seasons, expected) => {
    expect(names(await firstValue(watchCollocationsOfScene('', scene.indexId, showTemp, seasons)))).toEqual(expected);
  });

  it('are counted only once the scene is stored, and still after it is removed', async () => {
    const count = listen(watchPropertyCollocationCount(scene.indexId, true, []));
    expect(await count.until(1)).toBe(0);
    await store(scene);
    // The count is 4 because the outfit from another closet is included; only the deleted outfit
    // and the one of another scene are missing. The list query above does take a closet and gives
    // 3.
    expect(await count.until(2)).toBe(4);
    // Deleting the scene must not produce a result of its own. The next one, the third, comes only
    // when an outfit is deleted and is then 3, not the fallback 0.
    scene.syncState = -1;
    await store(scene);
    const [first] = await firstValue(watchCollocationsOfScene('', scene.indexId, true, []));
    first!.syncState = -1;
    await store(first!);
    expect(await count.until(3)).toBe(3);
    count.stop();
  });
});

describe('scene and inspiration pictures', () => {
  const scene = option({ name: 'casual', key: PropertyKeys.matchCategory });

  it("show the first outfit's clothes, skipping missing ones, then the next outfit's once it is deleted", async () => {
    const [x, y, z] = [sku({ imgUrl: 'x.png' }), sku({ imgUrl: 'y.png' }), sku({ imgUrl: 'z.png', syncState: -2 })];
    // The keys cover a normal item, one that does not exist and one that is deleted. The unknown
    // key is skipped, but the deleted item's picture is still shown.
    const first = outfit({ sceneId: scene.indexId, skuIndexIds: [x.indexId, 'missing', z.indexId] });
    await store(scene, x, y, z, first, outfit({ sceneId: scene.indexId, skuIndexIds: [y.indexId] }));
    const images = listen(watchPropertyCollocationImages(scene.indexId, true, []));
    expect(await images.until(1)).toEqual(['x.png', 'z.png']);
    first.syncState = -1;
    await store(first);
    // With the first outfit deleted the second becomes the first live one, so its clothes take
    // over the card.
    expect(await images.until(2)).toEqual(['y.png']);
    images.stop();
  });

  it('fill in when the clothes of the first outfit arrive after it, as on a first pull', async () => {
    await store(scene);
    const [x, y] = [sku({ imgUrl: 'x.png' }), sku({ imgUrl: 'y.png' })];
    // The outfit names its clothes before they are stored. It already counts as the first outfit,
    // so the card starts with an empty list rather than placeholders.
    await store(outfit({ sceneId: scene.indexId, skuIndexIds: [y.indexId, x.indexId] }));
    const images = listen(watchPropertyCollocationImages(scene.indexId, true, []));
    expect(await images.until(1)).toEqual([]);
    await store(x);
    expect(await images.until(2)).toEqual(['x.png']);
    await store(y);
    // Although y arrived last it comes first: pictures follow the order of keys in the outfit, not
    // the order in which items were stored.
    expect(await images.until(3)).toEqual(['y.png', 'x.png']);
    images.stop();
  });

  it('are placeholders while the scene is missing or has no outfit; an outfit without clothes shows none', async () => {
    expect(await firstValue(watchPropertyCollocationImages(scene.indexId, true, []))).toEqual(placeholders);
    await store(scene);
    expect(await firstValue(watchPropertyCollocationImages(scene.indexId, true, []))).toEqual(placeholders);
    await store(outfit({ sceneId: scene.indexId }));
    // An outfit made without clothes ends the placeholders; the empty list is its true content.
    expect(await firstValue(watchPropertyCollocationImages(scene.indexId, true, []))).toEqual([]);
  });

  it("of an inspiration category: the first photo's pictures as they are, placeholders without a photo", async () => {
    const category = option({ name: 'muse', key: PropertyKeys.museCategory });
    expect([
      await firstValue(watchMuseCategoryCount(category.indexId)),
      await firstValue(watchMuseCategoryImages(category.indexId)),
    ]).toEqual([0, musePlaceholders]);
    await store(category);
    expect(await firstValue(watchMuseCategoryImages(category.indexId))).toEqual(musePlaceholders);
    // The first photo has no pictures and the second, in another closet, has one. Both are
    // counted, but the card takes the first photo as it is, so it shows nothing instead of moving
    // on to a.png.
    await store(muse({ categoryId: category.indexId }), muse({ categoryId: category.indexId, imgUrls: ['a.png'], closetId: '9_1_x' }));
    expect([
      await firstValue(watchMuseCategoryCount(category.indexId)),
      await firstValue(watchMuseCategoryImages(category.indexId)),
    ]).toEqual([2, []]);
  });
});

describe('wear entries', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // A fixed zone makes the local day independent of the machine. It is eight hours ahead of UTC,
    // so UTC midnight on 5 March falls at 08:00 on the same local day.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('of a day are those anywhere in its local day, whatever the time of day asked', async () => {
    // The trend serves as a label for each entry. Entries 1 and 8 sit on the first and last
    // millisecond of 5 March, 3 and 4 at the midnights of the neighbouring days, and 6 and 7 are
    // ruled out by deletion and closet.
    await store(
      wearEntry({ trend: 1, wearDate: DateTime.local(2024, 3, 5) }),
      wearEntry({ trend: 2, wearDate: DateTime.local(2024, 3, 5, 8) }),
      wearEntry({ trend: 3, wearDate: DateTime.local(2024, 3, 4) }),
      wearEntry({ trend: 4, wearDate: DateTime.local(2024, 3, 6) }),
      wearEntry({ trend: 5, wearDate: DateTime.utc(2024, 3, 5) }),
      wearEntry({ trend: 6, wearDate: DateTime.local(2024, 3, 5), syncState: -1 }),
      wearEntry({ trend: 7, wearDate: DateTime.local(2024, 3, 5), closetId: '9_1_x' }),
      wearEntry({ trend: 8, wearDate: DateTime.local(2024, 3, 5, 23, 59, 59, 999) }),
    );
    const trends = async (day: DateTime) => (await firstValue(watchWearCalendarsOfDay(day, ''))).map((e) => e.trend);
    // 2, and 5 (UTC midnight, 08:00 here), were written at midnight in other time zones.
    expect(await trends(DateTime.local(2024, 3, 5, 15, 40))).toEqual([1, 2, 5, 8]);
    // One millisecond after midnight still finds the entry stored exactly at midnight, so the time
    // asked is first cut back to the start of its day, and entry 8 stays with the day before.
    expect(await trends(DateTime.local(2024, 3, 6, 0, 0, 0, 1))).toEqual([4]);
    expect((await firstValue(watchWearCalendarsOfCloset(''))).map((e) => e.trend)).toEqual([1, 2, 3, 4, 5, 8]);
  });

  it('of a clothes item follow the outfits that held it when they were first found, and leave deleted entries out', async () => {
    const shirt = sku();
    // Listening starts before any outfit holds the item, so the first result is empty and the
    // query still has to wait for its outfits.
    const listener = listen(watchWearEntriesOfSku(shirt.indexId));
    expect(await listener.until(1)).toEqual([]);
    const office = outfit({ skuIndexIds: [shirt.indexId] });
    // The outfit is deleted, but its live wear entry still counts. Together with the live entry of
    // the other outfit that makes 2; deleted entries and the unrelated one are left out.
    const weekend = outfit({ skuIndexIds: ['other', shirt.indexId], syncState: -1 });
    await store(
      office,
      weekend,
      wearEntry({ matchId: office.indexId }),
      wearEntry({ matchId: office.indexId, syncState: -1 }),
      wearEntry({ matchId: weekend.indexId, syncState: -2 }),
      wearEntry({ matchId: weekend.indexId }),
      wearEntry({ matchId: 'unrelated' }),
    );
    expect(await listener.until(2)).toHaveLength(2);
    const later = outfit({ skuIndexIds: [shirt.indexId] });
    await store(later, wearEntry({ matchId: later.indexId }));
    // The new entry triggers a third result, but its outfit was stored after the set of outfits
    // had been fixed, so the length stays 2.
    expect(await listener.until(3)).toHaveLength(2);
    listener.stop();
    // A query started now looks the outfits up afresh and finds all three. The outfit list has
    // three members as well, the deleted one among them.
    expect(await firstValue(watchWearEntriesOfSku(shirt.indexId))).toHaveLength(3);
    expect(names(await firstValue(watchCollocationsOfSku(shirt.indexId)))).toHaveLength(3);
  });

  it('that are not deleted count against an outfit, in any closet', async () => {
    const office = outfit();
    await store(
      office,
      wearEntry({ matchId: office.indexId, closetId: '9_1_x' }),
      wearEntry({ matchId: office.indexId, syncState: -1 }),
      wearEntry({ matchId: office.indexId, syncState: -2 }),
      wearEntry({ matchId: 'other' }),
    );
    // Of the three entries for this outfit only the live one in another closet counts, so neither
    // deleted state, -1 or -2, is included.
    expect(await countWearCalendarsOfCollocation(office.indexId)).toBe(1);
    expect(await countWearCalendarsOfCollocation('other')).toBe(1);
    expect(await countWearCalendarsOfCollocation('nothing')).toBe(0);
  });

  it('give one outfit by key, absent once there is none', async () => {
    const office = outfit({ name: 'office' });
    await store(office);
    expect((await firstValue(watchCollocation(office.indexId)))?.name).toBe('office');
    // A key without a record gives an empty result list, whose first element is undefined; the
    // stream still emits it instead of staying silent.
    expect(await firstValue(watchCollocation('nothing'))).toBeUndefined();
  });
});
