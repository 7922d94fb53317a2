import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[inert],[aria-hidden="true"]'));
}

export interface ModalFocus {
  /** The ref callback of the dialog's own element; antd-mobile mounts it a render after it is shown. */
  readonly attach: (node: HTMLDivElement | null) => void;
  /** That element once it is mounted. */
  readonly node: HTMLDivElement | null;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Keeps the keyboard inside an open dialog or sheet: focus moves in when it opens (to the first
 * text field, else the dialog itself, so a screen reader starts at its name), Tab and Shift+Tab
 * go round its controls, Escape runs `onEscape` where the dialog has a way to cancel, and focus
 * goes back to what opened it once it closes.
 */
export function useModalFocus(visible: boolean, onEscape?: () => void): ModalFocus {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const opener = useRef<Element | null>(null);

  useEffect(() => {
    if (!visible) return;
    opener.current ??= document.activeElement;
    if (node !== null && !node.contains(document.activeElement)) {
      const field = node.querySelector<HTMLElement>('input:not([disabled]),textarea:not([disabled])');
      (field ?? node).focus({ preventScroll: true });
    }
  }, [visible, node]);

  useEffect(
    () => () => {
      // On close the view unmounts: focus returns to the opener if it is still on the page.
      const back = opener.current;
      if (back instanceof HTMLElement && back.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
    },
    [],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const container = node;
    if (container === null) return;
    if (event.key === 'Escape') {
      if (onEscape === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = focusables(container);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items[items.length - 1]!;
    const at = document.activeElement;
    if (event.shiftKey && (at === first || at === container)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return { attach: setNode, node, onKeyDown };
}
