/*
 * Drives the filter sheet as a user would, through buttons and dialogs found by their accessible
 * names, and judges it by what reaches onApply and onClose. Each test renders the sheet from
 * NO_FILTER plus the few values it names, against a fresh store, because the location choices are
 * read from stored options.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyKeys } from '../../model/entities';
import { freshStore, leaveStore, option, storeAsIs as store } from '../../store/repositories/repositoryTesting';
import { closeAllModals, findOpenDialog } from '../../ui/dialogs/testModal';
import { NO_FILTER, type SkuFilterValues } from './filterValues';
import { SkuFilterSheet } from './SkuFilterSheet';

beforeEach(() => freshStore());
afterEach(async () => {
  // Dialogs close first, while the sheet that opened them is still mounted.
  await closeAllModals();
  // Unmounted before the store closes, so no live query answers a page that is going away.
  cleanup();
  await leaveStore();
});

function show(initial: Partial<SkuFilterValues> = {}) {
  const onApply = vi.fn();
  const onClose = vi.fn();
  render(<SkuFilterSheet initial={{ ...NO_FILTER, ...initial }} onApply={onApply} onClose={onClose} />);
  return { onApply, onClose };
}

/**
 * The box is found by its exact name, so this works only while the price is unset: once set, the
 * name also carries the amount.
 */
async function typePrice(box: string, text: string) {
  await userEvent.click(screen.getByRole('button', { name: box }));
  const dialog = await findOpenDialog(box);
  await userEvent.type(within(dialog).getByRole('textbox'), text);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
  await closeAllModals();
}

describe('the filter sheet', () => {
  it('Reset applies no filter at all, the current season included, and closes', async () => {
    const { onApply, onClose } = show({ seasons: [2], brandIds: ['b'], priceMin: 5 });
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    // Compared with the whole empty group, so a season, brand or price left over from the start
    // values would fail.
    expect(onApply).toHaveBeenCalledExactlyOnceWith(NO_FILTER);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('Complete applies the working copy: seasons in tap order, picked locations and typed prices', async () => {
    const home = option({ name: 'Home', key: PropertyKeys.location });
    await store(home, option({ name: 'Office', key: PropertyKeys.location }));
    const { onApply } = show({ seasons: [2] });
    // Starting from [2], Winter appends 4, Summer is already in and drops 2, Spring appends 1: the
    // result is [4, 1], in tap order and not sorted.
    for (const season of ['Winter', 'Summer', 'Spring']) await userEvent.click(screen.getByRole('button', { name: season }));
    expect(screen.getByRole('button', { name: 'Summer' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(await screen.findByRole('button', { name: 'Home' }));
    await typePrice('MinPrice', '0100');
    // Fifteen nines still fit the exact range; a sixteenth would pass 9007199254740991, so that
    // keystroke and the ones after it are refused and 999999999999999 stays.
    await typePrice('MaxPrice', '99999999999999999999');
    expect(screen.getByRole('button', { name: 'MinPrice ¥100' })).toBeInTheDocument();
    // The edits so far live in the working copy alone.
    expect(onApply).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Complete' }));
    expect(onApply).toHaveBeenCalledExactlyOnceWith({
      ...NO_FILTER,
      seasons: [4, 1],
      locationIds: [home.indexId],
      priceMin: 100,
      priceMax: 999999999999999,
    });
  });

  it('refuses an empty price and keeps the dialog open', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'MinPrice' }));
    const dialog = await findOpenDialog('MinPrice');
    // The formatter strips each letter, so the box stays empty and Ok meets the empty-input check.
    await userEvent.type(within(dialog).getByRole('textbox'), 'abc');
    expect(within(dialog).getByRole('textbox')).toHaveValue('');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Input cannot be empty')).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
  });
});
