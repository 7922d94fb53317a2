/**
 * The text parsed as an absolute URI, or undefined when it is not one. Only the parser's
 * refusal (a TypeError) means "not a URI"; any other failure reaches the caller.
 */
export function tryParseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}
