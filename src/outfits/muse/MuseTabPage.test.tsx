import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { repositoryHub } from '../../store/repositoryHub';
import { freshStore, leaveStore, muse, option, storeAsIs } from '../../store/repositories/repositoryTesting';
import { closeAllModals, findOpenDialog } from '../../ui/dialogs/testModal';
import { IntroGuideHost } from '../../ui/intro';
import { servePictureDownloads } from '../../wardrobe/images/cache/pictureDownloadsTesting';
import { MuseTabPage } from './MuseTabPage';

/**
 * `trend` decides the order of the cards: with 2 and 1 stored below, the category with 2 comes
 * first.
 */
const category = (indexId: string, name: string, trend: number) => option({ indexId, key: 'property_key_muse_category', name, trend });
const pictures = (card: HTMLElement) => [...card.querySelectorAll('img')];
/**
 * The accessible name of a card joins category name and count, so callers pass both, as in "Street
 * 0".
 */
const card = (name: string) => within(screen.getByRole('list', { name: 'Muse' })).getByRole('button', { name });

const showTab = () =>
  render(
    <IntroGuideHost>
      <MuseTabPage />
    </IntroGuideHost>,
  );

let network: ReturnType<typeof servePictureDownloads>;
beforeEach(async () => {
  network = servePictureDownloads();
  await freshStore();
});
afterEach(async () => {
  await closeAllModals();
  // Unmounted before the store closes, so no live query answers a page that is going away.
  cleanup();
  network.restore();
  await leaveStore();
});

describe('the Muse tab', () => {
  it('says so when the closet has no inspiration category', async () => {
    showTab();
    expect(await screen.findByText('No muses')).toBeInTheDocument();
    expect(screen.getByText('No muses in this category')).toBeInTheDocument();
  });

  it("shows each category with its first item's pictures and its count, which follows deletes and moves", async () => {
    const layers = muse({ title: 'Layers', categoryId: 'c_street', imgUrls: ['https://p/1.png'], trend: 2 });
    const denim = muse({ title: 'Denim', categoryId: 'c_street', imgUrls: ['https://p/2.png', 'https://p/3.png'], trend: 1 });
    await storeAsIs(category('c_street', 'Street', 2), category('c_twin', 'Street', 1), layers, denim);
    showTab();
    await waitFor(() => expect(within(screen.getByRole('list', { name: 'Muse' })).getAllByRole('button')).toHaveLength(2));
    // Both categories are named Street, so the cards are told apart by position and not by name.
    const [street, twin] = within(screen.getByRole('list', { name: 'Muse' })).getAllByRole('button');
    await waitFor(() => expect(street).toHaveTextContent('Street 2'));
    // Layers has trend 2 against 1 for Denim, so it is the first item and its single picture
    // stands for the category.
    await waitFor(async () => expect(await network.shown(street!)).toEqual(['https://p/1.png']));
    await waitFor(() => expect(twin).toHaveTextContent('Street 0'));
    // An empty category shows the placeholder picture twice.
    await waitFor(() => expect(pictures(twin!)).toHaveLength(2));

    // With Layers gone the count drops from 2 to 1 and Denim becomes the first item, which brings
    // its two pictures onto the card.
    await act(() => repositoryHub().museRepository.deleteMuse(layers));
    await waitFor(() => expect(street).toHaveTextContent('Street 1'));
    await waitFor(async () => expect(await network.shown(street!)).toEqual(['https://p/2.png', 'https://p/3.png']));
    // Only the category changes, so one write must alter both cards: the first goes from 1 to 0
    // and the second from 0 to 1.
    denim.categoryId = 'c_twin';
    await act(() => repositoryHub().museRepository.updateMuse(denim));
    await waitFor(() => expect(street).toHaveTextContent('Street 0'));
    await waitFor(() => expect(twin).toHaveTextContent('Street 1'));
  });

  it('adds a category from the add button, refusing an empty name', async () => {
    showTab();
    await screen.findByText('No muses');
    await userEvent.click(screen.getByRole('button', { name: 'Add Muse' }));
    const row = await screen.findByRole('button', { name: 'Add Muse Category' });
    // The sheet takes taps once it has slid in.
    await waitFor(() => expect(row.closest('[style*="pointer-events: none"]')).toBeNull());
    await userEvent.click(row);
    const dialog = await findOpenDialog('Add Muse Category');
    // The text box is still empty here, so Ok must leave the dialog open; the same dialog then
    // takes the valid name.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(dialog).toBeInTheDocument();
    await userEvent.type(within(dialog).getByRole('textbox'), 'Street');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The count is 0 because the category was just made and holds no items.
    await waitFor(() => expect(card('Street 0')).toHaveTextContent('Street 0'));
  });
});
