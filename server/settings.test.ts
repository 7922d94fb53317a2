import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

const required = {
  SIGNING_SALT: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123',
  STORAGE_BUCKET_IMAGES: 'images',
  STORAGE_BUCKET_TEMP: 'temp',
  STORAGE_REGION: 'local',
  SEGMENTATION_API_KEY: 'key',
};

describe('server settings', () => {
  it('take the local defaults for what is unset', () => {
    expect(readSettings(required)).toEqual({
      host: '127.0.0.1',
      port: 33333,
      dataDir: './data',
      signingSalt: required.SIGNING_SALT,
      signatureWindowMs: 300_000,
      storageBucketImages: 'images',
      storageBucketTemp: 'temp',
      storageRegion: 'local',
      segmentationApiKey: 'key',
      logLevel: 'info',
      corsAllowedOrigins: [],
      testMode: false,
      wechat: { appId: '', appSecret: '', apiBaseUrl: 'https://api.weixin.qq.com' },
      apple: { clientId: '', issuer: 'https://appleid.apple.com', keysUrl: 'https://appleid.apple.com/auth/keys' },
    });
  });

  it('read every value given', () => {
    const settings = readSettings({
      ...required,
      HOST: '0.0.0.0',
      PORT: '0',
      DATA_DIR: '/srv/data',
      SIGNATURE_WINDOW_MS: '1000',
      LOG_LEVEL: 'silent',
      TEST_MODE: '1',
      SMS_RESEND_AFTER_MS: '0',
      CORS_ALLOWED_ORIGINS: 'capacitor://localhost, https://localhost,http://127.0.0.1:8100',
    });
    expect(settings.corsAllowedOrigins).toEqual(['capacitor://localhost', 'https://localhost', 'http://127.0.0.1:8100']);
    expect(settings).toMatchObject({ host: '0.0.0.0', port: 0, dataDir: '/srv/data', signatureWindowMs: 1000 });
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
  ])('stop at %s=%s with a message naming it', (name, value) => {
    expect(() => readSettings({ ...required, [name]: value })).toThrow(`Setting ${name} must be`);
  });

  it('stop at a resend interval in test mode that is no whole number of milliseconds', () => {
    expect(() => readSettings({ ...required, TEST_MODE: '1', SMS_RESEND_AFTER_MS: '1.5' })).toThrow('Setting SMS_RESEND_AFTER_MS must be');
  });
});
