// Runs `expo prebuild` in a scratch copy of the project (android/ and ios/ never land in the tree)
// and checks that the native projects ask only for what the app uses.
// Usage: node scripts/build/check-native.mjs [--keep]   (--keep leaves the scratch copy and prints where)
import { spawnSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, readdir, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const keep = process.argv.includes('--keep');

// What the release may ask for, and why.
const ANDROID_ALLOWED = new Map([
  ['android.permission.INTERNET', 'development builds load their bundle from the dev server'],
  ['android.permission.READ_EXTERNAL_STORAGE', 'photo library on Android 12 and older'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'asked with the photo-library permission up to 12'],
  ['android.permission.VIBRATE', 'the tick on each point'],
]);
const IOS_ALLOWED = new Map([['NSPhotoLibraryUsageDescription', 'the background picture']]);
// The development client's own text, which its build phase strips from every non-Debug build.
const IOS_DEBUG_ONLY = 'NSLocalNetworkUsageDescription';
/**
 * Searched for word for word in the generated Xcode project; if it is not found there, the
 * development client's key is reported as a problem.
 */
const STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

/**
 * Runs a command and returns its duration in seconds. Output is captured and shown only on
 * failure; a null status, from a signal or a failed start, counts as failure too. CI=1 keeps the
 * Expo tools from waiting for an answer.
 */
function sh(command, args, cwd) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (exit code ${result.status})`);
  }
  return (Date.now() - started) / 1000;
}

/** uses-permission lines of a manifest: name, and whether it is a removal marker. */
function permissionsOf(xml) {
  // The pattern also takes tags such as uses-permission-sdk-23, because a hyphen ends the word. A
  // tag without a name yields an empty one.
  return [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** Permissions the app's native dependencies bring in through their own manifests. */
async function libraryPermissions(scratch) {
  // The dependency list is the scratch copy's, the manifests are those installed in the project.
  // Only direct dependencies are looked at; one without an Android manifest adds nothing. When two
  // ask for the same permission, the later one is named.
  const pkg = JSON.parse(await readFile(path.join(scratch, 'package.json'), 'utf8'));
  const found = new Map();
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const manifest = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    const xml = await readFile(manifest, 'utf8').catch(() => '');
    for (const p of permissionsOf(xml)) if (!p.removed) found.set(p.name, name);
  }
  return found;
}

async function main() {
  const scratch = await mkdtemp(path.join(tmpdir(), 'quorvel-native-'));
  try {
    // Lists tracked files and untracked ones that are not ignored, so uncommitted work is checked
    // as well. With -z the names are separated by NUL and come unquoted.
    const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
      cwd: root,
      encoding: 'utf8',
    });
    if (listed.status !== 0) throw new Error('git ls-files failed');
    for (const file of listed.stdout.split('\0').filter(Boolean)) {
      // Native folders in the tree are left out, so prebuild generates them anew from the config.
      if (/^(android|ios)\//.test(file)) continue;
      await mkdir(path.dirname(path.join(scratch, file)), { recursive: true });
      await cp(path.join(root, file), path.join(scratch, file)).catch((err) => {
        if (err.code !== 'ENOENT') throw err; // a tracked file deleted in the work tree
      });
    }
    // Linked rather than copied; prebuild runs with --no-install and needs the packages to be
    // there already.
    await symlink(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

    const took = sh('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], scratch);
    console.log(`expo prebuild (android and ios) took ${took.toFixed(1)} s`);

    const problems = [];
    const manifest = await readFile(
      path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    const own = permissionsOf(manifest);
    // A removal marker in the app's manifest cancels what a library asks for: if a library wants
    // CAMERA and the app marks it removed, it stays out of `asked`. A permission the app asks for
    // itself keeps "app config" as its origin.
    const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
    const asked = new Map(own.filter((p) => !p.removed).map((p) => [p.name, 'app config']));
    for (const [name, from] of await libraryPermissions(scratch))
      if (!removed.has(name) && !asked.has(name)) asked.set(name, from);
    console.log('Android release permissions:');
    for (const [name, from] of [...asked].sort()) {
      const why = ANDROID_ALLOWED.get(name);
      console.log(`  ${name} (${from})${why ? `: ${why}` : ''}`);
      if (!why) problems.push(`Android asks for ${name} (from ${from}), which nothing uses`);
    }
    console.log(`  removed: ${[...removed].sort().join(', ') || 'none'}`);

    const iosDir = path.join(scratch, 'ios');
    const entries = await readdir(iosDir, { withFileTypes: true });
    const project = entries.find((d) => d.name.endsWith('.xcodeproj'));
    if (!project) throw new Error('No Xcode project in ios/');
    // The project's name is also its source folder's: Board.xcodeproj leads to
    // ios/Board/Info.plist.
    const appName = project.name.replace(/\.xcodeproj$/, '');
    const plist = await readFile(path.join(iosDir, appName, 'Info.plist'), 'utf8');
    const pbxproj = await readFile(path.join(iosDir, project.name, 'project.pbxproj'), 'utf8');
    const stripped = pbxproj.includes(STRIP_PHASE);
    const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)/g)];
    console.log('iOS usage descriptions:');
    for (const [, key, text] of usages) {
      // Excused only if the key, the stripping phase and the development client's own wording are
      // all present. The same key with another text is reported.
      const debugOnly = key === IOS_DEBUG_ONLY && stripped && text.includes('Expo Dev Launcher');
      console.log(`  ${key}${debugOnly ? ' (Debug builds only)' : ''}: ${text}`);
      if (!IOS_ALLOWED.has(key) && !debugOnly)
        problems.push(`iOS declares ${key}, which nothing uses`);
    }

    if (problems.length > 0) {
      for (const p of problems) console.error(p);
      // Sets the code instead of calling process.exit(), which would skip the cleanup in
      // `finally`.
      process.exitCode = 1;
    }
  } finally {
    if (keep) console.log(`Scratch copy kept at ${scratch}`);
    else await rm(scratch, { recursive: true, force: true });
  }
}

await main();
