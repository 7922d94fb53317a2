import type { EntityName } from '../model/entities';
import type { ParamMap } from '../net/signature';
import type { EntityTypes } from './syncEntities';
import { wearDayText, wireValue } from './wireValue';

type Keys<E extends EntityName> = readonly (keyof EntityTypes[E] & string)[];

/** The fields of each add body, in the order they are sent. */
const ADD_BODY_KEYS: { readonly [E in EntityName]: Keys<E> } = {
  Closet: ['ownerId', 'indexId', 'name', 'skinColor', 'version', 'trend'],
  GlobalProperty: ['ownerId', 'indexId', 'childrenIndexIds', 'parentId', 'closetId', 'key', 'name', 'shared', 'version', 'trend'],
  Sku: [
    'ownerId',
    'indexId',
    'buyDate',
    'brandId',
    'categoryId',
    'closetId',
    'colors',
    'deleteTime',
    'deprecated',
    'deprecatedTime',
    'description',
    'descriptionImgUrls',
    'imgUrl',
    'locationId',
    'seasons',
    'name',
    'price',
    'tagIds',
    'sizeId',
    'version',
    'trend',
  ],
  Collocation: [
    'ownerId',
    'indexId',
    'closetId',
    'name',
    'sceneId',
    'targetImage',
    'targetColors',
    'seasons',
    'skuIndexIds',
    'tagIds',
    'description',
    'deprecated',
    'deprecatedTime',
    'deleteTime',
    'isTemp',
    'version',
    'trend',
  ],
  WearCalendar: ['ownerId', 'indexId', 'closetId', 'matchId', 'wearDate', 'version', 'trend'],
  Muse: [
    'ownerId',
    'indexId',
    'closetId',
    'categoryId',
    'imgUrls',
    'title',
    'description',
    'tagIds',
    'associatedSkus',
    'associatedCollocations',
    'version',
    'trend',
  ],
};

const LEFT_OUT_OF_UPDATE: ReadonlySet<string> = new Set(['version', 'trend']);
const UPDATE_TAIL = ['trend', 'version', 'syncTime', 'uuid'] as const;

/**
 * The fields of an update body: those of the add body but `version` and `trend`, in their order,
 * then `trend`, `version`, `syncTime` and `uuid`. Named, not cut off the end, so the add fields'
 * order does not decide which of them an update drops.
 */
export function updateBodyKeys<K extends string>(addKeys: readonly K[]): (K | (typeof UPDATE_TAIL)[number])[] {
  return [...addKeys.filter((key) => !LEFT_OUT_OF_UPDATE.has(key)), ...UPDATE_TAIL];
}

const DELETE_KEYS = ['uuid', 'indexId', 'version', 'syncTime'] as const;
const DELETE_KEYS_WITH_DELETE_TIME = ['uuid', 'indexId', 'deleteTime', 'version', 'syncTime'] as const;

function bodyOf<R>(record: R, keys: readonly (keyof R & string)[]): ParamMap {
  const body: Record<string, ReturnType<typeof wireValue>> = {};
  for (const key of keys) {
    const value = record[key];
    body[key] = key === 'wearDate' ? wearDayText(value as EntityTypes['WearCalendar']['wearDate']) : wireValue(value);
  }
  return body;
}

export function addBody<E extends EntityName>(entity: E, record: EntityTypes[E]): ParamMap {
  return bodyOf(record, ADD_BODY_KEYS[entity]);
}

export function updateBody<E extends EntityName>(entity: E, record: EntityTypes[E]): ParamMap {
  const keys: Keys<E> = ADD_BODY_KEYS[entity];
  return bodyOf(record, updateBodyKeys(keys));
}

/** Clothes items and outfits also send the day they went to the recycle bin. */
export function deleteBody<E extends EntityName>(entity: E, record: EntityTypes[E]): ParamMap {
  if (entity === 'Sku' || entity === 'Collocation') {
    return bodyOf(record as EntityTypes['Sku' | 'Collocation'], DELETE_KEYS_WITH_DELETE_TIME);
  }
  return bodyOf(record, DELETE_KEYS);
}
