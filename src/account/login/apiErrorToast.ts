import { messages } from '../../l10n';
import type { ApiError } from '../../net/apiError';
import { hideLoading, showErrorToast } from '../../ui';

/** The failure report of the account requests, with the server's code and message. */
export function showApiErrorToast(error: Pick<ApiError, 'code' | 'msg'>): void {
  showErrorToast(messages().apiErrorReport(error.code, error.msg));
}

export function hideLoadingAndShowApiError(error: Pick<ApiError, 'code' | 'msg'>): void {
  hideLoading();
  showApiErrorToast(error);
}
