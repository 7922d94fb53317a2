/*
 * Runs the day list against a real store and checks that cards follow what is written there. Each
 * test starts with a fresh store and 5 March 2024 as the chosen day, stores its records, then
 * renders the list. Changes go through the same copy, move and delete functions the card uses, and
 * the result is checked both on screen and in the stored record.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/dateTime';
import { PropertyKeys } from '../../../model/entities';
import {
  endSessionElsewhere,
  entry,
  freshStore,
  leaveStore,
  option,
  outfit,
  sku,
  storeAsIs,
  storedCopy,
} from '../../../store/repositories/repositoryTesting';
import { clearToasts } from '../../../ui/dialogs/testModal';
import { setSelectedWearDay } from '../../../store/state';
import { DayEntryList } from './DayEntryList';
import { copyWearEntryTo, deleteWearEntryConfirmed, moveWearEntryTo } from './wearActions';

/**
 * DateTime counts months from 1 and the native Date from 0, so this day is new Date(2024, 2, 5) in
 * the calls below.
 */
const DAY = DateTime.local(2024, 3, 5);

beforeEach(async () => {
  await freshStore();
  // The chosen day carries the time 18:00 while the entries are stored without one, so the list
  // has to match by calendar day.
  setSelectedWearDay(DateTime.local(2024, 3, 5, 18));
});
afterEach(() => {
  // Unmounted before the store closes, so no live query answers a page that is going away.
  cleanup();
  // Returned so that the runner waits for the store to close before the next test opens a new one.
  return leaveStore();
});

describe('the day list', () => {
  it('shows a card per entry with the total, the scene, the wear count and the kind, and keeps entries whose outfit is gone', async () => {
    const scene = option({ key: PropertyKeys.matchCategory, name: 'Office' });
    const [blazer, trousers, scarf] = [sku({ price: 100 }), sku({ price: 250 }), sku({ syncState: -1 })];
    const look = outfit({ name: 'Look', sceneId: scene.indexId, skuIndexIds: [blazer.indexId, trousers.indexId, scarf.indexId] });
    const gone = outfit({ syncState: -1, isTemp: true, skuIndexIds: [] });
    await storeAsIs(
      scene,
      blazer,
      trousers,
      scarf,
      look,
      gone,
      entry({ matchId: look.indexId, wearDate: DAY }),
      entry({ matchId: look.indexId, wearDate: DateTime.local(2024, 3, 9) }),
      entry({ matchId: look.indexId, wearDate: DateTime.local(2024, 3, 10), closetId: '9_1_other' }),
      entry({ matchId: look.indexId, wearDate: DateTime.local(2024, 3, 11), syncState: -1 }),
      entry({ matchId: 'purged', wearDate: DAY }),
      entry({ matchId: gone.indexId, wearDate: DAY }),
    );
    render(<DayEntryList />);
    const first = await screen.findByRole('article', { name: 'No.1' });
    // A set-aside item still belongs to the outfit: it shows and its missing price adds nothing.
    expect(await within(first).findByText('Total price：¥350')).toBeTruthy();
    expect(await within(first).findByText('Category：Office')).toBeTruthy();
    // Four entries name this outfit. Those of 5, 9 and 10 March count, the last of them although
    // it belongs to another closet; the one of 11 March is marked deleted and does not.
    expect(await within(first).findByText('Wearing count：3')).toBeTruthy();
    expect(within(first).getByText('From：Fixed collocation')).toBeTruthy();
    // No stored outfit has the key 'purged'. Its entry still takes the second place, which is why
    // the next card is No.3.
    expect(await screen.findByText('Cannot find collection')).toBeTruthy();
    // An outfit marked deleted is still found by its key.
    const third = await screen.findByRole('article', { name: 'No.3' });
    expect(await within(third).findByText('Total price：¥0')).toBeTruthy();
    expect(within(third).getByText('From：Temp collocation')).toBeTruthy();
  });

  it('follows copies, moves and deletes of its entries', async () => {
    const look = outfit({ skuIndexIds: [] });
    const worn = entry({ matchId: look.indexId, wearDate: DAY, syncState: 100, version: 3 });
    await storeAsIs(look, worn);
    render(<DayEntryList />);
    await screen.findByRole('article', { name: 'No.1' });

    // The target is the day already shown, so the copy has to appear as a second card.
    copyWearEntryTo(worn, new Date(2024, 2, 5));
    expect(await screen.findByRole('article', { name: 'No.2' })).toBeTruthy();

    moveWearEntryTo(worn, new Date(2024, 2, 6));
    // The original has left for 6 March, and the one card that remains is the copy.
    await waitFor(() => expect(screen.queryAllByRole('article')).toHaveLength(1));
    // The list's own entry is not written into.
    expect(worn.wearDate.equals(DAY)).toBe(true);
    const moved = await storedCopy(worn);
    // The move raises the version from 3 to 4 and takes syncState from 100 to 1.
    expect([moved?.wearDate.equals(DateTime.local(2024, 3, 6)), moved?.version, moved?.syncState]).toEqual([true, 4, 1]);

    // The copy stays on this day; deleting the moved entry leaves the outfit worn once.
    deleteWearEntryConfirmed(moved ?? worn);
    // A deleted entry stays in the store with syncState -1, so the test waits for the mark and not
    // for the record to vanish.
    await waitFor(async () => expect((await storedCopy(worn))?.syncState).toBe(-1));
    expect(await screen.findByText('Wearing count：1')).toBeTruthy();
  });

  it.each([
    ['copy', copyWearEntryTo],
    ['move', moveWearEntryTo],
    ['delete', deleteWearEntryConfirmed],
  ])('says why a %s cannot be written, and keeps the entry as it was', async (_, change) => {
    const look = outfit({ skuIndexIds: [] });
    const worn = entry({ matchId: look.indexId, wearDate: DAY, syncState: 100, version: 3 });
    await storeAsIs(look, worn);
    render(<DayEntryList />);
    await screen.findByRole('article', { name: 'No.1' });
    // The session ends after the list has loaded, so it is the write that fails and not the first
    // read.
    const resume = await endSessionElsewhere();
    try {
      change(worn, new Date(2024, 2, 6));
      expect(await screen.findByText('The sign-in session of this write has ended')).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave the session ended or a toast on
      // screen for later tests.
      await resume();
      await clearToasts();
    }
    // One card rules out all three changes: a copy to another day is ruled out by the session
    // error, and a move or delete would have emptied the list.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(await storedCopy(worn)).toMatchObject({ syncState: 100, version: 3 });
  });
});
