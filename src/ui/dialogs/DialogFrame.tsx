import { Button, CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ModalState } from '../modalHost';
import './dialogs.css';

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
 * the end, cancel first. A tap outside closes it only when `onDismiss` is given.
 */
export function DialogFrame(props: {
  state: Pick<ModalState<unknown>, 'visible' | 'afterClose'>;
  title: string;
  onDismiss?: () => void;
  actions: readonly DialogAction[];
  variant: 'confirm' | 'input';
  children: ReactNode;
}) {
  const { state, title, onDismiss, actions, variant, children } = props;
  return (
    <CenterPopup
      visible={state.visible}
      afterClose={state.afterClose}
      onMaskClick={onDismiss}
      role="dialog"
      aria-label={title === '' ? undefined : title}
      className="vs-dialog"
      bodyClassName={`vs-dialog__body vs-dialog__body--${variant}`}
    >
      {title !== '' && <div className="vs-dialog__title">{title}</div>}
      <div className="vs-dialog__content">{children}</div>
      <div className="vs-dialog__actions">
        {actions.map((action) => (
          <DialogButton key={action.kind} action={action} />
        ))}
      </div>
    </CenterPopup>
  );
}
