import { isCancel, type AxiosError } from 'axios';
import { messages } from '../l10n';
import { ApiError, NO_STATUS_CODE } from './apiError';

/**
 * The client reports its time-outs as ETIMEDOUT. It has one timer for the whole exchange, as
 * browsers cannot tell a connect, send or receive time-out apart, so every time-out is reported
 * as the first of those kinds.
 */
const TIMEOUT_CODE = 'ETIMEDOUT';
/** No answer at all (refused, unreachable, blocked); the client's own text for it is English only. */
const NETWORK_CODE = 'ERR_NETWORK';

/**
 * A failure of the HTTP client, after its retries, as the error callers show. The texts of the
 * app's own verdicts are in the current language; a status text is the server's.
 */
export function apiErrorFromException(error: AxiosError): ApiError {
  if (isCancel(error)) return new ApiError('transport', NO_STATUS_CODE, messages().requestCancelled, { cause: error });
  if (error.response === undefined && error.code === TIMEOUT_CODE) {
    return new ApiError('transport', NO_STATUS_CODE, messages().connectTimeout, { cause: error });
  }
  if (error.response !== undefined) {
    const { status, statusText } = error.response;
    const code = typeof status === 'number' && status > 0 ? status : NO_STATUS_CODE;
    return new ApiError('status', code, statusText || messages().requestError, { cause: error });
  }
  const message = error.code === NETWORK_CODE ? messages().networkError : error.message;
  return new ApiError('transport', NO_STATUS_CODE, message, { cause: error });
}
