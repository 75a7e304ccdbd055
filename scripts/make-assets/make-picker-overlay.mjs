// Paints the colour picker's triangle overlay into src/assets/picker as a PNG file.
//
// The picker fills its triangle with the pure hue and lays this picture over it. At a point with
// weights wHue, wWhite, wBlack on the three corners the overlay is grey wWhite / (wWhite + wBlack)
// at opacity 1 - wHue, so what shows is exactly wHue * hue + wWhite * white: the colour the picker
// reports there. The overlay is the same for every hue, so one file serves them all; the picker
// turns it with the triangle. Outside the triangle it is transparent.
//
//   npm run make:picker

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'assets',
  'picker',
  'triangle-overlay.png',
);

const SIZE = 256;
const R = SIZE / 2;
// Corners as the picker places them before turning: hue at the right, white 120 degrees on
// (counter-clockwise on screen), black 240 degrees on.
const corner = (degrees) => {
  const a = (degrees * Math.PI) / 180;
  return [R + R * Math.cos(a), R - R * Math.sin(a)];
};
const [H, W, B] = [corner(0), corner(120), corner(240)];
const det = (W[1] - B[1]) * (H[0] - B[0]) + (B[0] - W[0]) * (H[1] - B[1]);

function weights(x, y) {
  const wHue = ((W[1] - B[1]) * (x - B[0]) + (B[0] - W[0]) * (y - B[1])) / det;
  const wWhite = ((B[1] - H[1]) * (x - B[0]) + (H[0] - B[0]) * (y - B[1])) / det;
  return [wHue, wWhite, 1 - wHue - wWhite];
}

// 4x4 samples a pixel, for a smooth edge.
const STEPS = 4;
const rgba = Buffer.alloc(SIZE * SIZE * 4);
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    let alpha = 0;
    let grey = 0;
    for (let j = 0; j < STEPS; j++) {
      for (let i = 0; i < STEPS; i++) {
        const [wHue, wWhite, wBlack] = weights(px + (i + 0.5) / STEPS, py + (j + 0.5) / STEPS);
        if (wHue < 0 || wWhite < 0 || wBlack < 0) continue;
        alpha += 1 - wHue;
        grey += wWhite; // premultiplied by the opacity
      }
    }
    alpha /= STEPS * STEPS;
    grey /= STEPS * STEPS;
    const q = (py * SIZE + px) * 4;
    const level = alpha > 0 ? Math.round((255 * grey) / alpha) : 0;
    rgba[q] = rgba[q + 1] = rgba[q + 2] = Math.min(255, level);
    rgba[q + 3] = Math.round(255 * alpha);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
// Each row as its difference from the row above (PNG filter "up"): a smooth ramp compresses far
// better that way.
for (let y = 0; y < SIZE; y++) {
  const out = y * (SIZE * 4 + 1);
  rows[out] = 2;
  for (let x = 0; x < SIZE * 4; x++) {
    const above = y > 0 ? rgba[(y - 1) * SIZE * 4 + x] : 0;
    rows[out + 1 + x] = (rgba[y * SIZE * 4 + x] - above) & 0xff;
  }
}
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

mkdirSync(dirname(outFile), { recursive: true });
writeFileSync(outFile, png);
console.log(`triangle-overlay.png: ${SIZE}x${SIZE}, ${png.length} bytes`);
