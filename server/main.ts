/*
 * Starts the server process: the environment is filled first because the settings are read from
 * it, then the app is built from them and begins to listen.
 */
import { fileURLToPath } from 'node:url';
import { applyEnvDefaults, applyEnvFile, envExampleValues } from '../scripts/env-defaults';
import { compactLogStream } from './http/compactLog';
import { buildServer } from './app';
import { readSettings } from './settings';

async function main(): Promise<void> {
  applyEnvFile();
  applyEnvDefaults();
  const settings = readSettings(process.env, envExampleValues());
  // On a terminal, one short line per request; piped into a collector, pino's JSON lines.
  const logStream = process.stdout.isTTY ? compactLogStream((line) => process.stdout.write(line)) : undefined;
  const app = await buildServer({ settings, distDir: fileURLToPath(new URL('../dist', import.meta.url)), logStream });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, a second signal of the same kind ends the process by default even if closing
    // hangs. The exit code is 0 even when closing fails.
    process.once(signal, () => {
      void app.close().finally(() => process.exit(0));
    });
  }
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`Vestaro is running at ${address}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
