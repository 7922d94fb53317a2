import type { Toasts } from './toast';

/**
 * Toasts for a test of a flow that takes them as a dependency: each call is a line of `shown`,
 * in order ("loading <status>", "hide", "success <text>", "plain <text>" for a toast without a
 * type...), so a test sees the overlay's steps as well as the last toast.
 */
export function toastLog(): { toasts: Toasts; shown: string[] } {
  const shown: string[] = [];
  const toast = (type: string) => (message: string) => void shown.push(`${type} ${message}`);
  const toasts: Toasts = {
    showAppToast: (message, options = {}) => void shown.push(`${options.type ?? 'plain'} ${message}`),
    showInfoToast: toast('info'),
    showSuccessToast: toast('success'),
    showWarningToast: toast('warning'),
    showErrorToast: toast('error'),
    showLoading: (options = {}) => void shown.push(`loading ${options.status ?? ''}`),
    showLoadingStatus: (status) => void shown.push(`loading ${status ?? ''}`),
    hideLoading: () => void shown.push('hide'),
  };
  return { toasts, shown };
}
