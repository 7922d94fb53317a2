/*
 * Renders the outfit list page over a fresh store and drives its select mode as a user would. The
 * page heading serves as the probe: it shows the scene's name normally and the selected and total
 * counts while selecting. Each case stores its outfits first and waits for the live query to
 * answer before it touches the grid.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShowTempCollocation } from '../../store/state';
import { freshStore, leaveStore, outfit, storeAsIs } from '../../store/repositories/repositoryTesting';
import { CollocationPage } from './CollocationPage';

beforeEach(() => freshStore());
afterEach(() => {
  // Unmounted before the store closes, so no live query answers a page that is going away.
  cleanup();
  // This setting is shared state that unmounting does not reset, so the value changed in the first
  // case is put back.
  setShowTempCollocation(true);
  return leaveStore();
});

const title = () => screen.getByRole('heading', { level: 1 });
const grid = () => screen.getByRole('list', { name: 'Collocation' });
/**
 * The pattern matches part of the accessible name, so a card may carry more text than the outfit's
 * name.
 */
const card = (name: string) => within(grid()).getByRole('button', { name: new RegExp(name) });

describe('the outfit list page', () => {
  it('selects by tap and long press, and Select All toggles over what the grid shows', async () => {
    const scene = 'scene_work';
    const names = ['one', 'two', 'three', 'four', 'five'];
    await storeAsIs(
      ...names.map((name) => outfit({ name, sceneId: scene })),
      outfit({ name: 'trip', sceneId: scene, isTemp: true }),
      outfit({ name: 'elsewhere' }),
    );
    setShowTempCollocation(false);
    render(<CollocationPage sceneIndexId={scene} sceneName="Work" duration={500} />);
    await screen.findByRole('list', { name: 'Collocation' });
    // Seven outfits are stored; the temporary one is hidden by the setting and "elsewhere" does
    // not belong to the scene, which leaves five.
    expect(within(grid()).getAllByRole('button')).toHaveLength(5);
    expect(title()).toHaveTextContent('Work');

    // Only the timeout functions are faked, and only once the list has loaded, because the waiting
    // above relies on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(card('two'));
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(card('two'));
    // A browser sends a click after the release. The count must still be 1, so this click may not
    // undo the long press.
    fireEvent.click(card('two'));
    vi.useRealTimers();
    expect(title()).toHaveTextContent('Selected(1/5)');
    fireEvent.click(card('four'));
    expect(title()).toHaveTextContent('Selected(2/5)');
    expect(card('four')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(title()).toHaveTextContent('Selected(5/5)');
    // With everything selected the same control changes its label and clears the selection, while
    // select mode stays on.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Select' }));
    expect(title()).toHaveTextContent('Selected(0/5)');

    // Closing select mode drops the selection.
    fireEvent.click(card('one'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(title()).toHaveTextContent('Work');
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(title()).toHaveTextContent('Selected(0/5)');
  });

  it('shows the empty view for a scene without outfits, and its select mode counts none', async () => {
    render(<CollocationPage sceneIndexId="scene_none" sceneName="Empty" duration={500} />);
    expect(await screen.findByText('No matchs in this category')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(title()).toHaveTextContent('Selected(0/0)');
    // Zero selected out of zero counts as all selected, so the control already offers to cancel.
    expect(screen.getByRole('button', { name: 'Cancel Select' })).toBeInTheDocument();
  });
});
