/** Hands addresses to whatever the platform opens them with. */
export interface UrlOpenerApi {
  /** Whether some app on this device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the address outside the app's page. `inAppBrowser` asks for the platform's in-app
   * browser view where one exists; it is only set for http and https addresses.
   */
  open(url: string, options: { inAppBrowser: boolean }): Promise<boolean>;
  /** Whether store and app schemes (such as "market") can be handled at all. */
  readonly native: boolean;
}
