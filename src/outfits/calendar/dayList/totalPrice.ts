import type { Sku } from '../../../model/entities';

/** "¥" and the sum of the prices that are set; items without a price add nothing. */
export function totalPriceText(items: readonly Sku[]): string {
  return `¥${items.reduce((sum, item) => sum + (item.price ?? 0), 0)}`;
}
