/*
 * Runs useWebFrame without a real iframe: the tests call onLoad and back themselves, as the
 * element and the title bar would. The fake dependencies write what the hook asks for into one
 * ordered list, so both the calls and their sequence are compared. That covers the overlay's
 * single show and hide, and the page count that decides between a history step and closing.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_LOADING_TIMEOUT_MS, useWebFrame, type WebFrameDeps } from './useWebFrame';

function fakeDeps() {
  const calls: string[] = [];
  const deps: WebFrameDeps = {
    showLoading: (status) => calls.push(`show ${status}`),
    hideLoading: () => calls.push('hide'),
    showToast: (text) => calls.push(`toast ${text}`),
    close: () => calls.push('close'),
    historyBack: () => calls.push('history back'),
  };
  return { deps, calls };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the web page’s frame', () => {
  it.each([
    ['its first page has loaded', (frame: ReturnType<typeof useWebFrame>) => frame.onLoad()],
    ['the page is closed', (_frame: unknown, unmount: () => void) => unmount()],
    ['the time-out has passed', () => vi.advanceTimersByTime(FRAME_LOADING_TIMEOUT_MS)],
  ])('covers the app with the loading overlay until %s, and hides it once', (_case, end) => {
    // Must come before the hook is rendered, since its effect starts the time-out on mount.
    vi.useFakeTimers();
    const { deps, calls } = fakeDeps();
    const { result, unmount } = renderHook(() => useWebFrame(true, [], deps));
    // Three of the six dots are added by the hook; the others belong to the localised text.
    expect(calls).toEqual(['show Loading......']);
    act(() => end(result.current, unmount));
    expect(calls).toEqual(['show Loading......', 'hide']);
    // Whatever comes later, the overlay of another page is not this page's to hide.
    act(() => void vi.advanceTimersByTime(FRAME_LOADING_TIMEOUT_MS));
    // A late load finds the loading flag already cleared, so it adds no second hide.
    act(() => result.current.onLoad());
    unmount();
    expect(calls).toEqual(['show Loading......', 'hide']);
  });

  it('shows no overlay when there is nothing to frame', () => {
    const { deps, calls } = fakeDeps();
    // Unmounting at once also shows that no hide is sent for an overlay that was not shown.
    renderHook(() => useWebFrame(false, [], deps)).unmount();
    expect(calls).toEqual([]);
  });

  it('goes back through the pages followed inside it before closing', () => {
    const { deps, calls } = fakeDeps();
    const { result } = renderHook(() => useWebFrame(true, [], deps));
    const frame = () => result.current;
    // Drops the entry for showing the overlay, so the list starts with the first load.
    calls.length = 0;
    // The first page, then two links followed.
    act(() => {
      // The count starts at -1, so three loads bring it to 2: two pages to go back through.
      frame().onLoad();
      frame().onLoad();
      frame().onLoad();
    });
    // Each back only marks the direction; the load after it lowers the count, 2 to 1 and then 1 to
    // 0, and at 0 the last back closes.
    act(() => frame().back());
    act(() => frame().onLoad());
    act(() => frame().back());
    act(() => frame().onLoad());
    act(() => frame().back());
    expect(calls).toEqual(['hide', 'history back', 'history back', 'close']);
  });

  it('closes at once when the back key comes before the frame has shown anything', () => {
    const { deps, calls } = fakeDeps();
    const { result } = renderHook(() => useWebFrame(true, [], deps));
    act(() => result.current.back());
    // There is no hide, because the fake close leaves the hook mounted and the overlay goes on
    // unmount.
    expect(calls).toEqual(['show Loading......', 'close']);
  });
});
