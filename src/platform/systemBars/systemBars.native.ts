import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsApi } from './systemBars';

export const nativeSystemBars = {
  async styleTransparentBars() {
    if (Capacitor.getPlatform() !== 'android') return;
    // The navigation bar's transparency and both bars' contrast enforcement are set in the
    // Android shell's theme, which no plugin of the shell reaches at run time.
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // The "light" style is the one with dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  },
} satisfies SystemBarsApi;
