import { isCancel, type AxiosError } from 'axios';
import { ApiError, NO_STATUS_CODE } from './apiError';

/**
 * The client reports its time-outs as ETIMEDOUT. It has one timer for the whole exchange, as
 * browsers cannot tell a connect, send or receive time-out apart, so every time-out is reported
 * as the first of those kinds.
 */
const TIMEOUT_CODE = 'ETIMEDOUT';

/** A failure of the HTTP client, after its retries, as the error callers show. */
export function apiErrorFromException(error: AxiosError): ApiError {
  if (isCancel(error)) return new ApiError('transport', NO_STATUS_CODE, 'Cancel', { cause: error });
  if (error.response === undefined && error.code === TIMEOUT_CODE) {
    return new ApiError('transport', NO_STATUS_CODE, 'Connect Timeout', { cause: error });
  }
  if (error.response !== undefined) {
    const { status, statusText } = error.response;
    const code = typeof status === 'number' && status > 0 ? status : NO_STATUS_CODE;
    return new ApiError('status', code, statusText || 'error', { cause: error });
  }
  return new ApiError('transport', NO_STATUS_CODE, error.message, { cause: error });
}
