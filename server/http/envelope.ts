/// The answer envelope `{code, msg, data}` of every API path, and the codes the server refuses with.
import { untranslated, type ServerText } from './messages';

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export const SUCCESS_CODE = 200;

/** Refusals of the request checks; they travel with HTTP status 200 so the app reads the envelope. */
export const ErrorCode = {
  missingParameter: 10001,
  badSignature: 10002,
  staleTimestamp: 10003,
  badForm: 10004,
} as const;

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: SUCCESS_CODE, msg, data };
}

export function failure(code: number, msg: string): Envelope<never> {
  return { code, msg, data: null };
}

/**
 * Thrown by hooks and handlers to refuse a request; the error handler turns it into an envelope
 * whose `msg` is in the request's language. `status` is the HTTP status, 200 unless the refusal
 * is a transport-level one. The error's own message is the English text, for the log.
 */
export class ApiFailure extends Error {
  readonly code: number;
  readonly status: number;
  readonly text: ServerText;

  /** A plain text (one not yet in the table of `./messages`) is answered as it is in every language. */
  constructor(code: number, msg: ServerText | string, status = 200) {
    const text = typeof msg === 'string' ? untranslated(msg) : msg;
    super(text.en);
    this.name = 'ApiFailure';
    this.code = code;
    this.status = status;
    this.text = text;
  }
}
