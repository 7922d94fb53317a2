import type { ReactNode, MouseEvent } from 'react';

// Whatever handles a tap itself, or takes the focus on its own, keeps the tap.
const CLAIMS_TAP =
  'input, textarea, select, button, a[href], label, summary, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], [tabindex]';

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches('input, textarea, select') || element.isContentEditable;
}

/**
 * A tap that no control claims takes the focus from the focused input, which closes the
 * on-screen keyboard. The tap itself goes on to whatever it hit, untouched.
 */
export function TapToUnfocus({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(CLAIMS_TAP) !== null) return;
    const focused = document.activeElement;
    if (isTextEntry(focused)) focused.blur();
  };
  return (
    // A definite height, so that a page of height 100% scrolls inside itself: a page scrolled by
    // the document would lose its place while another page is over it.
    <div className="vs-tap-layer" onClick={onClick} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
