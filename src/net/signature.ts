/// The request signature shared by the app and its server. Pure: no browser or Node APIs, so both
/// sides compute exactly the same text from the same values.

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The fourteen common parameters, in the order they are built and sent as headers. */
export const COMMON_PARAM_KEYS = [
  'userId',
  'token',
  'timestamp',
  'package',
  'appVersion',
  'deviceId',
  'deviceType',
  'model',
  'brand',
  'channel',
  'sdkVersion',
  'apiVersion',
  'language',
  'sign',
] as const;

export type CommonParamKey = (typeof COMMON_PARAM_KEYS)[number];

/** The common parameters that enter the signed text; their order is that of the text. */
type SignedCommonKey = Exclude<CommonParamKey, 'deviceType' | 'sign'>;
const SIGNED_COMMON_KEYS: readonly SignedCommonKey[] = COMMON_PARAM_KEYS.filter(
  (key): key is SignedCommonKey => key !== 'deviceType' && key !== 'sign',
);

export type SignedCommonParams = Readonly<Record<SignedCommonKey, string | number>>;

/** A value of a request's own parameters; null and undefined are neither signed nor sent. */
export type ParamValue = string | number | boolean | null | undefined;
export type ParamMap = Readonly<Record<string, ParamValue>>;

/** The text a value is signed and sent as. */
export function paramText(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** Keys in ascending UTF-16 code-unit order, which is what the default sort compares. */
function sortedParams(params: ParamMap): [string, ParamValue][] {
  return Object.keys(params)
    .sort()
    .map((key) => [key, params[key]]);
}

function appendParam(text: string, key: string, value: ParamValue): string {
  if (value === null || value === undefined) return text;
  return `${text}&${key}=${paramText(value)}`;
}

/** Which of a request's own parameters are signed: the query of a GET, the body of a POST. */
export function paramsToSign(method: string, query: ParamMap, body: ParamMap): ParamMap {
  switch (method.toUpperCase()) {
    case 'GET':
      return query;
    case 'POST':
      return body;
    default:
      return {};
  }
}

/** The parameter text: the common pairs in their fixed order, then the own pairs sorted by key. */
export function buildSignText(common: SignedCommonParams, own: ParamMap): string {
  let text = SIGNED_COMMON_KEYS.map((key) => `${key}=${paramText(common[key])}`).join('&');
  for (const [key, value] of sortedParams(own)) text = appendParam(text, key, value);
  return text;
}

export function computeSign(text: string, salt: string): string {
  return md5Hex(md5Hex(text) + salt);
}
