import { ApiError, NO_STATUS_CODE } from '../net/apiError';
import type { ApiResult } from '../net/apiRequest';
import { errorMessage } from '../lib/describeError';

/**
 * The request's result, with any unexpected failure turned into an `ApiError` too: an account
 * request always ends in something the page can show, with its loading overlay gone.
 */
export async function settledRequest<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await request;
  } catch (error) {
    return new ApiError('transport', NO_STATUS_CODE, errorMessage(error), { cause: error });
  }
}
