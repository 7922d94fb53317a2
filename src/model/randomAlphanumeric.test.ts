/*
 * Checks the random text generator with scripted bytes and with real randomness, then the ids
 * built from it. Both spies replace globals, so they are undone after each test; otherwise the
 * scripted bytes or the fixed clock would reach the tests that follow.
 */
import { newIndexId } from './indexId';
import { randomAlphanumeric } from './randomAlphanumeric';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('randomAlphanumeric', () => {
  it('maps bytes onto the 62 characters and drops bytes that would favour some of them', () => {
    const bytes = [248, 255, 0, 9, 10, 35, 36, 61, 62, 247, 250, 123, 5];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const out = array as unknown as Uint8Array;
      // The 13 scripted bytes do not fill the 16-byte buffer; the zeros behind them go unused
      // because byte 5 completes the tenth character.
      out.fill(0);
      out.set(bytes.splice(0, out.length));
      return array;
    });
    // 248, 255 and 250 are dropped; 62 wraps to "0", 247 to "z", 123 to "z".
    expect(randomAlphanumeric()).toBe('09AZaz0zz5');
  });

  it('gives ten digits and letters, every character in use', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const text = randomAlphanumeric();
      expect(text).toMatch(/^[0-9A-Za-z]{10}$/);
      for (const c of text) seen.add(c);
    }
    // 200 texts give 2,000 characters, so missing one of the 62 by chance is far less likely than
    // one in a billion.
    expect(seen.size).toBe(62);
  });
});

describe('newIndexId', () => {
  it.each([
    ['a signed-out user', -1, /^-1_\d{13}_[0-9A-Za-z]{10}$/],
    ['user 42', 42, /^42_\d{13}_[0-9A-Za-z]{10}$/],
  ])('for %s is the user id, the milliseconds and ten random characters', (_, userId, shape) => {
    // With the clock held still, two keys for one user can differ only in their random part.
    vi.spyOn(Date, 'now').mockReturnValue(1709281800123);
    const key = newIndexId(userId);
    expect(key).toMatch(shape);
    expect(key.split('_')[1]).toBe('1709281800123');
    expect(newIndexId(userId)).not.toBe(key);
  });
});
