import { overlayViews } from '../overlays';

/**
 * Offers `items` with a Cancel row below them. A tap on an item closes the sheet and then calls
 * `onSelected` with its index; Cancel, a tap outside and the back button call nothing, and so
 * does a sheet whose views cannot load.
 */
export function showActionSheet(items: readonly string[], onSelected: (index: number) => void): Promise<void> {
  return overlayViews.ask((views) => views.showActionSheet(items, onSelected), undefined);
}
