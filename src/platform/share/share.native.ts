import { Share } from '@capacitor/share';
import type { ShareApi } from './share';

export const nativeShare = {
  async shareText(text) {
    try {
      await Share.share({ text });
    } catch (error) {
      // The plugin rejects when the user closes the sheet without sharing.
      if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
    }
    return 'shared';
  },
} satisfies ShareApi;
