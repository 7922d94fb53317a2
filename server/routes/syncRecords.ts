import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser, signedInUser } from '../account/requireUser';
import { SYNC_PREFIX } from '../apiPaths';
import { ok, SUCCESS_CODE } from '../http/envelope';
import { signedRequest } from '../http/requestCheck';
import type { Fields } from '../http/requestFields';
import { collections, type Collection } from '../sync/collections';
import { SyncService } from '../sync/syncService';
import type { RouteModule } from './index';

type Push = (collection: Collection, userId: number, fields: Fields) => object;

/**
 * /sync/pull<word>, /sync/add<word>, /sync/update<word> and /sync/delete<word> for each of the six
 * collections, all for the signed-in user only.
 */
const plugin: FastifyPluginAsync = async (app) => {
  const service = new SyncService(app.db);
  const caller = (request: FastifyRequest) => ({ userId: signedInUser(request).id, fields: signedRequest(request).fields });
  const pushes: Readonly<Record<string, Push>> = {
    add: (...args) => service.add(...args),
    update: (...args) => service.update(...args),
    delete: (...args) => service.delete(...args),
  };
  app.addHook('preHandler', requireUser);

  for (const collection of collections) {
    app.post(`/pull${collection.word}`, async (request, reply) => {
      const { userId, fields } = caller(request);
      const data = service.pull(collection, userId, fields);
      // The stored records are JSON already; they are joined into the envelope, not parsed again.
      return reply.type('application/json; charset=utf-8').send(`{"code":${SUCCESS_CODE},"msg":"success","data":${data}}`);
    });
    for (const [kind, push] of Object.entries(pushes)) {
      app.post(`/${kind}${collection.word}`, async (request) => {
        const { userId, fields } = caller(request);
        return ok(push(collection, userId, fields));
      });
    }
  }
};

export const syncRecordRoutes: RouteModule = { prefix: SYNC_PREFIX, plugin };
