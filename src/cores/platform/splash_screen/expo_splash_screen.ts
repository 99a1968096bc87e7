/*
 * Passes both splash screen steps to expo-splash-screen, awaiting each and dropping what it
 * returns.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenAdapter } from './splash_screen';

export const expoSplashScreen: SplashScreenAdapter = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
};
