/*
 * Builds the confirm dialog and opens it as a modal that answers true or false. Both buttons share
 * one closing path that also runs their callback, while a tap outside closes directly and runs
 * none.
 */
import { messages } from '../../l10n';
import { openModal } from '../modalHost';
import type { ConfirmDialogOptions } from './dialogOptions';
import { DialogFrame, type DialogAction } from './DialogFrame';

export function showConfirmDialog(content: string, title: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
  const { dismissible = true, onConfirm, showCancel = true, onCancel, cancelText = '', confirmText = '' } = options;
  const texts = messages();
  return openModal<boolean>((state) => {
    // Makes a button's handler. The answer is given before the callback runs, so a callback that
    // throws cannot change it.
    const answer = (value: boolean, callback: (() => void) | undefined) => () => {
      state.close(value);
      callback?.();
    };
    // Escape shares this handler with the Cancel button, so with `showCancel` false it has nothing
    // to call.
    const cancel = showCancel ? answer(false, onCancel) : undefined;
    const actions: DialogAction[] = [
      ...(cancel !== undefined ? [{ kind: 'cancel' as const, label: cancelText === '' ? texts.cancel : cancelText, onPress: cancel }] : []),
      { kind: 'confirm', label: confirmText === '' ? texts.ok : confirmText, onPress: answer(true, onConfirm) },
    ];
    return (
      <DialogFrame
        state={state}
        title={title}
        variant="confirm"
        onDismiss={dismissible ? () => state.close(false) : undefined}
        onEscape={cancel}
        actions={actions}
      >
        {content}
      </DialogFrame>
    );
  }, false);
}
