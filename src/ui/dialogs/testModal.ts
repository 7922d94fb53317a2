import { act, fireEvent, screen, waitFor, type ByRoleOptions } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { expect } from 'vitest';
import { handleBack } from '../back/backStack';

// jsdom has no pointer capture, which the sheets' swipe-to-close gesture takes on every press.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

const ANIMATING = '[style*="pointer-events: none"]';

/** The open dialog or sheet, once its opening animation has ended and it takes taps. */
export async function findOpenDialog(name?: ByRoleOptions['name']): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog', name === undefined ? {} : { name });
  await waitFor(() => {
    expect(dialog.closest(ANIMATING)).toBeNull();
    expect(dialog.querySelector(ANIMATING)).toBeNull();
  });
  return dialog;
}

/** A tap on the dimmed area around the newest dialog or sheet. */
export function tapOutside(): void {
  const masks = document.querySelectorAll('.adm-mask');
  const mask = masks[masks.length - 1];
  if (mask === undefined) throw new Error('no dialog or sheet is open');
  fireEvent.click(mask);
}

/** Closes whatever a test left open and waits until it has left the document. */
export async function closeAllModals(): Promise<void> {
  act(() => {
    while (handleBack()) {
      // each call closes the newest one
    }
  });
  await waitFor(() => expect(screen.queryAllByRole('dialog', { hidden: true })).toHaveLength(0));
}

/**
 * Starts a flow that asks questions or shows toasts, drawing what it shows at once inside act.
 * Await its end with `act(() => flow)` so the toasts it shows on the way out are drawn there too.
 */
export function startInAct<T>(flow: () => Promise<T>): Promise<T> {
  let running: Promise<T> | undefined;
  act(() => {
    running = flow();
  });
  if (running === undefined) throw new Error('the flow did not start');
  return running;
}

/** Closes the toast a test left on screen and waits until it has left the document. */
export async function clearToasts(): Promise<void> {
  act(() => Toast.clear());
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
}
