/**
 * Builds a logger whose level methods all feed one function, which draws the entry as a box and
 * hands it to `print` as a single string. The app's own instance is created when the module loads
 * and is silent in production builds.
 */
export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const WIDTH = 120;
const TOP = `┌${'─'.repeat(WIDTH - 1)}`;
const DIVIDER = `├${'┄'.repeat(WIDTH - 1)}`;
const BOTTOM = `└${'─'.repeat(WIDTH - 1)}`;

export interface LoggerOptions {
  /** Release builds let nothing through. */
  silent: boolean;
  print: (text: string) => void;
  now?: () => Date;
}

/** One entry drawn in a box 120 characters wide: level and time, a divider, then the message. */
function formatEntry(level: LogLevel, message: string, time: Date): string {
  // Splits at line breaks only: a longer line is not wrapped and runs past the box's width.
  const body = message.split('\n').map((line) => `│ ${line}`);
  return [TOP, `│ ${level.toUpperCase()} ${time.toISOString()}`, DIVIDER, ...body, BOTTOM].join('\n');
}

export function createLogger({ silent, print, now = () => new Date() }: LoggerOptions) {
  const log = (level: LogLevel, message: string) => {
    if (!silent) print(formatEntry(level, message, now()));
  };
  return {
    trace: (message: string) => log('trace', message),
    debug: (message: string) => log('debug', message),
    info: (message: string) => log('info', message),
    warning: (message: string) => log('warning', message),
    error: (message: string) => log('error', message),
  };
}

export const appLogger = createLogger({
  silent: import.meta.env.PROD,
  // Errors take this route too, so severity shows only in the box's header.
  print: (text) => console.debug(text),
});

export function logDebug(message: string): void {
  appLogger.debug(message);
}
