/*
 * Checks that ids built from raw bytes are well-formed version-4 UUIDs and that two calls give
 * different ones.
 */
import { randomUuidV4 } from './randomUuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device id generation', () => {
  it.each([
    ['all ones', 0xff],
    ['all zeros', 0x00],
  ])('builds a version-4 UUID from random bytes (%s) where randomUUID is missing', (_name, fill) => {
    // Bytes 6 and 8 become 4f and bf from 0xff, and 40 and 80 from zeros, so both extremes test
    // the masks.
    const fixedBytes = <T extends ArrayBufferView | null>(array: T): T => {
      if (array instanceof Uint8Array) array.fill(fill);
      return array;
    };
    expect(randomUuidV4({ getRandomValues: fixedBytes })).toMatch(UUID_V4);
  });

  it('differs from call to call', () => {
    const noRandomUuid = { getRandomValues: crypto.getRandomValues.bind(crypto) };
    expect(randomUuidV4(noRandomUuid)).not.toBe(randomUuidV4(noRandomUuid));
    expect(randomUuidV4()).toMatch(UUID_V4);
  });
});
