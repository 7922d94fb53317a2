/*
 * Holds the hand-written collection schemas to their rules: fixed ids and order, property ids that
 * follow name order, and agreement with the fields of the entity classes. The schemas number
 * properties by row position, so a row added in the wrong place shifts the ids after it, and these
 * tests are what catches that.
 */
import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar } from './entities';
import { AUTO_INCREMENT, entityGetId, indexIdIndex, schemas, skuSchema } from './schema';

/**
 * Compares by UTF-16 code units, as `<` does on strings; a locale-aware comparison could order
 * capitals differently.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('collection schemas', () => {
  it('are the six collections in order, with their ids, property counts and the one indexId index', () => {
    expect(schemas.map((s) => [s.name, s.id, s.properties.length])).toEqual([
      ['Closet', -1518506840206715455n, 9],
      ['GlobalProperty', -8782340832526997222n, 15],
      ['Sku', 6842054506803246444n, 26],
      ['Collocation', -2993399320517157469n, 22],
      ['Muse', -7089918773512040613n, 17],
      ['WearCalendar', 7531529175484816642n, 12],
    ]);
    for (const schema of schemas) expect(schema.indexes).toEqual([indexIdIndex]);
    expect(indexIdIndex).toMatchObject({ id: -1077408172531965743n, unique: true, replace: true, caseSensitive: true });
  });

  it.each(schemas.map((s) => [s.name, s] as const))('%s numbers its properties in code-unit order of their names', (_, schema) => {
    const names = schema.properties.map((p) => p.name);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison trivially
    // true.
    expect(names).toEqual([...names].sort(byCodeUnits));
    expect(schema.properties.map((p) => p.id)).toEqual(names.map((_, i) => i));
  });

  it('puts capitals before small letters and a prefix before its longer names', () => {
    const id = (name: string) => skuSchema.properties.find((p) => p.name === name)!.id;
    // The 26 properties of Sku run from 0 to 25; `imgUrl` comes before `indexId` because m sorts
    // before n.
    expect([id('brandId'), id('imgUrl'), id('indexId'), id('version')]).toEqual([0, 11, 12, 25]);
    expect(id('deprecated')).toBeLessThan(id('deprecatedTime'));
    expect(id('isSample')).toBe(13);
  });

  it.each([
    ['Closet', () => new Closet()],
    ['GlobalProperty', () => new GlobalProperty()],
    ['Sku', () => new Sku()],
    ['Collocation', () => new Collocation()],
    ['Muse', () => new Muse()],
    ['WearCalendar', () => new WearCalendar()],
  ] as const)('stores every field of a %s record but its id', (name, make) => {
    const record = make();
    const stored = schemas.find((s) => s.name === name)!.properties.map((p) => p.name);
    // Adds the names from `unsetFields()` to the record's own keys, so both groups are checked
    // against the schema.
    const fields = [...Object.keys(record), ...record.unsetFields()].filter((f) => f !== 'id' && f !== 'entityName');
    for (const field of fields) expect(stored).toContain(field);
    // The reverse check: `in` also finds accessors on the prototype, and `hashCode` is left out of
    // it.
    for (const property of stored.filter((p) => p !== 'hashCode')) expect(property in record).toBe(true);
  });

  it('reads a record without an id as the auto-increment marker, the smallest 64-bit value', () => {
    const sku = new Sku();
    expect(entityGetId(sku)).toBe(AUTO_INCREMENT);
    // A power of two is exact as a double, so the conversion to bigint loses nothing.
    expect(BigInt(AUTO_INCREMENT)).toBe(-(2n ** 63n));
    sku.id = 7;
    expect(entityGetId(sku)).toBe(7);
  });
});
