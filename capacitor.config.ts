import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

// The CLI loads this file as CommonJS from the project folder, so the defaults are read here
// rather than through the build's ES-module helper.
const defaults = parseEnv(readFileSync(join(process.cwd(), '.env.example'), 'utf8'));
const setting = (name: string): string => process.env[name] || defaults[name] || '';

// The shell takes the app's id and name from the same settings the web build reports.
const config: CapacitorConfig = {
  appId: setting('VITE_PACKAGE_NAME'),
  appName: setting('VITE_APP_NAME'),
  webDir: 'dist',
  android: {
    // Pages come from https://localhost in the WebView; the app's server is named by
    // VITE_SERVER_BASE_URL at build time and must be https.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    // Drawn under a transparent status bar with dark icons, as the app styles it at start.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
