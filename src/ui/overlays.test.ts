import { act, screen, waitFor } from '@testing-library/react';
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../lib/logger';
import { installAntdRender } from './antdRender';
import { lazyOverlay, preloadOverlays } from './overlays';
import { showErrorToast, showInfoToast } from './toast';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyOverlay', () => {
  it('logs a view that cannot load by its name, answers with the dismiss value, and loads again on preload', async () => {
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const views = { ask: async () => 'picked' };
    const load = vi.fn<() => Promise<typeof views>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(views);
    // The test set-up has preloaded the overlays already, so one met now loads at once.
    const sheet = lazyOverlay('The colour sheet', load);
    expect(load).toHaveBeenCalledOnce();

    await expect(sheet.ask((loaded) => loaded.ask(), 'dismissed')).resolves.toBe('dismissed');
    expect(warning).toHaveBeenCalledWith('The colour sheet could not load: TypeError: Failed to fetch');

    await preloadOverlays();
    expect(load).toHaveBeenCalledTimes(2);
    await expect(sheet.ask((loaded) => loaded.ask(), 'dismissed')).resolves.toBe('picked');
  });

  it('logs a call that throws once its views are there, under the same name', async () => {
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const toast = lazyOverlay('The banner', () => Promise.resolve({}));
    toast.run(() => {
      throw new Error('no root');
    });
    await toast.preload();
    expect(warning).toHaveBeenCalledWith('The banner failed: Error: no root');
  });
});

describe('toasts on a page where antd-mobile would render through its own fallback', () => {
  afterEach(async () => {
    act(() => Toast.clear());
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
    installAntdRender(createRoot);
  });

  it("draw, replace and close through the UI kit's hook", async () => {
    // Stands for antd-mobile's fallback under React 19 (a test page started without the app's
    // entry): it draws nothing, and its close throws.
    const fallback = vi.fn(() => () => Promise.reject(new TypeError('unmountComponentAtNode is not a function')));
    unstableSetRender(fallback);
    act(() => showErrorToast('No network'));
    await screen.findByText('No network');
    act(() => showInfoToast('Saved'));
    await screen.findByText('Saved');
    act(() => Toast.clear());
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
    expect(fallback).not.toHaveBeenCalled();
  });
});
