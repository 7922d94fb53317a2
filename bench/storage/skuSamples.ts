import { skuCodec } from '../../src/model/codecEntities';
import { DateTime } from '../../src/model/dateTime';
import { Sku } from '../../src/model/entities';

const optionKey = (group: number, n: number) => `42_17000${group}${String(n).padStart(5, '0')}_aB3dE6gH9j`;

/** The category keys the samples use, 24 of them. */
export const categoryKeys = Array.from({ length: 24 }, (_, n) => optionKey(1, n));

/** Clothes items shaped like a real wardrobe: option keys shared by many items, URLs, a few colours and tags. */
export function sampleSku(i: number): Sku {
  const sku = new Sku();
  sku.ownerId = 42;
  sku.indexId = `42_${1_700_000_000_000 + i}_${String(i).padStart(10, 'x')}`;
  sku.closetId = i % 4 === 0 ? optionKey(9, 1) : '';
  sku.imgUrl = `https://images.example.com/42/${1_700_000_000_000 + i}_aB3dE6gH9j.png`;
  sku.name = i % 3 === 0 ? `Linen shirt ${i}` : '';
  sku.categoryId = categoryKeys[i % 24]!;
  sku.seasons = i % 2 === 0 ? [1, 2, 3, 4] : [2, 3];
  sku.colors = ['#ff201f1d_13771', `#ff${(i % 256).toString(16).padStart(2, '0')}3a5c_2210`, '#ffe8e1d4_904'];
  sku.locationId = optionKey(2, i % 6);
  sku.buyDate = i % 3 === 0 ? undefined : DateTime.fromEpochMs(1_650_000_000_000 + i * 86_400_000);
  sku.sizeId = optionKey(3, i % 9);
  sku.brandId = optionKey(4, i % 40);
  sku.price = i % 2 === 0 ? undefined : 99 + (i % 500);
  sku.tagIds = i % 5 === 0 ? [] : [optionKey(5, i % 12), optionKey(5, (i + 3) % 12)];
  sku.description = i % 7 === 0 ? 'Bought for the summer trip, wash cold.' : '';
  sku.descriptionImgUrls = i % 6 === 0 ? [`https://images.example.com/42/${1_700_000_000_000 + i}_detail.png`] : [];
  sku.deprecated = i % 11 === 0;
  sku.syncState = i % 10 === 0 ? -1 : 100;
  sku.syncTime = 1_700_000_000_000 + i;
  sku.version = 1 + (i % 4);
  sku.trend = i * 100;
  sku.uuid = 500_000 + i;
  return sku;
}

/** The same item as a plain object of its stored properties, as a JSON store would keep it. */
export function plainSku(sku: Sku): Record<string, unknown> {
  const fields = sku as unknown as Record<string, unknown>;
  const plain: Record<string, unknown> = {};
  for (const { name } of skuCodec.schema.properties) {
    if (name === 'hashCode') plain[name] = sku.hashCode();
    else if (name === 'buyDate') plain[name] = sku.buyDate?.toIsoString() ?? null;
    else plain[name] = fields[name] ?? null;
  }
  return plain;
}
