/*
 * Checks that records survive the trip through a history entry and that malformed data is refused.
 * The round trip runs toPlainRecord, a structured clone and fromPlainRecord in turn. The other
 * cases hand plain data straight to fromPlainRecord.
 */
import { DateTime } from '../model/dateTime';
import { Closet, Collocation, Sku } from '../model/entities';
import { fromPlainRecord, RecordStateError, toPlainRecord } from './recordState';

/** What a history entry keeps: structured-clone the plain form, as the browser does. */
function throughHistory(plain: unknown): unknown {
  return structuredClone(plain);
}

describe('records in history entries', () => {
  it('rebuilds a clothes item with every field it had, dates and unset optionals included', () => {
    const sku = new Sku();
    sku.indexId = '5_1700000000000_abcdefghij';
    sku.ownerId = 5;
    sku.closetId = 'c1';
    sku.name = 'Coat';
    sku.seasons = [3, 4];
    sku.colors = ['#ff201f1d_13771'];
    sku.price = 120;
    sku.buyDate = DateTime.fromEpochMs(1_700_000_000_123, true, 456);
    sku.id = 42;

    const rebuilt = fromPlainRecord('Sku', throughHistory(toPlainRecord(sku)));

    expect(rebuilt).toBeInstanceOf(Sku);
    expect(rebuilt.equals(sku)).toBe(true);
    // The spread copies own properties only, so fields held by prototype accessors are not
    // compared here; buyDate is blanked on both sides and checked by its own equals below.
    expect({ ...rebuilt, buyDate: undefined }).toEqual({ ...sku, buyDate: undefined });
    expect(rebuilt.ownerId).toBe(5);
    expect(rebuilt.buyDate?.equals(sku.buyDate)).toBe(true);
    expect(rebuilt.buyDate?.microsecond).toBe(456);

    // ownerId is never set here, so toPlainRecord leaves it out instead of calling a getter that
    // throws, and it stays unset after rebuilding.
    const plain = new Collocation();
    const back = fromPlainRecord('Collocation', throughHistory(toPlainRecord(plain)));
    expect(back.unsetFields()).toEqual(['ownerId']);
    expect(back.seasons).toEqual([1, 2, 3, 4]);
  });

  // 'spring' is refused only because the default seasons list has a first element to compare types
  // with; an empty default would let it through.
  it.each([
    ['not an object', 'Sku', 'x'],
    ['another kind', 'Closet', toPlainRecord(new Sku())],
    ['a text where a number belongs', 'Sku', { entity: 'Sku', fields: { price: 1, trend: 'high' } }],
    ['a list of the wrong elements', 'Sku', { entity: 'Sku', fields: { seasons: ['spring'] } }],
    ['a text where a list belongs', 'Sku', { entity: 'Sku', fields: { tagIds: 'a,b' } }],
    ['a number where the name belongs', 'Closet', { entity: 'Closet', fields: { name: 7 } }],
  ] as const)('refuses %s', (_case, kind, plain) => {
    expect(() => fromPlainRecord(kind, plain)).toThrow(RecordStateError);
  });

  it('ignores fields the record does not have', () => {
    // constructor sits on the prototype but is no getter and setter pair, so it is skipped just
    // like color.
    const closet = fromPlainRecord('Closet', { entity: 'Closet', fields: { name: 'Home', color: 'red', constructor: 1 } });
    expect(closet).toBeInstanceOf(Closet);
    expect(closet.name).toBe('Home');
    expect('color' in closet).toBe(false);
  });
});
