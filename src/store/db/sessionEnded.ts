/**
 * A write of a sign-in session that has ended (signed out, or someone else signed in, maybe in
 * another tab): the database holds another session's rows now, so nothing of it was written.
 */
export class SessionEndedError extends Error {
  constructor(
    readonly session: string,
    readonly stored: string,
  ) {
    super('The sign-in session of this write has ended');
    this.name = 'SessionEndedError';
  }
}

export interface WriteOptions {
  /** The session the write belongs to; by default the one this tab works in when it is called. */
  readonly session?: string;
  /** Sign-in and sign-out: the write is not checked and makes this the stored session. */
  readonly startSession?: string;
}
