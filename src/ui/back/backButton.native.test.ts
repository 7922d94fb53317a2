import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackButton } from './backButton';
import { registerBackHandler } from './backStack';

// The native shell's back button, played by a fake of the app plugin.
const shell = vi.hoisted(() => ({
  press: undefined as ((event: { canGoBack: boolean }) => void) | undefined,
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: (event: { canGoBack: boolean }) => void) => {
      shell.press = listener;
      return { remove: async () => undefined };
    }),
    exitApp: shell.exitApp,
  },
}));

describe('the native back button', () => {
  let uninstall: () => void = () => undefined;
  beforeEach(() => {
    uninstall = installBackButton();
  });
  afterEach(() => {
    uninstall();
    vi.restoreAllMocks();
    shell.exitApp.mockClear();
  });

  it('closes the newest dialog and does nothing else', () => {
    const closeFirst = vi.fn();
    const closeSecond = vi.fn();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const unregisterFirst = registerBackHandler(closeFirst);
    registerBackHandler(closeSecond);
    shell.press?.({ canGoBack: true });
    expect(closeSecond).toHaveBeenCalledOnce();
    expect(closeFirst).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    unregisterFirst();
  });

  it.each([
    { canGoBack: true, goesBack: 1, exits: 0 },
    { canGoBack: false, goesBack: 0, exits: 1 },
  ])('with no dialog open and canGoBack $canGoBack goes back a page or leaves the app', ({ canGoBack, goesBack, exits }) => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    shell.press?.({ canGoBack });
    expect(back).toHaveBeenCalledTimes(goesBack);
    expect(shell.exitApp).toHaveBeenCalledTimes(exits);
  });
});
