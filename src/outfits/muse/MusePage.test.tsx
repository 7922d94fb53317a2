/*
 * Drives the inspiration list page through its rendered buttons against a real test store. Side
 * effects such as toasts, confirmations, the category sheet and the editor are spies, while
 * updates and deletes pass through to the repository, so a test can check both the calls made and
 * the rows stored. Each test starts from a fresh store with three items in a new category, and the
 * counter in the title, such as Selected(1/3), serves as the main sign of what is picked and what
 * is left.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalProperty, Muse } from '../../model/entities';
import { repositoryHub } from '../../store/repositoryHub';
import {
  endSessionElsewhere,
  freshStore,
  leaveStore,
  muse,
  option,
  storeAsIs,
  storedCopy,
} from '../../store/repositories/repositoryTesting';
import { dropPageEntry, ROOT_PAGE_ENTRY } from '../../lib/pageEntry';
import { appStore, pageModeProvider } from '../../store/state';
import { closeAllModals } from '../../ui/dialogs/testModal';
import { MusePage } from './MusePage';
import { MusePageDepsContext } from './musePageDeps';
import type { MusePageDeps } from './useMusePage';

// A category of its own for each test: the list's live state is kept per category between tests.
let CATEGORY = '';
/**
 * Grows with each test, giving cat_street_1, cat_street_2 and so on.
 */
let serial = 0;
/**
 * The target of the move tests: it is stored before each test and is also the default answer of
 * the fake category sheet.
 */
const work = option({ indexId: 'cat_work', key: 'property_key_muse_category', name: 'Work' });
let first: Muse;
let second: Muse;
let sample: Muse;

/**
 * The write functions wrap the real repository, and the others give fixed answers: the user
 * confirms, the sheet returns Work and saving succeeds. A test that needs another answer overrides
 * that one spy.
 */
function fakeDeps() {
  const deps = {
    updateMuse: vi.fn((m: Muse) => repositoryHub().museRepository.updateMuse(m)),
    deleteMuse: vi.fn((m: Muse) => repositoryHub().museRepository.deleteMuse(m)),
    saveImagesToGallery: vi.fn(() => Promise.resolve(true)),
    showWarningToast: vi.fn(),
    showErrorToast: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
    pickCategory: vi.fn((): Promise<GlobalProperty | undefined> => Promise.resolve(work)),
    openEditor: vi.fn((_muse: Muse | undefined) => undefined),
  };
  return deps;
}

/**
 * The context holds a function from category id to dependencies; here it ignores the id and
 * returns the same object, so the spies a test inspects are the ones the page calls.
 */
function show(deps: MusePageDeps) {
  return render(
    <MusePageDepsContext.Provider value={() => deps}>
      <MusePage categoryIndexId={CATEGORY} categoryName="Street" duration={500} />
    </MusePageDepsContext.Provider>,
  );
}

/**
 * The list takes its accessible name from the category name given to the page.
 */
const grid = () => screen.getByRole('list', { name: 'Street' });
/**
 * Searching inside the grid keeps page buttons outside it from matching an item's title.
 */
const card = (title: string) => within(grid()).getByRole('button', { name: title });
/**
 * Waits for the text to appear, so awaiting a new count also waits for the write and redraw behind
 * it.
 */
const title = (text: string) => screen.findByText(text, { selector: 'span' });

// The order matters: the store must be fresh before rows go in, and the new category id must exist
// before the items that refer to it are built.
beforeEach(async () => {
  await freshStore();
  CATEGORY = `cat_street_${++serial}`;
  const street = option({ indexId: CATEGORY, key: 'property_key_muse_category', name: 'Street' });
  first = muse({ title: 'Layers', categoryId: CATEGORY, imgUrls: ['a1', 'a2', 'a3'], trend: 3 });
  // Denim has sync state 0 and uuid 0, the case of an item that was never sent; the move test
  // relies on it.
  second = muse({ title: 'Denim', categoryId: CATEGORY, imgUrls: ['b1', 'b2'], trend: 2, syncState: 0, uuid: 0 });
  // The example item is also unsent, and isSample makes a tap ask for confirmation before the
  // editor opens.
  sample = muse({ title: 'Sample Muse', categoryId: CATEGORY, imgUrls: ['s1'], isSample: true, trend: 1, syncState: 0, uuid: 0 });
  await storeAsIs(street, work, first, second, sample);
});
// Open dialogs are closed before the store is left, so none of them outlives the data it was
// opened over.
afterEach(async () => {
  await closeAllModals();
  await leaveStore();
});

describe('the inspiration list page', () => {
  it('counts the selection against the list, toggles Select All, and warns on an empty selection', async () => {
    const deps = fakeDeps();
    show(deps);
    await waitFor(() => expect(within(grid()).getAllByRole('button')).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'Selected' }));
    expect(await title('Selected(0/3)')).toBeInTheDocument();

    // With nothing picked, each of the three actions must stop at the warning, which gives three
    // toasts and no confirmation, sheet or save.
    for (const action of ['Delete', 'Move', 'Save Image']) await userEvent.click(screen.getByRole('button', { name: action }));
    expect(deps.showWarningToast).toHaveBeenCalledTimes(3);
    expect(deps.showWarningToast).toHaveBeenCalledWith('Please Select Content First');
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.pickCategory).not.toHaveBeenCalled();
    expect(deps.saveImagesToGallery).not.toHaveBeenCalled();

    // One of three picked still leaves the button reading Select All; at 3 of 3 it turns into
    // Cancel Select, and pressing it clears the selection.
    await userEvent.click(card('Denim'));
    expect(card('Denim')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(await title('Selected(3/3)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Select' }));
    expect(await title('Selected(0/3)')).toBeInTheDocument();
    // Two taps on the same card add it and then remove it, so the count ends at 0.
    await userEvent.click(card('Denim'));
    await userEvent.click(card('Denim'));
    expect(await title('Selected(0/3)')).toBeInTheDocument();
  });

  it('a long press picks only that item and enters select mode; in select mode it does nothing', async () => {
    const deps = fakeDeps();
    show(deps);
    // The contextmenu event stands in for a long press, which the test environment does not
    // produce by itself.
    fireEvent.contextMenu(await screen.findByRole('button', { name: 'Denim' }));
    expect(await title('Selected(1/3)')).toBeInTheDocument();
    expect(card('Denim')).toHaveAttribute('aria-pressed', 'true');
    // Already in select mode, so a second long press must neither add Layers nor replace Denim.
    fireEvent.contextMenu(card('Layers'));
    expect(await title('Selected(1/3)')).toBeInTheDocument();
    expect(card('Layers')).toHaveAttribute('aria-pressed', 'false');
    expect(deps.openEditor).not.toHaveBeenCalled();
  });

  it('saves the pictures of the picked items in the order they were picked, then empties the selection', async () => {
    const deps = fakeDeps();
    show(deps);
    await userEvent.click(await screen.findByRole('button', { name: 'Selected' }));
    // Denim is tapped before Layers, so its b pictures must come first in the saved list, although
    // Layers was stored first.
    await userEvent.click(card('Denim'));
    await userEvent.click(card('Layers'));
    await userEvent.click(screen.getByRole('button', { name: 'Save Image' }));
    expect(deps.saveImagesToGallery).toHaveBeenCalledWith(['b1', 'b2', 'a1', 'a2', 'a3']);
    expect(await title('Selected(0/3)')).toBeInTheDocument();
  });

  it('moves the picked items after the confirmation, and they leave the list; the page stays in select mode', async () => {
    const deps = fakeDeps();
    show(deps);
    await userEvent.click(await screen.findByRole('button', { name: 'Selected' }));
    await userEvent.click(card('Layers'));
    await userEvent.click(card('Denim'));
    await userEvent.click(screen.getByRole('button', { name: 'Move' }));
    // The sheet is given the category the items are in now.
    expect(deps.pickCategory).toHaveBeenCalledWith(CATEGORY);
    expect(deps.confirm).toHaveBeenCalledWith('Are you sure to move the selected content to『Work』?', 'Move');
    // Two of the three items have moved away, so one is left and none is picked. The title keeps
    // its counter, which shows that select mode is still on.
    expect(await title('Selected(0/1)')).toBeInTheDocument();
    // The updates follow the order of picking.
    expect(deps.updateMuse.mock.calls.map(([m]) => m.title)).toEqual(['Layers', 'Denim']);
    // Layers had been sent before, so the move marks it with sync state 1 and version 1.
    expect(await storedCopy(first)).toMatchObject({ categoryId: 'cat_work', syncState: 1, version: 1 });
    // Never pushed: it stays new, so the add job still sends it.
    expect(await storedCopy(second)).toMatchObject({ categoryId: 'cat_work', syncState: 0 });
    // The rows the list showed were not changed in place.
    expect(first.categoryId).toBe(CATEGORY);
  });

  it('moves nothing when the sheet is closed or the move is not confirmed', async () => {
    const deps = fakeDeps();
    // The first press ends at the sheet, which returns nothing; the second gets a category but is
    // refused at the confirmation. That is why confirm is counted once over both presses.
    deps.pickCategory.mockResolvedValue(undefined);
    show(deps);
    await userEvent.click(await screen.findByRole('button', { name: 'Selected' }));
    await userEvent.click(card('Layers'));
    await userEvent.click(screen.getByRole('button', { name: 'Move' }));
    deps.pickCategory.mockResolvedValue(work);
    deps.confirm.mockResolvedValue(false);
    await userEvent.click(screen.getByRole('button', { name: 'Move' }));
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(deps.updateMuse).not.toHaveBeenCalled();
    // Backing out keeps the selection, so the user can try again without picking anew.
    expect(await title('Selected(1/3)')).toBeInTheDocument();
  });

  it('deletes the picked items: one that was sent waits for the delete job, one never sent is done', async () => {
    const deps = fakeDeps();
    show(deps);
    await userEvent.click(await screen.findByRole('button', { name: 'Selected' }));
    // One sent item and one unsent item are picked together, so a single delete covers both
    // outcomes.
    await userEvent.click(card('Layers'));
    await userEvent.click(card('Sample Muse'));
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(deps.confirm).toHaveBeenCalledWith('Are you sure to delete the selected content?', 'Delete');
    expect(await title('Selected(0/1)')).toBeInTheDocument();
    // The sent item gets -1 and keeps its row for the delete job, while the unsent example goes
    // straight to -2.
    expect(await storedCopy(first)).toMatchObject({ syncState: -1, version: 1 });
    expect(await storedCopy(sample)).toMatchObject({ syncState: -2 });
  });

  it.each(['Move', 'Delete'])('shows why when %s cannot write, and keeps the selection and the stored item', async (action) => {
    const deps = fakeDeps();
    show(deps);
    await userEvent.click(await screen.findByRole('button', { name: 'Selected' }));
    await userEvent.click(card('Layers'));
    // The session ends after the item is picked, so the failure comes from the write and not from
    // loading the list.
    const resume = await endSessionElsewhere();
    try {
      await userEvent.click(screen.getByRole('button', { name: action }));
      await waitFor(() => expect(deps.showErrorToast).toHaveBeenCalledWith('The sign-in session of this write has ended'));
    } finally {
      // Resuming in finally lets the later store read and the clean-up run even when the
      // expectation fails.
      await resume();
    }
    // The failed write leaves the item picked, and the stored row keeps its old category and its
    // sync state of 100.
    expect(await title('Selected(1/3)')).toBeInTheDocument();
    expect(await storedCopy(first)).toMatchObject({ categoryId: CATEGORY, syncState: 100 });
  });

  it('opens an item in the editor, an example only after the notice, and the add button with this category', async () => {
    const deps = fakeDeps();
    deps.confirm.mockResolvedValue(false);
    show(deps);
    // Refusing the notice must leave the editor closed; accepting it on the next tap opens the
    // same item.
    await userEvent.click(await screen.findByRole('button', { name: 'Sample Muse' }));
    expect(deps.confirm).toHaveBeenCalledWith(expect.stringMatching(/^This content is an example/), 'Notice');
    expect(deps.openEditor).not.toHaveBeenCalled();
    deps.confirm.mockResolvedValue(true);
    await userEvent.click(card('Sample Muse'));
    await userEvent.click(card('Denim'));
    expect(deps.openEditor.mock.calls.map(([m]) => m?.title)).toEqual(['Sample Muse', 'Denim']);
    await userEvent.click(screen.getByRole('button', { name: 'Add Muse' }));
    // Undefined instead of an item tells the editor to start a new one.
    expect(deps.openEditor).toHaveBeenLastCalledWith(undefined);
  });

  it('the close button and leaving the page both return to normal mode with nothing picked', async () => {
    const deps = fakeDeps();
    const page = show(deps);
    await userEvent.click(await screen.findByRole('button', { name: 'Selected' }));
    await userEvent.click(card('Layers'));
    // More than one button can bear the name Cancel, so the last in document order is pressed.
    await userEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    // The sort row is rendered in normal mode only, so its presence shows that select mode has
    // ended.
    expect(await screen.findByText('Sort：')).toBeInTheDocument();
    expect(card('Layers')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(screen.getByRole('button', { name: 'Selected' }));
    await userEvent.click(card('Layers'));
    // The mode is kept in the app store under the page entry, outside the React tree, so the test
    // drops the entry itself after unmounting and then reads the mode back.
    page.unmount();
    dropPageEntry(ROOT_PAGE_ENTRY);
    expect(appStore.get(pageModeProvider.in(ROOT_PAGE_ENTRY))).toBe('normal');
    // A second render must start with the plain category title and no card pressed.
    show(deps);
    expect(await screen.findByText('Street', { selector: 'span' })).toBeInTheDocument();
    await waitFor(() => expect(card('Layers')).toHaveAttribute('aria-pressed', 'false'));
  });
});
