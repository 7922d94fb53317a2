import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from './db/database';
import { migrations as allMigrations } from './db/migrations';
import type { Migration } from './db/migrate';
import { registerAppPages } from './http/appPages';
import { installCors } from './http/cors';
import { installErrorHandler } from './http/errorHandler';
import { installLoadShedding, PRESSURE_LIMITS, type PressureLimits } from './http/loadShedding';
import { installFaultSwitch } from './http/faultSwitch';
import { installSecurityHeaders } from './http/securityHeaders';
import { loggerOptions, type LogStream } from './http/logging';
import { installRequestChecks, SIGNED_BODY_LIMIT } from './http/requestCheck';
import { capConnectionsPerAddress, SOCKET_LIMITS, socketServerOptions, type SocketLimits } from './http/connectionGuards';
import { routeModules, type RouteModule } from './routes';
import type { ServerSettings } from './settings';
import { consoleSmsSender, smsOutbox, type SmsSender } from './account/smsSender';
import { createCredentialIssuer, type CredentialIssuer } from './storage/storageCredentials';
import { objectFiles, type ObjectFiles } from './storage/objectFiles';
import { PictureUsage } from './storage/pictureUsage';
import { CUT_OUT_LIMITS, cutOutPool, type CutOuts } from './segmentation/cutOutPool';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    settings: ServerSettings;
    /** Delivers the sign-in codes. */
    smsSender: SmsSender;
    /** The server's clock. */
    now: () => number;
    /** Makes and opens the short-lived upload credentials of the picture store. */
    storageIssuer: CredentialIssuer;
    /** The picture store's files, and what each user keeps there. */
    pictures: { files: ObjectFiles; usage: PictureUsage };
    /** Runs the background cut-outs off the request thread. */
    cutOuts: CutOuts;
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
  /** Time-outs and the per-address connection cap, in place of the defaults. */
  socketLimits?: Partial<SocketLimits>;
  /** The cut-outs, in place of a pool sized from the machine. */
  cutOuts?: CutOuts;
  /** When the server starts turning requests away, in place of the defaults. */
  pressureLimits?: Partial<PressureLimits>;
}

// Signed bodies are bounded as a whole before they are read; these bound what busboy keeps.
const FORM_LIMITS = { fieldSize: SIGNED_BODY_LIMIT, fields: 64, fileSize: 20 * 1024 * 1024, files: 4 };

/** Builds the server (database open and migrated, routes registered) without listening. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const db = openDatabase(settings.dataDir, options.migrations ?? allMigrations);
  const socketLimits = { ...SOCKET_LIMITS, ...options.socketLimits };
  const app = Fastify({ logger: loggerOptions(settings.logLevel, options.logStream), ...socketServerOptions(socketLimits) });
  try {
    capConnectionsPerAddress(app.server, socketLimits.connectionsPerAddress);
    app.decorate('db', db);
    app.decorate('settings', settings);
    app.decorate('smsSender', options.smsSender ?? (settings.testMode ? smsOutbox(consoleSmsSender()) : consoleSmsSender()));
    app.decorate('now', options.now ?? Date.now);
    app.decorate('storageIssuer', createCredentialIssuer());
    const files = objectFiles(settings.dataDir);
    app.decorate('pictures', { files, usage: new PictureUsage(files) });
    app.decorate('cutOuts', options.cutOuts ?? cutOutPool(CUT_OUT_LIMITS));
    app.addHook('onClose', async () => {
      db.close();
      await app.cutOuts.close();
    });
    installErrorHandler(app);
    await installSecurityHeaders(app, settings.pagePolicy);
    await installCors(app, settings.corsAllowedOrigins);
    // After the headers every answer carries, so a 503 is readable by the app's other origins too.
    await installLoadShedding(app, { ...PRESSURE_LIMITS, ...options.pressureLimits });
    installRequestChecks(app, {
      signingSalt: settings.signingSalt,
      signatureWindowMs: settings.signatureWindowMs,
      now: app.now,
    });
    if (settings.testMode) installFaultSwitch(app);
    await app.register(fastifyMultipart, { limits: FORM_LIMITS });
    // Only the routes that name their own limit are limited.
    await app.register(fastifyRateLimit, { global: false });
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
