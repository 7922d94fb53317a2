import type { DateTime } from '../../model/dateTime';

/** The nine values the filter sheet edits as one group, in the sheet's fixed order. */
export interface SkuFilterValues {
  readonly seasons: readonly number[];
  readonly locationIds: readonly string[];
  readonly sizeIds: readonly string[];
  readonly brandIds: readonly string[];
  readonly tagIds: readonly string[];
  readonly buyDateFrom: DateTime | undefined;
  readonly buyDateTo: DateTime | undefined;
  readonly priceMin: number | undefined;
  readonly priceMax: number | undefined;
}

/** What Reset applies: no condition at all, not even the current season. */
export const NO_FILTER: SkuFilterValues = {
  seasons: [],
  locationIds: [],
  sizeIds: [],
  brandIds: [],
  tagIds: [],
  buyDateFrom: undefined,
  buyDateTo: undefined,
  priceMin: undefined,
  priceMax: undefined,
};

/** Active while a list holds something or a bound is set; the filter button then reads "Filters". */
export function isFilterActive(values: SkuFilterValues): boolean {
  const lists = [values.seasons, values.locationIds, values.sizeIds, values.brandIds, values.tagIds];
  const bounds = [values.buyDateFrom, values.buyDateTo, values.priceMin, values.priceMax];
  return lists.some((list) => list.length > 0) || bounds.some((bound) => bound !== undefined);
}
