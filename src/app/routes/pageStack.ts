import type { Location, NavigationType } from 'react-router';

/** One history entry of the app with the page built for it. */
export interface StackEntry<P> {
  readonly key: string;
  /** The browser's position of the entry in the session history, when known. */
  readonly index: number;
  readonly location: Location;
  readonly page: P;
}

/**
 * The entries kept after the router moved to `next`: a push goes on top; a replace takes the
 * top's place (one to the first page of a signed-in or signed-out user drops them all, since no
 * page of the other state may stay behind it); a step back or forward to an entry held keeps the
 * ones below it. An entry not held (the pages below a reload, or one dropped by a reset) is built
 * afresh: on top when it lies past the top, else alone.
 */
export function nextStack<P>(
  stack: readonly StackEntry<P>[],
  action: NavigationType,
  next: StackEntry<P>,
  isRoot: (entry: StackEntry<P>) => boolean,
): readonly StackEntry<P>[] {
  const top = stack.at(-1);
  if (top === undefined) return [next];
  if (top.key === next.key) return stack;
  if (action === 'PUSH') return [...stack, next];
  if (action === 'REPLACE') return isRoot(next) ? [next] : [...stack.slice(0, -1), next];
  const held = stack.findIndex((entry) => entry.key === next.key);
  if (held >= 0) return stack.slice(0, held + 1);
  return next.index > top.index ? [...stack, next] : [next];
}
