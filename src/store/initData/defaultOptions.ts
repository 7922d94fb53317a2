import { GlobalProperty, PropertyKeys, type PropertyKey } from '../../model/entities';
import type { DefaultOptionMessage, FirstRunTexts } from './firstRunTexts';

/** A name taken from the messages, or a brand or size stored as written in every language. */
type OptionName = { readonly message: DefaultOptionMessage } | { readonly text: string };

const m = (message: DefaultOptionMessage): OptionName => ({ message });
const t = (text: string): OptionName => ({ text });

interface DefaultTree {
  readonly key: PropertyKey;
  /** Top-level options, each with its children in order. */
  readonly roots: readonly (readonly [OptionName, ...OptionName[]])[];
}

/** The default option trees in stored order: the position in this list, from 1, times 100 is the `trend`. */
const DEFAULT_TREES: readonly DefaultTree[] = [
  {
    key: PropertyKeys.clothesCategory,
    roots: [
      [m('coat'), m('tShirt'), m('fleece'), m('jacket'), m('shirt'), m('downJacket'), m('dustCoat')],
      [m('pants'), m('shorts'), m('skirt'), m('sportPants'), m('jeans'), m('leggings'), m('casualPants')],
      [m('shoes'), m('sandals'), m('boots'), m('heelShoes'), m('flipFlops'), m('sportShoes'), m('casualShoes'), m('leatherShoes')],
      [m('bag'), m('handBag'), m('backpack'), m('clutchBag'), m('wallet'), m('shoulderBag')],
      [m('accessory'), m('hat'), m('scarf'), m('glasses'), m('necklace'), m('ring'), m('watch')],
    ],
  },
  {
    key: PropertyKeys.brand,
    roots: [
      [m('normal'), t('优衣库 UNIQLO'), t('ZARA'), t('HM'), t('无印良品 MUJI')],
      [m('sport'), t('耐克 NIKE'), t('阿迪达斯 Adidas'), t('李宁'), t('安踏')],
      [
        m('luxury'),
        ...[
          '爱马仕 Hermes',
          '路易威登 LV',
          '香奈儿 CHANEL',
          '巴宝莉 BUBERRY',
          '迪奥 Dior',
          '普拉达 PRADA',
          '古驰 GUCCI',
          '罗意威 LOEWE',
        ].map(t),
      ],
    ],
  },
  {
    key: PropertyKeys.size,
    roots: [
      [m('shoes'), ...['35', '35.5', '36', '37', '37.5', '38', '38.5', '39', '40', '41', '42', '43', '44'].map(t)],
      [m('clothes'), ...['XS', 'S', 'M', 'L', 'XL', 'XXL'].map(t)],
    ],
  },
  { key: PropertyKeys.location, roots: [[m('closet')], [m('clockRoom')]] },
  { key: PropertyKeys.matchCategory, roots: [[m('work')], [m('sport')], [m('holiday')], [m('casual')]] },
  { key: PropertyKeys.museCategory, roots: [[m('muse')]] },
];

/** One default option: its tree, its name and whether it is top-level (else a child of the last top-level one). */
interface DefaultSlot {
  readonly key: PropertyKey;
  readonly name: OptionName;
  readonly topLevel: boolean;
}

/** The 82 default options; the position of each, from 1, is its index plus 1. */
const DEFAULT_SLOTS: readonly DefaultSlot[] = DEFAULT_TREES.flatMap(({ key, roots }) =>
  roots.flatMap(([root, ...children]) => [
    { key, name: root, topLevel: true },
    ...children.map((name) => ({ key, name, topLevel: false })),
  ]),
);

/** Where the first-run data goes and whom it belongs to. */
export interface SeedTarget {
  readonly closetId: string;
  readonly ownerId: number;
  /** Milliseconds since the epoch; read again for each record. */
  readonly now: () => number;
}

function nameOf(name: OptionName, texts: FirstRunTexts): string {
  return 'text' in name ? name.text : texts[name.message];
}

/**
 * The 82 default options in stored order, `trend` their position times 100. A top-level option's
 * key is made before its children's, which name it as their parent; the trees are given by
 * `parentId` alone.
 */
export function buildDefaultOptions(texts: FirstRunTexts, target: SeedTarget, newKey: () => string): GlobalProperty[] {
  let parentId = '';
  return DEFAULT_SLOTS.map((slot, index) => {
    const option = new GlobalProperty();
    option.indexId = newKey();
    option.key = slot.key;
    option.name = nameOf(slot.name, texts);
    option.parentId = slot.topLevel ? '' : parentId;
    option.closetId = target.closetId;
    option.ownerId = target.ownerId;
    option.syncTime = target.now();
    option.trend = (index + 1) * 100;
    if (slot.topLevel) parentId = option.indexId;
    return option;
  });
}

/**
 * The `indexId` of the default option at `position` among a closet's options, found by its tree,
 * level and `trend` (the first in stored order), whatever language named it; "" when it is gone.
 */
export function defaultOptionKey(options: readonly GlobalProperty[], position: number): string {
  const slot = DEFAULT_SLOTS[position - 1];
  if (slot === undefined) throw new RangeError(`There is no default option at position ${position}`);
  const found = options.find((o) => o.key === slot.key && (o.parentId === '') === slot.topLevel && o.trend === position * 100);
  return found?.indexId ?? '';
}
