import { messages } from '../../l10n';
import { openModal } from '../modalHost';
import { DialogFrame, type DialogAction } from './DialogFrame';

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

/**
 * Asks a yes-or-no question. Resolves with true for confirm and false for anything else; the
 * dialog closes before the matching callback runs, so a callback may open the next dialog.
 * A tap outside or the back button gives false and calls neither callback.
 */
export function showConfirmDialog(content: string, title: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
  const { dismissible = true, onConfirm, showCancel = true, onCancel, cancelText = '', confirmText = '' } = options;
  const texts = messages();
  return openModal<boolean>((state) => {
    const answer = (value: boolean, callback: (() => void) | undefined) => () => {
      state.close(value);
      callback?.();
    };
    const actions: DialogAction[] = [
      ...(showCancel
        ? [{ kind: 'cancel' as const, label: cancelText === '' ? texts.cancel : cancelText, onPress: answer(false, onCancel) }]
        : []),
      { kind: 'confirm', label: confirmText === '' ? texts.ok : confirmText, onPress: answer(true, onConfirm) },
    ];
    return (
      <DialogFrame
        state={state}
        title={title}
        variant="confirm"
        onDismiss={dismissible ? () => state.close(false) : undefined}
        actions={actions}
      >
        {content}
      </DialogFrame>
    );
  }, false);
}
