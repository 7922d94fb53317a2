export * from './accountRecords';
export { type FieldType } from './fieldTypes';
export { PropertyParam } from './propertyParam';
export * from './syncRecords';
export { copyUserState, signedOutUserState, type UserState } from './userState';
export { ValueRecord, type RecordKind, type RecordOf } from './valueRecord';
