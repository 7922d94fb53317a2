/*
 * Exercises the input dialog through its public function: what it submits, when it refuses, how
 * typed text is cut and formatted, and how it is cancelled. `open` shows the dialog and returns
 * its field, the submit mock and the promise that settles on closing. The mocks return whether a
 * back handler is registered, which records if the dialog was still open when they were called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasBackHandler } from '../back/backStack';
import { showInputDialog, type InputDialogOptions } from './inputDialog';
import { findOpenDialog, tapOutside, closeAllModals } from './testModal';

afterEach(async () => {
  // A toast lives outside the dialog, so closing the modals would not remove it and its text could
  // be found by the next test.
  act(() => Toast.clear());
  await closeAllModals();
});

async function open(options: InputDialogOptions = {}) {
  const onSubmit = vi.fn(() => hasBackHandler());
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showInputDialog(onSubmit, 'Add Category', options);
  });
  const dialog = await findOpenDialog('Add Category');
  const field = screen.getByRole<HTMLInputElement>('textbox');
  return { onSubmit, closed: closed!, dialog, field };
}

const ok = () => userEvent.click(screen.getByRole('button', { name: 'Ok' }));

describe('showInputDialog', () => {
  it('refuses an empty text with an error toast and stays open', async () => {
    const { onSubmit, dialog, field } = await open();
    expect(field).toHaveAttribute('placeholder', 'Please Input');
    await ok();
    expect(await screen.findByText('Input cannot be empty')).toBeInTheDocument();
    expect(document.querySelector('.adm-toast-mask')).toHaveClass('vs-toast--error');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dialog).toBeInTheDocument();

    // The first toast is removed before the second attempt, which types a single blank: only a
    // text of length zero is refused, and nothing is trimmed.
    act(() => Toast.clear());
    await userEvent.type(field, ' ');
    await ok();
    // A blank is text; the caller gets it while the dialog is still open.
    expect(onSubmit).toHaveBeenCalledWith(' ');
    expect(onSubmit).toHaveReturnedWith(true);
  });

  it.each([
    { options: { allowEmpty: true }, submitted: '' },
    { options: { initialText: 'Coats' }, submitted: 'Coats' },
  ])('submits $submitted unchanged with $options', async ({ options, submitted }) => {
    const { onSubmit, closed, field } = await open(options);
    expect(field).toHaveValue(submitted);
    await ok();
    await closed;
    expect(onSubmit).toHaveBeenCalledWith(submitted);
  });

  it('cuts typed text at maxLength, counting an emoji as one character', async () => {
    const { field } = await open({ maxLength: 5 });
    expect(screen.getByText('0/5')).toBeInTheDocument();
    // The emoji is one code point but two UTF-16 units, so a, b, the emoji, c and d make five
    // although the string's length is 6.
    await userEvent.type(field, 'ab😀cdefg');
    expect(field).toHaveValue('ab😀cd');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('has no counter and no limit when maxLength is 0', async () => {
    const { field } = await open();
    const long = 'x'.repeat(300);
    // One change event sets the 300 characters at once instead of typing them key by key.
    fireEvent.change(field, { target: { value: long } });
    expect(field).toHaveValue(long);
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });

  it('runs the caller formatters before the length limit', async () => {
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    const { field } = await open({ maxLength: 3, inputFormatters: [digitsOnly], keyboardType: 'numeric' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The order shows in the result: the formatter gives 1234, which the limit cuts to 123.
    // Cutting first would leave a1b and then only 1.
    fireEvent.change(field, { target: { value: 'a1b2c3d4' } });
    expect(field).toHaveValue('123');
  });

  it('closes on Cancel before calling onCancel, and ignores a tap outside', async () => {
    const onCancel = vi.fn(() => hasBackHandler());
    const { onSubmit, closed, dialog } = await open({ onCancel });
    act(tapOutside);
    expect(dialog).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed;
    // Only the button cancelled it: the tap outside did nothing.
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onCancel).toHaveReturnedWith(false);
    expect(onSubmit).not.toHaveBeenCalled();
    // The promise settling does not prove that the element has left the page, so its removal is
    // waited for separately.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });
});
