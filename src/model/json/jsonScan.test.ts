/*
 * Checks the two counts that together reveal a repeated key: members as written in the text, and
 * members left after parsing. The scan's verdict on its numbers is checked in the same table.
 */
import { countMembers, scanJsonText } from './jsonScan';

describe('scanning JSON text', () => {
  it.each([
    ['5', 0, true],
    ['[]', 0, true],
    ['{"a":1,"b":[1,-2,{"c":null}]}', 3, true],
    ['{"a:b":"c:d","e":":"}', 2, true],
    ['{"k":"x\\":y","l":"\\\\"}', 2, true],
    ['{"k\\\\":"\\\\\\"","m":1}', 2, true],
    ['{"v":"1.5e3 -0 9007199254740993","t":true,"f":false}', 3, true],
    ['{"e":"é\\u00e9 \\"quoted\\" 🙂"}', 1, true],
    [' { "a" : 1 , "b" :\n 2 } ', 2, true],
    ['[9007199254740991,-9007199254740991,0,10]', 0, true],
    ['[5.0]', 0, false],
    ['[1e3]', 0, false],
    ['[1E3]', 0, false],
    ['[-0]', 0, false],
    ['[-0.5]', 0, false],
    ['[9007199254740992]', 0, false],
    ['{"a":-9223372036854775808,"b":1}', 2, false],
    ['{"a":12345678901234567890}', 1, false],
  ])('%s has %i members, plain numbers: %s', (text, members, plainNumbers) => {
    // In the fifth row the quote after one backslash stays inside its string, while the one after
    // two backslashes ends it.
    expect(scanJsonText(text)).toEqual({ members, plainNumbers });
  });

  it.each([
    ['{"a":1,"b":2}', 2],
    ['{"a":1,"a":2}', 1],
    ['[{"x":{"b":"q","b":"q"}},{"y":[]}]', 3],
    ['{"__proto__":{"code":1},"a":[{}]}', 3],
  ])('%s parses to %i members', (text, members) => {
    // `JSON.parse` keeps the last of two equal keys, so the second row gives 1 where a scan of its
    // text gives 2.
    expect(countMembers(JSON.parse(text))).toBe(members);
  });
});
