/*
 * Drives the real route tree in a memory router, with placeholder pages that print their name and
 * inputs, and reads the results from the DOM and the router's state. The cases go from paths and
 * the sign-in rule through error screens and query parsing to push results, lazily loaded pages
 * and the stack of hidden pages. Most go through a shared start helper that wires router,
 * navigation and a changeable sign-in together; where a test must wait for a move to settle,
 * another helper wraps it in act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { DateTime } from '../../model/dateTime';
import { Closet, Sku } from '../../model/entities';
import { createNavigation } from '../../nav/navigation';
import { authRedirect, type StoredSignIn } from './authRedirect';
import { createAppRoutes, firstLocationChecked } from './appRoutes';
import { lazyPage } from './lazyPage';
import { placeholderPage } from './PlaceholderPage';
import { queryFlag } from '../../nav/defineRoute';
import { editorModeOf, wearDateOf } from '../../nav/queryValues';
import { pageInputsOf, RouteInputError, type PageTable } from '../../nav/routeInputs';
import { toPlainRecord } from '../../nav/recordState';
import { ROUTE_NAMES } from '../../nav/routeTable';
import { useAtom } from 'jotai';
import { useState } from 'react';
import { topPageEntry } from '../../lib/pageEntry';
import { appStore, pageScoped, usePageAtom } from '../../store/state';

/**
 * Both halves are missing here; the redirect cases below also check that one missing half is
 * enough to count as signed out.
 */
const SIGNED_OUT: StoredSignIn = { userId: -1, token: '' };
const SIGNED_IN: StoredSignIn = { userId: 5, token: 't0k' };

// Every route shows its name and inputs, so the routing is seen apart from the pages' own work.
const namedPages = Object.fromEntries(ROUTE_NAMES.map((name) => [name, placeholderPage(name)])) as unknown as PageTable;

/** The page the router shows, by its heading. */
function findPage(name: string) {
  // Role queries skip hidden elements, so a page kept built under the top does not match; the wait
  // covers the router's asynchronous checks.
  return screen.findByRole('heading', { name });
}

/** The router as the app starts it: the first location's sign-in check made before it exists. */
function start(entry: string | { pathname: string; search?: string; state?: unknown }, signIn: StoredSignIn = SIGNED_IN) {
  // Held in an object because the routes read it again at each check: a test signs in or out by
  // assigning user.current after the router is made.
  const user = { current: signIn };
  // The sign-in rule takes a bare path, so "/webview?title=T" is cut to "/webview" first.
  const path = typeof entry === 'string' ? entry.split('?')[0]! : entry.pathname;
  const router = createMemoryRouter(
    createAppRoutes(() => user.current, namedPages),
    {
      initialEntries: [entry],
      ...firstLocationChecked(path, () => user.current),
    },
  );
  const navigation = createNavigation();
  navigation.attach(router, () => 0);
  render(<RouterProvider router={router} />);
  // A function rather than a string, so that it reports the location at the moment of the call and
  // not the one at start.
  const at = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { router, user, navigation, at };
}

describe('route table', () => {
  // Paths are what deep links and reloads carry, so each one is pinned here.
  it.each([
    ['/mainPage', 'MainPage'],
    ['/loginPage', 'LoginPage'],
    ['/loginPage/inputMobilePage', 'InputMobilePage'],
    ['/loginPage/inputMobilePage/inputCodePage', 'InputCodePage'],
    ['/clothes', 'ClothesPage'],
    ['/clothes/skuPage', 'SkuPage'],
    ['/clothes/newSkuPage', 'NewClothesPage'],
    ['/muse/musePage', 'MusePage'],
    ['/muse/newMusePage', 'NewMusePage'],
    ['/match/collocationPage', 'CollocationPage'],
    ['/match/newCollocationPage', 'NewCollocationPage'],
    ['/me/optionManage', 'OptionManagePage'],
    ['/me/closetPage', 'ClosetPage'],
    ['/me/userInfo', 'UserInfoPage'],
    ['/me/about', 'AboutPage'],
    ['/webview', 'WebViewPage'],
    ['/me/help', 'HelpPage'],
    ['/me/recycleBin', 'RecycleBinPage'],
    ['/searchPage', 'SearchPage'],
  ] as const)('%s is the route %s, opened by its name', async (path, name) => {
    // Together with the count below this pins the whole set: nineteen different names found in a
    // list of nineteen leave no room for another.
    expect(ROUTE_NAMES.indexOf(name)).toBeGreaterThanOrEqual(0);
    // From a page open to everybody (or, for that page itself, from another one).
    const [from, fromName] = name === 'WebViewPage' ? ['/me/about', 'AboutPage'] : ['/webview', 'WebViewPage'];
    // The login paths need a signed-out user, since a signed-in one would be sent on to the main
    // page; the other pages need the opposite.
    const { navigation, at } = start(from, path.startsWith('/loginPage') ? SIGNED_OUT : SIGNED_IN);
    await findPage(fromName);
    // The closet page cannot be made without a Closet, and the error screen would then show
    // instead of the heading awaited below.
    const extra = name === 'ClosetPage' ? { extra: Object.assign(new Closet(), { ownerId: 5, name: 'Home' }) } : {};
    // Not awaited: the promise of a push settles when the pushed page is left, which does not
    // happen in this test.
    void navigation.push(name, extra);
    expect(await findPage(name)).toBeInTheDocument();
    expect(at()).toBe(path);
  });

  it('has exactly the nineteen routes', () => {
    expect(ROUTE_NAMES).toHaveLength(19);
  });
});

describe('sign-in redirect', () => {
  // A user id without a token, or a token without a user id, goes to the login page like neither.
  // Pages below /loginPage count as login pages by their prefix, and an unknown path is redirected
  // for a signed-out user before it could be reported as missing.
  it.each([
    ['/mainPage', SIGNED_OUT, '/loginPage'],
    ['/mainPage', { userId: 5, token: '' }, '/loginPage'],
    ['/mainPage', { userId: -1, token: 't0k' }, '/loginPage'],
    ['/mainPage', SIGNED_IN, null],
    ['/loginPage', SIGNED_OUT, null],
    ['/loginPage/inputMobilePage/inputCodePage', SIGNED_OUT, null],
    ['/loginPage/inputMobilePage', SIGNED_IN, '/mainPage'],
    ['/webview', SIGNED_OUT, null],
    ['/webview', SIGNED_IN, null],
    ['/nope', SIGNED_OUT, '/loginPage'],
  ])('%s for %o goes to %s', (path, signIn, expected) => {
    expect(authRedirect(path, () => signIn)).toBe(expected);
  });

  // "/" takes two different ways here: the sign-in rule sends a signed-out user to the login page,
  // while a signed-in user passes it and the index route replaces "/" with the first route. The
  // web page row checks that the query survives with its escapes intact.
  it.each([
    ['/', SIGNED_OUT, '/loginPage', 'LoginPage'],
    ['/', SIGNED_IN, '/mainPage', 'MainPage'],
    ['/loginPage/inputMobilePage', SIGNED_IN, '/mainPage', 'MainPage'],
    ['/webview?title=T&url=https%3A%2F%2Fexample.com', SIGNED_OUT, '/webview?title=T&url=https%3A%2F%2Fexample.com', 'WebViewPage'],
  ])('the router opens %s for %o at %s', async (path, signIn, expected, heading) => {
    const { at } = start(path, signIn);
    expect(await findPage(heading)).toBeInTheDocument();
    expect(at()).toBe(expected);
  });

  it.each([
    ['/mainPage', SIGNED_IN, 'MainPage'],
    ['/loginPage', SIGNED_OUT, 'LoginPage'],
  ])('draws %s for %o in the first render, with no empty frame while the rule is checked', (path, signIn, heading) => {
    // No await may come between this and the lookup. getByRole looks once and throws when nothing
    // matches, so the test passes just when the router started with the root's check already done;
    // a wait would hide an empty first frame.
    start(path, signIn);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('reads the boxes again at every navigation', async () => {
    const { router, user, navigation } = start('/loginPage', SIGNED_OUT);
    await screen.findByRole('heading', { name: 'LoginPage' });
    // The switch happens without telling the router. The next push aims at a login page, which a
    // signed-in user may not see, so landing on /mainPage shows that the root's loader ran again
    // with the new value.
    user.current = SIGNED_IN;
    void navigation.push('InputMobilePage');
    await waitFor(() => expect(router.state.location.pathname).toBe('/mainPage'));
    // The opposite direction: the search page is now closed to the user, and the push ends at the
    // login page.
    user.current = SIGNED_OUT;
    void navigation.push('SearchPage');
    await waitFor(() => expect(router.state.location.pathname).toBe('/loginPage'));
  });
});

describe('error view', () => {
  // The signed-out row needs an address below /loginPage: plain /nope would be redirected by the
  // sign-in rule and its 404 would not show.
  it.each([
    ['/nope', SIGNED_IN, 'Back to the main page', '/mainPage', 'MainPage'],
    ['/loginPage/nope', SIGNED_OUT, 'Go to the login page', '/loginPage', 'LoginPage'],
  ])('shows the router error for %s with a way on, in place of the dead address', async (path, signIn, button, to, heading) => {
    const { router, at } = start(path, signIn);
    expect(await screen.findByRole('alert')).toHaveTextContent(`404 Not Found: No route matches URL "${path}"`);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await findPage(heading)).toBeInTheDocument();
    // REPLACE matters as much as the address: after a PUSH the dead address would remain one step
    // back.
    expect([at(), router.state.historyAction]).toEqual([to, 'REPLACE']);
  });

  // These paths match a route, so no 404 arises; making the inputs throws a RouteInputError, which
  // RoutePage turns into an error screen. Month 13 is refused even though the text has the shape
  // of a date, and the closet page fails for want of a passed record.
  it.each([
    ['/match/newCollocationPage?createWearDate=not-a-date', 'createWearDate is not a date-time: "not-a-date"'],
    ['/match/newCollocationPage?type=edit&createWearDate=2024-13-01', 'createWearDate is not a date-time: "2024-13-01"'],
    ['/me/closetPage', 'This page needs a Closet'],
  ])('shows bad inputs of %s instead of crashing', async (path, message) => {
    start(path);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('opens a page whose link carries a query key the route does not take, leaving the key out', async () => {
    start('/match/newCollocationPage?createWearDate=2024-12-01T00:00:00Z&bogus=not-a-date&sceneName=s');
    await findPage('NewCollocationPage');
    expect(screen.queryByRole('alert')).toBeNull();
    // Looked up by the list's label, so that the absence of the dropped keys is checked on the
    // inputs themselves. The date appears with milliseconds because the placeholder prints the
    // parsed value, not the text of the link.
    const inputs = screen.getByLabelText('Page inputs');
    expect(inputs).toHaveTextContent('createWearDate: 2024-12-01T00:00:00.000Z');
    expect(inputs).not.toHaveTextContent(/bogus|sceneName/);
  });

  it('shows an extra object of the wrong kind', async () => {
    // Plain data, as history state carries it; the record still tells its kind, which is how the
    // message can name Sku.
    const wrong = toPlainRecord(new Sku());
    start({ pathname: '/me/closetPage', state: { extra: wrong } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Expected a Closet, got Sku');
  });
});

describe('query values', () => {
  // The null row leaves the key out of the query, while the empty-text row has the key without a
  // value; both read as false.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [null, false],
  ])('flag text %j is %s', (text, expected) => {
    const query = new URLSearchParams(text === null ? '' : { isSubCategory: text });
    expect(queryFlag(query, 'isSubCategory')).toBe(expected);
    // Asked a second time through the route, so that the page's input is known to use the same
    // strict reading.
    expect(pageInputsOf('ClothesPage', query, undefined).isSubCategory).toBe(expected);
  });

  // The match is case-sensitive and edit is the fallback: "Create" and "x" both open for editing,
  // while an absent type, read as empty text, creates.
  it.each([
    ['', 'create'],
    ['create', 'create'],
    ['edit', 'edit'],
    ['Create', 'edit'],
    ['x', 'edit'],
  ])('type %j opens the editor to %s', (type, mode) => {
    expect(editorModeOf(type)).toBe(mode);
    expect(pageInputsOf('NewMusePage', new URLSearchParams({ type }), undefined).mode).toBe(mode);
  });

  it('gives "" for absent values and the fixed inputs of each route', () => {
    expect(pageInputsOf('InputCodePage', new URLSearchParams('mobileNumber=123'), undefined)).toEqual({
      mobileNumber: '123',
      countryCode: '',
    });
    expect(pageInputsOf('InputMobilePage', new URLSearchParams(), undefined)).toEqual({
      initialCountryCode: '86',
      initialCountryName: 'China',
    });
    // These durations do not come from the query, which is empty here.
    expect(pageInputsOf('SkuPage', new URLSearchParams(), undefined).duration).toBe(500);
    expect(pageInputsOf('RecycleBinPage', new URLSearchParams(), undefined).duration).toBe(500);
  });

  it('hands the editors a new record when none is passed', () => {
    const { sku } = pageInputsOf('NewClothesPage', new URLSearchParams(), undefined);
    expect(sku).toBeInstanceOf(Sku);
    // A list set by default, so a new item starts with these four seasons selected.
    expect(sku.seasons).toEqual([1, 2, 3, 4]);
  });

  it('opens the clothes editor read-only only for the exact flag "true"', () => {
    const readOnly = (query: string) => pageInputsOf('NewClothesPage', new URLSearchParams(query), undefined).readOnly;
    // The three queries give, in order, the exact flag, no flag, and a flag whose text is "1";
    // just the first opens read-only.
    expect([readOnly('type=edit&readOnly=true'), readOnly('type=edit'), readOnly('readOnly=1')]).toEqual([true, false, false]);
  });

  // The negative sync states decide here. The set-aside row has deprecated set with syncState 100
  // and stays editable, so that flag alone must not lock the editor.
  it.each([
    ['deleted, not yet sent', { syncState: -1 }, true],
    ['deleted and sent', { syncState: -2 }, true],
    ['set aside, which a save keeps set aside', { deprecated: true, syncState: 100 }, false],
    ['new', { syncState: 0 }, false],
    ['changed', { syncState: 1 }, false],
    ['synced', { syncState: 100 }, false],
  ])('opens a %s item read-only whatever the query says', (_name, fields, expected) => {
    const item = Object.assign(new Sku(), { indexId: '7_1_item', ownerId: 7, closetId: '', ...fields });
    // The query asks for editing and carries no readOnly flag, so a true result can come from the
    // record alone.
    expect(pageInputsOf('NewClothesPage', new URLSearchParams('type=edit'), toPlainRecord(item)).readOnly).toBe(expected);
  });

  it('reads the wear date as ISO-8601, or now when empty', () => {
    const now = DateTime.local(2024, 3, 1, 9, 30);
    // toBe asks for the very object the given clock returned, which shows that empty text takes
    // the clock's value and parses nothing.
    expect(wearDateOf('', () => now)).toBe(now);
    expect(wearDateOf('2024-05-06T07:08:09Z').equals(DateTime.utc(2024, 5, 6, 7, 8, 9))).toBe(true);
    expect(() => wearDateOf('2024-13-01')).toThrow(RouteInputError);
  });
});

/**
 * Starts a navigation inside act() and stays there until the router has moved and settled, so
 * that the pages' updates happen where the test waits for them.
 */
async function moved<T>(router: ReturnType<typeof createMemoryRouter>, begin: () => T): Promise<{ value: T }> {
  // Read before the navigation begins, as the end of the move is recognised by a different key.
  const before = router.state.location.key;
  // Assigned inside the act callback, which the type checker cannot follow, hence the assertion.
  let value!: T;
  await act(async () => {
    // The subscription must exist before begin runs, or a move that finishes quickly would go
    // unnoticed and the wait would not end. For the same reason, begin has to lead to a new
    // location.
    const there = new Promise<void>((resolve) => {
      const unsubscribe = router.subscribe((state) => {
        // A new key alone is not enough: the router must also be idle, so that a load or redirect
        // still under way does not end the wait early.
        if (state.location.key !== before && state.navigation.state === 'idle') {
          unsubscribe();
          resolve();
        }
      });
    });
    value = begin();
    await there;
  });
  // Wrapped, so that a push's own promise (which settles only when its page is left) is not awaited here.
  return { value };
}

describe('named navigation', () => {
  it('settles a push with the popped result once the page is left', async () => {
    const { router, navigation, at } = start('/mainPage');
    await findPage('MainPage');
    // The result is still pending after this move, because the pushed page is on top; the pop
    // below settles it with the value it was given.
    const { value: result } = await moved(router, () =>
      navigation.push('SkuPage', { query: { categoryIndexId: 'c1', categoryName: 'Coats' } }),
    );
    await screen.findByRole('heading', { name: 'SkuPage' });
    expect(at()).toBe('/clothes/skuPage?categoryIndexId=c1&categoryName=Coats');
    await moved(router, () => navigation.pop({ picked: 3 }));
    await expect(result).resolves.toEqual({ picked: 3 });
    expect(at()).toBe('/mainPage');
  });

  it('settles with undefined when the page is left by going back or replaced', async () => {
    const { router, navigation } = start('/mainPage');
    await findPage('MainPage');
    const { value: back } = await moved(router, () => navigation.push('SearchPage'));
    await screen.findByRole('heading', { name: 'SearchPage' });
    // Goes back through the router itself, as the browser's back button would, so the navigation
    // object has to notice the departure without a call to its own pop.
    await moved(router, () => void router.navigate(-1));
    await expect(back).resolves.toBeUndefined();

    const { value: replaced } = await moved(router, () => navigation.push('HelpPage'));
    await screen.findByRole('heading', { name: 'HelpPage' });
    // Here the pushed page is left by a replacement rather than a step back, and its promise must
    // settle all the same.
    await moved(router, () => void navigation.go('AboutPage'));
    await expect(replaced).resolves.toBeUndefined();
  });

  it('settles every page above when going back several entries', async () => {
    const { router, navigation } = start('/mainPage');
    const { value: first } = await moved(router, () => navigation.push('SearchPage'));
    await screen.findByRole('heading', { name: 'SearchPage' });
    const { value: second } = await moved(router, () => navigation.push('HelpPage'));
    await screen.findByRole('heading', { name: 'HelpPage' });
    // One jump leaves both pages, with no stop at the search page, yet the two promises must both
    // settle; one forgotten promise would keep Promise.all pending until the test times out.
    await moved(router, () => void router.navigate(-2));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('opens the first page when popping a page that was opened directly', async () => {
    const { router, navigation, at } = start('/me/help');
    await screen.findByRole('heading', { name: 'HelpPage' });
    // The help page is the first history entry, so there is nothing to step back to and the pop
    // has to open the main page instead.
    await moved(router, () => navigation.pop());
    await findPage('MainPage');
    expect(at()).toBe('/mainPage');
  });

  it('hands the page the record it was pushed with, rebuilt from plain history data', async () => {
    const { router, navigation } = start('/mainPage');
    const closet = new Closet();
    closet.indexId = '5_1700000000000_abcdefghij';
    closet.ownerId = 5;
    closet.name = 'Winter';
    void navigation.push('ClosetPage', { extra: closet });
    expect(await screen.findByText('Closet(5_1700000000000_abcdefghij)')).toBeInTheDocument();
    // Browsers store history state by structured clone, which drops class prototypes. Cloning here
    // shows that the state survives this and that the Closet is rebuilt from plain fields.
    const state: unknown = structuredClone(router.state.location.state);
    const { closet: rebuilt } = pageInputsOf('ClosetPage', new URLSearchParams(), (state as { extra: unknown }).extra);
    expect(rebuilt).toBeInstanceOf(Closet);
    expect([rebuilt.indexId, rebuilt.ownerId, rebuilt.name]).toEqual([closet.indexId, 5, 'Winter']);
  });
});

describe('lazy pages', () => {
  it('keeps the page it leaves on screen until the next page has loaded, then shows it', async () => {
    // The empty function is a starting value for the type checker; the promise's executor runs at
    // once and puts the real resolve in its place.
    let finish: (module: { HelpPage: PageTable['HelpPage'] }) => void = () => {};
    const chunk = new Promise<{ HelpPage: PageTable['HelpPage'] }>((resolve) => (finish = resolve));
    // lazyPage attaches loadPage, which makes the route tree use the router's lazy step for this
    // page instead of a ready element.
    const pageTable = { ...namedPages, HelpPage: lazyPage(() => chunk, 'HelpPage') };
    const router = createMemoryRouter(
      createAppRoutes(() => SIGNED_IN, pageTable),
      { initialEntries: ['/me/about'] },
    );
    const navigation = createNavigation();
    navigation.attach(router, () => 0);
    render(<RouterProvider router={router} />);
    await findPage('AboutPage');
    void navigation.push('HelpPage');
    // Waits for the load to be under way; otherwise the next check could pass simply because the
    // navigation had not begun.
    await waitFor(() => expect(router.state.navigation.state).toBe('loading'));
    expect(screen.getByRole('heading', { name: 'AboutPage' })).toBeInTheDocument();
    finish({ HelpPage: placeholderPage('HelpPage') });
    await findPage('HelpPage');
  });

  it('opens at "/" without the router warning of an empty leaf route or a missing start fallback', async () => {
    // The spy records the calls and still lets them through to the console.
    const warn = vi.spyOn(console, 'warn');
    start('/');
    await findPage('MainPage');
    // The warnings are joined to one text, so the pattern finds either wording in whichever call
    // it came.
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/does not have an element|HydrateFallback/);
    warn.mockRestore();
  });
});

describe('the page stack', () => {
  // Made once outside the component: the entries share this definition, and typed.in(key) picks
  // the value that belongs to one of them.
  const typed = pageScoped('');
  /** A page with a count of its own and a text scoped to its entry. */
  function CountingPage() {
    // Two kinds of state side by side: the count lives in the mounted component, the text in the
    // app's store under the page's entry, so the tests can tell whether both survive hiding.
    const [count, setCount] = useState(0);
    // Names the app's store explicitly, since the tests read the same store directly and render no
    // provider for it.
    const [text, setText] = useAtom(usePageAtom(typed), { store: appStore });
    return (
      <main>
        <h1>Counting</h1>
        <button type="button" onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
        <button type="button" onClick={() => setText(`${text}x`)}>{`text [${text}]`}</button>
      </main>
    );
  }
  const table = { ...namedPages, SearchPage: CountingPage } as PageTable;

  function startWithCounting() {
    const user = { current: SIGNED_IN };
    const router = createMemoryRouter(
      createAppRoutes(() => user.current, table),
      { initialEntries: ['/mainPage'], ...firstLocationChecked('/mainPage', () => SIGNED_IN) },
    );
    const navigation = createNavigation();
    navigation.attach(router, () => 0);
    render(<RouterProvider router={router} />);
    return { router, navigation, user };
  }

  it('keeps a page under the top as it was, and its own scoped state apart from another entry of the same page', async () => {
    const { router, navigation } = startWithCounting();
    await findPage('MainPage');
    void navigation.push('SearchPage');
    fireEvent.click(await screen.findByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'text []' }));
    void navigation.push('AboutPage');
    await findPage('AboutPage');
    // A second entry of the same page starts afresh and leaves the first one's values alone.
    void navigation.push('SearchPage');
    // The first entry holds count 1 but is hidden, so this finds the second entry's button, with a
    // count of its own.
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'text []' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'text []' }));
    fireEvent.click(screen.getByRole('button', { name: 'text [x]' }));
    // Noted while the second entry is on top, because its key is needed after the entry has gone,
    // to look up its text, by then "xx".
    const second = topPageEntry();

    // The history is main, search, about, search; two steps back reach the first search page and
    // drop the two entries above it.
    await act(() => router.navigate(-2));
    expect(await screen.findByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'text [x]' })).toBeInTheDocument();
    // The popped entry's state went with it.
    expect(appStore.get(typed.in(second))).toBe('');
    await act(() => router.navigate(-1));
    await findPage('MainPage');
    // hidden: true widens the search to hidden pages, so finding nothing means the counting page
    // is gone and not merely out of sight.
    expect(screen.queryByRole('button', { name: /^count/, hidden: true })).toBeNull();
  });

  it('keeps the hidden pages in the document but out of reach, and drops them all on a replace to the login page', async () => {
    const { navigation, user } = startWithCounting();
    await findPage('MainPage');
    void navigation.push('SearchPage');
    await screen.findByRole('button', { name: 'count 0' });
    void navigation.push('AboutPage');
    await findPage('AboutPage');
    // The heading is found just because hidden elements are asked for; the plain query below
    // misses the counting button although it is still in the document.
    expect(screen.getByRole('heading', { name: 'MainPage', hidden: true })).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'count 0' })).toBeNull();
    // Must come before the move: for a signed-in user the rule would turn the login page into the
    // main page.
    user.current = SIGNED_OUT;
    await act(() => navigation.go('LoginPage'));
    await findPage('LoginPage');
    // Searches hidden elements too, so a page of the former user left built behind the login page
    // would be found.
    expect(screen.queryByRole('heading', { name: /^(MainPage|Counting|AboutPage)$/, hidden: true })).toBeNull();
  });
});
