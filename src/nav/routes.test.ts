/*
 * Follows every route from its definition in `ROUTES` to the things derived from it: the link that
 * `locationOfRoute` builds, the inputs that `pageInputsOf` reads back from that link, and the
 * record kind a page accepts. The first group runs over the real table, the second tries
 * `defineRoute` on small routes of its own, and the last fixes how odd query values are read. Many
 * checks are about types: `expectTypeOf` and the expected compile errors prove something only when
 * the tests are type-checked, not when they merely run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DateTime } from '../model/dateTime';
import { Closet, Collocation, Muse, Sku } from '../model/entities';
import { defineRoute, RouteInputError } from './defineRoute';
import { createNavigation } from './navigation';
import type { EditorMode } from './queryValues';
import { toPlainRecord } from './recordState';
import { extraKindOf, pageInputsOf, type PageInputs, type RouteExtras } from './routeInputs';
import { ROUTES } from './routes';
import { locationOfRoute, pathOfRoute, ROUTE_NAMES, ROUTE_PATHS, type RouteName, type RouteQueryKeys } from './routeTable';

/** A query that notes every key read from it. */
class ReadKeys extends URLSearchParams {
  /**
   * Kept in reading order with repeats, so a key read twice shows up twice.
   */
  readonly read: string[] = [];
  /**
   * Only `get` is watched. A page input read through `has` or `getAll` would not be noted, and the
   * key comparison below would then fail.
   */
  override get(key: string): string | null {
    this.read.push(key);
    return super.get(key);
  }
}

/**
 * A closet with recognisable values; the `defineRoute` tests look for the name `Home` after it has
 * passed through a plain record.
 */
function closet(): Closet {
  return Object.assign(new Closet(), { indexId: '5_1700000000000_abcdefghij', ownerId: 5, name: 'Home' });
}

// Deep links and stored history carry these keys, so each route's are pinned here, in link order.
const QUERY_KEYS: { readonly [N in RouteName]: readonly RouteQueryKeys[N][] } = {
  MainPage: [],
  LoginPage: [],
  InputMobilePage: [],
  InputCodePage: ['countryName', 'countryCode', 'mobileNumber'],
  ClothesPage: ['parentIndexId', 'parentName', 'isSubCategory'],
  SkuPage: ['categoryIndexId', 'categoryName'],
  NewClothesPage: ['type', 'readOnly'],
  MusePage: ['categoryIndexId', 'categoryName'],
  NewMusePage: ['type'],
  CollocationPage: ['sceneIndexId', 'sceneName'],
  NewCollocationPage: ['type', 'needCreateWearCalendar', 'createWearDate'],
  OptionManagePage: [],
  ClosetPage: [],
  UserInfoPage: [],
  AboutPage: [],
  WebViewPage: ['title', 'url'],
  HelpPage: [],
  RecycleBinPage: [],
  SearchPage: [],
};

/** Keys a link carries that its page does not read. */
const SENT_ALONG: readonly string[] = ['countryName'];

/** Values that must parse for the page to open; any other key takes any text. */
const SAMPLE_VALUES: Readonly<Record<string, string>> = { createWearDate: '2024-05-06T07:08:09Z' };

/**
 * `ClosetPage` is the one route whose `record()` has no default, so it cannot open without this.
 * The other record routes get undefined here and fall back to a new entity.
 */
const EXTRAS: Partial<Record<RouteName, unknown>> = { ClosetPage: toPlainRecord(closet()) };

describe('routes derived from their definitions', () => {
  it.each(ROUTE_NAMES)('%s links with its own path and query keys, and its page reads exactly those keys', (name) => {
    const keys: readonly string[] = QUERY_KEYS[name];
    // Array equality includes order, so swapping two keys in a definition fails here even though
    // the set of keys is the same.
    expect(ROUTES[name].query).toEqual(keys);
    expect([ROUTE_PATHS[name], pathOfRoute(name)]).toEqual([ROUTES[name].path, ROUTES[name].path]);

    // `SkuPage`, for example, gives
    // `/clothes/skuPage?categoryIndexId=v-categoryIndexId&categoryName=v-categoryName`. The values
    // must not be empty, since `locationOfRoute` leaves empty ones out and the key would be
    // missing. The host is there only because `URL` cannot parse a bare path.
    const link = new URL(
      locationOfRoute(name, Object.fromEntries(keys.map((key) => [key, SAMPLE_VALUES[key] ?? `v-${key}`]))),
      'https://app.test',
    );
    expect(link.pathname).toBe(ROUTES[name].path);
    expect([...link.searchParams.keys()]).toEqual(keys);

    const query = new ReadKeys(link.search);
    // The inputs themselves are not looked at; the call is made for the reads it leaves in
    // `query.read`.
    pageInputsOf(name, query, EXTRAS[name]);
    // Sorted on both sides because a page may read in another order than the link has:
    // `InputCodePage` reads `mobileNumber` before `countryCode`.
    expect(query.read.toSorted()).toEqual(keys.filter((key) => !SENT_ALONG.includes(key)).toSorted());
  });

  it('takes a record only on the routes whose definition names its kind', () => {
    // An empty array drops a route without a kind, so only routes that take a record reach the
    // comparison, and a newly added one fails it until it is listed.
    const kinds = Object.fromEntries(ROUTE_NAMES.flatMap((name) => (extraKindOf(name) === undefined ? [] : [[name, extraKindOf(name)]])));
    expect(kinds).toEqual({ NewClothesPage: 'Sku', NewMusePage: 'Muse', NewCollocationPage: 'Collocation', ClosetPage: 'Closet' });
    const navigation = createNavigation();
    // The state holds a plain record tagged with its entity kind, not the `Closet` instance. For a
    // route that takes no record, the state stays empty even when one is forced past the types.
    expect(navigation.stateOf('ClosetPage', { extra: closet() }).extra?.entity).toBe('Closet');
    // @ts-expect-error the search page takes no record
    expect(navigation.stateOf('SearchPage', { extra: new Sku() })).toEqual({});
  });

  it('types each route as its definition declares it', () => {
    expectTypeOf<RouteQueryKeys['InputCodePage']>().toEqualTypeOf<'countryName' | 'countryCode' | 'mobileNumber'>();
    expectTypeOf<RouteQueryKeys['ClosetPage']>().toBeNever();
    // `sku` is not optional although the link may bring no record, because the definition supplies
    // a new `Sku` in that case.
    expectTypeOf<PageInputs['NewClothesPage']>().toEqualTypeOf<{ mode: EditorMode; sku: Sku; readOnly: boolean }>();
    expectTypeOf<PageInputs['NewCollocationPage']>().toEqualTypeOf<{
      mode: EditorMode;
      collocation: Collocation;
      needCreateWearCalendar: boolean;
      createWearDate: DateTime;
    }>();
    expectTypeOf<PageInputs['MainPage']>().toEqualTypeOf<Record<string, never>>();
    expectTypeOf<RouteExtras>().toEqualTypeOf<{
      NewClothesPage: Sku;
      NewMusePage: Muse;
      NewCollocationPage: Collocation;
      ClosetPage: Closet;
    }>();
  });

  it('refuses at type level a query key the route does not declare', () => {
    // @ts-expect-error the clothes list takes no sceneName
    locationOfRoute('SkuPage', { sceneName: 's1' });
    // @ts-expect-error the main page takes no query at all
    locationOfRoute('MainPage', { type: 'edit' });
    // @ts-expect-error a misspelt key of the web page
    createNavigation().stateOf('WebViewPage', { query: { title: 'T', link: 'https://example.com' } });
    expect(locationOfRoute('WebViewPage', { title: 'T', url: 'https://example.com' })).toBe(
      '/webview?title=T&url=https%3A%2F%2Fexample.com',
    );
  });
});

describe('defineRoute', () => {
  const route = defineRoute({
    path: '/test/page',
    query: ['name', 'pinned'],
    extra: 'Closet',
    // `record()` is called without a default, so a missing record has to fail; the error cases
    // below depend on it.
    inputs: ({ text, flag, record }) => ({ name: text('name'), pinned: flag('pinned'), closet: record() }),
  });

  // A missing text reads as an empty string, and a flag is true only for the exact text `true`, so
  // `True` and `1` are false. With a repeated key the first value wins, which is why the last case
  // is pinned.
  it.each([
    ['name=Home&pinned=true', 'Home', true],
    ['pinned=True', '', false],
    ['pinned=1', '', false],
    ['pinned=', '', false],
    ['name=&pinned=true&pinned=false', '', true],
  ])('reads %j as texts and an exact "true" flag', (search, name, pinned) => {
    const inputs = route.inputsOf(new URLSearchParams(search), toPlainRecord(closet()));
    expect([inputs.name, inputs.pinned, inputs.closet.name]).toEqual([name, pinned, 'Home']);
  });

  it.each([
    ['no record', undefined, 'This page needs a Closet'],
    ['null', null, 'This page needs a Closet'],
    ['a record of another kind', toPlainRecord(new Sku()), 'Expected a Closet, got Sku'],
    ['no plain record', 'Home', 'Expected a Closet'],
  ])('makes %s an input error', (_case, extra, message) => {
    // Kept as a function because each `toThrow` has to make the call itself: once for the error
    // class, once for the message, which only has to contain the given text.
    const read = () => route.inputsOf(new URLSearchParams(), extra);
    expect(read).toThrow(RouteInputError);
    expect(read).toThrow(message);
  });

  it('gives a route without inputs none, whatever its query', () => {
    const plain = defineRoute({ path: '/test/plain' });
    expect(plain.inputsOf(new URLSearchParams('a=1'), undefined)).toEqual({});
    expect([plain.query, plain.extra]).toEqual([[], undefined]);
  });

  it('lets a route read only the keys it declares, and a record only when it takes one', () => {
    // @ts-expect-error `other` is not a key of this route
    defineRoute({ path: '/test/a', query: ['one'], inputs: ({ text }) => ({ other: text('other') }) });
    // @ts-expect-error this route takes no record
    defineRoute({ path: '/test/b', inputs: ({ record }) => ({ item: record() }) });
    // A route declared with a key reads it.
    expect(
      defineRoute({ path: '/test/c', query: ['one'], inputs: ({ text }) => text('one') }).inputsOf(new URLSearchParams('one=1'), undefined),
    ).toBe('1');
  });
});

describe('query values as before', () => {
  it('leaves out a query key the route does not take, as deep links always did', () => {
    const plain = pageInputsOf('SkuPage', new URLSearchParams('categoryIndexId=c1'), undefined);
    expect(pageInputsOf('SkuPage', new URLSearchParams('categoryIndexId=c1&sceneName=s&bogus=1'), undefined)).toEqual(plain);
    expect(plain).toEqual({ categoryIndexId: 'c1', categoryName: '', duration: 500 });
  });

  // A null message marks a date that must parse. A date without a time is accepted, while 30
  // February is refused rather than rolled over into March.
  it.each([
    ['2024-05-06T07:08:09Z', null],
    ['2024-12-31', null],
    ['2024-13-01', 'createWearDate is not a date-time: "2024-13-01"'],
    ['2024-02-30', 'createWearDate is not a date-time: "2024-02-30"'],
    ['not-a-date', 'createWearDate is not a date-time: "not-a-date"'],
  ])('reads the wear date %j, or fails with the error view text', (text, message) => {
    // No record is passed, which is fine here: the route falls back to a new `Collocation`, so the
    // date alone decides the outcome.
    const read = () => pageInputsOf('NewCollocationPage', new URLSearchParams({ createWearDate: text }), undefined);
    if (message === null) expect(read().createWearDate.equals(DateTime.parse(text))).toBe(true);
    else expect(read).toThrow(new RouteInputError(message));
  });

  it('fails on a bad record before the wear date is read', () => {
    // Both the record and the date are bad, so the message shows which is read first. That order
    // comes from the order of the properties in the route's `inputs` object; moving
    // `createWearDate` above `collocation` would change the error.
    const read = () => pageInputsOf('NewCollocationPage', new URLSearchParams('createWearDate=x'), toPlainRecord(new Sku()));
    expect(read).toThrow('Expected a Collocation, got Sku');
  });
});
