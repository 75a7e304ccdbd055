// Makes the exported web build work offline: writes dist/sw.js (Workbox's generateSW), precaching
// every file the app loads, and (a step of its own, before the policy hashes the page's inline
// scripts) adds its registration to the exported index.html only, so that neither the dev server
// nor Jest ever registers it.
// Usage: node scripts/build/make-service-worker.mjs [dir]   (default: dist; run after `expo export`)
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { withIntegrity } from './precache-integrity.mjs';
import { builtInPictures } from './web-assets.mjs';

// Registered a second after the app says its board is drawn (an event of the page), so that the
// precache downloads never compete with start-up; the page's load event comes earlier, while the
// app still waits for its fonts. Should that event never come, the load event plus 15 s will do.
// A new build installs in the background and waits: it takes over when every window of the app
// has closed, that is on the next start, never in the middle of a match.
const REGISTRATION = `<script>
if ('serviceWorker' in navigator) {
  var registered = false;
  var register = function () {
    if (registered) return;
    registered = true;
    navigator.serviceWorker.register('/sw.js').catch(function (error) {
      console.warn('Offline use is not available:', error);
    });
  };
  addEventListener('quorvel:board-shown', function () {
    setTimeout(register, 1000);
  });
  addEventListener('load', function () {
    setTimeout(register, 15000);
  });
}
</script>`;
const MARK = "navigator.serviceWorker.register('/sw.js')";

// The built-in pictures other than the default one (01) are not installed: the chooser draws
// their tiles (precached), and a picture's file is fetched when it is first chosen and kept from
// then on, so it can be chosen again offline. Their files are named one by one (web-assets.mjs):
// a picture missing from the export fails the build rather than slipping into the precache.
const DEFAULT_PICTURE = '01';
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What the service worker does with the built-in pictures of the export in `dir`. */
export async function picturePlan(dir) {
  const pictures = await builtInPictures(dir);
  if (!pictures.some((p) => p.number === DEFAULT_PICTURE)) {
    throw new Error(`The export has no built-in picture ${DEFAULT_PICTURE}`);
  }
  const later = pictures.filter((p) => p.number !== DEFAULT_PICTURE).map((p) => p.picture);
  return {
    // Relative to the export, as Workbox's manifest names them.
    installed: pictures
      .flatMap((p) => [p.number === DEFAULT_PICTURE ? [p.picture] : [], [p.tile]].flat())
      .map((asset) => decodeURIComponent(asset.url.slice(1))),
    notInstalled: later.map((p) => decodeURIComponent(p.url.slice(1))),
    cached: {
      urlPattern: new RegExp(`(?:${later.map((p) => escapeRegExp(p.url)).join('|')})$`),
      handler: 'CacheFirst',
      options: { cacheName: 'quorvel-pictures' },
    },
  };
}

/** A manifest transform that fails when one of these files is not precached. */
export function expectInstalled(files) {
  return async (entries) => {
    const urls = new Set(entries.map((entry) => decodeURIComponent(entry.url)));
    const missing = files.filter((file) => !urls.has(file));
    if (missing.length) throw new Error(`Not precached: ${missing.join(', ')}`);
    return { manifest: entries, warnings: [] };
  };
}

/** Adds the registration to index.html, once. */
export async function addRegistration(dir) {
  const file = path.join(dir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (html.includes(MARK)) return;
  if (!html.includes('</body>')) throw new Error(`${file} has no </body>`);
  await writeFile(file, html.replace('</body>', `${REGISTRATION}\n</body>`));
}

/** Writes sw.js into `dir`; resolves to the number and total bytes of the precached files. */
export async function makeServiceWorker(dir) {
  const pictures = await picturePlan(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // Each file is precached only if it arrives as it was built.
    manifestTransforms: [withIntegrity(dir), expectInstalled(pictures.installed)],
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,wasm,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico}',
    ],
    // Expo's export record is for update servers, not for the page.
    globIgnores: ['sw.js', 'metadata.json', '**/*.map', ...pictures.notInstalled],
    runtimeCaching: [pictures.cached],
    swDest: path.join(dir, 'sw.js'),
    // The icon fonts and the main bundle are over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[-.][0-9a-f]{32}\.\w+$/,
    // Any address of the app, with or without a query, opens the app offline.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', '..', 'dist'));
  const started = Date.now();
  // No top-level await: the browser tests load this module through require().
  makeServiceWorker(dir).then(
    ({ count, size }) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`Service worker: ${count} files, ${size} bytes precached (${seconds} s)`);
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
