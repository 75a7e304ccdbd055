// expo-sqlite's web build ships its SQLite engine as a .wasm asset.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The web build's cut-down fonts.
config.resolver.assetExts.push('woff2');

// Nothing runs reanimated on the web: only the native drawer animates with it, and gesture-handler
// merely probes for it with an optional require. Left in, it is the largest package of the web
// start-up. Native builds keep it.
const NATIVE_ONLY = new Set(['react-native-reanimated', 'react-native-worklets']);
const isNativeOnly = (name) =>
  NATIVE_ONLY.has(name) || [...NATIVE_ONLY].some((pkg) => name.startsWith(`${pkg}/`));

const RNW_INDEX = new Set(['react-native-web', 'react-native-web/dist/index']);
const PICKER_WEB_SHIM = path.join(__dirname, 'shims', 'react-native-web-for-picker.js');
const fromPicker = (context) =>
  context.originModulePath.includes(`${path.sep}@react-native-picker${path.sep}picker${path.sep}`);

// What the phones' release bundles carry and never run, found with a source-map explorer over the
// export. Reanimated's web code (layout animations, the JS module and style helpers of the web,
// each reached only behind its IS_WEB or SHOULD_BE_USE_WEB checks), its preset entering and
// exiting animations, layout and screen transitions (the app gives no component `entering`,
// `exiting` or `layout`; only the drawer animates, by shared values), and its version check that
// runs only in development, with the semver it brings, and its frame-rate monitor component;
// gesture-handler's own drawer, swipeable,
// pressable, touchables, buttons, wrapped lists and text (the app draws React Native's, and the
// drawer is react-native-drawer-layout's, which takes only gestures from it); react-native-svg's filter elements and its XML loader (the
// colour picker draws plain shapes); Expo's dev-tools client, which expo-sqlite requires only in
// development. Each is imported only by an index that re-exports it, or behind those checks, so
// an empty module in its place changes nothing that runs. About an eighth of each native bundle.
// Development bundles keep them.
const inPackage = (name, ...parts) => [`${path.sep}node_modules`, name, ...parts].join(path.sep);
const NATIVE_RELEASE_UNUSED = [
  inPackage('react-native-reanimated', 'src', 'layoutReanimation', 'web', ''),
  inPackage('react-native-reanimated', 'src', 'layoutReanimation', 'defaultAnimations', ''),
  inPackage('react-native-reanimated', 'src', 'layoutReanimation', 'defaultTransitions', ''),
  inPackage('react-native-reanimated', 'src', 'screenTransition', ''),
  inPackage('react-native-reanimated', 'src', 'ReanimatedModule', 'js-reanimated', ''),
  inPackage('react-native-reanimated', 'src', 'common', 'web', ''),
  inPackage('react-native-reanimated', 'scripts', 'validate-worklets-version.js'),
  inPackage('react-native-reanimated', 'src', 'component', 'PerformanceMonitor.tsx'),
  inPackage('react-native-gesture-handler', 'src', 'components', 'DrawerLayout.tsx'),
  inPackage('react-native-gesture-handler', 'src', 'components', 'Swipeable.tsx'),
  inPackage('react-native-gesture-handler', 'src', 'components', 'Pressable', ''),
  inPackage('react-native-gesture-handler', 'src', 'components', 'touchables', ''),
  inPackage('react-native-gesture-handler', 'src', 'components', 'GestureButtons.tsx'),
  inPackage('react-native-gesture-handler', 'src', 'components', 'GestureComponents.tsx'),
  inPackage('react-native-gesture-handler', 'src', 'components', 'Text.tsx'),
  inPackage('react-native-svg', 'src', 'elements', 'filters', ''),
  inPackage('react-native-svg', 'src', 'xml.tsx'),
  inPackage('expo', 'devtools.js'),
  inPackage('@expo', 'devtools', ''),
];
const unusedInNativeRelease = (filePath) =>
  NATIVE_RELEASE_UNUSED.some((prefix) => filePath.includes(prefix));

// The same for the web's release bundle: expo-sqlite's provider and hooks (the app opens its
// database itself), which bring expo-asset into the database's chunk; that chunk and the dialogs'
// would then share react-native-web's PixelRatio through the common file every start loads. And
// Expo's dev-tools client, as on the phones.
const WEB_RELEASE_UNUSED = [
  inPackage('expo-sqlite', 'build', 'hooks.js'),
  inPackage('expo', 'devtools.js'),
  inPackage('@expo', 'devtools', ''),
];
const unusedInWebRelease = (filePath) =>
  WEB_RELEASE_UNUSED.some((prefix) => filePath.includes(prefix));
const UNUSED_IN_WEB_RELEASE = path.join(__dirname, 'shims', 'unused-in-web-release.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isNativeOnly(moduleName)) return { type: 'empty' };
  // Its `import * as ReactNativeWeb` reaches here as the index after the web Babel plugin.
  if (platform === 'web' && RNW_INDEX.has(moduleName) && fromPicker(context)) {
    return { type: 'sourceFile', filePath: PICKER_WEB_SHIM };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (!context.dev && resolution.type === 'sourceFile') {
    if (platform !== 'web' && unusedInNativeRelease(resolution.filePath)) return { type: 'empty' };
    if (platform === 'web' && unusedInWebRelease(resolution.filePath)) {
      return { type: 'sourceFile', filePath: UNUSED_IN_WEB_RELEASE };
    }
  }
  return resolution;
};

module.exports = config;
