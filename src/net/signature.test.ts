/*
 * Pins the signing functions to known values: the parameter text, its digest and the salted sign.
 * The cases share one signed-out set of common values and its written-out text, so a change to the
 * fixed key order fails here. Each own-parameter case then compares only the suffix it adds.
 */
import { EXAMPLE_SALT, SIGNED_OUT_HEADERS } from './signature.fixture';
import { buildSignText, computeSign, md5Hex, paramsToSign, type SignedCommonParams } from './signature';

/**
 * deviceType is a common parameter that stays out of the signed text; the rest keep their text
 * form for the number-versus-text case.
 */
const { deviceType: _unsigned, ...headers } = SIGNED_OUT_HEADERS;
const signedOut: SignedCommonParams = { ...headers, userId: -1, timestamp: 1700000000000 };
const commonText =
  'userId=-1&token=&timestamp=1700000000000&package=com.example.wardrobe&appVersion=1&deviceId=xxx' +
  '&model=unknown&brand=unknown&channel=unknown&sdkVersion=unknown&apiVersion=v1&language=en';
const salt = EXAMPLE_SALT;

describe('request signature', () => {
  it('gives the known text, inner digest and sign for a signed-out pull', () => {
    const text = buildSignText(signedOut, { latestTime: 0, closetId: 'c1' });
    expect(text).toBe(`${commonText}&closetId=c1&latestTime=0`);
    expect(md5Hex(text)).toBe('47f230f2c0a892978e289d904f4eaad1');
    // The sign is the MD5 of the hex digest checked above followed by the salt, not of the text
    // itself.
    expect(computeSign(text, salt)).toBe('c2f9d343caf7af761f21fd97b4acd804');
  });

  it('signs the same text whether values are numbers or the texts a server receives', () => {
    // The own keys also come in opposite orders, so this holds only because they are sorted.
    expect(buildSignText(headers, { latestTime: '0', closetId: 'c1' })).toBe(buildSignText(signedOut, { closetId: 'c1', latestTime: 0 }));
  });

  it.each([
    ['no own parameters', {}, ''],
    ['a prefix key before the longer key', { codeType: 1, code: '42' }, '&code=42&codeType=1'],
    ['upper case before lower case', { a: 1, Z: 2 }, '&Z=2&a=1'],
    ['null and undefined left out', { a: null, b: undefined, c: 'x' }, '&c=x'],
    ['an empty text kept as key=', { name: '' }, '&name='],
    ['truth values as words', { t: true, f: false }, '&f=false&t=true'],
    ['texts as they are, unescaped', { q: 'a b&c=d/衫' }, '&q=a b&c=d/衫'],
  ])('appends %s', (_case, own, suffix) => {
    expect(buildSignText(signedOut, own)).toBe(commonText + suffix);
  });

  it.each([
    ['GET', { q: 1 }],
    ['get', { q: 1 }],
    ['POST', { b: 2 }],
    ['DELETE', {}],
    ['PUT', {}],
  ])('%s signs only its own kind of parameters', (method, expected) => {
    expect(paramsToSign(method, { q: 1 }, { b: 2 })).toEqual(expected);
  });
});
