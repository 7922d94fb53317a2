import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { apiProxy } from './apiProxy';

const ROOT = resolve(import.meta.dirname, '../..');
const FIXTURE_PAGE = '/e2e/fixtures/sync.html';

/**
 * Serves the store's test page (the app's real store and sync engine, driven through calls on
 * `window`), with its requests reaching the local API server through the page's own origin.
 */
export async function startSyncFixtureServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const apiServer = `http://127.0.0.1:${process.env.E2E_PORT}`;
  const vite: ViteDevServer = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    cacheDir: mkdtempSync(join(tmpdir(), 'vestaro-sync-vite-')),
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, proxy: apiProxy(apiServer) },
    optimizeDeps: { entries: ['src/sync/testing/syncFixturePage.ts'] },
    logLevel: 'warn',
  });
  await vite.listen();
  const { port } = vite.httpServer!.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}${FIXTURE_PAGE}`, close: () => vite.close() };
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
      ([method, params]) => (window as unknown as { syncFixture: Record<string, (...a: unknown[]) => unknown> }).syncFixture[method]!(...params),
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
