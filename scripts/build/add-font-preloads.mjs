// Fills the page template's font preloads with the exported (hashed) names of the faces the board
// is drawn in, so they are fetched with the page instead of after the script has run, and starts
// loading them as FontFace objects from the page itself: they are decoded while the bundle is
// still being evaluated, and the app finds them ready (platform/fonts/fonts.web.ts picks them up by
// family). Fails when a face is missing from the export (web-assets.mjs names each), or the
// template has no place for the links.
// Usage: node scripts/build/add-font-preloads.mjs [dir]   (default: dist; run after `expo export`)
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { boardFonts } from './web-assets.mjs';

export const MARK = '<!-- quorvel:font-preloads -->';

/** The site addresses, types and families of the preloaded faces in an export. */
export async function findPreloadedFonts(dir) {
  return (await boardFonts(dir)).map(({ url, type, family }) => ({ href: url, type, family }));
}

// A browser without FontFace, or a face that fails, leaves the loading to the app.
function earlyFacesScript(fonts) {
  const faces = JSON.stringify(fonts.map(({ href, family }) => [family, href]));
  return (
    '<script>(function(){if(!window.FontFace||!document.fonts)return;' +
    `${faces}.forEach(function(f){try{var face=new FontFace(f[0],'url("'+f[1]+'")');` +
    'document.fonts.add(face);face.load().catch(function(){});}catch(e){}});})();</script>'
  );
}

/** Writes the preload links and the early faces into dir/index.html; resolves to their addresses. */
export async function addFontPreloads(dir) {
  const file = path.join(dir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (!html.includes(MARK)) throw new Error(`${file} has no ${MARK}`);
  const fonts = await findPreloadedFonts(dir);
  // Fonts are fetched in CORS mode, so the preload must be too, or it is fetched twice.
  const links = fonts
    .map(
      ({ href, type }) =>
        `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`,
    )
    .join('\n    ');
  await writeFile(file, html.replace(MARK, `${links}\n    ${earlyFacesScript(fonts)}`));
  return fonts.map((font) => font.href);
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', '..', 'dist'));
  addFontPreloads(dir).then(
    (hrefs) => console.log(`Font preloads: ${hrefs.join(', ')}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
