import { DateTime } from '../../model/dateTime';
import type { Sku } from '../../model/entities';
import { anyOf, type Filter } from '../../model/query';
import {
  skuBrandIdEqualTo,
  skuBuyDateGreaterThan,
  skuBuyDateLessThan,
  skuLocationIdEqualTo,
  skuPriceGreaterThan,
  skuPriceLessThan,
  skuSeasonsElementEqualTo,
  skuSizeIdEqualTo,
  skuTagIdsElementEqualTo,
} from '../../model/queryConditions';

/** The filters of the clothes pages; an empty list or an absent bound sets no condition. */
export interface ClothesFilters {
  /** Items that have any of these seasons (1 spring to 4 winter). */
  readonly seasons?: readonly number[];
  readonly locationIds?: readonly string[];
  readonly sizeIds?: readonly string[];
  readonly brandIds?: readonly string[];
  /** Items carrying any of these tags. */
  readonly tagIds?: readonly string[];
  /** Bounds included. An item without a buy date passes only an upper bound. */
  readonly buyDateFrom?: DateTime;
  readonly buyDateTo?: DateTime;
  /** Bounds included. An item without a price passes only an upper bound. */
  readonly priceMin?: number;
  readonly priceMax?: number;
}

function shiftMs(date: DateTime, ms: number): DateTime {
  return DateTime.fromEpochMs(date.epochMs + ms, date.isUtc, date.microsecond);
}

/**
 * Adds the filters to `filter`, joined by and. The database's bounds are strict, so each range
 * is widened by one step (1 for prices, 1 ms for dates) to include its bounds.
 */
export function withClothesFilters(filter: Filter<Sku>, filters: ClothesFilters): Filter<Sku> {
  let result = filter
    .and(anyOf(filters.seasons ?? [], skuSeasonsElementEqualTo))
    .and(anyOf(filters.locationIds ?? [], skuLocationIdEqualTo))
    .and(anyOf(filters.sizeIds ?? [], skuSizeIdEqualTo))
    .and(anyOf(filters.brandIds ?? [], skuBrandIdEqualTo))
    .and(anyOf(filters.tagIds ?? [], skuTagIdsElementEqualTo));
  if (filters.buyDateFrom !== undefined) result = result.and(skuBuyDateGreaterThan(shiftMs(filters.buyDateFrom, -1)));
  if (filters.buyDateTo !== undefined) result = result.and(skuBuyDateLessThan(shiftMs(filters.buyDateTo, 1)));
  if (filters.priceMin !== undefined) result = result.and(skuPriceGreaterThan(filters.priceMin - 1));
  if (filters.priceMax !== undefined) result = result.and(skuPriceLessThan(filters.priceMax + 1));
  return result;
}
