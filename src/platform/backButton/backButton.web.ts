/*
 * Never reports a press and ignores exits, so callers need no browser case.
 */
import type { BackButtonApi } from './backButton';

export const webBackButton = {
  hardware: false,
  onPress: () => () => {},
  exitApp: () => {},
} satisfies BackButtonApi;
