/// The object storage's request signature (HMAC-SHA1 over a key time and a canonical request).
/// Pure: the app signs its uploads with it and the local store checks them with the same code.

import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Headers that take part in the signature besides every name that begins with "x". */
const SIGNED_HEADER_NAMES = new Set([
  'cache-control',
  'content-disposition',
  'content-encoding',
  'content-type',
  'expires',
  'content-md5',
  'content-length',
  'host',
]);

/** Seconds before and after the signing time that a signature stays valid. */
const KEY_TIME_BEFORE_S = 60;
const KEY_TIME_AFTER_S = 120;

export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

function hmacSha1Hex(key: string, text: string): string {
  return bytesToHex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));
}

/** RFC 3986 encoding: encodeURIComponent also leaves !'()* alone, the storage does not. */
export function cosEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function keyTimeOf(nowSeconds: number): string {
  return `${nowSeconds - KEY_TIME_BEFORE_S};${nowSeconds + KEY_TIME_AFTER_S}`;
}

export function signKeyOf(secretKey: string, keyTime: string): string {
  return hmacSha1Hex(secretKey, keyTime);
}

export interface SignedHeaders {
  /** The encoded names joined by ";". */
  list: string;
  /** The encoded name=value pairs joined by "&". */
  text: string;
}

function takesPart(name: string, value: string): boolean {
  if (name === 'content-length' && value === '0') return false;
  return SIGNED_HEADER_NAMES.has(name) || name.startsWith('x');
}

/** The headers that are signed, encoded and sorted by their encoded names. */
export function signedHeadersOf(headers: Readonly<Record<string, string | undefined>>): SignedHeaders {
  const pairs = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value ?? ''] as const)
    .filter(([name, value]) => takesPart(name, value))
    .map(([name, value]) => [cosEncode(name).toLowerCase(), cosEncode(value)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return { list: pairs.map(([name]) => name).join(';'), text: pairs.map(([name, value]) => `${name}=${value}`).join('&') };
}

function httpStringOf(method: string, path: string, headersText: string): string {
  return `${method.toLowerCase()}\n${path}\n\n${headersText}\n`;
}

function stringToSignOf(keyTime: string, httpString: string): string {
  return `sha1\n${keyTime}\n${sha1Hex(httpString)}\n`;
}

export interface CosSignInput {
  secretId: string;
  secretKey: string;
  method: string;
  path: string;
  /** Every header the request carries, as it is sent. */
  headers: Readonly<Record<string, string | undefined>>;
  keyTime: string;
}

export interface CosSignature {
  keyTime: string;
  headers: SignedHeaders;
  httpString: string;
  stringToSign: string;
  signature: string;
  authorization: string;
}

/** Every step of the signature; the intermediates are what the debug log may show. */
export function cosSignature(input: CosSignInput): CosSignature {
  const { keyTime } = input;
  const headers = signedHeadersOf(input.headers);
  const httpString = httpStringOf(input.method, input.path, headers.text);
  const stringToSign = stringToSignOf(keyTime, httpString);
  const signature = hmacSha1Hex(signKeyOf(input.secretKey, keyTime), stringToSign);
  const authorization =
    `q-sign-algorithm=sha1&q-ak=${input.secretId}&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
    `&q-header-list=${headers.list}&q-url-param-list=&q-signature=${signature}`;
  return { keyTime, headers, httpString, stringToSign, signature, authorization };
}

export interface CosAuthorization {
  algorithm: string;
  secretId: string;
  signTime: string;
  keyTime: string;
  headerList: string;
  urlParamList: string;
  signature: string;
}

/** Reads an Authorization text back into its fields; undefined when one is missing. */
export function parseCosAuthorization(text: string): CosAuthorization | undefined {
  const fields = new Map<string, string>();
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    if (at < 0) return undefined;
    fields.set(part.slice(0, at), part.slice(at + 1));
  }
  const get = (name: string) => fields.get(name);
  const [algorithm, secretId, signTime, keyTime, headerList, urlParamList, signature] = [
    'q-sign-algorithm',
    'q-ak',
    'q-sign-time',
    'q-key-time',
    'q-header-list',
    'q-url-param-list',
    'q-signature',
  ].map(get);
  if (
    algorithm === undefined ||
    secretId === undefined ||
    signTime === undefined ||
    keyTime === undefined ||
    headerList === undefined ||
    urlParamList === undefined ||
    signature === undefined
  ) {
    return undefined;
  }
  return { algorithm, secretId, signTime, keyTime, headerList, urlParamList, signature };
}
