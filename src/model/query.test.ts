/*
 * Runs the ready-made conditions, and filters composed from them, over small sets of records held
 * in memory. Each record carries a telling `indexId`, and a test compares the keys that pass
 * `test` with the expected ones. The first group fixes how a single condition treats bounds,
 * absent values, lists and instants; the second fixes how `and`, `or`, groups and any-of combine,
 * and how a condition describes itself.
 */
import { DateTime } from './dateTime';
import { Sku, WearCalendar } from './entities';
import { Filter, anyOf, group, type Term } from './query';
import {
  skuBuyDateGreaterThan,
  skuBuyDateLessThan,
  skuClosetIdEqualTo,
  skuDescriptionContains,
  skuNameContains,
  skuPriceGreaterThan,
  skuPriceLessThan,
  skuSeasonsElementEqualTo,
  skuSyncStateGreaterThan,
  skuSyncStateNegative,
  skuTagIdsElementContains,
  skuTagIdsElementEqualTo,
  wearCalendarWearDateEqualTo,
} from './queryConditions';

/**
 * Builds an item whose `indexId` names it in the results. `ownerId` has no default, so it is given
 * here; `fields` is applied last and wins over both.
 */
function item(key: string, fields: Partial<Sku> = {}): Sku {
  return Object.assign(new Sku(), { ownerId: 1, indexId: key }, fields);
}

/**
 * `filter` keeps the order of the records, so expected keys must be listed in the order of the
 * input.
 */
const keysMatching = (records: Sku[], term: Term<Sku>) => records.filter((r) => term.test(r)).map((r) => r.indexId);

describe('query conditions', () => {
  const priced = [
    item('none'),
    item('p0', { price: 0 }),
    item('p99', { price: 99 }),
    item('p100', { price: 100 }),
    item('p101', { price: 101 }),
  ];

  // An absent price is not read as 0: even the bound -(2^53) finds 'none' below it. 'p100' is
  // missing from both rows for 100, as the bound itself is excluded.
  it.each([
    ['price below 100', skuPriceLessThan(100), ['none', 'p0', 'p99']],
    ['price above 100', skuPriceGreaterThan(100), ['p101']],
    ['price below the lowest number there is', skuPriceLessThan(-(2 ** 53)), ['none']],
    ['price above the lowest number there is', skuPriceGreaterThan(-(2 ** 53)), ['p0', 'p99', 'p100', 'p101']],
  ])('%s: an unpriced item is below every bound and above none', (_, condition, expected) => {
    expect(keysMatching(priced, condition)).toEqual(expected);
  });

  it('takes an item without a buy date as earlier than any date, and the bound itself as neither', () => {
    // The neighbours lie within a millisecond of this bound. 'after' is built from the same
    // `epochMs`, so comparing whole milliseconds would miss it. 'exact' is the same instant in UTC
    // form and must count as equal.
    const d = DateTime.local(2024, 5, 1, 12);
    const items = [
      item('none'),
      item('before', { buyDate: DateTime.local(2024, 5, 1, 11, 59, 59, 999, 999) }),
      item('exact', { buyDate: d.toUtc() }),
      item('after', { buyDate: DateTime.fromEpochMs(d.epochMs, false, 1) }),
    ];
    expect(keysMatching(items, skuBuyDateLessThan(d))).toEqual(['none', 'before']);
    expect(keysMatching(items, skuBuyDateGreaterThan(d))).toEqual(['after']);
  });

  it('compares texts case-sensitively, whole or contained', () => {
    const items = [item('a', { name: 'Shirt', description: 'Blue' }), item('b', { name: 'shirt', description: 'blue' })];
    expect(keysMatching(items, skuNameContains('Shirt'))).toEqual(['a']);
    expect(keysMatching(items, skuNameContains('shirt'))).toEqual(['b']);
    expect(keysMatching(items, skuDescriptionContains('lu'))).toEqual(['a', 'b']);
    expect(keysMatching(items, skuClosetIdEqualTo(''))).toEqual(['a', 'b']);
  });

  it('matches a list when some element does, and never an empty list', () => {
    const items = [
      item('spring-summer', { seasons: [1, 2], tagIds: ['work'] }),
      item('autumn-winter', { seasons: [3, 4], tagIds: ['homework'] }),
      item('no-season', { seasons: [], tagIds: [] }),
    ];
    expect(keysMatching(items, skuSeasonsElementEqualTo(2))).toEqual(['spring-summer']);
    expect(keysMatching(items, skuTagIdsElementEqualTo('work'))).toEqual(['spring-summer']);
    // 'homework' contains 'work' without being equal to it, so only this condition finds the
    // second item as well.
    expect(keysMatching(items, skuTagIdsElementContains('work'))).toEqual(['spring-summer', 'autumn-winter']);
  });

  it('splits deleted from listed states at -1', () => {
    const items = [-2, -1, 0, 1, 100].map((s) => item(String(s), { syncState: s }));
    // The two conditions split the states without overlap: -1 is negative and, the comparison
    // being strict, not greater than -1.
    expect(keysMatching(items, skuSyncStateNegative())).toEqual(['-2', '-1']);
    expect(keysMatching(items, skuSyncStateGreaterThan(-1))).toEqual(['0', '1', '100']);
  });

  it('finds a wear day only at its very instant', () => {
    const day = DateTime.local(2024, 3, 1);
    // `Object.assign` assigns through the `wearDate` setter, so the value reaches the private
    // field behind it.
    const entries = [day, DateTime.local(2024, 3, 1, 8), day.toUtc()].map((wearDate) =>
      Object.assign(new WearCalendar(), { ownerId: 1, wearDate }),
    );
    // The UTC form of the same instant matches, while 8 o'clock on the same day does not: the
    // whole instant is compared, not the calendar day.
    expect(entries.map((e) => wearCalendarWearDateEqualTo(day).test(e))).toEqual([true, false, true]);
  });
});

describe('composing conditions', () => {
  // Each item satisfies exactly the conditions its key names.
  const items = ['a', 'b', 'c', 'ab', 'ac', 'bc', 'abc', ''].map((k) => item(k, { name: k }));
  const has = (letter: string) => skuNameContains(letter);
  const a = has('a');
  const b = has('b');
  const c = has('c');

  // `and` binds tighter than `or`, whatever the order of the calls. In the first row, reading
  // strictly from left to right would mean (a or b) and c, which drops 'a' and 'ab'. In the third
  // row the group keeps 'c' out, which a, b, or c without a group would let in.
  it.each([
    ['a, or b, c means a or (b and c)', Filter.empty<Sku>().and(a).or(b).and(c), ['a', 'ab', 'ac', 'bc', 'abc']],
    ['a, b, or c means (a and b) or c', Filter.empty<Sku>().and(a).and(b).or(c), ['c', 'ab', 'ac', 'bc', 'abc']],
    ['a group counts as one condition', Filter.empty<Sku>().and(a).and(group(b).or(c)), ['ab', 'ac', 'abc']],
    [
      'an any-of is an or-group',
      Filter.empty<Sku>()
        .and(anyOf(['b', 'c'], has))
        .and(a),
      ['ab', 'ac', 'abc'],
    ],
  ])('%s', (_, filter, expected) => {
    // A filter is itself a term, so it is tested on records just like a single condition.
    expect(keysMatching(items, filter)).toEqual(expected);
  });

  it('adds nothing for an any-of over no values or an empty group, so they restrict nothing', () => {
    const base = Filter.empty<Sku>().and(a);
    // A plain "some value matches" over no values would be false and empty the list; here the step
    // leaves the base as it was.
    expect(keysMatching(items, base.and(anyOf([], has)))).toEqual(keysMatching(items, base));
    // The `or` vanishes along with its empty group, so what remains is a and b. Had it still
    // opened a new branch, a or b would also let in 'a' and 'b'.
    expect(keysMatching(items, base.or(Filter.empty()).and(b))).toEqual(['ab', 'abc']);
    expect(keysMatching(items, Filter.empty<Sku>().and(anyOf([], has)))).toHaveLength(items.length);
  });

  it('leaves a query unchanged by a step, so it can be extended two ways', () => {
    const start = Filter.empty<Sku>().and(a);
    const withB = start.and(b);
    const orC = start.or(c);
    // Checked after both extensions are built, so a step that changed `start` itself would show up
    // here.
    expect(keysMatching(items, start)).toEqual(['a', 'ab', 'ac', 'abc']);
    expect(keysMatching(items, withB)).toEqual(['ab', 'abc']);
    expect(keysMatching(items, orC)).toEqual(['a', 'c', 'ab', 'ac', 'bc', 'abc']);
  });

  it('describes each condition as a strict, case-sensitive comparison that includes only equal-to bounds', () => {
    // `toMatchObject` compares only the properties listed, so a condition may carry others.
    expect(skuPriceLessThan(5)).toMatchObject({ property: 'price', operator: 'lessThan', includeBound: false, caseSensitive: true });
    expect(skuClosetIdEqualTo('k')).toMatchObject({ property: 'closetId', operator: 'equalTo', includeBound: true });
    expect(skuTagIdsElementContains('x')).toMatchObject({ property: 'tagIds', operator: 'contains', element: true });
  });
});
