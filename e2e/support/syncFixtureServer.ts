import { expect, type Page } from '@playwright/test';
import { startFixtureServer, type FixtureServer } from './fixtureServer';

const FIXTURE_PAGE = '/e2e/fixtures/sync.html';

/** Serves the store's test page: the app's real store and sync engine, driven through calls on `window`. */
export function startSyncFixtureServer(): Promise<FixtureServer> {
  return startFixtureServer(FIXTURE_PAGE, 'src/sync/testing/syncFixturePage.ts');
}

export interface StoredItem {
  readonly indexId: string;
  readonly name: string;
  readonly syncState: number;
}

/** One tab of the test page. */
export class SyncTab {
  constructor(readonly page: Page) {}

  static async open(page: Page, url: string): Promise<SyncTab> {
    await page.goto(url);
    await page.waitForFunction(() => 'syncFixture' in window);
    return new SyncTab(page);
  }

  call<T = void>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([method, params]) =>
        (window as unknown as { syncFixture: Record<string, (...a: unknown[]) => unknown> }).syncFixture[method]!(...params),
      [name, args] as const,
    ) as Promise<T>;
  }

  start = (userId: number, token: string) => this.call('start', userId, token);
  addSku = (name: string) => this.call<string>('addSku', name);
  tryAddSku = (name: string) => this.call<string>('tryAddSku', name);
  renameSku = (indexId: string, name: string) => this.call('renameSku', indexId, name);
  skus = () => this.call<StoredItem[]>('skus');
  syncAll = () => this.call('syncAll');
  logout = () => this.call('logout');
  signIn = (userId: number, token: string) => this.call('signIn', userId, token);
  signedInUserId = () => this.call<number>('signedInUserId');
  skuPullTime = () => this.call<number>('skuPullTime');

  /** Waits until nothing waits to be sent, as the status dot would show green. */
  async settled(timeout = 20_000): Promise<void> {
    await expect.poll(() => this.call<boolean>('allSynced'), { timeout }).toBe(true);
  }
}
