/*
 * Plays presses of a native back button through a fake shell and checks who takes them: the newest
 * open handler, then the web history, then the exit of the app. Each test installs the listener on
 * a fresh fake and uninstalls it afterwards, because a second install without that would keep
 * listening to the old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackButton } from './backButton';
import { createFakeBackButton } from '../../platform/backButton/backButton.fake';
import { registerBackHandler } from './backStack';

// The native shell's back button, played by the platform layer's fake.
describe('the native back button', () => {
  let uninstall: () => void = () => undefined;
  let shell = createFakeBackButton();
  beforeEach(() => {
    shell = createFakeBackButton();
    uninstall = installBackButton(shell.backButton);
  });
  afterEach(() => {
    uninstall();
    vi.restoreAllMocks();
  });

  it('closes the newest dialog and does nothing else', () => {
    const closeFirst = vi.fn();
    const closeSecond = vi.fn();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const unregisterFirst = registerBackHandler(closeFirst);
    registerBackHandler(closeSecond);
    shell.press(true);
    expect(closeSecond).toHaveBeenCalledOnce();
    expect(closeFirst).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // The press already took the second handler off; the first would otherwise catch the press of
    // the next test.
    unregisterFirst();
  });

  it.each([
    { canGoBack: true, goesBack: 1, exits: 0 },
    { canGoBack: false, goesBack: 0, exits: 1 },
  ])('with no dialog open and canGoBack $canGoBack goes back a page or leaves the app', ({ canGoBack, goesBack, exits }) => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    shell.press(canGoBack);
    expect(back).toHaveBeenCalledTimes(goesBack);
    expect(shell.exits()).toBe(exits);
  });
});
