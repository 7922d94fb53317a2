/** An error's name and message for a log line; anything else thrown as its text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** An error's message alone, for text a user may see. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
