/*
 * Fills a test server with clothes items for one user without going through HTTP. Each item is
 * built as a client entity, turned into the body of an add request, flattened to text fields and
 * handed to the sync service, so stored rows take the service's own add path. The items depend
 * only on the owner and the index, which makes repeated seedings alike.
 */
import { collections } from '../../server/sync/collections';
import { SyncService } from '../../server/sync/syncService';
import type { TestServer } from '../../server/test/testServer';
import { DateTime } from '../../src/model/dateTime';
import { Sku } from '../../src/model/entities';
import { paramText } from '../../src/net/signature';
import { addBody } from '../../src/sync/pushBodies';

/** Clothes items shaped like a real wardrobe's: shared option keys, picture URLs, colours and tags. */
function serverItem(ownerId: number, i: number): Sku {
  const sku = new Sku();
  sku.ownerId = ownerId;
  sku.indexId = `${ownerId}_${1_700_000_000_000 + i}_seed${String(i).padStart(6, '0')}`;
  sku.imgUrl = `https://images.example.com/${ownerId}/${1_700_000_000_000 + i}_aB3dE6gH9j.png`;
  sku.name = i % 3 === 0 ? `Linen shirt ${i}` : '';
  // Items share 24 category keys in turn: items 1 and 25 both get 42_170000100001_aB3dE6gH9j.
  sku.categoryId = `42_1700001000${String(i % 24).padStart(2, '0')}_aB3dE6gH9j`;
  sku.seasons = i % 2 === 0 ? [1, 2, 3, 4] : [2, 3];
  sku.colors = ['#ff201f1d_13771', `#ff${(i % 256).toString(16).padStart(2, '0')}3a5c_2210`];
  sku.buyDate = i % 3 === 0 ? undefined : DateTime.fromEpochMs(1_650_000_000_000 + i * 86_400_000);
  sku.price = i % 2 === 0 ? undefined : 99 + (i % 500);
  sku.tagIds = i % 5 === 0 ? [] : ['42_1700005000001_aB3dE6gH9j'];
  sku.description = i % 7 === 0 ? 'Bought for the summer trip, wash cold.' : '';
  sku.version = 1 + (i % 4);
  sku.trend = i * 100;
  return sku;
}

/** Stores `count` clothes items in the user's default closet, straight through the server's own service. */
export function seedServerClothes(server: TestServer, userId: number, count: number): void {
  const service = new SyncService(server.app.db);
  // The assertion relies on collections having an entry for Sku; service.add needs that entry.
  const skus = collections.find((collection) => collection.entity === 'Sku')!;
  for (let i = 0; i < count; i++) {
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(addBody('Sku', serverItem(userId, i)))) {
      // Fields are text, as in a form, so null and undefined are left out rather than stored as
      // words.
      if (value !== null && value !== undefined) fields[key] = paramText(value);
    }
    service.add(skus, userId, fields);
  }
}
