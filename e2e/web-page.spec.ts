/*
 * Drives the in-app web page view at /webview, whose title and address arrive as query parameters,
 * and checks what it loads in its iframe, what it refuses and what it hands to the browser. Tests
 * that need outside pages register route handlers on the browser context first, so no request for
 * those hosts reaches the network. The view is then opened either by a full navigation or by a
 * history entry pushed onto the running app. The second way matters where a test goes back, since
 * the login page must lie beneath the view.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { appChrome } from './pages/appChrome';

// The maker's site, on the build's allow-list; the browser serves its pages from here.
const SITE = 'https://vestaro.invalid';
/**
 * A host the app does not show in its own frame: it serves the nested frame of the toaster page
 * and the address that must open in a new tab.
 */
const ELSEWHERE = 'https://elsewhere.invalid';

function html(body: string): string {
  return `<!doctype html><meta charset="utf-8"><body>${body}</body>`;
}

/**
 * Keyed by pathname alone, so a query makes no difference; a path not listed here is answered with
 * 404.
 */
const SITE_PAGES: Record<string, string> = {
  '/toaster.html': html(`
    <button onclick="parent.postMessage({ channel: 'Toaster', message: 'Hello from the page' }, '*')">Say hello</button>
    <button onclick="parent.postMessage({ channel: 'Other', message: 'Not for the toaster' }, '*')">Say other</button>
    <iframe title="inner" src="${ELSEWHERE}/inner.html"></iframe>`),
  '/a.html': html('<h1>Page A</h1><a href="/b.html">to B</a>'),
  '/b.html': html('<h1>Page B</h1><a href="/c.html">to C</a>'),
  '/c.html': html('<h1>Page C</h1>'),
};

/**
 * Call this before opening a page, because a route only catches requests made after it is
 * registered. With hang set, the handler returns without answering, so requests to SITE stay
 * pending and the frame never finishes loading.
 */
async function serveSites(context: BrowserContext, hang = false): Promise<void> {
  await context.route(`${SITE}/**`, async (route) => {
    if (hang) return;
    const body = SITE_PAGES[new URL(route.request().url()).pathname];
    await route.fulfill(body === undefined ? { status: 404, body: 'not found' } : { contentType: 'text/html', body });
  });
  // This page sits two frames deep, so its button posts to top: parent would be the toaster page,
  // not the app.
  await context.route(`${ELSEWHERE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: html(`<button onclick="top.postMessage({ channel: 'Toaster', message: 'From a frame inside' }, '*')">Inner hello</button>`),
    }),
  );
}

/**
 * Both values are encoded so that an address with its own ? or & stays one parameter;
 * /legal/agreement.html becomes %2Flegal%2Fagreement.html.
 */
function webPageLocation(title: string, url: string): string {
  return `/webview?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
}

function openWebPage(page: Page, title: string, url: string) {
  return page.goto(webPageLocation(title, url));
}

/** Opens the web page on top of the app's current page, as a link inside the app does. */
async function pushWebPage(page: Page, title: string, url: string): Promise<void> {
  await page.evaluate(
    (to) => {
      // pushState fires no popstate by itself, so the event is dispatched by hand to make the app
      // render the new address. The index continues from the current entry: with no state it
      // counts as 0, giving idx 1 and key pushed1.
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      history.pushState({ usr: null, key: `pushed${idx}`, idx }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    webPageLocation(title, url),
  );
}

const toast = (page: Page, text: string) => appChrome(page).toast(text);
const spinner = (page: Page) => appChrome(page).spinner;
const backArrow = (page: Page) => appChrome(page).backArrow;

test('refuses addresses that are not web pages, and runs nothing of them', async ({ page }) => {
  page.on('dialog', (dialog) => {
    throw new Error(`a script of the address ran: ${dialog.message()}`);
  });
  // The last address has the host of SITE but plain http, so a known host alone does not get a
  // page shown.
  for (const url of ['javascript:alert(1)', 'data:text/html,<script>alert(2)</script>', 'http://vestaro.invalid/plain']) {
    await openWebPage(page, 'Bad', url);
    await expect(page.getByRole('alert')).toHaveText(`Unable to open ${url}`);
    await expect(page.locator('iframe')).toHaveCount(0);
  }
  await page.screenshot({ path: test.info().outputPath('refused.png') });
});

test('a page of the maker’s site shows toasts through "Toaster", and nothing else does', async ({ page, context }) => {
  await serveSites(context);
  await openWebPage(page, 'Test page', `${SITE}/toaster.html`);
  await expect(page.getByText('Test page', { exact: true })).toBeVisible();
  const iframe = page.locator('iframe[title="Test page"]');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  const frame = page.frameLocator('iframe[title="Test page"]');

  // The two messages that must be ignored go first: one from the right window on the wrong
  // channel, one on the right channel from the wrong window. Once the later toast is visible, the
  // zero counts below mean more than that nothing has arrived yet.
  await frame.getByRole('button', { name: 'Say other' }).click();
  await frame.frameLocator('iframe[title="inner"]').getByRole('button', { name: 'Inner hello' }).click();
  await frame.getByRole('button', { name: 'Say hello' }).click();
  await expect(toast(page, 'Hello from the page')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('toaster.png') });
  await expect(toast(page, 'Not for the toaster')).toHaveCount(0);
  await expect(toast(page, 'From a frame inside')).toHaveCount(0);
});

test('the back arrow goes back through the pages followed before it closes the web page', async ({ page, context }) => {
  await serveSites(context);
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/);
  await pushWebPage(page, 'Pages', `${SITE}/a.html`);
  const frame = page.frameLocator('iframe[title="Pages"]');
  await expect(frame.getByRole('heading')).toHaveText('Page A');
  await expect(spinner(page)).toHaveCount(0);
  await frame.getByRole('link', { name: 'to B' }).click();
  await expect(frame.getByRole('heading')).toHaveText('Page B');
  await frame.getByRole('link', { name: 'to C' }).click();
  await expect(frame.getByRole('heading')).toHaveText('Page C');

  await backArrow(page).click();
  await expect(frame.getByRole('heading')).toHaveText('Page B');
  await backArrow(page).click();
  await expect(frame.getByRole('heading')).toHaveText('Page A');
  // After two clicks the app is still on the web view, so those steps moved only the frame's
  // history; the third click has no followed page left and closes the view.
  await expect(page).toHaveURL(/\/webview\?/);
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/loginPage$/);
});

test('"Open in a browser" opens the address the page was opened with', async ({ page, context }) => {
  await serveSites(context);
  await openWebPage(page, 'Pages', `${SITE}/a.html`);
  await page.frameLocator('iframe[title="Pages"]').getByRole('link', { name: 'to B' }).click();
  await page.getByRole('button', { name: 'Open in a browser' }).click();
  // The wait starts before the click that opens the tab, otherwise the event could pass unheard.
  // The frame has followed a link to B by then, yet the new tab must show a.html.
  const opened = context.waitForEvent('page');
  await page.getByText('Open in a browser', { exact: true }).click();
  await expect(await opened).toHaveURL(`${SITE}/a.html`);
});

test('a page that never finishes loading does not leave its overlay behind', async ({ page, context }) => {
  await serveSites(context, true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/);
  await pushWebPage(page, 'Slow', `${SITE}/a.html`);
  await expect(spinner(page)).toBeVisible();
  await expect(page.getByText('Loading......')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/loginPage$/);
  await expect(spinner(page)).toHaveCount(0);
  // Playwright clicks only when the button itself would receive the event, so a leftover overlay
  // covering it would fail here even if the spinner were gone.
  await page.getByRole('button', { name: 'Phone number' }).click();
  await expect(page.getByRole('dialog', { name: 'Privacy' })).toBeVisible();
});

test('another site’s address opens in the browser, not in the app', async ({ page, context }) => {
  // Routed on the context rather than the page, so the newly opened tab gets this answer too.
  await context.route(`${ELSEWHERE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: html('<h1>Elsewhere</h1>') }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/);
  const opened = context.waitForEvent('page');
  await openWebPage(page, 'Other', `${ELSEWHERE}/terms`);
  await expect(await opened).toHaveURL(`${ELSEWHERE}/terms`);
  await expect(page).toHaveURL(/\/loginPage$/);
});

test('the login page’s terms link shows the app’s own page in the frame, without the app’s origin', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/);
  await page.getByRole('button', { name: '《Agreement》' }).click();
  await expect(page).toHaveURL(/\/webview\?title=Agreement&url=%2Flegal%2Fagreement\.html$/);
  const frame = page.locator('iframe[title="Agreement"]');
  // Unlike the frame for SITE, this one lacks allow-same-origin. The document comes from the app's
  // own origin, and with scripts allowed as well that token would let it reach the app's storage
  // and page.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(page.frameLocator('iframe[title="Agreement"]').getByRole('heading', { level: 1 })).toHaveText('User Agreement');
  await expect(spinner(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('agreement.png') });
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/loginPage$/);
});
