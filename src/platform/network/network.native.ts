/*
 * Passes the plugin's status through as the contract's answer, without reshaping it.
 */
import { Network } from '@capacitor/network';
import type { NetworkApi } from './network';

export const nativeNetwork = {
  connectionStatus: () => Network.getStatus(),
} satisfies NetworkApi;
