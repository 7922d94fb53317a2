import type { FastifyPluginAsync } from 'fastify';

/**
 * A group of API routes mounted under `prefix` (one of the API prefixes). Handlers reach the
 * database and settings through `app.db` and `app.settings`. On signed paths the request checks
 * run in the server's own preHandler stage, before any hook of the module's: a handler reads the
 * checked headers and text fields with `signedRequest(request)`. Before that only the server's
 * own refusals run (a body over the size limit, a caller over a route's rate limit); no module
 * hook of an earlier stage (onRequest, preValidation) may act on a request. The picture store is
 * unsigned and the exception: it checks an upload's own signature in onRequest, before its body.
 */
export interface RouteModule {
  prefix: string;
  plugin: FastifyPluginAsync;
}
