import type { FastifyInstance } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSignText, computeSign, paramsToSign, type CommonParamKey, type ParamMap } from '../../src/net/signature';
import { EXAMPLE_SALT, SIGNED_OUT_HEADERS } from '../../src/net/signature.fixture';
import { buildServer, type ServerOptions } from '../app';
import { DEFAULT_QUOTAS, DEFAULT_SIGNATURE_WINDOW_MS, type ServerSettings } from '../settings';

export const TEST_SALT = EXAMPLE_SALT;

export interface TestServer {
  app: FastifyInstance;
  /** Base address, e.g. http://127.0.0.1:41234 */
  url: string;
  dataDir: string;
  close: () => Promise<void>;
}

function testSettings(dataDir: string, overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    signingSalt: TEST_SALT,
    signatureWindowMs: DEFAULT_SIGNATURE_WINDOW_MS,
    storageBuckets: { avatar: 'test-avatar', sku: 'test-sku', description: 'test-description', muse: 'test-muse' },
    storageRegion: 'local',
    segmentationApiKey: 'test-segmentation-key',
    logLevel: 'silent',
    corsAllowedOrigins: ['capacitor://localhost', 'https://localhost'],
    testMode: true,
    signInLimits: { smsPerAddressPerHour: 1000, checksPerAddressPerHour: 1000, smsPerMinute: 1000 },
    quotas: DEFAULT_QUOTAS,
    pagePolicy: { frameOrigins: ['https://vestaro.invalid'], imageSources: [], connectSources: [] },
    wechat: { appId: 'wx-test-app', appSecret: 'test-wechat-secret', apiBaseUrl: 'http://127.0.0.1:9' },
    apple: { clientId: 'com.vestaro.test', issuer: 'https://appleid.apple.com', keysUrl: 'http://127.0.0.1:9/keys' },
    ...overrides,
  };
}

type StartOptions = Omit<ServerOptions, 'settings'> & { settings?: Partial<ServerSettings>; dataDir?: string };

/** The real server on a free loopback port, with a new data folder that `close` removes. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const { settings, dataDir: given, ...rest } = options;
  const dataDir = given ?? (await mkdtemp(join(tmpdir(), 'vestaro-server-')));
  // The test and the server share one event loop here, so a test's own synchronous work (seeding
  // a big closet) would lag the server's loop as no client can in a real deployment: no shedding.
  const app = await buildServer({ pressureLimits: { maxEventLoopDelayMs: 0 }, ...rest, settings: testSettings(dataDir, settings) });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    url,
    dataDir,
    close: async () => {
      await app.close();
      if (given === undefined) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

type UnsignedHeaders = Record<Exclude<CommonParamKey, 'sign'>, string>;

export interface SignOptions {
  method: string;
  query?: ParamMap;
  body?: ParamMap;
  common?: Partial<UnsignedHeaders>;
  salt?: string;
}

/** The fourteen headers the app sends for a request, signed as the app signs them. */
export function signedHeaders(options: SignOptions): Record<CommonParamKey, string> {
  const common = { ...SIGNED_OUT_HEADERS, ...options.common };
  const own = paramsToSign(options.method, options.query ?? {}, options.body ?? {});
  const sign = computeSign(buildSignText(common, own), options.salt ?? TEST_SALT);
  return { ...common, sign };
}

/** A multipart form of text fields, null values left out, as the app builds its bodies. */
export function formOf(body: ParamMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value !== null && value !== undefined) form.append(key, String(value));
  }
  return form;
}
