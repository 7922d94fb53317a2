import { fileURLToPath } from 'node:url';
import { applyEnvDefaults, envExampleValues } from '../scripts/env-defaults';
import { buildServer } from './app';
import { readSettings } from './settings';

async function main(): Promise<void> {
  applyEnvDefaults();
  const settings = readSettings(process.env, envExampleValues());
  const app = await buildServer({ settings, distDir: fileURLToPath(new URL('../dist', import.meta.url)) });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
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
