import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { fileURLToPath } from 'node:url';

/** Fills every variable of .env.example that the environment leaves unset. */
export function applyEnvDefaults(): void {
  const file = fileURLToPath(new URL('../.env.example', import.meta.url));
  const defaults = parseEnv(readFileSync(file, 'utf8'));
  for (const [key, value] of Object.entries(defaults)) {
    if (process.env[key] === undefined && value !== undefined) process.env[key] = value;
  }
}
