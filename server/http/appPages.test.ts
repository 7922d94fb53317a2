/*
 * Starts a server over a small fake build directory and checks which requests get the app page, a
 * static file or a 404. Requests go over real HTTP, so routing, the static and compression plugins
 * and the not-found handler are tested together. The tests share one server and directory and only
 * read from them; a case that needs other settings or no build starts its own server and closes it
 * in a finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../test/testServer';

const PAGE = '<!doctype html><title>App fixture</title>';
const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';

let distDir: string;
let server: TestServer;

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'vestaro-dist-'));
  await mkdir(join(distDir, 'assets'));
  await mkdir(join(distDir, 'sync'));
  await writeFile(join(distDir, 'index.html'), PAGE);
  await writeFile(join(distDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  // 28 characters repeated 2000 times make 56,000 bytes, large enough to be worth compressing. No
  // .br file lies beside it, so it has to be compressed while it is sent.
  await writeFile(join(distDir, 'assets', 'big-abc123.js'), `${'console.log("compress me");\n'.repeat(2000)}`);
  // The build's own compressed copy (told apart from the file by its text) and no gzip copy.
  await writeFile(join(distDir, 'assets', 'pre-abc123.js'), 'console.log("the file");');
  await writeFile(join(distDir, 'assets', 'pre-abc123.js.br'), brotliCompressSync('console.log("the build\'s copy");'));
  // A stray file under an API name must not be reachable through the static files.
  await writeFile(join(distDir, 'sync', 'pullSku'), 'leaked');
  // The files must be written before this: the server looks for index.html once, at registration,
  // and without it would serve only the API for its whole life.
  server = await startTestServer({ distDir });
});
afterAll(async () => {
  await server.close();
  await rm(distDir, { recursive: true, force: true });
});

async function get(path: string, accept = HTML, method = 'GET') {
  const response = await fetch(`${server.url}${path}`, { method, headers: { accept } });
  // The body is read here and can be read only once, so callers use `text` and take just the
  // headers from `response`.
  return { status: response.status, type: response.headers.get('content-type') ?? '', response, text: await response.text() };
}

/** Reads one directive of an answer's page policy, as "name value...", or undefined. */
function policyDirective(response: Response) {
  const policy = response.headers.get('content-security-policy') ?? '';
  // The space after the name keeps a directive from matching a longer one, as script-src would
  // otherwise match script-src-elem.
  return (name: string) =>
    policy
      .split(';')
      .find((part) => part.trim().startsWith(`${name} `))
      ?.trim();
}

describe('serving the built app', () => {
  // The queries are part of the check: the handler cuts the path at "?" before it decides. Routes
  // such as /accounts have no file in the build and reach the page through the not-found handler,
  // and /accounts must not be mistaken for the API's /account paths.
  it.each(['/', '/index.html', '/mainPage', '/clothes/skuPage?type=create', '/accounts', '/webview?url=x'])(
    'answers the page load of %s with the app',
    async (path) => {
      const { status, type, text } = await get(path);
      expect(status).toBe(200);
      expect(type).toMatch(/^text\/html/);
      expect(text).toBe(PAGE);
    },
  );

  it('tells the browser what a page may load, not to guess types, and who may frame it', async () => {
    const { response } = await get('/mainPage');
    const directive = policyDirective(response);
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('frame-src')).toBe("frame-src 'self' https://vestaro.invalid");
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'self'");
    expect(directive('img-src')).toContain("'self'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('lets the page fetch pictures from the picture hosts, as its image cache and uploads do', async () => {
    // An image source has to show up in both img-src and connect-src, because the app also loads
    // pictures with fetch, while a connect source belongs in connect-src alone. The exact strings
    // below would reveal one leaking into the other.
    const withPictures = await startTestServer({
      distDir,
      settings: {
        pagePolicy: { frameOrigins: [], imageSources: ['https://*.storage.example'], connectSources: ['https://api.vestaro.invalid'] },
      },
    });
    try {
      const response = await fetch(`${withPictures.url}/mainPage`, { headers: { accept: HTML } });
      const directive = policyDirective(response);
      expect(directive('connect-src')).toBe("connect-src 'self' https://api.vestaro.invalid https://*.storage.example");
      expect(directive('img-src')).toBe("img-src 'self' data: blob: https://*.storage.example");
    } finally {
      await withPictures.close();
    }
  });

  it('serves hashed assets as never changing', async () => {
    const { status, response, text } = await get('/assets/index-abc123.js', '*/*');
    expect(status).toBe(200);
    expect(text).toBe('console.log(1)');
    expect(response.headers.get('cache-control')).toContain('immutable');
  });

  // With identity the client takes no compression, so the header must be missing, which
  // headers.get reports as null.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])("sends the app's code compressed for accept-encoding %s", async (encoding, expected) => {
    const response = await fetch(`${server.url}/assets/big-abc123.js`, { headers: { 'accept-encoding': encoding } });
    expect(response.headers.get('content-encoding')).toBe(expected);
    // fetch undoes the compression, so the text arrives whole either way.
    expect((await response.text()).length).toBe('console.log("compress me");\n'.length * 2000);
  });

  // Only a .br copy exists, so a brotli client gets the build's text, while a gzip client falls
  // back to the original file, compressed on the way out. The differing texts show which source
  // was used.
  it.each([
    ['br', 'br', 'console.log("the build\'s copy");'],
    ['gzip', 'gzip', 'console.log("the file");'],
  ])("sends the build's compressed copy where there is one for accept-encoding %s", async (encoding, expected, text) => {
    const response = await fetch(`${server.url}/assets/pre-abc123.js`, { headers: { 'accept-encoding': encoding } });
    expect(response.headers.get('content-encoding')).toBe(expected);
    // The type must be that of the script, not of the .br file that was read.
    expect(response.headers.get('content-type')).toMatch(/^(text|application)\/javascript/);
    expect(response.headers.get('cache-control')).toContain('immutable');
    expect(await response.text()).toBe(text);
  });

  // /sync/pullSku has a stray file behind it, so the static plugin's path filter is tested too.
  // /%73ync/pullSku decodes to the same path and must be recognised as an API path after decoding.
  // The POST fails because the page is given only to GET and HEAD.
  it.each([
    ['/sync/pullSku', 'GET'],
    ['/sync', 'GET'],
    ['/account/noSuchPath', 'GET'],
    ['/other/getCosInfo/v1', 'GET'],
    ['/api/tasks/visual/segmentation', 'GET'],
    ['/%73ync/pullSku', 'GET'],
    ['/mainPage', 'POST'],
  ])('never answers %s (%s) with the page or a file', async (path, method) => {
    const { status, type, text } = await get(path, HTML, method);
    expect(status).toBe(404);
    expect(type).toMatch(/^application\/json/);
    expect(JSON.parse(text)).toEqual({ code: 404, msg: 'Not Found', data: null });
  });

  it('leaves a missing picture to the picture store, which answers 404 itself, never the page', async () => {
    // The request accepts HTML, so the not-found handler could have sent the page. The XML type
    // shows that the picture route answered instead.
    const { status, type, text } = await get('/storage/test-sku/1/abc.png', HTML);
    expect(status).toBe(404);
    expect(type).toMatch(/^application\/xml/);
    expect(text).toContain('<Code>NoSuchKey</Code>');
  });

  it('gives a missing asset a 404, not the page', async () => {
    expect((await get('/assets/gone.js', '*/*')).status).toBe(404);
  });

  it('serves only the API when there is no built app', async () => {
    // The directory does not exist, so neither the static nor the compression plugin is registered
    // and even a page load falls through to the JSON 404.
    const bare = await startTestServer({ distDir: join(distDir, 'missing') });
    try {
      const response = await fetch(`${bare.url}/mainPage`, { headers: { accept: HTML } });
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ code: 404 });
    } finally {
      await bare.close();
    }
  });
});
