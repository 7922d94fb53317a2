/*
 * Opens real confirm dialogs over the test window's history and follows the extra entry that
 * catches a back press while one is open. Each test first pushes a page state of its own, so that
 * finding exactly that state at the end proves the marked entry is no longer the current one.
 * History moves and the sync after them happen later than the call that causes them, hence the
 * waiting checks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showConfirmDialog } from '../dialogs/confirmDialog';
import { closeAllModals, findOpenDialog } from '../dialogs/testModal';
import { settleHistory } from './backButton';

afterEach(closeAllModals);

const historyLength = () => window.history.length;

describe('the browser back button', () => {
  it('closes the newest dialog and keeps the page where it is', async () => {
    window.history.pushState({ page: 'clothes' }, '', '/clothes');
    const lengthBefore = historyLength();
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    act(() => {
      first = showConfirmDialog('Delete?', 'First');
    });
    await findOpenDialog('First');
    act(() => {
      second = showConfirmDialog('Really?', 'Second');
    });
    await findOpenDialog('Second');
    // Two dialogs share one entry, so the length grows by 1, not by 2.
    await waitFor(() => expect(historyLength()).toBe(lengthBefore + 1));

    // This step leaves the marked entry, and its popstate closes the newest dialog. 'First' is
    // still open, so the next sync pushes the entry again.
    act(() => window.history.back());
    await expect(act(() => second)).resolves.toBe(false);
    expect(screen.getByRole('dialog', { name: 'First' })).toBeInTheDocument();
    // The entry that catches the next press is back in place.
    await waitFor(() => expect(window.history.state).toMatchObject({ vsModalGuard: true }));

    // No handler is left after this press, so the sync finds nothing to guard and the page's own
    // entry stays current.
    act(() => window.history.back());
    await expect(act(() => first)).resolves.toBe(false);
    await waitFor(() => expect(window.location.pathname).toBe('/clothes'));
    expect(window.history.state).toEqual({ page: 'clothes' });
  });

  it('takes its history entry off again when a dialog closes by its own button', async () => {
    window.history.pushState({ page: 'me' }, '', '/me');
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showConfirmDialog('Log out?', 'Logout');
    });
    await findOpenDialog('Logout');
    // The marked entry carries the page's own state along, so whoever reads `page` from it still
    // finds 'me'.
    await waitFor(() => expect(window.history.state).toMatchObject({ page: 'me', vsModalGuard: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(answer).resolves.toBe(true);
    // No back press happened here: the sync sees a marked entry without a dialog and steps back by
    // itself.
    await waitFor(() => expect(window.history.state).toEqual({ page: 'me' }));
    expect(window.location.pathname).toBe('/me');
  });

  it('lets a page opened as a dialog closes take the place of the dialog’s entry', async () => {
    window.history.pushState({ page: 'login' }, '', '/login');
    const lengthBefore = historyLength();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showConfirmDialog('Agree?', 'Consent');
    });
    await findOpenDialog('Consent');
    await waitFor(() => expect(window.history.state).toMatchObject({ page: 'login', vsModalGuard: true }));
    // The page opens in the same turn as the tap that closes the dialog, as a sign-in step does.
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await expect(answer).resolves.toBe(true);
    // Runs the waiting sync at once and resolves when its step back has arrived. Pushing '/next'
    // before that would bury the marked entry under it.
    await settleHistory();
    window.history.pushState({ page: 'next' }, '', '/next');

    // The new page takes the slot the marked entry had, giving one more than before; with that
    // entry left behind it would be two.
    expect(historyLength()).toBe(lengthBefore + 1);
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    expect(window.history.state).toEqual({ page: 'login' });
  });
});
