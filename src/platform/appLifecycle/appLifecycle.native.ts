import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleApi } from './appLifecycle';

export const nativeAppLifecycle = {
  observe(listener) {
    const handles = [App.addListener('resume', () => listener('resumed')), App.addListener('pause', () => listener('paused'))];
    // The handles arrive later; removing them then is still in time, as no event is lost meanwhile.
    return () => {
      for (const handle of handles) void handle.then((h: PluginListenerHandle) => h.remove());
    };
  },
} satisfies AppLifecycleApi;
