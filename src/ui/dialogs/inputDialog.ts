import type { HTMLAttributes } from 'react';
import { overlayViews } from '../overlays';

/** Turns the text as typed into the text to keep, given the text before the change. */
export type TextInputFormatter = (next: string, previous: string) => string;

export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface InputDialogOptions {
  /** Most characters (code points, so an emoji is one); 0 for no limit and no counter. */
  maxLength?: number;
  /** "" gives "Please Input". */
  hint?: string;
  allowEmpty?: boolean;
  initialText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  onCancel?: () => void;
}

/**
 * Asks for one line of text. Ok with an empty field shows "Input cannot be empty" and keeps the
 * dialog open unless `allowEmpty`; otherwise `onSubmit` gets the text and then the dialog
 * closes. A tap outside does not close it. Resolves when it has closed.
 */
export function showInputDialog(
  onSubmit: (text: string) => void,
  title: string,
  options: InputDialogOptions = {},
): Promise<void> {
  return overlayViews.ask((views) => views.showInputDialog(onSubmit, title, options), undefined);
}
