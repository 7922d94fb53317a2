/*
 * Checks how action sheets and content sheets report their outcome: an index passed to a callback
 * in the first case, a value resolved by the promise in the second. Every test opens a sheet
 * inside `act`, waits for its animation, closes it in one particular way and awaits the promise
 * before looking at the result.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack, hasBackHandler } from '../back/backStack';
import { useCloseModal } from '../modalHost';
import { showActionSheet } from './actionSheet';
import { showContentSheet } from './contentSheet';
import { closeAllModals, findOpenDialog, tapOutside } from './testModal';

afterEach(closeAllModals);

describe('showActionSheet', () => {
  function open() {
    // The mock returns whether a back handler is still registered at the moment it is called,
    // which records the order of closing and selecting.
    const onSelected = vi.fn((_index: number) => hasBackHandler());
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showActionSheet(['Add Sku', 'Add Category'], onSelected);
    });
    // `act` runs its callback synchronously, so `closed` is assigned by now.
    return { onSelected, closed: closed! };
  }

  it('closes on a tap on an item and then calls onSelected with its index', async () => {
    const { onSelected, closed } = open();
    const sheet = await findOpenDialog();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Add Sku', 'Add Category', 'Cancel']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add Category' }));
    await closed;
    // Indexes count from zero and leave out Cancel: "Add Category" is the second item, so 1.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(1);
    // False means that the sheet had already given up its back handler when `onSelected` ran, so
    // the callback can open another modal without the two overlapping.
    expect(onSelected).toHaveReturnedWith(false);
  });

  // Each way of dismissing must still settle `closed`, or the test would hang on it until it times
  // out.
  it.each<{ way: string; close: () => Promise<void> | void }>([
    { way: 'Cancel', close: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { way: 'a tap outside', close: () => act(tapOutside) },
    { way: 'the back button', close: () => act(() => void handleBack()) },
  ])('calls nothing when closed by $way', async ({ close }) => {
    const { onSelected, closed } = open();
    await findOpenDialog();
    await close();
    await closed;
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('showContentSheet', () => {
  // Stands in for real sheet content: it gets the close function from the hook instead of a prop,
  // and the string it passes becomes the sheet's result.
  function Picker() {
    const close = useCloseModal<string>();
    return <button onClick={() => close('Blue')}>Blue</button>;
  }

  it('gives the value its content closes it with, and undefined when dismissed', async () => {
    let picked: Promise<string | undefined> | undefined;
    act(() => {
      picked = showContentSheet<string>(<Picker />);
    });
    const sheet = await findOpenDialog();
    expect(sheet.querySelector('.vs-sheet-container__box')).toContainElement(screen.getByRole('button', { name: 'Blue' }));
    await userEvent.click(screen.getByRole('button', { name: 'Blue' }));
    await expect(picked).resolves.toBe('Blue');

    // The second opening replaces `picked`, so the last check looks at the dismissed sheet and not
    // at the one that gave "Blue".
    act(() => {
      picked = showContentSheet<string>(<Picker />);
    });
    await findOpenDialog();
    act(tapOutside);
    await expect(picked).resolves.toBeUndefined();
  });
});
