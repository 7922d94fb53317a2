import type { TextInputFormatter } from '../../ui';

/** The price text: decimal digits only, up to 20 of them. */
export const PRICE_MAX_LENGTH = 20;

/** Reads a price typed as digits; undefined when it is not digits or beyond the exact range of a number. */
export function parsePrice(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value > BigInt(Number.MAX_SAFE_INTEGER) ? undefined : Number(value);
}

/** Keeps digits only, and refuses an edit that would make the price too large to hold exactly. */
export const priceInputFormatter: TextInputFormatter = (next, previous) => {
  const digits = next.replace(/[^0-9]/g, '');
  return digits === '' || parsePrice(digits) !== undefined ? digits : previous;
};
