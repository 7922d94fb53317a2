/*
 * Turns whatever a hook or route throws into an envelope in the language of the request. It tries
 * an ApiFailure first, which brings its own code, status and text, then an error that carries a
 * 4xx status, and answers anything left with a plain 500 whose cause goes to the log only.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure, failure } from './envelope';
import { answerLanguage, serverTexts } from './messages';

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const status = error.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** Every failure answers in the envelope form; server faults never show their inner message. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const language = answerLanguage(request.headers.language);
    if (error instanceof ApiFailure) {
      request.log.info({ code: error.code }, `refused: ${error.message}`);
      return reply.status(error.status).send(failure(error.code, error.text[language]));
    }
    const status = statusOf(error);
    // A 5xx status falls through to the server fault below. A 415 is answered with HTTP status 415
    // and code 415 alike.
    if (status !== undefined && status >= 400 && status < 500) {
      const message = error instanceof Error ? error.message : 'Bad Request';
      return reply.status(status).send(failure(status, serverTexts.badRequest(message, status)[language]));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(failure(500, serverTexts.serverFault[language]));
  });
}
