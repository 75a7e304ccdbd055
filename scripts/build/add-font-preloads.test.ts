/*
 * Builds a minimal export in a temporary directory, with the real font files copied under the
 * names an export gives them, and runs the preload step on it. The helper can leave one face out,
 * which drives the failure cases. Names come from the same module the step uses, while the first
 * test also spells out the expected addresses.
 */
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addFontPreloads, MARK } from './add-font-preloads.mjs';
import { BOARD_FONTS, exportedName, ROOT } from './web-assets.mjs';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'quorvel-preloads-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/** An export holding the board's faces under their exported names, but `missing`. */
async function exportWithFonts(missing?: string) {
  for (const { source } of BOARD_FONTS) {
    if (source === missing) continue;
    // The exported name is written with slashes; splitting it lets path.join use the system's own
    // separator.
    const target = path.join(dir, ...(await exportedName(source)).relative.split('/'));
    await mkdir(path.dirname(target), { recursive: true });
    await cp(path.join(ROOT, source), target);
  }
  await writeFile(path.join(dir, 'index.html'), `<head>${MARK}</head>`);
}

test('the page preloads each board face by its exported name and starts it by its family', async () => {
  await exportWithFonts();
  const hrefs = await addFontPreloads(dir);
  // The array also fixes the order of the faces. Each name carries 32 hex digits between its stem
  // and its suffix.
  expect(hrefs).toEqual([
    expect.stringMatching(
      /^\/assets\/src\/assets\/fonts\/FrederickaTheGreat-Regular\.[0-9a-f]{32}\.ttf$/,
    ),
    expect.stringMatching(
      /^\/assets\/src\/assets\/fonts\/web\/Mansalva-PlusMinus\.[0-9a-f]{32}\.woff2$/,
    ),
    expect.stringMatching(/^\/assets\/src\/assets\/fonts\/web\/QuorvelIcons\.[0-9a-f]{32}\.woff2$/),
  ]);
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  for (const href of hrefs) expect(html).toContain(`<link rel="preload" href="${href}" as="font"`);
  // The quotes match the JSON list of families in the inline script, since the preload links carry
  // no family.
  for (const { family } of BOARD_FONTS) expect(html).toContain(`"${family}"`);
});

// One case per face; the error must contain the missing face's source path.
test.each(BOARD_FONTS.map((font) => font.source))(
  'the step fails when the export has no %s, and leaves the page as it was',
  async (source) => {
    await exportWithFonts(source);
    await expect(addFontPreloads(dir)).rejects.toThrow(source);
    expect(await readFile(path.join(dir, 'index.html'), 'utf8')).toBe(`<head>${MARK}</head>`);
  },
);
