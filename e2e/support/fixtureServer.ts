import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';
import { apiProxy } from './apiProxy';

const ROOT = resolve(import.meta.dirname, '../..');

export interface FixtureServer {
  /** The test page's address. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a test-only page of the repository through Vite, its requests reaching the test's local
 * API server through the page's own origin, as the app's do. `entry` is the page's script, which
 * Vite prepares before the first request.
 */
export async function startFixtureServer(page: string, entry: string): Promise<FixtureServer> {
  const vite = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    cacheDir: mkdtempSync(join(tmpdir(), 'vestaro-fixture-vite-')),
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, proxy: apiProxy(`http://127.0.0.1:${process.env.E2E_PORT}`) },
    optimizeDeps: { entries: [entry] },
    logLevel: 'warn',
  });
  await vite.listen();
  const { port } = vite.httpServer!.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}${page}`, close: () => vite.close() };
}
