/*
 * Pins down price parsing and the keystroke filter at the edge of the exact integer range.
 */
import { describe, expect, it } from 'vitest';
import { parsePrice, priceInputFormatter } from './price';

describe('the price entry', () => {
  it.each([
    ['0', 0],
    ['00120', 120],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    ['12a', undefined],
  ])('reads %j as %s', (text, expected) => {
    // One past 9007199254740991 must give undefined, not a rounded number.
    expect(parsePrice(text)).toBe(expected);
  });

  it('keeps digits only and refuses the keystroke that would pass the exact range', () => {
    expect(priceInputFormatter('1a2.3', '')).toBe('123');
    expect(priceInputFormatter('9007199254740991', '900719925474099')).toBe('9007199254740991');
    // A seventeenth digit is too large, so the previous text comes back.
    expect(priceInputFormatter('90071992547409919', '9007199254740991')).toBe('9007199254740991');
    // Clearing the box is allowed, although parsePrice rejects empty text.
    expect(priceInputFormatter('', '5')).toBe('');
  });
});
