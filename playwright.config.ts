import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) {
  throw new Error(
    `Chromium was not found at ${chromium}. Install Debian's Chromium with ` +
      '"sudo apt-get update && sudo apt-get install -y chromium", or set CHROMIUM_PATH to its full path.',
  );
}

// The config is loaded again in every worker; the main process picks the port and data folder once
// and the workers inherit them through the environment.
function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}
process.env.E2E_PORT ??= freePort();
// The port at which a browser test serves the app as the native shell would: from an origin of its
// own, which the server lists as allowed.
process.env.E2E_SHELL_PORT ??= freePort();
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'vestaro-e2e-'));
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromium },
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node dist-server/main.js',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
    env: {
      HOST: '127.0.0.1',
      PORT: process.env.E2E_PORT,
      DATA_DIR: process.env.E2E_DATA_DIR,
      LOG_LEVEL: 'warn',
      TEST_MODE: '1',
      CORS_ALLOWED_ORIGINS: `http://127.0.0.1:${process.env.E2E_SHELL_PORT}`,
      // One number may sign in twice in a test without waiting out the minute between codes;
      // the server's own tests keep that limit.
      SMS_RESEND_AFTER_MS: '0',
      // Every browser test signs in from this one address.
      SMS_PER_ADDRESS_PER_HOUR: '100000',
      CODE_CHECKS_PER_ADDRESS_PER_HOUR: '100000',
      SMS_PER_MINUTE: '100000',
      // WeChat's open API and Apple's key set are the server's own test-mode stand-ins.
      WECHAT_APP_ID: 'wx-e2e-app',
      WECHAT_APP_SECRET: 'e2e-wechat-secret',
      WECHAT_API_BASE_URL: `${baseURL}/test/wechat`,
      APPLE_CLIENT_ID: 'com.vestaro.e2e',
      APPLE_KEYS_URL: `${baseURL}/test/apple/keys`,
    },
  },
});
