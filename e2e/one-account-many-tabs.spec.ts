import { expect, test, type Browser, type BrowserContext, type Request, type Route } from '@playwright/test';
import { registerByPhone, type Account } from './support/apiSignIn';
import { SyncTab, startSyncFixtureServer } from './support/syncFixtureServer';

// Two tabs of one browser profile share one database and one account box. Each tab here is a
// page of one context on the store's test page, running the app's real store and sync engine.

let fixture: Awaited<ReturnType<typeof startSyncFixtureServer>>;

test.beforeAll(async () => {
  fixture = await startSyncFixtureServer();
});

test.afterAll(async () => {
  await fixture?.close();
});

/** Requests of one sync path of the context, counted, and answered only once `release` is called. */
async function holdAnswers(context: BrowserContext, path: string) {
  const sent: Request[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let seen = () => {};
  const first = new Promise<void>((resolve) => (seen = resolve));
  await context.route(`**${path}`, async (route: Route) => {
    sent.push(route.request());
    seen();
    await released;
    // A request the page has given up on meanwhile cannot be answered any more.
    await route.continue().catch(() => undefined);
  });
  return { sent, release, first };
}

async function twoTabs(browser: Browser, account: Account) {
  const context = await browser.newContext();
  const a = await SyncTab.open(await context.newPage(), fixture.url);
  await a.start(account.userId, account.token);
  const b = await SyncTab.open(await context.newPage(), fixture.url);
  await b.start(account.userId, account.token);
  return { context, a, b };
}

/** The account's items as a phone that signs in afresh pulls them from the server. */
async function namesOnServer(browser: Browser, account: Account): Promise<string[]> {
  const context = await browser.newContext();
  const phone = await SyncTab.open(await context.newPage(), fixture.url);
  await phone.start(account.userId, account.token);
  await phone.syncAll();
  let names: string[] = [];
  await expect
    .poll(async () => {
      names = (await phone.skus()).map((item) => item.name).sort();
      return names.length;
    })
    .toBeGreaterThan(0);
  await context.close();
  return names;
}

test('with two tabs open each waiting item is added once, and a rename made while its add is in flight reaches the server', async ({
  browser,
  request,
}) => {
  const account = await registerByPhone(request, '13900000331');
  const { context, a, b } = await twoTabs(browser, account);
  const adds = await holdAnswers(context, '/sync/addSku');

  const x = await a.addSku('X original');
  for (const name of ['A 1', 'A 2']) await a.addSku(name);
  await adds.first;
  await b.renameSku(x, 'X renamed');
  for (const name of ['B 1', 'B 2']) await b.addSku(name);
  // A's adds stay in flight past the one-second debounce of B's triggers, so that a job set off
  // by them reads the waiting rows meanwhile, as a second engine in B would.
  await b.page.waitForTimeout(1_500);
  adds.release();
  await a.settled();
  await b.settled();

  expect(adds.sent.length).toBe(5);
  expect(await namesOnServer(browser, account)).toEqual(['A 1', 'A 2', 'B 1', 'B 2', 'X renamed']);
  await context.close();
});

test('after a sign-out in one tab, the other tab stores nothing, and nothing of it reaches the next account', async ({
  browser,
  request,
}) => {
  const first = await registerByPhone(request, '13900000332');
  const next = await registerByPhone(request, '13900000333');
  const { context, a, b } = await twoTabs(browser, first);
  await a.addSku('of the first account');
  await a.settled();
  const adds: string[] = [];
  context.on('request', (sent) => {
    if (sent.url().endsWith('/sync/addSku')) adds.push(sent.url());
  });

  await a.logout();
  await expect.poll(() => b.signedInUserId()).toBe(-1);
  expect(await b.skus()).toEqual([]);
  expect(await b.tryAddSku('written after the sign-out')).toBe('SessionEndedError');

  await a.signIn(next.userId, next.token);
  await expect.poll(() => b.signedInUserId()).toBe(next.userId);
  await b.addSku('of the next account');
  await b.settled();
  expect((await a.skus()).map((item) => item.name)).toEqual(['of the next account']);
  expect(adds.length).toBe(1);
  await context.close();
});

test('a pull answer that comes after a sign-out in the other tab brings back neither rows nor its pull time', async ({
  browser,
  request,
}) => {
  const account = await registerByPhone(request, '13900000334');
  const { context, a, b } = await twoTabs(browser, account);
  for (const name of ['coat', 'scarf']) await a.addSku(name);
  await a.settled();
  const pulls = await holdAnswers(context, '/sync/pullSku');

  await a.syncAll();
  await pulls.first;
  const pull = pulls.sent[0]!;
  const ended = pull.response().catch(() => null);
  await b.logout();
  await expect.poll(() => a.signedInUserId()).toBe(-1);
  pulls.release();
  await ended;

  for (const tab of [a, b]) {
    expect(await tab.skus()).toEqual([]);
    expect(await tab.skuPullTime()).toBe(0);
  }
  await context.close();
});
