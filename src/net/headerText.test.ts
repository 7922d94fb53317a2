/*
 * Pins which texts headerText passes unchanged and which it percent-encodes whole: "Café" fits
 * ISO-8859-1 and stays, while a single blank at the front is enough to encode "Pixel".
 */
import { headerText } from './headerText';

describe('header texts', () => {
  it.each([
    ['plain ASCII', 'Pixel 8', 'Pixel 8'],
    ['the empty text', '', ''],
    ['ISO-8859-1 letters', 'Café', 'Café'],
    ['Chinese', '小米', '%E5%B0%8F%E7%B1%B3'],
    ['a leading blank, which HTTP would trim', ' Pixel', '%20Pixel'],
    ['a trailing tab', 'Pixel\t', 'Pixel%09'],
    ['a line break', 'a\nb', 'a%0Ab'],
    ['a lone surrogate', 'a\ud800', 'a%EF%BF%BD'],
  ])('%s', (_case, value, sent) => {
    expect(headerText(value)).toBe(sent);
  });
});
