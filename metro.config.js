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

const inPackage = (name, ...parts) => [`${path.sep}node_modules`, name, ...parts].join(path.sep);

// What the web's release bundle never runs, handed a stub: expo-sqlite's provider and hooks (the
// app opens its database itself), which bring expo-asset into the database's chunk; that chunk and
// the dialogs' would then share react-native-web's PixelRatio through the common file every start
// loads. And Expo's dev-tools client. The browser tests run this very build. The phones' bundles
// resolve every file as its library ships it: no test here runs a phone's release build, so a file
// left out there would fail on the phones only.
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
  if (
    !context.dev &&
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    unusedInWebRelease(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: UNUSED_IN_WEB_RELEASE };
  }
  return resolution;
};

module.exports = config;
