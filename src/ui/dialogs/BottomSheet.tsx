import { Popup, SafeArea } from 'antd-mobile';
import { useEffect, useId, type ReactNode } from 'react';
import type { ModalState } from '../modalHost';
import './sheets.css';
import { useModalFocus } from './useModalFocus';

/**
 * A modal sheet from the bottom of the screen; a tap outside or Escape dismisses it with
 * `dismissValue`. It is named by `label`, by the element whose id is `labelledBy`, or else by the
 * first heading of its content, which every content sheet draws as its title.
 */
export function BottomSheet<T>(props: { state: ModalState<T>; dismissValue: T; label?: string; labelledBy?: string; children: ReactNode }) {
  const { state, dismissValue, label, labelledBy, children } = props;
  const { attach, node, onKeyDown } = useModalFocus(state.visible, () => state.close(dismissValue));
  const headingId = useId();
  useEffect(() => {
    const frame = node;
    if (frame === null || label !== undefined || labelledBy !== undefined) return;
    // Content that loads its data may draw its heading later, so the frame is watched until then.
    const nameByHeading = () => {
      const heading = frame.querySelector('h1, h2, h3');
      if (heading === null) return false;
      if (heading.id === '') heading.id = headingId;
      frame.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (nameByHeading()) return;
    const observer = new MutationObserver(() => {
      if (nameByHeading()) observer.disconnect();
    });
    observer.observe(frame, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [label, labelledBy, headingId, node]);
  return (
    <Popup visible={state.visible} afterClose={state.afterClose} onMaskClick={() => state.close(dismissValue)} bodyClassName="vs-sheet">
      <div
        ref={attach}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className="vs-sheet__frame"
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
      <SafeArea position="bottom" />
    </Popup>
  );
}
