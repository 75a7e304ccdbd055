// Where the chips of a hand's value go: above the pressed button, inside its own side's half of
// the window, so that they never cover the other side's name, points or buttons.

/** A bare chip ("−3"): a round button. */
export const CHIP_SIZE = 48;
export const CHIP_GAP = 8;
/** A chip with its call under the value ("+3" over "Truco"): a rounded square, wider if room. */
export const NAMED_CHIP_HEIGHT = 60;
export const NAMED_CHIP_MIN_WIDTH = 56;
export const NAMED_CHIP_MAX_WIDTH = 64;
export const NAMED_CHIP_GAP = 6;
// From the window's and the half's edges.
const MARGIN = 6;
// Between the chips and the button under them.
const ABOVE_BUTTON = 10;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ChipsLayoutInput {
  /** The pressed button, in the layer's coordinates. */
  anchor: Rect;
  /** The layer's size: the whole window. */
  window: { width: number; height: number };
  /** Which half the button belongs to: the home side's on the left; face to face each is whole. */
  half: 'left' | 'right' | 'whole';
  /** How many chips each row of the game has: [4] in paulista, [3, 3] in argentino. */
  rows: readonly number[];
  /** Whether the chips carry a call under their value, which makes them larger. */
  named: boolean;
}

export interface ChipsLayout {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Chips per line at most. */
  columns: number;
  /** How the rows are laid: a line each, side by side as columns, or wrapped onto lines. */
  arrangement: 'lines' | 'columns' | 'wrapped';
  /** Each chip's frame inside the layout, row by row in the order given. */
  chips: Rect[];
}

const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(max, value));

/** How many of `size` with `gap` between them fit in `room`; at least 1. */
const fitting = (room: number, size: number, gap: number) =>
  Math.max(1, Math.floor((room + gap) / (size + gap)));

export function chipsLayout({ anchor, window, half, rows, named }: ChipsLayoutInput): ChipsLayout {
  // The divider, 2 wide, sits between the two halves.
  const middle = window.width / 2;
  const minX = half === 'right' ? middle + 1 + MARGIN : MARGIN;
  const maxX = half === 'left' ? middle - 1 - MARGIN : window.width - MARGIN;
  const minWidth = named ? NAMED_CHIP_MIN_WIDTH : CHIP_SIZE;
  const gap = named ? NAMED_CHIP_GAP : CHIP_GAP;
  const room = Math.max(minWidth, maxX - minX);
  const fit = fitting(room, minWidth, gap);
  const longest = Math.max(1, ...rows);

  // Each row on a line of its own when it fits; else, when the rows fit side by side, as
  // columns (the argentino calls beside the envidos, each value beside its like); else each
  // row wrapped onto lines filled evenly ("+3 +6" over "+9 +12" rather than 3 and 1).
  const arrangement: ChipsLayout['arrangement'] =
    longest <= fit ? 'lines' : rows.length > 1 && rows.length <= fit ? 'columns' : 'wrapped';
  // Where each chip sits, in lines and columns.
  const cells: { line: number; column: number }[] = [];
  let lines = 0;
  let columns = 1;
  if (arrangement === 'columns') {
    rows.forEach((count, column) => {
      for (let line = 0; line < count; line++) cells.push({ line, column });
    });
    lines = longest;
    columns = rows.length;
  } else {
    for (const count of rows) {
      const rowLines = arrangement === 'lines' ? 1 : Math.ceil(count / fit);
      const perLine = Math.ceil(count / rowLines);
      for (let i = 0; i < count; i++) {
        cells.push({ line: lines + Math.floor(i / perLine), column: i % perLine });
      }
      lines += rowLines;
      columns = Math.max(columns, perLine);
    }
  }

  const chipWidth = named
    ? clamp(
        Math.floor((room - (columns - 1) * gap) / columns),
        NAMED_CHIP_MIN_WIDTH,
        NAMED_CHIP_MAX_WIDTH,
      )
    : CHIP_SIZE;
  const chipHeight = named ? NAMED_CHIP_HEIGHT : CHIP_SIZE;
  const width = columns * chipWidth + (columns - 1) * gap;
  const height = lines * chipHeight + (lines - 1) * gap;
  // A line shorter than the widest is centred under it.
  const inLine = new Map<number, number>();
  for (const { line } of cells) inLine.set(line, (inLine.get(line) ?? 0) + 1);
  const chips = cells.map(({ line, column }) => {
    const count = arrangement === 'columns' ? columns : (inLine.get(line) ?? 1);
    const indent = ((columns - count) * (chipWidth + gap)) / 2;
    return {
      x: indent + column * (chipWidth + gap),
      y: line * (chipHeight + gap),
      width: chipWidth,
      height: chipHeight,
    };
  });

  const centre = anchor.x + anchor.width / 2;
  const left = clamp(centre - width / 2, minX, Math.max(minX, maxX - width));
  const top = clamp(anchor.y - ABOVE_BUTTON - height, MARGIN, window.height - MARGIN - height);
  return { left, top, width, height, columns, arrangement, chips };
}
