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
  expect(tags[0].index).toBeGreaterThan(html.indexOf('function watchdog'));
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

test('the step keeps the scripts in order, moves their source maps down one line, and fails on a page with no place for them', async () => {
  const { MARK, COMPILE_HINT, placeStartScripts } = await startScripts();
  const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-start-scripts-'));
  try {
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    await mkdir(web, { recursive: true });
    await writeFile(path.join(web, 'a.js'), 'first();');
    await writeFile(path.join(web, 'a.js.map'), JSON.stringify({ mappings: 'AAAA' }));
    await writeFile(path.join(web, 'b.js'), 'second();');
    const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
    const page = path.join(dir, 'index.html');
    await writeFile(page, `<head>${MARK}</head><body>${tag('a.js')}${tag('b.js')}</body>`);

    await expect(placeStartScripts(dir)).resolves.toEqual([
      '/_expo/static/js/web/a.js',
      '/_expo/static/js/web/b.js',
    ]);
    const html = await readFile(page, 'utf8');
    expect(html).toBe(`<head>${tag('a.js')}\n    ${tag('b.js')}</head><body></body>`);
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
