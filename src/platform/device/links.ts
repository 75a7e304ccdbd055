import { Platform } from 'react-native';

import { appExtra } from './appExtra';

export { openUrl } from './openUrl';

interface BuildSettings {
  developerEmail: string;
  /** The Android application id of the Play listing. */
  storeId: string;
  /** The numeric id of the App Store listing; empty when the build has none. */
  appStoreId: string;
}

const extra = appExtra as Partial<BuildSettings>;

export const buildSettings: BuildSettings = {
  developerEmail: extra.developerEmail ?? '',
  storeId: extra.storeId ?? '',
  appStoreId: extra.appStoreId ?? '',
};

/** The platform the app runs on: "android", "ios" or "web". */
export const platformOs: string = Platform.OS;
