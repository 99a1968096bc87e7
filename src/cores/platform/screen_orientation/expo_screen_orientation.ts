/*
 * Locks the screen upright through expo-screen-orientation; a rejected lock reaches the caller
 * unchanged.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationAdapter } from './screen_orientation';

export const expoScreenOrientation: ScreenOrientationAdapter = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
