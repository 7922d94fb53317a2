/*
 * Checks the small helpers with tables of input and result, then the event bus and the logger
 * through the order of what they deliver. Each bus and logger is created inside its test, with
 * output captured by a callback, so no case depends on listeners or entries left by another.
 */
import { colorToHex } from './colorToHex';
import { AccountChangedEvent, AppEventBus } from './eventBus';
import { createLogger } from '../../lib/logger';
import { emptyStringInitial, lastPathSegment } from './text';
import { tryParseUri } from './uri';

describe('colorToHex', () => {
  // 0x0a0b0c0d splits into 10, 11, 12 and 13, each needing its leading zero. -1 becomes 0xffffffff
  // under the unsigned shift, hence four times "ff".
  it.each([
    [0xff000000, '#ff000000'],
    [0x00ffffff, '#00ffffff'],
    [0x0a0b0c0d, '#0a0b0c0d'],
    [0xff2196f3, '#ff2196f3'],
    [0, '#00000000'],
    [-1, '#ffffffff'],
  ])('writes %i as %s', (argb, hex) => {
    expect(colorToHex(argb)).toBe(hex);
  });
});

describe('lastPathSegment', () => {
  // Without a slash `lastIndexOf` gives -1, so the cut starts at 0 and keeps everything; for "a/"
  // it starts at 2, the end of the text.
  it.each([
    ['12/1700000000000abcdefghij.png', '1700000000000abcdefghij.png'],
    ['a/b/c.png', 'c.png'],
    ['abc', 'abc'],
    ['a/', ''],
    ['', ''],
  ])('of %j is %j', (path, segment) => {
    expect(lastPathSegment(path)).toBe(segment);
  });

  it('starts text states empty', () => {
    expect(emptyStringInitial()).toBe('');
  });
});

describe('tryParseUri', () => {
  it('parses absolute addresses and gives undefined for anything else', () => {
    expect(tryParseUri('https://vestaro.invalid/a?b=1')?.searchParams.get('b')).toBe('1');
    expect(tryParseUri('mailto:someone@vestaro.invalid')?.protocol).toBe('mailto:');
    // An unclosed IPv6 bracket and a text without a scheme both make the URL constructor throw a
    // TypeError, which becomes undefined.
    expect(tryParseUri('http://[::1')).toBeUndefined();
    expect(tryParseUri('no scheme')).toBeUndefined();
  });
});

describe('AppEventBus', () => {
  class OtherEvent {}

  it('delivers later events by type, in order, to listeners that joined before them', () => {
    const bus = new AppEventBus();
    const early: unknown[] = [];
    const all: unknown[] = [];
    bus.on(AccountChangedEvent, (event) => early.push(event));
    // Every event is an instance of Object, so this listener also gets the `OtherEvent` that the
    // typed ones filter out.
    bus.on(Object, (event) => all.push(event));
    const first = new AccountChangedEvent();
    bus.fire(first);
    const late: unknown[] = [];
    // Joins after `first` and stops before the last event, which leaves `second` as the only
    // match.
    const stop = bus.on(AccountChangedEvent, (event) => late.push(event));
    const other = new OtherEvent();
    const second = new AccountChangedEvent();
    bus.fire(other);
    bus.fire(second);
    stop();
    bus.fire(new AccountChangedEvent());

    // Four events are fired and one is of another type, leaving three; stopping the late listener
    // does not touch this one.
    expect(early).toHaveLength(3);
    expect(early.slice(0, 2)).toEqual([first, second]);
    expect(late).toEqual([second]);
    expect(all.slice(0, 3)).toEqual([first, other, second]);
  });
});

describe('logger', () => {
  it('draws each entry in a box 120 characters wide', () => {
    const lines: string[] = [];
    // The fixed clock makes the timestamp line predictable, and `print` receives the whole box as
    // a single text.
    const logger = createLogger({ silent: false, print: (text) => lines.push(text), now: () => new Date(0) });
    logger.debug('sync Sku pull start\nsecond line');
    expect(lines).toHaveLength(1);
    expect(lines.join('').split('\n')).toEqual([
      `┌${'─'.repeat(119)}`,
      '│ DEBUG 1970-01-01T00:00:00.000Z',
      `├${'┄'.repeat(119)}`,
      '│ sync Sku pull start',
      '│ second line',
      `└${'─'.repeat(119)}`,
    ]);
  });

  it('writes nothing in a release build', () => {
    const print = vi.fn();
    const logger = createLogger({ silent: true, print });
    logger.debug('x');
    logger.error('x');
    expect(print).not.toHaveBeenCalled();
  });
});
