// The chalk face (src/assets/fonts/FrederickaTheGreat-Regular.ttf) measured once: how wide each of
// its characters is and where its baseline sits. The face has no kerning, so a text's width is
// the sum of its characters' advances, the same on every platform that draws it with this file.
// chalkMetrics.test.ts reads the font file and fails, printing the table, when they disagree.

export const UNITS_PER_EM = 1024;
/** The face's ascent and descent (its `hhea` table), which the line box is laid out from. */
export const ASCENT = 1001;
export const DESCENT = 254;

// Advance widths in font units, each with the characters that share it.
const ADVANCES: Record<number, string> = {
  87: "'",
  193: '.:',
  198: ',;',
  202: '‘’‚',
  211: '•',
  213: '·',
  218: '|¦',
  219: '"',
  238: '›',
  246: '!¡',
  251: '‹',
  255: '¹',
  264: '²',
  265: '³',
  282: '<>',
  285: '°',
  288: '{',
  292: '}',
  302: ')',
  304: ']',
  316: 'j',
  318: '-',
  325: 'lł',
  335: '[⁄',
  338: '/\\iìíîïı',
  343: '(',
  347: '^',
  358: 'f',
  366: '×',
  372: ' \u00a0',
  374: '“”„',
  380: '–',
  381: '−',
  382: 't',
  385: '?¿',
  393: 'IÌÍÎÏ',
  408: '*',
  420: 'vyýÿ',
  422: '=',
  424: '~',
  429: '¬',
  434: '¢',
  437: '1rx',
  439: 'sš',
  445: '»',
  456: '«',
  465: '+',
  471: '÷',
  483: '¾',
  487: 'z½ž',
  490: 'º',
  497: '4ª',
  501: '7',
  503: 'J',
  506: 'cç',
  509: '¼',
  511: 'V',
  513: 'eèéêë',
  516: 'g',
  523: '2',
  538: '#',
  539: '9',
  543: 'k',
  547: '58',
  549: 'ð',
  551: '3',
  552: 'q',
  553: 'b¶',
  559: 'opòóôõö',
  561: 'ø',
  563: 'uùúûü',
  565: '6',
  567: '¤',
  568: 'ﬁ',
  572: 'd',
  574: 'aàáâãäå',
  575: '%',
  579: '0',
  582: 'YÝŸ…',
  592: 'h',
  601: 'nñ',
  604: 'µ',
  606: 'þ',
  612: 'AÀÁÂÃÄÅ',
  614: '£',
  622: '$',
  644: '¥',
  645: 'SŠ',
  650: 'F',
  652: '§',
  659: '©',
  663: 'ﬂ',
  670: '®',
  676: 'ß',
  683: 'X',
  685: 'w',
  686: 'ZŽ',
  696: 'CÇ',
  717: '&',
  719: 'UÙÚÛÜ',
  736: 'T',
  740: 'P',
  749: '_',
  751: '€',
  755: 'NÑ',
  756: 'Þ',
  767: 'æœ',
  769: '—',
  775: 'Ø',
  776: 'G',
  780: 'EÈÉÊË',
  785: 'KR',
  787: 'OÒÓÔÕÖ',
  788: '`¨¯´¸ˆˇ˘˙˚˛˜˝',
  795: '@B',
  801: 'Q',
  806: 'Ð',
  815: 'LŁ',
  823: 'D',
  843: 'H',
  861: 'm',
  890: 'W‰',
  942: 'M',
  1035: 'Æ',
  1180: 'Œ',
};

/**
 * A character the face lacks is drawn from another font whose width is not known here: as wide
 * as a square (an ideograph's width, a little over any Latin letter's), so a text is never
 * thought narrower than it draws. Marks and invisible controls take no room.
 */
const UNKNOWN_EM = 1;

function takesNoRoom(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) || // combining marks, drawn over the letter before
    code === 0x00ad || // soft hyphen, shown only where a line breaks
    (code >= 0x200b && code <= 0x200f) || // zero-width spaces, joiners and direction marks
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x2069) ||
    (code >= 0xfe00 && code <= 0xfe0f) || // variation selectors
    code === 0xfeff
  );
}

let byCode: Map<number, number> | undefined;

function advances(): Map<number, number> {
  if (!byCode) {
    byCode = new Map();
    for (const [units, chars] of Object.entries(ADVANCES)) {
      for (const char of chars) byCode.set(char.codePointAt(0)!, Number(units) / UNITS_PER_EM);
    }
  }
  return byCode;
}

/** How wide one character is, in ems. */
export function charEm(char: string): number {
  const code = char.codePointAt(0);
  if (code === undefined || takesNoRoom(code)) return 0;
  return advances().get(code) ?? UNKNOWN_EM;
}

/** How wide a text is in the chalk face, in ems (times the font size gives layout units). */
export function chalkEm(text: string): number {
  let em = 0;
  for (const char of text) em += charEm(char);
  return em;
}

/**
 * How far the baseline of a line sits above the bottom of its line box, for a text of `size`
 * on lines `lineHeight` high: the extra height of the line is shared above and below the face's
 * ascent and descent. `wholePixels`: laid out as a browser does it, which rounds the ascent and
 * the descent to whole pixels (CSS pixels, whatever the screen's density) and puts the smaller
 * half of the extra height, in whole pixels, above; the phones keep the fractions.
 */
export function baselineFromBottom(size: number, lineHeight: number, wholePixels = false): number {
  const round = wholePixels ? Math.round : (value: number) => value;
  const ascent = round((ASCENT / UNITS_PER_EM) * size);
  const descent = round((DESCENT / UNITS_PER_EM) * size);
  const extra = lineHeight - ascent - descent;
  const above = wholePixels ? Math.floor(extra / 2) : extra / 2;
  return lineHeight - above - ascent;
}
