import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';
import { isApiPath } from '../apiPaths';
import { failure } from './envelope';
import { answerLanguage, serverTexts } from './messages';

function requestPath(request: FastifyRequest): string {
  const path = request.url.split('?', 1)[0] ?? '/';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function wantsPage(request: FastifyRequest): boolean {
  const method = request.method;
  return (method === 'GET' || method === 'HEAD') && (request.headers.accept ?? '').includes('text/html');
}

/**
 * Serves the built app from `distDir` and answers the app's own routes (a page load of
 * "/mainPage" and the like) with its index.html. API paths never get a file or the page: an
 * unknown one answers 404 in the envelope form. Without a built app only the API is served.
 */
export async function registerAppPages(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  const hasApp = distDir !== undefined && existsSync(join(distDir, 'index.html'));
  if (hasApp) {
    const assets = join(distDir, 'assets') + sep;
    // The app's code is most of a first visit; it goes out compressed to clients that take it:
    // the build's own compressed copies where it wrote them, else compressed as it is sent.
    await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
    await app.register(fastifyStatic, {
      root: distDir,
      preCompressed: true,
      allowedPath: (pathName) => !isApiPath(pathName),
      // Bundled assets carry a content hash in their names, so they never change.
      setHeaders: (reply, filePath) => {
        if (filePath.startsWith(assets)) reply.header('cache-control', 'public, max-age=31536000, immutable');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (hasApp && wantsPage(request) && !isApiPath(requestPath(request))) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.status(404).send(failure(404, serverTexts.notFound[answerLanguage(request.headers.language)]));
  });
}
