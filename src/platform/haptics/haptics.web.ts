import type { HapticsApi } from './haptics';

/** Browsers that can vibrate give a short pulse; the others do nothing. */
export const webHaptics = {
  lightImpact: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
    return Promise.resolve();
  },
} satisfies HapticsApi;
