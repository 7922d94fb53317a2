import type { FastifyPluginAsync } from 'fastify';

/**
 * A group of API routes mounted under `prefix` (one of the API prefixes). Handlers reach the
 * database and settings through `app.db` and `app.settings`; on signed paths the request checks
 * have run before a handler, which reads its text fields from `request.fields`.
 */
export interface RouteModule {
  prefix: string;
  plugin: FastifyPluginAsync;
}

/** Every route group of the server. Add new groups here. */
export const routeModules: readonly RouteModule[] = [];
