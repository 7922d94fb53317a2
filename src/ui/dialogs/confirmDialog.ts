import type { ConfirmDialogOptions } from './dialogOptions';
import { overlayViews } from '../overlays';

export type { ConfirmDialogOptions } from './dialogOptions';

/**
 * Asks a yes-or-no question. Resolves with true for confirm and false for anything else; the
 * dialog closes before the matching callback runs, so a callback may open the next dialog.
 * A tap outside or the back button gives false and calls neither callback; so does a dialog
 * whose views cannot load (offline).
 */
export function showConfirmDialog(content: string, title: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
  return overlayViews.ask((views) => views.showConfirmDialog(content, title, options), false);
}
