/*
 * Runs the crop hook without its page, to check that a failed cut leaves `onDone` uncalled and
 * shows the error as a toast.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../../ui/dialogs/testModal';
import { useImageCrop } from './useImageCrop';

afterEach(async () => {
  vi.unstubAllGlobals();
  await clearToasts();
});

describe('the crop page’s done', () => {
  it('keeps the page open after a cut that fails, and says why', async () => {
    // What a browser answers for bytes it cannot decode; jsdom has no decoder of its own.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('The source image could not be decoded.')));
    const onDone = vi.fn();
    const { result } = renderHook(() => useImageCrop(new Uint8Array([1, 2, 3]), onDone));
    const frame = { x: 0, y: 0, width: 2, height: 2 };
    // Without a reported frame `done` returns at once, and the failing decoder would never be
    // reached.
    act(() => result.current.onCropComplete(frame, frame));
    // Awaited inside `act` so the state changes after the rejection are applied too.
    await act(() => result.current.done());
    expect(onDone).not.toHaveBeenCalled();
    expect(await screen.findByRole('alert')).toHaveTextContent('The source image could not be decoded.');
  });
});
