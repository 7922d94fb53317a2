import type { FastifyInstance } from 'fastify';
import { ApiFailure, failure } from './envelope';

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const status = error.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** Every failure answers in the envelope form; server faults never show their inner message. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiFailure) {
      request.log.info({ code: error.code }, `refused: ${error.message}`);
      return reply.status(error.status).send(failure(error.code, error.message));
    }
    const status = statusOf(error);
    if (status !== undefined && status >= 400 && status < 500) {
      const message = error instanceof Error ? error.message : 'Bad Request';
      return reply.status(status).send(failure(status, message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(failure(500, 'Internal Server Error'));
  });
}
