import underPressure from '@fastify/under-pressure';
import type { FastifyInstance } from 'fastify';
import { failure } from './envelope';
import { answerLanguage, serverTexts } from './messages';

export interface PressureLimits {
  /** Mean lag of the event loop over a sample past which new requests are turned away; 0 never. */
  maxEventLoopDelayMs: number;
  sampleIntervalMs: number;
  /** Seconds the client is asked to wait before it tries again. */
  retryAfterS: number;
}

/**
 * A quarter of a second of mean lag is far beyond what the server's own work causes (cut-outs
 * run on other threads, pulls are paged), so it only trips when requests come faster than any
 * can be served; each one turned away then costs almost nothing.
 */
export const PRESSURE_LIMITS: PressureLimits = { maxEventLoopDelayMs: 250, sampleIntervalMs: 500, retryAfterS: 2 };

/** Answers 503 with Retry-After, in the envelope form, while the event loop lags. */
export async function installLoadShedding(app: FastifyInstance, limits: PressureLimits): Promise<void> {
  await app.register(underPressure, {
    maxEventLoopDelay: limits.maxEventLoopDelayMs,
    sampleInterval: limits.sampleIntervalMs,
    pressureHandler: (request, reply) => {
      // An answer sent here ends the request before its body is read; closing the connection
      // keeps Node from reading that body to reuse it.
      void reply
        .status(503)
        .header('Retry-After', String(limits.retryAfterS))
        .header('connection', 'close')
        .send(failure(503, serverTexts.busy[answerLanguage(request.headers.language)]));
    },
  });
}
