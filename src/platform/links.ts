import Constants from 'expo-constants';
import { Linking } from 'react-native';

interface BuildSettings {
  developerEmail: string;
  storeId: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const buildSettings: BuildSettings = {
  developerEmail: extra.developerEmail ?? '',
  storeId: extra.storeId ?? '',
};

/** Hands a link to the system; when no app takes it, nothing happens. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => {});
}
