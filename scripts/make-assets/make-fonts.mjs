// Writes the app's cut-down faces into src/assets/fonts/ (the same bytes on every run):
// - QuorvelIcons.ttf (phones) and web/QuorvelIcons.woff2: one icon face holding only the glyphs
//   the app draws, taken from the vector-icons faces (about 2 MB whole, a few KB here);
// - Mansalva-PlusMinus.ttf (phones) and web/Mansalva-PlusMinus.woff2: the score buttons' face cut
//   down to its two glyphs.
// The chalk face is not cut down: its licence reserves its name for the unmodified font.
// Usage: npm run make:fonts
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import fonteditor from 'fonteditor-core';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
// The glyphs of the one icon face, in its order: glyph i sits at U+E000 + i there
// (src/platform/fonts/icons.tsx names them; its test holds the two together).
const { sources: ICON_SOURCES, glyphs: ICON_GLYPHS } = JSON.parse(
  await readFile(path.join(root, 'scripts', 'make-assets', 'icon-glyphs.json'), 'utf8'),
);
const iconCodePoint = (index) => 0xe000 + index;
const fonts = path.join(root, 'src', 'assets', 'fonts');
const vectorFonts = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

// The merged face's grid and its one set of vertical metrics (the faces it draws from use
// 512 or 1792 units, their boxes all one em tall).
const UNITS = 512;
const ASCENT = 448;
const DESCENT = -64;
// A fixed date keeps the bytes the same from run to run.
const DATE = new Date('2025-01-01T00:00:00Z');

/** Where a face puts its box's top above the baseline, in its own units, as browsers read it. */
function ascentOf(ttf) {
  const os2 = ttf['OS/2'];
  return os2.fsSelection & 128 ? os2.sTypoAscender : ttf.hhea.ascent;
}

async function makeIconFont() {
  const glyphs = [];
  for (const [index, glyph] of ICON_GLYPHS.entries()) {
    const file = path.join(vectorFonts, ICON_SOURCES[glyph.set]);
    const source = fonteditor.Font.create(await readFile(file), {
      type: 'ttf',
      subset: [glyph.code],
      hinting: false,
      compound2simple: true,
    }).get();
    const found = source.glyf.find((g) => g.unicode?.includes(glyph.code));
    if (!found) throw new Error(`${glyph.set} has no glyph ${glyph.code} (${glyph.name})`);
    // Same size against the font size, and the same distance from the top of the text's box.
    const scale = UNITS / source.head.unitsPerEm;
    const shift = ASCENT - ascentOf(source) * scale;
    const contours = found.contours.map((contour) =>
      contour.map((p) => ({
        x: Math.round(p.x * scale),
        y: Math.round(p.y * scale + shift),
        ...(p.onCurve ? { onCurve: true } : {}),
      })),
    );
    const xs = contours.flat().map((p) => p.x);
    const ys = contours.flat().map((p) => p.y);
    glyphs.push({
      contours,
      xMin: Math.min(...xs),
      yMin: Math.min(...ys),
      xMax: Math.max(...xs),
      yMax: Math.max(...ys),
      advanceWidth: Math.round(found.advanceWidth * scale),
      leftSideBearing: Math.min(...xs),
      name: `${glyph.set}-${glyph.name}`,
      unicode: [iconCodePoint(index)],
    });
  }

  const font = fonteditor.Font.create();
  const ttf = font.get();
  ttf.glyf = [
    { contours: [], advanceWidth: UNITS / 2, leftSideBearing: 0, name: '.notdef' },
    ...glyphs,
  ];
  Object.assign(ttf.head, {
    unitsPerEm: UNITS,
    created: DATE,
    modified: DATE,
    xMin: Math.min(...glyphs.map((g) => g.xMin)),
    yMin: Math.min(...glyphs.map((g) => g.yMin)),
    xMax: Math.max(...glyphs.map((g) => g.xMax)),
    yMax: Math.max(...glyphs.map((g) => g.yMax)),
  });
  // Antialiased and never fitted to the pixel grid at any size, as the faces it draws from say
  // (written with the hinting tables, of which it has no other).
  ttf.gasp = [0, 0, 0, 1, 0xff, 0xff, 0, 2];
  Object.assign(ttf.hhea, { ascent: ASCENT, descent: DESCENT, lineGap: 0 });
  Object.assign(ttf['OS/2'], {
    sTypoAscender: ASCENT,
    sTypoDescender: DESCENT,
    sTypoLineGap: 0,
    usWinAscent: ASCENT,
    usWinDescent: -DESCENT,
    // Regular, and the typographic metrics are the ones to use.
    fsSelection: 64 | 128,
  });
  ttf.name = {
    fontFamily: 'QuorvelIcons',
    fontSubFamily: 'Regular',
    uniqueSubFamily: 'QuorvelIcons',
    fullName: 'QuorvelIcons',
    version: 'Version 1.0',
    postScriptName: 'QuorvelIcons',
    copyright:
      'Glyphs from Font Awesome 4.7 and 5 Free (SIL OFL 1.1), Material Icons and Material Design ' +
      'Icons (Apache License 2.0) and Feather (MIT); see QuorvelIcons-LICENSE.txt',
  };
  font.set(ttf);
  const written = Buffer.from(font.write({ type: 'ttf', hinting: true, toBuffer: true }));
  // Through HarfBuzz once: tidy tables, and the WOFF2 of the very same face for the web.
  const codes = glyphs.map((g) => String.fromCodePoint(g.unicode[0])).join('');
  const ttfOut = await subsetFont(written, codes, { targetFormat: 'truetype' });
  const woff2 = await subsetFont(written, codes, { targetFormat: 'woff2' });
  return { ttf: ttfOut, woff2 };
}

await mkdir(path.join(fonts, 'web'), { recursive: true });
const outputs = [];
{
  const { ttf, woff2 } = await makeIconFont();
  outputs.push(['QuorvelIcons.ttf', ttf], [path.join('web', 'QuorvelIcons.woff2'), woff2]);
}
{
  const source = await readFile(path.join(fonts, 'Mansalva-Regular.ttf'));
  outputs.push(
    ['Mansalva-PlusMinus.ttf', await subsetFont(source, '+-', { targetFormat: 'truetype' })],
    [
      path.join('web', 'Mansalva-PlusMinus.woff2'),
      await subsetFont(source, '+-', { targetFormat: 'woff2' }),
    ],
  );
}
for (const [name, bytes] of outputs) {
  await writeFile(path.join(fonts, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
