import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { expect, test } from './fixtures';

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

test('the page starts one script: no module is shared by two chunks fetched later', async () => {
  // Expo's bundler moves such a module to a common file that the page loads before the board
  // (and then splits its runtime into a file of its own too).
  const files = await readdir(path.join(DIST, '_expo', 'static', 'js', 'web'));
  expect(files.filter((file) => file.startsWith('__'))).toEqual([]);
  const html = await readFile(path.join(DIST, 'index.html'), 'utf8');
  expect(
    [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]),
  ).toEqual([expect.stringMatching(/^index-[0-9a-f]+\.js$/)]);
});
