import type { FastifyPluginAsync } from 'fastify';
import { ACCOUNT_PREFIX } from '../apiPaths';
import { requireUser, signedInUser } from '../account/requireUser';
import { ok } from '../http/envelope';
import type { RouteModule } from './routeModule';

const plugin: FastifyPluginAsync = async (app) => {
  /** The account as the server knows it now, so the app can follow changes made elsewhere. */
  app.get('/refreshState', { preHandler: requireUser }, async (request) => {
    const user = signedInUser(request);
    return ok({ userId: user.id, username: user.username, avatar: user.avatar });
  });
};

export const accountStateRoutes: RouteModule = { prefix: ACCOUNT_PREFIX, plugin };
