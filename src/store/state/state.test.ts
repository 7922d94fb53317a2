/*
 * Checks what the state holders start with, that watchers hear of a change before the box has it,
 * and that a new store reads the values back. The later groups check state derived from the
 * holders: the closet owner and the clothes filter of each page entry. The boxes are emptied
 * before each test but `appStore` is not, so values set by one test are still there in the next.
 */
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBoxes, configBox, dataBox, getStoredUser, openBoxes, type KeyValueBox } from '../boxes';
import { appStore } from './appStore';
import { ClosetOwnerError, currentClosetOwnerIdAtom } from './closetOwner';
import { clothesFilterState, setClothesFilterValue } from './clothesFilter';
import { dropPageEntry, ROOT_PAGE_ENTRY, setTopPageEntry } from '../../lib/pageEntry';
import { currentClosetIdProvider, setCurrentCloset } from './currentCloset';
import { pageIndexProvider, setPageIndex } from './pageIndex';
import { currentSeasonIdProvider, currentSeasonListProvider, setCurrentSeason } from './season';
import { setShowTempCollocation, showTempCollocationProvider } from './showTempCollocation';
import { setUser, userProvider } from './user';

const alice = { userId: 7, token: 'tok', username: 'Alice', avatar: 'a.png' };

beforeEach(async () => {
  await openBoxes();
  await Promise.all([dataBox().clear(), configBox().clear()]);
});

afterEach(() => closeBoxes());

/** A new run: the boxes read again from disk and a store that has read nothing yet. */
async function restart(): Promise<ReturnType<typeof createStore>> {
  await closeBoxes();
  await openBoxes();
  // The lazy atoms take their initial value once per store, so a new store has to read the
  // reopened boxes, while `appStore` would still answer from memory.
  return createStore();
}

/**
 * The boxes are given as functions because this table is built before `beforeEach` opens them.
 * Each setter must move away from the default, which is why temporary outfits are set to false:
 * setting true would notify no watcher.
 */
const holders: [string, Atom<unknown>, () => void, () => KeyValueBox, string, unknown][] = [
  ['user', userProvider, () => setUser(alice), dataBox, 'data_user_id', alice],
  ['current closet', currentClosetIdProvider, () => setCurrentCloset('9_1_x', 9), dataBox, 'data_closet_current_index', '9_1_x'],
  ['page index', pageIndexProvider, () => setPageIndex(2), dataBox, 'page_index', 2],
  ['season', currentSeasonIdProvider, () => setCurrentSeason(3), configBox, 'data_season_current_id', 3],
  ['temporary outfits', showTempCollocationProvider, () => setShowTempCollocation(false), configBox, 'data_show_temp_collocation', false],
];

describe('state holders', () => {
  it('start signed out, in the default closet, on the first tab, with every season and temporary outfits shown', () => {
    const store = createStore();
    expect(
      [userProvider, currentClosetIdProvider, pageIndexProvider, currentSeasonListProvider, showTempCollocationProvider].map((a) =>
        store.get(a as Atom<unknown>),
      ),
    ).toEqual([{ userId: -1, token: '', username: '', avatar: '' }, '', 0, [], true]);
  });

  // Has to run before the restart cases below: they leave the same values in `appStore`, and
  // setting an equal value again notifies nobody, so the list of notices would stay empty.
  it.each(holders)('%s: watchers see the new state before the box is written', (_, holderAtom, set, box, key) => {
    appStore.get(holderAtom);
    const boxAtNotice: boolean[] = [];
    const stop = appStore.sub(holderAtom, () => boxAtNotice.push(box().contains(key)));
    set();
    stop();
    expect(boxAtNotice).toEqual([false]);
    expect(box().contains(key)).toBe(true);
  });

  it.each(holders)('%s: comes back after a restart', async (_, holderAtom, set, _box, _key, expected) => {
    set();
    const next = await restart();
    expect(next.get(holderAtom)).toEqual(expected);
  });

  it('stores the default closet with owner -1 at sign-out', () => {
    setCurrentCloset('9_1_x', 9);
    setCurrentCloset('', -1);
    // The fallbacks '?' and 0 differ from the expected values, so a key that was never written
    // fails here instead of passing as a default.
    expect([dataBox().getText('data_closet_current_index', '?'), dataBox().getInt('data_closet_current_owner_id', 0)]).toEqual(['', -1]);
  });

  it('stores the user in the four user keys', () => {
    setUser(alice);
    expect(getStoredUser()).toEqual(alice);
  });
});

describe('the current closet owner', () => {
  // A closet key starts with its owner's id: '12_1700000000000_abcdefghij' gives 12, and '15'
  // counts as a whole. The default closet has no id in its key, so Alice's 7 is expected.
  it.each([
    ['the default closet', '', 7],
    ['a shared closet', '12_1700000000000_abcdefghij', 12],
    ['a closet key without underscore', '15', 15],
  ])('is the right id in %s', (_, closetId, owner) => {
    setUser(alice);
    setCurrentCloset(closetId, owner);
    expect(appStore.get(currentClosetOwnerIdAtom)).toBe(owner);
  });

  it('follows a switch back to the default closet at once', () => {
    setUser(alice);
    setCurrentCloset('12_1_x', 12);
    // Makes the derived atom work out 12 first, so that the last read would show a stale 12 if it
    // did not follow the closet.
    appStore.get(currentClosetOwnerIdAtom);
    setCurrentCloset('', 7);
    expect(appStore.get(currentClosetOwnerIdAtom)).toBe(7);
  });

  // The part before the first underscore is no number, missing or not whole. Setting such a key
  // succeeds; the error comes when the owner is read.
  it.each(['abc_1_x', '_1_x', '1.5_x'])('cannot be read from the closet key %j', (closetId) => {
    setCurrentCloset(closetId, 0);
    expect(() => appStore.get(currentClosetOwnerIdAtom)).toThrow(ClosetOwnerError);
  });
});

describe('the seasons of the clothes filter', () => {
  it('follow the current season until chosen, and take it up again when the season changes', () => {
    setCurrentSeason(2);
    expect(appStore.get(clothesFilterState(ROOT_PAGE_ENTRY).seasons)).toEqual([2]);
    setClothesFilterValue('seasons', [1, 4]);
    // Season 2 is already in force, so the setter makes no new choice object and the chosen [1, 4]
    // stays. The change to 0 below does make one, and the filter drops [1, 4] for the empty list.
    setCurrentSeason(2);
    expect(appStore.get(clothesFilterState(ROOT_PAGE_ENTRY).seasons)).toEqual([1, 4]);
    setCurrentSeason(0);
    expect(appStore.get(clothesFilterState(ROOT_PAGE_ENTRY).seasons)).toEqual([]);
  });
});

describe('the clothes filter states', () => {
  const [list, search] = ['list-entry', 'search-entry'];

  it('belong to a page entry: each has its own, unwatched or not, and a dropped one starts afresh', () => {
    setCurrentSeason(3);
    setTopPageEntry(list);
    // An empty list picked by hand is a choice too: the list page keeps it, while the untouched
    // search page follows season 3.
    setClothesFilterValue('seasons', []);
    setClothesFilterValue('brandIds', ['b1']);
    setClothesFilterValue('sortMode', 2);
    // Nothing watches them (the list is hidden under the search page), and they stay.
    setTopPageEntry(search);
    setClothesFilterValue('sortMode', 1);
    expect(appStore.get(clothesFilterState(list).sortMode)).toBe(2);
    expect(appStore.get(clothesFilterState(list).seasons)).toEqual([]);
    expect(appStore.get(clothesFilterState(list).brandIds)).toEqual(['b1']);
    expect(appStore.get(clothesFilterState(search).sortMode)).toBe(1);
    expect(appStore.get(clothesFilterState(search).seasons)).toEqual([3]);
    // A key that merely starts like another is another page.
    expect(appStore.get(clothesFilterState('list-entry2').sortMode)).toBe(0);

    dropPageEntry(list);
    expect(appStore.get(clothesFilterState(list).sortMode)).toBe(0);
    expect(appStore.get(clothesFilterState(list).brandIds)).toEqual([]);
    expect(appStore.get(clothesFilterState(search).sortMode)).toBe(1);
    // The page entries and the season outlive the test, so they are put back for whatever runs
    // next.
    dropPageEntry(search);
    setTopPageEntry(ROOT_PAGE_ENTRY);
    setCurrentSeason(0);
  });
});
