/*
 * Builds tiny PNGs in memory and runs the worker's scaler on them, comparing the RGBA values that
 * come back. A test writes its rows already filtered and packed; png() wraps them in chunks and
 * deflates them, and scalePng has to inflate, unfilter and average them again. Expected values are
 * small enough to work out by hand.
 */
import { deflateSync } from 'node:zlib';

import { PNG_SCALER_SOURCE } from './pngScaler';

type ScalePng = (
  bytes: Uint8Array,
  width: number,
  height: number,
) => Promise<Uint8ClampedArray | null>;
// The same text the worker runs.
const scalePng = new Function(`${PNG_SCALER_SOURCE}; return scalePng;`)() as ScalePng;

/**
 * The length counts the body alone; name, length and CRC add the 12 bytes the scaler steps over
 * besides it.
 */
function chunk(name: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length);
  head.write(name, 4, 'latin1');
  return Buffer.concat([head, body, Buffer.alloc(4)]); // the reader does not check the CRC
}

/**
 * Nothing checks that rows agree with width and height, which lets a test describe a picture that
 * is cut short.
 */
interface Png {
  width: number;
  height: number;
  depth: number;
  type: number;
  /** Raw rows, each with its filter byte first. */
  rows: number[][];
  /**
   * Three bytes a colour, while alphas has one byte a colour and may be shorter: colours past its
   * end are opaque.
   */
  palette?: number[];
  alphas?: number[];
  interlaced?: boolean;
}

function png({ width, height, depth, type, rows, palette, alphas, interlaced }: Png): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([depth, type, 0, 0, interlaced ? 1 : 0], 8);
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
  ];
  if (palette) parts.push(chunk('PLTE', Buffer.from(palette)));
  if (alphas) parts.push(chunk('tRNS', Buffer.from(alphas)));
  const data = deflateSync(Buffer.from(rows.flat()));
  // Split over two IDAT chunks, as encoders do.
  parts.push(chunk('IDAT', data.subarray(0, 5)), chunk('IDAT', data.subarray(5)));
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return new Uint8Array(Buffer.concat(parts));
}

/**
 * Spread into a plain array because toEqual does not match a typed array with an ordinary one.
 */
const pixels = (out: Uint8ClampedArray | null) => (out ? [...out] : null);

test('a 4 x 2 RGB picture is halved by averaging each 2 x 2 block', async () => {
  const rows = [
    [0, 10, 20, 30, 30, 40, 50, 200, 0, 0, 200, 0, 0],
    // Filtered as "up" and "sub": the same values as the row above.
    [2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  ];
  const out = await scalePng(png({ width: 4, height: 2, depth: 8, type: 2, rows }), 2, 1);
  // The left block's red is (10 + 30 + 10 + 30) / 4 = 20.
  expect(pixels(out)).toEqual([20, 30, 40, 255, 200, 0, 0, 255]);
});

// Each second row decodes to four 100s. For average, the first byte is 50 + ((0 + 100) >> 1) = 100
// and the next 0 + ((100 + 100) >> 1) = 100; for paeth, the first byte takes the value above, the
// others the one to the left.
test.each([
  ['sub', 1, [0, 100, 100, 100, 100], [1, 100, 0, 0, 0]],
  ['average', 3, [0, 100, 100, 100, 100], [3, 50, 0, 0, 0]],
  ['paeth', 4, [0, 100, 100, 100, 100], [4, 0, 0, 0, 0]],
])('the %s filter is undone (filter %i)', async (_, __, first, second) => {
  // Grey, 4 x 2 kept at 4 x 2: every pixel comes out as it was.
  const out = await scalePng(
    png({ width: 4, height: 2, depth: 8, type: 0, rows: [first, second] }),
    4,
    2,
  );
  const greys = pixels(out)?.filter((_, i) => i % 4 === 0);
  expect(greys?.slice(0, 4)).toEqual([100, 100, 100, 100]);
  expect(greys?.slice(4)).toEqual([100, 100, 100, 100]);
});

test('a palette picture with a transparent colour comes out on black', async () => {
  const palette = [255, 0, 0, 0, 0, 255];
  const alphas = [0];
  // Two bits a pixel: indices 0, 1, 1, 0.
  const rows = [[0, 0b00010100]];
  const out = await scalePng(
    png({ width: 4, height: 1, depth: 2, type: 3, rows, palette, alphas }),
    4,
    1,
  );
  // Index 0 has alpha 0 and turns black; index 1 lies past the end of alphas and stays full blue.
  expect(pixels(out)).toEqual([0, 0, 0, 255, 0, 0, 255, 255, 0, 0, 255, 255, 0, 0, 0, 255]);
});

test('sixteen-bit grey with alpha keeps the high bytes', async () => {
  // After the filter byte come grey 200, 1 and alpha 255, 9, then grey 100, 7 and alpha 0, 0. The
  // low bytes 1, 9 and 7 are dropped.
  const rows = [[0, 200, 1, 255, 9, 100, 7, 0, 0]];
  const out = await scalePng(png({ width: 2, height: 1, depth: 16, type: 4, rows }), 2, 1);
  expect(pixels(out)).toEqual([200, 200, 200, 255, 0, 0, 0, 255]);
});

// Null comes from three places: the header's interlace byte, one row read where two were promised,
// and a filter byte above 4.
test.each([
  [
    'interlaced',
    png({ width: 2, height: 1, depth: 8, type: 0, rows: [[0, 1, 2]], interlaced: true }),
  ],
  ['cut short', png({ width: 2, height: 2, depth: 8, type: 0, rows: [[0, 1, 2]] })],
  ['of an unknown filter', png({ width: 2, height: 1, depth: 8, type: 0, rows: [[7, 1, 2]] })],
])('a PNG %s is left to the browser', async (_, bytes) => {
  await expect(scalePng(bytes, 1, 1)).resolves.toBeNull();
});

test('eight-bit RGBA is averaged on black', async () => {
  // The second pixel has alpha 0 and adds nothing but still counts in the divisor: red is (200 +
  // 0) / 2 = 100, and its blue of 250 leaves no trace.
  const rows = [[0, 200, 100, 0, 255, 100, 50, 250, 0]];
  const out = await scalePng(png({ width: 2, height: 1, depth: 8, type: 6, rows }), 1, 1);
  expect(pixels(out)).toEqual([100, 50, 0, 255]);
});
