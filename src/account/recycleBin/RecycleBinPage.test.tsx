/*
 * Drives the whole page over a store filled before each test: two deleted items for the Dustbin
 * tab and one deprecated item for the Scrapt tab. The title's Selected(chosen/total) is the main
 * witness of the selection, and openItem is replaced so that opened items are recorded in a list
 * instead.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sku } from '../../model/entities';
import { freshStore, leaveStore, sku, storeAsIs } from '../../store/repositories/repositoryTesting';
import { RecycleBinPage } from './RecycleBinPage';
import { appRecycleBinPageDeps, RecycleBinPageDepsContext } from './recycleBinPageDeps';

/**
 * Months count from 0, so this is 5 March 2024, midnight UTC. Scarf is deleted 86,400,000 ms, one
 * day, earlier than Coat, hence 29 days left against 30.
 */
const TODAY = Date.UTC(2024, 2, 5);
let opened: Sku[];

function renderPage() {
  opened = [];
  render(
    <RecycleBinPageDepsContext.Provider value={{ ...appRecycleBinPageDeps, openItem: (item) => opened.push(item) }}>
      <RecycleBinPage />
    </RecycleBinPageDepsContext.Provider>,
  );
}

/**
 * Looks only in the list labelled Dustbin, and anew on each call. The pattern is tied to the start
 * because the button's name goes on with the price and days left.
 */
const card = async (name: string) =>
  within(await screen.findByRole('list', { name: 'Dustbin' })).getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * getByText throws when there is no such text, so each call also proves that the page is in select
 * mode.
 */
const title = () => screen.getByText(/^Selected\(/).textContent;

beforeEach(async () => {
  await freshStore();
  await storeAsIs(
    sku({ name: 'Coat', syncState: -1, deleteTime: TODAY }),
    sku({ name: 'Scarf', syncState: -1, deleteTime: TODAY - 86_400_000 }),
    sku({ name: 'Old hat', deprecated: true, deprecatedTime: TODAY }),
  );
});
afterEach(async () => {
  // The page is unmounted first, so it is no longer using the store when that is left.
  cleanup();
  await leaveStore();
});

describe('select mode of the recycle bin', () => {
  it('a long press selects the item, taps add and remove, and leaving keeps the selection for next time', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('tab', { name: 'Dustbin' }));
    expect(await card('Coat')).toHaveTextContent('30 Day Left');
    expect(await card('Scarf')).toHaveTextContent('29 Day Left');

    // The contextmenu event stands in for the long press. It both enters select mode and selects
    // the item pressed.
    fireEvent.contextMenu(await card('Scarf'));
    expect(title()).toBe('Selected(1/2)');
    expect(screen.queryByRole('tab')).toBeNull();
    // A long press while selecting changes nothing.
    fireEvent.contextMenu(await card('Coat'));
    expect(title()).toBe('Selected(1/2)');
    await userEvent.click(await card('Coat'));
    expect(title()).toBe('Selected(2/2)');
    // With 2 of 2 selected, the action offers to clear the selection instead of selecting all.
    expect(screen.getByRole('button', { name: 'Cancel Select' })).toBeInTheDocument();
    await userEvent.click(await card('Scarf'));
    expect(title()).toBe('Selected(1/2)');
    expect(await card('Coat')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // aria-pressed is left out outside select mode, even though Coat is still selected, as the
    // count shows on the next Select.
    expect(await card('Coat')).not.toHaveAttribute('aria-pressed');
    await userEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(title()).toBe('Selected(1/2)');

    // Each tab has its own selection; tapping outside select mode opens the item.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(await card('Scarf'));
    expect(opened.map((item) => item.name)).toEqual(['Scarf']);
    await userEvent.click(screen.getByRole('tab', { name: 'Scrapt' }));
    await userEvent.click(screen.getByRole('button', { name: 'Select' }));
    // Coat, still selected in the Dustbin, is not counted here.
    expect(title()).toBe('Selected(0/1)');
    await userEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(title()).toBe('Selected(1/1)');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Select' }));
    expect(title()).toBe('Selected(0/1)');
  });

  it('with nothing in either tab, the title reads Selected(0/0) and the action Cancel Select', async () => {
    // Replaces the store filled by beforeEach with an empty one.
    await freshStore();
    renderPage();
    // Two matches, because both tabs' views are in the document at once.
    expect(await screen.findAllByText('No clothes')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(title()).toBe('Selected(0/0)');
    expect(screen.getByRole('button', { name: 'Cancel Select' })).toBeInTheDocument();
  });
});
