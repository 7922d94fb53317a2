import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showErrorToast, showInfoToast, showLoading, showLoadingStatus, showWarningToast } from './toast';

const toastBox = () => document.querySelector('.adm-toast-main');
const toastMask = () => document.querySelector<HTMLElement>('.adm-toast-mask');

afterEach(async () => {
  vi.useRealTimers();
  act(() => Toast.clear());
  await waitFor(() => expect(toastBox()).toBeNull());
});

describe('toasts', () => {
  it('replaces the shown toast at once and closes the new one two seconds after it was shown', async () => {
    // The display timer is faked; the overlay's animations run on animation frames, and the fake
    // clock also follows real time so that the waits below can poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    act(() => showErrorToast('First'));
    await screen.findByText('First');
    act(() => void vi.advanceTimersByTime(1500));
    act(() => showErrorToast('Second'));
    expect(toastBox()).toHaveTextContent('Second');
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).toBeNull();

    // The first toast's timer must not close the second one.
    act(() => void vi.advanceTimersByTime(1000));
    expect(toastBox()).toHaveTextContent('Second');
    act(() => void vi.advanceTimersByTime(1100));
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
  });

  it('lets no tap through to the page while a toast is shown', async () => {
    const onPageTap = vi.fn();
    render(<button onClick={onPageTap}>Save</button>);
    document.addEventListener('click', onPageTap);
    act(() => showInfoToast('Saved'));
    await screen.findByText('Saved');

    const mask = toastMask();
    expect(mask).not.toBeNull();
    expect(mask).toHaveStyle({ pointerEvents: 'auto' });
    fireEvent.click(mask!);
    expect(onPageTap).not.toHaveBeenCalled();
    document.removeEventListener('click', onPageTap);
  });

  it('paints a warning with the error glyph in the warning colours', async () => {
    act(() => showWarningToast('Careful'));
    await screen.findByText('Careful');
    expect(toastMask()).toHaveClass('vs-toast--warning');
    const warningGlyph = toastBox()?.querySelector('svg path')?.getAttribute('d');
    act(() => showErrorToast('Broken'));
    expect(toastMask()).toHaveClass('vs-toast--error');
    expect(toastBox()?.querySelector('svg path')?.getAttribute('d')).toBe(warningGlyph);
  });
});

describe('loading overlay', () => {
  it('is closed by hideLoading', async () => {
    act(() => showLoading({ status: 'Downloading' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Downloading');
    act(() => hideLoading());
    await waitFor(() => expect(screen.queryByText('Downloading')).toBeNull());
  });

  it('offers a cancel button that closes the overlay and calls back once', async () => {
    const onCancel = vi.fn();
    act(() => showLoading({ status: 'Processing', cancel: { label: 'Cancel', onCancel } }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText('Processing')).toBeNull());
  });

  it('gives way to a result toast, which hideLoading then leaves on screen', async () => {
    act(() => showLoading({ status: 'Uploading' }));
    await screen.findByText('Uploading');
    act(() => showErrorToast('Upload failed'));
    expect(screen.queryByText('Uploading')).toBeNull();
    // antd-mobile closes its toast only through `Toast.clear` or the handle `Toast.show` gives,
    // which this module does not keep: no call to it means no closing animation has begun.
    const clear = vi.spyOn(Toast, 'clear');
    try {
      act(() => hideLoading());
      expect(clear).not.toHaveBeenCalled();
    } finally {
      clear.mockRestore();
    }
    expect(toastBox()).toHaveTextContent('Upload failed');
  });

  it('shows a new status in the colours of the toast it replaces', async () => {
    act(() => showErrorToast('Broken'));
    await screen.findByText('Broken');
    act(() => showLoadingStatus('Loading page'));
    expect(toastBox()).toHaveTextContent('Loading page');
    expect(toastMask()).toHaveClass('vs-toast--error');
    act(() => showLoading());
    expect(toastMask()).toHaveClass('vs-toast--plain');
  });
});
