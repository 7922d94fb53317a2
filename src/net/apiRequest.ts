import { messages } from '../l10n';
import { isAxiosError, type AxiosResponse } from 'axios';
import type { ApiClient } from './apiClient';
import { ApiError, isSuccessCode, MALFORMED_ANSWER_CODE, NO_STATUS_CODE, noNetworkError, SUCCESS_CODE, type ApiResponse } from './apiError';
import type { ApiMethod } from './apiMethod';
import { commonRequestParams } from './commonParams';
import { readEnvelope, type Converter } from './envelope';
import { formOf, queryOf } from './requestEncoding';
import type { ParamMap } from './signature';
import { apiErrorFromException } from './transportError';

export type ApiResult<T> = ApiResponse<T> | ApiError;

export interface ApiRequestOptions<T> {
  /** Sent as the URL's query; signed for GET. */
  query?: ParamMap;
  /** Sent as a multipart form of text fields; signed for POST. */
  data?: ParamMap;
  /** Called on codes 200 and 90001 with the read data (null when no converter was given). */
  onSuccess?: (data: T) => void;
  /** Called on every failure. */
  onError?: (error: ApiError) => void;
  /** Aborting it cancels the request, retries included; it then fails as "Cancel". */
  signal?: AbortSignal;
}

const NO_PARAMS: ParamMap = Object.freeze({});

function fail<T>(error: ApiError, onError: ApiRequestOptions<T>['onError']): ApiError {
  onError?.(error);
  return error;
}

async function send(
  client: ApiClient,
  method: ApiMethod,
  path: string,
  query: ParamMap,
  data: ParamMap,
  signal: AbortSignal | undefined,
): Promise<AxiosResponse<unknown>> {
  // Built once: the retry step re-sends this very request, time stamp and sign included.
  const headers = commonRequestParams(method, query, data, client.identity(), client.now(), client.signingSalt);
  return client.http.request({
    method,
    url: path,
    params: queryOf(query),
    data: method === 'GET' ? undefined : formOf(data),
    headers: { ...headers },
    signal,
  });
}

function answerText(body: unknown): string {
  return typeof body === 'string' ? body : '';
}

/**
 * The one way the app calls its server. Checks the network, sends the request with the common
 * parameters and reads the envelope strictly. Every outcome reaches at most one callback, once,
 * and is also the result: the envelope on a success code, else an `ApiError`. An answer that
 * cannot be read is a failure too, so that a caller's loading overlay always ends.
 */
export function apiRequest<T>(
  client: ApiClient,
  method: ApiMethod,
  path: string,
  converter: Converter<T>,
  options?: ApiRequestOptions<T>,
): Promise<ApiResult<T>>;
export function apiRequest(
  client: ApiClient,
  method: ApiMethod,
  path: string,
  converter: null,
  options?: ApiRequestOptions<null>,
): Promise<ApiResult<null>>;
export async function apiRequest<T>(
  client: ApiClient,
  method: ApiMethod,
  path: string,
  converter: Converter<T> | null,
  options: ApiRequestOptions<T | null> = {},
): Promise<ApiResult<T | null>> {
  const { query = NO_PARAMS, data = NO_PARAMS, onSuccess, onError, signal } = options;
  if (!(await client.isNetworkAvailable())) return fail(noNetworkError(), onError);

  let response: AxiosResponse<unknown>;
  try {
    response = await send(client, method, path, query, data, signal);
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    return fail(apiErrorFromException(error), onError);
  }

  if (response.status !== SUCCESS_CODE) {
    const code = response.status > 0 ? response.status : NO_STATUS_CODE;
    return fail(new ApiError('status', code, response.statusText || messages().requestError), onError);
  }

  let envelope: ApiResponse<T>;
  try {
    envelope = readEnvelope(answerText(response.data), converter);
  } catch (error) {
    return fail(new ApiError('malformed', MALFORMED_ANSWER_CODE, messages().invalidResponse, { cause: error }), onError);
  }
  if (!isSuccessCode(envelope.code)) return fail(new ApiError('envelope', envelope.code, envelope.msg), onError);
  onSuccess?.(envelope.data);
  return envelope;
}
