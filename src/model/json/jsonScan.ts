const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/** Any integer of at most this many digits is below 2^53, so a double holds it exactly. */
const ALWAYS_SAFE_DIGITS = 15;

/** What a scan of JSON text finds. */
export interface WrittenJson {
  /** Object members written in the text, repeated keys included. */
  readonly members: number;
  /**
   * Every number is an integer written without fraction or exponent that a double holds exactly,
   * and none is -0: the engine's JSON.parse then reads every number without loss.
   */
  readonly plainNumbers: boolean;
}

/** The index of the quote that ends the string whose opening quote is at `start`. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  for (;;) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
}

/**
 * Scans text that JSON.parse has accepted. Each colon outside a string starts one member, and
 * outside strings only numbers hold digits and minus signs. Strings are skipped with `indexOf`,
 * which keeps the scan short next to the parse itself.
 */
export function scanJsonText(text: string): WrittenJson {
  let members = 0;
  let plainNumbers = true;
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i) + 1;
    } else if (c === COLON) {
      members++;
      i++;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      const start = i;
      if (c === MINUS && text.charCodeAt(i + 1) === ZERO) plainNumbers = false;
      let d = text.charCodeAt(++i);
      while (d >= ZERO && d <= NINE) d = text.charCodeAt(++i);
      if (d === DOT || d === LOWER_E || d === UPPER_E) plainNumbers = false;
      else if (i - start > ALWAYS_SAFE_DIGITS && !Number.isSafeInteger(Number(text.slice(start, i)))) plainNumbers = false;
    } else {
      i++;
    }
  }
  return { members, plainNumbers };
}

/** The members of every object in a parsed value: fewer than were written when a key was repeated. */
export function countMembers(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  let count = 0;
  if (Array.isArray(value)) {
    for (const element of value as unknown[]) count += countMembers(element);
    return count;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  count = keys.length;
  for (const key of keys) count += countMembers(object[key]);
  return count;
}
