// A baseline JPEG of any size in a few megabytes: one grey channel, every block its DC alone, so
// each 8x8 block takes two bits. A 30000 px square, which no canvas and no encoder in memory makes.

import { Buffer } from 'node:buffer';

const segment = (marker, body) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
// One code of length 1 ('0'): a DC difference of category 0, or the end of the block.
const oneCode = (tableClass) => [tableClass, 1, ...new Array(15).fill(0), 0x00];

export function greyJpeg(width, height) {
  const head = [
    0xff,
    0xd8,
    ...segment(0xdb, [0x00, ...new Array(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, oneCode(0x00)),
    ...segment(0xc4, oneCode(0x10)),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
  ];
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const data = Buffer.alloc(Math.ceil((blocks * 2) / 8));
  // The last byte's spare bits are ones, as the format pads.
  const spare = data.length * 8 - blocks * 2;
  if (spare > 0) data[data.length - 1] = (1 << spare) - 1;
  return Buffer.concat([Buffer.from(head), data, Buffer.from([0xff, 0xd9])]);
}
