/** The seven option trees; every `GlobalProperty` node belongs to one of them by its `key`. */
export const PropertyKeys = {
  clothesCategory: 'property_key_clothes_category',
  matchCategory: 'property_key_match_category',
  museCategory: 'property_key_muse_category',
  brand: 'property_key_brand',
  size: 'property_key_size',
  location: 'property_key_location',
  tags: 'property_key_tags',
} as const;

export type PropertyKey = (typeof PropertyKeys)[keyof typeof PropertyKeys];
