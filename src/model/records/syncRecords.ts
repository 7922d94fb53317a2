import {
  boolField,
  dateTimeField,
  longField,
  longListField,
  optional,
  textField,
  textListField,
} from './fieldTypes';
import { type RecordOf, defineRecord, writeFields } from './valueRecord';

// The records into which the server's answers to pull, update, add and delete are read, one set
// of four per entity. An update answer has its pull record's keys without `syncState` and with
// `isServerLead` last.

const head = { uuid: longField, ownerId: longField, indexId: textField } as const;
const tail = { syncState: longField, syncTime: longField, version: longField, trend: longField } as const;

function updateFields<F extends typeof tail>(pull: F) {
  const { syncState: _syncState, ...rest } = pull;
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

const pullWearCalendarFields = {
  ...head,
  closetId: textField,
  matchId: textField,
  wearDate: dateTimeField,
  ...tail,
} as const;

const addFields = { uuid: longField, syncTime: longField } as const;
const deleteFields = { version: longField, syncTime: longField, syncState: longField } as const;

export const PullClosetEntity = defineRecord('PullClosetEntity', pullClosetFields);
export const UpdateClosetEntity = defineRecord('UpdateClosetEntity', updateFields(pullClosetFields));
export const AddClosetEntity = defineRecord('AddClosetEntity', addFields);
export const DeleteClosetEntity = defineRecord('DeleteClosetEntity', deleteFields);

export const PullPropertyEntity = defineRecord('PullPropertyEntity', pullPropertyFields);
export const UpdatePropertyEntity = defineRecord('UpdatePropertyEntity', updateFields(pullPropertyFields));
export const AddPropertyEntity = defineRecord('AddPropertyEntity', addFields);
export const DeletePropertyEntity = defineRecord('DeletePropertyEntity', deleteFields);

export const PullSkuEntity = defineRecord('PullSkuEntity', pullSkuFields);
export const UpdateSkuEntity = defineRecord('UpdateSkuEntity', updateFields(pullSkuFields));
export const AddSkuEntity = defineRecord('AddSkuEntity', addFields);
export const DeleteSkuEntity = defineRecord('DeleteSkuEntity', deleteFields);

export const PullCollocationEntity = defineRecord('PullCollocationEntity', pullCollocationFields);
export const UpdateCollocationEntity = defineRecord('UpdateCollocationEntity', updateFields(pullCollocationFields));
export const AddCollocationEntity = defineRecord('AddCollocationEntity', addFields);
export const DeleteCollocationEntity = defineRecord('DeleteCollocationEntity', deleteFields);

export const PullMuseEntity = defineRecord('PullMuseEntity', pullMuseFields);
export const UpdateMuseEntity = defineRecord('UpdateMuseEntity', updateFields(pullMuseFields));
export const AddMuseEntity = defineRecord('AddMuseEntity', addFields);
export const DeleteMuseEntity = defineRecord('DeleteMuseEntity', deleteFields);

export const PullWearCalendarEntity = defineRecord('PullWearCalendarEntity', pullWearCalendarFields);
export const UpdateWearCalendarEntity = defineRecord('UpdateWearCalendarEntity', updateFields(pullWearCalendarFields));
export const AddWearCalendarEntity = defineRecord('AddWearCalendarEntity', addFields);
export const DeleteWearCalendarEntity = defineRecord('DeleteWearCalendarEntity', deleteFields);

export type PullClosetEntity = InstanceType<typeof PullClosetEntity>;
export type UpdateClosetEntity = InstanceType<typeof UpdateClosetEntity>;
export type AddClosetEntity = InstanceType<typeof AddClosetEntity>;
export type DeleteClosetEntity = InstanceType<typeof DeleteClosetEntity>;
export type PullPropertyEntity = InstanceType<typeof PullPropertyEntity>;
export type UpdatePropertyEntity = InstanceType<typeof UpdatePropertyEntity>;
export type AddPropertyEntity = InstanceType<typeof AddPropertyEntity>;
export type DeletePropertyEntity = InstanceType<typeof DeletePropertyEntity>;
export type PullSkuEntity = InstanceType<typeof PullSkuEntity>;
export type UpdateSkuEntity = InstanceType<typeof UpdateSkuEntity>;
export type AddSkuEntity = InstanceType<typeof AddSkuEntity>;
export type DeleteSkuEntity = InstanceType<typeof DeleteSkuEntity>;
export type PullCollocationEntity = InstanceType<typeof PullCollocationEntity>;
export type UpdateCollocationEntity = InstanceType<typeof UpdateCollocationEntity>;
export type AddCollocationEntity = InstanceType<typeof AddCollocationEntity>;
export type DeleteCollocationEntity = InstanceType<typeof DeleteCollocationEntity>;
export type PullMuseEntity = InstanceType<typeof PullMuseEntity>;
export type UpdateMuseEntity = InstanceType<typeof UpdateMuseEntity>;
export type AddMuseEntity = InstanceType<typeof AddMuseEntity>;
export type DeleteMuseEntity = InstanceType<typeof DeleteMuseEntity>;
export type PullWearCalendarEntity = InstanceType<typeof PullWearCalendarEntity>;
export type UpdateWearCalendarEntity = InstanceType<typeof UpdateWearCalendarEntity>;
export type AddWearCalendarEntity = InstanceType<typeof AddWearCalendarEntity>;
export type DeleteWearCalendarEntity = InstanceType<typeof DeleteWearCalendarEntity>;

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

export const pullClosetEntityFromJson = PullClosetEntity.fromJson;
export const pullClosetEntityToJson = PullClosetEntity.toJson;
export const updateClosetEntityFromJson = UpdateClosetEntity.fromJson;
export const updateClosetEntityToJson = UpdateClosetEntity.toJson;
export const addClosetEntityFromJson = AddClosetEntity.fromJson;
export const deleteClosetEntityFromJson = DeleteClosetEntity.fromJson;

export const pullPropertyEntityFromJson = PullPropertyEntity.fromJson;
export const pullPropertyEntityToJson = PullPropertyEntity.toJson;
export const updatePropertyEntityFromJson = UpdatePropertyEntity.fromJson;
export const updatePropertyEntityToJson = UpdatePropertyEntity.toJson;
export const addPropertyEntityFromJson = AddPropertyEntity.fromJson;
export const deletePropertyEntityFromJson = DeletePropertyEntity.fromJson;

export const pullSkuEntityFromJson = PullSkuEntity.fromJson;
export const pullSkuEntityToJson = PullSkuEntity.toJson;
export const updateSkuEntityFromJson = UpdateSkuEntity.fromJson;
export const updateSkuEntityToJson = UpdateSkuEntity.toJson;
export const addSkuEntityFromJson = AddSkuEntity.fromJson;
export const deleteSkuEntityFromJson = DeleteSkuEntity.fromJson;

export const pullCollocationEntityFromJson = PullCollocationEntity.fromJson;
export const pullCollocationEntityToJson = PullCollocationEntity.toJson;
export const updateCollocationEntityFromJson = UpdateCollocationEntity.fromJson;
export const updateCollocationEntityToJson = UpdateCollocationEntity.toJson;
export const addCollocationEntityFromJson = AddCollocationEntity.fromJson;
export const deleteCollocationEntityFromJson = DeleteCollocationEntity.fromJson;

export const pullMuseEntityFromJson = PullMuseEntity.fromJson;
export const pullMuseEntityToJson = PullMuseEntity.toJson;
export const updateMuseEntityFromJson = UpdateMuseEntity.fromJson;
export const updateMuseEntityToJson = UpdateMuseEntity.toJson;
export const addMuseEntityFromJson = AddMuseEntity.fromJson;
export const deleteMuseEntityFromJson = DeleteMuseEntity.fromJson;

export const pullWearCalendarEntityFromJson = PullWearCalendarEntity.fromJson;
export const pullWearCalendarEntityToJson = PullWearCalendarEntity.toJson;
export const updateWearCalendarEntityFromJson = UpdateWearCalendarEntity.fromJson;
export const updateWearCalendarEntityToJson = UpdateWearCalendarEntity.toJson;
export const addWearCalendarEntityFromJson = AddWearCalendarEntity.fromJson;
export const deleteWearCalendarEntityFromJson = DeleteWearCalendarEntity.fromJson;

/** The writer of every add answer. */
export function addEntityToJson(record: AddAnswer) {
  return writeFields(addFields, record);
}

/** The writer of every delete answer. */
export function deleteEntityToJson(record: DeleteAnswer) {
  return writeFields(deleteFields, record);
}
