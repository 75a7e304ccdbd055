import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, test } from './fixtures';

const scripts = path.join(__dirname, '..', 'scripts', 'build');
// The build scripts are ES modules, loaded as they are rather than through the test transform.
const startScripts = (): Promise<typeof import('../scripts/build/place-start-scripts.mjs')> =>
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
    // The locale is fixed when a context is created, so each case opens its own and closes it in
    // the `finally` block.
    const context = await browser.newContext({ locale, baseURL });
    try {
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('plus-WE')).toBeVisible();
      // The filter lets all four languages through, so loading a wrong table beside the right one
      // also fails. For de-DE exactly one entry is expected, the `pt` table, and its initiator
      // `link` shows that the preload fetched it.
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
