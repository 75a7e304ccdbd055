/*
 * Runs the whole step on a small export built in a temporary folder: a missing table first, then a
 * success, then two broken pages. The stages share that folder, so their order matters.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, MARK, placeStartScripts } from './place-start-scripts.mjs';

test('the step keeps the scripts in order, moves their source maps down one line, and fails on a page with no place for them or a missing table', async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-start-scripts-'));
  try {
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    await mkdir(web, { recursive: true });
    await writeFile(path.join(web, 'a.js'), 'first();');
    await writeFile(path.join(web, 'a.js.map'), JSON.stringify({ mappings: 'AAAA' }));
    // No map beside this one, so the step must also cope with a script that has none.
    await writeFile(path.join(web, 'b.js'), 'second();');
    const table = (code: string) => `${code}-${'0'.repeat(32)}.js`;
    // Leaves out `es`. The tables are looked up before anything is written, so the failed call
    // leaves the page and scripts untouched for the next one.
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
    // Each `;` ends one generated line, so `AAAA` now describes line two, where `first();` sits
    // under the hint.
    expect(map.mappings).toBe(';AAAA');

    // The success used up the mark and moved the tags, so each failure needs a fresh page.
    await writeFile(page, `<head></head><body>${tag('a.js')}</body>`);
    await expect(placeStartScripts(dir)).rejects.toThrow(MARK);
    // The mark is checked before the tags, so it must be back to reach this error.
    await writeFile(page, `<head>${MARK}</head><body></body>`);
    await expect(placeStartScripts(dir)).rejects.toThrow(/no start script/);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
