/**
 * The open dialogs and sheets, newest last. The system back button closes the newest one before
 * anything else happens; the router asks `hasBackHandler` before it goes back a page.
 */
type BackHandler = () => void;

const handlers: BackHandler[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Puts `handler` on top; the returned function takes it off again (a second call does nothing). */
export function registerBackHandler(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
  handlers.push(entry);
  changed();
  return () => {
    const index = handlers.lastIndexOf(entry);
    if (index < 0) return;
    handlers.splice(index, 1);
    changed();
  };
}

export function hasBackHandler(): boolean {
  return handlers.length > 0;
}

/** Takes the newest handler off and runs it; false when nothing was open. */
export function handleBack(): boolean {
  const top = handlers.pop();
  if (top === undefined) return false;
  changed();
  top();
  return true;
}

/** Calls `listener` whenever a handler is added or removed. */
export function onBackStackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
