// Where the chips of a hand's value go: above the pressed button, inside its own side's half of
// the window, so that they never cover the other side's name, points or buttons.

export const CHIP_SIZE = 48;
export const CHIP_GAP = 8;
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
  count: number;
}

export interface ChipsLayout {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Chips per line; the lines are filled evenly ("+3 +6" over "+9 +12" rather than 3 and 1). */
  columns: number;
}

const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(max, value));

export function chipsLayout({ anchor, window, half, count }: ChipsLayoutInput): ChipsLayout {
  // The divider, 2 wide, sits between the two halves.
  const middle = window.width / 2;
  const minX = half === 'right' ? middle + 1 + MARGIN : MARGIN;
  const maxX = half === 'left' ? middle - 1 - MARGIN : window.width - MARGIN;
  const room = Math.max(CHIP_SIZE, maxX - minX);
  const fit = Math.max(1, Math.floor((room + CHIP_GAP) / (CHIP_SIZE + CHIP_GAP)));
  const lines = Math.ceil(count / fit);
  const columns = Math.ceil(count / lines);
  const width = columns * CHIP_SIZE + (columns - 1) * CHIP_GAP;
  const height = lines * CHIP_SIZE + (lines - 1) * CHIP_GAP;
  const centre = anchor.x + anchor.width / 2;
  const left = clamp(centre - width / 2, minX, Math.max(minX, maxX - width));
  const top = clamp(anchor.y - ABOVE_BUTTON - height, MARGIN, window.height - MARGIN - height);
  return { left, top, width, height, columns };
}
