import { Capacitor } from '@capacitor/core';
import { platformTestFake } from '../testHooks';
import type { WechatApi } from './wechat';
import { absentWechat } from './wechat.absent';
import { WECHAT_PLUGIN, nativeWechat } from './wechat.native';

export type { WechatApi, WechatResponse } from './wechat';

/** A native shell without the WeChat plugin behaves like a browser: WeChat is never installed. */
export const wechat: WechatApi =
  platformTestFake<WechatApi>('wechat') ??
  (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(WECHAT_PLUGIN) ? nativeWechat : absentWechat);
