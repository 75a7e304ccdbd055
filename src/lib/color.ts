// Colour texts and HSV, and the geometry of a saturation/value triangle inside a hue ring.
// Plain numbers only, so the picker's maths is tested without drawing anything.

export interface Rgb {
  /** 0 to 255 each. */
  r: number;
  g: number;
  b: number;
}

export interface Hsv {
  /** Hue in degrees, 0 (inclusive) to 360 (exclusive). */
  h: number;
  /** Saturation and value, 0 to 1. */
  s: number;
  v: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The three corners of the triangle: the pure hue, white and black. */
export interface Triangle {
  hue: Point;
  white: Point;
  black: Point;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

const clamp = (value: number, low: number, high: number) =>
  value <= low ? low : value >= high ? high : value;

/** Reads "#rrggbb" or "#rgb" (any case); anything else gives null. */
export function parseHexColor(text: string): Rgb | null {
  const match = HEX.exec(text.trim());
  if (!match) return null;
  let digits = match[1];
  if (digits.length === 3) digits = digits.replace(/./g, (digit) => digit + digit);
  const n = parseInt(digits, 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

/** "#rrggbb" in lower case; channels are rounded and kept within 0 to 255. */
export function rgbToHex({ r, g, b }: Rgb): string {
  const byte = (channel: number) =>
    Math.round(clamp(Number.isFinite(channel) ? channel : 0, 0, 255))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r)}${byte(g)}${byte(b)}`;
}

export function rgbToHsv({ r, g, b }: Rgb): Hsv {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  return { h, s: max === 0 ? 0 : delta / max, v: max / 255 };
}

export function hsvToRgb({ h, s, v }: Hsv): Rgb {
  const hue = normalizeHue(h);
  const sat = clamp(s, 0, 1);
  const val = clamp(v, 0, 1);
  const chroma = val * sat;
  const sector = hue / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const m = val - chroma;
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}

/** The HSV of a colour text; a text that is no colour reads as black. */
export function hexToHsv(text: string): Hsv {
  return rgbToHsv(parseHexColor(text) ?? { r: 0, g: 0, b: 0 });
}

export function hsvToHex(hsv: Hsv): string {
  return rgbToHex(hsvToRgb(hsv));
}

/** Any angle in degrees brought into 0 (inclusive) to 360 (exclusive). */
export function normalizeHue(degrees: number): number {
  if (!Number.isFinite(degrees)) return 0;
  const hue = degrees % 360;
  return hue < 0 ? hue + 360 : hue === 360 ? 0 : hue;
}

// On screen y grows downwards; hues run counter-clockwise from red at the right, as on paper.
function pointAt(center: Point, radius: number, degrees: number): Point {
  const angle = (degrees * Math.PI) / 180;
  return { x: center.x + radius * Math.cos(angle), y: center.y - radius * Math.sin(angle) };
}

/** The hue that a point shows on a ring around `center`. */
export function hueAt(center: Point, point: Point): number {
  const degrees = (Math.atan2(center.y - point.y, point.x - center.x) * 180) / Math.PI;
  return normalizeHue(degrees);
}

/** A point on the ring of `radius` around `center` at the given hue. */
export function huePoint(center: Point, radius: number, hue: number): Point {
  return pointAt(center, radius, hue);
}

/**
 * The triangle inscribed in a circle of `radius`, turned so that its pure-hue corner points at
 * that hue on the ring; white follows 120 degrees on, black 240.
 */
export function triangleFor(center: Point, radius: number, hue: number): Triangle {
  return {
    hue: pointAt(center, radius, hue),
    white: pointAt(center, radius, hue + 120),
    black: pointAt(center, radius, hue + 240),
  };
}

/**
 * Where a saturation and value lie in the triangle. The point's weights on the three corners
 * are s·v on the hue, (1 − s)·v on white and 1 − v on black, so its colour is their mix.
 */
export function svToPoint(triangle: Triangle, s: number, v: number): Point {
  const sat = clamp(s, 0, 1);
  const val = clamp(v, 0, 1);
  const wHue = sat * val;
  const wWhite = (1 - sat) * val;
  const wBlack = 1 - val;
  return {
    x: wHue * triangle.hue.x + wWhite * triangle.white.x + wBlack * triangle.black.x,
    y: wHue * triangle.hue.y + wWhite * triangle.white.y + wBlack * triangle.black.y,
  };
}

function closestOnSegment(a: Point, b: Point, p: Point): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : clamp(((p.x - a.x) * dx + (p.y - a.y) * dy) / length2, 0, 1);
  return { x: a.x + t * dx, y: a.y + t * dy };
}

function weights(triangle: Triangle, p: Point): [number, number, number] {
  const { hue: a, white: b, black: c } = triangle;
  const det = (b.y - c.y) * (a.x - c.x) + (c.x - b.x) * (a.y - c.y);
  if (det === 0) return [0, 0, 1];
  const wA = ((b.y - c.y) * (p.x - c.x) + (c.x - b.x) * (p.y - c.y)) / det;
  const wB = ((c.y - a.y) * (p.x - c.x) + (a.x - c.x) * (p.y - c.y)) / det;
  return [wA, wB, 1 - wA - wB];
}

/** The point itself when it lies in the triangle, else the nearest point on its edges. */
export function clampToTriangle(triangle: Triangle, p: Point): Point {
  const [wHue, wWhite, wBlack] = weights(triangle, p);
  if (wHue >= 0 && wWhite >= 0 && wBlack >= 0) return p;
  const { hue, white, black } = triangle;
  let best = p;
  let bestDistance = Infinity;
  for (const candidate of [
    closestOnSegment(hue, white, p),
    closestOnSegment(white, black, p),
    closestOnSegment(black, hue, p),
  ]) {
    const distance = (candidate.x - p.x) ** 2 + (candidate.y - p.y) ** 2;
    if (distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The saturation and value shown at a point; a point outside the triangle counts as the nearest
 * point of the triangle. At the black corner saturation means nothing and reads as 0.
 */
export function pointToSv(triangle: Triangle, p: Point): { s: number; v: number } {
  const [wHue, wWhite] = weights(triangle, clampToTriangle(triangle, p));
  const hueWeight = clamp(wHue, 0, 1);
  const whiteWeight = clamp(wWhite, 0, 1);
  const v = clamp(hueWeight + whiteWeight, 0, 1);
  return { s: v === 0 ? 0 : clamp(hueWeight / v, 0, 1), v };
}

/** Where a picker of a given square size draws its ring and triangle. */
export interface PickerGeometry {
  center: Point;
  /** Outer and inner radius of the hue ring. */
  outer: number;
  inner: number;
  /** Radius of the circle the triangle is inscribed in. */
  triangle: number;
}

export function pickerGeometry(size: number): PickerGeometry {
  const outer = size / 2;
  // Wide enough for a finger on a 320-wide phone, not a broad band of colour on a wide screen.
  const band = clamp(size * 0.13, 22, 40);
  const inner = Math.max(outer - band, 0);
  return { center: { x: outer, y: outer }, outer, inner, triangle: Math.max(inner - 6, 0) };
}

/**
 * One touch on the picker: where it starts decides what it changes for the rest of the drag.
 * Started on the ring (or outside it) it turns the hue; started inside, it picks saturation and
 * value at the hue in force, clamped to the triangle.
 */
export function createPickerDrag() {
  let onRing = false;
  const move = (geometry: PickerGeometry, hsv: Hsv, point: Point): Hsv => {
    if (onRing) return { h: hueAt(geometry.center, point), s: hsv.s, v: hsv.v };
    return {
      h: hsv.h,
      ...pointToSv(triangleFor(geometry.center, geometry.triangle, hsv.h), point),
    };
  };
  return {
    begin(geometry: PickerGeometry, hsv: Hsv, point: Point): Hsv {
      const distance = Math.hypot(point.x - geometry.center.x, point.y - geometry.center.y);
      onRing = distance >= geometry.inner - 2;
      return move(geometry, hsv, point);
    },
    move,
  };
}
