// Metro minifies each module on its own, so each one picks its short names alone. Mangled again
// as one file, the names repeat from module to module and the chunks compress better (about 2 KiB
// less of the start-up script as sent). Only names change: no code is compressed again, and the
// page's global names (the module table and its require) are left as they are. A chunk's source
// map, when the export has one, is carried through.
// Usage: node scripts/build/mangle-web-chunks.mjs [dir]   (default: dist; run right after `expo export`)
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { minify } from 'terser';

// The comments Expo writes after the code: kept as they are.
export const TRAILER = /(\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/;

/** One chunk mangled as a whole; `map` is its source map's text, or null. */
export async function mangleChunk(code, map) {
  const trailer = code.match(TRAILER)?.[0] ?? '';
  const body = trailer ? code.slice(0, -trailer.length) : code;
  const result = await minify(body, {
    compress: false,
    mangle: { toplevel: false },
    // As Metro writes them, so nothing but the names changes.
    format: { ascii_only: true, quote_style: 3, wrap_iife: true, comments: false },
    sourceMap: map ? { content: map, asObject: false } : false,
  });
  if (result.code === undefined) throw new Error('the minifier returned nothing');
  const out = { code: `${result.code}${trailer}`, map: null };
  if (map && typeof result.map === 'string') {
    // The composed map points at the original sources; Expo's own fields (its debug id) stay.
    out.map = JSON.stringify({ ...JSON.parse(map), ...JSON.parse(result.map) });
  }
  return out;
}

/** Mangles every script chunk of the web export; resolves to the number of chunks. */
export async function mangleWebChunks(dir) {
  const web = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(web)).filter((name) => name.endsWith('.js'));
  for (const name of files) {
    const file = path.join(web, name);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? await readFile(mapFile, 'utf8') : null;
    const out = await mangleChunk(await readFile(file, 'utf8'), map);
    await writeFile(file, out.code);
    if (out.map) await writeFile(mapFile, out.map);
  }
  return files.length;
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', '..', 'dist'));
  mangleWebChunks(dir).then(
    (count) => console.log(`Mangled ${count} chunks`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
