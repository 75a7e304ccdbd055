/** @jest-environment node */
// The web bundle leaves reanimated out; the phone bundles must keep it for the drawer.
import type { CustomResolutionContext, Resolution } from 'metro-resolver';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('./metro.config');

const passedOn: Resolution = { type: 'sourceFile', filePath: '/resolved.js' };
const resolve = (moduleName: string, platform: string) => {
  const context = {
    resolveRequest: jest.fn(() => passedOn),
  } as unknown as CustomResolutionContext;
  return config.resolver.resolveRequest(context, moduleName, platform);
};

test.each([
  ['react-native-reanimated', 'web', { type: 'empty' }],
  ['react-native-reanimated/lib/module/index', 'web', { type: 'empty' }],
  ['react-native-worklets', 'web', { type: 'empty' }],
  ['react-native-reanimated', 'android', passedOn],
  ['react-native-reanimated', 'ios', passedOn],
  ['react-native-worklets', 'android', passedOn],
  ['react-native-gesture-handler', 'web', passedOn],
  ['react-native-reanimated-carousel', 'web', passedOn],
])('%s on %s', (moduleName, platform, expected) => {
  expect(resolve(moduleName, platform)).toEqual(expected);
});

// The phones' release bundles resolve every library file as the library ships it: nothing runs a
// phone's release build here, so nothing may be cut from it unseen.
const releaseResolve = (filePath: string, platform: string, dev: boolean) => {
  const context = {
    dev,
    resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath })),
  } as unknown as CustomResolutionContext;
  return config.resolver.resolveRequest(context, 'any', platform);
};
const inModules = (...parts: string[]) => ['', 'app', 'node_modules', ...parts].join('/');

test.each([
  // Once left out of them as never run; each is kept now.
  inModules('react-native-reanimated/src/layoutReanimation/web/index.ts'),
  inModules('react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade.ts'),
  inModules('react-native-reanimated/src/ReanimatedModule/js-reanimated/index.ts'),
  inModules('react-native-reanimated/scripts/validate-worklets-version.js'),
  inModules('react-native-gesture-handler/src/components/DrawerLayout.tsx'),
  inModules('react-native-gesture-handler/src/components/touchables/index.ts'),
  inModules('react-native-svg/src/elements/filters/FeBlend.tsx'),
  inModules('react-native-svg/src/xml.tsx'),
  inModules('expo/devtools.js'),
  inModules('@expo/devtools/build/index.js'),
  inModules('expo-sqlite/build/hooks.js'),
  // What runs: the drawer's shared values, gesture-handler's root and detector, the app's own.
  inModules('react-native-reanimated/src/index.ts'),
  inModules('react-native-gesture-handler/src/components/GestureHandlerRootView.tsx'),
  inModules('react-native-svg/src/elements/Polygon.tsx'),
  '/app/src/components/ScorePanel.tsx',
])('a release phone bundle keeps %s', (filePath) => {
  for (const platform of ['android', 'ios']) {
    expect(releaseResolve(filePath, platform, false)).toEqual({ type: 'sourceFile', filePath });
  }
});

// The web's release bundle: expo-sqlite's provider and hooks and Expo's dev-tools client are
// handed a stub of the app's own, not Metro's empty module, which other chunks share.
const webStub = {
  type: 'sourceFile',
  filePath: expect.stringMatching(/unused-in-web-release\.js$/),
};
test.each([
  inModules('expo-sqlite/build/hooks.js'),
  inModules('expo/devtools.js'),
  inModules('@expo/devtools/build/index.js'),
])('a release web bundle stubs out %s; development keeps it', (filePath) => {
  expect(releaseResolve(filePath, 'web', false)).toEqual(webStub);
  expect(releaseResolve(filePath, 'web', true)).toEqual({ type: 'sourceFile', filePath });
});

test.each([
  inModules('expo-sqlite/build/SQLiteDatabase.js'),
  inModules('expo-sqlite/build/index.js'),
  inModules('expo-asset/build/index.js'),
  inModules('react-native-gesture-handler/src/components/touchables/index.ts'),
  inModules('react-native-svg/src/elements/filters/FeBlend.tsx'),
])('a release web bundle keeps %s', (filePath) => {
  expect(releaseResolve(filePath, 'web', false)).toEqual({ type: 'sourceFile', filePath });
});
