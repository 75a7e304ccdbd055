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

// Random pictures, filtered as an encoder does it, must come back as the exact source pixels,
// for each filter alone and chosen row by row, in each layout of a pixel's bytes.
describe('every filter on random pictures', () => {
  /** A small deterministic generator, so that a failure can be replayed. */
  function random(seed: number) {
    let state = seed >>> 0;
    return (below: number) => {
      // mulberry32: every bit of it is random, the low ones too.
      state = (state + 0x6d2b79f5) >>> 0;
      let t = Math.imul(state ^ (state >>> 15), state | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) % below;
    };
  }

  const paeth = (left: number, up: number, corner: number) => {
    const p = left + up - corner;
    const pa = Math.abs(p - left);
    const pb = Math.abs(p - up);
    const pc = Math.abs(p - corner);
    return pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
  };

  /** The row's bytes filtered with `filter` against the row above, the filter byte first. */
  function filterRow(raw: number[], above: number[], filter: number, step: number): number[] {
    const out = raw.map((value, i) => {
      const left = i >= step ? raw[i - step] : 0;
      const up = above[i];
      const corner = i >= step ? above[i - step] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter];
      return (value - predicted + 256) & 0xff;
    });
    return [filter, ...out];
  }

  interface Layout {
    name: string;
    type: number;
    depth: number;
    /** The raw bytes of one pixel and the colour it should come out as, on black. */
    pixel: (
      byte: () => number,
      next: (below: number) => number,
    ) => { bytes: number[]; rgba: number[] };
    /** Packs a row's pixels into its bytes (more than one pixel to a byte below eight bits). */
    pack?: (pixels: number[][]) => number[];
    palette?: number[];
  }

  const onBlack = (value: number, alpha: number) => Uint8ClampedArray.of((value * alpha) / 255)[0];
  const PALETTE = Array.from({ length: 16 * 3 }, (_, i) => (i * 37 + 11) % 256);

  const LAYOUTS: Layout[] = [
    {
      name: 'RGB, 8 bits',
      type: 2,
      depth: 8,
      pixel: (byte) => {
        const bytes = [byte(), byte(), byte()];
        return { bytes, rgba: [...bytes, 255] };
      },
    },
    {
      name: 'RGBA, 8 bits',
      type: 6,
      depth: 8,
      pixel: (byte) => {
        const bytes = [byte(), byte(), byte(), byte()];
        const [r, g, b, a] = bytes;
        return { bytes, rgba: [onBlack(r, a), onBlack(g, a), onBlack(b, a), 255] };
      },
    },
    {
      name: 'grey, 8 bits',
      type: 0,
      depth: 8,
      pixel: (byte) => {
        const v = byte();
        return { bytes: [v], rgba: [v, v, v, 255] };
      },
    },
    {
      name: 'grey and alpha, 16 bits',
      type: 4,
      depth: 16,
      pixel: (byte) => {
        // The high byte of each sample counts.
        const bytes = [byte(), byte(), byte(), byte()];
        const grey = onBlack(bytes[0], bytes[2]);
        return { bytes, rgba: [grey, grey, grey, 255] };
      },
    },
    {
      name: 'RGB, 16 bits',
      type: 2,
      depth: 16,
      pixel: (byte) => {
        const bytes = Array.from({ length: 6 }, () => byte());
        return { bytes, rgba: [bytes[0], bytes[2], bytes[4], 255] };
      },
    },
    {
      name: 'palette, 4 bits',
      type: 3,
      depth: 4,
      palette: PALETTE,
      pixel: (_, next) => {
        const index = next(16);
        return { bytes: [index], rgba: [...PALETTE.slice(index * 3, index * 3 + 3), 255] };
      },
      pack: (pixels) =>
        Array.from({ length: Math.ceil(pixels.length / 2) }, (_, i) => {
          const [high, low = [0]] = pixels.slice(i * 2, i * 2 + 2);
          return (high[0] << 4) | low[0];
        }),
    },
  ];

  const FILTERS = [0, 1, 2, 3, 4, 'each row its own'] as const;

  const cases = LAYOUTS.flatMap((layout) =>
    FILTERS.map((filter) => [layout.name, filter, layout] as const),
  );

  test.each(cases)('%s, filter %s', async (_, filter, layout) => {
    for (let seed = 1; seed <= 6; seed++) {
      const next = random(seed * 7919 + layout.type * 31 + layout.depth);
      // Besides random bytes: a few small values, where the predictors often tie, and values at
      // both ends, where their sums wrap past 255.
      const few = [
        [0, 1, 2, 3],
        [0, 1, 254, 255],
      ][seed % 3];
      const byte = () => (few ? few[next(4)] : next(256));
      const width = 3 + next(6);
      const height = 2 + next(5);
      const expected: number[] = [];
      const rows: number[][] = [];
      let above: number[] = [];
      for (let y = 0; y < height; y++) {
        const pixels = Array.from({ length: width }, () => layout.pixel(byte, next));
        for (const { rgba } of pixels) expected.push(...rgba);
        const raw = layout.pack
          ? layout.pack(pixels.map((p) => p.bytes))
          : pixels.flatMap((p) => p.bytes);
        if (y === 0) above = raw.map(() => 0);
        // The filters reach back one whole pixel, or one byte where a pixel is less.
        const step = layout.pack ? 1 : pixels[0].bytes.length;
        rows.push(filterRow(raw, above, filter === 'each row its own' ? next(5) : filter, step));
        above = raw;
      }
      const bytes = png({
        width,
        height,
        depth: layout.depth,
        type: layout.type,
        rows,
        palette: layout.palette,
      });
      expect({ seed, pixels: pixels(await scalePng(bytes, width, height)) }).toEqual({
        seed,
        pixels: expected,
      });
    }
  });
});
