/**
 * UTF-8 for stored texts. Most stored texts are short ASCII keys and URLs. A decoder call costs
 * far more than the bytes it reads, so ASCII texts are cut from one decoding of a whole dynamic
 * area (or of many records' areas at once) instead; every other text goes through a strict
 * decoder, so that bad bytes fail the read instead of turning into replacement characters.
 */

const encoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF as part of the text instead of dropping it.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Only ever given pure ASCII, which every decoder maps one byte to one character. */
const asciiDecoder = new TextDecoder();

const SHORT_TEXT = 32;

/** Writes the text at `pos`; returns the byte count. The bytes must have room for 3 per code unit. */
export function writeUtf8(bytes: Uint8Array, pos: number, text: string): number {
  const length = text.length;
  if (length <= SHORT_TEXT) {
    let i = 0;
    for (; i < length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) break;
      bytes[pos + i] = code;
    }
    if (i === length) return length;
  }
  return encoder.encodeInto(text, bytes.subarray(pos)).written;
}

export function isAscii(bytes: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (bytes[i]! >= 0x80) return false;
  return true;
}

/** Reads the bytes from `start` to `end` as strict UTF-8; invalid bytes throw a TypeError. */
export function readUtf8(bytes: Uint8Array, start: number, end: number): string {
  return strictDecoder.decode(bytes.subarray(start, end));
}

/**
 * The dynamic areas of many records decoded one character per byte: byte k of record i is the
 * character at `origins[i] + k` of `texts[i]`, for every byte of its dynamic area. Only runs of
 * ASCII bytes may be cut from it; `ascii[i]` is 1 when every byte of record i's area is ASCII, so
 * that no run of it needs checking.
 */
export interface ByteTexts {
  readonly texts: readonly string[];
  readonly origins: Int32Array;
  readonly ascii: Uint8Array;
}

/**
 * The records are decoded in chunks of about this many bytes. A chunk's bytes and text stay
 * small enough for memory the allocator hands out again at once; one large buffer or text would
 * cost fresh pages from the system, which takes longer than decoding them.
 */
const CHUNK_BYTES = 1 << 15;

/**
 * The decoding of the dynamic areas of many records, the area of record i starting at its byte
 * `starts[i]`. Each chunk's records are copied whole into one buffer, last first: each one's
 * static part lands over the end of the area before it, which is copied afterwards, so the areas
 * end up side by side without a view made per record.
 */
export function decodeByteTexts(buffers: readonly Uint8Array[], starts: ArrayLike<number>): ByteTexts {
  const count = buffers.length;
  const texts = new Array<string>(count);
  const origins = new Int32Array(count);
  const areaStarts = new Int32Array(count);
  const ascii = new Uint8Array(count);
  let joined = new Uint8Array(0);
  for (let first = 0, last = 0; first < count; first = last) {
    let end = 0;
    // Room in front for the static parts that reach back before the first area.
    let front = 0;
    do {
      const length = buffers[last]!.length;
      const start = Math.min(starts[last]!, length);
      origins[last] = end - start;
      areaStarts[last] = end;
      front = Math.max(front, start - end);
      end += length - start;
      last++;
    } while (last < count && front + end < CHUNK_BYTES);
    // A whole number of words, for the ASCII scan below.
    const size = (front + end + 3) & ~3;
    if (joined.length < size) joined = new Uint8Array(Math.max(size, 2 * joined.length));
    for (let i = last - 1; i >= first; i--) {
      origins[i]! += front;
      areaStarts[i]! += front;
      joined.set(buffers[i]!, origins[i]!);
    }
    joined.fill(0, 0, front);
    joined.fill(0, front + end, size);
    clearHighBytes(joined, size, areaStarts, ascii, first, last);
    const text = asciiDecoder.decode(joined.subarray(0, front + end));
    for (let i = first; i < last; i++) texts[i] = text;
  }
  return { texts, origins, ascii };
}

/**
 * Marks the areas of records `first` to `last` (excluded) whose bytes are all ASCII, four bytes
 * at a time, then down to the bytes with the high bit. Those are cleared, so that the decoder
 * sees ASCII alone; texts are only cut from ASCII runs anyway.
 */
function clearHighBytes(joined: Uint8Array, size: number, areaStarts: Int32Array, ascii: Uint8Array, first: number, last: number): void {
  ascii.fill(1, first, last);
  const words = new Uint32Array(joined.buffer, joined.byteOffset, size >> 2);
  let area = first;
  for (let w = areaStarts[first]! >> 2; w < words.length; w++) {
    if ((words[w]! & 0x80808080) === 0) continue;
    for (let at = w * 4; at < w * 4 + 4; at++) {
      if (joined[at]! < 0x80) continue;
      joined[at] = 0;
      while (area + 1 < last && areaStarts[area + 1]! <= at) area++;
      ascii[area] = 0;
    }
  }
}
