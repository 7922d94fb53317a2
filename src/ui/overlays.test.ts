import { act, screen, waitFor } from '@testing-library/react';
import { Toast, unstableSetRender } from 'antd-mobile';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../lib/logger';
import { installAntdRender } from './antdRender';
import { lazyOverlay, preloadOverlays } from './overlays';
import { showInfoToast } from './toast';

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

describe('antd-mobile overlays shown while React\'s renderer still loads', () => {
  let arrive: (renderer: typeof createRoot) => void = () => undefined;
  const renderer = () => new Promise<typeof createRoot>((resolve) => (arrive = resolve));
  const settle = () => act(async () => await new Promise<void>((resolve) => setTimeout(resolve, 0)));

  afterEach(async () => {
    act(() => Toast.clear());
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
    installAntdRender(createRoot);
  });

  it('draw a toast raised meanwhile once the renderer comes, and close it', async () => {
    installAntdRender(renderer());
    act(() => showInfoToast('Saved'));
    await settle();
    expect(screen.queryByText('Saved')).toBeNull();
    arrive(createRoot);
    await screen.findByText('Saved');
    act(() => Toast.clear());
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
  });

  // antd-mobile's own fallback would throw "unmountComponentAtNode is not a function" on each close.
  it.each([
    ['before the renderer comes', true, ''],
    ['after the renderer came', false, 'early'],
  ])('take one closed %s down without an error', async (_, closeFirst, shownBeforeClose) => {
    installAntdRender(renderer());
    const container = document.body.appendChild(document.createElement('div'));
    const unmount = unstableSetRender()(createElement('p', null, 'early'), container);
    if (closeFirst) await act(() => unmount());
    arrive(createRoot);
    await settle();
    expect(container.textContent).toBe(shownBeforeClose);
    if (!closeFirst) await act(() => unmount());
    await settle();
    expect(container.textContent).toBe('');
    container.remove();
  });
});
