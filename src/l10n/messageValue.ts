// The shape of a message table, apart from the English table whose keys the other types take.

/** An argument of a parameterised message; it is inserted as its text form. */
export type MessageArg = string | number;

/** A fixed text, or a function that joins its pieces with the arguments. */
type MessageValue = string | ((...args: MessageArg[]) => string);

export type MessageDefinitions = Readonly<Record<string, MessageValue>>;
