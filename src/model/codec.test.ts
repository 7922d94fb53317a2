/*
 * Pins the byte layout of stored records and how the codecs treat absent, damaged or unfit values.
 * A typical test encodes a record, patches some of its bytes if need be, and decodes it again to
 * compare the fields. Lowering the static size in the first two bytes imitates an older record,
 * since slots at or past that size count as absent. `decode` and `decodeMany` are held to the same
 * results, and one record is compared with bytes written out by hand, which shows a mistake that
 * writer and reader share.
 */
import type { RecordCodec } from './codec';
import { RecordReader } from './codecLayout';
import { DatabaseError } from './codecError';
import { closetCodec, codecs, collocationCodec, globalPropertyCodec, museCodec, skuCodec, wearCalendarCodec } from './codecEntities';
import { DateTime } from './dateTime';
import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar, entityHashCode, type AnyEntity } from './entities';
import { MIN_LONG } from './long';
import { schemas } from './schema';

/**
 * A bigint, because `getBigInt64` returns one and `toBe` does not equate it with a number.
 */
const MIN = -(2n ** 63n);

/**
 * Sets just enough for `encode` to accept the record; a bare `new Sku()` is refused for its unset
 * `ownerId`.
 */
function sku(fields: Partial<Sku> = {}): Sku {
  return Object.assign(new Sku(), { ownerId: 42, indexId: '42_1700000000000_aB3dE6gH9j' }, fields);
}

/** Every stored field of a record, by name. */
function storedFields(record: AnyEntity): Record<string, unknown> {
  const schema = schemas.find((s) => s.name === record.entityName)!;
  const fields = record as unknown as Record<string, unknown>;
  // `hashCode` is left out because it is computed from the id at writing time and `read` does not
  // restore it, so it would not compare as a field.
  return Object.fromEntries(schema.properties.filter((p) => p.name !== 'hashCode').map((p) => [p.name, fields[p.name]]));
}

function slotOf(record: AnyEntity, property: string): number {
  const codec = codecs[record.entityName];
  // `offsets` is indexed by property id, not by the property's place in the record class.
  return codec.offsets[codec.schema.properties.find((p) => p.name === property)!.id]!;
}

/**
 * Passes the offset and length on, so that a view of a subarray starts at its own first byte
 * rather than at the start of the shared buffer.
 */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
/**
 * Text and list slots, lengths and counts are 3 bytes, lowest first: 78, 0, 0 gives 78 and 1, 2, 0
 * gives 513.
 */
const u24 = (bytes: Uint8Array, at: number) => bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16);

/**
 * One record of each kind, filled with values that differ from the empty ones, so that a field
 * lost on the way shows. The order matters: later tests take the Sku at index 2 and the
 * WearCalendar at index 5.
 */
function everyFieldSet(): AnyEntity[] {
  // The uuid is 2^53 - 1, the largest integer up to which a double holds every integer exactly;
  // the negative values check that the sign survives.
  const common = { ownerId: 7, uuid: 9_007_199_254_740_991, syncState: -2, syncTime: 1_700_000_000_123, version: 3, trend: -5 };
  const content = { ...common, indexId: '7_1700000000000_aaaaaaaaaa', closetId: '7_1600000000000_bbbbbbbbbb' };
  return [
    Object.assign(new Closet(), common, { indexId: 'c', name: 'Summer house', skinColor: '#ff00ff00' }),
    Object.assign(new GlobalProperty(), content, {
      key: 'property_key_brand',
      name: 'Brand',
      parentId: 'p',
      childrenIndexIds: ['x', 'y'],
      shared: true,
      expanded: true,
    }),
    sku({
      ...content,
      isSample: true,
      imgUrl: 'https://images.example.com/a.png',
      name: 'Linen shirt',
      categoryId: 'cat',
      seasons: [2, 3],
      colors: ['#ff201f1d_13771', '#ffe8e1d4_904'],
      locationId: 'loc',
      buyDate: DateTime.local(2023, 5, 17, 10, 30, 0, 250, 125),
      sizeId: 'size',
      brandId: 'brand',
      price: 199,
      tagIds: ['t1', 't2'],
      description: 'notes',
      descriptionImgUrls: ['https://images.example.com/b.png'],
      deprecated: true,
      deprecatedTime: 1_699_920_000_000,
      deleteTime: 1_700_006_400_000,
    }),
    Object.assign(new Collocation(), content, {
      isSample: true,
      name: 'Office',
      sceneId: 'scene',
      targetImage: 'https://images.example.com/t.png',
      targetColors: ['#ff000000_1'],
      seasons: [4],
      skuIndexIds: ['s1', 's2'],
      tagIds: ['t'],
      description: 'd',
      deprecated: true,
      deprecatedTime: 1,
      deleteTime: 2,
      isTemp: true,
    }),
    Object.assign(new Muse(), content, {
      isSample: true,
      categoryId: 'm',
      imgUrls: ['u1'],
      title: 'Title',
      description: 'd',
      tagIds: ['t'],
      associatedSkus: ['s'],
      associatedCollocations: ['c'],
    }),
    Object.assign(new WearCalendar(), content, { isSample: true, matchId: 'outfit', wearDate: DateTime.local(2024, 3, 1) }),
  ];
}

describe('stored record layout', () => {
  it.each(everyFieldSet().map((r) => [r.entityName, r] as const))('a %s reads back field for field', (name, record) => {
    const codec = codecs[name];
    // The id is not part of what `read` takes from the bytes: the caller passes it, and
    // `deserialize` sets it after the fields are read.
    const read = codec.decode(12, codec.encode(record as never));
    expect(read).toBeInstanceOf(record.constructor);
    expect(read.id).toBe(12);
    expect(storedFields(read)).toEqual(storedFields(record));
    expect(codec.decodeMany([{ id: 12, bytes: codec.encode(record as never) }])).toEqual([read]);
  });

  // The last two cases are easy to lose: a `TextDecoder` with default settings drops a leading
  // byte-order mark, and a real U+FFFD must not be taken for the sign of a failed decode.
  it.each([
    ['empty', ''],
    ['é', 'é'],
    ['CJK', '衫影 衣橱'],
    ['a surrogate pair', 'tag 😀 end'],
    ['long ASCII', 'https://images.example.com/'.padEnd(300, 'x')],
    ['long mixed', 'é'.repeat(40) + 'abc'],
    ['a byte-order mark first', '\uFEFFtext'],
    ['a replacement character', 'a\uFFFDb'],
  ])('keeps a text with %s, alone and among ASCII texts', (_, text) => {
    // The text stands on both sides of an ASCII element, so a byte length counted wrongly would
    // shift or cut its neighbours too.
    const record = sku({ name: text, description: 'plain', tagIds: [text, 'ascii', text], colors: ['#ff000000_1'] });
    const bytes = skuCodec.encode(record);
    for (const read of [skuCodec.decode(1, bytes), ...skuCodec.decodeMany([{ id: 1, bytes }])]) {
      expect([read.name, read.description, read.tagIds, read.colors]).toEqual([text, 'plain', [text, 'ascii', text], ['#ff000000_1']]);
    }
  });

  it('reads many records at once exactly as one by one, ASCII and not, short and long texts mixed', () => {
    const texts = ['plain', 'é', '', 'x'.repeat(200), '中'.repeat(50), 'tail'];
    const records = texts.map((text, i) => sku({ indexId: `k${i}`, name: text, tagIds: [text, `t${i}`], seasons: [i] }));
    const stored = records.map((record, i) => ({ id: i + 1, bytes: skuCodec.encode(record) }));
    const many = skuCodec.decodeMany(stored);
    expect(many).toEqual(stored.map(({ id, bytes }) => skuCodec.decode(id, bytes)));
    // Comparing the two read paths alone would miss an error common to both, so the texts are also
    // checked against their source. The tag after each text shows that reading went on at the
    // right byte.
    expect(many.map((r) => [r.name, r.tagIds[1]])).toEqual(texts.map((text, i) => [text, `t${i}`]));
  });

  it('reads a batch spanning many decoding chunks exactly as one by one, a record beyond one chunk and a short header among them', () => {
    // Every seventh text is non-ASCII and the lengths vary widely, with empty texts among them:
    // index 0 repeats zero times, and index 300 gives 11100 % 300 = 0.
    const texts = Array.from({ length: 400 }, (_, i) => (i % 7 === 0 ? `é${i}中`.repeat(i % 40) : 'x'.repeat((i * 37) % 300)));
    const records = texts.map((text, i) => sku({ indexId: `k${i}`, name: text, tagIds: [`t${i}`, text], description: `d${i}` }));
    records.splice(150, 0, sku({ indexId: 'big', description: 'y'.repeat(100_000) + 'é' }));
    const stored = records.map((record, i) => ({ id: i + 1, bytes: skuCodec.encode(record) }));
    // Record 90 now claims a static part that ends where `colors` begins, so that property and
    // those in later slots read as absent. Only the bytes change, which is why the expected values
    // below come from `decode` and not from `records`.
    view(stored[90]!.bytes).setUint16(0, slotOf(records[90]!, 'colors'), true);
    const one = stored.map(({ id, bytes }) => storedFields(skuCodec.decode(id, bytes)));
    expect(skuCodec.decodeMany(stored).map(storedFields)).toEqual(one);
    // The big record went in at index 150 and pushed what was there to 151, so `texts[150]` is now
    // one place further on.
    expect(one[151]!.name).toBe(texts[150]);
    expect(one[150]!.description).toHaveLength(100_001);
  });

  it.each(everyFieldSet().map((r) => [r.entityName, r] as const))(
    "a %s stored before any of its properties existed reads each as its type's empty value",
    (name, record) => {
      const codec = codecs[name];
      const bytes = codec.encode(record as never);
      // A static size of 2 covers the header alone, so no slot lies inside it and each property
      // reads as absent, though its bytes are still there.
      view(bytes).setUint16(0, 2, true);
      const empty = { text: '', textList: [], longList: [], bool: false, long: MIN_LONG, dateTime: DateTime.fromEpochMs(0, true) };
      const properties = codec.schema.properties.filter((p) => p.name !== 'hashCode');
      // Nullable properties read as undefined instead of the type's empty value. A non-nullable
      // date-time gets its value from the codec's `missingDateTime`.
      const expected = Object.fromEntries(properties.map((p) => [p.name, p.nullable ? undefined : empty[p.type]]));
      expect(storedFields(codec.decode(1, bytes))).toEqual(expected);
    },
  );

  it.each(everyFieldSet().map((r) => [r.entityName, r] as const))('a %s reads each yes/no field from its own slot', (name, record) => {
    const codec = codecs[name] as unknown as RecordCodec<AnyEntity>;
    for (const { name: field } of codec.schema.properties.filter((p) => p.type === 'bool')) {
      // `everyFieldSet` has its yes/no fields all true, so a `read` that mixed up two slots would
      // pass the round trip. With one field flipped at a time, a mix-up gives a different record.
      // The flip goes into a copy, because the same record serves the next field.
      const flipped = Object.assign(codec.copy(record), { [field]: !storedFields(record)[field] });
      expect(storedFields(codec.decode(1, codec.encode(flipped)))).toEqual(storedFields(flipped));
    }
  });

  it('stores an empty buy date and price as the smallest 64-bit value and reads both back empty', () => {
    const record = sku();
    const bytes = skuCodec.encode(record);
    expect(view(bytes).getBigInt64(slotOf(record, 'buyDate'), true)).toBe(MIN);
    expect(view(bytes).getBigInt64(slotOf(record, 'price'), true)).toBe(MIN);
    const read = skuCodec.decode(1, bytes);
    expect([read.buyDate, read.price]).toEqual([undefined, undefined]);
  });

  it('stores a date-time as microseconds in UTC and reads it back as that instant in local time', () => {
    // The last two arguments are 6 ms and 7 µs, so a codec that kept milliseconds only would fail
    // here.
    const record = sku({ buyDate: DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7) });
    const bytes = skuCodec.encode(record);
    expect(view(bytes).getBigInt64(slotOf(record, 'buyDate'), true)).toBe(record.buyDate!.epochMicros);
    expect(skuCodec.decode(1, bytes).buyDate).toEqual(record.buyDate!.toLocal());
  });

  it('writes é as a 2-byte length and two bytes, while the estimate counts 3 plus 3 per code unit', () => {
    const plain = skuCodec.encode(sku({ name: '' }));
    const record = sku({ name: 'é' });
    const bytes = skuCodec.encode(record);
    const at = u24(bytes, slotOf(record, 'name'));
    expect([...bytes.subarray(at, at + 5)]).toEqual([2, 0, 0, 0xc3, 0xa9]);
    // Both records spend 3 bytes on the length, so only the two UTF-8 bytes of é differ. The
    // estimate allows 3 for it, the most that one UTF-16 code unit can need.
    expect(bytes.length - plain.length).toBe(2);
    expect(skuCodec.estimate(record, skuCodec.offsets) - skuCodec.estimate(sku({ name: '' }), skuCodec.offsets)).toBe(3);
  });

  it('points an empty text at a length of 0, while slot 0 (no text) also reads as ""', () => {
    const record = sku({ description: '' });
    const bytes = skuCodec.encode(record);
    const slot = slotOf(record, 'description');
    const at = u24(bytes, slot);
    expect(at).toBeGreaterThan(0);
    expect(u24(bytes, at)).toBe(0);
    // Zeroes the 3-byte slots to make the offsets 0, which the encoder did not write even for the
    // empty text.
    bytes.fill(0, slot, slot + 3);
    bytes.fill(0, slotOf(record, 'tagIds'), slotOf(record, 'tagIds') + 3);
    const read = skuCodec.decode(1, bytes);
    expect([read.description, read.tagIds]).toEqual(['', []]);
  });

  it('never estimates below the bytes written', () => {
    // The estimate sizes the writer's buffer. An emoji is two code units and four bytes, so fifty
    // of them take 200 bytes where the estimate allows 300.
    for (const record of [...everyFieldSet(), sku({ name: '😀'.repeat(50), tagIds: ['é', '', '中'] })]) {
      const codec = codecs[record.entityName];
      expect(codec.estimate(record as never, codec.offsets)).toBeGreaterThanOrEqual(codec.encode(record as never).length);
    }
  });

  it('reads the properties past a shorter header (a record stored before they existed) as empty values', () => {
    const full = everyFieldSet()[2] as Sku;
    const bytes = skuCodec.encode(full);
    // Slots follow property id order, so `brandId`, which lies before `buyDate`, stays readable
    // while the rest reads as absent. The record was written with real values there, so an ignored
    // header would show at once.
    view(bytes).setUint16(0, slotOf(full, 'buyDate'), true);
    const read = skuCodec.decode(1, bytes);
    expect(read.brandId).toBe('brand');
    expect(storedFields(read)).toMatchObject({
      buyDate: undefined,
      price: undefined,
      name: '',
      seasons: [],
      tagIds: [],
      deprecated: false,
      isSample: false,
      ownerId: MIN_LONG,
      trend: MIN_LONG,
      deleteTime: MIN_LONG,
    });

    const day = everyFieldSet()[5] as WearCalendar;
    const dayBytes = wearCalendarCodec.encode(day);
    view(dayBytes).setUint16(0, 2, true);
    const dayRead = wearCalendarCodec.decode(1, dayBytes);
    expect(dayRead.wearDate).toEqual(DateTime.fromEpochMs(0, true));
    expect([dayRead.matchId, dayRead.indexId, dayRead.isSample]).toEqual(['', '', false]);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe4, 0xb8]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('fails the read of a text or a list element holding %s', (_, bad) => {
    // The filler is as long as the bad bytes, so overwriting it leaves the stored lengths right
    // and only the UTF-8 is wrong.
    const record = sku({ name: 'x'.repeat(bad.length), tagIds: ['y'.repeat(bad.length)] });
    for (const property of ['name', 'tagIds']) {
      const bytes = skuCodec.encode(record);
      const at = u24(bytes, slotOf(record, property));
      // A text starts after its 3-byte length. In a list of one element, a 3-byte count and a
      // 3-byte entry come first, hence 6.
      bytes.set(bad, property === 'name' ? at + 3 : at + 6);
      expect(() => skuCodec.decode(1, bytes)).toThrow(TypeError);
      expect(() => skuCodec.decodeMany([{ id: 1, bytes }])).toThrow(TypeError);
    }
  });

  it('reads one property by id, hashCode included, and fails an unknown id with the exact message', () => {
    const bytes = skuCodec.encode(sku({ price: 15 }));
    const reader = new RecordReader(bytes);
    expect(skuCodec.deserializeProp(reader, 17, skuCodec.offsets[17]!)).toBe(15);
    expect(skuCodec.deserializeProp(reader, 1, skuCodec.offsets[1]!)).toBeUndefined();
    expect(skuCodec.deserializeProp(reader, 10, skuCodec.offsets[10]!)).toBe(entityHashCode({ id: undefined }));
    // The id is looked up before the reader is touched, so the slot passed here plays no part.
    expect(() => skuCodec.deserializeProp(reader, 26, 0)).toThrow(new DatabaseError('Unknown property with id 26'));
  });

  it('stores the hash of an empty id on a first write and the hash of the id once it has one', () => {
    const record = sku();
    const hashAt = (bytes: Uint8Array) => skuCodec.deserializeProp(new RecordReader(bytes), 10, skuCodec.offsets[10]!);
    expect(hashAt(skuCodec.encode(record))).toBe(entityHashCode({ id: undefined }));
    // The hash is worked out anew at each write, so setting the id is enough to change the stored
    // bytes.
    record.id = 99;
    expect(hashAt(skuCodec.encode(record))).toBe(entityHashCode({ id: 99 }));
    expect(hashAt(skuCodec.encode(record))).not.toBe(entityHashCode({ id: undefined }));
  });

  // `encode` asks the record for its unset fields before it writes. The GlobalProperty pattern
  // also fixes that all of them are named in one message, and in which order.
  it.each([
    ['Sku', () => new Sku(), skuCodec, /ownerId/],
    ['Closet', () => Object.assign(new Closet(), { ownerId: 1 }), closetCodec, /name/],
    ['GlobalProperty', () => Object.assign(new GlobalProperty(), { ownerId: 1, name: 'n' }), globalPropertyCodec, /indexId, closetId, key/],
    ['WearCalendar', () => Object.assign(new WearCalendar(), { ownerId: 1 }), wearCalendarCodec, /wearDate/],
    ['Collocation', () => new Collocation(), collocationCodec, /ownerId/],
    ['Muse', () => new Muse(), museCodec, /ownerId/],
  ] as const)('refuses to write a %s whose field without a default was never set', (_, make, codec, message) => {
    const write = () => (codec as { encode(r: AnyEntity): Uint8Array }).encode(make());
    expect(write).toThrow(DatabaseError);
    expect(write).toThrow(message);
  });

  // The two kinds of error come from different places: `serialize` checks the type and throws
  // DatabaseError, while 1.5 and 2^60 pass as numbers and are refused by the writer with
  // RangeError.
  it.each([
    ['a text that is not a text', { name: 5 }, DatabaseError],
    ['a fraction in a long', { trend: 1.5 }, RangeError],
    ['a long beyond what a double holds exactly', { uuid: 2 ** 60 }, RangeError],
    ['a list element of the wrong kind', { tagIds: [1] }, DatabaseError],
  ])('refuses to write %s', (_, fields, error) => {
    expect(() => skuCodec.encode(sku(fields as unknown as Partial<Sku>))).toThrow(error);
  });

  it('writes and reads a record of yes/no values and a text list exactly as the fixed bytes of the layout', () => {
    // The id has no slot of its own and reaches the bytes only through `hashCode`.
    const record = Object.assign(new GlobalProperty(), {
      id: 5,
      childrenIndexIds: ['ab', ''],
      closetId: '',
      expanded: false,
      indexId: 'g',
      key: 'k',
      name: 'n',
      ownerId: 7,
      parentId: '',
      shared: true,
      syncState: -2,
      syncTime: 0,
      trend: 0,
      uuid: 0,
      version: 1,
    });
    // Built by hand: a 2-byte static size, the slots in property id order, then the dynamic area
    // in the same order. Yes/no is 1 for no and 2 for yes; a text-list entry holds its UTF-8
    // length + 1, so 0 can mark a missing element.
    const zero8 = [0, 0, 0, 0, 0, 0, 0, 0];
    // prettier-ignore
    const expected = new Uint8Array([
      78, 0, // static size
      78, 0, 0, // childrenIndexIds -> 78
      89, 0, 0, // closetId -> 89
      1, // expanded: no
      ...zero8, // hashCode, set below
      92, 0, 0, // indexId -> 92
      96, 0, 0, // key -> 96
      100, 0, 0, // name -> 100
      7, 0, 0, 0, 0, 0, 0, 0, // ownerId
      104, 0, 0, // parentId -> 104
      2, // shared: yes
      0xfe, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, // syncState -2
      ...zero8, // syncTime
      ...zero8, // trend
      ...zero8, // uuid
      1, 0, 0, 0, 0, 0, 0, 0, // version
      2, 0, 0, 3, 0, 0, 1, 0, 0, 0x61, 0x62, // 78: two elements, "ab" (2 + 1), "" (0 + 1), then "ab"
      0, 0, 0, // 89: closetId ""
      1, 0, 0, 0x67, // 92: "g"
      1, 0, 0, 0x6b, // 96: "k"
      1, 0, 0, 0x6e, // 100: "n"
      0, 0, 0, // 104: parentId ""
    ]);
    // `hashCode` starts at 9: 2 for the header, two 3-byte offsets and one yes/no byte come before
    // it.
    view(expected).setBigInt64(9, BigInt(entityHashCode(record)), true);
    expect([...globalPropertyCodec.encode(record)]).toEqual([...expected]);
    expect(storedFields(globalPropertyCodec.decode(5, expected))).toEqual(storedFields(record));
  });

  it('reads entry 0 of a text list (a missing element) as "" and yes/no byte 1 as no', () => {
    const bytes = globalPropertyCodec.encode(
      Object.assign(new GlobalProperty(), { indexId: 'g', closetId: '', key: 'k', name: 'n', ownerId: 7 }),
    );
    const slot = slotOf(new GlobalProperty(), 'childrenIndexIds');
    // A count of 2, then the entries 0 and 2: the first marks a missing element, the second a text
    // of 2 - 1 = 1 byte, which is 0x7a.
    const list = new Uint8Array([2, 0, 0, 0, 0, 0, 2, 0, 0, 0x7a]); // [missing, "z"]
    const withList = new Uint8Array(bytes.length + list.length);
    withList.set(bytes);
    withList.set(list, bytes.length);
    // Points the slot at the list appended after the encoded record. The third offset byte can
    // stay 0 because the record is far shorter than 65,536 bytes.
    withList.set([bytes.length & 0xff, bytes.length >> 8, 0], slot);
    withList[slotOf(new GlobalProperty(), 'shared')] = 1;
    withList[slotOf(new GlobalProperty(), 'expanded')] = 2;
    const read = globalPropertyCodec.decode(1, withList);
    expect([read.childrenIndexIds, read.shared, read.expanded]).toEqual([['', 'z'], false, true]);
  });

  it('writes and reads back a clothes item with many empty list elements', () => {
    // Each empty element still takes a 3-byte entry though it has no text: the 300 colors need 3 +
    // 900 bytes, which an estimate based on text length alone would leave out.
    const record = sku({ tagIds: Array<string>(100).fill(''), colors: Array<string>(300).fill(''), descriptionImgUrls: [''] });
    const read = skuCodec.decode(1, skuCodec.encode(record));
    expect([read.tagIds, read.colors, read.descriptionImgUrls]).toEqual([record.tagIds, record.colors, ['']]);
  });

  it('fails with a range error a record whose texts pass the 3-byte limit', () => {
    // 2^24 is one more than 16,777,215, the largest number that 3 bytes hold.
    expect(() => skuCodec.encode(sku({ description: 'x'.repeat(2 ** 24) }))).toThrow(RangeError);
  });

  // Each function returns the buffer to decode. `set` and `setBigInt64` return nothing, so the
  // comma expressions hand back the array they changed. The text offset becomes 0x00ffff, or
  // 65,535, far beyond this short record.
  it.each([
    ['a buffer cut inside the static part', (b: Uint8Array) => b.subarray(0, 20)],
    ['a header alone', (b: Uint8Array) => b.subarray(0, 1)],
    ['a text offset past the end', (b: Uint8Array) => (b.set([0xff, 0xff, 0x00], slotOf(sku(), 'name')), b)],
    ['a stored value beyond exact doubles', (b: Uint8Array) => (view(b).setBigInt64(slotOf(sku(), 'uuid'), 2n ** 60n, true), b)],
  ])('fails with a range error the read of %s', (_, damage) => {
    expect(() => skuCodec.decode(1, damage(skuCodec.encode(sku({ name: 'shirt' }))))).toThrow(RangeError);
  });
});
