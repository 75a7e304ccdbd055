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
