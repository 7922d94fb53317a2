import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

/** A page built on its own (never part of the app bundle) and served on a loopback port. */
export interface ServedPage {
  readonly url: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Builds the page whose index.html is in `root` with Vite and serves the result; `proxy` forwards paths to other servers. */
export async function servePage(
  root: string,
  proxy: Readonly<Record<string, string>> = {},
  options: { readonly minify?: boolean } = {},
): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'vestaro-page-'));
  const shared = { root, configFile: false as const, logLevel: 'warn' as const };
  await build({ ...shared, build: { outDir, emptyOutDir: true, reportCompressedSize: false, minify: options.minify ?? false } });
  const port = await freePort();
  const server = await preview({ ...shared, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, proxy: { ...proxy } } });
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
