/** A failure of a call into the app's own native code. */
export class NativeBridgeError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string | null, details: unknown = null) {
    super(message ?? code);
    this.name = 'NativeBridgeError';
    this.code = code;
    this.details = details;
  }

  /** What the native side has not answered at all. */
  static channelError(): NativeBridgeError {
    return new NativeBridgeError('channel-error', 'Unable to establish connection on channel.');
  }
}

/** The app's own native code, reached from the page. */
export interface MyNativeApi {
  /** Tells the native side that the user accepted the privacy terms; fails with a `NativeBridgeError`. */
  agreePrivacy(): Promise<void>;
}
