import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsApi } from './haptics';

export const nativeHaptics = {
  // A rejection from the plugin becomes a normal finish, so callers need no `catch`.
  lightImpact: () => Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined),
} satisfies HapticsApi;
