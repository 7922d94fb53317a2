import type { WechatApi } from './wechat';

/** Where there is no WeChat SDK (a browser, or a shell built without it): never installed. */
export const absentWechat = {
  registerApp: () => Promise.resolve(),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => Promise.reject(new Error('WeChat is not available on this device')),
  onResponse: () => () => {},
} satisfies WechatApi;
