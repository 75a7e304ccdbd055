import { Font } from 'fonteditor-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ASCENT, baselineFromBottom, chalkEm, charEm, DESCENT, UNITS_PER_EM } from './chalkMetrics';

// The widths written down against the font file the app ships.
const file = path.join(__dirname, '..', 'assets', 'fonts', 'FrederickaTheGreat-Regular.ttf');
const bytes = readFileSync(file);
const face = Font.create(bytes, { type: 'ttf' }).get() as unknown as {
  head: { unitsPerEm: number };
  hhea: { ascent: number; descent: number; lineGap: number };
  cmap: Record<string, number>;
  glyf: { advanceWidth: number }[];
};
const advance = (code: number) => face.glyf[face.cmap[code]].advanceWidth;
const codes = Object.keys(face.cmap).map(Number);
// The soft hyphen has a glyph but is drawn only where a line breaks.
const SOFT_HYPHEN = 0xad;

/** The two strings as chalkMetrics.ts should hold them, to paste there when the font changes. */
function expectedTables(): string {
  const units = (code: number) =>
    (face.cmap[code] === undefined || code === SOFT_HYPHEN ? 0 : advance(code))
      .toString(36)
      .padStart(2, '0');
  let latin = '';
  for (let code = 0x20; code <= 0xff; code++) latin += units(code);
  const others = codes
    .filter((code) => code > 0xff)
    .sort((a, b) => a - b)
    .map((code) => String.fromCharCode(code) + units(code))
    .join('');
  return `LATIN = '${latin}'\nOTHERS = '${others}'`;
}

describe('the chalk face as measured', () => {
  test('has no kerning: a text is as wide as its letters', () => {
    const tables = Array.from({ length: bytes.readUInt16BE(4) }, (_, i) =>
      bytes.toString('latin1', 12 + 16 * i, 16 + 16 * i).trim(),
    );
    expect(tables).not.toContain('kern');
    expect(tables).not.toContain('GPOS');
  });

  test('units, ascent and descent are the file’s', () => {
    expect([UNITS_PER_EM, ASCENT, -DESCENT, 0]).toEqual([
      face.head.unitsPerEm,
      face.hhea.ascent,
      face.hhea.descent,
      face.hhea.lineGap,
    ]);
  });

  test('every character of the face has its own advance, and no other is in the table', () => {
    const wrong = codes
      .filter((code) => code !== SOFT_HYPHEN)
      .filter((code) => charEm(String.fromCodePoint(code)) !== advance(code) / UNITS_PER_EM);
    // A width of its own (not a square, not nothing) only for a character of the face.
    const extra = Array.from({ length: 0x10000 }, (_, code) => code).filter((code) => {
      const em = charEm(String.fromCharCode(code));
      return em !== 0 && em !== 1 && !codes.includes(code);
    });
    expect(extra).toEqual([]);
    expect(codes.length).toBeGreaterThan(200);
    if (wrong.length > 0) {
      throw new Error(
        `${wrong.length} widths differ from the font; the tables should read:\n${expectedTables()}`,
      );
    }
  });
});

describe('chalkEm', () => {
  test.each([
    ['the sum of its letters', 'Nosotros', 4129 / 1024],
    ['a no-break space as wide as a space', 'a\u00a0b', chalkEm('a b')],
    [
      'combining marks, joiners and direction marks take no room',
      'e\u0301\u200d\u2068',
      chalkEm('e'),
    ],
    ['a character the face lacks is a square', '😀', 1],
    ['a letter outside the basic plane counts once', '𝒜', 1],
    ['nothing', '', 0],
  ])('%s', (_, text, em) => {
    expect(chalkEm(text)).toBeCloseTo(em, 10);
  });
});

describe('baselineFromBottom', () => {
  // As Chromium laid the names out: a 24.5 name on a 30.625 line had its baseline 6.625 over the
  // line's bottom, a 19 name on 23.75 at 5.75, and 40 on 50 at 11.
  test.each([
    [24.5, 30.625, 6.625],
    [19, 23.75, 5.75],
    [40, 50, 11],
    [42.2, 52.75, 11.75],
  ])('on the web, %s on a line of %s sits %s over its bottom', (size, line, from) => {
    expect(baselineFromBottom(size, line, true)).toBeCloseTo(from, 10);
  });

  test('without rounding it grows with the size', () => {
    expect(baselineFromBottom(40, 50)).toBeCloseTo(2 * baselineFromBottom(20, 25), 10);
    expect(baselineFromBottom(40, 50)).toBeCloseTo(
      (50 - ((ASCENT + DESCENT) / UNITS_PER_EM) * 40) / 2 + (DESCENT / UNITS_PER_EM) * 40,
      10,
    );
  });
});
