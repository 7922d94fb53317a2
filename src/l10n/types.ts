import type { en } from './messages.en';

/** An argument of a parameterised message; it is inserted as its text form. */
export type MessageArg = string | number;

/** A fixed text, or a function that joins its pieces with the arguments. */
export type MessageValue = string | ((...args: MessageArg[]) => string);

export type MessageDefinitions = Readonly<Record<string, MessageValue>>;

export type MessageKey = keyof typeof en;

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
