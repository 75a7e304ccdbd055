// The page renders the app itself. Expo's registration would bring its module core, its event
// emitters and its own chunk loader into the start script: the app's loader replaces that one
// (./chunkLoader.web), and the core is needed only by libraries of later chunks.
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';

import type { RootService } from './contract';

// What react-native-web's AppRegistry wraps an app in: a view filling the page that takes no
// touches of its own.
const styles = StyleSheet.create({ root: { flex: 1, pointerEvents: 'box-none' } });

export const registerRoot: RootService['registerRoot'] = (App) => {
  if (process.env.NODE_ENV !== 'production') {
    // The development server's chunks and reloads go through Expo's loader.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- development only
    require('expo/src/async-require');
  }
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element');
  createRoot(rootTag).render(
    <View style={styles.root}>
      <App />
    </View>,
  );
};
