import { baselineFromBottom, charEm, chalkEm } from './chalkMetrics';

/** A name's line height, in ems of its size. */
export const NAME_LINE_HEIGHT = 1.25;
/** A word of up to this many letters is never broken across lines: it is drawn smaller instead. */
export const WHOLE_WORD_LETTERS = 16;
/** Sizes are tried from the largest down in steps of this much. */
const SIZE_STEP = 0.5;
const ELLIPSIS = '…';

export interface FitNameInput {
  text: string;
  /** The room for the text on each line, in layout units. */
  width: number;
  /** The most lines it may take. */
  lines: number;
  /** The size it is drawn at when it fits. */
  max: number;
  /** The smallest size still readable; a name that fits at none is cut with an ellipsis. */
  min: number;
  /** Whether the text is laid out on whole pixels, as a browser does (see baselineFromBottom). */
  wholePixels?: boolean;
}

export interface NameFit {
  size: number;
  /**
   * What to draw: the name itself, or, when it fits in no size from `max` to `min`, the lines
   * that fit at `min` with an ellipsis at the end of the last, joined by line breaks, so that no
   * line is laid out past the last one shown.
   */
  text: string;
  /**
   * Room to leave under the text so that its last baseline sits where a name drawn at `max`
   * would have it: two names of different sizes over one bottom edge share that baseline.
   */
  lift: number;
}

/** A run of the text after which a line may break, with the spaces that follow it. */
interface Piece {
  body: string;
  spaces: string;
  /** Whether the word it belongs to is too long to be kept whole. */
  breakable: boolean;
}

// Where a line may break: after these (a no-break space is not one of them).
const SPACES = ' \t\u1680\u2000-\u2006\u2008-\u200b\u205f\u3000';
const WORD_AND_SPACES = new RegExp(`([^${SPACES}]*)([${SPACES}]*)`, 'g');
// And after a hyphen or dash inside a word, but not before a figure ("-5" stays whole).
const HYPHEN = /[-\u2010\u2013\u2014]/;
const DIGIT = /[0-9]/;

function letters(word: string): number {
  let count = 0;
  for (const char of word) if (charEm(char) > 0) count++;
  return count;
}

/** Splits a text where a browser or a phone may break its lines. */
function pieces(text: string): Piece[] {
  const out: Piece[] = [];
  for (const [, word, spaces] of text.matchAll(WORD_AND_SPACES)) {
    if (word === '' && spaces === '') continue;
    const breakable = letters(word) > WHOLE_WORD_LETTERS;
    const chars = [...word];
    let start = 0;
    for (let i = 1; i < chars.length - 1; i++) {
      if (HYPHEN.test(chars[i]) && !DIGIT.test(chars[i + 1])) {
        out.push({ body: chars.slice(start, i + 1).join(''), spaces: '', breakable });
        start = i + 1;
      }
    }
    out.push({ body: chars.slice(start).join(''), spaces, breakable });
  }
  return out;
}

interface Layout {
  lines: string[];
  /** Where in the text each line starts. */
  starts: number[];
  /** A piece had to be split across lines: one of a long word, or one that should stay whole. */
  brokeLong: boolean;
  brokeWhole: boolean;
}

/**
 * The lines a text takes in `room` ems, laid out as a text element does: a piece goes to the
 * next line when it does not fit the rest of this one, and a piece wider than a whole line is
 * split where the line is full. Spaces at the end of a line hang past its edge.
 */
function layout(all: Piece[], room: number): Layout {
  const lines: string[] = [];
  const starts: number[] = [];
  let line = '';
  let lineEm = 0;
  let spacesEm = 0;
  let at = 0;
  let brokeLong = false;
  let brokeWhole = false;
  const endLine = () => {
    lines.push(line.trimEnd());
    line = '';
    lineEm = 0;
    spacesEm = 0;
  };
  for (const piece of all) {
    const bodyEm = chalkEm(piece.body);
    if (line !== '' && lineEm + spacesEm + bodyEm > room) endLine();
    if (line === '') starts.push(at);
    if (line === '' && bodyEm > room) {
      if (piece.breakable) brokeLong = true;
      else brokeWhole = true;
      for (const char of piece.body) {
        const em = charEm(char);
        if (line !== '' && lineEm + em > room) {
          endLine();
          starts.push(at);
        }
        line += char;
        lineEm += em;
        at += char.length;
      }
    } else {
      line += piece.body;
      lineEm += spacesEm + bodyEm;
      at += piece.body.length;
    }
    line += piece.spaces;
    spacesEm = chalkEm(piece.spaces);
    at += piece.spaces.length;
  }
  if (line !== '') endLine();
  return { lines, starts, brokeLong, brokeWhole };
}

/** The sizes to try, largest first: `max` itself, then whole steps below it down to `min`. */
function sizes(max: number, min: number): number[] {
  const out = [max];
  for (let size = Math.ceil(max / SIZE_STEP - 1) * SIZE_STEP; size >= min; size -= SIZE_STEP) {
    out.push(size);
  }
  return out;
}

/** The text's first `count` lines in `room` ems, the last ending in an ellipsis. */
function cut(text: string, all: Piece[], room: number, count: number): string {
  const { lines, starts } = layout(all, room);
  if (lines.length <= count) return text;
  // The last line shown holds what fits of the rest, then the ellipsis.
  const ellipsisEm = chalkEm(ELLIPSIS);
  let last = '';
  let lastEm = 0;
  for (const char of text.slice(starts[count - 1])) {
    const em = charEm(char);
    if (lastEm + em + ellipsisEm > room) break;
    last += char;
    lastEm += em;
  }
  return [...lines.slice(0, count - 1), last.trimEnd() + ELLIPSIS].join('\n');
}

/**
 * The size of a side's name in the chalk face, and the text to draw, for `lines` lines of
 * `width`. Lines break only between words (after a space or a hyphen): the largest size from
 * `max` down to `min` at which every word keeps whole and the name takes at most `lines` lines.
 * Only a word longer than WHOLE_WORD_LETTERS may be split, and only when no size keeps it whole.
 * Measured with the face's own widths, so the same on every platform.
 */
export function fitName({
  text,
  width,
  lines,
  max,
  min,
  wholePixels = false,
}: FitNameInput): NameFit {
  const lowest = Math.min(min, max);
  const baseline = (size: number) => baselineFromBottom(size, size * NAME_LINE_HEIGHT, wholePixels);
  const lift = (size: number) => baseline(max) - baseline(size);
  const all = pieces(text);
  if (all.length === 0 || width <= 0) return { size: max, text, lift: 0 };
  const tried = sizes(max, lowest);
  const fits = (size: number, mayBreakLong: boolean) => {
    const result = layout(all, width / size);
    return (
      result.lines.length <= lines && !result.brokeWhole && (mayBreakLong || !result.brokeLong)
    );
  };
  for (const mayBreakLong of [false, true]) {
    for (const size of tried) {
      if (fits(size, mayBreakLong)) return { size, text, lift: lift(size) };
    }
  }
  return { size: lowest, text: cut(text, all, width / lowest, lines), lift: lift(lowest) };
}
