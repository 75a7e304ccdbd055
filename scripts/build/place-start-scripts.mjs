// Three start-up steps for the page's own scripts, after `expo export`:
// - Expo writes their tags at the end of the body. The page's Content-Security-Policy is a meta
//   tag, and Chromium's preload scanner fetches nothing past one until the parser has applied it,
//   so they were asked for only once the whole head had been parsed, after the fonts. In the head,
//   right after the start-up watchdog, they are asked for with the fonts; `defer` still runs them
//   after the page is parsed, in the same order, and the watchdog is listening before they load.
// - Each gets V8's compile hint for a file whose functions all run at start: the browser then
//   compiles them while the file streams in, off the main thread, instead of one by one on first
//   call. Its source map moves down the one line the hint adds.
// - The board's texts come from the device language's table, a chunk the app asks for only once
//   the whole start script has run. A small script in the head asks the browser to fetch that
//   chunk with the page instead (a preload; the app's own request then finds it fetched), by the
//   rule the app picks it with: the first of the browser's languages, else Portuguese.
// Fails when the page has no place for the tags, no start script, or not one table per language.
// Usage: node scripts/build/place-start-scripts.mjs [dir]   (default: dist)
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const MARK = '<!-- quorvel:start-scripts -->';
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
export const WEB_CHUNKS = '/_expo/static/js/web/';
// The language tables' chunks, named after their modules (src/i18n/tables/<code>.ts).
export const LANGUAGES = ['pt', 'en', 'fr', 'es'];
const FALLBACK = 'pt';

/**
 * The page with its start scripts' tags moved to the mark, followed by `after` (more of the
 * page's start), and the scripts' addresses.
 */
export function moveStartScripts(html, after = '') {
  if (!html.includes(MARK)) throw new Error(`The page has no ${MARK}`);
  const tags = [...html.matchAll(START_SCRIPT)];
  if (!tags.length) throw new Error('The page has no start script');
  const rest = html.replace(START_SCRIPT, '');
  const placed = [...tags.map((tag) => tag[0]), ...(after ? [after] : [])];
  return {
    html: rest.replace(MARK, placed.join('\n    ')),
    sources: tags.map((tag) => tag[1]),
  };
}

/** The script with the hint on a line of its own before it, once. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the script moved down `lines` generated lines (empty lines put before it). */
export function shiftedSourceMap(mapText, lines = 1) {
  const map = JSON.parse(mapText);
  map.mappings = `${';'.repeat(lines)}${map.mappings}`;
  return JSON.stringify(map);
}

/** The address of each language's table chunk in the export. */
export async function languageChunks(dir) {
  const names = await readdir(path.join(dir, ...WEB_CHUNKS.split('/')));
  return Object.fromEntries(
    LANGUAGES.map((code) => {
      const found = names.filter((name) => new RegExp(`^${code}-[0-9a-f]{32}\\.js$`).test(name));
      if (found.length !== 1) {
        throw new Error(`Expected one table chunk for ${code}, found ${found.length}`);
      }
      return [code, `${WEB_CHUNKS}${found[0]}`];
    }),
  );
}

/** The page script that preloads the device language's table. */
export function languagePreloadScript(chunks) {
  const body =
    '(function(c){try{var n=navigator,l=((n.languages&&n.languages[0])||n.language||"")' +
    `.split("-")[0],k=document.createElement("link");k.rel="preload";k.as="script";` +
    `k.href=Object.prototype.hasOwnProperty.call(c,l)?c[l]:c[${JSON.stringify(FALLBACK)}];` +
    `document.head.appendChild(k)}catch(e){}})(${JSON.stringify(chunks)});`;
  return `<script>${body}</script>`;
}

/**
 * Moves the tags in dir/index.html, adds the language preload and hints each start script;
 * resolves to the start scripts' addresses.
 */
export async function placeStartScripts(dir) {
  const page = path.join(dir, 'index.html');
  const preload = languagePreloadScript(await languageChunks(dir));
  const { html, sources } = moveStartScripts(await readFile(page, 'utf8'), preload);
  for (const source of sources) {
    const file = path.join(dir, ...source.split('/'));
    const code = await readFile(file, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    await writeFile(file, hinted);
    if (existsSync(`${file}.map`)) {
      await writeFile(`${file}.map`, shiftedSourceMap(await readFile(`${file}.map`, 'utf8')));
    }
  }
  await writeFile(page, html);
  return sources;
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', '..', 'dist'));
  placeStartScripts(dir).then(
    (sources) => console.log(`Start scripts: ${sources.join(', ')}`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
