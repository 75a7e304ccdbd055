/*
 * Builds a service worker with makeServiceWorker from a temporary export, then reads sw.js back to
 * see which pictures it precaches. The pictures are copied from the source tree under the names
 * exportedName gives them. Each test gets a new `dir` and must fill it with exportWithPictures
 * first.
 */
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { makeServiceWorker, picturePlan } from './make-service-worker.mjs';
import { exportedName, ROOT } from './web-assets.mjs';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'quorvel-sw-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const IMAGES = 'src/assets/images';
/**
 * Tiles are derived from the full pictures' names, so a picture without a file of the same name in
 * `thumbs` makes the copy fail.
 */
const pictureSources = async () =>
  (await readdir(path.join(ROOT, IMAGES)))
    .filter((name) => name.endsWith('.jpg'))
    .flatMap((name) => [`${IMAGES}/${name}`, `${IMAGES}/thumbs/${name}`]);

/** An export with the page and every built-in picture and tile under its exported name. */
async function exportWithPictures(missing?: string) {
  for (const source of await pictureSources()) {
    if (source === missing) continue;
    const target = path.join(dir, ...(await exportedName(source)).relative.split('/'));
    await mkdir(path.dirname(target), { recursive: true });
    await cp(path.join(ROOT, source), target);
  }
  await writeFile(path.join(dir, 'index.html'), '<html><body></body></html>');
}

test('the service worker installs the default picture and every tile, and fetches the other pictures when first chosen', async () => {
  await exportWithPictures();
  await makeServiceWorker(dir);
  const sw = await readFile(path.join(dir, 'sw.js'), 'utf8');
  const precached = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  const name = async (source: string) => (await exportedName(source)).relative;

  expect(precached).toContain(await name(`${IMAGES}/background-01.jpg`));
  for (const n of ['01', '02', '15']) {
    expect(precached).toContain(await name(`${IMAGES}/thumbs/background-${n}.jpg`));
  }
  // Wants `images/` right before the file name, so a path through `thumbs/` does not match. It
  // covers numbers 02 to 19 and leaves out 01, the installed one.
  const later = precached.filter((url) => /images\/background-(0[2-9]|1\d)\./.test(url));
  expect(later).toEqual([]);

  const { cached } = await picturePlan(dir);
  const pattern = cached.urlPattern;
  // The pattern is anchored only at its end, so the origin in front does not matter.
  expect(pattern.test(`https://a.b/${await name(`${IMAGES}/background-02.jpg`)}`)).toBe(true);
  expect(pattern.test(`https://a.b/${await name(`${IMAGES}/background-15.jpg`)}`)).toBe(true);
  // The installed one and the tiles are the precache's, not the runtime cache's.
  expect(pattern.test(`https://a.b/${await name(`${IMAGES}/background-01.jpg`)}`)).toBe(false);
  expect(pattern.test(`https://a.b/${await name(`${IMAGES}/thumbs/background-02.jpg`)}`)).toBe(
    false,
  );
  expect(sw).toContain('quorvel-pictures');
});

test.each([
  `${IMAGES}/background-01.jpg`,
  `${IMAGES}/background-07.jpg`,
  `${IMAGES}/thumbs/background-15.jpg`,
])('the build fails when the export has no %s', async (missing) => {
  await exportWithPictures(missing);
  // Picture 07 is never precached, yet its absence must fail the build too. The error has to
  // contain the bare name, such as `background-07`.
  await expect(makeServiceWorker(dir)).rejects.toThrow(path.posix.basename(missing, '.jpg'));
});
