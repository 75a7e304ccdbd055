/*
 * Checks that the chips of a hand's value land inside their own half of the window and above the
 * pressed button, for bare and for named chips. A helper rebuilds the button's frame from the
 * window size, chipsLayout turns it into a layout, and the assertions compare that layout with the
 * half's edges and the button's top. The sweeps over window sizes test bounds, while the tables
 * pin the exact columns and arrangement for chosen widths.
 */
import { CHIP_GAP, CHIP_SIZE, chipsLayout, type Rect } from './handChipsLayout';

// The buttons as the board draws them: 60 x 85.7 at the ends of each half, at the foot of the
// panels' 60 % of the height.
function buttonOf(width: number, height: number, side: 'WE' | 'THEY', sign: 'plus' | 'minus') {
  const half = (width - 2) / 2;
  // The 2 is the divider: at a width of 320 each half is 159 wide and the right one starts at 161.
  const left = side === 'WE' ? 0 : half + 2;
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
      rows: [count],
      named: false,
    });
    // Both bounds stop 1 short of the middle, so a chip touching the divider fails too.
    const [min, max] = side === 'WE' ? [0, width / 2 - 1] : [width / 2 + 1, width];
    expect(layout.left).toBeGreaterThanOrEqual(min);
    expect(layout.left + layout.width).toBeLessThanOrEqual(max);
    expect(layout.top).toBeGreaterThanOrEqual(0);
    expect(layout.top + layout.height).toBeLessThanOrEqual(anchor.y);
    // Dividing the count by the columns gives the lines only because a single row is passed.
    const lines = Math.ceil(count / layout.columns);
    expect(layout.width).toBe(layout.columns * CHIP_SIZE + (layout.columns - 1) * CHIP_GAP);
    expect(layout.height).toBe(lines * CHIP_SIZE + (lines - 1) * CHIP_GAP);
  });
});

// At 390 the room is 188 - 6 = 182, which fits three chips of 48 with gaps of 8. Four chips
// therefore need two lines, and sharing them evenly gives 2 columns, not 3 and 1.
test.each([
  // window width, chips, columns: the lines are filled evenly
  [320, 4, 2],
  [320, 3, 2],
  [390, 4, 2],
  [390, 3, 3],
  [1024, 4, 4],
])('at a width of %i a row of %i takes %i columns', (width, count, columns) => {
  const anchor = buttonOf(width, 800, 'WE', 'plus');
  const layout = chipsLayout({
    anchor,
    window: { width, height: 800 },
    half: 'left',
    rows: [count],
    named: false,
  });
  expect(layout.columns).toBe(columns);
});

test('a button too near the top puts the row at the window edge rather than outside it', () => {
  const layout = chipsLayout({
    anchor: { x: 100, y: 40, width: 60, height: 86 },
    window: { width: 400, height: 300 },
    half: 'left',
    rows: [4],
    named: false,
  });
  // Four chips wrap onto two lines, 104 high, so the wanted top is 40 - 10 - 104 = -74, which is
  // clamped to the margin of 6.
  expect(layout.top).toBe(6);
});

/**
 * The comparisons are strict, so frames that merely share an edge do not overlap.
 */
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.each(windows)('named chips at %ix%i', (width, height) => {
  test.each([
    ['WE', [4]],
    ['THEY', [4]],
    ['WE', [3, 3]],
    ['THEY', [3, 3]],
  ] as const)(
    "%s's chips in rows of %j stay in the half, above the button, apart and 44 px or more",
    (side, rows) => {
      const anchor = buttonOf(width, height, side, 'plus');
      const layout = chipsLayout({
        anchor,
        window: { width, height },
        half: side === 'WE' ? 'left' : 'right',
        rows,
        named: true,
      });
      const [min, max] = side === 'WE' ? [0, width / 2 - 1] : [width / 2 + 1, width];
      // Chip frames are relative to the layout, so they are shifted into window coordinates before
      // being compared with the half and the button.
      const chips = layout.chips.map((c) => ({ ...c, x: c.x + layout.left, y: c.y + layout.top }));
      expect(chips).toHaveLength(rows.reduce((a, b) => a + b, 0));
      for (const [i, chip] of chips.entries()) {
        expect(chip.width).toBeGreaterThanOrEqual(56);
        expect(chip.height).toBeGreaterThanOrEqual(44);
        expect(chip.x).toBeGreaterThanOrEqual(min);
        expect(chip.x + chip.width).toBeLessThanOrEqual(max);
        expect(chip.y).toBeGreaterThanOrEqual(0);
        expect(chip.y + chip.height).toBeLessThanOrEqual(anchor.y);
        // Starting after the current chip compares each pair once and never a chip with itself.
        for (const other of chips.slice(i + 1)) expect(overlap(chip, other)).toBe(false);
      }
    },
  );
});

// At 320 the room of 147 fits two named chips of 56, so rows of three become two columns. A single
// row of four has no second row to stand beside and wraps instead.
test.each([
  // window, rows, how they are laid, columns
  [320, 568, [3, 3], 'columns', 2],
  [390, 844, [3, 3], 'lines', 3],
  [844, 390, [3, 3], 'lines', 3],
  [320, 568, [4], 'wrapped', 2],
  [390, 844, [4], 'wrapped', 2],
  [844, 390, [4], 'lines', 4],
] as const)(
  'at %ix%i named rows of %j are laid as %s, %i across',
  (width, height, rows, arrangement, columns) => {
    const layout = chipsLayout({
      anchor: buttonOf(width, height, 'WE', 'plus'),
      window: { width, height },
      half: 'left',
      rows,
      named: true,
    });
    expect(layout).toMatchObject({ arrangement, columns });
  },
);

test('side by side, the envidos stand beside the truco calls of the same worth', () => {
  const layout = chipsLayout({
    anchor: buttonOf(320, 568, 'WE', 'plus'),
    window: { width: 320, height: 568 },
    half: 'left',
    rows: [3, 3],
    named: true,
  });
  // Chips come row by row even when laid as columns, so the first three are the first row.
  const [truco, retruco, vale, envido, real, falta] = layout.chips;
  expect([envido.y, real.y, falta.y]).toEqual([truco.y, retruco.y, vale.y]);
  expect(envido.x).toBeGreaterThan(truco.x);
});
