/*
 * Exercises the picker sheet through its buttons, found by role and accessible name, against a
 * store set up anew for each test. A test saves its options first, then renders the sheet through
 * show and waits with find queries, because the options appear only after they have been read.
 * Picks are checked through the callbacks and aria-pressed, while edits are checked on screen and
 * in the record that stored reads back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyKeys, type GlobalProperty } from '../../model/entities';
import { freshStore, leaveStore, option, storeAsIs as store, storedCopy } from '../../store/repositories/repositoryTesting';
import { closeAllModals, findOpenDialog } from '../../ui/dialogs/testModal';
import { PropertyPickerSheet, type PropertyPickerSheetProps } from './PropertyPickerSheet';

// Each test begins with its own store, so options saved by one test cannot turn up in the tree of
// the next.
beforeEach(() => freshStore());
// Modals are closed while the store is still in place, and the store is left last.
afterEach(async () => {
  await closeAllModals();
  await leaveStore();
});

/**
 * Builds a throwaway option that carries only the id, which is enough for storedCopy to find the
 * saved record. A null result becomes undefined, so callers have one value for a missing record.
 */
async function stored(indexId: string): Promise<GlobalProperty | undefined> {
  return (await storedCopy(option({ indexId }))) ?? undefined;
}

/**
 * The defaults describe an editable two-level brand picker where only level 1 can be picked. The
 * given props are spread last, so a test overrides just what it needs; propertyKey has no default
 * and must be passed.
 */
function show(props: Partial<PropertyPickerSheetProps> & Pick<PropertyPickerSheetProps, 'propertyKey'>) {
  return render(
    <PropertyPickerSheet
      title="Brand"
      depth={2}
      selectMode="single"
      viewTypes={['list', 'chip']}
      selectableLevels={[1]}
      editable
      {...props}
    />,
  );
}

describe('picking', () => {
  it('does not pick a brand group, picks a brand under it, and moves the highlight while staying open', async () => {
    // Saved already unfolded, so the brands below it are rendered without a click on the toggle.
    const group = option({ name: 'Sport', key: PropertyKeys.brand, expanded: true });
    await store(
      group,
      option({ name: 'Run', key: PropertyKeys.brand, parentId: group.indexId }),
      option({ name: 'Swim', key: PropertyKeys.brand, parentId: group.indexId }),
    );
    const onSelected = vi.fn<(picked: GlobalProperty) => void>();
    show({ propertyKey: PropertyKeys.brand, onSelected });
    // Two buttons are named Sport: the line's name and its unfold toggle. Only the name carries
    // aria-pressed, so asking for pressed false singles it out. The group is level 0, which is not
    // in the selectable levels [1], so the tap ends without a pick.
    await userEvent.click(await screen.findByRole('button', { name: 'Sport', pressed: false }));
    expect(onSelected).not.toHaveBeenCalled();
    await userEvent.click(await screen.findByRole('button', { name: 'Run' }));
    await userEvent.click(screen.getByRole('button', { name: 'Swim' }));
    expect(onSelected.mock.calls.map(([picked]) => picked.name)).toEqual(['Run', 'Swim']);
    // The highlight comes from the sheet's own state, as no new selectedId is passed in; picking
    // Swim replaces Run.
    expect(screen.getByRole('button', { name: 'Swim' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Run' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Each tap derives a new list from the current one: [] gains A, [A] gains B, and the second tap
  // on A filters it out of [A, B], leaving [B].
  it('reports the whole tag selection in tap order: A, B, A gives [A], [A, B], [B]', async () => {
    const group = option({ name: 'Mood', key: PropertyKeys.tags, expanded: true });
    const a = option({ name: 'A', key: PropertyKeys.tags, parentId: group.indexId });
    const b = option({ name: 'B', key: PropertyKeys.tags, parentId: group.indexId });
    await store(group, a, b);
    const onSelectedMulti = vi.fn();
    show({ propertyKey: PropertyKeys.tags, title: 'Tags', selectMode: 'multi', onSelectedMulti });
    // The taps are awaited one by one because onTap works from the selectedIds of the latest
    // render; it needs the result of the previous tap to add to or remove from.
    for (const name of ['A', 'B', 'A']) await userEvent.click(await screen.findByRole('button', { name }));
    expect(onSelectedMulti.mock.calls.map(([ids]) => ids)).toEqual([[a.indexId], [a.indexId, b.indexId], [b.indexId]]);
    expect(screen.getByRole('button', { name: 'B' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('in management mode highlights nothing and ignores taps', async () => {
    const group = option({ name: 'Sport', key: PropertyKeys.brand, expanded: true });
    await store(group, option({ name: 'Run', key: PropertyKeys.brand, parentId: group.indexId }));
    const onSelected = vi.fn();
    // Run sits on level 1, which is selectable here, so it is the mode "zero" and not the level
    // that makes the tap do nothing.
    show({ propertyKey: PropertyKeys.brand, selectMode: 'zero', selectedId: group.indexId, onSelected });
    await userEvent.click(await screen.findByRole('button', { name: 'Run' }));
    expect(onSelected).not.toHaveBeenCalled();
    // The attribute must be absent, not "false", which would still announce a toggle that can be
    // pressed.
    expect(screen.getByRole('button', { name: 'Run' })).not.toHaveAttribute('aria-pressed');
  });
});

describe('the tree', () => {
  // The unfold button needs level 0 with a depth of 2, and the add-child button a depth above 1. A
  // location sheet has depth 1 and so shows neither.
  it('gives a one-level location no unfold or add-child button, and a top-level category both', async () => {
    await store(option({ name: 'Wardrobe', key: PropertyKeys.location }), option({ name: 'Jacket', key: PropertyKeys.clothesCategory }));
    const { unmount } = show({
      propertyKey: PropertyKeys.location,
      title: 'Storage Location',
      depth: 1,
      viewTypes: ['list', 'list'],
      selectableLevels: [0],
    });
    // The parent of the name button is the line itself, so the queries below leave out the add
    // button in the sheet's header.
    const location = (await screen.findByRole('button', { name: 'Wardrobe' })).parentElement!;
    expect(within(location).queryByRole('button', { name: 'Wardrobe', expanded: false })).toBeNull();
    expect(
      within(location)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Wardrobe', 'Edit / Delete']);
    // The first sheet is removed so that the second one is queried alone.
    unmount();
    show({ propertyKey: PropertyKeys.clothesCategory, title: 'Category', viewTypes: ['list', 'list'], selectableLevels: [0, 1] });
    // This finds the unfold toggle, as the name button has no expanded state. Both share the same
    // parent, so the whole line is still reached.
    const category = (await screen.findByRole('button', { name: 'Jacket', expanded: false })).parentElement!;
    // Jacket is listed twice: first the name button's text, then the toggle's aria-label, with the
    // add button between them.
    expect(
      within(category)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Jacket', 'Add Category', 'Jacket', 'Edit / Delete']);
  });

  // The toggle holds no state of its own. The click saves the flag in the option, and the children
  // appear once the changed option comes back from the store.
  it('stores unfolding in the option, marking it changed for sync, and shows the children', async () => {
    const coat = option({ name: 'Coat', key: PropertyKeys.clothesCategory });
    await store(coat, option({ name: 'Parka', key: PropertyKeys.clothesCategory, parentId: coat.indexId }));
    show({ propertyKey: PropertyKeys.clothesCategory, title: 'Category', viewTypes: ['list', 'list'], selectableLevels: [0, 1] });
    expect(screen.queryByRole('button', { name: 'Parka' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'Coat', expanded: false }));
    expect(await screen.findByRole('button', { name: 'Parka' })).toBeInTheDocument();
    expect(await stored(coat.indexId)).toMatchObject({ expanded: true, syncState: 1 });
  });

  it('adds a top-level option from the header at the end, refusing an empty name', async () => {
    await store(option({ name: 'Home', key: PropertyKeys.location }));
    show({ propertyKey: PropertyKeys.location, title: 'Storage Location', depth: 1, viewTypes: ['list', 'list'], selectableLevels: [0] });
    await screen.findByRole('button', { name: 'Home' });
    await userEvent.click(screen.getByRole('button', { name: 'Add Storage Location' }));
    const dialog = await findOpenDialog('Add Storage Location');
    // Confirming with nothing typed must leave the dialog open, since the steps below go on typing
    // in the same one.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Input cannot be empty')).toBeInTheDocument();
    await userEvent.type(within(dialog).getByRole('textbox'), 'Attic');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The class filter keeps only the name buttons, dropping the add and menu buttons, so the
    // result is the options in display order. It is retried because saving the new option is
    // asynchronous.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button')
          .filter((b) => b.classList.contains('vs-property-item__name'))
          .map((b) => b.textContent),
      ).toEqual(['Home', 'Attic']),
    );
  });

  it('renames an option from its menu', async () => {
    const home = option({ name: 'Cellar', key: PropertyKeys.location });
    await store(home);
    show({ propertyKey: PropertyKeys.location, title: 'Storage Location', depth: 1, viewTypes: ['list', 'list'], selectableLevels: [0] });
    await screen.findByRole('button', { name: 'Cellar' });
    await userEvent.click(screen.getByRole('button', { name: 'Edit / Delete' }));
    // A string name has to match in full, so this finds the menu entry and not the "Edit / Delete"
    // button that opened it.
    await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const dialog = await findOpenDialog('Edit Storage Location');
    const field = within(dialog).getByRole('textbox');
    expect(field).toHaveValue('Cellar');
    // The field starts with the current name; without clearing it, typing would give "CellarFlat".
    await userEvent.clear(field);
    await userEvent.type(field, 'Flat');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('button', { name: 'Flat' })).toBeInTheDocument();
    expect(await stored(home.indexId)).toMatchObject({ name: 'Flat', syncState: 1 });
  });
});

describe('a chip', () => {
  // In useLongPress a press that reaches 500 ms sets a flag before running its callback. The click
  // that follows the release sees the flag, resets it and returns without calling onTap.
  it('opens its menu on a long press without counting as a tap', async () => {
    const group = option({ name: 'Mood', key: PropertyKeys.tags, expanded: true });
    await store(group, option({ name: 'Calm', key: PropertyKeys.tags, parentId: group.indexId }));
    const onSelectedMulti = vi.fn();
    show({ propertyKey: PropertyKeys.tags, title: 'Tags', selectMode: 'multi', onSelectedMulti });
    const chip = await screen.findByRole('button', { name: 'Calm' });
    // Faked only after the chip was found, because find queries wait with timers themselves. Just
    // the two functions that the press timer uses are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.pointerDown(chip);
      // Matches LONG_PRESS_MS; at 499 the press would not have fired yet. The void drops the
      // return value, so act gets a plain synchronous callback.
      act(() => void vi.advanceTimersByTime(500));
      fireEvent.pointerUp(chip);
      // fireEvent sends just the named event, so the click that a browser adds after a release has
      // to be sent by hand.
      fireEvent.click(chip);
    } finally {
      // Restored even when a step above throws, since the find query below and later tests depend
      // on real timers.
      vi.useRealTimers();
    }
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    expect(onSelectedMulti).not.toHaveBeenCalled();
  });
});
