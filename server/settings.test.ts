/*
 * Checks how an environment record becomes the server's settings object, and which values stop it
 * with an error naming the setting. The cases call readSettings directly with plain objects, so
 * nothing here depends on the real process environment. A shared base object supplies the
 * mandatory values, and a case spreads its own values after it, so that the later key wins. Where
 * the rules for reachable hosts are tested, a second argument carries the published example values
 * that secrets are compared with.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

/**
 * The settings read without a fallback: leaving one out makes readSettings throw, which would hide
 * what a case means to test.
 */
const required = {
  SIGNING_SALT: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123',
  STORAGE_BUCKET_AVATAR: 'avatar',
  STORAGE_BUCKET_SKU: 'sku',
  STORAGE_BUCKET_DESCRIPTION: 'description',
  STORAGE_BUCKET_MUSE: 'muse',
  STORAGE_REGION: 'local',
  SEGMENTATION_API_KEY: 'key',
};

describe('server settings', () => {
  it('take the local defaults for what is unset', () => {
    // toEqual ignores keys whose value is undefined, so the absent reviewAccount and
    // smsResendAfterMs need no entry here. The window is 15 * 60,000 = 900,000 ms and the picture
    // quota 2 * 1024³ = 2,147,483,648 bytes.
    expect(readSettings(required)).toEqual({
      host: '127.0.0.1',
      port: 33333,
      dataDir: './data',
      signingSalt: required.SIGNING_SALT,
      signatureWindowMs: 900_000,
      storageBuckets: { avatar: 'avatar', sku: 'sku', description: 'description', muse: 'muse' },
      storageRegion: 'local',
      segmentationApiKey: 'key',
      logLevel: 'info',
      corsAllowedOrigins: [],
      testMode: false,
      signInLimits: { smsPerAddressPerHour: 20, checksPerAddressPerHour: 60, smsPerMinute: 60 },
      quotas: { pictureBytesPerUser: 2_147_483_648, recordsPerCloset: 100_000, closetsPerUser: 20 },
      pagePolicy: { frameOrigins: [], imageSources: [], connectSources: [] },
      wechat: { appId: '', appSecret: '', apiBaseUrl: 'https://api.weixin.qq.com' },
      apple: { clientId: '', issuer: 'https://appleid.apple.com', keysUrl: 'https://appleid.apple.com/auth/keys' },
    });
  });

  // The host has to be a loopback one and TEST_MODE has to be 1: otherwise test mode, or the
  // resend interval, would be refused.
  it('read every value given', () => {
    const settings = readSettings({
      ...required,
      HOST: '127.0.0.2',
      PORT: '0',
      DATA_DIR: '/srv/data',
      SIGNATURE_WINDOW_MS: '1000',
      LOG_LEVEL: 'silent',
      TEST_MODE: '1',
      SMS_RESEND_AFTER_MS: '0',
      CORS_ALLOWED_ORIGINS: 'capacitor://localhost, https://localhost,http://127.0.0.1:8100',
      PICTURE_BYTES_PER_USER: '10737418240',
      RECORDS_PER_CLOSET: '250000',
      CLOSETS_PER_USER: '0',
    });
    expect(settings.quotas).toEqual({ pictureBytesPerUser: 10_737_418_240, recordsPerCloset: 250_000, closetsPerUser: 0 });
    // The blank after the first comma is trimmed. The capacitor entry passes because the check
    // rebuilds scheme and host itself; URL.origin gives "null" for such a scheme.
    expect(settings.corsAllowedOrigins).toEqual(['capacitor://localhost', 'https://localhost', 'http://127.0.0.1:8100']);
    expect(settings).toMatchObject({ host: '127.0.0.2', port: 0, dataDir: '/srv/data', signatureWindowMs: 1000 });
    expect(settings).toMatchObject({ logLevel: 'silent', testMode: true, smsResendAfterMs: 0 });
  });

  it.each([
    ['PORT', '8o8o'],
    ['PORT', '65536'],
    ['PORT', '-1'],
    ['SIGNATURE_WINDOW_MS', '0'],
    ['SIGNATURE_WINDOW_MS', '5m'],
    ['LOG_LEVEL', 'loud'],
    ['SIGNING_SALT', ''],
    ['SEGMENTATION_API_KEY', undefined],
    // The wait between two SMS codes is the minute outside test mode.
    ['SMS_RESEND_AFTER_MS', '0'],
    // Only whole origins: a wildcard, a path or a bare host would not be compared as meant.
    ['CORS_ALLOWED_ORIGINS', '*'],
    ['CORS_ALLOWED_ORIGINS', 'https://localhost/app'],
    ['CORS_ALLOWED_ORIGINS', 'localhost'],
    // The WeChat exchange and Apple's keys are fetched from these, so only web addresses will do.
    ['WECHAT_API_BASE_URL', 'file:///etc'],
    ['APPLE_KEYS_URL', 'not an address'],
    ['PICTURE_BYTES_PER_USER', '2GiB'],
    ['RECORDS_PER_CLOSET', '0'],
    ['CLOSETS_PER_USER', '-1'],
  ])('stop at %s=%s with a message naming it', (name, value) => {
    // A string given to toThrow matches as a substring, so the wording after "must be" may change
    // freely.
    expect(() => readSettings({ ...required, [name]: value })).toThrow(`Setting ${name} must be`);
  });

  // Without TEST_MODE the setting is refused earlier with the same message prefix, and the number
  // check would go untested.
  it('stop at a resend interval in test mode that is no whole number of milliseconds', () => {
    expect(() => readSettings({ ...required, TEST_MODE: '1', SMS_RESEND_AFTER_MS: '1.5' })).toThrow('Setting SMS_RESEND_AFTER_MS must be');
  });

  describe('on an address others can reach', () => {
    const example = { SIGNING_SALT: required.SIGNING_SALT, SEGMENTATION_API_KEY: 'local-segmentation-key' };
    // Both secrets differ from the example's, so a row below that puts one back fails for that one
    // alone.
    const own = { ...required, SIGNING_SALT: 'ZYXWVUTSRQPONMLKJIHGFEDCBA9876', SEGMENTATION_API_KEY: 'own-key' };

    // Hosts are judged by their text, with no name lookup. Test mode is checked before the
    // secrets, and its error names HOST, not TEST_MODE.
    it.each([
      ['test mode', { ...own, HOST: '0.0.0.0', TEST_MODE: '1' }, 'HOST'],
      ['test mode on a host name', { ...own, HOST: 'wardrobe.example', TEST_MODE: '1' }, 'HOST'],
      ['the published salt', { ...own, HOST: '192.168.1.5', SIGNING_SALT: example.SIGNING_SALT }, 'SIGNING_SALT'],
      ['the published key', { ...own, HOST: '::', SEGMENTATION_API_KEY: example.SEGMENTATION_API_KEY }, 'SEGMENTATION_API_KEY'],
    ])('stop with %s, naming the setting', (_case, env, name) => {
      expect(() => readSettings(env, example)).toThrow(`Setting ${name} must be`);
    });

    // The whole 127.x.x.x range counts as loopback, not just 127.0.0.1.
    it.each(['127.0.0.1', '127.3.2.1', '::1', 'localhost'])('allow test mode and the published values on %s', (host) => {
      expect(readSettings({ ...required, ...example, HOST: host, TEST_MODE: '1' }, example)).toMatchObject({ host, testMode: true });
    });

    it('start with secrets of their own', () => {
      expect(readSettings({ ...own, HOST: '0.0.0.0' }, example)).toMatchObject({ host: '0.0.0.0', testMode: false });
    });
  });
});

describe("the served pages' policy", () => {
  it("takes the frame, picture and server origins from the app's build settings", () => {
    const settings = readSettings({
      ...required,
      VITE_WEBVIEW_ALLOWED_ORIGINS: 'https://vestaro.invalid, https://help.vestaro.invalid',
      VITE_STORAGE_ENDPOINT_DOMAIN: 'storage.example',
      VITE_SERVER_BASE_URL: 'https://api.vestaro.invalid:33333/',
    });
    // The server address loses its trailing slash but keeps its port, and the storage domain
    // becomes a wildcard for its subdomains.
    expect(settings.pagePolicy).toEqual({
      frameOrigins: ['https://vestaro.invalid', 'https://help.vestaro.invalid'],
      imageSources: ['https://*.storage.example'],
      connectSources: ['https://api.vestaro.invalid:33333'],
    });
  });

  // In a content security policy a semicolon starts a new directive, so these values would add
  // rules of their own.
  it.each([
    ['VITE_WEBVIEW_ALLOWED_ORIGINS', "https://a.example; script-src 'unsafe-inline'"],
    ['VITE_STORAGE_ENDPOINT_DOMAIN', 'x.example; img-src *'],
  ])('refuse %s that would change the policy', (name, value) => {
    expect(() => readSettings({ ...required, [name]: value })).toThrow(`Setting ${name} must be`);
  });
});
