// Paints the built-in background pictures into src/assets/images as JPEG files.
// Every picture comes from a seeded generator, so a run always gives the same bytes.
//
//   npm run make:images             all pictures in the list
//   npm run make:images -- NAME...  only the named files (e.g. background-01.jpg)

import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// Small, fast and seedable: enough for textures.
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Value noise on a lattice of random values, smoothly interpolated.
function makeNoise(random, size = 256) {
  const values = new Float32Array(size * size);
  for (let i = 0; i < values.length; i++) values[i] = random();
  const mask = size - 1;
  const fade = (t) => t * t * (3 - 2 * t);
  return (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const tx = fade(x - xi);
    const ty = fade(y - yi);
    const x0 = xi & mask;
    const y0 = yi & mask;
    const x1 = (x0 + 1) & mask;
    const y1 = (y0 + 1) & mask;
    const a = values[y0 * size + x0];
    const b = values[y0 * size + x1];
    const c = values[y1 * size + x0];
    const d = values[y1 * size + x1];
    return a + (b - a) * tx + (c - a) * ty + (a - b - c + d) * tx * ty;
  };
}

function fbm(noise, x, y, octaves) {
  let sum = 0;
  let amp = 0.5;
  let freq = 1;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * noise(x * freq + o * 31.7, y * freq + o * 17.3);
    norm += amp;
    amp *= 0.5;
    freq *= 2;
  }
  return sum / norm;
}

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);
const mix = (a, b, t) => a + (b - a) * t;

/**
 * A slate blackboard in a thin wooden frame: dark green-black ground, cloudy wiping marks,
 * eraser swipes of chalk dust and a dusty strip above the chalk tray.
 */
function paintChalkboard({ width, height, seed, slate, frame }) {
  const random = mulberry32(seed);
  const noise = makeNoise(random);
  const grain = makeNoise(random);
  const rgba = new Float32Array(width * height * 3);

  // Ground: slate colour, broad cloudy variation and a faint fine grain.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const cloud = fbm(noise, x / 260, y / 260, 5) - 0.5;
      const fine = grain(x / 1.7, y / 1.7) - 0.5;
      const shade = 1 + cloud * 0.55 + fine * 0.12;
      const i = (y * width + x) * 3;
      rgba[i] = slate[0] * shade;
      rgba[i + 1] = slate[1] * shade;
      rgba[i + 2] = slate[2] * shade;
    }
  }

  // Chalk dust is laid over the ground as a lightness map, then tinted.
  const dust = new Float32Array(width * height);
  const stamp = (cx, cy, rx, ry, angle, strength, streaks = 0) => {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const reach = Math.max(rx, ry);
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(height - 1, Math.ceil(cy + reach));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x - cx;
        const dy = y - cy;
        const u = (dx * cos + dy * sin) / rx;
        const v = (-dx * sin + dy * cos) / ry;
        const d = u * u + v * v;
        if (d >= 1) continue;
        // Streaks run along the stroke: the same offset across it gives the same strength.
        const streak = streaks ? 0.45 + 0.55 * noise(v * streaks + 53.1, streaks) : 1;
        const i = y * width + x;
        dust[i] = Math.max(dust[i], strength * streak * (1 - d) * (1 - d));
      }
    }
  };

  // Eraser swipes: wide soft bands along gentle arcs, some of them crossing each other.
  const swipes = 9;
  for (let s = 0; s < swipes; s++) {
    let x = random() * width;
    let y = random() * height * 0.9;
    let heading = random() * Math.PI * 2;
    const turn = (random() - 0.5) * 0.02;
    const length = 300 + random() * 700;
    const band = 45 + random() * 55;
    const strength = 0.08 + random() * 0.12;
    const streaks = 6 + random() * 6;
    for (let t = 0; t < length; t += 6) {
      heading += turn;
      x += Math.cos(heading) * 6;
      y += Math.sin(heading) * 6;
      const fadeEnds = Math.sin((Math.PI * t) / length);
      stamp(x, y, band * 0.35, band, heading, strength * (0.6 + 0.4 * fadeEnds), streaks);
    }
  }

  // Loose smudges where a hand or sleeve brushed the board.
  for (let s = 0; s < 24; s++) {
    stamp(
      random() * width,
      random() * height,
      60 + random() * 120,
      40 + random() * 90,
      random() * Math.PI,
      0.03 + random() * 0.06,
    );
  }

  // Dust settles toward the chalk tray at the bottom.
  const trayTop = height - frame.width * 1.6;
  for (let y = Math.floor(height * 0.8); y < height; y++) {
    const rise = clamp((y - height * 0.8) / (trayTop - height * 0.8), 0, 1);
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const speckle = fbm(grain, x / 9, y / 5, 3);
      dust[i] = Math.max(dust[i], rise * rise * 0.22 * speckle);
    }
  }

  // Blend the dust in, broken up by grain so it reads as powder rather than paint.
  const chalk = [208, 214, 206];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const d = dust[i];
      if (d <= 0) continue;
      const powder = d * (0.55 + 0.9 * grain(x / 2.3 + 97, y / 2.3 + 41));
      const a = clamp(powder, 0, 0.6);
      const j = i * 3;
      rgba[j] = mix(rgba[j], chalk[0], a);
      rgba[j + 1] = mix(rgba[j + 1], chalk[1], a);
      rgba[j + 2] = mix(rgba[j + 2], chalk[2], a);
    }
  }

  // Wooden frame: grain runs along each side, with a dark inner edge as its shadow.
  const fw = frame.width;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = Math.min(x, y, width - 1 - x, height - 1 - y);
      const j = (y * width + x) * 3;
      if (edge < fw) {
        // The top and bottom rails own the corners down their mitre line.
        const horizontal = Math.min(y, height - 1 - y) <= Math.min(x, width - 1 - x);
        const a = horizontal ? x : y;
        const b = horizontal ? y : x;
        const rings = Math.sin(b * 0.9 + fbm(noise, a / 90, b / 6, 3) * 14) * 0.5 + 0.5;
        const tone = 0.78 + rings * 0.18 + (grain(a / 3, b / 1.2) - 0.5) * 0.18;
        const bevel = 1 - 0.35 * Math.pow(1 - edge / fw, 3) - 0.25 * Math.pow(edge / fw, 6);
        rgba[j] = frame.wood[0] * tone * bevel;
        rgba[j + 1] = frame.wood[1] * tone * bevel;
        rgba[j + 2] = frame.wood[2] * tone * bevel;
      } else if (edge < fw + 10) {
        const shadow = 0.55 + 0.45 * ((edge - fw) / 10);
        rgba[j] *= shadow;
        rgba[j + 1] *= shadow;
        rgba[j + 2] *= shadow;
      }
    }
  }

  const data = Buffer.alloc(width * height * 4);
  for (let p = 0, q = 0; p < rgba.length; p += 3, q += 4) {
    data[q] = clamp(Math.round(rgba[p]), 0, 255);
    data[q + 1] = clamp(Math.round(rgba[p + 1]), 0, 255);
    data[q + 2] = clamp(Math.round(rgba[p + 2]), 0, 255);
    data[q + 3] = 255;
  }
  return { width, height, data };
}

const painters = { chalkboard: paintChalkboard };

// The built-in pictures, in the chooser's order; the first one is the default background.
const pictures = [
  {
    file: 'background-01.jpg',
    painter: 'chalkboard',
    quality: 78,
    options: {
      width: 720,
      height: 1280,
      seed: 20240601,
      slate: [29, 45, 38],
      frame: { width: 22, wood: [122, 84, 52] },
    },
  },
];

const wanted = process.argv.slice(2);
const chosen = wanted.length ? pictures.filter((p) => wanted.includes(p.file)) : pictures;
const unknown = wanted.filter((name) => !pictures.some((p) => p.file === name));
if (unknown.length) {
  console.error(`No such picture: ${unknown.join(', ')}`);
  process.exit(1);
}

mkdirSync(outDir, { recursive: true });
for (const picture of chosen) {
  const image = painters[picture.painter](picture.options);
  const { data } = jpeg.encode(image, picture.quality);
  writeFileSync(join(outDir, picture.file), data);
  console.log(`${picture.file}: ${image.width}x${image.height}, ${data.length} bytes`);
}
