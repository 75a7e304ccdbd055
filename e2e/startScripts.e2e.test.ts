import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, test } from './fixtures';

const scripts = path.join(__dirname, '..', 'scripts');
// The build scripts are ES modules, loaded as they are rather than through the test transform.
const startScripts = (): Promise<typeof import('../scripts/place-start-scripts.mjs')> =>
  import(pathToFileURL(path.join(scripts, 'place-start-scripts.mjs')).href);

test('the page asks for its scripts before its fonts, and each carries the compile hint', async ({
  page,
}) => {
  const { COMPILE_HINT } = await startScripts();
  const asked: { kind: string; url: string }[] = [];
  page.on('request', (r) => asked.push({ kind: r.resourceType(), url: r.url() }));
  await page.goto('/');
  await expect(page.getByTestId('plus-WE')).toBeVisible();

  const html = await (await page.request.get('/')).text();
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  expect(tags.length).toBeGreaterThan(0);
  // After the watchdog, so it hears a script that fails, and before the fonts' links.
  expect(tags[0].index).toBeGreaterThan(html.indexOf('<script id="startup-watchdog">'));
  expect(tags[0].index).toBeLessThan(html.indexOf('rel="preload"'));

  const firstFont = asked.findIndex((r) => r.kind === 'font');
  for (const [, src] of tags) {
    const index = asked.findIndex((r) => new URL(r.url).pathname === src);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(firstFont);
    const code = await (await page.request.get(src)).text();
    expect(code.split('\n', 1)[0]).toBe(COMPILE_HINT);
  }
});

// The first of the browser's languages picks the table, as in the app; any other is Portuguese.
const LOCALES = [
  ['pt-BR', 'pt'],
  ['en-US', 'en'],
  ['fr-CA', 'fr'],
  ['es-419', 'es'],
  ['de-DE', 'pt'],
] as const;

for (const [locale, code] of LOCALES) {
  test(`in ${locale} the page preloads the ${code} table, the one the app then uses`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ locale, baseURL });
    try {
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('plus-WE')).toBeVisible();
      const tables = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => /\/(pt|en|fr|es)-[0-9a-f]{32}\.js$/.test(entry.name))
          .map((entry) => ({ name: new URL(entry.name).pathname, by: entry.initiatorType })),
      );
      // Once: the app's own request took the preloaded file.
      expect(tables).toEqual([
        { name: expect.stringMatching(new RegExp(`/${code}-[0-9a-f]{32}\\.js$`)), by: 'link' },
      ]);
    } finally {
      await context.close();
    }
  });
}

test('the step keeps the scripts in order, moves their source maps down one line, and fails on a page with no place for them or a missing table', async () => {
  const { MARK, COMPILE_HINT, placeStartScripts } = await startScripts();
  const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-start-scripts-'));
  try {
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    await mkdir(web, { recursive: true });
    await writeFile(path.join(web, 'a.js'), 'first();');
    await writeFile(path.join(web, 'a.js.map'), JSON.stringify({ mappings: 'AAAA' }));
    await writeFile(path.join(web, 'b.js'), 'second();');
    const table = (code: string) => `${code}-${'0'.repeat(32)}.js`;
    for (const code of ['pt', 'en', 'fr']) await writeFile(path.join(web, table(code)), '');
    const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
    const page = path.join(dir, 'index.html');
    await writeFile(page, `<head>${MARK}</head><body>${tag('a.js')}${tag('b.js')}</body>`);

    // A table missing from the export is a broken build.
    await expect(placeStartScripts(dir)).rejects.toThrow(/one table chunk for es/);
    await writeFile(path.join(web, table('es')), '');
    await expect(placeStartScripts(dir)).resolves.toEqual([
      '/_expo/static/js/web/a.js',
      '/_expo/static/js/web/b.js',
    ]);
    const html = await readFile(page, 'utf8');
    expect(html.startsWith(`<head>${tag('a.js')}\n    ${tag('b.js')}\n    <script>`)).toBe(true);
    expect(html.endsWith('</script></head><body></body>')).toBe(true);
    expect(await readFile(path.join(web, 'a.js'), 'utf8')).toBe(`${COMPILE_HINT}\nfirst();`);
    const map = JSON.parse(await readFile(path.join(web, 'a.js.map'), 'utf8'));
    expect(map.mappings).toBe(';AAAA');

    await writeFile(page, `<head></head><body>${tag('a.js')}</body>`);
    await expect(placeStartScripts(dir)).rejects.toThrow(MARK);
    await writeFile(page, `<head>${MARK}</head><body></body>`);
    await expect(placeStartScripts(dir)).rejects.toThrow(/no start script/);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

const mangling = (): Promise<typeof import('../scripts/mangle-web-chunks.mjs')> =>
  import(pathToFileURL(path.join(scripts, 'mangle-web-chunks.mjs')).href);
const composition = (): Promise<typeof import('../scripts/bench/composition.mjs')> =>
  import(pathToFileURL(path.join(scripts, 'bench', 'composition.mjs')).href);

test('a chunk mangled as a whole does the same, keeps the page globals and trailer, and still maps each stretch to its package', async () => {
  const { mangleChunk } = await mangling();
  const { addBundle } = await composition();
  const { minify } = await import('terser');
  // Two modules of two packages, as Metro writes them: each minified alone, with a source map.
  const metro = await minify(
    {
      'node_modules/first/index.js':
        '__d(function (global) {\n  var firstCount = 2;\n  global.first = firstCount * 3;\n}, 0, []);\n',
      'node_modules/second/index.js':
        '__d(function (global) {\n  var secondCount = 5;\n  global.second = secondCount + global.first;\n}, 1, []);\n',
    },
    { compress: false, mangle: false, sourceMap: { asObject: false } },
  );
  const trailer = '\n//# sourceMappingURL=/chunk.js.map\n//# debugId=abc';
  const out = await mangleChunk(`${metro.code}${trailer}`, metro.map as string);

  expect(out.code.endsWith(trailer)).toBe(true);
  expect(out.code).not.toContain('secondCount');
  const global: Record<string, number> = {};
  new Function('__d', out.code)((factory: (g: typeof global) => void) => factory(global));
  expect(global).toEqual({ first: 6, second: 11 });

  const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-mangle-'));
  try {
    await writeFile(path.join(dir, 'chunk.js'), out.code);
    await writeFile(path.join(dir, 'chunk.js.map'), out.map as string);
    const groups = new Map<string, string[]>();
    expect(addBundle(groups, path.join(dir, 'chunk.js'))).toBe(true);
    expect(groups.get('first')?.join('')).toContain('*3');
    expect(groups.get('second')?.join('')).toContain('+');
    expect(groups.get('first')?.join('')).not.toContain('+');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
