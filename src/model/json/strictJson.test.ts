/*
 * Pins down the strict reader from text to value and back. Texts go through `parseStrictJson`, and
 * the results are handed to `toInteger`, `member` or `writeJsonText`. The fast and the
 * number-keeping readings are also compared with each other, since the choice between them must
 * not show in the result.
 */
import { LosslessNumber } from 'lossless-json';
import { JsonFormatError, member, parseKeepingNumbers, parseStrictJson, toInteger, writeJsonText, type JsonObject } from './strictJson';

describe('strict JSON', () => {
  it.each([
    ['5', 5],
    ['-7', -7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('integer %s reads', (text, value) => {
    // `Object.is` tells 0 from -0: the text -0 arrives as a `LosslessNumber`, and `toInteger`
    // turns it into plain 0.
    expect(Object.is(toInteger(parseStrictJson(text), 'x'), value)).toBe(true);
  });

  it.each(['5.0', '1e3', '1E3', '0.5', '9007199254740992', '9223372036854775807', '-9223372036854775808', '"5"', 'true', 'null'])(
    '%s is not an integer',
    (text) => {
      // All these texts parse; the refusal comes from `toInteger`. 9007199254740992 has the form
      // of an integer but is 2^53, one past the safe range.
      expect(() => toInteger(parseStrictJson(text), 'x')).toThrow(JsonFormatError);
    },
  );

  it('takes plain numbers, as the writers give them, only when they are safe integers', () => {
    expect(toInteger(42, 'x')).toBe(42);
    for (const n of [4.5, NaN, Infinity, 2 ** 53]) expect(() => toInteger(n, 'x')).toThrow(JsonFormatError);
  });

  it.each([
    '',
    '{',
    '{"a":01}',
    '[1,]',
    "{'a':1}",
    'NaN',
    '{"a":1,"a":2}',
    '{"a":1,"a":1}',
    '{"a":1,"\\u0061":1}',
    '[{"x":{"b":"q","b":"q"}}]',
    '{"a":5.0,"b":1,"b":2}',
    '{"a":"\u0001"}',
    '"\\x"',
  ])('refuses the text %s', (text) => {
    expect(() => parseStrictJson(text)).toThrow(JsonFormatError);
  });

  // The engine's JSON.parse reads texts whose numbers are all plain integers; the slower reading
  // takes the others. Both must give what the slower one gives for every text.
  it.each([
    '{"code":200,"msg":"ok","data":[{"uuid":1,"seasons":[1,2],"name":"a:\\"b\\"","p":null,"d":false}]}',
    '{"k\\\\":"\\\\\\"","m":[-7,0,9007199254740991],"n":"1.5e3"}',
    '{"é":"🙂\\u00e9","__proto__":{"code":"x"}}',
    '[5.0,1e3,-0,9007199254740992,12345678901234567890,7]',
    '{"price":19.9,"trend":1E3,"uuid":5}',
  ])('reads %s as the reading that keeps every number does', (text) => {
    expect(parseStrictJson(text)).toEqual(parseKeepingNumbers(text));
    // `toEqual` ignores the order of members, so the written texts are compared too.
    expect(writeJsonText(parseStrictJson(text))).toBe(writeJsonText(parseKeepingNumbers(text)));
  });

  it.each([
    ['7', 7],
    ['-0', new LosslessNumber('-0')],
    ['5.0', new LosslessNumber('5.0')],
    ['9007199254740993', new LosslessNumber('9007199254740993')],
  ])('reads the number %s as %o', (text, value) => {
    expect(parseStrictJson(`[${text}]`)).toEqual([value]);
  });

  it('looks up own members only and reads a missing key as null', () => {
    const object = parseStrictJson('{"__proto__":{"code":"x"},"a":1}') as JsonObject;
    expect(member(object, 'code')).toBeNull();
    // `constructor` and `toString` are inherited by every plain object, so a bare `object[key]`
    // would return functions here.
    expect(member(object, 'constructor')).toBeNull();
    expect(member(object, 'toString')).toBeNull();
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
  });

  it('writes numbers exactly as read and members in order', () => {
    // One number that is not plain sends the whole text through the number-keeping reading; as
    // doubles, 5.0 would be written as 5 and the long integer rounded.
    const text = '{"z":1,"a":[12345678901234567890,5.0],"m":null,"b":"é\\n"}';
    expect(writeJsonText(parseStrictJson(text))).toBe(text);
  });
});
