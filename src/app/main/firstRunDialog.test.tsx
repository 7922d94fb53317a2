/*
 * Opens the real first-run dialog and closes it in the ways a user can, checking what its promise
 * resolves to. Each case takes the promise first, waits until the dialog is on screen, acts on it,
 * and only then awaits the answer.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { handleBack } from '../../ui';
import { closeAllModals, findOpenDialog, tapOutside } from '../../ui/dialogs/testModal';
import { firstRunDialog } from './firstRunDialog';

afterEach(closeAllModals);

/**
 * The callback of `act` runs synchronously, so `answer` is set by the time it is returned and the
 * `!` holds. The promise is handed back pending: it settles only once the dialog closes, so
 * awaiting it before closing the dialog would hang the case.
 */
function open(): Promise<boolean | undefined> {
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    answer = firstRunDialog();
  });
  return answer!;
}

describe('firstRunDialog', () => {
  it('stays open on a tap outside and shows the question with its two answers, one under the other', async () => {
    const answer = open();
    const dialog = await findOpenDialog('Guideline');
    expect(dialog).toHaveTextContent('Congratulations on your successful registration of a new account.');
    expect(Array.from(dialog.querySelectorAll('button'), (button) => button.textContent)).toEqual(["I'm a novice.", "I don't need"]);
    act(tapOutside);
    expect(screen.getByRole('dialog', { name: 'Guideline' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: "I'm a novice." }));
    // The answer is the first way it closed: had the tap closed it, it would be undefined.
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    { way: '"I don\'t need"', close: () => userEvent.click(screen.getByRole('button', { name: "I don't need" })), value: false },
    { way: 'the back button', close: () => act(() => void handleBack()), value: undefined },
  ])('closed by $way answers $value', async ({ close, value }) => {
    const answer = open();
    await findOpenDialog('Guideline');
    await close();
    await expect(answer).resolves.toBe(value);
  });
});
