/*
 * Pins the display texts of seasons and match candidates, including empty, unordered, repeated and
 * NaN input.
 */
import { describe, expect, it } from 'vitest';
import { setLanguage } from '../../l10n';
import { candidateLabel } from '../autoMatch/candidateLabel';
import { seasonsText } from './seasonsText';

const en = () => setLanguage('en');

describe('seasonsText', () => {
  // Neither order nor repetition of the input matters: [3, 1] reads spring first, and a doubled 4
  // still counts as all seasons.
  it.each([
    [[2, 4], 'Summer、Winter'],
    [[3, 1], 'Spring、Autumn'],
    [[], 'No Season'],
    [[4, 3, 2, 1], 'All Seasons'],
    [[1, 2, 3, 4, 4], 'All Seasons'],
    [[2], 'Summer'],
  ])('names %j as %s', (seasons, text) => {
    expect(seasonsText(en(), seasons)).toBe(text);
  });

  it('speaks the current language', () => {
    expect(seasonsText(setLanguage('zh'), [1, 4])).toBe('春、冬');
  });
});

describe('candidateLabel', () => {
  // Scores are cut, not rounded, so 87.9 reads 87; being the target wins over any score, even NaN.
  it.each([
    [87.9, false, 'Score：87'],
    [100, false, 'Score：100'],
    [0.4, false, 'Score：0'],
    [NaN, false, 'Score：–'],
    [NaN, true, 'Target'],
    [55, true, 'Target'],
  ])('of score %d (target %s) reads %s', (score, isTarget, text) => {
    expect(candidateLabel(en(), score, isTarget).text).toBe(text);
  });
});
