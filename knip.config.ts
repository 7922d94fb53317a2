import type { KnipConfig } from 'knip';

// Unused files, exports (types included) and dependencies. Test files count as entries (through
// the Vitest and Playwright configs), so an export that only a test uses is in use. The server's
// two bundles, the bench runner and the shell check are found through the package scripts.
const config: KnipConfig = {
  entry: [
    // The app, and the component gallery that e2e/fixtures/ui.html loads.
    'src/main.tsx',
    'src/ui/gallery/main.tsx',
    // Started by address: the picture-fitting worker, the page of e2e/fixtures/sync.html.
    'src/platform/camera/fitWorker.ts',
    'src/sync/testing/syncFixturePage.ts',
    // Pages built around a folder's main file (bench/servePage.ts), and the load bench's client
    // process, started by its path.
    'bench/**/main.{ts,tsx}',
    'bench/server/loadProcess.ts',
    // Run by hand: `npx tsx scripts/drawExamplePictures.ts`.
    'scripts/drawExamplePictures.ts',
    // The browser tests' own pages, loaded through their index.html.
    'e2e/pages/*/{main.ts,fixturePage.tsx}',
  ],
  // Each file there is an import the lint run must reject.
  ignore: ['lint-fixtures/**'],
  // Vite's plugin would load vite.config.ts in every mode the scripts name, and the shell mode
  // refuses to load without VITE_SERVER_BASE_URL. The config is still read through
  // vitest.config.ts, which imports it, and its pages are the entries above.
  vite: false,
  // The Capacitor plugins in package.json are used by the native shell even where no web code
  // imports them (@capacitor/preferences, @capacitor/android, @capacitor/ios): `cap sync` builds
  // android/ and ios/ from them, and scripts/shellPlugins.ts checks the result. Knip's Capacitor
  // plugin reads those projects and counts every package with a native side as used, so they
  // need no ignoreDependencies entry, which knip would report as redundant.
  capacitor: { config: ['capacitor.config.ts'] },
};

export default config;
