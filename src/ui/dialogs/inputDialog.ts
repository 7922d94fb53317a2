import type { InputDialogOptions } from './dialogOptions';
import { overlayViews } from '../overlays';

export type { InputDialogOptions, TextInputFormatter } from './dialogOptions';

/**
 * Asks for one line of text. Ok with an empty field shows "Input cannot be empty" and keeps the
 * dialog open unless `allowEmpty`; otherwise `onSubmit` gets the text and then the dialog
 * closes. A tap outside does not close it. Resolves when it has closed.
 */
export function showInputDialog(onSubmit: (text: string) => void, title: string, options: InputDialogOptions = {}): Promise<void> {
  return overlayViews.ask((views) => views.showInputDialog(onSubmit, title, options), undefined);
}
