import { deferredModule, type DeferredModule } from '../lib/deferredModule';
import { describeError } from '../lib/describeError';
import { appLogger } from '../lib/logger';

/*
 * Toasts, dialogs and sheets draw on antd-mobile's overlays, which bring its animation and
 * gesture libraries along. No first screen shows one before a tap, so their views load on first
 * use (or on `preloadOverlays`) and keep them out of the first chunk.
 */

const preloads: (() => Promise<boolean>)[] = [];
let preloading = false;

/**
 * The views in the module `load` gives, loaded on first use. `name` says in the log what failed
 * to load; the module is also loaded by `preloadOverlays`.
 */
export function lazyOverlay<M>(name: string, load: () => Promise<M>): DeferredModule<M> {
  const deferred = deferredModule(load, (error, failure) =>
    appLogger.warning(failure === 'load' ? `${name} could not load: ${describeError(error)}` : `${name} failed: ${describeError(error)}`),
  );
  preloads.push(deferred.preload);
  // An overlay whose front arrives with a later chunk loads as soon as it is known.
  if (preloading) void deferred.preload();
  return deferred;
}

/** The toasts, the dialogs and the action and content sheets: the overlays nearly every page uses. */
export const overlayViews = lazyOverlay('Toasts and dialogs', () => import('./overlayViews'));

/**
 * Starts loading every overlay's views, so that the first toast or dialog shows at once; an
 * overlay met later loads as soon as it is met. A failure is logged, and the overlay's first use
 * tries again.
 */
export async function preloadOverlays(): Promise<void> {
  preloading = true;
  await Promise.all(preloads.map((preload) => preload()));
}
