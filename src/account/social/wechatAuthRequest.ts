/** The scope and state of every WeChat authorisation request. */
export const WECHAT_AUTH_REQUEST = { scope: 'snsapi_userinfo', state: 'auth' } as const;
