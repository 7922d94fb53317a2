/*
 * Builds the app in shell mode and serves a folder over loopback HTTP; the folder that one
 * function fills can be the root the other serves. A request gets a file under the root or else
 * index.html, so a client-side route loads the app too.
 */
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticSite {
  readonly origin: string;
  close(): Promise<void>;
}

/** Builds the app as the native shell carries it, talking to `serverUrl`, into `outDir`. */
export async function buildShellApp(serverUrl: string, outDir: string): Promise<void> {
  // A failed build rejects here; the inherited environment keeps the PATH that finds npx.
  await promisify(execFile)('npx', ['vite', 'build', '--mode', 'shell', '--outDir', outDir, '--logLevel', 'warn'], {
    env: { ...process.env, VITE_SERVER_BASE_URL: serverUrl },
  });
}

/** Serves the files of `root` on a loopback port, every unknown path as the app's page. */
export async function serveStatic(root: string, port = 0): Promise<StaticSite> {
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path);
    // With the separator, root /tmp/site does not match /tmp/site2; a root ending in a separator
    // would match nothing.
    const inside = file.startsWith(root + sep);
    const send = (body: Buffer, type: string) => {
      response.writeHead(200, { 'content-type': type });
      response.end(body);
    };
    const page = () => readFile(join(root, 'index.html')).then((body) => send(body, 'text/html; charset=utf-8'));
    if (!inside) {
      void page();
      return;
    }
    // For "/" this reads the root folder itself, which fails and so gives index.html.
    readFile(file)
      .then((body) => send(body, TYPES[extname(file)] ?? 'application/octet-stream'))
      .catch(page);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
