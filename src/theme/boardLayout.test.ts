import { faceToFaceLayout, halfPlaces, swipeAsSeen, turnBox } from './boardLayout';

const WINDOWS = [
  [320, 568],
  [360, 640],
  [390, 844],
  [768, 1024],
  [568, 320],
  [844, 390],
  [1280, 800],
  [1920, 1080],
] as const;

// Smallest tap target, the buttons' height, and the gap the two sides' controls keep.
const TAP = 44;
const BUTTON_HEIGHT = 60 / 0.7;
const SIDES_GAP = 16;

test.each([
  [false, { WE: { place: 'left', turned: false }, THEY: { place: 'right', turned: false } }],
  [true, { WE: { place: 'bottom', turned: false }, THEY: { place: 'top', turned: true } }],
] as const)('face to face %s: the halves go %j', (faceToFace, places) => {
  expect(halfPlaces(faceToFace)).toEqual(places);
});

describe.each(WINDOWS)('face to face at %ix%i', (width, height) => {
  const layout = faceToFaceLayout({ width, height });
  const { halves, band, sizes } = layout;

  test('the opposing half is on top, the band under it, the home half at the bottom edge', () => {
    expect(layout.orientation).toBe(width > height ? 'landscape' : 'portrait');
    expect(halves.THEY.top).toBe(0);
    expect(band.top).toBe(halves.THEY.height);
    expect(halves.WE.top).toBe(band.top + band.height);
    expect(halves.WE.top + halves.WE.height).toBe(height);
    // The two halves alike, for the two pairs alike.
    expect(halves.WE.height).toBe(halves.THEY.height);
  });

  test('the band keeps the two sides 16 px apart and holds its tap targets', () => {
    expect(band.height).toBeGreaterThanOrEqual(SIDES_GAP);
    expect(band.height).toBeGreaterThanOrEqual(TAP + 2 * 6);
    expect(band.winsLine).toBeGreaterThanOrEqual(22);
  });

  test('in a half, the buttons, and the name and the points between them, fit', () => {
    const between = width - 2 * (6 + 60 + 8);
    expect(halves.WE.height).toBeGreaterThanOrEqual(BUTTON_HEIGHT + 2 * 6);
    expect(sizes.nameRow).toBeGreaterThanOrEqual(TAP);
    expect(sizes.nameRow).toBeGreaterThanOrEqual(2 * sizes.nameSize * 1.25);
    // The letters fit their line, and two figures fit between the buttons.
    expect(sizes.pointsSize * 1.23).toBeLessThanOrEqual(sizes.pointsLine);
    expect(sizes.pointsSize * 1.2).toBeLessThanOrEqual(between);
    expect(sizes.nameBeside).toBe(width > height);
    if (sizes.nameBeside) {
      // Beside the figures: the name's row within the half's height, the name and the figures
      // (with as much again on their right) within the room between the buttons.
      expect(sizes.nameRow).toBeLessThanOrEqual(sizes.pointsLine);
      expect(sizes.pointsLine + 2 * 6).toBeLessThanOrEqual(halves.WE.height);
      expect(sizes.nameWidth).toBeGreaterThanOrEqual(100);
      expect(2 * (sizes.nameWidth + 8) + sizes.pointsSize * 1.2).toBeLessThanOrEqual(between + 1);
    } else {
      expect(sizes.nameRow + sizes.pointsLine + 2 * 6).toBeLessThanOrEqual(halves.WE.height);
      expect(sizes.nameWidth).toBe(between);
    }
  });
});

test.each([
  // The figures grow with the half: larger than the side-by-side board's H / 5 where it can.
  [320, 568, 110],
  [390, 844, 185],
  [844, 390, 120],
  [568, 320, 90],
])('at %ix%i the figures are at least %i', (width, height, least) => {
  expect(faceToFaceLayout({ width, height }).sizes.pointsSize).toBeGreaterThanOrEqual(least);
});

test.each([
  ['up', false, 'up'],
  ['down', false, 'down'],
  ['up', true, 'down'],
  ['down', true, 'up'],
] as const)(
  'a swipe %s the screen on a half turned %s is %s for its players',
  (on, turned, seen) => {
    expect(swipeAsSeen(on, turned)).toBe(seen);
  },
);

test('a box turned over the window lands on the opposite corner, and back', () => {
  const window = { width: 390, height: 844 };
  const button = { x: 6, y: 35, width: 60, height: 86 };
  expect(turnBox(button, window)).toEqual({ x: 324, y: 723, width: 60, height: 86 });
  expect(turnBox(turnBox(button, window), window)).toEqual(button);
});
