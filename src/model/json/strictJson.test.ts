import { JsonFormatError, member, parseStrictJson, toInteger, writeJsonText, type JsonObject } from './strictJson';

describe('strict JSON', () => {
  it.each([
    ['5', 5],
    ['-7', -7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('integer %s reads', (text, value) => {
    expect(Object.is(toInteger(parseStrictJson(text), 'x'), value)).toBe(true);
  });

  it.each(['5.0', '1e3', '1E3', '0.5', '9007199254740992', '9223372036854775807', '-9223372036854775808', '"5"', 'true', 'null'])(
    '%s is not an integer',
    (text) => {
      expect(() => toInteger(parseStrictJson(text), 'x')).toThrow(JsonFormatError);
    },
  );

  it('takes plain numbers, as the writers give them, only when they are safe integers', () => {
    expect(toInteger(42, 'x')).toBe(42);
    for (const n of [4.5, NaN, Infinity, 2 ** 53]) expect(() => toInteger(n, 'x')).toThrow(JsonFormatError);
  });

  it.each(['', '{', '{"a":01}', '[1,]', "{'a':1}", '{"a":1,"a":2}', 'NaN'])('refuses the text %s', (text) => {
    expect(() => parseStrictJson(text)).toThrow(JsonFormatError);
  });

  it('looks up own members only and reads a missing key as null', () => {
    const object = parseStrictJson('{"__proto__":{"code":"x"},"a":1}') as JsonObject;
    expect(member(object, 'code')).toBeNull();
    expect(member(object, 'constructor')).toBeNull();
    expect(member(object, 'toString')).toBeNull();
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
  });

  it('writes numbers exactly as read and members in order', () => {
    const text = '{"z":1,"a":[12345678901234567890,5.0],"m":null,"b":"é\\n"}';
    expect(writeJsonText(parseStrictJson(text))).toBe(text);
  });
});
