// Fills the page template's font preloads with the exported (hashed) names of the faces the board
// is drawn in, so they are fetched with the page instead of after the script has run, and starts
// loading them as FontFace objects from the page itself: they are decoded while the bundle is
// still being evaluated, and the app finds them ready (platform/fonts/fonts.web.ts picks them up by
// family). Fails when a face is missing from the export or found twice, or the template has no
// place for the links.
// Usage: node scripts/add-font-preloads.mjs [dir]   (default: dist; run after `expo export`)
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const MARK = '<!-- quorvel:font-preloads -->';

// The chalk face (waited for before the board is drawn), the score buttons' face and the icon
// face (the board's tool and history icons are then drawn with it), under the family names the
// app's texts ask for.
export const PRELOADED_FONTS = [
  {
    pattern: /^FrederickaTheGreat-Regular\.[0-9a-f]{32}\.ttf$/,
    type: 'font/ttf',
    family: 'ChalkItUp',
  },
  {
    pattern: /^Mansalva-PlusMinus\.[0-9a-f]{32}\.woff2$/,
    type: 'font/woff2',
    family: 'Mansalva_400Regular',
  },
  {
    pattern: /^QuorvelIcons\.[0-9a-f]{32}\.woff2$/,
    type: 'font/woff2',
    family: 'quorvel-icons',
  },
];

async function filesUnder(dir, base = dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full, base)));
    else found.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return found;
}

/** The site paths of the preloaded faces in an export. */
export async function findPreloadedFonts(dir) {
  const files = await filesUnder(path.join(dir, 'assets'));
  return PRELOADED_FONTS.map(({ pattern, type, family }) => {
    const matches = files.filter((file) => pattern.test(path.posix.basename(file)));
    if (matches.length !== 1) {
      throw new Error(`Expected one exported font matching ${pattern}, found ${matches.length}`);
    }
    const href = '/assets/' + matches[0].split('/').map(encodeURIComponent).join('/');
    return { href, type, family };
  });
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
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
  addFontPreloads(dir).then(
    (hrefs) => console.log(`Font preloads: ${hrefs.join(', ')}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
