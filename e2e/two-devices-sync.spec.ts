import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { failSyncRequests, registerByPhone, type Account } from './support/apiSignIn';
import { startFixtureServer, type FixtureServer } from './support/fixtureServer';

// The app has no screens for editing clothes yet, so each device is a test page that runs the
// app's real store and sync engine; its requests reach the local server through the page's own
// origin, as the app's do.
const DEVICE_PAGE = '/e2e/fixtures/sync.html';

// The fault switch acts on the whole server, so these tests take turns.
test.describe.configure({ mode: 'default' });

let fixture: FixtureServer | undefined;
let deviceUrl: string;

test.beforeAll(async () => {
  fixture = await startFixtureServer(DEVICE_PAGE, 'src/sync/testing/syncFixturePage.ts');
  deviceUrl = fixture.url;
});

test.afterAll(async () => {
  await fixture?.close();
});

interface StoredItem {
  indexId: string;
  name: string;
  syncState: number;
}

/** One phone of the account: its own browser storage, driven through the test page's calls. */
class Device {
  /** Sync requests the server refused with 503 so far. */
  failedSyncRequests = 0;
  /** Errors thrown in the page that nothing caught, such as an overlay failing to close. */
  readonly pageErrors: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    page.on('response', (response) => {
      if (response.status() === 503 && new URL(response.url()).pathname.startsWith('/sync/')) this.failedSyncRequests++;
    });
  }

  static async open(browser: Browser, account: Account): Promise<Device> {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(deviceUrl);
    await page.waitForFunction(() => 'syncFixture' in window);
    const device = new Device(context, page);
    await device.call('start', account.userId, account.token);
    return device;
  }

  call<T = void>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([method, params]) =>
        (window as unknown as { syncFixture: Record<string, (...a: unknown[]) => unknown> }).syncFixture[method]!(...params),
      [name, args] as const,
    ) as Promise<T>;
  }

  syncAll = () => this.call('syncAll');
  addSku = (name: string) => this.call<string>('addSku', name);
  renameSku = (indexId: string, name: string) => this.call('renameSku', indexId, name);
  deleteSku = (indexId: string) => this.call('deleteSku', indexId);
  skus = () => this.call<StoredItem[]>('skus');

  /** The names of the items shown in lists (deleted ones aside), sorted. */
  async liveNames(): Promise<string[]> {
    return (await this.skus())
      .filter((item) => item.syncState > -1)
      .map((item) => item.name)
      .sort();
  }

  /** Waits until nothing waits to be sent, as the status dot would show green. */
  async settled(timeout = 20_000): Promise<void> {
    await expect.poll(() => this.call<boolean>('allSynced'), { timeout }).toBe(true);
  }

  close = () => this.context.close();
}

test('the options written by the first run on one phone appear on the other after its pull', async ({ browser, request }) => {
  const account = await registerByPhone(request, '13900000101');
  const a = await Device.open(browser, account);
  const b = await Device.open(browser, account);
  await a.call('initData');
  const written = await a.call<string[]>('optionNames');
  expect(written.length).toBeGreaterThan(50);
  await a.settled();

  expect(await b.call<string[]>('optionNames')).toEqual([]);
  await b.syncAll();
  await expect.poll(() => b.call<string[]>('optionNames'), { timeout: 15_000 }).toEqual(written);
  await a.close();
  await b.close();
});

/** Two phones of a new account, with items added on the first and pulled by the second. */
async function phonesSharing(browser: Browser, request: APIRequestContext, phone: string, names: string[]) {
  const account = await registerByPhone(request, phone);
  const a = await Device.open(browser, account);
  const b = await Device.open(browser, account);
  const ids: string[] = [];
  for (const name of names) ids.push(await a.addSku(name));
  await a.settled();
  await b.syncAll();
  await expect.poll(() => b.liveNames(), { timeout: 15_000 }).toEqual([...names].sort());
  return { account, a, b, ids };
}

test('an item edited on each phone reaches both, and a deletion on one reaches the other', async ({ browser, request }) => {
  const { a, b, ids } = await phonesSharing(browser, request, '13900000102', ['coat', 'scarf']);
  const [coat = '', scarf = ''] = ids;

  await a.renameSku(coat, 'wool coat');
  await b.renameSku(scarf, 'silk scarf');
  await a.settled();
  await b.settled();
  await a.syncAll();
  await b.syncAll();
  for (const device of [a, b]) {
    await expect.poll(() => device.liveNames(), { timeout: 15_000 }).toEqual(['silk scarf', 'wool coat']);
  }

  await a.deleteSku(coat);
  await a.settled();
  await b.syncAll();
  await expect.poll(() => b.liveNames(), { timeout: 15_000 }).toEqual(['silk scarf']);
  // Deleted on both sides: nothing of it is left to send.
  expect((await b.skus()).find((item) => item.indexId === coat)?.syncState).toBe(-2);
  await b.settled();
  await a.close();
  await b.close();
});

for (const first of ['the phone that made the items', 'the other phone'] as const) {
  test(`edits made offline on the phone that made the items survive its first pull, ${first} back online first`, async ({
    browser,
    request,
  }) => {
    const phone = first === 'the phone that made the items' ? '13900000104' : '13900000105';
    const { a, b, ids } = await phonesSharing(browser, request, phone, ['coat', 'shirt', 'scarf', 'boots']);
    const [coat = '', shirt = '', scarf = '', boots = ''] = ids;
    // A only pushed what it made, so it has never pulled a record: its next pull is a first pull.
    expect(await a.call<number>('skuPullTime')).toBe(0);

    await a.context.setOffline(true);
    await b.context.setOffline(true);
    await a.renameSku(coat, 'wool coat');
    await a.renameSku(shirt, 'linen shirt');
    await a.deleteSku(scarf);
    await b.deleteSku(boots);
    // Their pushes, a second later, fail for want of a network and leave the changes waiting.
    for (const device of [a, b]) await expect(device.page.getByText('未连接到网络，请先连接网络').first()).toBeVisible();
    await a.context.setOffline(false);
    await b.context.setOffline(false);

    const [one, other] = first === 'the phone that made the items' ? [a, b] : [b, a];
    for (const device of [one, other, one]) {
      await device.syncAll();
      await device.settled();
    }
    for (const device of [a, b]) {
      await expect.poll(() => device.liveNames(), { timeout: 15_000 }).toEqual(['linen shirt', 'wool coat']);
      const states = Object.fromEntries((await device.skus()).map((item) => [item.indexId, item.syncState]));
      expect([states[scarf], states[boots]]).toEqual([-2, -2]);
      // Each push made offline failed with a toast; every toast closed cleanly.
      expect(device.pageErrors).toEqual([]);
    }
    await a.close();
    await b.close();
  });
}

test('while a third of sync requests fail, no edit of either phone is lost once they stop', async ({ browser, request }) => {
  test.setTimeout(150_000);
  const { account, a, b, ids } = await phonesSharing(browser, request, '13900000103', ['kept', 'dropped']);
  const [kept = '', dropped = ''] = ids;

  await failSyncRequests(request, 3, account);
  try {
    await a.renameSku(kept, 'kept, renamed on A');
    await a.deleteSku(dropped);
    for (const name of ['new on A 1', 'new on A 2', 'new on A 3']) await a.addSku(name);
    for (const name of ['new on B 1', 'new on B 2']) await b.addSku(name);
    await a.syncAll();
    await b.syncAll();
    // Until both phones' jobs have met failures (the server fails every third request).
    await expect.poll(() => [a.failedSyncRequests, b.failedSyncRequests].every((failed) => failed > 0), { timeout: 60_000 }).toBe(true);
  } finally {
    await failSyncRequests(request, 0, account);
  }
  expect(a.failedSyncRequests + b.failedSyncRequests).toBeGreaterThan(1);

  await a.syncAll();
  await a.settled(60_000);
  await b.syncAll();
  await b.settled(60_000);
  await a.syncAll();
  const expected = ['kept, renamed on A', 'new on A 1', 'new on A 2', 'new on A 3', 'new on B 1', 'new on B 2'];
  for (const device of [a, b]) {
    await expect.poll(() => device.liveNames(), { timeout: 30_000 }).toEqual(expected);
  }
  // Each item is stored once on each phone, however often its requests were sent.
  expect((await a.skus()).length).toBe(7);
  expect((await b.skus()).length).toBe(7);
  await a.close();
  await b.close();
});
