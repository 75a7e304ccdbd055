/*
 * Checks the colour conversions and the picker geometry by going out and back: hex to HSV to hex,
 * hue to ring point to hue, saturation and value to triangle point and back. Fixed cases pin the
 * known corners and directions, and fast-check generates the rest. The geometry cases share one
 * centre, with y growing downwards as on screen. Results of trigonometry or division are mostly
 * compared with a tolerance, while hex texts must match exactly.
 */
import * as fc from 'fast-check';

import {
  clampToTriangle,
  hexToHsv,
  hsvToHex,
  hueAt,
  huePoint,
  normalizeHue,
  parseHexColor,
  pointToSv,
  rgbToHex,
  svToPoint,
  triangleFor,
} from './color';

const center = { x: 100, y: 100 };

describe('hex and HSV', () => {
  test.each([
    ['#ff0000', 0, 1, 1],
    ['#00ff00', 120, 1, 1],
    ['#0000ff', 240, 1, 1],
    ['#ffff00', 60, 1, 1],
    ['#00ffff', 180, 1, 1],
    ['#ff00ff', 300, 1, 1],
    ['#ffffff', 0, 0, 1],
    ['#000000', 0, 0, 0],
    ['#808080', 0, 0, 128 / 255],
    ['#7f7f7f', 0, 0, 127 / 255],
  ])('%s is h %d, s %d, v %d and back', (hex, h, s, v) => {
    // Greys have no spread between channels, so hue and saturation are 0 and the value is the
    // channel over 255.
    const hsv = hexToHsv(hex);
    expect(hsv.h).toBeCloseTo(h, 9);
    expect(hsv.s).toBeCloseTo(s, 9);
    expect(hsv.v).toBeCloseTo(v, 9);
    expect(hsvToHex(hsv)).toBe(hex);
  });

  test('every colour text survives the way to HSV and back', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (n) => {
        // The padding keeps six digits: 255 becomes "#0000ff", where a bare "#ff" would read as
        // black.
        const hex = `#${n.toString(16).padStart(6, '0')}`;
        // HSV holds unrounded fractions and only `rgbToHex` rounds, so the small float error
        // disappears there.
        expect(hsvToHex(hexToHsv(hex))).toBe(hex);
      }),
      { numRuns: 3000 },
    );
  });

  test('upper case and the short form are read, the result is lower case', () => {
    expect(hsvToHex(hexToHsv('#FFAA00'))).toBe('#ffaa00');
    expect(parseHexColor('#abc')).toEqual({ r: 0xaa, g: 0xbb, b: 0xcc });
  });

  test.each(['', 'red', '#12345', '#1234567', '#gg0000', 'rgb(1,2,3)'])(
    '%p is no colour and reads as black',
    (text) => {
      expect(parseHexColor(text)).toBeNull();
      expect(hsvToHex(hexToHsv(text))).toBe('#000000');
    },
  );

  test('values out of range are kept within it', () => {
    // The hue wraps while the other two are cut off: -120 becomes 240, and 2 and 7 become 1, which
    // is pure blue.
    expect(hsvToHex({ h: -120, s: 2, v: 7 })).toBe('#0000ff');
    expect(hsvToHex({ h: 720, s: -1, v: -1 })).toBe('#000000');
    // 300 is cut to 255 and -4 to 0; NaN counts as 0 before the clamp.
    expect(rgbToHex({ r: 300, g: -4, b: NaN })).toBe('#ff0000');
    expect(normalizeHue(360)).toBe(0);
    expect(normalizeHue(-1)).toBe(359);
  });
});

describe('hue ring', () => {
  test.each([0, 45, 90, 180, 270, 359.5])('the point of hue %d reads back as that hue', (hue) => {
    // `Math.atan2` gives -90 for hue 270, so the lower half of the ring reads back only through
    // `normalizeHue`.
    expect(hueAt(center, huePoint(center, 80, hue))).toBeCloseTo(hue, 9);
  });

  test('red is at the right and hues run counter-clockwise on screen', () => {
    expect(hueAt(center, { x: 150, y: 100 })).toBe(0);
    // A smaller y is higher on screen, so y 50 lies above the centre and is hue 90.
    expect(hueAt(center, { x: 100, y: 50 })).toBeCloseTo(90, 9);
    expect(hueAt(center, { x: 100, y: 150 })).toBeCloseTo(270, 9);
  });
});

describe('saturation and value triangle', () => {
  test.each([0, 100, 215])('at hue %d the corners are the hue, white and black', (hue) => {
    const triangle = triangleFor(center, 70, hue);
    const expectClose = (a: { x: number; y: number }, b: { x: number; y: number }) => {
      expect(a.x).toBeCloseTo(b.x, 9);
      expect(a.y).toBeCloseTo(b.y, 9);
    };
    expectClose(svToPoint(triangle, 1, 1), triangle.hue);
    expectClose(svToPoint(triangle, 0, 1), triangle.white);
    // With value 0 all the weight is on black, so the saturation of 0.3 leaves no trace in the
    // position.
    expectClose(svToPoint(triangle, 0.3, 0), triangle.black);
    expect(pointToSv(triangle, triangle.hue)).toEqual({ s: 1, v: 1 });
    expect(pointToSv(triangle, triangle.black)).toEqual({ s: 0, v: 0 });
    // White's weight is a quotient of two separately rounded sums, so it may miss 1 by a hair; at
    // the hue corner both sums are identical and the quotient is exactly 1.
    const white = pointToSv(triangle, triangle.white);
    expect(white.s).toBeCloseTo(0, 9);
    expect(white.v).toBeCloseTo(1, 9);
  });

  // The value starts at 0.01 because saturation is recovered by dividing by it, and at 0 it reads
  // as 0 whatever went in.
  test('a saturation and value inside the triangle read back unchanged', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 359.99, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0.01, max: 1, noNaN: true }),
        (hue, s, v) => {
          const triangle = triangleFor(center, 70, hue);
          const back = pointToSv(triangle, svToPoint(triangle, s, v));
          expect(back.s).toBeCloseTo(s, 6);
          expect(back.v).toBeCloseTo(v, 6);
        },
      ),
    );
  });

  test('a position outside the triangle takes the nearest point of its edges', () => {
    // At hue 0 the corners are about (170, 100) for the hue, (65, 39.4) for white and (65, 160.6)
    // for black.
    const triangle = triangleFor(center, 70, 0);
    // Far beyond the hue corner: the pure hue.
    expect(pointToSv(triangle, { x: 400, y: 100 })).toEqual({ s: 1, v: 1 });
    // Far out past the middle of the white-black edge: a middle grey.
    const grey = pointToSv(triangle, { x: -300, y: 100 });
    expect(grey.s).toBeCloseTo(0, 9);
    expect(grey.v).toBeCloseTo(0.5, 9);
    // Beyond the hue-white edge, half-way along it: a half-saturated full value.
    const midTop = {
      x: (triangle.hue.x + triangle.white.x) / 2,
      y: (triangle.hue.y + triangle.white.y) / 2,
    };
    // The step (20, -20√3) is perpendicular to the hue-white edge, so the nearest edge point is
    // the midpoint itself, with weights 0.5, 0.5 and 0.
    const outside = pointToSv(triangle, { x: midTop.x + 20, y: midTop.y - 20 * Math.sqrt(3) });
    expect(outside.s).toBeCloseTo(0.5, 6);
    expect(outside.v).toBeCloseTo(1, 6);
  });

  test('clamping keeps points inside and lands outside points on an edge', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -500, max: 700, noNaN: true }),
        fc.double({ min: -500, max: 700, noNaN: true }),
        (x, y) => {
          const triangle = triangleFor(center, 70, 30);
          const clamped = clampToTriangle(triangle, { x, y });
          const sv = pointToSv(triangle, clamped);
          expect(sv.s).toBeGreaterThanOrEqual(0);
          expect(sv.s).toBeLessThanOrEqual(1);
          expect(sv.v).toBeGreaterThanOrEqual(0);
          expect(sv.v).toBeLessThanOrEqual(1);
          // A clamped point is a fixed point of clamping.
          const again = clampToTriangle(triangle, clamped);
          // Rounding can leave an edge point with a tiny negative weight, and it is then projected
          // again, hence the tolerance.
          expect(again.x).toBeCloseTo(clamped.x, 6);
          expect(again.y).toBeCloseTo(clamped.y, 6);
        },
      ),
    );
  });
});
