import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { PUSH_ACTIONS, SYNC_PATHS, type PushAction } from '../../src/model/syncPaths';
import { requireUser, signedInUser } from '../account/requireUser';
import { SYNC_PREFIX } from '../apiPaths';
import { ok, SUCCESS_CODE } from '../http/envelope';
import { signedRequest } from '../http/requestCheck';
import type { Fields } from '../http/requestFields';
import { collections, type Collection } from '../sync/collections';
import { SyncService } from '../sync/syncService';
import type { RouteModule } from './routeModule';

type Push = (collection: Collection, userId: number, fields: Fields) => object;

/** The route of a sync path, under the module's prefix. */
const routeOf = (path: string) => path.slice(SYNC_PREFIX.length);

/**
 * The envelope of a pull answer around its pieces. The stored records are JSON already, so they
 * are joined in, not parsed again; one piece at a time, as the client takes them, and each after
 * a turn of the event loop, so a pull of a big closet neither builds one giant text nor holds up
 * other users' requests.
 */
async function* pullEnvelope(pieces: Iterable<string>): AsyncGenerator<string> {
  yield `{"code":${SUCCESS_CODE},"msg":"success","data":`;
  for (const piece of pieces) {
    yield piece;
    await nextTurn();
  }
  yield '}';
}

/**
 * The pull, add, update and delete paths of each of the six collections, as the table shared with
 * the app names them, all for the signed-in user only.
 */
const plugin: FastifyPluginAsync = async (app) => {
  const service = new SyncService(app.db, undefined, undefined, app.settings.quotas);
  const caller = (request: FastifyRequest) => ({ userId: signedInUser(request).id, fields: signedRequest(request).fields });
  const pushes: Readonly<Record<PushAction, Push>> = {
    add: (...args) => service.add(...args),
    update: (...args) => service.update(...args),
    delete: (...args) => service.delete(...args),
  };
  app.addHook('preHandler', requireUser);

  for (const collection of collections) {
    const paths = SYNC_PATHS[collection.entity];
    app.post(routeOf(paths.pull), async (request, reply) => {
      const { userId, fields } = caller(request);
      const pieces = service.pull(collection, userId, fields);
      const body = Readable.from(pullEnvelope(pieces), { objectMode: false, highWaterMark: 1 });
      return reply.type('application/json; charset=utf-8').send(body);
    });
    for (const action of PUSH_ACTIONS) {
      app.post(routeOf(paths[action]), async (request) => {
        const { userId, fields } = caller(request);
        return ok(pushes[action](collection, userId, fields));
      });
    }
  }
};

export const syncRecordRoutes: RouteModule = { prefix: SYNC_PREFIX, plugin };
