import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { BOARD_SHOWN_EVENT } from '../src/platform/startup/boardShown.web';

import { expect, openDrawer, test } from './fixtures';

const DIST = path.join(__dirname, '..', 'dist');

const preloadHrefs = (html: string) =>
  [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);

test('every font the page preloads is served, and the board asks for no face twice', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const hrefs = preloadHrefs(html);
  expect(hrefs).toHaveLength(3);
  for (const href of hrefs) expect((await page.request.get(href)).status()).toBe(200);

  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('plus-WE')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Each face once: the preloads are used, and adding a face fetches none of the others again.
  expect(fonts.length).toBe(new Set(fonts).size);
  for (const href of hrefs) expect(fonts).toContain(decodeURIComponent(href));
  // The faces the page started are the ones the app draws in: it added no second copy of them.
  const families = await page.evaluate(() =>
    [...document.fonts].map((face) => face.family.replace(/"/g, '')),
  );
  expect(families.filter((family) => family === 'ChalkItUp')).toHaveLength(1);
  expect(families.filter((family) => family === 'Mansalva_400Regular')).toHaveLength(1);
  expect(families.filter((family) => family === 'quorvel-icons')).toHaveLength(1);
});

test('the page starts one script; the modules that later chunks share come after the board', async ({
  page,
}) => {
  // Expo's bundler moves such modules to a common file, loaded by the page, with its runtime in a
  // second file: the build joins the runtime to the start script and names the common file in a
  // meta tag instead.
  const html = await readFile(path.join(DIST, 'index.html'), 'utf8');
  expect(
    [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]),
  ).toEqual([expect.stringMatching(/^index-[0-9a-f]+\.js$/)]);
  const files = await readdir(path.join(DIST, '_expo', 'static', 'js', 'web'));
  const shared = files.filter((file) => file.startsWith('__') && file.endsWith('.js'));
  expect(shared).toEqual([expect.stringMatching(/^__common-[0-9a-f]+\.js$/)]);

  await page.addInitScript((event) => {
    addEventListener(event, () => {
      (window as { shownAt?: number }).shownAt = performance.now();
    });
  }, BOARD_SHOWN_EVENT);
  await page.goto('/');
  await expect(page.getByTestId('plus-WE')).toBeVisible();
  // The side menu needs it: opening it brings the file.
  await openDrawer(page);
  await expect(page.getByTestId('row-colors')).toBeVisible({ timeout: 10_000 });
  const { shownAt, asked } = await page.evaluate(
    (name) => ({
      shownAt: (window as { shownAt?: number }).shownAt,
      asked: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(`/${name}`))
        .map((entry) => entry.startTime),
    }),
    shared[0],
  );
  expect(shownAt).toBeDefined();
  expect(asked).toHaveLength(1);
  expect(asked[0]).toBeGreaterThan(shownAt as number);
});
