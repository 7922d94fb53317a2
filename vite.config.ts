import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { applyEnvDefaults, applyEnvFile } from './scripts/env-defaults.ts';
import { compileHints } from './scripts/compileHints.ts';
import { precompress } from './scripts/precompress.ts';

// .env first: Vite lets variables already set win over its own reading of .env.
applyEnvFile();
applyEnvDefaults();

const appName = process.env.VITE_APP_NAME ?? 'Vestaro';

// Paths the server answers itself (its API, picture storage and segmentation), and files such
// as the legal pages: a navigation to one of them must reach the network, never the app's page.
const NOT_APP_PAGES = [/^\/(account|sync|other|storage|api)(\/|$)/, /\/[^/?]+\.[^/?]+$/];

// React Router's package points every bundler at its development build, warnings and all; a
// release build takes its production build instead.
const reactRouterProduction = {
  name: 'react-router-production',
  apply: 'build' as const,
  config: () => ({
    resolve: {
      alias: [
        {
          find: /^react-router$/,
          replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)),
        },
      ],
    },
  }),
};

// `npm run dev` serves the app; its API calls go on to the local server (`npm run server`). A
// caller that starts Vite with a proxy of its own (the browser tests) keeps that one alone.
const devApiProxy = {
  name: 'dev-api-proxy',
  apply: 'serve' as const,
  config: (config: { server?: { proxy?: unknown } }) =>
    config.server?.proxy !== undefined
      ? undefined
      : { server: { proxy: { '^/(account|sync|other|storage|api|test)(/|$)': `http://${process.env.HOST}:${process.env.PORT}` } } },
};

/**
 * The native shell's build ("shell" mode) carries every file itself and talks to the server named
 * by VITE_SERVER_BASE_URL, so it needs that address and no service worker.
 */
function shellChecks(mode: string): boolean {
  if (mode !== 'shell') return false;
  const server = process.env.VITE_SERVER_BASE_URL ?? '';
  if (!/^https?:\/\/[^/]+/.test(server)) {
    throw new Error("The shell build needs VITE_SERVER_BASE_URL, the address of the app's server (https://…).");
  }
  return true;
}

// The entry imports React's DOM renderer apart (see main.tsx); it downloads and compiles beside
// the entry all the same.
const startImports = [/node_modules[\\/]react-dom[\\/]client\.js$/];

export default defineConfig(({ mode }) => ({
  // The shell carries its files inside the app, where compressed copies would only add weight.
  plugins: [
    reactRouterProduction,
    devApiProxy,
    react(),
    compileHints({ startImports }),
    ...(shellChecks(mode) ? [] : [offlineWorker(), precompress()]),
  ],
  build: {
    outDir: 'dist',
    // The first chunk is near this today; `npm run bench` holds the real target (first-load JS in gzip).
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // The app's own modules do nothing on import but declare, so a re-export nobody uses (from
      // the UI kit's index, say) leaves its module, and the CSS that module imports, out of the
      // first chunk. Style sheets and the entry points do work on import.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/src/') || /\.css($|\?)/.test(id) || /\/main\.tsx$/.test(id) },
    },
  },
  server: {
    host: '127.0.0.1',
  },
}));

function offlineWorker() {
  return VitePWA({
    registerType: 'autoUpdate',
    injectRegister: 'script-defer',
    includeAssets: ['icons/icon.svg'],
    manifest: {
      name: appName,
      short_name: appName,
      description: 'An electronic wardrobe: clothes, outfits, inspiration and a wear calendar.',
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#fdf7ff',
      theme_color: '#6750A4',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
      ],
    },
    workbox: {
      // The whole build is kept, so that after one visit the app starts with no network.
      globPatterns: ['**/*.{js,css,html,svg,png,ico,webmanifest}'],
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: NOT_APP_PAGES,
      // No runtime caching: API answers and pictures always come from the network.
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
    },
  });
}
