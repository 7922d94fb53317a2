import { Popup, SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ModalState } from '../modalHost';
import './sheets.css';

/**
 * A modal sheet from the bottom of the screen; a tap outside dismisses it with `dismissValue`.
 * It is named by `label`, or by the element whose id is `labelledBy`.
 */
export function BottomSheet<T>(props: { state: ModalState<T>; dismissValue: T; label?: string; labelledBy?: string; children: ReactNode }) {
  const { state, dismissValue, label, labelledBy, children } = props;
  return (
    <Popup
      visible={state.visible}
      afterClose={state.afterClose}
      onMaskClick={() => state.close(dismissValue)}
      bodyClassName="vs-sheet"
    >
      <div role="dialog" aria-modal="true" aria-label={label} aria-labelledby={labelledBy}>
        {children}
      </div>
      <SafeArea position="bottom" />
    </Popup>
  );
}
