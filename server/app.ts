import fastifyMultipart from '@fastify/multipart';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from './db/database';
import { migrations as allMigrations } from './db/migrations';
import type { Migration } from './db/migrate';
import { registerAppPages } from './http/appPages';
import { installCors } from './http/cors';
import { installErrorHandler } from './http/errorHandler';
import { installFaultSwitch } from './http/faultSwitch';
import { loggerOptions, type LogStream } from './http/logging';
import { installRequestChecks } from './http/requestCheck';
import { routeModules, type RouteModule } from './routes';
import type { ServerSettings } from './settings';
import { consoleSmsSender, smsOutbox, type SmsSender } from './account/smsSender';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    settings: ServerSettings;
    /** Delivers the sign-in codes. */
    smsSender: SmsSender;
    /** The server's clock. */
    now: () => number;
  }
}

export interface ServerOptions {
  settings: ServerSettings;
  /** Folder of the built app; when absent or empty only the API is served. */
  distDir?: string;
  routes?: readonly RouteModule[];
  migrations?: readonly Migration[];
  /** The server's clock: the time-stamp check and the sign-in codes' lifetimes. */
  now?: () => number;
  /**
   * Delivers the sign-in codes; by default they are printed on the console, and in test mode
   * also kept, so that browser tests can read them.
   */
  smsSender?: SmsSender;
  /** Where log lines go instead of standard output. */
  logStream?: LogStream;
}

// Busboy's default field size (1 MiB) is ample for one record with its lists as JSON text.
const FORM_LIMITS = { fieldSize: 1024 * 1024, fields: 200, fileSize: 20 * 1024 * 1024, files: 4 };

/** Builds the server (database open and migrated, routes registered) without listening. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const db = openDatabase(settings.dataDir, options.migrations ?? allMigrations);
  const app = Fastify({ logger: loggerOptions(settings.logLevel, options.logStream) });
  try {
    app.decorate('db', db);
    app.decorate('settings', settings);
    app.decorate('smsSender', options.smsSender ?? (settings.testMode ? smsOutbox(consoleSmsSender()) : consoleSmsSender()));
    app.decorate('now', options.now ?? Date.now);
    app.addHook('onClose', async () => {
      db.close();
    });
    installErrorHandler(app);
    await installCors(app, settings.corsAllowedOrigins);
    installRequestChecks(app, {
      signingSalt: settings.signingSalt,
      signatureWindowMs: settings.signatureWindowMs,
      now: app.now,
    });
    if (settings.testMode) installFaultSwitch(app);
    await app.register(fastifyMultipart, { limits: FORM_LIMITS });
    for (const module of options.routes ?? routeModules) {
      await app.register(module.plugin, { prefix: module.prefix });
    }
    await registerAppPages(app, options.distDir);
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
