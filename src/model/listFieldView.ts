const LIST_FIELD_VIEW = Symbol('ListFieldView');

/**
 * A read-only list handed out for a record's list field. It offers what a read-only array does;
 * every change throws and leaves the list as it was. Its text form is "[a, b]". A view is its
 * own list object, so two views are equal exactly when they are the same object, and a view is
 * never equal to a plain list.
 */
export type ListFieldView<T> = ReadonlyArray<T> & { readonly [LIST_FIELD_VIEW]: true };

function listText(this: readonly unknown[]): string {
  return `[${this.map(String).join(', ')}]`;
}

// The mark and the text form sit on a prototype shared by every view: giving each view its own
// properties costs far more when many records are read at once.
const VIEW_PROTOTYPE: object = Object.create(Array.prototype, {
  [LIST_FIELD_VIEW]: { value: true },
  toString: { value: listText },
});

/** A new read-only view holding the given elements in order. */
export function listFieldView<T>(elements: Iterable<T>): ListFieldView<T> {
  return asListFieldView(Array.isArray(elements) ? (elements as T[]).slice() : Array.from(elements));
}

/** Makes a new array, which nothing else holds, into a view without copying it. */
export function asListFieldView<T>(list: T[]): ListFieldView<T> {
  Object.setPrototypeOf(list, VIEW_PROTOTYPE);
  return Object.freeze(list) as unknown as ListFieldView<T>;
}

export function isListFieldView(value: unknown): value is ListFieldView<unknown> {
  return Array.isArray(value) && Object.getPrototypeOf(value) === VIEW_PROTOTYPE;
}

/** The text form of any list, view or not: "[a, b]". */
export function listToText(list: readonly unknown[]): string {
  return listText.call(list);
}
