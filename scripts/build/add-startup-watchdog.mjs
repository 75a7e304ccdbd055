// Writes the page's start-up watchdog into the exported index.html, an inline script that runs
// before the app's own: src/platform/startup/watchdog.web.ts (what it does is told there), bundled
// with the app's own modules it imports (the settings' store and key, the start's rules) and
// minified, with its texts from the notices' table. The Content-Security-Policy step hashes it
// with the page's other inline scripts.
// Usage: node scripts/build/add-startup-watchdog.mjs [dir]   (default: dist; before add-csp.mjs)
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';

import { rollup } from 'rollup';
import { minify } from 'terser';
import ts from 'typescript';

export const WATCHDOG_MARK = '<!-- quorvel:startup-watchdog -->';
/** How long the page waits for the board, from its start or from its files' arrival. */
export const WATCHDOG_MS = 10_000;
/** The id of the page's watchdog script (its body alone is hashed by the policy). */
export const WATCHDOG_ID = 'startup-watchdog';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const WATCHDOG = path.join(root, 'src', 'platform', 'startup', 'watchdog.web.ts');
const ENTRY = '\0startup-watchdog';
// As the app's browsers run it: modern syntax, kept short.
const TARGET = ts.ScriptTarget.ES2020;

function transpile(source, fileName) {
  return ts.transpileModule(source, {
    fileName,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: TARGET, sourceMap: false },
  }).outputText;
}

// A plain-data module of the app (it imports nothing), read as it is.
async function importTs(file) {
  const code = transpile(await readFile(path.join(root, file), 'utf8'), file);
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

/** The watchdog's texts, from the notices' table, in each of its languages. */
export async function watchdogTexts() {
  const { noticeTexts } = await importTs('src/i18n/tables/notices.ts');
  const keys = { failed: 'start.failed', reload: 'start.reload', loading: 'start.loading' };
  return Object.fromEntries(
    Object.entries(noticeTexts).map(([language, table]) => [
      language,
      Object.fromEntries(
        Object.entries(keys).map(([name, key]) => {
          if (!table[key]) throw new Error(`The notices' ${language} table has no ${key}`);
          return [name, table[key]];
        }),
      ),
    ]),
  );
}

// Resolves the app's TypeScript imports as the web build does (x.web.ts before x.ts).
function appModules(entryCode) {
  return {
    name: 'quorvel-app-modules',
    resolveId(id, importer) {
      if (id === ENTRY) return ENTRY;
      if (!importer || !/^\.{0,2}\//.test(id)) return null;
      const base = path.resolve(path.dirname(importer === ENTRY ? WATCHDOG : importer), id);
      const found = [base, `${base}.web.ts`, `${base}.ts`].find(
        (file) => /\.ts$/.test(file) && existsSync(file),
      );
      if (!found) throw new Error(`The watchdog imports ${id} from ${importer}: not found`);
      return found;
    },
    load: (id) => (id === ENTRY ? entryCode : null),
    transform: (code, id) => (id.endsWith('.ts') ? { code: transpile(code, id), map: null } : null),
  };
}

/** The watchdog's code as it goes into the page: one minified expression, no imports. */
export async function watchdogCode() {
  const entry =
    `import { startWatchdog } from ${JSON.stringify(WATCHDOG)};\n` +
    `startWatchdog(${JSON.stringify(await watchdogTexts())}, ${WATCHDOG_MS});\n`;
  const bundle = await rollup({
    input: ENTRY,
    plugins: [appModules(entry)],
    // Nothing the watchdog leaves unused is kept for a module's own sake.
    treeshake: { moduleSideEffects: (id) => id === ENTRY },
    onwarn(warning) {
      throw new Error(`Bundling the watchdog: ${warning.message}`);
    },
  });
  try {
    const { output } = await bundle.generate({ format: 'iife' });
    if (output.length !== 1) throw new Error('The watchdog must be one script');
    const { code } = await minify(output[0].code, {
      ecma: 2020,
      toplevel: true,
      compress: { passes: 2 },
      format: { comments: false },
    });
    if (/<\/script|<!--/i.test(code)) throw new Error('The watchdog holds text that ends its tag');
    return code;
  } finally {
    await bundle.close();
  }
}

/** The watchdog's script element. */
export async function watchdogScript() {
  return `<script id="${WATCHDOG_ID}">${await watchdogCode()}</script>`;
}

/** Writes the watchdog into dir/index.html. */
export async function addStartupWatchdog(dir) {
  const file = path.join(dir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (!html.includes(WATCHDOG_MARK)) throw new Error(`${file} has no ${WATCHDOG_MARK}`);
  const script = await watchdogScript();
  // As a function: the code's own `$` must not be read as a replacement pattern.
  await writeFile(
    file,
    html.replace(WATCHDOG_MARK, () => script),
  );
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
  addStartupWatchdog(dir).then(
    () => console.log('Start-up watchdog written'),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
