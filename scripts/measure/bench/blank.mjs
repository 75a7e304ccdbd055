// The floor to compare against: Expo's blank template (one centred text on a white page),
// exported for the web from the packages this project already has installed. It lives in a
// scratch folder outside the repository and is rebuilt when missing or when Expo changes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const FILES = {
  'package.json': JSON.stringify(
    { name: 'blank', version: '1.0.0', main: 'index.js', private: true },
    null,
    2,
  ),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  // The template's App, with a test id on its text.
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/** Exports the blank template if needed; resolves to its dist folder. */
export function buildBlankTemplate(root, { force = false } = {}) {
  // One folder per checkout: benches of two checkouts at once must not rebuild each other's.
  const tag = createHash('sha256').update(root).digest('hex').slice(0, 8);
  const dir = path.join(tmpdir(), `quorvel-blank-${tag}`);
  const dist = path.join(dir, 'dist');
  const expoVersion = JSON.parse(
    readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  const stamp = JSON.stringify({ expoVersion, root, FILES });
  const stampFile = path.join(dir, 'stamp.json');
  if (
    !force &&
    existsSync(path.join(dist, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp
  ) {
    return dist;
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const started = Date.now();
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`The blank template's export failed in ${dir}`);
  writeFileSync(stampFile, stamp);
  console.log(
    `Blank template exported in ${((Date.now() - started) / 1000).toFixed(1)} s (${dir})`,
  );
  return dist;
}
