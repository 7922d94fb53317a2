import type { Messages } from '../../l10n';

/** The message keys whose texts name the default options. */
export type DefaultOptionMessage =
  | 'coat'
  | 'tShirt'
  | 'fleece'
  | 'jacket'
  | 'shirt'
  | 'downJacket'
  | 'dustCoat'
  | 'pants'
  | 'shorts'
  | 'skirt'
  | 'sportPants'
  | 'jeans'
  | 'leggings'
  | 'casualPants'
  | 'shoes'
  | 'sandals'
  | 'boots'
  | 'heelShoes'
  | 'flipFlops'
  | 'sportShoes'
  | 'casualShoes'
  | 'leatherShoes'
  | 'bag'
  | 'handBag'
  | 'backpack'
  | 'clutchBag'
  | 'wallet'
  | 'shoulderBag'
  | 'accessory'
  | 'hat'
  | 'scarf'
  | 'glasses'
  | 'necklace'
  | 'ring'
  | 'watch'
  | 'normal'
  | 'sport'
  | 'luxury'
  | 'clothes'
  | 'closet'
  | 'clockRoom'
  | 'work'
  | 'holiday'
  | 'casual'
  | 'muse';

/**
 * The texts the first-run data stores, in the language shown when it is written; a later change of
 * language renames nothing. The app passes its message catalogue.
 */
export type FirstRunTexts = Pick<Messages, DefaultOptionMessage | 'suit' | 'tie' | 'collocation' | 'sampleSomething' | 'redSomething'>;
