/*
 * Checks that toasterTextOf lets through only plain text on its channel, sent by the framed window
 * from an allowed origin. One helper builds a message that passes, and the rejection cases spoil
 * one property of it at a time, so a failure points at a single check.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TOASTER_LENGTH, toasterTextOf } from './toasterChannel';

/**
 * Empty objects are enough here, because the source is compared by identity and no window member
 * is read.
 */
const frame = {} as Window;
const other = {} as Window;
const from = { frame, allowedOrigins: ['https://vestaro.example'] };
const message = (over: Partial<Pick<MessageEvent, 'source' | 'origin' | 'data'>> = {}) => ({
  source: frame,
  origin: 'https://vestaro.example',
  data: { channel: 'Toaster', message: 'Saved' },
  ...over,
});

describe('messages of the Toaster channel', () => {
  it('shows the text a page of an allowed site posts from the frame', () => {
    expect(toasterTextOf(message(), from)).toBe('Saved');
  });

  it.each([
    ['another window', message({ source: other })],
    ['an origin not allowed', message({ origin: 'https://evil.example' })],
    ['a page without an origin', message({ origin: 'null' })],
    ['another channel', message({ data: { channel: 'Other', message: 'Saved' } })],
    ['a bare text', message({ data: 'Saved' })],
    ['markup as an object', message({ data: { channel: 'Toaster', message: { html: '<b>x</b>' } } })],
  ])('ignores a message from %s', (_case, event) => {
    expect(toasterTextOf(event, from)).toBeUndefined();
  });

  it('ignores everything before the frame exists', () => {
    expect(toasterTextOf(message(), { ...from, frame: null })).toBeUndefined();
  });

  it('cuts a long text without splitting a character', () => {
    // 199 one-unit characters and two emoji make 201 code points, so the cut drops exactly one
    // emoji and keeps the other whole.
    const long = '衫'.repeat(MAX_TOASTER_LENGTH - 1) + '😀😀';
    // Array.from counts code points; the string's own length would be 201, since the kept emoji
    // takes two UTF-16 units.
    expect(Array.from(toasterTextOf(message({ data: { channel: 'Toaster', message: long } }), from) ?? '')).toHaveLength(
      MAX_TOASTER_LENGTH,
    );
    expect(toasterTextOf(message({ data: { channel: 'Toaster', message: long } }), from)?.endsWith('😀')).toBe(true);
  });
});
