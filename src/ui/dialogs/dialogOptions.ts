// Apart from the dialog fronts, so the lazily loaded dialog views can name them without a cycle.
import type { HTMLAttributes } from 'react';

export interface ConfirmDialogOptions {
  /** Whether a tap outside closes the dialog (with false). */
  dismissible?: boolean;
  onConfirm?: () => void;
  showCancel?: boolean;
  onCancel?: () => void;
  /** "" gives "Cancel". */
  cancelText?: string;
  /** "" gives "Ok". */
  confirmText?: string;
}

/** Turns the text as typed into the text to keep, given the text before the change. */
export type TextInputFormatter = (next: string, previous: string) => string;

type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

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
