/*
 * Checks the console form of the log twice over: through a running server, where the arrival line
 * and the finished line of a request are joined by id, and by giving single JSON lines to the
 * formatter. The banner for SMS codes is checked as plain text and in colour.
 */
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../test/testServer';
import { smsBanner } from '../account/smsSender';
import { compactLine, compactLogStream } from './compactLog';

describe('the compact console log', () => {
  it('prints one short line per finished request and none for its arrival', async () => {
    const lines: string[] = [];
    const server = await startTestServer({ settings: { logLevel: 'info' }, logStream: compactLogStream((text) => void lines.push(text)) });
    try {
      await fetch(`${server.url}/sync/nothingHere?phone=13800000000`);
    } finally {
      // A request's finished line can be logged after the client has its answer, so the lines are
      // examined only once the server has closed.
      await server.close();
    }
    const requestLines = lines.filter((line) => line.includes('/sync/nothingHere'));
    expect(requestLines).toHaveLength(1);
    expect(requestLines[0]).toMatch(/^\d\d:\d\d:\d\d 404 GET \/sync\/nothingHere \d+ ms\n$/);
    // The formatter prints the logged url unchanged, so the query must already be gone when the
    // line reaches the stream.
    expect(lines.join('')).not.toContain('13800000000');
  });

  it.each([
    ['a warning', { level: 40, time: Date.UTC(2026, 0, 1, 8, 5, 9), msg: 'slow disk' }, '08:05:09 WARN slow disk\n'],
    [
      'an error with its stack',
      { level: 50, time: Date.UTC(2026, 0, 1), msg: 'failed', err: { message: 'm', stack: 'Error: m\n    at x' } },
      '00:00:00 ERROR failed\nError: m\n    at x\n',
    ],
  ])('prints %s with its time and level', (_, line, expected) => {
    // Times are cut from the ISO string, which is in UTC, so the expected clock does not depend on
    // the machine's time zone.
    expect(compactLine(JSON.stringify(line))).toBe(expected);
  });

  it('passes a line that is not JSON through as it is', () => {
    expect(compactLine('plain text')).toBe('plain text\n');
  });
});

describe('an SMS code on the console', () => {
  it.each([
    [false, '  SMS to 13800000000: code 1234'],
    [true, '\x1b[1;30;43m  SMS to 13800000000: code 1234  \x1b[0m'],
  ])('stands between two rules (colour %s)', (colour, text) => {
    const [above, line, below] = smsBanner('SMS to 13800000000: code 1234', colour).split('\n');
    expect(line).toBe(text);
    expect(above).toMatch(/^━{20,}$/);
    expect(below).toBe(above);
  });
});
