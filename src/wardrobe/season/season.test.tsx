/*
 * Tests both season sheets by tapping their switches as a user would and reading back which ones
 * are on. The selection sheet is checked through the lists it hands to its callback, the current
 * season sheet through the shared store and the stored id. As that state is shared, every test
 * runs between a store setup and a teardown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSeasonCurrentId } from '../../store/boxes';
import { appStore, currentSeasonListProvider } from '../../store/state';
import { freshStore, leaveStore } from '../../store/repositories/repositoryTesting';
import { CurrentSeasonSheet } from './CurrentSeasonSheet';
import { SeasonsSelectSheet } from './SeasonsSelectSheet';

beforeEach(() => freshStore());
afterEach(() => leaveStore());

/**
 * Gives the labels of the switches that are on, in screen order rather than in the order they were
 * chosen.
 */
const on = () =>
  screen
    .getAllByRole('switch')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

describe('the seasons selection sheet', () => {
  // In the first case four taps empty the list, then Winter gives [4] and Spring [4, 1]: taps
  // append and nothing is sorted.
  it.each([
    ['switching all off, then Winter and Spring on', [1, 2, 3, 4], ['Spring', 'Summer', 'Autumn', 'Winter', 'Winter', 'Spring'], [4, 1]],
    ['"All Seasons" on a partial list', [2], ['All Seasons'], [1, 2, 3, 4]],
    ['"All Seasons" twice on an empty list', [], ['All Seasons', 'All Seasons'], []],
    ['switching every season off', [3, 1], ['Autumn', 'Spring'], []],
  ])('%s hands each list over at once', async (_, initial, taps, last) => {
    const onChanged = vi.fn();
    render(<SeasonsSelectSheet seasons={initial} onChanged={onChanged} />);
    // Each tap is awaited because the next list is built from the one the previous tap left.
    for (const tap of taps) await userEvent.click(screen.getByRole('switch', { name: tap }));
    expect(onChanged).toHaveBeenCalledTimes(taps.length);
    expect(onChanged).toHaveBeenLastCalledWith(last);
  });

  it('shows "All Seasons" on only while all four are held', async () => {
    render(<SeasonsSelectSheet seasons={[4, 3, 2]} onChanged={() => undefined} />);
    expect(on()).toEqual(['Summer', 'Autumn', 'Winter']);
    await userEvent.click(screen.getByRole('switch', { name: 'Spring' }));
    expect(on()).toEqual(['All Seasons', 'Spring', 'Summer', 'Autumn', 'Winter']);
  });
});

describe('the current season sheet', () => {
  it('keeps exactly one switch on, stores the choice and gives the season list of the queries', async () => {
    render(<CurrentSeasonSheet />);
    expect(on()).toEqual(['Any Season']);
    // Season 0 means no restriction, so the queries get an empty list and not [0].
    expect(appStore.get(currentSeasonListProvider)).toEqual([]);
    await userEvent.click(screen.getByRole('switch', { name: 'Autumn' }));
    expect(on()).toEqual(['Autumn']);
    expect(appStore.get(currentSeasonListProvider)).toEqual([3]);
    // Polled, since the stored id may change later than the screen does.
    await expect.poll(() => getSeasonCurrentId()).toBe(3);
    await userEvent.click(screen.getByRole('switch', { name: 'Any Season' }));
    expect(on()).toEqual(['Any Season']);
    await expect.poll(() => getSeasonCurrentId()).toBe(0);
  });
});
