/*
 * Follows the feedback mail from its subject through the percent-encoding to the link that is
 * opened. Subject and encoding are checked as tables of input and exact text; the opening runs
 * against fake launch functions, so no mail app is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { FAKE_ANDROID, FAKE_IOS, FAKE_PACKAGE } from '../../platform/info/platformInfo.fake';
import { encodeQueryParameters, feedbackSubject, openFeedbackMail } from './feedbackMail';

const app = { packageInfo: FAKE_PACKAGE };

describe('the feedback mail', () => {
  // With no device information, brand, model and SDK each read "unknown"; the user id is printed
  // as it is, even -1.
  it.each([
    ['an Android phone', { androidInfo: FAKE_ANDROID }, 25, '[Vestaro]Feedback（ID：25/1.2.0/Xiaomi/2201123C/SDK：33）'],
    ['an iPhone', { iosInfo: FAKE_IOS }, 25, '[Vestaro]Feedback（ID：25/1.2.0/Test iPhone/iPhone/SDK：17.4）'],
    ['a browser, signed out', {}, -1, '[Vestaro]Feedback（ID：-1/1.2.0/unknown/unknown/SDK：unknown）'],
  ])('names the app, user, version and device of %s in its subject', (_, device, userId, subject) => {
    expect(feedbackSubject('Feedback', { app, device, userId })).toBe(subject);
  });

  // A space becomes %20, not the "+" of form encoding. The full-width bracket is three bytes in
  // UTF-8 and so gives three groups, %EF%BC%88, while "é" gives two. Keys are encoded like values.
  it.each([
    [{ subject: '[A] b/c' }, 'subject=%5BA%5D%20b%2Fc'],
    [{ subject: '（ID：' }, 'subject=%EF%BC%88ID%EF%BC%9A'],
    [{ subject: "-_.!~*'()" }, "subject=-_.!~*'()"],
    [{ 'a b': 'é', c: '&=' }, 'a%20b=%C3%A9&c=%26%3D'],
  ])('percent-encodes %o from its UTF-8 bytes', (parameters, query) => {
    expect(encodeQueryParameters(parameters)).toBe(query);
  });

  it('opens the mail link when the platform can, and otherwise says there is no mail app', async () => {
    const deps = {
      supportEmail: 'help@x.invalid',
      canLaunchUrl: vi.fn(async () => true),
      launchUrlExternal: vi.fn(async () => true),
      showErrorToast: vi.fn(),
    };
    await openFeedbackMail('[A]B', deps);
    expect(deps.launchUrlExternal).toHaveBeenCalledWith('mailto:help@x.invalid?subject=%5BA%5DB');
    deps.canLaunchUrl.mockResolvedValue(false);
    await openFeedbackMail('[A]B', deps);
    expect(deps.showErrorToast).toHaveBeenCalledWith('Failed to open mailbox, please check if mailbox software is installed');
    // Still the one launch from the first call: a link the platform cannot open is not tried.
    expect(deps.launchUrlExternal).toHaveBeenCalledTimes(1);
  });
});
