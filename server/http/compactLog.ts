import type { LogStream } from './logging';

const LEVELS: Record<number, string> = { 10: 'TRACE', 20: 'DEBUG', 30: 'INFO', 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };

interface LogLine {
  level?: number;
  time?: number;
  msg?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  reqId?: string;
  responseTime?: number;
  err?: { message?: string; stack?: string };
}

function clock(time: number | undefined): string {
  return new Date(time ?? Date.now()).toISOString().slice(11, 19);
}

/**
 * One line of pino's JSON as a person reads it on a terminal: a finished request as
 * "12:03:04 200 POST /sync/pullSku 3 ms", anything else as its time, level and message. The line
 * that a request came in says nothing the finished line does not, so it is left out.
 */
export function compactLine(json: string, arrived: Map<string, { method?: string; url?: string }> = new Map()): string | undefined {
  let line: LogLine;
  try {
    line = JSON.parse(json) as LogLine;
  } catch {
    return json.endsWith('\n') ? json : `${json}\n`;
  }
  if (line.msg === 'incoming request') {
    if (line.reqId !== undefined && line.req !== undefined) arrived.set(line.reqId, line.req);
    return undefined;
  }
  const time = clock(line.time);
  if (line.msg === 'request completed') {
    const req = line.req ?? (line.reqId === undefined ? undefined : arrived.get(line.reqId));
    if (line.reqId !== undefined) arrived.delete(line.reqId);
    const took = line.responseTime === undefined ? '' : ` ${line.responseTime.toFixed(0)} ms`;
    return `${time} ${line.res?.statusCode ?? '-'} ${req?.method ?? ''} ${req?.url ?? ''}${took}\n`;
  }
  const level = LEVELS[line.level ?? 30] ?? String(line.level);
  const error = line.err?.stack ?? line.err?.message;
  return `${time} ${level} ${line.msg ?? ''}${error === undefined ? '' : `\n${error}`}\n`;
}

/** A log stream that prints the compact form of each line. */
export function compactLogStream(print: (text: string) => void): LogStream {
  // Method and path of the requests under way, by request id: the finished line names only the id.
  const arrived = new Map<string, { method?: string; url?: string }>();
  return {
    write(json: string) {
      const text = compactLine(json.trimEnd(), arrived);
      if (text !== undefined) print(text);
    },
  };
}
