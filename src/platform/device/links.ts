import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

interface BuildSettings {
  developerEmail: string;
  /** The Android application id of the Play listing. */
  storeId: string;
  /** The numeric id of the App Store listing; empty when the build has none. */
  appStoreId: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const buildSettings: BuildSettings = {
  developerEmail: extra.developerEmail ?? '',
  storeId: extra.storeId ?? '',
  appStoreId: extra.appStoreId ?? '',
};

/** The platform the app runs on: "android", "ios" or "web". */
export const platformOs: string = Platform.OS;

/** Hands a link to the system; when no app takes it, nothing happens. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => {});
}
