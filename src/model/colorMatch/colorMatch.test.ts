/*
 * Pins the colour scoring from single lightness values up to a ranked list. The expected scores
 * rest on differences of lightness, weighted by the number after the underscore in each colour
 * text. Ranking then passes those scores through a comparator in which NaN outranks every number.
 * An unreadable colour text throws when two lists are scored directly but is skipped when a list
 * of items is ranked, and both behaviours are held here.
 */
import { describe, expect, it } from 'vitest';
import { Sku } from '../entities';
import { ColorTextError, colorMatchScore, compareScoreDescending, lightness, rankCandidates, type MatchCandidate } from '.';

const BLACK = '#ff000000';
const WHITE = '#ffffffff';
const GREY = '#ff808080';

describe('lightness', () => {
  it.each([
    ['black', 0xff000000, 0],
    ['white', 0xffffffff, 100],
    ['white without alpha', 0x00ffffff, 100],
    ['mid grey', 0xff808080, 53.585],
    ['red', 0xffff0000, 53.23],
    ['green', 0xff00ff00, 87.74],
    ['blue', 0xff0000ff, 32.3],
    // Below the linear threshold of both the channel and L*: (1/255)/12.92 → Y, then κ·t.
    ['near black', 0xff010101, 0.2742],
  ])('of %s is %d', (_, argb, expected) => {
    // One decimal digit accepts a difference under 0.05, so the rounded table values pass while
    // near black at 0.2742 still differs from plain black at 0.
    expect(lightness(argb)).toBeCloseTo(expected, 1);
  });
});

describe('colorMatchScore', () => {
  it.each([
    ['black against white ×3 and black ×1', [`${BLACK}_1`], [`${WHITE}_3`, `${BLACK}_1`], 25],
    ['the same, lists swapped', [`${WHITE}_3`, `${BLACK}_1`], [`${BLACK}_1`], 25],
    ['black and white against mid grey', [`${BLACK}_1`, `${WHITE}_1`], [`${GREY}_1`], 50],
    ['white against white with alpha 00', [`${WHITE}_7`], ['#00ffffff_2'], 100],
    ['black against white', [`${BLACK}_5`], [`${WHITE}_9`], 0],
    ['one pair is 100 − |ΔL*|', ['#ffff0000_1'], ['#ff0000ff_4'], 100 - (lightness(0xffff0000) - lightness(0xff0000ff))],
    ['upper-case digits, extra "#" and pieces', ['##FF000000_1_extra'], [`${BLACK}_1`], 100],
    ['a stored dark suit against a light brown', ['#ff201f1d_13771'], ['#ffc8a078_500'], 43.205888290042],
  ])('%s', (_, target, item, expected) => {
    // In the first row the white pair adds (100 − 100) × 3 = 0 and the black pair (100 − 0) × 1 =
    // 100; divided by the total weight of 4 that is 25. Swapping the lists changes neither the
    // weight products nor the absolute differences.
    expect(colorMatchScore(target, item)).toBeCloseTo(expected, 9);
  });

  it.each([
    ['no item colours', [`${BLACK}_1`], []],
    ['no target colours', [], [`${BLACK}_1`]],
    ['only zero weights', [`${BLACK}_0`], [`${WHITE}_3`]],
  ])('is not a number with %s', (_, target, item) => {
    // An empty item list and a zero weight both end in 0 / 0, while an empty target list returns
    // NaN before any summing.
    expect(colorMatchScore(target, item)).toBeNaN();
  });

  it.each(['#ff000000', '#ff00zz00_1', '#ff000000_1.5', '#ff000000_', '_4'])('refuses the colour text %j', (text) => {
    // The texts fail in turn for a missing weight, a digit that is not hexadecimal, a fractional
    // weight, an empty weight and an empty colour.
    expect(() => colorMatchScore([`${BLACK}_1`], [text])).toThrow(ColorTextError);
    expect(() => colorMatchScore([text], [`${BLACK}_1`])).toThrow(ColorTextError);
  });

  it('reads no item colour while there is no target colour', () => {
    // This item text would throw if it were read, so getting NaN shows that the scorer returned
    // first.
    expect(colorMatchScore([], ['not a colour'])).toBeNaN();
  });
});

function candidate(name: string, score: number): MatchCandidate {
  const sku = new Sku();
  sku.name = name;
  return { sku, score };
}

describe('ranking', () => {
  it('puts scores that are not numbers first, then the highest score', () => {
    const list = [candidate('a', 5), candidate('b', NaN), candidate('c', 80), candidate('d', NaN), candidate('e', 20)];
    // The two NaN scores compare as equal, so b stays ahead of d only because the sort is stable.
    expect(list.sort(compareScoreDescending).map((c) => c.sku.name)).toEqual(['b', 'd', 'c', 'e', 'a']);
  });

  it.each([
    [NaN, NaN, 0],
    [NaN, 100, -1],
    [100, NaN, 1],
    [3, 3, 0],
    [3, 4, 1],
  ])('compares %d with %d as %d', (a, b, expected) => {
    expect(compareScoreDescending(candidate('a', a), candidate('b', b))).toBe(expected);
  });

  it('scores each item against the targets and keeps the delivered order among equal scores', () => {
    const item = (name: string, colors: string[]) => Object.assign(new Sku(), { name, colors });
    const items = [
      item('white', [`${WHITE}_1`]),
      item('grey', [`${GREY}_1`]),
      item('bare', []),
      item('black', [`${BLACK}_2`]),
      item('black too', [`${BLACK}_1`]),
    ];
    const ranked = rankCandidates(items, [`${BLACK}_1`]);
    expect(ranked.map((c) => c.sku.name)).toEqual(['bare', 'black', 'black too', 'grey', 'white']);
    // toEqual takes NaN as equal to NaN; grey lands near 46.4, which is 100 minus its lightness.
    expect(ranked.map((c) => c.score)).toEqual([NaN, 100, 100, expect.closeTo(100 - 53.585, 2), 0]);
  });

  it('leaves an unreadable colour out of its item instead of failing the whole list', () => {
    const item = (name: string, colors: string[]) => Object.assign(new Sku(), { name, colors });
    const items = [item('white', [`${WHITE}_1`]), item('bad and black', ['#ff00zz00_1', `${BLACK}_1`]), item('only bad', ['nonsense'])];
    const ranked = rankCandidates(items, [`${BLACK}_1`, 'not a colour']);
    // With its bad text dropped, the second item is scored on black alone and gets 100. The third
    // has no colour left, so its score is NaN and it leads the list.
    expect(ranked.map((c) => [c.sku.name, c.score])).toEqual([
      ['only bad', NaN],
      ['bad and black', 100],
      ['white', 0],
    ]);
  });
});
