// A baseline JPEG of any size in a few megabytes: one grey channel, every block its DC alone, so
// each 8x8 block takes two bits. A 30000 px square, which no canvas and no encoder in memory makes.

export function greyJpeg(width: number, height: number): Buffer {
  const segment = (marker: number, body: number[]) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 0xff,
    ...body,
  ];
  const counts = (lengthOne: number) => [lengthOne, ...Array<number>(15).fill(0)];
  const head = [
    0xff,
    0xd8,
    ...segment(0xdb, [0x00, ...Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    // One code each, '0': DC difference of category 0, and the end of the block.
    ...segment(0xc4, [0x00, ...counts(1), 0x00]),
    ...segment(0xc4, [0x10, ...counts(1), 0x00]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
  ];
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const data = Buffer.alloc(Math.ceil((blocks * 2) / 8));
  // The last byte's spare bits are ones, as the format pads.
  const spare = data.length * 8 - blocks * 2;
  if (spare > 0) data[data.length - 1] = (1 << spare) - 1;
  return Buffer.concat([Buffer.from(head), data, Buffer.from([0xff, 0xd9])]);
}
