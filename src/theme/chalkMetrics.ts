// The chalk face (src/assets/fonts/FrederickaTheGreat-Regular.ttf) measured once: how wide each of
// its characters is and where its baseline sits. The face has no kerning, so a text's width is
// the sum of its characters' advances, the same on every platform that draws it with this file.
// chalkMetrics.test.ts reads the font file and fails, printing the tables, when they disagree.

export const UNITS_PER_EM = 1024;
/** The face's ascent and descent (its `hhea` table), which the line box is laid out from. */
export const ASCENT = 1001;
export const DESCENT = 254;

// Advance widths in font units, as two base-36 digits each ("00": the face lacks it): LATIN for
// U+0020 to U+00FF in order, OTHERS after each of the face's other characters.
const LATIN =
  'ac6u63eyhafzjx2f9j8ebccx5i8u5d9eg3c5ejfbdtf7fpdxf7ez5d5i7ubq7uapm3h0m3jcmvloi2lknfaxdzltmnq6kz' +
  'lvkkm9lthxkgjze7oqizg6j29b9e8g9nktlwfyfde2fwe99yecgg9e8sf391nxgpfjfjfcc5c7amfnboj1c5bodj806284' +
  'bs000000000000000000000000000000000000000000000000000000000000000000ac6uc2h2frhw62i4lwibdtcobx' +
  '00imlw7x007c7dlwgsfd5xlw73dmcde5djdfaph0h0h0h0h0h0srjclolololoaxaxaxaxmekzlvlvlvlvlva6ljjzjzjz' +
  'jzg6l0isfyfyfyfyfyfylbe2e9e9e9e99e9e9e9ef9gpfjfjfjfjfjd3flfnfnfnfnbogubo';
const OTHERS =
  'ı9eŁmnł91ŒwsœlbŠhxšc7Ÿg6Žj2ždjˆlwˇlw˘lw˙lw˚lw˛lw˜lw˝lw–ak—ld‘5m’5m‚5m“ae”ae„ae•5v…g6‰oq‹6z›6m' +
  '⁄9b€kv−alﬁfsﬂif';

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
    for (let i = 0; i < LATIN.length; i += 2) {
      const units = parseInt(LATIN.slice(i, i + 2), 36);
      if (units > 0) byCode.set(0x20 + i / 2, units / UNITS_PER_EM);
    }
    for (let i = 0; i < OTHERS.length; i += 3) {
      byCode.set(OTHERS.charCodeAt(i), parseInt(OTHERS.slice(i + 1, i + 3), 36) / UNITS_PER_EM);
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
