/*
 * Passes the app plugin's back button events on to listeners.
 */
import { App } from '@capacitor/app';
import type { BackButtonApi } from './backButton';

export const nativeBackButton = {
  hardware: true,
  onPress(listener) {
    const registration = App.addListener('backButton', ({ canGoBack }) => listener(canGoBack));
    // The plugin hands out its handle through a promise, so removal waits for that.
    return () => void registration.then((handle) => handle.remove());
  },
  exitApp: () => void App.exitApp(),
} satisfies BackButtonApi;
