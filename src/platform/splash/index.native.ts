/*
 * Holds and hides the native splash through expo-splash-screen, swallowing a rejection from either
 * call so that callers need no error handling.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './types';

export type { Splash } from './types';

export const splash: Splash = {
  hold: async () => {
    await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release: async () => {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};
