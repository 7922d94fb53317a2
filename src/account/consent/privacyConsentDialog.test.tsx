/*
 * Drives the rendered consent dialog as a user would and checks what its promise resolves with.
 * Each test opens the dialog through the shared helper, waits until it is found by its title, acts
 * on it and then awaits the answer. Dialogs still open are closed after each test, so one test's
 * dialog does not answer the next test's search.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { closeAllModals, findOpenDialog, tapOutside } from '../../ui/dialogs/testModal';
import { privacyConsentDialog } from './privacyConsentDialog';

afterEach(closeAllModals);

function open() {
  const openWebPage = vi.fn();
  // Assigned inside the act callback, which runs at once, so it is set by the time of the return;
  // TypeScript cannot see that, hence the `!` there.
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    answer = privacyConsentDialog(openWebPage);
  });
  return { openWebPage, answer: answer! };
}

describe('privacyConsentDialog', () => {
  it('asks with the welcome text and both links, and a tap outside does not close it', async () => {
    const { answer } = open();
    const dialog = await findOpenDialog('Privacy');
    expect(dialog).toHaveTextContent(
      'Welcome to download and use Vestaro. Please read and agree before using it.《Agreement》 and 《Privacy》',
    );
    act(tapOutside);
    expect(screen.getByRole('dialog', { name: 'Privacy' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Agree' }));
    // The answer is the first way it closed: had the tap closed it, it would be undefined.
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    { button: 'Agree', value: true },
    { button: 'Refuse', value: false },
  ])('$button closes it with $value', async ({ button, value }) => {
    const { answer, openWebPage } = open();
    await findOpenDialog('Privacy');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(value);
    // Answering must not open a page; that belongs to the links.
    expect(openWebPage).not.toHaveBeenCalled();
  });

  it.each([
    { link: '《Agreement》', title: 'Agreement', url: settings.agreementUrl },
    { link: '《Privacy》', title: 'Privacy', url: settings.privacyUrl },
  ])('the link $link closes it with no answer, then opens that page', async ({ link, title, url }) => {
    const { answer, openWebPage } = open();
    await findOpenDialog('Privacy');
    await userEvent.click(screen.getByRole('button', { name: link }));
    // Not the same as the false of "Refuse": the consent gate shows its warning for false and
    // stays silent for undefined.
    await expect(answer).resolves.toBeUndefined();
    expect(openWebPage).toHaveBeenCalledWith(title, url);
  });
});
