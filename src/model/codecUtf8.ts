/**
 * UTF-8 for stored texts. Most stored texts are short ASCII keys and URLs. A decoder call costs
 * far more than the bytes it reads, so ASCII texts are cut from one decoding of a whole dynamic
 * area (or of many records' areas at once) instead; every other text goes through a strict
 * decoder, so that bad bytes fail the read instead of turning into replacement characters.
 */

const encoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF as part of the text instead of dropping it.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * windows-1252, which the "latin1" label names, maps each byte to exactly one UTF-16 unit, and
 * each ASCII byte to itself: the ASCII texts of a decoded area sit at their byte offsets.
 */
const singleByteDecoder: TextDecoder | undefined = (() => {
  try {
    return new TextDecoder('latin1');
  } catch {
    return undefined;
  }
})();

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
 * Bytes decoded one character per byte: the byte at offset `from` of a record is the character
 * at `base` of `text`. Only runs of ASCII bytes may be cut from it; `ascii` says that every byte
 * of the record from `from` on is ASCII, so that no run needs checking.
 */
export interface ByteText {
  readonly text: string;
  readonly base: number;
  readonly from: number;
  readonly ascii: boolean;
}

interface Area {
  readonly bytes: Uint8Array;
  readonly from: number;
}

/** One decoding of the bytes of each record from its own `from` offset on; null without a decoder. */
export function decodeByteTexts(areas: readonly Area[]): ByteText[] | null {
  if (singleByteDecoder === undefined) return null;
  const bases: number[] = [];
  let total = 0;
  for (const { bytes, from } of areas) {
    bases.push(total);
    total += Math.max(0, bytes.length - from);
  }
  // Room to a whole number of words, zero-filled, for the ASCII scan below.
  const joined = new Uint8Array((total + 3) & ~3);
  areas.forEach(({ bytes, from }, i) => {
    if (bytes.length > from) joined.set(bytes.subarray(from), bases[i]);
  });
  const ascii = asciiAreas(joined, bases, total);
  const text = singleByteDecoder.decode(joined.subarray(0, total));
  return areas.map(({ from }, i) => ({ text, base: bases[i]!, from, ascii: ascii[i]! }));
}

/** Per area, whether all its bytes are ASCII: four bytes at a time, then down to the areas that hold a high bit. */
function asciiAreas(joined: Uint8Array, bases: readonly number[], total: number): boolean[] {
  const ascii = bases.map(() => true);
  const words = new Uint32Array(joined.buffer, joined.byteOffset, joined.length >> 2);
  let area = 0;
  for (let w = 0; w < words.length; w++) {
    if ((words[w]! & 0x80808080) === 0) continue;
    for (let at = w * 4; at < Math.min(w * 4 + 4, total); at++) {
      if (joined[at]! < 0x80) continue;
      while (area + 1 < bases.length && bases[area + 1]! <= at) area++;
      ascii[area] = false;
    }
  }
  return ascii;
}
