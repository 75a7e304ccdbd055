// Where each side's half of the board goes. Side by side (the default), the home half is on the
// left and nothing is turned. Face to face, for a phone lying between the two pairs: the home half
// at the bottom, upright; the opposing half at the top, turned 180 degrees for the players across
// the table; between them a band of the wins, the icons and the reset controls, upright for the
// home side. The same in landscape: the halves are stacked towards the long edges, where the
// players sit.

import type { SwipeDirection } from '../lib/swipe';
import type { Side } from '../match';

export type HalfPlace = 'left' | 'right' | 'top' | 'bottom';

/** Which half each side takes, and whether it is drawn upside down. */
export function halfPlaces(
  faceToFace: boolean,
): Record<Side, { place: HalfPlace; turned: boolean }> {
  return faceToFace
    ? { WE: { place: 'bottom', turned: false }, THEY: { place: 'top', turned: true } }
    : { WE: { place: 'left', turned: false }, THEY: { place: 'right', turned: false } };
}

/**
 * A swipe as the half's own players see it: on a turned half, a finger going down the screen goes
 * up for them. The recognizers measure on the screen, not in the turned half.
 */
export function swipeAsSeen(direction: SwipeDirection, turned: boolean): SwipeDirection {
  if (!turned) return direction;
  return direction === 'up' ? 'down' : 'up';
}

export interface HalfSizes {
  /** The name's largest size, the height of its row (two lines of it) and the row's width. */
  nameSize: number;
  nameRow: number;
  nameWidth: number;
  /** Landscape: the name beside the figures, at their left, rather than over them. */
  nameBeside: boolean;
  /** The points' font size and line, between the minus and plus buttons. */
  pointsSize: number;
  pointsLine: number;
}

export interface FaceToFaceLayout {
  orientation: 'portrait' | 'landscape';
  /** Each half's top and height; both are as wide as the window. */
  halves: Record<Side, { top: number; height: number }>;
  /** The band between the halves. */
  band: { top: number; height: number; winsLine: number };
  sizes: HalfSizes;
}

const TAP_SIZE = 44;
const BUTTON_WIDTH = 60;
// Two lines of a reset label (at 20 in a line of 25).
const RESET_ROW = 50;
const BAND_PADDING = 6;
// A half's buttons stand this far in from the window's edges, and the name and the points this
// far from the buttons.
const EDGE = 6;
const GAP = 8;
// The chalk face's letters take 1.23 em from top to bottom, and its figures a little over half
// an em across: two of them and the room around them.
export const LETTERS_EM = 1.23;
const DIGITS_EM = 1.2;
// What a name beside the figures keeps at least.
const MIN_NAME_WIDTH = 110;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The face-to-face board in a window: the band's height first (it needs what its texts and tap
 * targets need), then the two halves share the rest equally. In a half the buttons stand at its
 * two ends, and between them the name and the figures: in portrait a two-line name over the
 * figures, which take the height it leaves; in landscape, where a half is wide and low, the name
 * at the figures' left, which take the half's whole height. The figures are never wider than
 * two of them fit between the buttons (and, in landscape, beside a name).
 */
export function faceToFaceLayout(window: { width: number; height: number }): FaceToFaceLayout {
  const { width, height } = window;
  const landscape = width > height;
  // Portrait: the wins between the two icons, the reset controls under them. Landscape: one row,
  // the resets at its ends.
  const winsLine = landscape ? clamp(height * 0.065, 22, 30) : clamp(height * 0.05, 24, 40);
  const bandInner = landscape
    ? Math.max(2 * winsLine, RESET_ROW, TAP_SIZE)
    : Math.max(2 * winsLine, TAP_SIZE) + RESET_ROW;
  const bandHeight = Math.ceil(bandInner + 2 * BAND_PADDING);
  const halfHeight = Math.floor((height - bandHeight) / 2);

  const nameSize = Math.min(height / 20, halfHeight / 8);
  const nameRow = Math.max(TAP_SIZE, Math.ceil(2 * nameSize * 1.25));
  const pointsLine = Math.floor(halfHeight - 2 * EDGE - (landscape ? 0 : nameRow));
  const between = width - 2 * (EDGE + BUTTON_WIDTH + GAP);
  const widest = landscape ? between - 2 * (MIN_NAME_WIDTH + GAP) : between;
  const pointsSize = Math.floor(Math.min(pointsLine / LETTERS_EM, widest / DIGITS_EM));
  // Beside the figures the name takes what they leave on their left; the same on their right
  // stays empty, so that the figures are in the middle of the half.
  const nameWidth = landscape ? Math.floor((between - pointsSize * DIGITS_EM) / 2 - GAP) : between;

  return {
    orientation: landscape ? 'landscape' : 'portrait',
    halves: {
      THEY: { top: 0, height: halfHeight },
      WE: { top: height - halfHeight, height: halfHeight },
    },
    band: { top: halfHeight, height: height - 2 * halfHeight, winsLine },
    sizes: { nameSize, nameRow, nameWidth, nameBeside: landscape, pointsSize, pointsLine },
  };
}

/** The room a face-to-face half keeps at the window's edge, beyond its buttons. */
export const HALF_EDGE = EDGE;
export const HALF_GAP = GAP;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A box of the window as it lies in the window turned 180 degrees, and back again. */
export function turnBox<T extends Box>(box: T, window: { width: number; height: number }): T {
  return {
    ...box,
    x: window.width - box.x - box.width,
    y: window.height - box.y - box.height,
  };
}
