/*
 * Holds the native splash screen and later hides it; a rejection from either call is swallowed, so
 * the start goes on.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './contract';

export const holdSplash: SplashService['holdSplash'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => {});
};

export const hideSplash: SplashService['hideSplash'] = () => {
  SplashScreen.hideAsync().catch(() => {});
};
