import { Button, CenterPopup } from 'antd-mobile';
import { useId, type ReactNode } from 'react';
import type { ModalState } from '../modalHost';
import './dialogs.css';
import { useModalFocus } from './useModalFocus';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** The cancel button is drawn in the secondary text colour, the confirm button in the primary. */
  kind: 'cancel' | 'confirm';
}

export function DialogButton({ action }: { action: DialogAction }) {
  return (
    <Button fill="none" size="small" className={`vs-dialog__button vs-dialog__button--${action.kind}`} onClick={action.onPress}>
      {action.label}
    </Button>
  );
}

/**
 * The frame of the confirm and input dialogs: the title, the body and a row of text buttons at
 * the end, cancel first. A tap outside closes it only when `onDismiss` is given, Escape only
 * when `onEscape` is (dialogs pass their Cancel there).
 */
export function DialogFrame(props: {
  state: Pick<ModalState<unknown>, 'visible' | 'afterClose'>;
  title: string;
  onDismiss?: () => void;
  onEscape?: () => void;
  actions: readonly DialogAction[];
  variant: 'confirm' | 'input';
  children: ReactNode;
}) {
  const { state, title, onDismiss, onEscape, actions, variant, children } = props;
  const titleId = useId();
  const { attach, onKeyDown } = useModalFocus(state.visible, onEscape);
  return (
    <CenterPopup
      visible={state.visible}
      afterClose={state.afterClose}
      onMaskClick={onDismiss}
      className="vs-dialog"
      bodyClassName={`vs-dialog__body vs-dialog__body--${variant}`}
    >
      <div
        ref={attach}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title === '' ? undefined : titleId}
        tabIndex={-1}
        className="vs-dialog__frame"
        onKeyDown={onKeyDown}
      >
        {title !== '' && (
          <div id={titleId} className="vs-dialog__title">
            {title}
          </div>
        )}
        <div className="vs-dialog__content">{children}</div>
        <div className="vs-dialog__actions">
          {actions.map((action) => (
            <DialogButton key={action.kind} action={action} />
          ))}
        </div>
      </div>
    </CenterPopup>
  );
}
