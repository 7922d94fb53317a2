import type { en } from './messages.en';
import type { MessageArg } from './messageValue';

export type { MessageArg, MessageDefinitions } from './messageValue';

type MessageKey = keyof typeof en;

type Widen<T> = T extends string ? string : T;

/** One language's texts: every key, with the same kind of message as the English table. */
export type MessageTable = { readonly [K in MessageKey]: Widen<(typeof en)[K]> };

/** The two languages the app speaks; every Chinese locale gets "zh", every other one "en". */
export type Language = 'en' | 'zh';

/**
 * What screens read: a text per fixed key and a function per parameterised key. The share text
 * takes the app name alone and fills in the app's share link unless a link is given.
 */
export type Messages = Omit<MessageTable, 'shareUrl'> & {
  readonly shareUrl: (appName: MessageArg, link?: MessageArg) => string;
};
