/** Styles the phone's status and navigation bars around the app. */
export interface SystemBarsApi {
  /**
   * Lets the page draw behind transparent bars with dark icons. Only Android does anything;
   * elsewhere it resolves at once without calling the platform.
   */
  styleTransparentBars(): Promise<void>;
}
