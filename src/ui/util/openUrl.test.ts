/*
 * Drives launchers built on a fake opener and a plain array for toasts, so a case can compare the
 * answer, the addresses opened and the messages shown. Refusals by scheme come first, then
 * refusals by the platform, then the addresses that get through. The last case uses the ready-made
 * `openUrl` with the app's real toasts, which is why toasts are cleared after each test.
 */
import { act, screen } from '@testing-library/react';
import { setLanguage } from '../../l10n';
import { createFakeUrlOpener } from '../../platform/urlOpener/urlOpener.fake';
import { clearToasts } from '../dialogs/testModal';
import { createUrlLauncher, openUrl } from './openUrl';

/**
 * Spreads the three launcher functions next to the arrays they fill, so a test takes just what it
 * checks. With `native` left false, store addresses are refused.
 */
function launcher(openable?: (url: string) => boolean, native = false) {
  const { opener, opened } = createFakeUrlOpener(openable, native);
  const toasts: string[] = [];
  return { ...createUrlLauncher({ opener, showErrorToast: (text) => toasts.push(text) }), opened, toasts };
}

describe('openUrl', () => {
  beforeEach(() => {
    // The language outlives a test, and the label case ends in Chinese; the English texts expected
    // further down depend on this reset.
    setLanguage('en');
  });
  afterEach(clearToasts);

  // The scheme check trims leading blanks, and the URL parser drops the newline inside
  // "java\nscript:", so both disguises still read as javascript. "not a url" does not parse at all
  // and so has no scheme.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>x</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url',
  ])('refuses %j with the cannot-open toast and opens nothing', async (url) => {
    const { openUrl, opened, toasts } = launcher();
    await expect(openUrl(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([`Unable to open ${url}`]);
  });

  it('names the label, not the address, in the toast, in the current language', async () => {
    // An https address passes the scheme check, so this refusal comes from the opener's own
    // answer.
    const { openUrl, toasts } = launcher(() => false);
    await expect(openUrl('https://weibo.invalid/u/1', 'Weibo')).resolves.toBe(false);
    // The launcher stays the same: the message is looked up at each call, so the switch shows in
    // the next toast.
    setLanguage('zh');
    await openUrl('https://weibo.invalid/u/1', '微博');
    expect(toasts).toEqual(['Unable to open Weibo', '无法打开微博']);
  });

  it('hands web addresses to the in-app browser and mail, phone and message addresses to their apps, each text as given', async () => {
    const { openUrl, launchUrlExternal, opened, toasts } = launcher();
    await expect(openUrl('  https://vestaro.invalid/')).resolves.toBe(true);
    await expect(launchUrlExternal('mailto:support@vestaro.invalid?subject=Hi')).resolves.toBe(true);
    await expect(openUrl('tel:+86-10-5555-0100')).resolves.toBe(true);
    await expect(openUrl('SMS:+8613800000000')).resolves.toBe(true);
    // The scheme is lowercased and the blanks trimmed only for the decision, so "SMS:" and the two
    // leading spaces reach the opener unchanged.
    expect(opened).toEqual([
      { url: '  https://vestaro.invalid/', inAppBrowser: true },
      { url: 'mailto:support@vestaro.invalid?subject=Hi', inAppBrowser: false },
      { url: 'tel:+86-10-5555-0100', inAppBrowser: false },
      { url: 'SMS:+8613800000000', inAppBrowser: false },
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('opens store addresses only in the native shell (native %s)', async (native, opens) => {
    const { launchUrlExternal, canLaunchUrl, opened } = launcher(undefined, native);
    await expect(canLaunchUrl('market://details?id=com.vestaro.wardrobe')).resolves.toBe(opens);
    // `launchUrlExternal` repeats the scheme check itself, so it refuses even when nobody asked
    // `canLaunchUrl` first.
    await expect(launchUrlExternal('market://details?id=com.vestaro.wardrobe')).resolves.toBe(opens);
    expect(opened).toHaveLength(opens ? 1 : 0);
  });

  it('passes on what the platform answers when it fails to open', async () => {
    const { opener, opened } = createFakeUrlOpener();
    // Only `open` is replaced; `canOpen` still agrees, so the false comes from the opening step.
    const launcher = createUrlLauncher({
      opener: { ...opener, open: () => Promise.resolve(false) },
      showErrorToast: () => undefined,
    });
    await expect(launcher.openUrl('https://vestaro.invalid/')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it('shows the app error toast for a refused address', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(act(() => openUrl('javascript:alert(document.cookie)'))).resolves.toBe(false);
    // The overlay views load on first use, so the toast may appear after `openUrl` has answered;
    // `findByText` waits for it.
    expect(await screen.findByText('Unable to open javascript:alert(document.cookie)')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
