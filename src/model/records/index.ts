export * from './accountRecords';
export { PropertyParam } from './propertyParam';
export * from './syncRecords';
export { copyUserState, signedOutUserState, type UserState } from './userState';
export { ValueRecord } from './valueRecord';
