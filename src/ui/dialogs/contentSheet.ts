import type { ReactNode } from 'react';
import { overlayViews } from '../overlays';

/**
 * Shows `content` in a sheet from below. The content closes it itself through
 * `useCloseModal()`, and the promise gives that value; a tap outside or the back button gives
 * undefined, and so does a sheet whose views cannot load.
 */
export function showContentSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return overlayViews.ask((views) => views.showContentSheet<T>(content), undefined);
}
