/// The server's settings, read once from the environment at start.

import type { PagePolicy } from './http/securityHeaders';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
const LOG_LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

export interface ServerSettings {
  host: string;
  port: number;
  /** Folder of the database and stored pictures; created when missing. */
  dataDir: string;
  /** Shared secret of the request signature. Never logged. */
  signingSalt: string;
  /** How far a request's time stamp may lie from the server's clock, either way. */
  signatureWindowMs: number;
  /** Buckets of the four picture roles, as the app names them: avatar, clothes, description, inspiration. */
  storageBuckets: StorageBuckets;
  storageRegion: string;
  /** Key the segmentation endpoint accepts. Never logged. */
  segmentationApiKey: string;
  logLevel: LogLevel;
  /** Origins whose pages may call the server from another origin: the app's native shell. */
  corsAllowedOrigins: readonly string[];
  /** Turns on behaviour that only browser and server tests may use. */
  testMode: boolean;
  /**
   * The app-store review sign-in: this number signs in with this fixed code and no SMS. Absent
   * unless both are set. Never logged.
   */
  reviewAccount?: ReviewAccountSettings;
  /**
   * How long a number waits between two SMS codes, in place of the minute. Test mode only, so
   * that browser tests can sign the same number in twice without waiting; absent otherwise.
   */
  smsResendAfterMs?: number;
  signInLimits: SignInLimits;
  /** What one account may store. */
  quotas: Quotas;
  /** Where the served app's pages may reach, from the app's own build settings. */
  pagePolicy: PagePolicy;
  /** WeChat sign-in: the server exchanges the app's authorisation code itself. */
  wechat: WechatSettings;
  /** Sign in with Apple: identity tokens are checked against Apple's key set. */
  apple: AppleSettings;
}

export interface WechatSettings {
  appId: string;
  /** The open platform's application secret; empty turns WeChat sign-in off. Never logged. */
  appSecret: string;
  /** Scheme and host of the WeChat open API. */
  apiBaseUrl: string;
}

export interface AppleSettings {
  /** The app's bundle id or service id: the audience its identity tokens must name; empty turns Apple sign-in off. */
  clientId: string;
  /** The issuer its identity tokens must name. */
  issuer: string;
  /** Where Apple publishes the keys that sign identity tokens. */
  keysUrl: string;
}

/** How often the sign-in paths may be called; the per-number limits are fixed in the code store. */
interface SignInLimits {
  /** Code requests one client address may make in an hour. */
  smsPerAddressPerHour: number;
  /** Code checks one client address may make in an hour. */
  checksPerAddressPerHour: number;
  /** Codes sent to all numbers together in a minute. */
  smsPerMinute: number;
}

/** What one account may store; generous, so that only a client filling the server meets them. */
export interface Quotas {
  /** Bytes of pictures a user may keep, over all four buckets. */
  pictureBytesPerUser: number;
  /** Records of all kinds together one closet may hold, deleted ones included (they are kept). */
  recordsPerCloset: number;
  /** Closets a user may own besides the default one; deleted ones do not count. */
  closetsPerUser: number;
}

export const DEFAULT_QUOTAS: Quotas = {
  pictureBytesPerUser: 2 * 1024 ** 3,
  recordsPerCloset: 100_000,
  closetsPerUser: 20,
};

export interface StorageBuckets {
  avatar: string;
  sku: string;
  description: string;
  muse: string;
}

export interface ReviewAccountSettings {
  phoneNumber: string;
  /** Four digits, as the app's code page takes them. */
  code: string;
}

/**
 * The time stamp window when none is set: a quarter of an hour either way, as request-signing
 * schemes commonly allow, since many phones have their time set by hand.
 */
export const DEFAULT_SIGNATURE_WINDOW_MS = 15 * 60_000;

type Env = Readonly<Record<string, string | undefined>>;

class SettingError extends Error {
  constructor(name: string, expected: string) {
    super(`Setting ${name} must be ${expected}.`);
    this.name = 'SettingError';
  }
}

function text(env: Env, name: string, fallback?: string): string {
  const value = env[name] ?? fallback;
  if (value === undefined || value === '') throw new SettingError(name, 'set');
  return value;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new SettingError(name, `a whole number from ${min} to ${max}`);
  }
  return value;
}

function logLevel(env: Env): LogLevel {
  const raw = env.LOG_LEVEL ?? 'info';
  const level = LOG_LEVELS.find((l) => l === raw);
  if (level === undefined) throw new SettingError('LOG_LEVEL', `one of ${LOG_LEVELS.join(', ')}`);
  return level;
}

function originList(env: Env, name: string): string[] {
  const origins = (env[name] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  for (const origin of origins) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    // An origin is a scheme, host and port only; a path or a "*" would widen or break the check.
    if (parsed === undefined || parsed.host === '' || `${parsed.protocol}//${parsed.host}` !== origin) {
      throw new SettingError(name, 'a comma-separated list of origins such as capacitor://localhost');
    }
  }
  return origins;
}

function reviewAccount(env: Env): ReviewAccountSettings | undefined {
  const phoneNumber = env.REVIEW_PHONE_NUMBER ?? '';
  const code = env.REVIEW_CODE ?? '';
  if (phoneNumber === '' && code === '') return undefined;
  if (!/^\d{1,20}$/.test(phoneNumber)) throw new SettingError('REVIEW_PHONE_NUMBER', 'digits, set together with REVIEW_CODE');
  if (!/^\d{4}$/.test(code)) throw new SettingError('REVIEW_CODE', 'four digits, set together with REVIEW_PHONE_NUMBER');
  return { phoneNumber, code };
}

function smsResendAfterMs(env: Env, testMode: boolean): number | undefined {
  const raw = env.SMS_RESEND_AFTER_MS;
  if (raw === undefined || raw === '') return undefined;
  if (!testMode) throw new SettingError('SMS_RESEND_AFTER_MS', 'left unset outside test mode (TEST_MODE=1)');
  return integer(env, 'SMS_RESEND_AFTER_MS', 0, 0, 3_600_000);
}

function httpAddress(env: Env, name: string, fallback: string): string {
  const value = env[name] ?? fallback;
  let parsed: URL | undefined;
  try {
    parsed = new URL(value);
  } catch {
    parsed = undefined;
  }
  if (parsed === undefined || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) {
    throw new SettingError(name, 'an http or https address');
  }
  return value.replace(/\/+$/, '');
}

const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|::1|\[::1\]|::ffff:127(\.\d{1,3}){3}|localhost)$/i;

/** An address only this machine can reach. */
function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** Secrets whose .env.example values are published with the code. */
const SECRET_SETTINGS = ['SIGNING_SALT', 'SEGMENTATION_API_KEY'] as const;

/**
 * A server others can reach must not run in test mode (it hands out any number's code) nor keep a
 * published secret.
 */
function checkExposure(host: string, testMode: boolean, env: Env, exampleValues: Env): void {
  if (isLoopbackHost(host)) return;
  if (testMode) throw new SettingError('HOST', 'a loopback address (127.0.0.1, ::1 or localhost) while TEST_MODE=1');
  for (const name of SECRET_SETTINGS) {
    const example = exampleValues[name];
    if (example !== undefined && example !== '' && env[name] === example) {
      throw new SettingError(name, 'changed from its .env.example value when HOST is not a loopback address');
    }
  }
}

function origins(env: Env, name: string): string[] {
  const values = (env[name] ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');
  for (const value of values) {
    if (!/^https?:\/\/[^/\s;,']+$/.test(value)) throw new SettingError(name, 'origins such as https://example.com, separated by commas');
  }
  return values;
}

function originOf(env: Env, name: string): string[] {
  const value = env[name] ?? '';
  if (value === '') return [];
  try {
    return [new URL(value).origin];
  } catch {
    throw new SettingError(name, 'empty or a web address');
  }
}

/** The app's build settings that say where its pages reach beyond their own origin. */
function pagePolicy(env: Env): PagePolicy {
  const storageDomain = env.VITE_STORAGE_ENDPOINT_DOMAIN ?? '';
  if (storageDomain !== '' && !/^[a-z0-9.-]+$/i.test(storageDomain)) {
    throw new SettingError('VITE_STORAGE_ENDPOINT_DOMAIN', 'empty or a domain name');
  }
  return {
    frameOrigins: origins(env, 'VITE_WEBVIEW_ALLOWED_ORIGINS'),
    imageSources: storageDomain === '' ? [] : [`https://*.${storageDomain}`],
    connectSources: [...originOf(env, 'VITE_SERVER_BASE_URL'), ...originOf(env, 'VITE_SEGMENTATION_BASE_URL')],
  };
}

/**
 * Reads and checks every setting; a bad value stops the start with a message naming it.
 * `exampleValues` are those of .env.example, which a server reachable from outside may not keep
 * for its secrets.
 */
export function readSettings(env: Env, exampleValues: Env = {}): ServerSettings {
  const testMode = env.TEST_MODE === '1';
  const host = text(env, 'HOST', '127.0.0.1');
  checkExposure(host, testMode, env, exampleValues);
  return {
    host,
    port: integer(env, 'PORT', 33333, 0, 65535),
    dataDir: text(env, 'DATA_DIR', './data'),
    signingSalt: text(env, 'SIGNING_SALT'),
    signatureWindowMs: integer(env, 'SIGNATURE_WINDOW_MS', DEFAULT_SIGNATURE_WINDOW_MS, 1, Number.MAX_SAFE_INTEGER),
    storageBuckets: {
      avatar: text(env, 'STORAGE_BUCKET_AVATAR'),
      sku: text(env, 'STORAGE_BUCKET_SKU'),
      description: text(env, 'STORAGE_BUCKET_DESCRIPTION'),
      muse: text(env, 'STORAGE_BUCKET_MUSE'),
    },
    storageRegion: text(env, 'STORAGE_REGION'),
    segmentationApiKey: text(env, 'SEGMENTATION_API_KEY'),
    logLevel: logLevel(env),
    corsAllowedOrigins: originList(env, 'CORS_ALLOWED_ORIGINS'),
    testMode,
    reviewAccount: reviewAccount(env),
    smsResendAfterMs: smsResendAfterMs(env, testMode),
    signInLimits: {
      smsPerAddressPerHour: integer(env, 'SMS_PER_ADDRESS_PER_HOUR', 20, 1, 1_000_000),
      checksPerAddressPerHour: integer(env, 'CODE_CHECKS_PER_ADDRESS_PER_HOUR', 60, 1, 1_000_000),
      smsPerMinute: integer(env, 'SMS_PER_MINUTE', 60, 1, 1_000_000),
    },
    quotas: {
      pictureBytesPerUser: integer(env, 'PICTURE_BYTES_PER_USER', DEFAULT_QUOTAS.pictureBytesPerUser, 0, Number.MAX_SAFE_INTEGER),
      recordsPerCloset: integer(env, 'RECORDS_PER_CLOSET', DEFAULT_QUOTAS.recordsPerCloset, 1, 100_000_000),
      closetsPerUser: integer(env, 'CLOSETS_PER_USER', DEFAULT_QUOTAS.closetsPerUser, 0, 1_000_000),
    },
    pagePolicy: pagePolicy(env),
    wechat: {
      appId: env.WECHAT_APP_ID ?? '',
      appSecret: env.WECHAT_APP_SECRET ?? '',
      apiBaseUrl: httpAddress(env, 'WECHAT_API_BASE_URL', 'https://api.weixin.qq.com'),
    },
    apple: {
      clientId: env.APPLE_CLIENT_ID ?? '',
      issuer: env.APPLE_ISSUER ?? 'https://appleid.apple.com',
      keysUrl: httpAddress(env, 'APPLE_KEYS_URL', 'https://appleid.apple.com/auth/keys'),
    },
  };
}
