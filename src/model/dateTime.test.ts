/*
 * Checks that date-time text and values convert into each other without losing microseconds or the
 * choice between UTC and local time. Parsing is compared with instants built by the JS Date
 * itself, printing is fed back into parsing, and the 64-bit microsecond count is converted both
 * ways. Equality then depends on all three parts: millisecond, microsecond and zone flag.
 */
import { DateTime, DateTimeFormatError } from './dateTime';

/**
 * Builds the expected instant in the zone of the machine running the tests, so rows without a zone
 * hold wherever they run. Months count from 1 here and from 0 in Date.
 */
const localMs = (...fields: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = fields;
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
};

describe('reading date text', () => {
  it.each([
    ['2024-03-01', localMs(2024, 3, 1), 0, false],
    ['20240301', localMs(2024, 3, 1), 0, false],
    ['2024-03-01T08:30', localMs(2024, 3, 1, 8, 30), 0, false],
    ['2024-03-01 0830', localMs(2024, 3, 1, 8, 30), 0, false],
    ['2024-03-01T08', localMs(2024, 3, 1, 8), 0, false],
    ['2024-03-01T08:30:15,5', localMs(2024, 3, 1, 8, 30, 15, 500), 0, false],
    ['2024-03-01T08:30:00.000250', localMs(2024, 3, 1, 8, 30), 250, false],
    ['2024-03-01T08:30:00.1234569', localMs(2024, 3, 1, 8, 30, 0, 123), 456, false],
    ['2024-03-01T08:30:00Z', Date.UTC(2024, 2, 1, 8, 30), 0, true],
    ['2024-03-01T08:30:00 z', Date.UTC(2024, 2, 1, 8, 30), 0, true],
    ['2024-03-01T08:30+08:00', Date.UTC(2024, 2, 1, 0, 30), 0, true],
    ['2024-03-01T08:30 +0800', Date.UTC(2024, 2, 1, 0, 30), 0, true],
    ['2024-03-01T00:30-05', Date.UTC(2024, 2, 1, 5, 30), 0, true],
    ['+002024-03-01T00:00:00Z', Date.UTC(2024, 2, 1), 0, true],
    // Two-digit years stay literal rather than moving to the 1900s.
    ['0099-01-01T00:00:00Z', new Date(0).setUTCFullYear(99, 0, 1), 0, true],
  ])('%s reads as the right instant and zone', (text, epochMs, microsecond, isUtc) => {
    const value = DateTime.parse(text);
    // An offset is subtracted to reach UTC: 08:30 at +08:00 becomes 00:30, and 00:30 at -05
    // becomes 05:30. The fraction .1234569 is cut to six digits and split into 123 ms and 456 µs,
    // without rounding.
    expect([value.epochMs, value.microsecond, value.isUtc]).toEqual([epochMs, microsecond, isUtc]);
  });

  it.each([
    '',
    '2024/03/01',
    '2024-03-01T',
    '2024-03-01T8:30',
    '2024-03-01T0830:00.',
    '2024-03-01Z',
    '2024-03-01T08:30:00.5Z extra',
    ' 2024-03-01',
    '2024-13-01',
    '2023-02-29',
    '2024-03-01T25:00',
    '2024-03-01T08:30+24:00',
    '2024-03-01T08.5',
  ])('"%s" fails', (text) => {
    // Some rows fail the pattern, such as a zone without a time or a fraction without seconds.
    // Others match it and fail the range check, such as month 13, 29 February 2023, hour 25 or an
    // offset of 24 hours.
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('writing and printing date-times', () => {
  it.each([
    [DateTime.local(2024, 3, 1, 8, 30), '2024-03-01T08:30:00.000', '2024-03-01 08:30:00.000'],
    [DateTime.utc(2024, 3, 1, 0, 30), '2024-03-01T00:30:00.000Z', '2024-03-01 00:30:00.000Z'],
    [DateTime.local(2024, 3, 1, 8, 30, 0, 0, 250), '2024-03-01T08:30:00.000250', '2024-03-01 08:30:00.000250'],
    [DateTime.utc(12, 1, 2, 3, 4, 5, 6), '0012-01-02T03:04:05.006Z', '0012-01-02 03:04:05.006Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z', '+012345-01-01 00:00:00.000Z'],
  ])('%s', (value, iso, text) => {
    expect(value.toIsoString()).toBe(iso);
    expect(value.toString()).toBe(text);
    // The year 12345 is written with a sign and six digits, and the hyphens keep the parser from
    // taking month digits into it.
    expect(DateTime.parse(iso).equals(value)).toBe(true);
  });

  it('round trips keep microseconds and the UTC flag', () => {
    // The last value lies before the epoch and prints as 1969-12-30T23:59:59.999007Z, so its
    // microseconds still count forward from the millisecond.
    for (const value of [
      DateTime.fromEpochMs(1709281800123, true, 999),
      DateTime.fromEpochMs(1709281800123, false, 1),
      DateTime.fromEpochMs(-86_400_001, true, 7),
    ]) {
      const back = DateTime.parse(value.toIsoString());
      expect([back.epochMs, back.microsecond, back.isUtc]).toEqual([value.epochMs, value.microsecond, value.isUtc]);
    }
  });

  it('keeps microseconds through the 64-bit microsecond count, before the epoch too', () => {
    for (const micros of [0n, 1_709_281_800_123_456n, -1n, -1500n, -86_400_000_001n]) {
      expect(DateTime.fromEpochMicros(micros, true).epochMicros).toBe(micros);
    }
    // BigInt division truncates toward zero, giving -1 for -1500 / 1000. The negative remainder
    // takes one more off, so the millisecond is -2 and the microsecond is -1500 + 2000 = 500,
    // inside the 0 to 999 range.
    expect(DateTime.fromEpochMicros(-1500n)).toMatchObject({ epochMs: -2, microsecond: 500 });
  });
});

describe('date-time equality', () => {
  it('needs the same instant and the same zone choice', () => {
    const utc = DateTime.utc(2024, 3, 1, 8, 30);
    expect(utc.equals(DateTime.parse('2024-03-01T16:30+08:00'))).toBe(true);
    expect(utc.hashCode()).toBe(DateTime.parse('2024-03-01T16:30+08:00').hashCode());
    // Both values share one epochMs; only the zone flag tells them apart.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.equals(DateTime.fromEpochMs(utc.epochMs, true, 1))).toBe(false);
    expect(utc.equals(utc.toDate())).toBe(false);
  });
});
