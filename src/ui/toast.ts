import { errorMessage } from '../lib/describeError';
import { ToastType } from './enums';
import type { LoadingOptions } from './loadingOptions';
import { overlayViews } from './overlays';

/*
 * Toasts and the loading overlay. Their views load on first use: calls made before they are there
 * run in order once they are, and when they cannot load (offline), a toast is dropped.
 */

/** Shows `message` for two seconds in the colours of `type`; without a type, a plain toast. */
function showAppToast(message: string, options: { type?: ToastType } = {}): void {
  overlayViews.run((views) => views.showAppToast(message, options));
}

export function showInfoToast(message: string): void {
  showAppToast(message, { type: ToastType.info });
}

export function showSuccessToast(message: string): void {
  showAppToast(message, { type: ToastType.success });
}

export function showWarningToast(message: string): void {
  showAppToast(message, { type: ToastType.warning });
}

export function showErrorToast(message: string): void {
  showAppToast(message, { type: ToastType.error });
}

/** What went wrong with something the user asked for, in the error's own words. */
export function showFailureToast(error: unknown): void {
  showErrorToast(errorMessage(error));
}

export type { LoadingOptions } from './loadingOptions';

/** Covers slow work with a spinner and an optional status line until `hideLoading`. */
export function showLoading(options: LoadingOptions = {}): void {
  overlayViews.run((views) => views.showLoading(options));
}

/** The spinner with `status` in the colours of whatever was shown last. */
export function showLoadingStatus(status?: string, cancel?: LoadingOptions['cancel']): void {
  overlayViews.run((views) => views.showLoadingStatus(status, cancel));
}

/**
 * Closes the loading overlay. A result toast that replaced it stays up for its two seconds, so
 * flows may show their outcome and then hide the spinner in either order. With no overlay loaded
 * or on its way, nothing can be showing.
 */
export function hideLoading(): void {
  overlayViews.runIfStarted((views) => views.hideLoading());
}

/** The toasts and the loading overlay as one object, for flows that take them as a dependency. */
export const appToasts = {
  showAppToast,
  showInfoToast,
  showSuccessToast,
  showWarningToast,
  showErrorToast,
  showLoading,
  showLoadingStatus,
  hideLoading,
};
export type Toasts = typeof appToasts;
