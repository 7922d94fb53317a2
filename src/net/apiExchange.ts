import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { messages } from '../l10n';
import type { ApiClient } from './apiClient';
import { ApiError, isSuccessCode, MALFORMED_ANSWER_CODE, NO_STATUS_CODE, SUCCESS_CODE, type ApiResponse, type ApiResult } from './apiError';
import type { ApiMethod } from './apiMethod';
import { commonRequestParams } from './commonParams';
import { readEnvelope, type Converter } from './envelope';
import { formOf, queryOf } from './requestEncoding';
import type { ParamMap } from './signature';
import { apiErrorFromException } from './transportError';

async function send(
  client: ApiClient,
  http: AxiosInstance,
  method: ApiMethod,
  path: string,
  query: ParamMap,
  data: ParamMap,
  signal: AbortSignal | undefined,
): Promise<AxiosResponse<unknown>> {
  // Built once: the retry step re-sends this very request, time stamp and sign included.
  const headers = commonRequestParams(method, query, data, client.identity(), client.now(), client.signingSalt);
  return http.request({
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
 * Sends one request that passed the network check and reads its answer: the envelope on a
 * success code, else an `ApiError`. Callbacks are the caller's business.
 */
export async function exchange<T>(
  client: ApiClient,
  method: ApiMethod,
  path: string,
  converter: Converter<T> | null,
  query: ParamMap,
  data: ParamMap,
  signal: AbortSignal | undefined,
): Promise<ApiResult<T | null>> {
  let http: AxiosInstance;
  try {
    http = await client.http();
  } catch (error) {
    // The HTTP library's code could not be loaded: as good as no connection.
    return new ApiError('transport', NO_STATUS_CODE, messages().networkError, { cause: error });
  }
  let response: AxiosResponse<unknown>;
  try {
    response = await send(client, http, method, path, query, data, signal);
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    return apiErrorFromException(error);
  }

  if (response.status !== SUCCESS_CODE) {
    const code = response.status > 0 ? response.status : NO_STATUS_CODE;
    return new ApiError('status', code, response.statusText || messages().requestError);
  }

  let envelope: ApiResponse<T | null>;
  try {
    envelope = readEnvelope(answerText(response.data), converter);
  } catch (error) {
    return new ApiError('malformed', MALFORMED_ANSWER_CODE, messages().invalidResponse, { cause: error });
  }
  if (!isSuccessCode(envelope.code)) return new ApiError('envelope', envelope.code, envelope.msg);
  return envelope;
}
