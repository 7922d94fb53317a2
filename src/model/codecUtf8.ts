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
 * at `base` of `text`. Only runs of ASCII bytes may be cut from it.
 */
export interface ByteText {
  readonly text: string;
  readonly base: number;
  readonly from: number;
}

/** One decoding of the bytes of each record from its own `from` offset on; null without a decoder. */
export function decodeByteTexts(areas: readonly { readonly bytes: Uint8Array; readonly from: number }[]): ByteText[] | null {
  if (singleByteDecoder === undefined) return null;
  let total = 0;
  for (const { bytes, from } of areas) total += Math.max(0, bytes.length - from);
  const joined = new Uint8Array(total);
  const bases: number[] = [];
  let base = 0;
  for (const { bytes, from } of areas) {
    bases.push(base);
    if (bytes.length > from) {
      joined.set(bytes.subarray(from), base);
      base += bytes.length - from;
    }
  }
  const text = singleByteDecoder.decode(joined);
  return areas.map(({ from }, i) => ({ text, base: bases[i]!, from }));
}
