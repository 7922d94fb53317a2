import { settings } from '../config/settings';
import { en } from './messages.en';
import type { MessageArg, Messages } from './types';

/** Gives the text to show for a key; `defaultText` is the English text with its arguments in place. */
export type Lookup = (defaultText: string, key: string, args: readonly MessageArg[]) => string;

/**
 * One getter per key. Each builds its English text first, so that the lookup can fall back to
 * it, and asks the lookup at every read, so that a held object follows a language switch.
 */
export function createMessages(lookup: Lookup): Messages {
  const messages: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(en)) {
    if (typeof value === 'string') {
      Object.defineProperty(messages, key, { enumerable: true, get: () => lookup(value, key, []) });
    } else {
      messages[key] = (...args: MessageArg[]) => lookup((value as (...a: MessageArg[]) => string)(...args), key, args);
    }
  }
  messages.shareUrl = (appName: MessageArg, link: MessageArg = settings.officialWebsiteUrl) =>
    lookup(en.shareUrl(appName, link), 'shareUrl', [appName, link]);
  // The loop above gives every key of the English table its getter, which is what Messages lists.
  return Object.freeze(messages) as unknown as Messages;
}
