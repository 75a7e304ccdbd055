// Two start-up steps for the page's own scripts, after `expo export`:
// - Expo writes their tags at the end of the body. The page's Content-Security-Policy is a meta
//   tag, and Chromium's preload scanner fetches nothing past one until the parser has applied it,
//   so they were asked for only once the whole head had been parsed, after the fonts. In the head,
//   right after the start-up watchdog, they are asked for with the fonts; `defer` still runs them
//   after the page is parsed, in the same order, and the watchdog is listening before they load.
// - Each gets V8's compile hint for a file whose functions all run at start: the browser then
//   compiles them while the file streams in, off the main thread, instead of one by one on first
//   call. Its source map moves down the one line the hint adds.
// Fails when the page has no place for the tags or no start script.
// Usage: node scripts/place-start-scripts.mjs [dir]   (default: dist)
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const MARK = '<!-- quorvel:start-scripts -->';
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** The page with its start scripts' tags moved to the mark, and the scripts' addresses. */
export function moveStartScripts(html) {
  if (!html.includes(MARK)) throw new Error(`The page has no ${MARK}`);
  const tags = [...html.matchAll(START_SCRIPT)];
  if (!tags.length) throw new Error('The page has no start script');
  const rest = html.replace(START_SCRIPT, '');
  return {
    html: rest.replace(MARK, tags.map((tag) => tag[0]).join('\n    ')),
    sources: tags.map((tag) => tag[1]),
  };
}

/** The script with the hint on a line of its own before it, once. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the script moved down one generated line (an empty first line). */
export function shiftedSourceMap(mapText) {
  const map = JSON.parse(mapText);
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/** Moves the tags in dir/index.html and hints each start script; resolves to their addresses. */
export async function placeStartScripts(dir) {
  const page = path.join(dir, 'index.html');
  const { html, sources } = moveStartScripts(await readFile(page, 'utf8'));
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
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
  placeStartScripts(dir).then(
    (sources) => console.log(`Start scripts: ${sources.join(', ')}`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
