import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// The app's identity on both stores; the version is package.json's.
const appId = 'com.quorvel.scoreboard';

// The two values fixed at build time; override them per build through the environment.
const developerEmail = process.env.QUORVEL_DEVELOPER_EMAIL ?? 'quorvel.dev@example.com';
const storeId = process.env.QUORVEL_STORE_ID ?? appId;
// The numeric id of the App Store listing, known once the app is registered there; without it
// "Rate App" on iOS does nothing but say so in the log.
const appStoreId = process.env.QUORVEL_APP_STORE_ID ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvel',
  slug: 'quorvel',
  version,
  orientation: 'portrait',
  icon: './src/assets/icons/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: appId,
    infoPlist: {
      NSPhotoLibraryUsageDescription: 'Quorvel uses a photo of yours as the scoreboard background.',
    },
  },
  android: {
    package: appId,
    adaptiveIcon: { foregroundImage: './src/assets/icons/icon.png', backgroundColor: '#1c2c24' },
    predictiveBackGestureEnabled: false,
    // The template's overlay permission serves only the dev menu, which debug builds declare on
    // their own; the release asks for nothing the app does not use.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    favicon: './src/assets/icons/favicon.png',
    name: 'Quorvel',
    shortName: 'Quorvel',
    lang: 'en',
    themeColor: '#000000',
    backgroundColor: '#000000',
  },
  plugins: [
    // Settings are stored without biometric protection, so no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
    'expo-asset',
    [
      'expo-image-picker',
      {
        photosPermission: 'Quorvel uses a photo of yours as the scoreboard background.',
        // Pictures come from the library only: no camera, no video with sound.
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  extra: { developerEmail, storeId, appStoreId },
});
