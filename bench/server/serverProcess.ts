import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { TEST_SALT } from '../../server/test/testServer';

export interface ServerProcess {
  url: string;
  port: number;
  /** Resident memory now and at its peak so far, in MB (Linux only). */
  memory(): { rss: number; peak: number };
  /** The code of the next SMS printed for the number, or '' when none comes within 30 s. */
  nextCode(phone: string): Promise<string>;
  stop(): Promise<void>;
}

/** A code not printed by then is never coming: the sign-in then fails rather than wait for ever. */
const CODE_WAIT_MS = 30_000;

const root = fileURLToPath(new URL('../..', import.meta.url));

function statusMb(pid: number, field: string): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${field}:`));
  return Number(/(\d+)/.exec(line ?? '')?.[1] ?? 0) / 1024;
}

/**
 * The real server in a process of its own on a free loopback port, so that its memory is
 * measured alone. SMS codes are read from its console, where it delivers them.
 */
export async function startServerProcess(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      SIGNING_SALT: TEST_SALT,
      LOG_LEVEL: 'warn',
      TEST_MODE: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const waiting = new Map<string, (code: string) => void>();
  const lines = createInterface({ input: child.stdout });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server stopped at start (${code})`)));
    lines.on('line', (line) => {
      const started = /running at (http:\/\/\S+)/.exec(line);
      if (started) resolve(started[1]!);
      // The code is printed inside a banner, indented.
      const sms = /^\s*SMS to (\d+): .* code is (\d{4})/.exec(line);
      if (sms) waiting.get(sms[1]!)?.(sms[2]!);
    });
  });
  const pid = child.pid!;
  return {
    url,
    port: Number(new URL(url).port),
    memory: () => ({ rss: statusMb(pid, 'VmRSS'), peak: statusMb(pid, 'VmHWM') }),
    nextCode: (phone) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => resolve(''), CODE_WAIT_MS);
        waiting.set(phone, (code) => {
          clearTimeout(timer);
          resolve(code);
        });
      }),
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
