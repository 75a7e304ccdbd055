// Expo's bundler moves a module that two later chunks share (Expo's module core, which the
// database and keep-awake libraries use) into a common chunk that the page loads before the
// board, and then splits its module runtime into a file of its own, a second start script. The
// board needs neither the chunk nor a second script. This step puts the runtime back at the head of the start
// script and takes the common chunk out of the page: a meta tag names it and the chunks that use
// its modules, and the app's chunk loader (src/platform/startup/chunkLoader.web.ts) fetches it
// with the first of those.
// Fails when the start script itself uses a module of the common chunk.
// Usage: node scripts/build/defer-shared-chunk.mjs [dir]   (default: dist; run right after `expo export`)
import { existsSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { TRAILER } from './mangle-web-chunks.mjs';
import { shiftedSourceMap, WEB_CHUNKS } from './place-start-scripts.mjs';

export const META_NAME = 'quorvel-shared-chunk';
const tagOf = (name) =>
  new RegExp(`<script src="(${WEB_CHUNKS}${name}-[0-9a-f]+\\.js)" defer></script>\\s*`);
const COMMON_TAG = tagOf('__common');
const RUNTIME_TAG = tagOf('__expo-metro-runtime');
// Metro writes each module on a line of its own: `__d(function(...){...},id,[dependency ids]);`.
const MODULE = /^__d\(.*\},(\d+),\[([\d,]*)\]\);$/;

/** The ids a chunk's code defines, and the ids its modules require. */
export function moduleIds(code) {
  const defined = new Set();
  const required = new Set();
  for (const line of code.split('\n')) {
    const found = MODULE.exec(line);
    if (!found) continue;
    defined.add(Number(found[1]));
    for (const id of found[2] ? found[2].split(',') : []) required.add(Number(id));
  }
  return { defined, required };
}

/** Whether code requires any of the ids. */
const uses = (code, ids) => [...moduleIds(code).required].some((id) => ids.has(id));

/** The runtime's code put before the start script's; the start script's map moved down to match. */
export function withRuntime(runtimeCode, entryCode, entryMap) {
  const runtime = runtimeCode.replace(TRAILER, '');
  const map = entryMap && shiftedSourceMap(entryMap, runtime.split('\n').length);
  return { code: `${runtime}\n${entryCode}`, map };
}

/** The meta tag naming the common chunk and the chunks that need it. */
export function sharedChunkMeta(common, users) {
  return `<meta name="${META_NAME}" content="${common}" data-for="${users.join(' ')}" />`;
}

const fileOf = (dir, url) => path.join(dir, ...url.split('/'));

/**
 * Does the above to the export in `dir`; resolves to the common chunk's address and the chunks
 * that need it, or to null when the export has no common chunk.
 */
export async function deferSharedChunk(dir) {
  const page = path.join(dir, 'index.html');
  let html = await readFile(page, 'utf8');
  const common = COMMON_TAG.exec(html)?.[1];
  if (!common) return null;
  const runtime = RUNTIME_TAG.exec(html)?.[1];
  if (!runtime) throw new Error('The page has a common chunk but no runtime script');
  const starts = [...html.matchAll(new RegExp(tagOf('[^"/]+').source, 'g'))]
    .map((tag) => tag[1])
    .filter((url) => url !== common && url !== runtime);
  if (starts.length !== 1) throw new Error(`Expected one start script, found ${starts.length}`);
  const [entry] = starts;

  const sharedIds = moduleIds(await readFile(fileOf(dir, common), 'utf8')).defined;
  const entryFile = fileOf(dir, entry);
  const entryCode = await readFile(entryFile, 'utf8');
  if (uses(entryCode, sharedIds)) {
    throw new Error(`${entry} uses a module of ${common}: it would be needed before the board`);
  }
  const users = [];
  const web = path.join(dir, ...WEB_CHUNKS.split('/'));
  for (const name of (await readdir(web)).filter((file) => file.endsWith('.js')).sort()) {
    const url = `${WEB_CHUNKS}${name}`;
    if (url === common || url === runtime || url === entry) continue;
    if (uses(await readFile(path.join(web, name), 'utf8'), sharedIds)) users.push(url);
  }

  const runtimeFile = fileOf(dir, runtime);
  const entryMap = existsSync(`${entryFile}.map`)
    ? await readFile(`${entryFile}.map`, 'utf8')
    : null;
  const merged = withRuntime(await readFile(runtimeFile, 'utf8'), entryCode, entryMap);
  await writeFile(entryFile, merged.code);
  if (merged.map) await writeFile(`${entryFile}.map`, merged.map);
  await rm(runtimeFile);
  await rm(`${runtimeFile}.map`, { force: true });

  html = html.replace(COMMON_TAG, '').replace(RUNTIME_TAG, '');
  if (!html.includes('</head>')) throw new Error('The page has no </head>');
  html = html.replace('</head>', `  ${sharedChunkMeta(common, users)}\n  </head>`);
  await writeFile(page, html);
  return { common, users };
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', '..', 'dist'));
  deferSharedChunk(dir).then(
    (found) =>
      console.log(
        found ? `Shared chunk ${found.common}, for ${found.users.join(', ')}` : 'No shared chunk',
      ),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
