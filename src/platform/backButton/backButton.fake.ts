/*
 * Plays the hardware back button in tests: presses reach the registered listeners synchronously,
 * and requests to leave the app are only counted.
 */
import type { BackButtonApi } from './backButton';

/** A hardware back button that tests press with `press`. */
export function createFakeBackButton() {
  const listeners = new Set<(canGoBack: boolean) => void>();
  let exits = 0;
  const backButton = {
    hardware: true,
    onPress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exitApp: () => void exits++,
  } satisfies BackButtonApi;
  return {
    backButton,
    press: (canGoBack: boolean) => {
      // The copy lets a listener unsubscribe while it handles the press.
      for (const listener of [...listeners]) listener(canGoBack);
    },
    exits: () => exits,
    listeners: () => listeners.size,
  };
}
