/*
 * Picks the network implementation once, when the module loads, so importers use `network` without
 * checking the platform.
 */
import { Capacitor } from '@capacitor/core';
import type { NetworkApi } from './network';
import { nativeNetwork } from './network.native';
import { webNetwork } from './network.web';

export type { ConnectionState, NetworkApi } from './network';

export const network: NetworkApi = Capacitor.isNativePlatform() ? nativeNetwork : webNetwork;
