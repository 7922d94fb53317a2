import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { STORAGE_PREFIX } from '../apiPaths';

/**
 * What the picture store answers with: an uploaded object opened as a page runs in a sandbox of
 * its own origin with nothing it may load, so it can never act as the app.
 */
export const STORAGE_POLICY = "sandbox; default-src 'none'";

/** Where the app's pages may reach beyond their own origin. */
export interface PagePolicy {
  /** Sites whose pages the in-app web page shows in its frame. */
  frameOrigins: readonly string[];
  /** Hosts of pictures (the object store's buckets). */
  imageSources: readonly string[];
  /** Servers the app calls: its API server and the background-removal service. */
  connectSources: readonly string[];
}

/**
 * Every answer says what its page may load (its own scripts only; styles inline too, as the UI
 * kit sets them; pictures and frames from the configured places), that its type is not to be
 * guessed, and that only the app's own pages may frame it.
 */
export async function installSecurityHeaders(app: FastifyInstance, policy: PagePolicy): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...policy.imageSources],
        fontSrc: ["'self'", 'data:'],
        // The app downloads pictures into its image cache and uploads them with its own requests.
        connectSrc: ["'self'", ...policy.connectSources, ...policy.imageSources],
        frameSrc: ["'self'", ...policy.frameOrigins],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // Only what the page needs is set here; the rest of helmet's headers stay off, so that the
    // native shell (another origin) can still load pictures once it may call the server.
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    referrerPolicy: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  });
  app.addHook('onRequest', async (request, reply) => {
    if (request.url === STORAGE_PREFIX || request.url.startsWith(`${STORAGE_PREFIX}/`)) {
      // Only a stored picture is shown in place; the store's handler lifts the attachment for one.
      reply
        .header('content-security-policy', STORAGE_POLICY)
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'attachment');
    }
  });
}
