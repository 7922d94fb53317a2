/*
 * Drives the muse editor through its buttons and dialogs and checks what reaches the repository.
 * Pictures come from fakes, while writes pass through spies into a fresh store, so a test can
 * count calls and also meet real write failures. The cases cover the checks before saving,
 * creating, retrying after a failure, adding pictures and editing an existing item. Closing the
 * page is a spy too, which makes it the sign that a save has finished.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Muse } from '../../model/entities';
import type { EditorMode } from '../../nav/routeInputs';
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
import { ROOT_PAGE_ENTRY } from '../../lib/pageEntry';
import { appStore } from '../../store/state';
import { closeAllModals, findOpenDialog } from '../../ui/dialogs/testModal';
import type { PickedImage } from '../../wardrobe/images';
import { museEditorImagesProvider } from './museState';
import { NewMusePage } from './NewMusePage';
import { NewMusePageDepsContext } from './newMusePageDeps';
import type { NewMusePageDeps } from './useNewMusePage';

/**
 * The editor shows names for the ids a muse holds, so these records must be in the store for
 * "Street" or "Cosy" to appear.
 */
const street = option({ indexId: 'cat_street', key: 'property_key_muse_category', name: 'Street' });
const mood = option({ indexId: 'tag_mood', key: 'property_key_tags', name: 'Mood' });
const cosy = option({ indexId: 'tag_cosy', key: 'property_key_tags', name: 'Cosy', parentId: 'tag_mood' });
/**
 * The blob only fills the type; the faked `upload` answers with fixed addresses whatever files it
 * gets.
 */
const picked = (path: string): PickedImage => ({ path, file: new Blob(['x']) });

/**
 * Made anew for each test, so call counts and changed answers do not carry over. Both write
 * functions call the real repository, which lets its errors reach the page.
 */
function fakeDeps() {
  return {
    images: {
      pick: vi.fn(() => Promise.resolve([picked('a.jpg')])),
      upload: vi.fn((_files: readonly PickedImage[]) => Promise.resolve(['https://store/u/a.png'])),
    },
    insertNewMuse: vi.fn((m: Muse) => repositoryHub().museRepository.addMuse(m)),
    updateMuse: vi.fn((m: Muse) => repositoryHub().museRepository.updateMuse(m)),
    showErrorToast: vi.fn(),
    close: vi.fn(),
  };
}

/**
 * No page entry is provided around the page, so its page-scoped holders are those of
 * `ROOT_PAGE_ENTRY`, where a test below reads the picture list.
 */
function show(mode: EditorMode, record: Muse, deps: NewMusePageDeps) {
  return render(
    <NewMusePageDepsContext.Provider value={deps}>
      <NewMusePage mode={mode} muse={record} />
    </NewMusePageDepsContext.Provider>,
  );
}

const save = () => userEvent.click(screen.getByRole('button', { name: 'Done' }));
/**
 * The anchored pattern takes "Image 1" or "Image 12" but not "Add Image". `queryAllByRole` gives
 * an empty list where `getAllByRole` would throw.
 */
const pictures = () => within(screen.getByRole('list', { name: 'Image' })).queryAllByRole('button', { name: /^Image \d+$/ });

beforeEach(async () => {
  await freshStore();
  await storeAsIs(street, mood, cosy);
});
afterEach(async () => {
  await closeAllModals();
  await leaveStore();
});

describe('the inspiration editor', () => {
  it('refuses to save without pictures first, then without a category, and stores nothing', async () => {
    const deps = fakeDeps();
    show('create', new Muse(), deps);
    // Pictures and category are both missing here, and the toast names the pictures because that
    // check runs first.
    await save();
    expect(deps.showErrorToast).toHaveBeenLastCalledWith('Image cannot be empty');
    await userEvent.click(screen.getAllByRole('button', { name: 'Add Image' })[0]!);
    // The picture arrives after an asynchronous pick and upload; saving sooner would meet the
    // picture check again and not the category one.
    await waitFor(() => expect(pictures()).toHaveLength(1));
    await save();
    expect(deps.showErrorToast).toHaveBeenLastCalledWith('Category cannot be empty');
    expect(deps.insertNewMuse).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('creates an item in the category it was opened with, with empty texts, and closes', async () => {
    const deps = fakeDeps();
    const fresh = new Muse();
    fresh.categoryId = 'cat_street';
    show('create', fresh, deps);
    expect(await screen.findByText('Street')).toBeInTheDocument();
    // This is the button after the one in the title bar; both must add pictures the same way.
    await userEvent.click(screen.getAllByRole('button', { name: 'Add Image' })[1]!);
    await waitFor(() => expect(pictures()).toHaveLength(1));
    await save();
    await waitFor(() => expect(deps.close).toHaveBeenCalledOnce());
    // The spy keeps a reference to the muse, so the fields are read as they stand after the write,
    // including anything the repository set on it.
    const stored = deps.insertNewMuse.mock.calls[0]![0];
    expect(stored).toMatchObject({
      categoryId: 'cat_street',
      imgUrls: ['https://store/u/a.png'],
      title: '',
      description: '',
      tagIds: [],
      closetId: '',
    });
    expect(stored.indexId).not.toBe('');
  });

  it('stays open with the form after a failed write, says why, and saves on the next try', async () => {
    const deps = fakeDeps();
    const fresh = new Muse();
    fresh.categoryId = 'cat_street';
    show('create', fresh, deps);
    await userEvent.click((await screen.findAllByRole('button', { name: 'Add Image' }))[0]!);
    await waitFor(() => expect(pictures()).toHaveLength(1));
    // From here until `resume`, a write is rejected with the session error expected below.
    const resume = await endSessionElsewhere();
    try {
      await save();
      await waitFor(() => expect(deps.showErrorToast).toHaveBeenCalledWith('The sign-in session of this write has ended'));
      expect(deps.close).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the session ended for the cleanup
      // that follows.
      await resume();
    }
    // Works only because the first attempt cleared its `saving` flag on failure; otherwise this
    // tap would be ignored.
    await save();
    await waitFor(() => expect(deps.close).toHaveBeenCalledOnce());
    // One call failed and one succeeded. Each builds its own new muse from the form, so the second
    // must carry the same category and pictures again.
    expect(deps.insertNewMuse).toHaveBeenCalledTimes(2);
    expect(deps.insertNewMuse.mock.calls[1]![0]).toMatchObject({ categoryId: 'cat_street', imgUrls: ['https://store/u/a.png'] });
  });

  it('appends uploaded pictures after those there, and adds nothing when none came through', async () => {
    const deps = fakeDeps();
    // Three pictures are picked but two addresses come back, as when the second upload fails. The
    // list must become the old picture, then u1 and u3, with no gap for the lost one.
    deps.images.pick.mockResolvedValue([picked('1.jpg'), picked('2.jpg'), picked('3.jpg')]);
    deps.images.upload.mockResolvedValue(['u1', 'u3']);
    show('edit', muse({ categoryId: 'cat_street', imgUrls: ['old'] }), deps);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add Image' })[0]!);
    await waitFor(() => expect(appStore.get(museEditorImagesProvider.in(ROOT_PAGE_ENTRY))).toEqual(['old', 'u1', 'u3']));
    expect(deps.images.upload).toHaveBeenCalledWith([picked('1.jpg'), picked('2.jpg'), picked('3.jpg')]);

    // Two ways to add nothing: first the upload returns no address, then the pick itself is empty.
    deps.images.upload.mockResolvedValue([]);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add Image' })[0]!);
    deps.images.pick.mockResolvedValue([]);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add Image' })[0]!);
    // The empty pick never reaches `upload`, so the count stays at 2: the first success and the
    // try that returned nothing.
    expect(deps.images.upload).toHaveBeenCalledTimes(2);
    expect(pictures()).toHaveLength(3);
  });

  it('shows an item to edit and saves it under its own key, keeping the example flag and a never-sent state', async () => {
    const deps = fakeDeps();
    // `tag_gone` has no record in the store, while the sample flag and sync state are fields the
    // form does not edit. All three must survive saving, which works on a copy of this record.
    const example = muse({
      title: 'Sample Muse',
      description: 'Knit over a shirt',
      categoryId: 'cat_street',
      imgUrls: ['p1', 'p2'],
      tagIds: ['tag_cosy', 'tag_gone'],
      isSample: true,
      syncState: 0,
      uuid: 0,
    });
    // Stored first, so the save updates an existing row that `storedCopy` can find again under the
    // same key.
    await storeAsIs(example);
    show('edit', example, deps);
    expect(await screen.findByText('Street')).toBeInTheDocument();
    expect(await screen.findByText('Cosy')).toBeInTheDocument();
    expect(screen.getByText('Knit over a shirt')).toBeInTheDocument();
    expect(pictures()).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: /^Title/ }));
    const dialog = await findOpenDialog('Title');
    const field = within(dialog).getByRole('textbox');
    await userEvent.clear(field);
    await userEvent.type(field, 'A title longer than twenty letters');
    // The field stops at 20 characters, and the trailing space is the twentieth. It is not
    // trimmed, so the stored title ends with it too.
    expect(field).toHaveValue('A title longer than ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await save();
    await waitFor(() => expect(deps.close).toHaveBeenCalledOnce());
    // A tag without its record shows no chip but is kept.
    expect(await storedCopy(example)).toMatchObject({
      title: 'A title longer than ',
      tagIds: ['tag_cosy', 'tag_gone'],
      isSample: true,
      syncState: 0,
      version: 1,
    });
  });
});
