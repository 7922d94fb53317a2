import { lightness } from './lightness';

/** A colour text that is not "#aarrggbb_weight". */
export class ColorTextError extends Error {
  constructor(readonly text: string) {
    super(`Not a colour with a weight: "${text}"`);
    this.name = 'ColorTextError';
  }
}

interface WeightedLightness {
  readonly lightness: number;
  readonly weight: number;
}

const HEX = /^[0-9a-fA-F]+$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Reads "#ff201f1d_13771": the piece before the first "_", "#" removed, as hexadecimal ARGB, and
 * the next piece as the decimal weight; further pieces are ignored.
 */
function readColor(text: string): WeightedLightness {
  const [color, weight] = text.split('_');
  const hex = (color ?? '').replaceAll('#', '');
  if (!HEX.test(hex) || weight === undefined || !WHOLE_NUMBER.test(weight)) throw new ColorTextError(text);
  // Only the low 24 bits (red, green, blue) matter, so longer texts need no wider number.
  const rgb = Number.parseInt(hex.slice(-6), 16);
  return { lightness: lightness(rgb), weight: Number(weight) };
}

/** The colours of a list that can be read, the others left out. */
function readableColors(texts: readonly string[]): WeightedLightness[] {
  const colors: WeightedLightness[] = [];
  for (const text of texts) {
    try {
      colors.push(readColor(text));
    } catch {
      // One bad text of a synced record must not hide every item of its category.
    }
  }
  return colors;
}

/**
 * Scores item colours against target colours read once, for ranking many items. With
 * `skipUnreadable`, texts that are not colours are left out instead of throwing.
 */
export function colorScorer(targetColors: readonly string[], skipUnreadable = false): (itemColors: readonly string[]) => number {
  const read = skipUnreadable ? readableColors : (texts: readonly string[]) => texts.map(readColor);
  const targets = read(targetColors);
  return (itemColors) => {
    // With no target there is no pair, so the item's colours are never read.
    if (targets.length === 0) return NaN;
    const items = read(itemColors);
    let sum = 0;
    let total = 0;
    for (const t of targets) {
      for (const s of items) {
        const weight = t.weight * s.weight;
        sum += (100 - Math.abs(t.lightness - s.lightness)) * weight;
        total += weight;
      }
    }
    return sum / total;
  };
}

/**
 * How close the lightness of an item's colours is to that of the target colours: over every pair,
 * 100 − |ΔL*| weighted by the product of the two weights. 0 to 100, and not a number when either
 * list is empty (or every weight is 0). Throws a `ColorTextError` for a text it cannot read.
 */
export function colorMatchScore(targetColors: readonly string[], itemColors: readonly string[]): number {
  return colorScorer(targetColors)(itemColors);
}
