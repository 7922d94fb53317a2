import type { Browser, BrowserContext, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { build, preview, type Plugin } from 'vite';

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

/**
 * Every bench page is the same phone-sized page around its folder's `main.ts` (or `main.tsx`),
 * with a full-height `#root` for the pages that draw: the page is made here, not kept per folder.
 */
function benchPage(root: string): Plugin {
  const page = join(root, 'index.html');
  const entry = existsSync(join(root, 'main.tsx')) ? './main.tsx' : './main.ts';
  const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${basename(root)} benchmark</title>
    <style>html, body, #root { margin: 0; height: 100%; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="${entry}"></script>
  </body>
</html>
`;
  return {
    name: 'bench-page',
    enforce: 'pre',
    resolveId: (id) => (id === page ? page : undefined),
    load: (id) => (id === page ? html : undefined),
  };
}

/** Builds the bench page of the folder `root` with Vite and serves the result; `proxy` forwards paths to other servers. */
export async function servePage(
  root: string,
  proxy: Readonly<Record<string, string>> = {},
  options: { readonly minify?: boolean } = {},
): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'vestaro-page-'));
  const shared = { root, configFile: false as const, logLevel: 'warn' as const };
  await build({
    ...shared,
    plugins: [benchPage(root)],
    build: {
      outDir,
      emptyOutDir: true,
      reportCompressedSize: false,
      minify: options.minify ?? false,
      rollupOptions: { input: join(root, 'index.html') },
    },
  });
  const port = await freePort();
  const server = await preview({
    ...shared,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, proxy: { ...proxy } },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** A new page of `target` at the served bench page, once the page has put `global` on its window; page errors are printed. */
export async function openBenchPage(
  target: Browser | BrowserContext,
  served: ServedPage,
  global: string,
  options: { viewport?: { width: number; height: number } } = {},
): Promise<Page> {
  const page = await target.newPage(options);
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(served.url);
  await page.waitForFunction(`typeof ${global} === "object"`);
  return page;
}
