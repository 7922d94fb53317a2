import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cosSignature, keyTimeOf } from '../src/net/cosSignature';
import { registerByPhone, uploadCredentialsAs, type Account, type UploadCredentials } from './support/apiSignIn';

// Whatever an uploaded object holds, opening it on the app's origin must run none of its script:
// the script here would mark the app's own storage and call home. The page's own policy lets
// scripts of the app's origin run, so a page that loads another stored object as its script is
// the attack; inline script is there too.
const SCRIPT = "console.log('object script ran'); localStorage.setItem('taken', '1'); fetch('/taken')";
const pageLoading = (src: string) => `<html><body><script src="${src}"></script><script>${SCRIPT}</script></body></html>`;
const svgLoading = (src: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg"><script href="${src}"></script><script>${SCRIPT}</script></svg>`;
const BUCKET = 'vestaro-sku';

// One account for every test.
test.describe.configure({ mode: 'serial' });

let account: Account;
let credentials: UploadCredentials;

test.beforeAll(async ({ request }) => {
  account = await registerByPhone(request, '13800138077');
  credentials = await uploadCredentialsAs(request, account, '1');
});

async function upload(request: APIRequestContext, key: string, contentType: string, body: Buffer): Promise<number> {
  const url = new URL(`/storage/${BUCKET}/${key}`, test.info().project.use.baseURL);
  const signed = { 'content-type': contentType, 'content-length': String(body.length), host: url.host };
  const { authorization } = cosSignature({
    secretId: credentials.tmpSecretId,
    secretKey: credentials.tmpSecretKey,
    method: 'PUT',
    path: `/${key}`,
    headers: signed,
    keyTime: keyTimeOf(Math.floor(Date.now() / 1000)),
  });
  const answer = await request.put(url.href, {
    headers: { 'content-type': contentType, authorization, 'x-cos-security-token': credentials.sessionToken },
    data: body,
  });
  return answer.status();
}

/** Opens the object as a page of its own and inside a frame of the app's page; gives what its script did. */
async function openOnAppOrigin(page: Page, key: string): Promise<{ logged: string[]; called: string[]; marked: string | null }> {
  const logged: string[] = [];
  const called: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/taken') called.push(request.url());
  });
  await page.goto('/');
  const address = `/storage/${BUCKET}/${key}`;
  // An object served as a download ends the navigation without a page.
  await page.goto(address).catch(() => undefined);
  await page.goto('/');
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.onload = () => resolve();
        setTimeout(resolve, 2000);
        document.body.append(frame);
      }),
    address,
  );
  const marked = await page.evaluate(() => localStorage.getItem('taken'));
  return { logged: logged.filter((text) => text.includes('object script ran')), called, marked };
}

test('the store refuses a script, an HTML page or an SVG picture, however it is labelled', async ({ request }) => {
  const folder = `${account.userId}/1700000000000`;
  const page = Buffer.from(pageLoading('x.js'));
  const svg = Buffer.from(svgLoading('x.js'));
  expect(await upload(request, `${folder}refused01.html`, 'text/html', page)).toBe(415);
  expect(await upload(request, `${folder}refused02.svg`, 'image/svg+xml', svg)).toBe(415);
  expect(await upload(request, `${folder}refused03.js`, 'text/javascript', Buffer.from(SCRIPT))).toBe(415);
  expect(await upload(request, `${folder}refused04.jpg`, 'image/jpeg', page)).toBe(400);
  expect(await upload(request, `${folder}refused05.png`, 'image/png', svg)).toBe(400);
});

for (const [name, document] of [
  ['HTML', pageLoading],
  ['SVG', svgLoading],
] as const) {
  test(`an ${name} document behind a GIF's first bytes runs no script on the app's origin`, async ({ page, request }) => {
    const folder = `${account.userId}/1700000000000`;
    // "GIF89a=1;" is also a line of script.
    expect(await upload(request, `${folder}code${name}.gif`, 'image/gif', Buffer.from(`GIF89a=1;${SCRIPT}`))).toBe(200);
    const key = `${folder}polyglot${name}.gif`;
    expect(await upload(request, key, 'image/gif', Buffer.from(`GIF89a${document(`code${name}.gif`)}`))).toBe(200);
    const effects = await openOnAppOrigin(page, key);
    expect(effects).toEqual({ logged: [], called: [], marked: null });
  });

  test(`an ${name} document kept from before uploads were checked runs no script on the app's origin`, async ({ page }) => {
    const folder = join(process.env.E2E_DATA_DIR ?? '', 'storage', BUCKET, String(account.userId));
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `old-code-${name}.js`), SCRIPT);
    writeFileSync(join(folder, `old-${name}.${name.toLowerCase()}`), document(`old-code-${name}.js`));
    const effects = await openOnAppOrigin(page, `${account.userId}/old-${name}.${name.toLowerCase()}`);
    expect(effects).toEqual({ logged: [], called: [], marked: null });
  });
}
