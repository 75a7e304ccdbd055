/*
 * Checks the cut icon face against its sources in two stages. First the names and code points in
 * ICON_GLYPHS, the JSON list and the face itself must agree; then each glyph's outline is compared
 * with the one it came from. The list's order ties them together, since entry i must sit at 0xe000
 * + i.
 */
import { Font } from 'fonteditor-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS } from './icons';

// The one icon face against the faces it was cut from: each name must draw the glyph it drew.
const root = path.join(__dirname, '..', '..', '..');
const list: {
  sources: Record<string, string>;
  glyphs: { set: keyof typeof ICON_GLYPHS; name: string; code: number }[];
} = JSON.parse(readFileSync(path.join(root, 'scripts', 'make-assets', 'icon-glyphs.json'), 'utf8'));
const vectorFonts = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

type Glyph = {
  unicode?: number[];
  contours: { x: number; y: number }[][];
  advanceWidth: number;
};
const readFace = (file: string, subset?: number[]) => {
  // `subset` limits the read to the given code points; without it the whole face is read, so a
  // stray glyph shows up in `codes`.
  const ttf = Font.create(readFileSync(file), { type: 'ttf', subset }).get() as unknown as {
    head: { unitsPerEm: number };
    glyf: Glyph[];
  };
  const glyph = (code: number) => ttf.glyf.find((g) => g.unicode?.includes(code));
  return {
    unitsPerEm: ttf.head.unitsPerEm,
    glyph,
    codes: ttf.glyf.flatMap((g) => g.unicode ?? []),
  };
};

/** Where the outline's points lie (a glyph's stored box may be wider than its points). */
const extent = (glyph: Glyph) => {
  const points = glyph.contours.flat();
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    left: Math.min(...xs),
    width: Math.max(...xs) - Math.min(...xs),
    height: Math.max(...ys) - Math.min(...ys),
  };
};

const face = readFace(path.join(root, 'src', 'assets', 'fonts', 'QuorvelIcons.ttf'));

test('the sets name exactly the glyphs of the face, each at its place', () => {
  const named = Object.entries(ICON_GLYPHS).flatMap(([set, glyphs]) =>
    Object.entries(glyphs).map(([name, code]) => ({ set, name, code })),
  );
  // The sets aren't declared in code order: Feather's 0xe00f comes last, yet belongs between
  // 0xe00e and 0xe010.
  named.sort((a, b) => a.code - b.code);
  expect(named).toEqual(
    list.glyphs.map((g, i) => ({ set: g.set, name: g.name, code: 0xe000 + i })),
  );
  // Both sides use the default text sort, so their orders match, and a code point mapped twice in
  // the face fails on length.
  expect([...face.codes].sort()).toEqual(named.map((g) => g.code).sort());
});

test.each(list.glyphs.map((g, i) => [g.set, g.name, g.code, 0xe000 + i] as const))(
  '%s %s is the glyph of its own face',
  (set, name, sourceCode, code) => {
    const source = readFace(path.join(vectorFonts, list.sources[set]), [sourceCode]);
    const from = source.glyph(sourceCode)!;
    const to = face.glyph(code)!;
    // With 1024 units per em here and 512 in the source, say, the scale is 2, and an advance of
    // 300 must come out between 599 and 601.
    const scale = face.unitsPerEm / source.unitsPerEm;
    // The same outline at the face's scale (within rounding), only moved up or down.
    expect(to.contours.map((c) => c.length)).toEqual(from.contours.map((c) => c.length));
    expect(Math.abs(to.advanceWidth - from.advanceWidth * scale)).toBeLessThanOrEqual(1);
    const [a, b] = [extent(from), extent(to)];
    expect(Math.abs(b.left - a.left * scale)).toBeLessThanOrEqual(1);
    expect(Math.abs(b.width - a.width * scale)).toBeLessThanOrEqual(1);
    expect(Math.abs(b.height - a.height * scale)).toBeLessThanOrEqual(1);
  },
);
