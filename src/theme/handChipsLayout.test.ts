/*
 * Checks where a row of chips lands around buttons placed as on the board. The first group tests
 * bounds and size over several windows, the others the column count and the clamping at the top.
 */
import { CHIP_GAP, CHIP_SIZE, chipsLayout } from './handChipsLayout';

// The buttons as the board draws them: 60 x 85.7 at the ends of each half, at the foot of the
// panels' 60 % of the height.
function buttonOf(width: number, height: number, side: 'WE' | 'THEY', sign: 'plus' | 'minus') {
  // The divider between the halves is 2 wide.
  const half = (width - 2) / 2;
  const left = side === 'WE' ? 0 : half + 2;
  // Minus sits at the left end of its half, plus at the right end.
  const x = sign === 'minus' ? left : left + half - 60;
  return { x, y: height * 0.6 - 85.7, width: 60, height: 85.7 };
}

const windows = [
  [320, 568],
  [390, 844],
  [844, 390],
  [1024, 768],
] as const;

describe.each(windows)('at %ix%i', (width, height) => {
  test.each([
    ['WE', 'plus', 4],
    ['WE', 'minus', 4],
    ['THEY', 'plus', 4],
    ['THEY', 'minus', 3],
  ] as const)("%s's %s row of %i stays in its half, above its button", (side, sign, count) => {
    const anchor = buttonOf(width, height, side, sign);
    const layout = chipsLayout({
      anchor,
      window: { width, height },
      half: side === 'WE' ? 'left' : 'right',
      count,
    });
    // Each half stops 1 short of the middle, at the divider's edge.
    const [min, max] = side === 'WE' ? [0, width / 2 - 1] : [width / 2 + 1, width];
    expect(layout.left).toBeGreaterThanOrEqual(min);
    expect(layout.left + layout.width).toBeLessThanOrEqual(max);
    expect(layout.top).toBeGreaterThanOrEqual(0);
    expect(layout.top + layout.height).toBeLessThanOrEqual(anchor.y);
    const lines = Math.ceil(count / layout.columns);
    expect(layout.width).toBe(layout.columns * CHIP_SIZE + (layout.columns - 1) * CHIP_GAP);
    expect(layout.height).toBe(lines * CHIP_SIZE + (lines - 1) * CHIP_GAP);
  });
});

// At 320 the left half has room for 147, so 2 chips fit per line. At 390 it has 182, so 3 fit: 4
// chips need two lines and are split 2 and 2, while 3 stay on one line.
test.each([
  // window width, chips, columns: the lines are filled evenly
  [320, 4, 2],
  [320, 3, 2],
  [390, 4, 2],
  [390, 3, 3],
  [1024, 4, 4],
])('at a width of %i a row of %i takes %i columns', (width, count, columns) => {
  const anchor = buttonOf(width, 800, 'WE', 'plus');
  const layout = chipsLayout({ anchor, window: { width, height: 800 }, half: 'left', count });
  expect(layout.columns).toBe(columns);
});

test('a button too near the top puts the row at the window edge rather than outside it', () => {
  const layout = chipsLayout({
    anchor: { x: 100, y: 40, width: 60, height: 86 },
    window: { width: 400, height: 300 },
    half: 'left',
    count: 4,
  });
  // Two lines are 104 high, so the top would be 40 - 10 - 104 = -74; it is clamped to the margin.
  expect(layout.top).toBe(6);
});
