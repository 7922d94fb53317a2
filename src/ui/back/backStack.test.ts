/*
 * Registers handlers under different page keys and checks that back presses reach only those of
 * the page on top. That page is shared between tests, so it is set back to the root entry after
 * each.
 */
import { setTopPageEntry, ROOT_PAGE_ENTRY } from '../../lib/pageEntry';
import { handleBack, hasBackHandler, registerBackHandler } from './backStack';

describe('the back stack across pages', () => {
  afterEach(() => setTopPageEntry(ROOT_PAGE_ENTRY));

  it('closes only the dialogs of the page on top, newest first, and leaves a sheet under a page it opened', () => {
    const closed: string[] = [];
    setTopPageEntry('main');
    // Without a page argument the handler belongs to the page on top at this moment, 'main'.
    const offSheet = registerBackHandler(() => closed.push('closet sheet'));
    setTopPageEntry('closet');
    registerBackHandler(() => closed.push('rename dialog'));
    registerBackHandler(() => closed.push('confirm'), 'closet');
    // A page key that merely starts like another is not it.
    expect([hasBackHandler(), hasBackHandler('main'), hasBackHandler('main2'), hasBackHandler('clos')]).toEqual([true, true, false, false]);

    // The third press finds nothing although the sheet is still registered, since it belongs to
    // 'main'.
    expect([handleBack(), handleBack(), handleBack()]).toEqual([true, true, false]);
    expect(closed).toEqual(['confirm', 'rename dialog']);
    setTopPageEntry('main');
    expect(handleBack()).toBe(true);
    expect(closed).toEqual(['confirm', 'rename dialog', 'closet sheet']);
    expect(hasBackHandler()).toBe(false);
    // The press has already removed this handler, so the call changes nothing.
    offSheet();
  });
});
