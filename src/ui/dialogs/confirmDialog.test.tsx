/*
 * Drives the confirm dialog as a user would, through its buttons, the mask, the back button and
 * Escape, and checks two results for each: the value of the promise and which callback ran. The
 * callbacks are spies that also record whether a back handler was still registered when they ran,
 * which shows the order of closing and calling. Most tests open the dialog with the helper below,
 * wait for it to appear, close it and then await the answer.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack, hasBackHandler } from '../back/backStack';
import { showConfirmDialog } from './confirmDialog';
import { findOpenDialog, tapOutside, closeAllModals } from './testModal';

afterEach(closeAllModals);

/**
 * Opens the dialog inside `act` and hands back its spies and its promise. Each spy returns
 * `hasBackHandler()`, so its recorded return value tells whether the dialog was still on the back
 * stack at the call.
 */
function open(options: Parameters<typeof showConfirmDialog>[2] = {}) {
  const onConfirm = vi.fn(() => hasBackHandler());
  const onCancel = vi.fn(() => hasBackHandler());
  let answer: Promise<boolean> | undefined;
  act(() => {
    // The options are spread last, so a test can replace a spy with its own callback; the spy
    // returned for it then stays uncalled.
    answer = showConfirmDialog('Delete the selected content?', 'Delete', { onConfirm, onCancel, ...options });
  });
  // `act` runs its callback synchronously, so the promise is set by now.
  return { onConfirm, onCancel, answer: answer! };
}

describe('showConfirmDialog', () => {
  // `close` is a function because the buttons it looks up exist only once the dialog is drawn.
  it.each<{ way: string; close: () => Promise<void> | void; value: boolean; called: string }>([
    { way: 'Ok', close: () => userEvent.click(screen.getByRole('button', { name: 'Ok' })), value: true, called: 'onConfirm' },
    { way: 'Cancel', close: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })), value: false, called: 'onCancel' },
    { way: 'a tap outside', close: () => act(tapOutside), value: false, called: 'nothing' },
    { way: 'the back button', close: () => act(() => void handleBack()), value: false, called: 'nothing' },
    { way: 'Escape, as Cancel', close: () => userEvent.keyboard('{Escape}'), value: false, called: 'onCancel' },
  ])('closed by $way gives $value and calls $called only once it has closed', async ({ close, value, called }) => {
    const { onConfirm, onCancel, answer } = open();
    await findOpenDialog('Delete');
    await close();
    await expect(answer).resolves.toBe(value);
    for (const [name, callback] of [
      ['onConfirm', onConfirm],
      ['onCancel', onCancel],
    ] as const) {
      // "nothing" matches neither name, so both spies are then expected to have had no call.
      expect(callback).toHaveBeenCalledTimes(name === called ? 1 : 0);
      // The dialog was already off the back stack when its callback ran.
      if (name === called) expect(callback).toHaveReturnedWith(false);
    }
  });

  it('stays open on a tap outside when it is not dismissible', async () => {
    const { onConfirm, onCancel, answer } = open({ dismissible: false });
    await findOpenDialog();
    act(tapOutside);
    expect(screen.getByRole('dialog')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The answer is the first way it closed: had the tap closed it, it would be false.
    await expect(answer).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    { options: {}, buttons: ['Cancel', 'Ok'] },
    { options: { confirmText: 'Delete', cancelText: 'Keep' }, buttons: ['Keep', 'Delete'] },
    { options: { showCancel: false }, buttons: ['Ok'] },
  ])('shows the buttons $buttons for $options', async ({ options, buttons }) => {
    open(options);
    const dialog = await findOpenDialog();
    expect(Array.from(dialog.querySelectorAll('button'), (button) => button.textContent)).toEqual(buttons);
    // Nothing here awaits the answer, so the dialog is closed by hand before the test ends.
    act(() => void handleBack());
  });

  it('lets a callback open the next dialog at once', async () => {
    let second: Promise<boolean> | undefined;
    // Runs inside the click on Ok, so `second` is set before the first answer is awaited below.
    const { answer } = open({ onConfirm: () => void (second = showConfirmDialog('Really?', 'Sure')) });
    await findOpenDialog('Delete');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(answer).resolves.toBe(true);
    await findOpenDialog('Sure');
    // `findByRole` throws on two matches and retries, so it also waits out a moment in which both
    // dialogs show a Cancel button.
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(second).resolves.toBe(false);
  });
});
