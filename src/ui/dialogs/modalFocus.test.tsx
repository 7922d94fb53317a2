/*
 * Checks the keyboard behaviour of confirm dialogs, input dialogs and content sheets through their
 * public show functions. Each test focuses a page button, opens a modal inside `act`, waits until
 * its opening animation is over, and then drives it with simulated keys. The promise returned by
 * the show function tells how the modal ended.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showConfirmDialog } from './confirmDialog';
import { showContentSheet } from './contentSheet';
import { showInputDialog } from './inputDialog';
import { closeAllModals, findOpenDialog } from './testModal';

// A modal left open would otherwise be found by the next test's role queries.
afterEach(closeAllModals);

/** A button of the page that opens the modal, focused as a keyboard user would have it. */
function opener(): HTMLElement {
  render(<button type="button">Open</button>);
  const button = screen.getByRole('button', { name: 'Open' });
  // Focus must be here before the modal opens, because the element focused at that moment is the
  // one that gets focus back.
  button.focus();
  return button;
}

describe('the keyboard in dialogs and sheets', () => {
  it('moves focus into a modal dialog, keeps Tab inside it and gives focus back to the opener', async () => {
    const button = opener();
    let answer: Promise<boolean> | undefined;
    // `void` drops the promise from the callback's return value; if it were returned, `act` would
    // turn asynchronous and wait for an answer that only later steps give.
    act(() => void (answer = showConfirmDialog('Delete the selected content?', 'Delete')));
    const dialog = await findOpenDialog('Delete');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // This also holds when the dialog element itself has focus, since an element contains itself.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const ok = screen.getByRole('button', { name: 'Ok' });
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    await userEvent.tab();
    expect(ok).toHaveFocus();
    // Ok is the last control, so Tab wraps round to Cancel, and Shift+Tab from there wraps back to
    // Ok.
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(ok).toHaveFocus();

    // Ok still has focus, so Enter presses it and the answer is true.
    await userEvent.keyboard('{Enter}');
    await expect(answer).resolves.toBe(true);
    // Focus goes back when the view unmounts, so the check has to wait until the dialog has left
    // the document.
    await closeAllModals();
    expect(button).toHaveFocus();
  });

  it('leaves a dialog with no way to cancel open on Escape', async () => {
    opener();
    act(() => void showConfirmDialog('You were removed from the closet.', 'Notice', { showCancel: false, dismissible: false }));
    await findOpenDialog('Notice');
    await userEvent.keyboard('{Escape}');
    // Looking the dialog up again proves that it is still in the document and still takes taps.
    expect(await findOpenDialog('Notice')).toBeVisible();
  });

  it('puts the cursor in the text field of an input dialog, and Escape cancels it', async () => {
    opener();
    let cancelled = false;
    let closed: Promise<void> | undefined;
    act(() => void (closed = showInputDialog(() => undefined, 'Closet name', { onCancel: () => (cancelled = true) })));
    const dialog = await findOpenDialog('Closet name');
    expect(document.activeElement).toBe(dialog.querySelector('input'));
    await userEvent.keyboard('{Escape}');
    // The promise settles on cancel as well, and `onSubmit` has no part in it; only the flag tells
    // a cancel from an Ok.
    await closed;
    expect(cancelled).toBe(true);
  });

  it('names a sheet by its heading and closes it on Escape with nothing picked', async () => {
    const button = opener();
    let picked: Promise<unknown> | undefined;
    act(
      () =>
        void (picked = showContentSheet(
          <section>
            <h2>Closet Manage</h2>
            <button type="button">Add Closet</button>
          </section>,
        )),
    );
    // The sheet is given no title, so finding it by this name proves that the heading supplies it.
    await findOpenDialog('Closet Manage');
    await userEvent.keyboard('{Escape}');
    await expect(picked).resolves.toBeUndefined();
    await closeAllModals();
    expect(button).toHaveFocus();
  });
});
