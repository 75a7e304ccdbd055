// Pictures made on the spot for the browser tests and the memory figures: a PNG of any size (a
// 20000 px square is about a megabyte, since its rows repeat), and a JPEG with an EXIF turn.
import { Buffer } from 'node:buffer';
import { createDeflate } from 'node:zlib';

import jpeg from 'jpeg-js';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An RGB PNG of the given size in eight bands of eight blocks of colour, so that a wrong scale or
 * turn shows. Each band's first row is filtered against the pixel on its left and every other row
 * against the row above, so the rows are nearly all zeros and the file stays small.
 */
export async function pngFile(width, height) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const deflate = createDeflate({ level: 9 });
  const parts = [];
  deflate.on('data', (part) => parts.push(part));
  const done = new Promise((resolve, reject) => {
    deflate.on('end', resolve);
    deflate.on('error', reject);
  });
  const same = Buffer.alloc(1 + width * 3);
  same[0] = 2; // Up: as the row above
  const firstRow = (band) => {
    const pixels = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x++) {
      pixels.set([band * 32, Math.floor((x * 8) / width) * 32, 128], x * 3);
    }
    const row = Buffer.alloc(1 + width * 3);
    row[0] = 1; // Sub: as the pixel on the left
    for (let i = 0; i < pixels.length; i++)
      row[1 + i] = (pixels[i] - (i >= 3 ? pixels[i - 3] : 0)) & 0xff;
    return row;
  };
  let band = -1;
  for (let y = 0; y < height; y++) {
    const rowBand = Math.floor((y * 8) / height);
    const row = rowBand === band ? same : firstRow(rowBand);
    band = rowBand;
    if (!deflate.write(row)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await done;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.concat(parts)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An EXIF segment holding only the orientation (6: turned a quarter clockwise). */
function exifSegment(orientation) {
  const tiff = Buffer.alloc(26);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8); // one entry
  tiff.writeUInt16BE(0x0112, 10);
  tiff.writeUInt16BE(3, 12); // SHORT
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt16BE(orientation, 18);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** A JPEG of the given stored size, with an EXIF orientation when one is given. */
export function jpegFile(width, height, orientation) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set(
        [Math.floor((y / height) * 255), Math.floor((x / width) * 255), 90, 255],
        (y * width + x) * 4,
      );
    }
  }
  const file = jpeg.encode({ width, height, data }, 80).data;
  if (!orientation) return file;
  return Buffer.concat([file.subarray(0, 2), exifSegment(orientation), file.subarray(2)]);
}
