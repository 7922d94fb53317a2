import type { AppLifecycleApi } from './appLifecycle';

/** A page in a browser tab is resumed when its tab becomes visible again. */
export const webAppLifecycle = {
  observe(listener) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycleApi;
