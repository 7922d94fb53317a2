/** An answer of WeChat to an authorisation request, or any other kind of answer it sends. */
export type WechatResponse =
  | {
      readonly kind: 'auth';
      /** 0 on success. */
      readonly errCode: number;
      readonly errStr?: string;
      /** The authorisation code, on success. */
      readonly code?: string;
      readonly state?: string;
    }
  | { readonly kind: 'other'; readonly type: string };

/** The WeChat SDK: app registration, the installed check, sign-in requests and their answers. */
export interface WechatApi {
  /** Registers this app with WeChat; the app's answers then arrive through `onResponse`. */
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  /** Whether the WeChat app is on this device; false when the SDK cannot tell. */
  isInstalled(): Promise<boolean>;
  /** Asks WeChat to authorise the user; the answer arrives later through `onResponse`. */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  /** Hears every answer of WeChat from now on; returns the function that stops listening. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}
