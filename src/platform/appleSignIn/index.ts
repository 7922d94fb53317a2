/*
 * Picks the Apple sign-in once, at module load; a fake given by the test hook wins over both real
 * versions.
 */
import { Capacitor } from '@capacitor/core';
import type { AppleSignInApi } from './appleSignIn';
import { nativeAppleSignIn } from './appleSignIn.native';
import { webAppleSignIn } from './appleSignIn.web';
import { platformTestFake } from '../testHooks';

export type { AppleSignInApi } from './appleSignIn';

/**
 * An Android shell also gets the native version, whose `available` is false there.
 */
export const appleSignIn: AppleSignInApi =
  platformTestFake<AppleSignInApi>('appleSignIn') ?? (Capacitor.isNativePlatform() ? nativeAppleSignIn : webAppleSignIn);
