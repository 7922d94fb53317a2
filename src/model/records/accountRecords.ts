import { boolField, longField, textField } from './fieldTypes';
import { defineRecord, recordField } from './valueRecord';

// The server's answers about the account, the profile, closet sharing and the temporary
// credentials for picture uploads. The credentials and the sign-in token print in the text
// forms: never log, show or send a text form.

export const LoginResultEntity = defineRecord('LoginResultEntity', {
  /** 1: this sign-in created the account; 0: an existing account signed in. */
  type: longField,
  userId: longField,
  token: textField,
  username: textField,
  avatar: textField,
});

export const RefreshStateEntity = defineRecord('RefreshStateEntity', {
  userId: longField,
  username: textField,
  avatar: textField,
});

export const UserInfoEntity = defineRecord('UserInfoEntity', {
  avatar: textField,
  username: textField,
  /** 0 not given, 1 male, 2 female. */
  gender: longField,
  mobileNumber: textField,
  mobile: boolField,
  qq: boolField,
  wx: boolField,
  apple: boolField,
});

export const TempCosCredentials = defineRecord('TempCosCredentials', {
  sessionToken: textField,
  tmpSecretId: textField,
  tmpSecretKey: textField,
});

export const TempCosEntity = defineRecord('TempCosEntity', {
  expiredTime: longField,
  expiration: textField,
  credentials: recordField(TempCosCredentials),
  requestId: textField,
  startTime: longField,
});

export const ClosetIdEntity = defineRecord('ClosetIdEntity', {
  /** `indexId` of the closet just joined. */
  closetId: textField,
  ownerId: longField,
});

export const ClosetMemberEntity = defineRecord('ClosetMemberEntity', {
  userId: longField,
  username: textField,
  avatar: textField,
  isOwner: boolField,
});

export const CodeEntity = defineRecord('CodeEntity', {
  /** The closet's invite code. */
  code: textField,
});

export type LoginResultEntity = InstanceType<typeof LoginResultEntity>;
export type RefreshStateEntity = InstanceType<typeof RefreshStateEntity>;
export type UserInfoEntity = InstanceType<typeof UserInfoEntity>;
export type TempCosCredentials = InstanceType<typeof TempCosCredentials>;
export type TempCosEntity = InstanceType<typeof TempCosEntity>;
export type ClosetIdEntity = InstanceType<typeof ClosetIdEntity>;
export type ClosetMemberEntity = InstanceType<typeof ClosetMemberEntity>;
export type CodeEntity = InstanceType<typeof CodeEntity>;

export const loginResultEntityFromJson = LoginResultEntity.fromJson;
export const refreshStateEntityFromJson = RefreshStateEntity.fromJson;
export const userInfoEntityFromJson = UserInfoEntity.fromJson;
export const tempCosEntityFromJson = TempCosEntity.fromJson;
export const tempCosEntityToJson = TempCosEntity.toJson;
export const closetMemberEntityFromJson = ClosetMemberEntity.fromJson;
