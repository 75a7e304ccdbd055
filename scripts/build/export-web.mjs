// The web build, written once for `npm run export:web`, the browser tests and the benchmark:
// Expo's static export to `dir`, then each step below in turn (STEPS, the one place that orders
// them). Each step changes the export in place and fails the build when what it expects is not
// there.
// Usage: node scripts/build/export-web.mjs [dir] [--source-maps]   (default: dist)
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { addContentSecurityPolicy } from './add-csp.mjs';
import { addFontPreloads } from './add-font-preloads.mjs';
import { addStartupWatchdog } from './add-startup-watchdog.mjs';
import { deferSharedChunk } from './defer-shared-chunk.mjs';
import { addRegistration, makeServiceWorker } from './make-service-worker.mjs';
import { mangleWebChunks } from './mangle-web-chunks.mjs';
import { placeStartScripts } from './place-start-scripts.mjs';
import { runCommand } from './run-command.mjs';

// Each step resolves to what it prints, or to nothing.
export const STEPS = [
  // First: it joins the runtime to the start script, before either is rewritten.
  [
    'take the shared chunk off the start',
    async (dir) => {
      const found = await deferSharedChunk(dir);
      return found && `Shared chunk: ${found.common}, for ${found.users.length} chunks`;
    },
  ],
  // The chunks first: later steps hint and hash them as they ship.
  ['mangle the chunks', async (dir) => `Mangled ${await mangleWebChunks(dir)} chunks`],
  [
    'place the start scripts',
    async (dir) => `Start scripts: ${(await placeStartScripts(dir)).join(', ')}`,
  ],
  [
    'preload the board fonts',
    async (dir) => `Font preloads: ${(await addFontPreloads(dir)).join(', ')}`,
  ],
  ['add the start-up watchdog', (dir) => addStartupWatchdog(dir)],
  ['register the service worker', (dir) => addRegistration(dir)],
  // After every inline script of the page: it hashes them.
  [
    'write the Content-Security-Policy',
    async (dir) => `Content-Security-Policy: ${await addContentSecurityPolicy(dir)}`,
  ],
  // Last: it precaches the page as it ships.
  [
    'make the service worker',
    async (dir) => {
      const { count, size } = await makeServiceWorker(dir);
      return `Service worker: ${count} files, ${size} bytes precached`;
    },
  ],
];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Runs the steps on an export in `dir`, in order; rejects naming the step that failed. */
export async function runSteps(dir, steps = STEPS) {
  for (const [name, step] of steps) {
    let said;
    try {
      said = await step(dir);
    } catch (error) {
      throw new Error(`Web export: could not ${name}: ${error.message ?? error}`, { cause: error });
    }
    if (said) console.log(said);
  }
}

/**
 * Exports the web build to `dir`; `sourceMaps` adds external source maps (the benchmark names
 * each stretch of code's package with them; the shipped files stay the same). Rejects when a
 * step fails.
 */
export async function exportWeb(dir = path.join(root, 'dist'), { sourceMaps = false } = {}) {
  const started = Date.now();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir];
  if (sourceMaps) args.push('--source-maps', 'external');
  const code = await runCommand('npx', args);
  if (code !== 0) throw new Error(`Web export failed (exit code ${code})`);
  await runSteps(dir);
  console.log(`Web export took ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const args = process.argv.slice(2);
  const dir = args.find((arg) => !arg.startsWith('--'));
  exportWeb(path.resolve(dir ?? path.join(root, 'dist')), {
    sourceMaps: args.includes('--source-maps'),
  }).catch((error) => {
    console.error(error.message ?? error);
    process.exitCode = 1;
  });
}
