/*
 * Runs deleteOutfits and moveOutfits against a real test store and the real dialogs, then reads
 * the stored copies back. A test starts the action without waiting for it, answers the scene
 * picker or the confirm dialog as a user would, and then awaits the boolean result. The helper
 * newest finds the dialog that is ready for a tap and records it as answered, so one that is still
 * fading out is not tapped twice. Failed writes are provoked by ending the session from elsewhere,
 * which the clean-up undoes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyKeys } from '../../model/entities';
import {
  endSessionElsewhere,
  entry,
  freshStore,
  leaveStore,
  option,
  outfit,
  storeAsIs,
  storedCopy,
} from '../../store/repositories/repositoryTesting';
import { closeAllModals, startInAct } from '../../ui/dialogs/testModal';
import { deleteOutfits, moveOutfits } from './collocationActions';

// The dialogs animate on the real clock; nothing here reads the time.
beforeEach(async () => {
  await freshStore();
  vi.useRealTimers();
});
// Open dialogs and toasts are cleared before the store is left, so that nothing on screen outlives
// the data of its test.
afterEach(async () => {
  await closeAllModals();
  act(() => Toast.clear());
  await leaveStore();
});

const ENDED = 'The sign-in session of this write has ended';

/**
 * Set by the tests that end the session. The hook below calls it, not the test itself, so the
 * session is restored even when an assertion fails first; it is then reset so that a later test
 * does not run it again.
 */
let resume: (() => Promise<void>) | undefined;
afterEach(async () => {
  await resume?.();
  resume = undefined;
});

// A dialog that was answered may still be fading out: the newest one that no tap has answered yet
// is the open one, and it takes taps once its entrance is over (a tap during it leaves the exit
// unfinished).
const answered = new WeakSet<HTMLElement>();
const ANIMATING = '[style*="pointer-events: none"]';

/**
 * Looks the element up afresh on every retry and takes the last match in document order that has
 * not been answered. The style is checked on the element, its ancestors and its descendants, since
 * the animated wrapper may be outside or inside the labelled one.
 */
async function newest(role: 'dialog' | 'region', name: string): Promise<HTMLElement> {
  let found: HTMLElement | undefined;
  await waitFor(
    () => {
      found = screen
        .queryAllByRole(role, { name })
        .filter((element) => !answered.has(element))
        .at(-1);
      expect(found).toBeDefined();
      expect(found!.closest(ANIMATING)).toBeNull();
      expect(found!.querySelector(ANIMATING)).toBeNull();
    },
    { timeout: 5000 },
  );
  // Marked after the wait has succeeded, not inside it: a retry would otherwise skip the very
  // element it had just found.
  answered.add(found!);
  return found!;
}

const findScenePicker = () => newest('region', 'Scene');

/**
 * Returns the dialog so that a test can still read its text after the tap.
 */
async function confirm(title: string): Promise<HTMLElement> {
  const dialog = await newest('dialog', title);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
  return dialog;
}

describe('deleting outfits', () => {
  // Three cases in one selection: the live entry makes the count for worn non-zero, free has no
  // entry, and the two entries of once, at -1 and -2, must not count.
  it('keeps an outfit that a live wear entry uses and deletes the others, those with only deleted entries too', async () => {
    const worn = outfit({ name: 'worn' });
    const free = outfit({ name: 'free' });
    const once = outfit({ name: 'once worn', syncState: 0 });
    await storeAsIs(
      worn,
      free,
      once,
      entry({ matchId: worn.indexId, closetId: '9_1_x' }),
      entry({ matchId: once.indexId, syncState: -1 }),
      entry({ matchId: once.indexId, syncState: -2 }),
    );
    // Held, not awaited: the action settles after the dialog is answered, so waiting here would
    // block the tap that it needs.
    const done = startInAct(() => deleteOutfits([worn, free, once]));
    await confirm('Delete');
    // The result is true although worn stays, because a refused outfit counts as dealt with; false
    // is for a declined question or a failed write.
    expect(await act(() => done)).toBe(true);
    expect(await screen.findByText('You need to delete all Calendar associated with this Collocation first.')).toBeInTheDocument();
    expect((await storedCopy(worn))?.syncState).toBe(100);
    // An outfit stored at 100 ends at -1, while the one stored at 0 ends at -2.
    expect((await storedCopy(free))?.syncState).toBe(-1);
    // Never sent, so nothing is left to push.
    expect((await storedCopy(once))?.syncState).toBe(-2);
    // The page's own records are left as they were shown.
    expect(free.syncState).toBe(100);
  });

  it('asks for a selection first and deletes nothing when the question is declined', async () => {
    // The empty selection returns before the question is asked, hence the check below that no
    // dialog is open.
    expect(await act(() => deleteOutfits([]))).toBe(false);
    expect(await screen.findByText('Please Select Content First')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    const kept = outfit();
    await storeAsIs(kept);
    const done = startInAct(() => deleteOutfits([kept]));
    const dialog = await newest('dialog', 'Delete');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(await act(() => done)).toBe(false);
    expect((await storedCopy(kept))?.syncState).toBe(100);
  });

  it('says why when the delete cannot be written, and gives false so the selection stays', async () => {
    const kept = outfit();
    await storeAsIs(kept);
    resume = await endSessionElsewhere();
    const done = startInAct(() => deleteOutfits([kept]));
    await confirm('Delete');
    expect(await act(() => done)).toBe(false);
    expect(await screen.findByText(ENDED)).toBeInTheDocument();
    expect((await storedCopy(kept))?.syncState).toBe(100);
  });
});

describe('moving outfits', () => {
  // The key must be the one that the scene picker lists, or these options would not appear in it.
  // They are shared by the tests below but stored in each, since each test starts on a fresh
  // store.
  const work = option({ name: 'Work', key: PropertyKeys.matchCategory });
  const party = option({ name: 'Party', key: PropertyKeys.matchCategory });

  // Different starting versions show that the records are raised separately: 3 becomes 4 and 5
  // becomes 6, both with syncState 1.
  it('writes each outfit into the scene picked once the move is confirmed', async () => {
    const first = outfit({ sceneId: work.indexId, version: 3 });
    const second = outfit({ sceneId: work.indexId, version: 5 });
    await storeAsIs(work, party, first, second);

    const moved = startInAct(() => moveOutfits([first, second], work.indexId));
    const sheet = await findScenePicker();
    // The options load after the sheet opens, so the first lookup waits; Party can then be read
    // directly.
    expect(await within(sheet).findByRole('button', { name: 'Work', pressed: true })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Party' }));
    const dialog = await confirm('Move');
    expect(dialog).toHaveTextContent('Are you sure to move the selected content to『Party』?');
    expect(await act(() => moved)).toBe(true);
    expect(await storedCopy(first)).toMatchObject({ sceneId: party.indexId, version: 4, syncState: 1 });
    expect(await storedCopy(second)).toMatchObject({ sceneId: party.indexId, version: 6, syncState: 1 });
  });

  // Picking the current scene is no shortcut: the scene stays the same, yet the version still goes
  // from 3 to 4.
  it('writes the outfits again when the scene shown is picked', async () => {
    const first = outfit({ sceneId: work.indexId, version: 3 });
    await storeAsIs(work, party, first);
    const moved = startInAct(() => moveOutfits([first], work.indexId));
    fireEvent.click(await within(await findScenePicker()).findByRole('button', { name: 'Work' }));
    await confirm('Move');
    expect(await act(() => moved)).toBe(true);
    expect(await storedCopy(first)).toMatchObject({ sceneId: work.indexId, version: 4, syncState: 1 });
  });

  it('says why when the move cannot be written, and gives false so the selection stays', async () => {
    const first = outfit({ sceneId: work.indexId, version: 3 });
    await storeAsIs(work, party, first);
    resume = await endSessionElsewhere();
    const moved = startInAct(() => moveOutfits([first], work.indexId));
    fireEvent.click(await within(await findScenePicker()).findByRole('button', { name: 'Party' }));
    await confirm('Move');
    expect(await act(() => moved)).toBe(false);
    expect(await screen.findByText(ENDED)).toBeInTheDocument();
    // Version 3 and the old scene together show that nothing of the move reached the store.
    expect(await storedCopy(first)).toMatchObject({ sceneId: work.indexId, version: 3 });
  });
});
