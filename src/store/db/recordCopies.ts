import type { RecordCodec } from '../../model/codec';
import { Collocation, Muse, Sku, type EntityName, type EntityRecord } from '../../model/entities';

/*
 * Copies of the kinds that lists and searches hand out by the thousand, written out field by
 * field: the codec's copy goes through one accessor pair per field, which costs several times
 * more per record. Each gives what the codec's copy gives: every stored field, lists copied.
 */

/** A list of its own; most lists are empty, and a new empty one costs less than a slice. */
function list<E>(values: readonly E[]): E[] {
  return values.length === 0 ? [] : values.slice();
}

function copySku(r: Sku): Sku {
  const c = new Sku();
  c.id = r.id;
  c.indexId = r.indexId;
  c.ownerId = r.ownerId;
  c.uuid = r.uuid;
  c.syncState = r.syncState;
  c.syncTime = r.syncTime;
  c.version = r.version;
  c.trend = r.trend;
  c.closetId = r.closetId;
  c.isSample = r.isSample;
  c.brandId = r.brandId;
  c.buyDate = r.buyDate;
  c.categoryId = r.categoryId;
  c.colors = list(r.colors);
  c.deleteTime = r.deleteTime;
  c.deprecated = r.deprecated;
  c.deprecatedTime = r.deprecatedTime;
  c.description = r.description;
  c.descriptionImgUrls = list(r.descriptionImgUrls);
  c.imgUrl = r.imgUrl;
  c.locationId = r.locationId;
  c.name = r.name;
  c.price = r.price;
  c.seasons = list(r.seasons);
  c.sizeId = r.sizeId;
  c.tagIds = list(r.tagIds);
  return c;
}

function copyCollocation(r: Collocation): Collocation {
  const c = new Collocation();
  c.id = r.id;
  c.indexId = r.indexId;
  c.ownerId = r.ownerId;
  c.uuid = r.uuid;
  c.syncState = r.syncState;
  c.syncTime = r.syncTime;
  c.version = r.version;
  c.trend = r.trend;
  c.closetId = r.closetId;
  c.isSample = r.isSample;
  c.deleteTime = r.deleteTime;
  c.deprecated = r.deprecated;
  c.deprecatedTime = r.deprecatedTime;
  c.description = r.description;
  c.isTemp = r.isTemp;
  c.name = r.name;
  c.sceneId = r.sceneId;
  c.seasons = list(r.seasons);
  c.skuIndexIds = list(r.skuIndexIds);
  c.tagIds = list(r.tagIds);
  c.targetColors = list(r.targetColors);
  c.targetImage = r.targetImage;
  return c;
}

function copyMuse(r: Muse): Muse {
  const c = new Muse();
  c.id = r.id;
  c.indexId = r.indexId;
  c.ownerId = r.ownerId;
  c.uuid = r.uuid;
  c.syncState = r.syncState;
  c.syncTime = r.syncTime;
  c.version = r.version;
  c.trend = r.trend;
  c.closetId = r.closetId;
  c.isSample = r.isSample;
  c.associatedCollocations = list(r.associatedCollocations);
  c.associatedSkus = list(r.associatedSkus);
  c.categoryId = r.categoryId;
  c.description = r.description;
  c.imgUrls = list(r.imgUrls);
  c.tagIds = list(r.tagIds);
  c.title = r.title;
  return c;
}

const written: Partial<Record<EntityName, (record: never) => EntityRecord>> = {
  Sku: copySku,
  Collocation: copyCollocation,
  Muse: copyMuse,
};

/** A new record holding what `codec.copy` gives, as fast as the kind allows. */
export function recordCopier<T extends EntityRecord>(codec: RecordCodec<T>): (record: T) => T {
  const copy = written[codec.schema.name] as ((record: T) => T) | undefined;
  return copy ?? ((record) => codec.copy(record));
}
