import type { EntityName } from './entities';

/** How a property is kept in a stored record. */
export type StoredType = 'text' | 'long' | 'bool' | 'dateTime' | 'textList' | 'longList';

export interface PropertySchema {
  /** Position in ascending code-unit order of the collection's property names, from 0. */
  readonly id: number;
  readonly name: string;
  readonly type: StoredType;
  /** May be stored without a value (kept as the smallest 64-bit value). */
  readonly nullable: boolean;
  /** Stays on the phone; the sync records have no key for it. */
  readonly local: boolean;
}

/** The one index of every collection: a unique, case-sensitive hash of `indexId` that replaces on conflict. */
export interface IndexSchema {
  readonly name: 'indexId';
  readonly id: bigint;
  readonly property: 'indexId';
  readonly type: 'hash';
  readonly unique: true;
  readonly replace: true;
  readonly caseSensitive: true;
}

export interface CollectionSchema<N extends EntityName = EntityName> {
  readonly name: N;
  /** Identifies the collection to the database; beyond 2^53, so a bigint. */
  readonly id: bigint;
  readonly idName: 'id';
  readonly properties: readonly PropertySchema[];
  readonly indexes: readonly [IndexSchema];
  readonly links: readonly [];
  readonly embeddedSchemas: readonly [];
}

export const indexIdIndex: IndexSchema = {
  name: 'indexId',
  id: -1077408172531965743n,
  property: 'indexId',
  type: 'hash',
  unique: true,
  replace: true,
  caseSensitive: true,
};

type PropertyRow = readonly [name: string, type: StoredType, flag?: 'nullable' | 'local'];

/** Rows are written in property id order; a test holds them to name order. */
function collection<N extends EntityName>(name: N, id: bigint, rows: readonly PropertyRow[]): CollectionSchema<N> {
  const properties = rows.map(([propertyName, type, flag], index) => ({
    id: index,
    name: propertyName,
    type,
    nullable: flag === 'nullable',
    local: flag === 'local',
  }));
  return { name, id, idName: 'id', properties, indexes: [indexIdIndex], links: [], embeddedSchemas: [] };
}

export const closetSchema = collection('Closet', -1518506840206715455n, [
  ['indexId', 'text'],
  ['name', 'text'],
  ['ownerId', 'long'],
  ['skinColor', 'text'],
  ['syncState', 'long'],
  ['syncTime', 'long'],
  ['trend', 'long'],
  ['uuid', 'long'],
  ['version', 'long'],
]);

export const globalPropertySchema = collection('GlobalProperty', -8782340832526997222n, [
  ['childrenIndexIds', 'textList'],
  ['closetId', 'text'],
  ['expanded', 'bool', 'local'],
  ['hashCode', 'long', 'local'],
  ['indexId', 'text'],
  ['key', 'text'],
  ['name', 'text'],
  ['ownerId', 'long'],
  ['parentId', 'text'],
  ['shared', 'bool'],
  ['syncState', 'long'],
  ['syncTime', 'long'],
  ['trend', 'long'],
  ['uuid', 'long'],
  ['version', 'long'],
]);

export const skuSchema = collection('Sku', 6842054506803246444n, [
  ['brandId', 'text'],
  ['buyDate', 'dateTime', 'nullable'],
  ['categoryId', 'text'],
  ['closetId', 'text'],
  ['colors', 'textList'],
  ['deleteTime', 'long'],
  ['deprecated', 'bool'],
  ['deprecatedTime', 'long'],
  ['description', 'text'],
  ['descriptionImgUrls', 'textList'],
  ['hashCode', 'long', 'local'],
  ['imgUrl', 'text'],
  ['indexId', 'text'],
  ['isSample', 'bool', 'local'],
  ['locationId', 'text'],
  ['name', 'text'],
  ['ownerId', 'long'],
  ['price', 'long', 'nullable'],
  ['seasons', 'longList'],
  ['sizeId', 'text'],
  ['syncState', 'long'],
  ['syncTime', 'long'],
  ['tagIds', 'textList'],
  ['trend', 'long'],
  ['uuid', 'long'],
  ['version', 'long'],
]);

export const collocationSchema = collection('Collocation', -2993399320517157469n, [
  ['closetId', 'text'],
  ['deleteTime', 'long'],
  ['deprecated', 'bool'],
  ['deprecatedTime', 'long'],
  ['description', 'text'],
  ['hashCode', 'long', 'local'],
  ['indexId', 'text'],
  ['isSample', 'bool', 'local'],
  ['isTemp', 'bool'],
  ['name', 'text'],
  ['ownerId', 'long'],
  ['sceneId', 'text'],
  ['seasons', 'longList'],
  ['skuIndexIds', 'textList'],
  ['syncState', 'long'],
  ['syncTime', 'long'],
  ['tagIds', 'textList'],
  ['targetColors', 'textList'],
  ['targetImage', 'text'],
  ['trend', 'long'],
  ['uuid', 'long'],
  ['version', 'long'],
]);

export const museSchema = collection('Muse', -7089918773512040613n, [
  ['associatedCollocations', 'textList'],
  ['associatedSkus', 'textList'],
  ['categoryId', 'text'],
  ['closetId', 'text'],
  ['description', 'text'],
  ['hashCode', 'long', 'local'],
  ['imgUrls', 'textList'],
  ['indexId', 'text'],
  ['isSample', 'bool', 'local'],
  ['ownerId', 'long'],
  ['syncState', 'long'],
  ['syncTime', 'long'],
  ['tagIds', 'textList'],
  ['title', 'text'],
  ['trend', 'long'],
  ['uuid', 'long'],
  ['version', 'long'],
]);

export const wearCalendarSchema = collection('WearCalendar', 7531529175484816642n, [
  ['closetId', 'text'],
  ['hashCode', 'long', 'local'],
  ['indexId', 'text'],
  ['isSample', 'bool', 'local'],
  ['matchId', 'text'],
  ['ownerId', 'long'],
  ['syncState', 'long'],
  ['syncTime', 'long'],
  ['trend', 'long'],
  ['uuid', 'long'],
  ['version', 'long'],
  ['wearDate', 'dateTime'],
]);

/** Every collection, in the order the database is opened with. */
export const schemas = [closetSchema, globalPropertySchema, skuSchema, collocationSchema, museSchema, wearCalendarSchema] as const;

/**
 * The id the database reads from a record that has none yet: the smallest 64-bit value, which
 * asks it for the next id of the collection.
 */
export const AUTO_INCREMENT = -(2 ** 63);

/** The record's id, or the auto-increment marker when it has never been stored. */
export function entityGetId(record: { readonly id: number | undefined }): number {
  return record.id ?? AUTO_INCREMENT;
}
