// The app's tests run twice, as each phone resolves its files (`x.android.ts`, `x.ios.ts`, and
// each preset's Platform.OS), so an Android branch is exercised as well as an iOS one. The build
// scripts' tests run once, in Node.
const app = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-drawer-layout|use-latest-callback|dayjs)',
  ],
  transform: {
    '^.+\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js',
  },
};

module.exports = {
  projects: [
    { ...app, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...app, displayName: 'android', preset: 'jest-expo/android' },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      moduleFileExtensions: ['ts', 'js', 'mjs', 'cjs', 'json'],
      transform: {
        '\\.[cm]?[jt]s$': [
          'babel-jest',
          { plugins: [require.resolve('./scripts/testing/import-meta-url.cjs')] },
        ],
      },
    },
  ],
};
