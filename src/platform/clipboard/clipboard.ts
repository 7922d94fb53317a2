/** The system clipboard. */
export interface ClipboardApi {
  /** Puts plain text on the clipboard; fails when the system refuses. */
  writeText(text: string): Promise<void>;
}
