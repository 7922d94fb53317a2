/// The result of every server call: the answer envelope on success, an `ApiError` for any failure.

/** The server's answer envelope with its data already read by the caller's reader. */
export interface ApiResponse<T> {
  readonly code: number;
  readonly msg: string;
  readonly data: T | null;
}

/** What a server call gives: the envelope on success, an `ApiError` for any failure. */
export type ApiResult<T> = ApiResponse<T> | ApiError;

export const SUCCESS_CODE = 200;
/** Success that carries a notice in `msg`. */
export const SUCCESS_NOTICE_CODE = 90001;
/** The server no longer accepts the token: the user is signed out. */
export const TOKEN_INVALID_CODE = 20003;
const NO_NETWORK_CODE = 404;
/** No HTTP status: cancelled, timed out or not connected. */
export const NO_STATUS_CODE = -1;
/** The answer arrived but could not be read as an envelope or as the expected record. */
export const MALFORMED_ANSWER_CODE = -2;

/** The same in both languages, on purpose: it is not a text of the message tables. */
export const NO_NETWORK_MESSAGE = '未连接到网络，请先连接网络';

export function isSuccessCode(code: number): boolean {
  return code === SUCCESS_CODE || code === SUCCESS_NOTICE_CODE;
}

/**
 * Where a failure came from. Only `envelope` is the server's own verdict on the request; the
 * others say the request did not get a readable verdict at all.
 * - `offline`: no usable network, nothing was sent;
 * - `transport`: cancelled, timed out or no connection;
 * - `status`: the server answered with an HTTP status other than 200;
 * - `envelope`: the server answered 200 with a refusing code;
 * - `malformed`: the answer could not be read.
 */
export type ApiErrorKind = 'offline' | 'transport' | 'status' | 'envelope' | 'malformed';

/** Every failure of a server call, with a code and a message that callers show as they are. */
export class ApiError extends Error implements ApiResponse<never> {
  readonly code: number;
  readonly msg: string;
  readonly data = null;
  readonly kind: ApiErrorKind;

  constructor(kind: ApiErrorKind, code: number, msg: string, options?: { cause?: unknown }) {
    super(msg, options);
    this.name = 'ApiError';
    this.kind = kind;
    this.code = code;
    this.msg = msg;
  }

  /** The server read the request and refused it (as opposed to the request not getting through). */
  get isEnvelopeRefusal(): boolean {
    return this.kind === 'envelope';
  }

  override toString(): string {
    return `ApiError(code: ${this.code}, msg: ${this.msg})`;
  }
}

export function noNetworkError(): ApiError {
  return new ApiError('offline', NO_NETWORK_CODE, NO_NETWORK_MESSAGE);
}
