// Paints the app icon: a chalk tally of five (four strokes and a bar) on a slate square.
// Run `node scripts/make-assets/make-icon.mjs`; it writes src/assets/icons/icon.png and favicon.png for the
// app, and public/icons/ for the web manifest and the iOS home screen.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { constants, deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** One row under PNG filter `type` (0 none, 1 sub, 2 up, 3 average, 4 Paeth), 3 bytes a pixel. */
function filterRow(type, row, above) {
  const out = Buffer.alloc(row.length);
  for (let i = 0; i < row.length; i++) {
    const a = i >= 3 ? row[i - 3] : 0;
    const b = above ? above[i] : 0;
    const c = i >= 3 && above ? above[i - 3] : 0;
    const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
    out[i] = (row[i] - predicted) & 0xff;
  }
  return out;
}

/** The rows under one filter each: a fixed type, or per row the one whose output looks smallest
 * (least sum of its bytes read as signed, as libpng picks). */
function filteredImage(rows, fixed) {
  const lines = rows.map((row, y) => {
    let best = null;
    for (const type of fixed === undefined ? [0, 1, 2, 3, 4] : [fixed]) {
      const line = filterRow(type, row, rows[y - 1]);
      const cost = line.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
      if (!best || cost < best.cost) best = { type, line, cost };
    }
    return Buffer.concat([Buffer.from([best.type]), best.line]);
  });
  return Buffer.concat(lines);
}

// The smallest of the usual encodings: each filter for every row, or a filter per row, each
// compressed with two of zlib's strategies. Only the encoding changes, never a pixel.
function smallestImageData(rows) {
  const candidates = [];
  for (const fixed of [0, 1, 2, 3, 4, undefined]) {
    const data = filteredImage(rows, fixed);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      candidates.push(deflateSync(data, { level: 9, memLevel: 9, strategy }));
    }
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(size * 3);
    for (let x = 0; x < size; x++) {
      const [r, g, b] = pixel(x / size, y / size);
      row[x * 3] = r;
      row[x * 3 + 1] = g;
      row[x * 3 + 2] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', smallestImageData(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Distance from point p to the segment a-b, all in unit coordinates.
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

const strokes = [0.28, 0.41, 0.54, 0.67].map((x) => [x, 0.25, x + 0.02, 0.75]);
strokes.push([0.18, 0.66, 0.82, 0.34]);

/** The icon's colour at (x, y) in unit coordinates; `scale` shrinks the tally about the centre. */
function paint(x, y, scale = 1) {
  const u = 0.5 + (x - 0.5) / scale;
  const v = 0.5 + (y - 0.5) / scale;
  const near = Math.min(...strokes.map((s) => segmentDistance(u, v, ...s))) * scale;
  // Chalk: a soft edge with a little grain so the strokes don't look printed.
  const grain = Math.sin(x * 311 + y * 173) * Math.sin(x * 97 - y * 229);
  const width = 0.028 * scale;
  const ink = near < width ? 1 - Math.max(0, (near - width + 0.008 * scale) / (0.008 * scale)) : 0;
  const chalk = Math.max(0, Math.min(1, ink * (0.88 + 0.12 * grain)));
  const slate = [28, 44, 36].map((c) => c + 6 * grain);
  return slate.map((c) => Math.round(c + (238 - c) * chalk));
}

const pixel = (x, y) => paint(x, y);
// Launchers crop a maskable icon to any shape inside the central circle of 80 %: the tally is
// drawn smaller so that no stroke is cut, on slate to the edges.
const maskablePixel = (x, y) => paint(x, y, 0.8);

writeFileSync('src/assets/icons/icon.png', png(1024, pixel));
writeFileSync('src/assets/icons/favicon.png', png(48, pixel));
mkdirSync('public/icons', { recursive: true });
writeFileSync('public/icons/icon-192.png', png(192, pixel));
writeFileSync('public/icons/icon-512.png', png(512, pixel));
writeFileSync('public/icons/maskable-192.png', png(192, maskablePixel));
writeFileSync('public/icons/maskable-512.png', png(512, maskablePixel));
// iOS rounds the corners itself and ignores transparency, so the plain icon at its 180 px.
writeFileSync('public/icons/apple-touch-icon.png', png(180, pixel));
console.log('wrote src/assets/icons/icon.png, favicon.png and public/icons/');
