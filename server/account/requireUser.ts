import type { FastifyRequest } from 'fastify';
import { ApiFailure } from '../http/envelope';
import { serverTexts } from '../http/messages';
import { signedRequest } from '../http/requestCheck';
import { userOfToken, type User } from './userStore';

/** The app signs the user out when it gets this code. */
export const TOKEN_INVALID_CODE = 20003;

const users = new WeakMap<FastifyRequest, User>();

/**
 * preHandler of every route that acts for a user: the request's token must be one this server
 * issued, to the user the request names. Anything else is refused with 20003. Runs after the
 * signature check, which the server itself does first on every signed path.
 */
export async function requireUser(request: FastifyRequest): Promise<void> {
  const { common } = signedRequest(request);
  const user = common.token === '' ? undefined : userOfToken(request.server.db, common.token);
  if (user === undefined || String(user.id) !== common.userId) {
    throw new ApiFailure(TOKEN_INVALID_CODE, serverTexts.tokenInvalid);
  }
  users.set(request, user);
}

/** The user that `requireUser` let through. */
export function signedInUser(request: FastifyRequest): User {
  const user = users.get(request);
  if (user === undefined) throw new Error(`${request.url} does not require a signed-in user`);
  return user;
}
