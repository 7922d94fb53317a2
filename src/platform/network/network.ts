/** How the device is connected, as far as the platform can tell. */
export interface ConnectionState {
  readonly connected: boolean;
  readonly connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export interface NetworkApi {
  connectionStatus(): Promise<ConnectionState>;
}
