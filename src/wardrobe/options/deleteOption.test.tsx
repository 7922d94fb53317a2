/*
 * Checks when an option may be deleted, by going through the sheet's own menus and dialogs and
 * then reading the record's syncState from the store. Each test saves an option together with
 * whatever does or does not hold it, renders the sheet with manage, and asks for the deletion from
 * a row or a chip. A refusal must leave the record as it was, while a confirmed deletion keeps the
 * record but sets its syncState to -1.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PropertyKeys, type GlobalProperty } from '../../model/entities';
import { freshStore, leaveStore, option, outfit, sku, storeAsIs as store, storedCopy } from '../../store/repositories/repositoryTesting';
import { closeAllModals, findOpenDialog } from '../../ui/dialogs/testModal';
import { PropertyPickerSheet } from './PropertyPickerSheet';

beforeEach(() => freshStore());
afterEach(async () => {
  await closeAllModals();
  // Unmounted before the store closes, so no live query answers a page that is going away.
  cleanup();
  await leaveStore();
});

/**
 * Reads the saved record, not the object the test built, which would keep its old value. The
 * result is undefined when there is no record.
 */
async function syncStateOf(node: GlobalProperty): Promise<number | undefined> {
  return (await storedCopy(node))?.syncState;
}

/**
 * Stops after choosing Delete in the row's menu. The dialog or toast that follows differs by case
 * and is left to the test.
 */
async function deleteRow(name: string) {
  // The unfold toggle carries the option's name too; the line's own button has no expanded state.
  const line = (await screen.findAllByRole('button', { name })).find((button) => !button.hasAttribute('aria-expanded'))!.parentElement!;
  // Looked up within the line, because each editable row has a button of this name.
  await userEvent.click(within(line).getByRole('button', { name: 'Edit / Delete' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
}

/**
 * An empty selectedId gives a sheet that only manages options; a given one turns it into a single
 * picker with that option as its pick, which is what blocks deletion.
 */
function manage(propertyKey: string, title: string, depth: 1 | 2, selectedId = '') {
  render(
    <PropertyPickerSheet
      propertyKey={propertyKey}
      title={title}
      depth={depth}
      selectedId={selectedId}
      selectMode={selectedId === '' ? 'zero' : 'single'}
      viewTypes={['list', 'chip']}
      selectableLevels={[0, 1]}
      editable
    />,
  );
}

describe('deleting an option', () => {
  // A child option is reported as the use "child", whose wording is the same general word that the
  // title uses, so "data" appears twice in the sentence.
  it('refuses a category that has sub-categories, naming "data"', async () => {
    const coat = option({ name: 'Knitwear', key: PropertyKeys.clothesCategory });
    await store(coat, option({ name: 'Parka', key: PropertyKeys.clothesCategory, parentId: coat.indexId }));
    manage(PropertyKeys.clothesCategory, 'Category', 2);
    await deleteRow('Knitwear');
    const dialog = await findOpenDialog('❌ The data cannot be deleted');
    expect(dialog).toHaveTextContent('You need to delete all data associated with this data first.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The refusal dialog has no confirm action, so Ok only closes it and the category keeps the
    // 100 it was saved with.
    expect(await syncStateOf(coat)).toBe(100);
  });

  // The outfit's sceneId is the only link here. It is found as the use "collocation", which is
  // shown to the user as "Collection".
  it('refuses a scene that an outfit uses, naming "Collection"', async () => {
    const office = option({ name: 'Office', key: PropertyKeys.matchCategory });
    await store(office, outfit({ sceneId: office.indexId }));
    manage(PropertyKeys.matchCategory, 'Scene', 1);
    await deleteRow('Office');
    expect(await findOpenDialog('❌ The data cannot be deleted')).toHaveTextContent(
      'You need to delete all Collection associated with this data first.',
    );
  });

  // The item still names the category, but its syncState of -1 keeps it from counting as a use, so
  // the check moves on to the confirmation. Categories get their own notice there; other kinds get
  // the general question.
  it('lets an item in the recycle bin not block its category, and asks with the category notice', async () => {
    const coat = option({ name: 'Coat', key: PropertyKeys.clothesCategory });
    await store(coat, sku({ categoryId: coat.indexId, syncState: -1 }));
    manage(PropertyKeys.clothesCategory, 'Category', 2);
    await deleteRow('Coat');
    const dialog = await findOpenDialog('Delete『Coat』');
    expect(dialog).toHaveTextContent('Deleting the wardrobe will delete the categories');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(async () => expect(await syncStateOf(coat)).toBe(-1));
    // Before the deletion two buttons are named Coat, the name and the toggle. A query for a
    // single match would throw on two while this is being retried, so all matches are counted.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Coat' })).toHaveLength(0));
  });

  // The pick is checked before the store is asked for uses, and the refusal is a toast, so no
  // dialog may appear. No record refers to Home, which leaves the pick as the sole reason.
  it('refuses the current pick of its own picker', async () => {
    const home = option({ name: 'Home', key: PropertyKeys.location });
    await store(home);
    manage(PropertyKeys.location, 'Storage Location', 1, home.indexId);
    await deleteRow('Home');
    expect(await screen.findByText('Cannot Delete Selected Storage Location')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both sizes lie in the same unfolded group, and one item refers to M alone. The pair shows that
  // use is checked for the single option and not for its group.
  it('checks a chip as well: a size that an item wears is refused, an unused one is deleted', async () => {
    const group = option({ name: 'Letters', key: PropertyKeys.size, expanded: true });
    const m = option({ name: 'M', key: PropertyKeys.size, parentId: group.indexId });
    const xl = option({ name: 'XL', key: PropertyKeys.size, parentId: group.indexId });
    await store(group, m, xl, sku({ sizeId: m.indexId }));
    manage(PropertyKeys.size, 'Size', 2);
    const longPress = async (name: string) => {
      const chip = await screen.findByRole('button', { name });
      // useLongPress answers a context-menu event at once, so no timer has to run. The event must
      // bubble, as React listens at the root and not on the chip.
      act(() => void chip.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
      await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    };
    await longPress('M');
    const refusal = await findOpenDialog('❌ The data cannot be deleted');
    expect(refusal).toHaveTextContent('You need to delete all sku associated with this data first.');
    await userEvent.click(within(refusal).getByRole('button', { name: 'Ok' }));
    // Clears away the first round, so the search for Delete in the second one cannot hit something
    // left over from M.
    await closeAllModals();
    await longPress('XL');
    const ask = await findOpenDialog('Delete『XL』');
    expect(ask).toHaveTextContent('Are you sure you want to delete this property?');
    // Scoped to the dialog, because its confirm button has the same name as the menu entry chosen
    // before.
    await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    await waitFor(async () => expect(await syncStateOf(xl)).toBe(-1));
    expect(await syncStateOf(m)).toBe(100);
  });
});
