/*
 * Feeds hand-built image headers to `pictureSize` and plain sizes to `fittedSize`. The helpers
 * below write numbers in either byte order and assemble the few bytes of each format that the
 * reader looks at, so most cases hold no pixel data. One JPEG from a real encoder checks the
 * reader against a file that these helpers did not shape.
 */
import { encode } from 'jpeg-js';

import { fittedSize, pictureSize } from './pictureSize';
import { pngHeader } from './testing/pngHeader';

const be16 = (n: number) => [n >> 8, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
/**
 * Division takes the upper half because shifting would treat values from 2^31 up as negative.
 */
const be32 = (n: number) => [...be16(Math.floor(n / 0x10000)), ...be16(n & 0xffff)];
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(Math.floor(n / 0x10000))];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

const png = (w: number, h: number) => [...pngHeader(w, h)];

// A frame header of a baseline JPEG, three components.
const sof = (w: number, h: number) => [0xff, 0xc0, ...be16(17), 8, ...be16(h), ...be16(w), 3];
/**
 * A segment's length counts its own two bytes: 2 + 5 for the name + 9 values = 16.
 */
const app0 = [0xff, 0xe0, ...be16(16), ...text('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];

/** An EXIF segment that holds only the orientation, in either byte order. */
function exif(orientation: number, order: 'II' | 'MM'): number[] {
  // The directory starts 8 bytes into the TIFF part, as its offset field says. Its single entry
  // takes 12 bytes, with the orientation at byte 8 of the entry and two zero bytes filling the
  // four-byte value field.
  const u16 = order === 'II' ? le16 : be16;
  const u32 = order === 'II' ? le32 : be32;
  const tiff = [
    ...text(order),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  const body = [...text('Exif\0\0'), ...tiff];
  return [0xff, 0xe1, ...be16(body.length + 2), ...body];
}

const jpeg = (w: number, h: number, ...segments: number[][]) => [
  0xff,
  0xd8,
  ...segments.flat(),
  ...sof(w, h),
  0xff,
  0xda,
];

/**
 * The outer size counts the 'WEBP' tag (4), the chunk's name and length (8) and the body. The body
 * therefore starts at byte 20 of the file, from which the reader's fixed offsets follow.
 */
const webp = (chunk: string, body: number[]) => [
  ...text('RIFF'),
  ...le32(4 + 8 + body.length),
  ...text('WEBP'),
  ...text(chunk),
  ...le32(body.length),
  ...body,
];
// VP8: a key frame's tag, start code, then 14-bit width and height.
const vp8 = (w: number, h: number) =>
  webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(w), ...le16(h)]);
function vp8l(w: number, h: number): number[] {
  // Both sides are stored less one, 14 bits each, width lowest. For 16383 by 2 this gives 16382 |
  // 1 << 14 = 0x7ffe, so the second byte holds bits of both width and height.
  const bits = (w - 1) | ((h - 1) << 14);
  return webp('VP8L', [
    0x2f,
    bits & 0xff,
    (bits >> 8) & 0xff,
    (bits >> 16) & 0xff,
    (bits >>> 24) & 0xff,
  ]);
}
/**
 * Each side is stored less one in three bytes, hence the cut of the four-byte number.
 */
const vp8x = (w: number, h: number) =>
  webp('VP8X', [0, 0, 0, 0, ...le32(w - 1).slice(0, 3), ...le32(h - 1).slice(0, 3)]);

const gif = (w: number, h: number) => [...text('GIF89a'), ...le16(w), ...le16(h), 0, 0, 0];
/**
 * `h >>> 0` turns a negative height into its unsigned 32-bit form: -2000 becomes 0xfffff830, which
 * the reader turns back with `| 0` before taking the absolute value.
 */
const bmp = (w: number, h: number) => [
  ...text('BM'),
  ...le32(0),
  0,
  0,
  0,
  0,
  ...le32(54),
  ...le32(40),
  ...le32(w),
  ...le32(h >>> 0),
  1,
  0,
  24,
  0,
];

test('a JPEG made by an encoder is read at its size', () => {
  // The encoder takes four bytes a pixel, here all 0x80.
  const { data } = encode({ width: 37, height: 21, data: Buffer.alloc(37 * 21 * 4, 0x80) }, 50);
  expect(pictureSize(data)).toEqual({ width: 37, height: 21 });
});

test.each([
  ['a PNG', png(20000, 20000), { width: 20000, height: 20000 }],
  ['a JPEG', jpeg(4000, 3000, app0), { width: 4000, height: 3000 }],
  [
    'a JPEG turned a quarter by EXIF (II)',
    jpeg(4000, 3000, app0, exif(6, 'II')),
    { width: 3000, height: 4000 },
  ],
  [
    'a JPEG turned a quarter by EXIF (MM)',
    jpeg(4000, 3000, exif(8, 'MM')),
    { width: 3000, height: 4000 },
  ],
  ['a JPEG upside down by EXIF', jpeg(4000, 3000, exif(3, 'MM')), { width: 4000, height: 3000 }],
  [
    'a JPEG with fill bytes before a marker',
    [0xff, 0xd8, 0xff, 0xff, ...sof(5, 7)],
    { width: 5, height: 7 },
  ],
  ['a GIF', gif(640, 480), { width: 640, height: 480 }],
  ['a lossy WebP', vp8(9000, 300), { width: 9000, height: 300 }],
  ['a lossless WebP', vp8l(16383, 2), { width: 16383, height: 2 }],
  ['an extended WebP', vp8x(30000, 12000), { width: 30000, height: 12000 }],
  ['a BMP', bmp(3000, 2000), { width: 3000, height: 2000 }],
  ['a BMP stored top down', bmp(3000, -2000), { width: 3000, height: 2000 }],
])('%s', (_, bytes, size) => {
  expect(pictureSize(Uint8Array.from(bytes))).toEqual(size);
});

// The cut JPEG ends inside its 18-byte APP0 segment, so the jump past that segment lands beyond
// the data and the scan stops. The PNG has a complete header, and its zero width is refused by the
// final check.
test.each([
  ['no picture at all', text('%PDF-1.7')],
  ['nothing', []],
  ['a JPEG cut before its frame header', jpeg(4000, 3000, app0).slice(0, 14)],
  ['a JPEG whose image data comes before a frame header', [0xff, 0xd8, 0xff, 0xda, 0, 2]],
  ['a PNG of zero width', png(0, 10)],
])('%s has no size', (_, bytes) => {
  expect(pictureSize(Uint8Array.from(bytes))).toBeNull();
});

// 8000 by 6000 scales by 0.32 to 2560 by 1920. For 100000 by 1 the short side would round to 0 and
// is held at 1; for 2561 by 100 it comes to 99.96 and rounds to 100.
test.each([
  [
    { width: 20000, height: 20000 },
    { width: 2560, height: 2560 },
  ],
  [
    { width: 8000, height: 6000 },
    { width: 2560, height: 1920 },
  ],
  [
    { width: 3000, height: 4000 },
    { width: 1920, height: 2560 },
  ],
  [
    { width: 100000, height: 1 },
    { width: 2560, height: 1 },
  ],
  [
    { width: 2561, height: 100 },
    { width: 2560, height: 100 },
  ],
])('%j is kept at %j', (size, kept) => {
  expect(fittedSize(size)).toEqual(kept);
});

// A side of exactly 2560 is within the limit, and null means there is nothing to resize.
test.each([
  { width: 2560, height: 2560 },
  { width: 2560, height: 10 },
  { width: 12, height: 8 },
])('%j fits and is never made larger', (size) => {
  expect(fittedSize(size)).toBeNull();
});
