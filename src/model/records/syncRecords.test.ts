/*
 * Checks the pull, update, add and delete records of every synced entity against sample server
 * rows. Most tests patch a row, turn it into JSON text, parse it strictly and give the result to a
 * record's reader; the record is then compared, hashed, printed or written back. Key order matters
 * throughout: rows list their members in the order of the record's field table, and the first
 * tests compare the two. Later groups cover failing input with its exact path, absent values,
 * equality across kinds and zones, and the immutability of records and their lists.
 */
import { DateTime } from '../dateTime';
import { JsonFormatError, type JsonObject, parseStrictJson, readRecordList, writeJsonText } from '../json/strictJson';
import { isListFieldView } from '../listFieldView';
import {
  AddClosetEntity,
  AddMuseEntity,
  AddSkuEntity,
  DeleteMuseEntity,
  PullClosetEntity,
  PullCollocationEntity,
  UpdateSkuEntity,
  addEntityToJson,
  addSkuEntityFromJson,
  deleteEntityToJson,
  pullSkuEntityFromJson,
  pullSkuEntityToJson,
  pullWearCalendarEntityFromJson,
  syncRecordKinds,
  updatePropertyEntityFromJson,
  updateWearCalendarEntityFromJson,
} from '.';

/**
 * Spread at the end of each pull row because these four fields close every pull record; moving the
 * spread would break the key order checks.
 */
const tail = { syncState: 100, syncTime: 1709281800000, version: 3, trend: 500 };

// One answer row per entity, members in the order the server writes them.
const pullRows: Record<keyof typeof syncRecordKinds, Record<string, unknown>> = {
  Closet: { uuid: 1, ownerId: 42, indexId: '42_1709281800000_abcDEF1234', name: 'Home', skinColor: '', ...tail },
  GlobalProperty: {
    uuid: 2,
    ownerId: 42,
    indexId: 'p1',
    childrenIndexIds: ['p2', 'p3'],
    parentId: '',
    closetId: 'c1',
    key: 'property_key_brand',
    name: 'Brands',
    shared: true,
    ...tail,
  },
  Sku: {
    uuid: 3,
    ownerId: 42,
    indexId: 's1',
    closetId: '',
    imgUrl: 'https://img/1.png',
    name: 'Coat',
    categoryId: 'cat',
    seasons: [1, 4],
    colors: ['#ff201f1d_13771'],
    locationId: 'loc',
    buyDate: '2024-03-01T08:30:00.000250Z',
    sizeId: 'size',
    brandId: 'brand',
    price: 199,
    tagIds: ['t1'],
    description: 'warm\nwool',
    descriptionImgUrls: [],
    deprecated: false,
    deprecatedTime: 0,
    deleteTime: 1709251200000,
    ...tail,
  },
  Collocation: {
    uuid: 4,
    ownerId: 42,
    indexId: 'o1',
    closetId: 'c1',
    name: 'Work',
    sceneId: 'scene',
    targetImage: 'https://img/t.png',
    targetColors: ['#ff000000_1'],
    seasons: [1, 2, 3, 4],
    skuIndexIds: ['s1', 's2'],
    tagIds: [],
    description: '',
    deprecated: true,
    deprecatedTime: 1709251200000,
    deleteTime: 0,
    isTemp: true,
    ...tail,
  },
  Muse: {
    uuid: 5,
    ownerId: 42,
    indexId: 'm1',
    closetId: 'c1',
    categoryId: 'mc',
    imgUrls: ['https://img/m.png'],
    title: 'Idea',
    description: 'd',
    tagIds: ['t1'],
    associatedSkus: ['s1'],
    associatedCollocations: ['o1'],
    ...tail,
  },
  WearCalendar: {
    uuid: 6,
    ownerId: 42,
    indexId: 'w1',
    closetId: 'c1',
    matchId: 'o1',
    wearDate: '2024-03-01T00:00:00.000',
    ...tail,
  },
};

/**
 * An update row is the pull row without `syncState` and with `isServerLead` added last. The rest
 * pattern builds a new object, so the shared pull row stays as it was.
 */
function updateRow(pull: Record<string, unknown>): Record<string, unknown> {
  const { syncState: _syncState, ...rest } = pull;
  return { ...rest, isServerLead: 1 };
}

/** The row as the server would send it, parsed the strict way. */
function answer(row: Record<string, unknown>): JsonObject {
  // Going through text also drops members set to undefined, which is how a patch can express a
  // missing key.
  return parseStrictJson(JSON.stringify(row)) as JsonObject;
}

describe('every sync record kind', () => {
  // Six entities with four kinds each give 24 cases. The add and delete rows are the same for
  // every entity, while the pull and update rows come from the table above.
  const cases = Object.entries(syncRecordKinds).flatMap(([entity, kinds]) => {
    const pull = pullRows[entity as keyof typeof pullRows];
    return [
      [kinds.pull, pull],
      [kinds.update, updateRow(pull)],
      [kinds.add, { uuid: 9, syncTime: 42 }],
      [kinds.delete, { version: 3, syncTime: 42, syncState: -2 }],
    ] as const;
  });

  it.each(cases)('%s reads, writes every key in order and reads back to an equal record', (kind, row) => {
    // The unknown member goes in front of the known ones, so a reader that relied on position
    // instead of name would fail.
    const record = kind.fromJson(answer({ extra: 'ignored', ...row }));
    const written = kind.toJson(record as never);
    // Arrays of keys are compared because equality of plain objects would ignore their order.
    expect(Object.keys(written)).toEqual(Object.keys(row));
    expect(Object.keys(kind.fields)).toEqual(Object.keys(row));
    // The second read starts from real JSON text, so the written numbers and dates must themselves
    // pass the strict parser.
    const back = kind.fromJson(parseStrictJson(writeJsonText(written)));
    expect(back.equals(record)).toBe(true);
    expect(back.hashCode()).toBe(record.hashCode());
    // `JSON.stringify` on the record itself must give the same members as its writer, with dates
    // in the server's spelling: the microseconds of "08:30:00.000250Z" survive, and a time without
    // a zone stays without one.
    expect(JSON.parse(JSON.stringify(back))).toEqual(row);
  });

  it('the shared add and delete writers serve every entity', () => {
    expect(addEntityToJson(syncRecordKinds.Muse.add.fromJson(answer({ uuid: 5, syncTime: 42 })))).toEqual({ uuid: 5, syncTime: 42 });
    // The members arrive in another order than the field table. The entries expected below follow
    // the table, so the input order leaves no trace.
    const deleted = syncRecordKinds.Closet.delete.fromJson(answer({ syncState: -2, syncTime: 42, version: 3 }));
    expect(Object.entries(deleteEntityToJson(deleted))).toEqual([
      ['version', 3],
      ['syncTime', 42],
      ['syncState', -2],
    ]);
  });
});

describe('strict reading', () => {
  // A member patched to undefined disappears when the row is turned into text, which gives the
  // "missing" cases.
  const skuRow = (patch: Record<string, unknown>) => ({ ...pullRows.Sku, ...patch });
  /** The row's JSON text with one member written as raw JSON, to send what JSON.stringify cannot. */
  const rawMember = (row: Record<string, unknown>, key: string, raw: string) =>
    JSON.stringify({ ...row, [key]: '@raw' }).replace('"@raw"', raw);

  // A string input is sent as it stands; an object is stringified first. Raw text is needed where
  // the spelling matters: 5.0 and 5e0 both equal 5 as numbers but must be refused.
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it
  // has to fail instead of quietly becoming another id. For a list the expected path ends in the
  // zero-based index of the bad element.
  it.each([
    ['uuid as a string', addSkuEntityFromJson, '{"uuid":"5","syncTime":42}', 'AddSkuEntity.uuid'],
    ['uuid written 5.0', addSkuEntityFromJson, '{"uuid":5.0,"syncTime":42}', 'AddSkuEntity.uuid'],
    ['uuid with an exponent', addSkuEntityFromJson, '{"uuid":5e0,"syncTime":42}', 'AddSkuEntity.uuid'],
    ['uuid beyond 2^53', addSkuEntityFromJson, '{"uuid":9007199254740993,"syncTime":42}', 'AddSkuEntity.uuid'],
    ['syncTime missing', addSkuEntityFromJson, '{"uuid":5}', 'AddSkuEntity.syncTime'],
    ['not an object', addSkuEntityFromJson, '[{"uuid":5,"syncTime":42}]', 'AddSkuEntity'],
    ['price 19.9', pullSkuEntityFromJson, skuRow({ price: 19.9 }), 'PullSkuEntity.price'],
    ['price as a string', pullSkuEntityFromJson, skuRow({ price: '199' }), 'PullSkuEntity.price'],
    ['buyDate empty', pullSkuEntityFromJson, skuRow({ buyDate: '' }), 'PullSkuEntity.buyDate'],
    ['buyDate with slashes', pullSkuEntityFromJson, skuRow({ buyDate: '2024/03/01' }), 'PullSkuEntity.buyDate'],
    ['buyDate a number', pullSkuEntityFromJson, skuRow({ buyDate: 20240301 }), 'PullSkuEntity.buyDate'],
    ['seasons [1.0]', pullSkuEntityFromJson, rawMember(pullRows.Sku, 'seasons', '[1.0]'), 'PullSkuEntity.seasons[0]'],
    ['seasons [1, null]', pullSkuEntityFromJson, skuRow({ seasons: [1, null] }), 'PullSkuEntity.seasons[1]'],
    ['seasons ["1"]', pullSkuEntityFromJson, skuRow({ seasons: ['1'] }), 'PullSkuEntity.seasons[0]'],
    ['colors an object', pullSkuEntityFromJson, skuRow({ colors: {} }), 'PullSkuEntity.colors'],
    ['deprecated 0', pullSkuEntityFromJson, skuRow({ deprecated: 0 }), 'PullSkuEntity.deprecated'],
    ['name null', pullSkuEntityFromJson, skuRow({ name: null }), 'PullSkuEntity.name'],
    ['indexId a number', pullSkuEntityFromJson, skuRow({ indexId: 7 }), 'PullSkuEntity.indexId'],
    ['syncState missing', pullSkuEntityFromJson, skuRow({ syncState: undefined }), 'PullSkuEntity.syncState'],
    ['trend 1e3', pullSkuEntityFromJson, rawMember(pullRows.Sku, 'trend', '1e3'), 'PullSkuEntity.trend'],
    [
      'shared "true"',
      updatePropertyEntityFromJson,
      { ...updateRow(pullRows.GlobalProperty), shared: 'true' },
      'UpdatePropertyEntity.shared',
    ],
    ['isServerLead missing', updatePropertyEntityFromJson, pullRows.GlobalProperty, 'UpdatePropertyEntity.isServerLead'],
    [
      'wearDate missing',
      pullWearCalendarEntityFromJson,
      { ...pullRows.WearCalendar, wearDate: undefined },
      'PullWearCalendarEntity.wearDate',
    ],
    [
      'wearDate null',
      updateWearCalendarEntityFromJson,
      { ...updateRow(pullRows.WearCalendar), wearDate: null },
      'UpdateWearCalendarEntity.wearDate',
    ],
  ] as const)('%s fails at its key', (_, read, input, path) => {
    const json = typeof input === 'string' ? input : JSON.stringify(input);
    // Returns the error so that its path can be inspected. If nothing is thrown the result is
    // undefined and the instance check fails, so input that is wrongly accepted cannot slip
    // through.
    const failure = (() => {
      try {
        read(parseStrictJson(json));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(JsonFormatError);
    // The whole path is compared, not a part of the message, so a failure reported at the parent
    // or at a neighbouring key is caught.
    expect((failure as JsonFormatError).path).toBe(path);
  });

  // `uuid` is the first field of the table and `trend` the last; with both broken, reading stops
  // at `uuid`.
  it('fails at the first failing key in table order', () => {
    expect(() => pullSkuEntityFromJson(answer({ ...pullRows.Sku, uuid: 'x', trend: 'y' }))).toThrow('PullSkuEntity.uuid');
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { price: null }, undefined],
    ['199', { price: 199 }, 199],
    ['0', { price: 0 }, 0],
    ['negative', { price: -5 }, -5],
  ])('price %s reads', (_, patch, price) => {
    // The price is taken out before the patch goes in, so the empty patch really sends no such
    // key. Missing and null both read as undefined, while 0 remains a real price.
    const { price: _p, ...row } = pullRows.Sku;
    expect(pullSkuEntityFromJson(answer({ ...row, ...patch })).price).toBe(price);
  });

  // A bare date becomes midnight in the local zone, whereas a trailing Z gives a UTC time.
  it.each([
    ['absent', {}, undefined],
    ['null', { buyDate: null }, undefined],
    ['a bare date', { buyDate: '2024-03-01' }, DateTime.local(2024, 3, 1)],
    ['a UTC time', { buyDate: '2024-03-01T08:30:00Z' }, DateTime.utc(2024, 3, 1, 8, 30)],
  ])('buyDate %s reads', (_, patch, buyDate) => {
    const { buyDate: _b, ...row } = pullRows.Sku;
    const read = pullSkuEntityFromJson(answer({ ...row, ...patch })).buyDate;
    // Both sides become undefined when no date is expected or read, and true when the dates agree.
    // A date present on just one side gives different results and fails.
    expect(read === undefined ? undefined : read.equals(buyDate)).toBe(buyDate === undefined ? undefined : true);
  });

  // The update record has no `syncState` field, so a value the server sends is dropped like any
  // unknown key.
  it('reads empty lists and ignores a syncState sent with an update answer', () => {
    const sku = UpdateSkuEntity.fromJson(answer({ ...updateRow(pullRows.Sku), seasons: [], syncState: 5 }));
    // Copied into a plain array first, because the field is a list view and not an ordinary array.
    expect([...sku.seasons]).toEqual([]);
    expect('syncState' in sku).toBe(false);
  });

  it('a list answer fails as a whole when one element fails', () => {
    expect(readRecordList(parseStrictJson('[]'), pullSkuEntityFromJson)).toEqual([]);
    const good = JSON.stringify(pullRows.Sku);
    expect(readRecordList(parseStrictJson(`[${good},${good}]`), pullSkuEntityFromJson)).toHaveLength(2);
    // The bad element sits between two good rows, so neither the rows before it nor those after it
    // may be returned.
    expect(() => readRecordList(parseStrictJson(`[${good},5,${good}]`), pullSkuEntityFromJson)).toThrow(JsonFormatError);
    expect(() => readRecordList(answer({ price: 1.5 }), pullSkuEntityFromJson)).toThrow(JsonFormatError);
    // The message joins the element's index with the record path. An empty object fails at `uuid`,
    // the first field read.
    expect(() => readRecordList(parseStrictJson(`[${good},{}]`), pullSkuEntityFromJson)).toThrow('data[1] PullSkuEntity.uuid');
  });
});

describe('writing', () => {
  // Absent values are written as explicit nulls instead of being left out. The neighbouring keys
  // are part of the expected text, which pins the position of each null as well.
  it('writes an absent price and purchase date as null, in table order', () => {
    const sku = pullSkuEntityFromJson(answer({ ...pullRows.Sku, price: null, buyDate: null }));
    const text = writeJsonText(pullSkuEntityToJson(sku));
    expect(text).toContain('"locationId":"loc","buyDate":null,"sizeId"');
    expect(text).toContain('"brandId":"brand","price":null,"tagIds"');
  });
});

describe('value equality and hash', () => {
  const sku = (patch: Record<string, unknown>) => pullSkuEntityFromJson(answer({ ...pullRows.Sku, ...patch }));
  const outfit = (patch: Record<string, unknown>) => PullCollocationEntity.fromJson(answer({ ...pullRows.Collocation, ...patch }));

  // Dates are equal only when the instant and the UTC-or-local form both agree: 16:30+08:00 is the
  // same as 08:30Z, but the local form of that instant is not. List order and length count, and so
  // does the record kind, even when two kinds have the same fields and values.
  it.each([
    ['the same fields', sku({}), sku({}), true],
    ['a different name', sku({}), sku({ name: 'Jacket' }), false],
    ['price absent against 0', sku({ price: null }), sku({ price: 0 }), false],
    [
      'buyDate UTC against local for one instant',
      sku({ buyDate: '2024-03-01T08:30:00Z' }),
      sku({ buyDate: DateTime.utc(2024, 3, 1, 8, 30).toLocal().toIsoString() }),
      false,
    ],
    ['buyDate one instant in two zones', sku({ buyDate: '2024-03-01T08:30:00Z' }), sku({ buyDate: '2024-03-01T16:30:00+08:00' }), true],
    ['seasons [1, 2] against [2, 1]', outfit({ seasons: [1, 2] }), outfit({ seasons: [2, 1] }), false],
    ['seasons [1, 2] against [1, 2, 3]', outfit({ seasons: [1, 2] }), outfit({ seasons: [1, 2, 3] }), false],
    ['empty lists', outfit({ tagIds: [], seasons: [] }), outfit({ tagIds: [], seasons: [] }), true],
    ['a pull and an update record', sku({}), UpdateSkuEntity.fromJson(answer({ ...updateRow(pullRows.Sku) })), false],
    [
      'two add kinds with the same fields',
      AddClosetEntity.fromJson(answer({ uuid: 5, syncTime: 42 })),
      AddSkuEntity.fromJson(answer({ uuid: 5, syncTime: 42 })),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked in both directions, because equality must not depend on which record is asked.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash, but unequal ones may collide, so nothing is asserted about
    // hashes in the other cases.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // These pairs could collide in principle; the test shows that the kind, the list order and the
  // difference between an absent price and 0 all feed the hash.
  it('hashes of different kinds or lists in another order differ', () => {
    const add = { uuid: 5, syncTime: 42 };
    expect(AddClosetEntity.fromJson(answer(add)).hashCode()).not.toBe(AddSkuEntity.fromJson(answer(add)).hashCode());
    expect(outfit({ seasons: [1, 2] }).hashCode()).not.toBe(outfit({ seasons: [2, 1] }).hashCode());
    expect(sku({ price: null }).hashCode()).not.toBe(sku({ price: 0 }).hashCode());
  });

  it('a record is equal to itself and not to nothing', () => {
    const record = sku({});
    expect(record.equals(record)).toBe(true);
    expect(record.equals(null)).toBe(false);
    expect(record.equals(undefined)).toBe(false);
  });
});

describe('text forms and list fields', () => {
  // Empty texts print as nothing after the colon and an absent price prints as null. Dates print
  // with a space where the JSON form has a T, and a line break in a text is kept, so a printed
  // record can span several lines.
  it.each([
    [
      DeleteMuseEntity.fromJson(answer({ version: 3, syncTime: 42, syncState: -2 })),
      'DeleteMuseEntity(version: 3, syncTime: 42, syncState: -2)',
    ],
    [AddMuseEntity.fromJson(answer({ uuid: 5, syncTime: 42 })), 'AddMuseEntity(uuid: 5, syncTime: 42)'],
    [
      PullClosetEntity.fromJson(answer({ ...pullRows.Closet, name: '' })),
      'PullClosetEntity(uuid: 1, ownerId: 42, indexId: 42_1709281800000_abcDEF1234, name: , skinColor: , syncState: 100, syncTime: 1709281800000, version: 3, trend: 500)',
    ],
    [
      pullSkuEntityFromJson(answer({ ...pullRows.Sku, price: null, seasons: [1, 2, 3, 4], colors: ['#ff201f1d_13771', '#ff000000_2'] })),
      'PullSkuEntity(uuid: 3, ownerId: 42, indexId: s1, closetId: , imgUrl: https://img/1.png, name: Coat, categoryId: cat, ' +
        'seasons: [1, 2, 3, 4], colors: [#ff201f1d_13771, #ff000000_2], locationId: loc, buyDate: 2024-03-01 08:30:00.000250Z, ' +
        'sizeId: size, brandId: brand, price: null, tagIds: [t1], description: warm\nwool, descriptionImgUrls: [], deprecated: false, ' +
        'deprecatedTime: 0, deleteTime: 1709251200000, syncState: 100, syncTime: 1709281800000, version: 3, trend: 500)',
    ],
  ])('%s', (record, text) => {
    expect(record.toString()).toBe(text);
    expect(String(record)).toBe(text);
  });

  it('a record built from its values equals the one read, and keeps its own copy of a list it is given', () => {
    const read = PullCollocationEntity.fromJson(answer(pullRows.Collocation));
    const seasons = [1, 2, 3, 4];
    // The spread hands the constructor the list views of the record read, while `seasons` is an
    // ordinary array that the caller still holds.
    const built = new PullCollocationEntity({ ...read, seasons });
    // Changing the array afterwards must not reach the record; without a copy, the equality and
    // hash checks below would fail on a fifth season.
    seasons.push(5);
    expect(built.equals(read)).toBe(true);
    expect(built.hashCode()).toBe(read.hashCode());
    expect(built.toString()).toBe(read.toString());
    expect(isListFieldView(built.seasons) && Object.isFrozen(built)).toBe(true);
    // Compares names and order, so a constructed record lists its fields just as a parsed one
    // does.
    expect(Object.keys(built)).toEqual(Object.keys(read));
  });

  it('list fields are read-only views and the record cannot change', () => {
    const record = outfit();
    expect(isListFieldView(record.seasons)).toBe(true);
    expect(record.seasons.toString()).toBe('[1, 2, 3, 4]');
    // The casts silence the read-only types, so that what is tested is the refusal at run time and
    // not the compiler's.
    expect(() => (record.seasons as unknown as number[]).push(5)).toThrow(TypeError);
    expect(() => ((record.seasons as unknown as number[])[0] = 9)).toThrow(TypeError);
    // Sorting works in place and so counts as a change; callers who need another order must copy
    // the list first, for example with a spread.
    expect(() => (record.seasons as unknown as number[]).sort((a, b) => b - a)).toThrow(TypeError);
    expect(() => Object.assign(record, { name: 'x' })).toThrow(TypeError);
    // Read after all the failed attempts, to show that none of them changed anything before
    // throwing.
    expect([...record.seasons, record.name]).toEqual([1, 2, 3, 4, 'Work']);
    // Each access returns the same view, so identity comparison works within one record; two
    // records read from the same row hold separate views, as the next line shows.
    expect(record.seasons).toBe(record.seasons);
    expect(record.seasons === outfit().seasons).toBe(false);

    // A function declaration is hoisted, so the test can call it above this point. Each call
    // parses the row again and returns a separate record.
    function outfit() {
      return PullCollocationEntity.fromJson(answer(pullRows.Collocation));
    }
  });
});
