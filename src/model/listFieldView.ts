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

/** A new read-only view holding the given elements in order. */
export function listFieldView<T>(elements: Iterable<T>): ListFieldView<T> {
  const list = Array.from(elements);
  Object.defineProperty(list, LIST_FIELD_VIEW, { value: true });
  Object.defineProperty(list, 'toString', { value: listText });
  return Object.freeze(list) as unknown as ListFieldView<T>;
}

export function isListFieldView(value: unknown): value is ListFieldView<unknown> {
  return Array.isArray(value) && Object.prototype.hasOwnProperty.call(value, LIST_FIELD_VIEW);
}

/** The text form of any list, view or not: "[a, b]". */
export function listToText(list: readonly unknown[]): string {
  return listText.call(list);
}
