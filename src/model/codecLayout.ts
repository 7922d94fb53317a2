import { decodeByteTexts, isAscii, readUtf8, writeUtf8, type ByteTexts } from './codecUtf8';
import { MIN_LONG } from './long';
import type { CollectionSchema, StoredType } from './schema';

/**
 * The byte layout of one stored record: a 2-byte header with the size of the static part, one
 * slot per property at the offsets below, then a dynamic area with the contents of texts and
 * lists. Numbers are little-endian; offsets, lengths and counts are 3-byte values counted from
 * the first byte of the record, so a record must stay below 2^24 bytes.
 */

const U24_LIMIT = 0x1000000;
const TWO_32 = 0x1_0000_0000;

const slotSize: Record<StoredType, number> = { bool: 1, long: 8, dateTime: 8, text: 3, textList: 3, longList: 3 };

/** Entry i is the slot offset of property i; the last entry is the size of the static part. */
export function staticOffsets(schema: CollectionSchema): number[] {
  const offsets: number[] = [];
  let offset = 2;
  for (const property of schema.properties) {
    offsets.push(offset);
    offset += slotSize[property.type];
  }
  offsets.push(offset);
  return offsets;
}

function outside(what: string, offset: number, size: number): RangeError {
  return new RangeError(`${what} at ${offset} is outside the record buffer of ${size} bytes`);
}

/** The size of the static part, from the record's 2-byte header. */
function headerSize(bytes: Uint8Array): number {
  if (bytes.length < 2) throw outside('The header', 0, bytes.length);
  return bytes[0]! | (bytes[1]! << 8);
}

/** Holds the buffer of one record being written and the current end of its dynamic area. */
export class RecordWriter {
  readonly bytes: Uint8Array;
  readonly view: DataView;
  end: number;

  /** `capacity` comes from the size estimate, which is never below the bytes written. */
  constructor(capacity: number, staticSize: number) {
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
    this.view.setUint16(0, staticSize, true);
    this.end = staticSize;
  }

  private u24(offset: number, value: number): void {
    if (value >= U24_LIMIT) throw new RangeError(`${value} does not fit the 3 bytes of a record offset or length`);
    if (offset + 3 > this.bytes.length) throw outside('A 3-byte value', offset, this.bytes.length);
    this.bytes[offset] = value & 0xff;
    this.bytes[offset + 1] = (value >>> 8) & 0xff;
    this.bytes[offset + 2] = value >>> 16;
  }

  bool(slot: number, value: boolean): void {
    this.view.setUint8(slot, value ? 2 : 1);
  }

  /** A signed 64-bit value; only exact integers are stored, never a rounded one. */
  long(slot: number, value: number): void {
    if (!Number.isSafeInteger(value) && value !== MIN_LONG) {
      throw new RangeError(`${value} is not a 64-bit integer that the record can hold exactly`);
    }
    const high = Math.floor(value / TWO_32);
    this.view.setInt32(slot + 4, high, true);
    this.view.setUint32(slot, value - high * TWO_32, true);
  }

  bigLong(slot: number, value: bigint): void {
    this.view.setBigInt64(slot, value, true);
  }

  text(slot: number, value: string): void {
    const start = this.end;
    const length = writeUtf8(this.bytes, start + 3, value);
    this.u24(start, length);
    this.u24(slot, start);
    this.end = this.check(start + 3 + length);
  }

  /** A missing (null) element is stored with entry 0. */
  textList(slot: number, values: readonly (string | null | undefined)[]): void {
    const start = this.end;
    this.u24(slot, start);
    this.u24(start, values.length);
    let end = this.check(start + 3 + 3 * values.length);
    for (let i = 0; i < values.length; i++) {
      const value = values[i];
      if (value === null || value === undefined) continue;
      const length = writeUtf8(this.bytes, end, value);
      this.u24(start + 3 + 3 * i, length + 1);
      end = this.check(end + length);
    }
    this.end = end;
  }

  /** A missing (null) element is stored as the smallest 64-bit value. */
  longList(slot: number, values: readonly (number | null | undefined)[]): void {
    const start = this.end;
    this.u24(slot, start);
    this.u24(start, values.length);
    const end = this.check(start + 3 + 8 * values.length);
    for (let i = 0; i < values.length; i++) this.long(start + 3 + 8 * i, values[i] ?? MIN_LONG);
    this.end = end;
  }

  private check(end: number): number {
    if (end >= U24_LIMIT) throw new RangeError(`A record of ${end} bytes or more does not fit 3-byte offsets`);
    if (end > this.bytes.length) throw outside('The dynamic area end', end, this.bytes.length);
    return end;
  }

  /** The record's bytes, exactly as long as what was written. */
  finish(): Uint8Array {
    return this.bytes.slice(0, this.end);
  }
}

/**
 * Reads one stored record. A slot at or past the static size held in the record's own header is
 * absent (the record was stored before that property existed); the readers return null for it.
 */
export class RecordReader {
  readonly staticSize: number;
  /**
   * The dynamic area decoded once (possibly together with other records', this one being entry
   * `index`), from which ASCII texts are cut. Made on the first text read when not handed in.
   */
  private texts: ByteTexts | undefined;
  private index: number;

  constructor(
    readonly bytes: Uint8Array,
    texts?: ByteTexts,
    index = 0,
  ) {
    this.staticSize = headerSize(bytes);
    this.texts = texts;
    this.index = index;
  }

  /** Readers of many records that share one decoding of their dynamic areas. */
  static many(records: readonly { readonly bytes: Uint8Array }[]): RecordReader[] {
    const buffers = new Array<Uint8Array>(records.length);
    const starts = new Int32Array(records.length);
    for (let i = 0; i < records.length; i++) {
      const bytes = records[i]!.bytes;
      buffers[i] = bytes;
      starts[i] = headerSize(bytes);
    }
    const texts = decodeByteTexts(buffers, starts);
    const readers = new Array<RecordReader>(records.length);
    for (let i = 0; i < records.length; i++) readers[i] = new RecordReader(buffers[i]!, texts, i);
    return readers;
  }

  has(slot: number): boolean {
    return slot < this.staticSize;
  }

  private u24(offset: number): number {
    const bytes = this.bytes;
    if (offset + 3 > bytes.length) throw outside('A 3-byte value', offset, bytes.length);
    return bytes[offset]! | (bytes[offset + 1]! << 8) | (bytes[offset + 2]! << 16);
  }

  private utf8(start: number, length: number): string {
    const bytes = this.bytes;
    const end = start + length;
    if (end > bytes.length) throw outside('A text', start, bytes.length);
    if (this.texts === undefined) {
      this.texts = decodeByteTexts([bytes], [this.staticSize]);
      this.index = 0;
    }
    const texts = this.texts;
    if (start < this.staticSize || (texts.ascii[this.index] === 0 && !isAscii(bytes, start, end))) {
      return readUtf8(bytes, start, end);
    }
    const at = texts.origins[this.index]! + start;
    return texts.texts[this.index]!.substring(at, at + length);
  }

  bool(slot: number): boolean | null {
    if (!this.has(slot)) return null;
    if (slot >= this.bytes.length) throw outside('A yes/no value', slot, this.bytes.length);
    return this.bytes[slot] === 2;
  }

  /** The stored value; a value no double holds exactly (other than the smallest) fails the read. */
  long(slot: number): number | null {
    return this.has(slot) ? this.longAt(slot) : null;
  }

  private longAt(offset: number): number {
    const bytes = this.bytes;
    if (offset + 8 > bytes.length) throw outside('A 64-bit value', offset, bytes.length);
    const low = (bytes[offset]! | (bytes[offset + 1]! << 8) | (bytes[offset + 2]! << 16) | (bytes[offset + 3]! << 24)) >>> 0;
    const high = bytes[offset + 4]! | (bytes[offset + 5]! << 8) | (bytes[offset + 6]! << 16) | (bytes[offset + 7]! << 24);
    const value = high * TWO_32 + low;
    if (Number.isSafeInteger(value)) return value;
    if (high === -0x8000_0000 && low === 0) return MIN_LONG;
    throw new RangeError(`The stored value at ${offset} is beyond the integers this app can hold exactly`);
  }

  /** Microseconds since the epoch as an instant, any 64-bit value; null when absent. */
  micros(slot: number): { readonly ms: number; readonly microsecond: number } | 'min' | null {
    if (!this.has(slot)) return null;
    const bytes = this.bytes;
    if (slot + 8 > bytes.length) throw outside('A 64-bit value', slot, bytes.length);
    const low = (bytes[slot]! | (bytes[slot + 1]! << 8) | (bytes[slot + 2]! << 16) | (bytes[slot + 3]! << 24)) >>> 0;
    const high = bytes[slot + 4]! | (bytes[slot + 5]! << 8) | (bytes[slot + 6]! << 16) | (bytes[slot + 7]! << 24);
    if (high === -0x8000_0000 && low === 0) return 'min';
    const value = high * TWO_32 + low;
    if (Number.isSafeInteger(value)) {
      const ms = Math.floor(value / 1000);
      return { ms, microsecond: value - ms * 1000 };
    }
    const big = (BigInt(high) << 32n) | BigInt(low);
    const ms = big / 1000n - (big % 1000n < 0n ? 1n : 0n);
    return { ms: Number(ms), microsecond: Number(big - ms * 1000n) };
  }

  text(slot: number): string | null {
    if (!this.has(slot)) return null;
    const offset = this.u24(slot);
    if (offset === 0) return null;
    return this.utf8(offset + 3, this.u24(offset));
  }

  /** Entry 0 (a missing element) reads as "". */
  textList(slot: number): string[] | null {
    if (!this.has(slot)) return null;
    const offset = this.u24(slot);
    if (offset === 0) return null;
    const count = this.u24(offset);
    const values = new Array<string>(count);
    let data = offset + 3 + 3 * count;
    for (let i = 0; i < count; i++) {
      const entry = this.u24(offset + 3 + 3 * i);
      if (entry === 0) {
        values[i] = '';
        continue;
      }
      values[i] = this.utf8(data, entry - 1);
      data += entry - 1;
    }
    return values;
  }

  longList(slot: number): number[] | null {
    if (!this.has(slot)) return null;
    const offset = this.u24(slot);
    if (offset === 0) return null;
    const count = this.u24(offset);
    if (offset + 3 + 8 * count > this.bytes.length) throw outside('A list of numbers', offset, this.bytes.length);
    const values = new Array<number>(count);
    for (let i = 0; i < count; i++) values[i] = this.longAt(offset + 3 + 8 * i);
    return values;
  }
}
