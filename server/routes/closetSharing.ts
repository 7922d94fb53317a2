/*
 * Serves shared closets over HTTP. Each handler takes the signed-in user, draws its fields through
 * two checking helpers and passes both to one ClosetSharing object, built once when the plugin
 * registers. The requireUser hook runs before the handlers, which rely on it for signedInUser. GET
 * routes read the query string, POST routes the fields that signedRequest returns.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser, signedInUser } from '../account/requireUser';
import { SYNC_PREFIX } from '../apiPaths';
import { ok } from '../http/envelope';
import { signedRequest } from '../http/requestCheck';
import { queryFields, type Fields } from '../http/requestFields';
import { ClosetSharing } from '../sync/closetSharing';
import { badField, textTooLong } from '../sync/syncErrors';
import type { RouteModule } from './routeModule';

function text(fields: Fields, name: string, maxLength: number): string {
  const value = fields[name];
  // A missing field is refused with the same error as one that is too long; an empty string
  // passes.
  if (value === undefined || value.length > maxLength) throw textTooLong(name, maxLength);
  return value;
}

function userId(fields: Fields, name: string): number {
  const value = fields[name];
  // Fifteen digits stay below 2^53, so Number is exact. '-1' and '1.5' are refused, while '007'
  // becomes 7.
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw badField(name, 'userId');
  return Number(value);
}

/** Members, invite codes, joining, leaving and the membership check of shared closets. */
const plugin: FastifyPluginAsync = async (app) => {
  const reviewPhone = app.settings.reviewAccount?.phoneNumber;
  const reviewUser = app.db.prepare<[string, number], { one: number }>(
    'SELECT 1 AS one FROM account_phones WHERE phone = ? AND user_id = ?',
  );
  // The third argument tells whether an id holds the review phone; with no review account
  // configured it is false without a query.
  const sharing = new ClosetSharing(
    app.db,
    app.now,
    (id) => reviewPhone !== undefined && reviewUser.get(reviewPhone, id) !== undefined,
    app.settings.quotas.closetsPerUser,
  );
  const query = (request: FastifyRequest) => queryFields(request);
  const body = (request: FastifyRequest) => signedRequest(request).fields;
  app.addHook('preHandler', requireUser);

  app.get('/getClosetMembers', async (request) => ok(sharing.members(signedInUser(request), text(query(request), 'closetId', 200))));
  app.get('/getClosetInviteCode', async (request) => ({
    ...ok({ code: sharing.inviteCode(signedInUser(request), text(query(request), 'closetId', 200)) }),
  }));
  app.post('/joinCloset', async (request) => {
    const closet = sharing.join(signedInUser(request), text(body(request), 'code', 64));
    return ok({ closetId: closet.indexId, ownerId: closet.ownerId }, 'Joined the closet');
  });
  app.post('/quitCloset', async (request) => {
    const fields = body(request);
    sharing.quit(signedInUser(request), text(fields, 'closetId', 200), userId(fields, 'quitUserId'));
    return ok(null);
  });
  app.get('/getClosetState', async (request) => {
    // The result is dropped, so a refusal can reach the client only as a throw.
    sharing.checkMembership(signedInUser(request), text(query(request), 'closetId', 200));
    return ok(null);
  });
};

export const closetSharingRoutes: RouteModule = { prefix: SYNC_PREFIX, plugin };
