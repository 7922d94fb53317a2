import { hashBool, hashLong, mixHash } from './hash';

/** Date text that none of the accepted date-time forms matches. */
export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time text: "${text}"`);
    this.name = 'DateTimeFormatError';
  }
}

// Date, then an optional time (T or a blank), then an optional zone that only a time may carry.
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_EPOCH_MS = 8.64e15;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/**
 * An instant with microseconds and the choice of UTC or local time, both of which a JS Date
 * loses. Two values are equal only when they denote the same instant and are both UTC or both
 * local.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch (UTC). */
    readonly epochMs: number,
    /** Microseconds after the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMs(epochMs: number, isUtc = false, microsecond = 0): DateTime {
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError(`Date-time out of range: ${epochMs} ms`);
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`Microsecond out of range: ${microsecond}`);
    }
    return new DateTime(epochMs === 0 ? 0 : epochMs, microsecond, isUtc);
  }

  /** From microseconds since the epoch, as a 64-bit store keeps them. */
  static fromEpochMicros(epochMicros: bigint, isUtc = false): DateTime {
    const ms = epochMicros / 1000n - (epochMicros % 1000n < 0n ? 1n : 0n);
    return DateTime.fromEpochMs(Number(ms), isUtc, Number(epochMicros - ms * 1000n));
  }

  static now(): DateTime {
    return DateTime.fromEpochMs(Date.now());
  }

  /** A local date-time from calendar fields (month 1 to 12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields({ year, month, day, hour, minute, second, millisecond }, false, microsecond);
  }

  /** A UTC date-time from calendar fields (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields({ year, month, day, hour, minute, second, millisecond }, true, microsecond);
  }

  /**
   * Reads ISO-8601 date text: a date (hyphens optional), then optionally a time after T or a
   * blank (colons optional, minute, second and a fraction each only after the one before), then
   * optionally a zone. Text with a zone gives that instant in UTC; text without one gives local time.
   * Out-of-range fields fail; fraction digits below the microsecond are dropped.
   */
  static parse(text: string): DateTime {
    const m = DATE_TIME_TEXT.exec(text);
    if (m === null) throw new DateTimeFormatError(text);
    const [, year, month, day, hour, minute, second, fraction, zulu, sign, zoneHours, zoneMinutes] = m;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const fields: Fields = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
      millisecond: Number(digits.slice(0, 3)),
    };
    const microsecond = Number(digits.slice(3));
    const offsetHours = Number(zoneHours ?? 0);
    const offsetMinutes = Number(zoneMinutes ?? 0);
    if (!fieldsInRange(fields) || offsetHours > 23 || offsetMinutes > 59) throw new DateTimeFormatError(text);
    const hasZone = zulu !== undefined || sign !== undefined;
    if (!hasZone) return DateTime.fromFieldsOrFail(fields, false, microsecond, text);
    const asUtc = DateTime.fromFieldsOrFail(fields, true, microsecond, text);
    const offsetMs = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    return DateTime.fromEpochMs(asUtc.epochMs - offsetMs, true, microsecond);
  }

  private static fromFieldsOrFail(fields: Fields, isUtc: boolean, microsecond: number, text: string): DateTime {
    try {
      return DateTime.fromFields(fields, isUtc, microsecond);
    } catch {
      throw new DateTimeFormatError(text);
    }
  }

  private static fromFields(f: Fields, isUtc: boolean, microsecond: number): DateTime {
    // Setting the year on its own keeps years 0 to 99 literal; the Date constructor maps them to 19xx.
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(f.year, f.month - 1, f.day);
      date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
    } else {
      date.setFullYear(f.year, f.month - 1, f.day);
      date.setHours(f.hour, f.minute, f.second, f.millisecond);
    }
    return DateTime.fromEpochMs(date.getTime(), isUtc, microsecond);
  }

  /** Microseconds since the epoch. */
  get epochMicros(): bigint {
    return BigInt(this.epochMs) * 1000n + BigInt(this.microsecond);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsecond, false) : this;
  }

  /** The same instant as a JS Date (microseconds are lost). */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Calendar fields in the value's own zone (UTC or local). */
  get fields(): Readonly<Fields> {
    const d = new Date(this.epochMs);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
        };
  }

  /** The JSON form: 2024-03-01T08:30:00.000, microsecond digits when not zero, Z when UTC. */
  toIsoString(): string {
    return this.format('T');
  }

  /** The text form: 2024-03-01 08:30:00.000, with the same microsecond and UTC marks. */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const f = this.fields;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${formatYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.epochMs === this.epochMs && other.microsecond === this.microsecond && other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return mixHash(mixHash(hashLong(this.epochMs), this.microsecond), hashBool(this.isUtc));
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Years outside 0 to 9999 take a sign and six digits, a form the reader accepts back. */
function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function fieldsInRange(f: Fields): boolean {
  const daysInMonth = new Date(Date.UTC(2000, f.month, 0)).getUTCDate();
  const monthDays = f.month === 2 ? (isLeapYear(f.year) ? 29 : 28) : daysInMonth;
  return f.month >= 1 && f.month <= 12 && f.day >= 1 && f.day <= monthDays && f.hour <= 23 && f.minute <= 59 && f.second <= 59;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
