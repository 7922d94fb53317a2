import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { fileURLToPath } from 'node:url';

/** The values of .env.example. */
export function envExampleValues(): Record<string, string | undefined> {
  const file = fileURLToPath(new URL('../.env.example', import.meta.url));
  return parseEnv(readFileSync(file, 'utf8'));
}

/** Fills every variable of .env.example that the environment leaves unset. */
export function applyEnvDefaults(): void {
  const defaults = envExampleValues();
  for (const [key, value] of Object.entries(defaults)) {
    if (process.env[key] === undefined && value !== undefined) process.env[key] = value;
  }
}

/**
 * Reads .env beside .env.example when there is one (a deployment's own values, never committed);
 * a variable the environment already sets keeps its value.
 */
export function applyEnvFile(): void {
  const file = fileURLToPath(new URL('../.env', import.meta.url));
  if (existsSync(file)) process.loadEnvFile(file);
}
