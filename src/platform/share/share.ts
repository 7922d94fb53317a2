/** The platform's share sheet. */
export interface ShareApi {
  /**
   * Offers one text to the apps that take it. Gives "copied" where there is no share sheet and the
   * text went to the clipboard instead; a share the user cancels is no failure.
   */
  shareText(text: string): Promise<'shared' | 'copied'>;
}
