/*
 * Turns per-entity field tables into immutable record classes with a strict JSON reader and a
 * writer. Each pull table is `head`, the entity's own fields and `tail`; `updateFields` derives
 * the update table from it, while the add and delete tables are shared by all entities.
 * `defineRecord` makes a class of each table and `syncRecordKinds` gathers the classes by entity.
 * The order of keys in a table is behaviour: it sets the order of reading, comparing, hashing,
 * printing and writing, so moving a key changes the JSON text and the hash codes.
 */
import { boolField, dateTimeField, longField, longListField, optional, textField, textListField } from './fieldTypes';
import { type RecordOf, defineRecord, writeFields } from './valueRecord';

// The records into which the server's answers to pull, update, add and delete are read, one set
// of four per entity. An update answer has its pull record's keys without `syncState` and with
// `isServerLead` last.

const head = { uuid: longField, ownerId: longField, indexId: textField } as const;
/**
 * Spread last into the pull tables. A key added here reaches the pull and update records of all
 * six entities, but not the add and delete records, which have tables of their own.
 */
const tail = { syncState: longField, syncTime: longField, version: longField, trend: longField } as const;

/**
 * Derives an update table from a pull table. The bound on `F` demands the `tail` keys, so a table
 * without `syncState` fails to compile; the entity's own fields keep their exact types in the
 * result.
 */
function updateFields<F extends typeof tail>(pull: F) {
  // Rest destructuring copies into a new object, so the shared pull table keeps its `syncState`,
  // and the remaining keys stay in their order.
  const { syncState: _syncState, ...rest } = pull;
  // For the closet, uuid, ownerId, indexId, name, skinColor, syncState, syncTime, version, trend
  // becomes the same list without `syncState` and with `isServerLead` at the end: nine keys before
  // and nine after.
  return { ...rest, isServerLead: longField } as const;
}

const pullClosetFields = { ...head, name: textField, skinColor: textField, ...tail } as const;

const pullPropertyFields = {
  ...head,
  childrenIndexIds: textListField,
  parentId: textField,
  closetId: textField,
  key: textField,
  name: textField,
  shared: boolField,
  ...tail,
} as const;

/**
 * `buyDate` and `price` are the only fields in these tables wrapped in `optional`; they match the
 * two nullable properties of the stored Sku. The phone-only properties `hashCode` and `isSample`
 * have no key here.
 */
const pullSkuFields = {
  ...head,
  closetId: textField,
  imgUrl: textField,
  name: textField,
  categoryId: textField,
  seasons: longListField,
  colors: textListField,
  locationId: textField,
  buyDate: optional(dateTimeField),
  sizeId: textField,
  brandId: textField,
  price: optional(longField),
  tagIds: textListField,
  description: textField,
  descriptionImgUrls: textListField,
  deprecated: boolField,
  deprecatedTime: longField,
  deleteTime: longField,
  ...tail,
} as const;

const pullCollocationFields = {
  ...head,
  closetId: textField,
  name: textField,
  sceneId: textField,
  targetImage: textField,
  targetColors: textListField,
  seasons: longListField,
  skuIndexIds: textListField,
  tagIds: textListField,
  description: textField,
  deprecated: boolField,
  deprecatedTime: longField,
  deleteTime: longField,
  isTemp: boolField,
  ...tail,
} as const;

const pullMuseFields = {
  ...head,
  closetId: textField,
  categoryId: textField,
  imgUrls: textListField,
  title: textField,
  description: textField,
  tagIds: textListField,
  associatedSkus: textListField,
  associatedCollocations: textListField,
  ...tail,
} as const;

/**
 * `wearDate` is not optional, unlike `buyDate` of a sku, and the stored property is likewise not
 * nullable.
 */
const pullWearCalendarFields = {
  ...head,
  closetId: textField,
  matchId: textField,
  wearDate: dateTimeField,
  ...tail,
} as const;

/**
 * One table for six record kinds. It has no `indexId`, so the answer by itself does not say which
 * local record it belongs to.
 */
const addFields = { uuid: longField, syncTime: longField } as const;
/**
 * The sync keys stand in another order here than in `tail`, and the written JSON follows this one.
 */
const deleteFields = { version: longField, syncTime: longField, syncState: longField } as const;

export const PullClosetEntity = defineRecord('PullClosetEntity', pullClosetFields);
const UpdateClosetEntity = defineRecord('UpdateClosetEntity', updateFields(pullClosetFields));
/**
 * Sharing a table does not make two kinds equal: an `AddClosetEntity` and an `AddSkuEntity` with
 * the same values differ, because equality requires the same class and the hash starts from the
 * record name. The name also heads the path in read errors, as in `AddClosetEntity.uuid`.
 */
export const AddClosetEntity = defineRecord('AddClosetEntity', addFields);
const DeleteClosetEntity = defineRecord('DeleteClosetEntity', deleteFields);

export const PullPropertyEntity = defineRecord('PullPropertyEntity', pullPropertyFields);
const UpdatePropertyEntity = defineRecord('UpdatePropertyEntity', updateFields(pullPropertyFields));
const AddPropertyEntity = defineRecord('AddPropertyEntity', addFields);
const DeletePropertyEntity = defineRecord('DeletePropertyEntity', deleteFields);

export const PullSkuEntity = defineRecord('PullSkuEntity', pullSkuFields);
export const UpdateSkuEntity = defineRecord('UpdateSkuEntity', updateFields(pullSkuFields));
export const AddSkuEntity = defineRecord('AddSkuEntity', addFields);
const DeleteSkuEntity = defineRecord('DeleteSkuEntity', deleteFields);

export const PullCollocationEntity = defineRecord('PullCollocationEntity', pullCollocationFields);
const UpdateCollocationEntity = defineRecord('UpdateCollocationEntity', updateFields(pullCollocationFields));
const AddCollocationEntity = defineRecord('AddCollocationEntity', addFields);
const DeleteCollocationEntity = defineRecord('DeleteCollocationEntity', deleteFields);

const PullMuseEntity = defineRecord('PullMuseEntity', pullMuseFields);
const UpdateMuseEntity = defineRecord('UpdateMuseEntity', updateFields(pullMuseFields));
export const AddMuseEntity = defineRecord('AddMuseEntity', addFields);
export const DeleteMuseEntity = defineRecord('DeleteMuseEntity', deleteFields);

export const PullWearCalendarEntity = defineRecord('PullWearCalendarEntity', pullWearCalendarFields);
const UpdateWearCalendarEntity = defineRecord('UpdateWearCalendarEntity', updateFields(pullWearCalendarFields));
const AddWearCalendarEntity = defineRecord('AddWearCalendarEntity', addFields);
const DeleteWearCalendarEntity = defineRecord('DeleteWearCalendarEntity', deleteFields);

/**
 * A type may carry the name of a constant, so one import of `PullClosetEntity` gives both the
 * class and the type of its instances.
 */
export type PullClosetEntity = InstanceType<typeof PullClosetEntity>;
export type AddClosetEntity = InstanceType<typeof AddClosetEntity>;
export type PullPropertyEntity = InstanceType<typeof PullPropertyEntity>;
export type PullSkuEntity = InstanceType<typeof PullSkuEntity>;
export type UpdateSkuEntity = InstanceType<typeof UpdateSkuEntity>;
export type AddSkuEntity = InstanceType<typeof AddSkuEntity>;
export type PullCollocationEntity = InstanceType<typeof PullCollocationEntity>;
export type AddMuseEntity = InstanceType<typeof AddMuseEntity>;
export type DeleteMuseEntity = InstanceType<typeof DeleteMuseEntity>;
export type PullWearCalendarEntity = InstanceType<typeof PullWearCalendarEntity>;

/** Any of the six add answers; they share their fields. */
export type AddAnswer = RecordOf<typeof addFields>;
/** Any of the six delete answers; they share their fields. */
export type DeleteAnswer = RecordOf<typeof deleteFields>;

/** The pull, update, add and delete record kinds of each entity, for code that serves all six. */
export const syncRecordKinds = {
  Closet: { pull: PullClosetEntity, update: UpdateClosetEntity, add: AddClosetEntity, delete: DeleteClosetEntity },
  GlobalProperty: {
    pull: PullPropertyEntity,
    update: UpdatePropertyEntity,
    add: AddPropertyEntity,
    delete: DeletePropertyEntity,
  },
  Sku: { pull: PullSkuEntity, update: UpdateSkuEntity, add: AddSkuEntity, delete: DeleteSkuEntity },
  Collocation: {
    pull: PullCollocationEntity,
    update: UpdateCollocationEntity,
    add: AddCollocationEntity,
    delete: DeleteCollocationEntity,
  },
  Muse: { pull: PullMuseEntity, update: UpdateMuseEntity, add: AddMuseEntity, delete: DeleteMuseEntity },
  WearCalendar: {
    pull: PullWearCalendarEntity,
    update: UpdateWearCalendarEntity,
    add: AddWearCalendarEntity,
    delete: DeleteWearCalendarEntity,
  },
} as const;

/**
 * The readers and writers can be taken off their class like this because they are arrow functions
 * that close over their table and do not use `this`.
 */
export const updatePropertyEntityFromJson = UpdatePropertyEntity.fromJson;

export const pullSkuEntityFromJson = PullSkuEntity.fromJson;
export const pullSkuEntityToJson = PullSkuEntity.toJson;
export const addSkuEntityFromJson = AddSkuEntity.fromJson;

export const pullWearCalendarEntityFromJson = PullWearCalendarEntity.fromJson;
export const updateWearCalendarEntityFromJson = UpdateWearCalendarEntity.fromJson;

/** The writer of every add answer. */
export function addEntityToJson(record: AddAnswer) {
  // Works from the shared table and not from the record's class, so one function serves all six
  // kinds; it writes `uuid`, then `syncTime`.
  return writeFields(addFields, record);
}

/** The writer of every delete answer. */
export function deleteEntityToJson(record: DeleteAnswer) {
  return writeFields(deleteFields, record);
}
