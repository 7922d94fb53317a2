/*
 * Follows one fixed upload through the storage signature, from key time to the finished
 * Authorization text, and reads that text back. Separate cases cover which headers are signed, how
 * they sort and how special characters are encoded. The intermediate values are compared one by
 * one, so a wrong result can be traced to the step that first went off.
 */
import { describe, expect, it } from 'vitest';
import { cosEncode, cosSignature, keyTimeOf, parseCosAuthorization, sha1Hex, signedHeadersOf, signKeyOf } from './cosSignature';

const HOST = 'wardrobe-sku-1250000000.cos.ap-beijing.example.com';
const PATH = '/1024/1700000000000aB3kZ9qW0x.png';
const HEADERS = { 'content-type': 'image/jpeg', 'content-length': '12345', host: HOST };

describe('the storage request signature', () => {
  // Computed once and shared by the tests below; the fixed clock value keeps the hashes constant.
  const signed = cosSignature({
    secretId: 'AKIDtestSecretId',
    secretKey: 'testSecretKey',
    method: 'PUT',
    path: PATH,
    headers: HEADERS,
    keyTime: keyTimeOf(1_700_000_000),
  });

  it('matches the published vector at every step', () => {
    // 1700000000 less 60 gives the start, plus 120 gives the end.
    expect(signed.keyTime).toBe('1699999940;1700000120');
    expect(signKeyOf('testSecretKey', signed.keyTime)).toBe('92081486ece4c2be808efd98fe99e5e7c2f56b36');
    expect(signed.headers).toEqual({
      list: 'content-length;content-type;host',
      text: `content-length=12345&content-type=image%2Fjpeg&host=${HOST}`,
    });
    // The empty line between path and headers is the place of the URL parameters, which are not
    // signed here; dropping it would change the hash.
    expect(signed.httpString).toBe(`put\n${PATH}\n\ncontent-length=12345&content-type=image%2Fjpeg&host=${HOST}\n`);
    expect(sha1Hex(signed.httpString)).toBe('cbe4f9c0037b93b1cd59ed5279f60c36331bdf1d');
    expect(signed.stringToSign).toBe(`sha1\n1699999940;1700000120\ncbe4f9c0037b93b1cd59ed5279f60c36331bdf1d\n`);
    expect(signed.signature).toBe('84991f02c05537526a9df66cc9f185331dcf99ac');
    expect(signed.authorization).toBe(
      'q-sign-algorithm=sha1&q-ak=AKIDtestSecretId&q-sign-time=1699999940;1700000120&q-key-time=1699999940;1700000120' +
        '&q-header-list=content-length;content-type;host&q-url-param-list=&q-signature=84991f02c05537526a9df66cc9f185331dcf99ac',
    );
  });

  it('reads its own Authorization text back', () => {
    // Parsing splits fields without checking the signature. The empty q-url-param-list is still a
    // present field, so it reads as an empty text and does not make the result undefined.
    expect(parseCosAuthorization(signed.authorization)).toEqual({
      algorithm: 'sha1',
      secretId: 'AKIDtestSecretId',
      signTime: signed.keyTime,
      keyTime: signed.keyTime,
      headerList: 'content-length;content-type;host',
      urlParamList: '',
      signature: signed.signature,
    });
    expect(parseCosAuthorization('q-ak=x')).toBeUndefined();
  });

  // Names are lower-cased before the filter, so "Host" and "X-Cos-Meta" qualify, while "accept" is
  // neither listed nor begins with "x".
  it.each([
    ['a zero content-length is left out', { 'content-length': '0', host: 'h' }, 'host'],
    ['x- headers take part, others not', { 'X-Cos-Meta': 'a', accept: '*/*', Host: 'h' }, 'host;x-cos-meta'],
    ['names sort by their encoded text', { 'x-b': '1', 'content-md5': '2', 'cache-control': '3' }, 'cache-control;content-md5;x-b'],
  ])('%s', (_case, headers, list) => {
    expect(signedHeadersOf(headers).list).toBe(list);
  });

  it('encodes as RFC 3986 does', () => {
    expect(cosEncode("a b/!'()*~")).toBe('a%20b%2F%21%27%28%29%2A~');
  });
});
