import type { FastifyInstance } from 'fastify';
import { SYNC_PREFIX } from '../apiPaths';
import { ApiFailure, failure, ok } from './envelope';
import { serverTexts } from './messages';

export const FAULT_SWITCH_PATH = '/test/faults';
const MAX_FAIL_EVERY = 1000;

interface FaultPlan {
  readonly failEvery: number;
  /** Only this user's requests count and fail, so tests running beside it are left alone. */
  readonly userId: string | undefined;
}

function planOf(body: unknown): FaultPlan {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const value = fields.syncFailEvery;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_FAIL_EVERY) {
    throw new ApiFailure(400, serverTexts.badFailEvery(MAX_FAIL_EVERY), 400);
  }
  const userId = fields.userId;
  if (userId !== undefined && (typeof userId !== 'number' || !Number.isSafeInteger(userId))) {
    throw new ApiFailure(400, serverTexts.badFaultUser, 400);
  }
  return { failEvery: value, userId: userId === undefined ? undefined : String(userId) };
}

/**
 * For test mode only: a switch that makes every n-th request to a sync path fail with HTTP 503
 * before the server reads it, as an overloaded server or proxy would, so browser tests can show
 * that failures and retries lose no edit. POST {"syncFailEvery": 3} to fail every third sync
 * request from then on, {"syncFailEvery": 3, "userId": 42} to count only user 42's requests,
 * {"syncFailEvery": 0} to stop.
 */
export function installFaultSwitch(app: FastifyInstance): void {
  let plan: FaultPlan = { failEvery: 0, userId: undefined };
  let counted = 0;
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (plan.failEvery === 0 || route === undefined || !route.startsWith(`${SYNC_PREFIX}/`)) return;
    if (plan.userId !== undefined && request.headers.userid !== plan.userId) return;
    counted++;
    if (counted % plan.failEvery === 0) return reply.status(503).send(failure(503, 'Service Unavailable'));
  });
  app.post(FAULT_SWITCH_PATH, async (request) => {
    plan = planOf(request.body);
    counted = 0;
    return ok({ syncFailEvery: plan.failEvery });
  });
}
