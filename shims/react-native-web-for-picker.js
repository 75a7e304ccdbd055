// All that @react-native-picker/picker's web build takes from react-native-web: createElement.
// metro.config.js hands it this file instead of react-native-web's index, which would bring every
// export of react-native-web into the side menu's chunk; and the modules that chunk shares with
// another one lazily loaded (the colours dialog's) go to the common chunk, loaded at start.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
