import type { CommonParamKey } from './signature';

/** A signed-out web client's common parameters as its headers carry them, the sign aside. */
export const SIGNED_OUT_HEADERS: Readonly<Record<Exclude<CommonParamKey, 'sign'>, string>> = {
  userId: '-1',
  token: '',
  timestamp: '1700000000000',
  package: 'com.example.wardrobe',
  appVersion: '1',
  deviceId: 'xxx',
  deviceType: '0',
  model: 'unknown',
  brand: 'unknown',
  channel: 'unknown',
  sdkVersion: 'unknown',
  apiVersion: 'v1',
  language: 'en',
};

/** A salt of the required form: 30 upper-case letters and digits. */
export const EXAMPLE_SALT = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123';

/** The server's clock; test clients start from it. */
export const SERVER_NOW = 1_700_000_000_000;
