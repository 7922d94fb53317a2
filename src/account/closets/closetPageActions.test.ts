/*
 * Runs the clear and delete flows of the closet page against a real test store whose session has
 * been ended, so that their writes are refused. Both flows must show the reason, claim no success
 * and not leave the page. Each case seeds the store, ends the session, starts the flow, confirms
 * the dialog and then looks at the toasts and the stored record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closet,
  endSessionElsewhere,
  freshStore,
  leaveStore,
  sku,
  storeAsIs,
  storedCopy,
  USER_ID,
} from '../../store/repositories/repositoryTesting';
import { clearToasts, closeAllModals, findOpenDialog, startInAct } from '../../ui/dialogs/testModal';
import { closetPageActions } from './closetPageActions';
import { closetRequests } from './closetRequests';

const ENDED = 'The sign-in session of this write has ended';

type Actions = ReturnType<typeof closetPageActions>;

/**
 * Set only by a test that ended the session; the clean-up calls it before leaving the store and
 * then clears it, so it cannot run again after a later test.
 */
let resume: (() => Promise<void>) | undefined;

// The dialogs animate on the real clock; nothing here reads the time.
beforeEach(async () => {
  await freshStore();
  vi.useRealTimers();
});
afterEach(async () => {
  await closeAllModals();
  await clearToasts();
  await resume?.();
  resume = undefined;
  await leaveStore();
});

describe('a closet change whose writes fail', () => {
  it.each([
    { way: 'clearing', start: (actions: Actions) => actions.confirmClearCloset('Summer') },
    { way: 'deleting', start: (actions: Actions) => actions.confirmDeleteCloset({ members: [], loaded: true, reload: () => {} }) },
  ])('shows why after $way it, claims no success and stays on the page', async ({ start }) => {
    const shared = closet({ name: 'Summer', ownerId: USER_ID });
    const coat = sku({ name: 'coat', closetId: shared.indexId });
    await storeAsIs(shared, coat);
    // The session ends only after the seeding, which has to write to the store itself.
    resume = await endSessionElsewhere();
    // The page's pop has no router here: a flow that left the page would fail on it.
    const done = startInAct(() => start(closetPageActions(shared, closetRequests(), () => {})));
    fireEvent.click(within(await findOpenDialog('Delete『Summer』')).getByRole('button', { name: 'Delete' }));
    // The flow waits for the dialog, so its promise can be awaited only after the click; awaiting
    // it earlier would hang.
    await act(() => done);
    expect(await screen.findByText(ENDED)).toBeInTheDocument();
    expect(screen.queryByText('Delete success')).toBeNull();
    expect((await storedCopy(coat))?.syncState).toBe(100);
  });
});
