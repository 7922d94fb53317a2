/** The platform's own back button. */
export interface BackButtonApi {
  /**
   * True where the platform has a back button of its own. In a browser there is none: back only
   * moves through the history, which the app follows itself.
   */
  readonly hardware: boolean;
  /** Calls `listener` on every press until the returned function is called. */
  onPress(listener: (canGoBack: boolean) => void): () => void;
  /** Leaves the app; nothing happens where an app cannot be left. */
  exitApp(): void;
}
