import type { FastifyInstance } from 'fastify';
import { SYNC_PREFIX } from '../apiPaths';
import { ApiFailure, failure, ok } from './envelope';

export const FAULT_SWITCH_PATH = '/test/faults';
const MAX_FAIL_EVERY = 1000;

function failEveryOf(body: unknown): number {
  const value = typeof body === 'object' && body !== null && 'syncFailEvery' in body ? body.syncFailEvery : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_FAIL_EVERY) {
    throw new ApiFailure(400, `syncFailEvery must be a whole number from 0 to ${MAX_FAIL_EVERY}`, 400);
  }
  return value;
}

/**
 * For test mode only: a switch that makes every n-th request to a sync path fail with HTTP 503
 * before the server reads it, as an overloaded server or proxy would, so browser tests can show
 * that failures and retries lose no edit. POST {"syncFailEvery": 3} to fail every third sync
 * request from then on, {"syncFailEvery": 0} to stop.
 */
export function installFaultSwitch(app: FastifyInstance): void {
  let failEvery = 0;
  let counted = 0;
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (failEvery === 0 || route === undefined || !route.startsWith(`${SYNC_PREFIX}/`)) return;
    counted++;
    if (counted % failEvery === 0) return reply.status(503).send(failure(503, 'Service Unavailable'));
  });
  app.post(FAULT_SWITCH_PATH, async (request) => {
    failEvery = failEveryOf(request.body);
    counted = 0;
    return ok({ syncFailEvery: failEvery });
  });
}
