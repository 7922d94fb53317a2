import { ApiFailure } from '../http/envelope';
import type { ServerText } from '../http/messages';

/** Refusals of the sign-in paths; like every refusal they travel with HTTP status 200. */
export const AccountErrorCode = {
  /** A field is missing or not of its kind. */
  badField: 20100,
  /** The number cannot receive an SMS code. */
  badPhone: 20101,
  /** A code was sent to this number less than a minute ago. */
  tooSoon: 20110,
  wrongCode: 20111,
  /** No code was sent to this number, or it has expired or been used. */
  noCode: 20112,
  /** The code took too many wrong tries and no longer counts; a new one must be asked for. */
  tooManyTries: 20113,
  /** The SMS could not be handed to the sender. */
  notSent: 20114,
  /** This client address asked for codes or tried codes too often; it waits a while. */
  tooManyRequests: 20115,
  /** The number had its codes for the day, or took too many wrong tries today. */
  lockedForToday: 20116,
  /** All numbers together had as many codes as may be sent in a minute. */
  sendingBusy: 20118,
  /** The number has no account yet; the app asks whether to register and tries again. */
  notRegistered: 20117,
  /** WeChat refused the authorisation code (`msg` carries its answer). */
  wechatRefused: 20120,
  /** The WeChat open API or Apple's key set could not be reached or answered unreadably. */
  providerUnreachable: 20121,
  /** WeChat or Apple sign-in is not set up on this server. */
  providerOff: 20122,
  /** The Apple identity token failed a check: signature, audience, issuer, expiry or nonce. */
  badIdentityToken: 20123,
  /** This WeChat or Apple ID already signs in to another account. */
  socialTaken: 20124,
  /** The app-store review account may not bind another login or change its number. */
  reviewAccountRefused: 20125,
  /** The new number already signs in to another account. */
  phoneTaken: 20126,
  /** Unbinding would leave the account with no way to sign in. */
  lastLogin: 20127,
} as const;

export function accountFailure(code: (typeof AccountErrorCode)[keyof typeof AccountErrorCode], msg: ServerText): ApiFailure {
  return new ApiFailure(code, msg);
}
