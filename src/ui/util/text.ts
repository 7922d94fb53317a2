/** The part after the last "/": the whole text without one, "" when the text ends with one. */
export function lastPathSegment(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The starting value of the pages' text states (search words, names being edited). */
export function emptyStringInitial(): string {
  return '';
}
