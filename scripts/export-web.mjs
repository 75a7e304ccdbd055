// The web build, written once for `npm run export:web`, the browser tests and the benchmark:
// Expo's static export to `dir`, its chunks mangled as wholes, then the page's start scripts, its
// font preloads, its start-up watchdog, its Content-Security-Policy and the service worker.
// Usage: node scripts/export-web.mjs [dir] [--source-maps]   (default: dist)
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { addContentSecurityPolicy } from './add-csp.mjs';
import { addFontPreloads } from './add-font-preloads.mjs';
import { addStartupWatchdog } from './add-startup-watchdog.mjs';
import { makeServiceWorker } from './make-service-worker.mjs';
import { mangleWebChunks } from './mangle-web-chunks.mjs';
import { placeStartScripts } from './place-start-scripts.mjs';
import { runCommand } from './run-command.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
  await mangleWebChunks(dir);
  await placeStartScripts(dir);
  await addFontPreloads(dir);
  await addStartupWatchdog(dir);
  // The policy hashes the page's inline scripts; the service worker precaches the page with it.
  console.log(`Content-Security-Policy: ${await addContentSecurityPolicy(dir)}`);
  const { count, size } = await makeServiceWorker(dir);
  console.log(`Service worker: ${count} files, ${size} bytes precached`);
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
