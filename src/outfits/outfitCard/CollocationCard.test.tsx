import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { repositoryHub } from '../../store/repositoryHub';
import { entry, freshStore, leaveStore, outfit, sku, storeAsIs } from '../../store/repositories/repositoryTesting';
import { CollocationCard } from './CollocationCard';
import { CollocationTile } from './CollocationTile';
import { servePictureDownloads } from '../../wardrobe/images/cache/pictureDownloadsTesting';

let network: ReturnType<typeof servePictureDownloads>;
beforeEach(() => {
  network = servePictureDownloads();
  // Returned so that the runner waits for the store before the test body starts to write to it.
  return freshStore();
});
afterEach(() => {
  // Unmounted before the store closes, so no live query answers a page that is going away.
  cleanup();
  network.restore();
  return leaveStore();
});

/**
 * A button's accessible name is its whole text, wear count included, so the outfit's name is
 * matched as a part of it. The query throws when two cards match, so names within one test must
 * not contain each other.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const pictures = (name: string) => card(name).querySelectorAll('img');

describe('the outfit card', () => {
  it('follows its clothes and its wear entries without being shown again', async () => {
    const items = [sku({ imgUrl: 'a.png' }), sku({ imgUrl: 'b.png' }), sku({ imgUrl: 'c.png' })];
    const office = outfit({ name: 'office', skuIndexIds: items.map((item) => item.indexId) });
    const worn = [entry({ matchId: office.indexId }), entry({ matchId: office.indexId }), entry({ matchId: office.indexId })];
    // Four entries are stored but the card is expected to count three: the one with `syncState` -1
    // must not show up as a wear.
    await storeAsIs(...items, office, ...worn, entry({ matchId: office.indexId, syncState: -1 }));
    render(<CollocationCard collocation={office} selected={false} selectMode={false} onTap={() => undefined} />);

    expect(await screen.findByText('Wear Times：3')).toBeInTheDocument();
    await waitFor(() => expect(pictures('office')).toHaveLength(3));
    await act(() => repositoryHub().wearCalendarRepository.deleteWearCalendar(worn[0]!));
    expect(await screen.findByText('Wear Times：2')).toBeInTheDocument();
    // Taking out the middle item shows that the other two keep their order, which removing the
    // last one would not.
    await act(() => repositoryHub().skuRepository.deleteSku(items[1]!));
    await waitFor(async () => expect(await network.shown(card('office'))).toEqual(['a.png', 'c.png']));
  });

  it('marks temporary outfits, and draws the selection only in select mode', async () => {
    const temporary = outfit({ name: 'trip', isTemp: true });
    const fixed = outfit({ name: 'daily' });
    await storeAsIs(temporary, fixed);
    const { rerender } = render(
      <>
        <CollocationCard collocation={temporary} selected selectMode={false} onTap={() => undefined} />
        <CollocationCard collocation={fixed} selected={false} selectMode={false} onTap={() => undefined} />
      </>,
    );
    expect(within(card('trip')).getByText('Temp collocation')).toBeInTheDocument();
    expect(within(card('daily')).queryByText('Temp collocation')).toBeNull();
    // The card is passed `selected` here, yet without select mode it has neither the class nor the
    // `aria-pressed` attribute, so it reads as a plain button.
    expect(card('trip')).not.toHaveClass('vs-outfit-card--selected');
    expect(card('trip')).not.toHaveAttribute('aria-pressed');

    rerender(
      <>
        <CollocationCard collocation={temporary} selected selectMode onTap={() => undefined} />
        <CollocationCard collocation={fixed} selected={false} selectMode onTap={() => undefined} />
      </>,
    );
    expect(card('trip')).toHaveClass('vs-outfit-card--selected');
    expect(card('trip')).toHaveAttribute('aria-pressed', 'true');
    expect(card('daily')).toHaveAttribute('aria-pressed', 'false');
    // No clothes, no pictures.
    await screen.findAllByText('Wear Times：0');
    expect(pictures('daily')).toHaveLength(0);
  });

  it('tells a long press from a tap, and a press that turns into a scroll from both', async () => {
    const office = outfit({ name: 'office' });
    await storeAsIs(office);
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<CollocationCard collocation={office} selected={false} selectMode={false} onTap={onTap} onLongPress={onLongPress} />);
    await screen.findByText('Wear Times：0');
    // The clock is faked only after the wait above, which needs running timers of its own. From
    // here on only `advanceTimersByTime` moves the press timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Held for exactly 500 ms, which is enough for the timer to fire. The click that follows a
    // lifted finger is sent by hand and must be swallowed, so `onTap` stays uncalled.
    fireEvent.pointerDown(card('office'), { clientX: 10, clientY: 10 });
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(card('office'));
    fireEvent.click(card('office'));
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();

    // A move of 30 px is beyond the 10 px tolerance and cancels the timer, so even 600 ms adds no
    // second long press.
    fireEvent.pointerDown(card('office'), { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(card('office'), { clientX: 10, clientY: 40 });
    act(() => void vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledOnce();

    // Lifted after 200 ms: the timer is cleared before it fires and the click goes through as a
    // tap. The single long press still counted is the first one.
    fireEvent.pointerDown(card('office'), { clientX: 10, clientY: 10 });
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.pointerUp(card('office'));
    fireEvent.click(card('office'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onLongPress).toHaveBeenCalledOnce();
  });
});

describe('the outfit tile', () => {
  it('shows the live pictures and the name, and a tap calls back', async () => {
    const shirt = sku({ imgUrl: 'shirt.png' });
    const gone = sku({ imgUrl: 'gone.png', syncState: -1 });
    // The shirt is listed twice and the other item has `syncState` -1, so three ids must come down
    // to one picture.
    const office = outfit({ name: 'office', skuIndexIds: [shirt.indexId, gone.indexId, shirt.indexId] });
    await storeAsIs(shirt, gone, office);
    const onTap = vi.fn();
    render(<CollocationTile collocation={office} onTap={onTap} />);
    await waitFor(async () => expect(await network.shown(card('office'))).toEqual(['shirt.png']));
    fireEvent.click(card('office'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
