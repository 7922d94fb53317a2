/*
 * Builds one linked set of sample records in memory from the constant tables below and hands it
 * back without storing it. The clothes items come first, because the outfit takes its picture,
 * colors and item keys from them; the wear entry then takes the outfit's key, while the muse
 * depends on neither. Two numberings are in use, both from 1: positions among the default options,
 * which give categories and the scene, and positions in `EXAMPLE_SKUS`, which give item keys and
 * the outfit's contents.
 */
import { DateTime } from '../../model/dateTime';
import { Collocation, Muse, Sku, WearCalendar, type ClosetContentRecord, type GlobalProperty } from '../../model/entities';
import { defaultOptionKey, type SeedTarget } from './defaultOptions';
import type { FirstRunTexts } from './firstRunTexts';

interface ExampleSku {
  /** Position of the category among the default options, from 1. */
  readonly category: number;
  /**
   * For example, 12 is jeans: the coat tree fills positions 1 to 7, pants is 8, and jeans is its
   * fourth child.
   */
  readonly colors: readonly string[];
  /** Object key of the picture under the example clothes base address. */
  readonly picture: string;
  readonly name: (texts: FirstRunTexts) => string;
}

/**
 * Gives back a function instead of a finished string, so the table can be a constant while each
 * name is made from the texts passed in at build time.
 */
const sample =
  (
    kind:
      | 'jacket'
      | 'suit'
      | 'jeans'
      | 'casualShoes'
      | 'dustCoat'
      | 'tShirt'
      | 'shirt'
      | 'watch'
      | 'glasses'
      | 'tie'
      | 'wallet'
      | 'handBag'
      | 'backpack',
  ) =>
  (texts: FirstRunTexts) =>
    texts.sampleSomething(texts[kind]);

/**
 * The order matters: an item's place, from 1, goes into its `indexId` and `trend` and is what
 * `OUTFIT_ITEMS` refers to. An entry inserted in the middle shifts the keys of all later items and
 * changes what the outfit holds.
 */
export const EXAMPLE_SKUS: readonly ExampleSku[] = [
  {
    category: 4,
    colors: ['#ffba7d75_1598', '#ff683229_1514', '#ffab6e66_1423'],
    picture: '1/1668413454992dgH6lDx6eF.png',
    name: sample('jacket'),
  },
  { category: 1, colors: ['#ff201f1d_13771'], picture: '1/1668413599567ABlFZAkYdf.png', name: sample('suit') },
  {
    category: 12,
    colors: ['#ff262f39_52907', '#ff303840_13526', '#ff3a4450_11382', '#ff364048_10198'],
    picture: '1/1668413507369PbsLkhZcQJ.png',
    name: sample('jeans'),
  },
  { category: 21, colors: ['#ff153448_7965', '#ff3b586f_2183'], picture: '1/1668413027595ug6w3XTYW2.png', name: sample('casualShoes') },
  { category: 7, colors: ['#ff403332_2004', '#ff767173_19'], picture: '1/1668413551503Tje3Wto1k6.png', name: sample('dustCoat') },
  { category: 2, colors: ['#ff141716_3893', '#ff101010_33723'], picture: '1/1668413643869DmCW9PNceK.png', name: sample('tShirt') },
  {
    category: 5,
    colors: ['#ff537187_44278', '#ff39566b_44174', '#ff7392ab_11257'],
    picture: '1/1668413739381zIttyhlALv.png',
    name: sample('shirt'),
  },
  {
    category: 24,
    colors: ['#fff67d49_52734', '#fff88855_46306', '#fff0723c_29220', '#fff89160_24416', '#fff89a67_7588'],
    picture: '1/1668413858801KDONvWTaJQ.png',
    name: sample('jacket'),
  },
  { category: 35, colors: ['#ff25232d_17645'], picture: '1/1668414072864030qVzsGDS.png', name: sample('watch') },
  { category: 32, colors: ['#ff2f333e_25429', '#ff242934_54800'], picture: '1/1668414034254FHoomhnvss.png', name: sample('glasses') },
  {
    category: 29,
    colors: ['#ff9e978a_4942', '#ff615b5a_8012', '#ff534f4f_8210'],
    picture: '1/1668414119903UGF1EKeGml.png',
    name: sample('tie'),
  },
  {
    category: 24,
    colors: ['#ff920908_64901', '#ffe93d2f_67177', '#ff991c1b_32788', '#fff6564d_32331', '#fff77665_16689'],
    picture: '1/1668413822275L8mYx4CsJN.png',
    // Written out because `sample` wraps a single text, and this name nests two.
    name: (texts) => texts.sampleSomething(texts.redSomething(texts.handBag)),
  },
  {
    category: 27,
    colors: ['#ff353640_128612', '#ff1c1d2b_127826', '#ff262834_100440'],
    picture: '1/1668414153885baLeIJDBFV.png',
    name: sample('wallet'),
  },
  {
    category: 26,
    colors: ['#ff642a23_7721', '#ff853830_2983', '#ff653933_2674'],
    picture: '1/1668413782167YVnF3T5tmQ.png',
    name: sample('handBag'),
  },
  { category: 25, colors: ['#ff293349_32658', '#ff354159_15490'], picture: '1/1668413698060wcpgHDUGFA.png', name: sample('backpack') },
];

/** The example outfit: item 7 is its target, and it holds items 7, 3, 4, 9 and 14. */
const OUTFIT_TARGET = 7;
/**
 * In the table above these are the shirt, jeans, casual shoes, watch and hand bag, in that order.
 */
const OUTFIT_ITEMS = [7, 3, 4, 9, 14];
/** Positions of the `casual` scene and the `muse` category among the default options. */
const CASUAL_SCENE = 81;
/**
 * The clothes, brand, size and location trees hold 35 + 19 + 21 + 2 = 77 options, so the four
 * scenes take 78 to 81 and the muse category 82. An option added to an earlier tree moves both
 * constants.
 */
const MUSE_CATEGORY = 82;
/**
 * These keys go into the address as they stand, so characters such as spaces and brackets must
 * already be percent-encoded here.
 */
export const MUSE_PICTURES = ['1/16684865299825Etgbs23rV%20%281%29.jpeg', '1/1668486521386yeyNSLJ1TF.png'];

export interface ExampleSettings {
  /** Base addresses of the example pictures, without a trailing slash. */
  readonly clothesImageBaseUrl: string;
  readonly museImageBaseUrl: string;
  /** 0 inclusive to 1 exclusive, as `Math.random`. */
  readonly random: () => number;
}

export interface ExampleRecords {
  readonly skus: Sku[];
  readonly collocation: Collocation;
  readonly wearCalendar: WearCalendar;
  readonly muse: Muse;
}

/**
 * Trailing slashes are cut even though the settings should have none: `base//` and `1/a.png` give
 * `base/1/a.png`. The object key is not encoded.
 */
function pictureUrl(base: string, objectKey: string): string {
  return `${base.replace(/\/+$/, '')}/${objectKey}`;
}

/** The bookkeeping every example record shares; the fixed keys make a second run replace them. */
function asExample<R extends ClosetContentRecord & { isSample: boolean }>(
  record: R,
  indexId: string,
  position: number,
  target: SeedTarget,
): R {
  record.indexId = indexId;
  record.isSample = true;
  record.closetId = target.closetId;
  record.ownerId = target.ownerId;
  record.syncTime = target.now();
  record.trend = position * 100;
  return record;
}

/** Local midnight of the current local date. */
function today(nowMs: number): DateTime {
  // Rounding the milliseconds down to whole days would give midnight in UTC, so the date is taken
  // apart into calendar fields and rebuilt from them.
  const { year, month, day } = DateTime.fromEpochMs(nowMs).fields;
  return DateTime.local(year, month, day);
}

/**
 * The example clothes items, outfit, wear entry and inspiration photo, keyed by the signed-in
 * user's id and filed under the closet's default options (`options`: the closet's options).
 */
export function buildExampleRecords(
  texts: FirstRunTexts,
  target: SeedTarget,
  userId: number,
  options: readonly GlobalProperty[],
  settings: ExampleSettings,
): ExampleRecords {
  const skus = EXAMPLE_SKUS.map((example, index) => {
    const sku = new Sku();
    // An option the closet no longer has gives "", so the item is still built, without a category.
    // A position outside the default options throws instead.
    sku.categoryId = defaultOptionKey(options, example.category);
    sku.colors = example.colors;
    sku.imgUrl = pictureUrl(settings.clothesImageBaseUrl, example.picture);
    sku.name = example.name(texts);
    // 99 possible prices, 100 to 9900.
    sku.price = 100 * (Math.floor(settings.random() * 99) + 1);
    // The index starts at 0 and positions at 1: for user 42 the third item gets the key
    // `42_sku_example_3` and a `trend` of 300.
    return asExample(sku, `${userId}_sku_example_${index + 1}`, index + 1, target);
  });
  // Takes a position from 1 to the length of `EXAMPLE_SKUS`. The cast hides the undefined that any
  // other position would give.
  const skuAt = (position: number): Sku => skus[position - 1] as Sku;

  const collocation = new Collocation();
  collocation.name = texts.sampleSomething(texts.collocation);
  collocation.sceneId = defaultOptionKey(options, CASUAL_SCENE);
  collocation.targetImage = skuAt(OUTFIT_TARGET).imgUrl;
  collocation.targetColors = skuAt(OUTFIT_TARGET).colors;
  // Works only once the items have been through `asExample`, which sets their `indexId`.
  collocation.skuIndexIds = OUTFIT_ITEMS.map((position) => skuAt(position).indexId);
  asExample(collocation, `${userId}_collocation_example_1`, 1, target);

  const wearCalendar = new WearCalendar();
  // The outfit's key is set by its `asExample` call, which therefore has to come before this line.
  wearCalendar.matchId = collocation.indexId;
  wearCalendar.wearDate = today(target.now());
  asExample(wearCalendar, `${userId}_wear_calendar_example_1`, 1, target);

  const muse = new Muse();
  muse.categoryId = defaultOptionKey(options, MUSE_CATEGORY);
  muse.title = texts.sampleSomething(texts.muse);
  muse.imgUrls = MUSE_PICTURES.map((key) => pictureUrl(settings.museImageBaseUrl, key));
  asExample(muse, `${userId}_muse_example_1`, 1, target);

  return { skus, collocation, wearCalendar, muse };
}
