/*
 * Drives the whole search page as a user would, over one small closet stored anew for each test.
 * The records are chosen so that each rule decides about one of them: letter case, description
 * matches, items set aside, season, price bounds and sort order. Typed keywords and applied
 * filters reach the result lists through shared state and live queries, so the tests wait for the
 * lists instead of reading them at once. Two tests also look into that state to tell applied
 * filter values from mere edits in the panel.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshStore, leaveStore, muse, outfit, sku, storeAsIs as store } from '../../store/repositories/repositoryTesting';
import { dropPageEntry, ROOT_PAGE_ENTRY } from '../../lib/pageEntry';
import { appStore, clothesFilterState, setCurrentSeason } from '../../store/state';
import { closeAllModals, findOpenDialog } from '../../ui/dialogs/testModal';
import { SearchPage } from './SearchPage';

beforeEach(async () => {
  await freshStore();
  // Two names differ only in the case of their first letters, and the coat has the word only in
  // its description. Prices 99, 100 and 101 sit around the bounds tested below, and the falling
  // `trend` values fix the default order.
  await store(
    sku({ name: 'Linen Shirt', seasons: [2], price: 100, trend: 3 }),
    sku({ name: 'linen shirt', seasons: [2], price: 99, trend: 2 }),
    sku({ name: 'Wool coat', description: 'a Shirt jacket', seasons: [4], price: 101, trend: 1 }),
    sku({ name: 'Shirt set aside', deprecated: true }),
    outfit({ name: 'Shirt, temporary', isTemp: true, trend: 1 }),
    outfit({ name: 'Office', description: 'Shirt and tie', trend: 2 }),
    muse({ title: 'Street', description: 'Shirt over a tee' }),
  );
});
afterEach(async () => {
  await closeAllModals();
  // Unmounted before the store closes, so no live query answers a page that is going away.
  cleanup();
  // The season is set outside the page and would otherwise become the starting filter of the next
  // test.
  setCurrentSeason(0);
  await leaveStore();
});

// The names the result cards show (a clothes card also shows its brand, price and buy date).
const found = (label: string) =>
  within(screen.getByRole('list', { name: label }))
    .getAllByRole('button')
    .map((card) => card.querySelector('[class$="__name"]')?.textContent);

/** A control of the side panel, once the panel has slid in and takes taps. */
async function panelButton(name: string): Promise<HTMLElement> {
  const button = await screen.findByRole('button', { name });
  // While the panel slides, an ancestor carries an inline `pointer-events: none`, and `userEvent`
  // refuses to click anything under it. Finding the button is therefore not enough.
  await waitFor(() => expect(button.closest('[style*="pointer-events: none"]')).toBeNull());
  return button;
}

/**
 * Typing appends to what the box already holds, so a second keyword needs the box cleared first.
 */
async function search(keyword: string) {
  await userEvent.type(screen.getByRole('searchbox', { name: 'Please Input' }), keyword);
}

describe('the search page', () => {
  it('asks for a keyword first, then finds clothes case-sensitively, through the description too, never set aside', async () => {
    render(<SearchPage />);
    expect(screen.getByText('No Keyword')).toBeInTheDocument();
    await search('Shirt');
    // The first is found by its name and the coat by its description. The lower-case "linen shirt"
    // fails on case, and the deprecated item is left out although its name matches.
    await waitFor(() => expect(found('sku')).toEqual(['Linen Shirt', 'Wool coat']));
    await userEvent.clear(screen.getByRole('searchbox'));
    await search('SHIRT');
    expect(await screen.findByText('No result')).toBeInTheDocument();
  });

  it('searches outfits, temporary ones too, and photos on their tabs, with the sort but no filter', async () => {
    render(<SearchPage />);
    await search('Shirt');
    await userEvent.click(screen.getByRole('button', { name: 'Match' }));
    // Office has `trend` 2 and the temporary outfit 1, so the default sort puts Office first
    // though it was stored second. The time sequence below turns the pair round.
    await waitFor(() => expect(found('Match')).toEqual(['Office', 'Shirt, temporary']));
    expect(screen.queryByRole('button', { name: /^Filter:/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Sort: Default sort' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Time sequence' }));
    await waitFor(() => expect(found('Match')).toEqual(['Shirt, temporary', 'Office']));
    await userEvent.click(screen.getByRole('button', { name: 'Muse' }));
    await waitFor(() => expect(found('Muse')).toEqual(['Street']));
    // Changing tabs leaves the keyword alone; only the list under it changes.
    expect(screen.getByRole('searchbox')).toHaveValue('Shirt');
  });

  it('starts with the current season as its filter, which Reset lifts', async () => {
    setCurrentSeason(2);
    render(<SearchPage />);
    // Without its first letter the keyword matches both "Shirt" and "shirt", so all three items in
    // use are candidates and only the filter decides.
    await search('hirt');
    await waitFor(() => expect(found('sku')).toEqual(['Linen Shirt', 'linen shirt']));
    // The button's label tells whether a filter is on: "Filters" while the season applies, "All"
    // once it is lifted.
    await userEvent.click(screen.getByRole('button', { name: 'Filter: Filters' }));
    await userEvent.click(await panelButton('Reset'));
    // The coat of season 4 comes back without a tap on Complete, so Reset takes effect on the
    // results by itself.
    await waitFor(() => expect(found('sku')).toEqual(['Linen Shirt', 'linen shirt', 'Wool coat']));
    expect(screen.getByRole('button', { name: 'Filter: All' })).toBeInTheDocument();
  });

  it('lists the items priced exactly at the bounds', async () => {
    render(<SearchPage />);
    await search('hirt');
    await waitFor(() => expect(found('sku')).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'Filter: All' }));
    const bounds: [string, string][] = [
      ['MinPrice', '100'],
      ['MaxPrice', '101'],
    ];
    // The bounds are entered one after the other, each in its own dialog, and reach the results
    // only with Complete. With 100 to 101 both ends are kept and the item at 99 drops out.
    for (const [box, price] of bounds) {
      await userEvent.click(await panelButton(box));
      const dialog = await findOpenDialog(box);
      await userEvent.type(within(dialog).getByRole('textbox'), price);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    }
    await userEvent.click(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(found('sku')).toEqual(['Linen Shirt', 'Wool coat']));
    // The typed text has to arrive in the filter state as a number, stored under the entry of the
    // root page.
    expect(appStore.get(clothesFilterState(ROOT_PAGE_ENTRY).lowestPrice)).toBe(100);
  });

  it('drops the edits of a panel closed without Complete, and reopens on the applied values', async () => {
    render(<SearchPage />);
    await search('hirt');
    await userEvent.click(screen.getByRole('button', { name: 'Filter: All' }));
    await userEvent.click(await panelButton('Winter'));
    expect(screen.getByRole('button', { name: 'Winter' })).toHaveAttribute('aria-pressed', 'true');
    // A tap on the mask closes the panel without Complete. Winter was pressed in the panel only,
    // so the applied seasons must still be empty.
    await userEvent.click(document.querySelector('.adm-popup .adm-mask')!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Complete' })).toBeNull());
    expect(appStore.get(clothesFilterState(ROOT_PAGE_ENTRY).seasons)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Filter: All' }));
    expect(await panelButton('Winter')).toHaveAttribute('aria-pressed', 'false');
    // Escape has to close the panel as well.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull());
  });

  it('starts afresh when opened again after its page is gone', async () => {
    const { unmount } = render(<SearchPage />);
    await search('Shirt');
    await userEvent.click(screen.getByRole('button', { name: 'Muse' }));
    unmount();
    // Unmounting ends the tab, which is component state, but the keyword is kept under the page
    // entry and goes only when that entry is dropped.
    dropPageEntry(ROOT_PAGE_ENTRY);
    render(<SearchPage />);
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'sku' })).toHaveAttribute('aria-pressed', 'true');
  });
});
