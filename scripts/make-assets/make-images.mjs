// Paints the built-in background pictures into src/assets/images as JPEG files, and beside each
// one its chooser tile, a small JPEG in src/assets/images/thumbs.
// Every picture comes from a seeded generator, so a run always gives the same bytes.
//
//   npm run make:images             all pictures in the list
//   npm run make:images -- NAME...  only the named files (e.g. background-01.jpg)

import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'images');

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

  return toImage(width, height, rgba);
}

// Float RGB canvas to the RGBA buffer jpeg-js wants.
function toImage(width, height, rgb) {
  const data = Buffer.alloc(width * height * 4);
  for (let p = 0, q = 0; p < rgb.length; p += 3, q += 4) {
    data[q] = clamp(Math.round(rgb[p]), 0, 255);
    data[q + 1] = clamp(Math.round(rgb[p + 1]), 0, 255);
    data[q + 2] = clamp(Math.round(rgb[p + 2]), 0, 255);
    data[q + 3] = 255;
  }
  return { width, height, data };
}

// Darkens toward the corners, as a lamp over the middle of a table would light it.
function vignette(x, y, width, height, strength) {
  const dx = (2 * x) / width - 1;
  const dy = (2 * y) / height - 1;
  return 1 - strength * (dx * dx * 0.55 + dy * dy * 0.45);
}

/**
 * Card-table felt: a dense fibre grain, the broad unevenness of brushed cloth, a printed line
 * inset from the edge, and optionally a padded leather rail around it.
 */
function paintFelt({ width, height, seed, cloth, line, rail }) {
  const random = mulberry32(seed);
  const nap = makeNoise(random);
  const fibre = makeNoise(random);
  const rgb = new Float32Array(width * height * 3);
  const railWidth = rail ? rail.width : 0;
  const inset = railWidth + 46;
  const radius = 90;

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const broad = fbm(nap, x / 200, y / 200, 4) - 0.5;
      const fine = fibre(x / 1.3, y / 1.3) - 0.5;
      const brush = fibre(x / 14 + 71, y / 2.2 + 13) - 0.5;
      let shade =
        (1 + broad * 0.3 + fine * 0.16 + brush * 0.08) * vignette(x, y, width, height, 0.5);
      let r = cloth[0] * shade;
      let g = cloth[1] * shade;
      let b = cloth[2] * shade;

      if (line) {
        // Distance to a rounded rectangle inset from the edge: the table's printed border.
        const qx = Math.max(Math.abs(x - width / 2) - (width / 2 - inset - radius), 0);
        const qy = Math.max(Math.abs(y - height / 2) - (height / 2 - inset - radius), 0);
        const distance = Math.abs(Math.hypot(qx, qy) - radius);
        const ink = clamp(1.8 - distance / 1.6, 0, 1) * (0.7 + 0.3 * fibre(x / 3 + 5, y / 3 + 9));
        r = mix(r, line[0], ink * 0.55);
        g = mix(g, line[1], ink * 0.55);
        b = mix(b, line[2], ink * 0.55);
      }

      const edge = Math.min(x, y, width - 1 - x, height - 1 - y);
      if (rail && edge < railWidth) {
        // A rounded pad: brightest along its crown, with stitched leather creases.
        const t = edge / railWidth;
        const crown = Math.sin(Math.PI * t);
        const along = edge === x || edge === width - 1 - x ? y : x;
        const crease = (nap(along / 40 + 3, t * 6) - 0.5) * 0.25;
        shade = 0.45 + 0.55 * crown + crease + fine * 0.06;
        r = rail.leather[0] * shade;
        g = rail.leather[1] * shade;
        b = rail.leather[2] * shade;
      } else if (rail && edge < railWidth + 14) {
        const shadow = 0.5 + 0.5 * ((edge - railWidth) / 14);
        r *= shadow;
        g *= shadow;
        b *= shadow;
      }
      const i = (y * width + x) * 3;
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  return toImage(width, height, rgb);
}

/**
 * Planks of stained wood: growth rings bent by noise, fine fibres along the grain, a few knots,
 * a tone of its own for each plank, and dark seams between planks and at their butt joints.
 */
function paintWood({ width, height, seed, wood, plank, horizontal = false }) {
  const random = mulberry32(seed);
  const warp = makeNoise(random);
  const fibre = makeNoise(random);
  const rgb = new Float32Array(width * height * 3);
  // Laid out with the grain along "a" and across it along "b"; horizontal planks swap the axes.
  const length = horizontal ? width : height;
  const across = horizontal ? height : width;
  const planks = Math.ceil(across / plank);
  const boards = [];
  for (let p = 0; p < planks; p++) {
    boards.push({
      tone: 0.82 + random() * 0.3,
      offset: random() * 200,
      rings: 0.09 + random() * 0.08,
      joint: random() < 0.6 ? Math.floor(length * (0.2 + random() * 0.6)) : -1,
      knots: Array.from({ length: random() < 0.7 ? 1 + Math.floor(random() * 2) : 0 }, () => ({
        a: random() * length,
        b: (0.25 + random() * 0.5) * plank,
        size: 9 + random() * 14,
      })),
    });
  }

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = horizontal ? x : y;
      const cross = horizontal ? y : x;
      const p = Math.min(planks - 1, Math.floor(cross / plank));
      const board = boards[p];
      const b = cross - p * plank;
      let bend = fbm(warp, a / 260 + board.offset, b / 45, 4) * 70;
      for (const knot of board.knots) {
        const da = (a - knot.a) / (knot.size * 2.6);
        const db = (b - knot.b) / knot.size;
        const d2 = da * da + db * db;
        bend += (knot.size * 3) / (1 + d2 * 1.5);
      }
      const ring = Math.sin((b + bend) * board.rings * Math.PI) * 0.5 + 0.5;
      const late = Math.pow(ring, 6);
      const fine = fibre(a / 9 + board.offset, b / 0.8) - 0.5;
      let shade = board.tone * (0.86 + ring * 0.1 - late * 0.22 + fine * 0.16);
      // Seams: the plank's long edges, and the butt joint where one board ends.
      const seam = Math.min(b, plank - 1 - b);
      if (seam < 2) shade *= 0.35 + 0.3 * seam;
      else if (seam < 5) shade *= 0.85 + 0.03 * seam;
      if (board.joint >= 0 && Math.abs(a - board.joint) < 2) shade *= 0.4;
      shade *= vignette(x, y, width, height, 0.35);
      const i = (y * width + x) * 3;
      rgb[i] = wood[0] * shade;
      rgb[i + 1] = wood[1] * shade;
      rgb[i + 2] = wood[2] * shade;
    }
  }
  return toImage(width, height, rgb);
}

// The four suits as point tests in a unit box, y pointing up; each fits within -1..1.
const inHeart = (u, v) => {
  const x = u * 1.15;
  const y = v * 1.2 + 0.12;
  const q = x * x + y * y - 1;
  return q * q * q - x * x * y * y * y <= 0;
};
const inStem = (u, v) =>
  v < -0.25 && v > -1 && Math.abs(u) < 0.08 + 0.34 * ((-0.25 - v) / 0.75) ** 2;
const suits = [
  (u, v) => inHeart(u * 1.25, (0.24 - v) * 1.25) || inStem(u, v), // spade
  (u, v) => inHeart(u, v), // heart
  (u, v) => Math.abs(u) / 0.72 + Math.abs(v) <= 1, // diamond
  (u, v) =>
    Math.hypot(u, v - 0.45) < 0.36 ||
    Math.hypot(u + 0.4, v + 0.1) < 0.36 ||
    Math.hypot(u - 0.4, v + 0.1) < 0.36 ||
    Math.hypot(u, v) < 0.22 ||
    inStem(u, v), // club
];

/**
 * A printed pattern of card suits in staggered rows on a cloth ground, faint enough for the
 * score to stay readable over it.
 */
function paintSuits({ width, height, seed, ground, ink, cell, size, tilt, strength }) {
  const random = mulberry32(seed);
  const cloud = makeNoise(random);
  const fibre = makeNoise(random);
  const rgb = new Float32Array(width * height * 3);
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  const phase = random() * cell;
  const samples = [0.25, 0.75];

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Coverage of the pattern from 2x2 samples, for smooth edges.
      let cover = 0;
      for (const sy of samples) {
        for (const sx of samples) {
          const px = x + sx - width / 2;
          const py = y + sy - height / 2;
          const gx = px * cos + py * sin + phase;
          const gy = -px * sin + py * cos + phase;
          const row = Math.floor(gy / cell);
          const shift = row & 1 ? cell / 2 : 0;
          const col = Math.floor((gx - shift) / cell);
          const u = (gx - shift - (col + 0.5) * cell) / size;
          const v = -(gy - (row + 0.5) * cell) / size;
          const suit = (((col + row * 2) % 4) + 4) % 4;
          if (Math.abs(u) <= 1 && Math.abs(v) <= 1 && suits[suit](u, v)) cover += 0.25;
        }
      }
      const broad = fbm(cloud, x / 230, y / 230, 4) - 0.5;
      const fine = fibre(x / 1.4, y / 1.4) - 0.5;
      const shade = (1 + broad * 0.3 + fine * 0.14) * vignette(x, y, width, height, 0.45);
      const worn = strength * cover * (0.75 + 0.25 * fibre(x / 4 + 17, y / 4 + 29));
      const i = (y * width + x) * 3;
      rgb[i] = mix(ground[0], ink[0], worn) * shade;
      rgb[i + 1] = mix(ground[1], ink[1], worn) * shade;
      rgb[i + 2] = mix(ground[2], ink[2], worn) * shade;
    }
  }
  return toImage(width, height, rgb);
}

const painters = {
  chalkboard: paintChalkboard,
  felt: paintFelt,
  wood: paintWood,
  suits: paintSuits,
};

const size = { width: 720, height: 1280 };

// The built-in pictures, in the chooser's order; the first one is the default background.
// Each is dark enough in its middle for white chalk figures to stand out on it.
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
  {
    file: 'background-02.jpg',
    painter: 'felt',
    quality: 76,
    options: {
      ...size,
      seed: 20240602,
      cloth: [22, 84, 50],
      line: [150, 178, 140],
      rail: { width: 34, leather: [58, 34, 22] },
    },
  },
  {
    file: 'background-03.jpg',
    painter: 'wood',
    quality: 76,
    options: { ...size, seed: 20240603, wood: [92, 58, 36], plank: 120 },
  },
  {
    file: 'background-04.jpg',
    painter: 'suits',
    quality: 76,
    options: {
      ...size,
      seed: 20240604,
      ground: [22, 30, 58],
      ink: [70, 86, 140],
      cell: 120,
      size: 34,
      tilt: 0,
      strength: 0.55,
    },
  },
  {
    file: 'background-05.jpg',
    painter: 'chalkboard',
    quality: 78,
    options: {
      ...size,
      seed: 20240605,
      slate: [30, 32, 34],
      frame: { width: 26, wood: [70, 46, 30] },
    },
  },
  {
    file: 'background-06.jpg',
    painter: 'felt',
    quality: 76,
    options: {
      ...size,
      seed: 20240606,
      cloth: [20, 52, 96],
      line: [150, 170, 210],
      rail: { width: 34, leather: [30, 24, 22] },
    },
  },
  {
    file: 'background-07.jpg',
    painter: 'wood',
    quality: 76,
    options: { ...size, seed: 20240607, wood: [74, 50, 34], plank: 150, horizontal: true },
  },
  {
    file: 'background-08.jpg',
    painter: 'suits',
    quality: 76,
    options: {
      ...size,
      seed: 20240608,
      ground: [70, 18, 26],
      ink: [130, 46, 56],
      cell: 150,
      size: 44,
      tilt: Math.PI / 10,
      strength: 0.5,
    },
  },
  {
    file: 'background-09.jpg',
    painter: 'chalkboard',
    quality: 78,
    options: {
      ...size,
      seed: 20240609,
      slate: [36, 66, 50],
      frame: { width: 22, wood: [150, 108, 66] },
    },
  },
  {
    file: 'background-10.jpg',
    painter: 'felt',
    quality: 76,
    options: {
      ...size,
      seed: 20240610,
      cloth: [96, 22, 30],
      line: [210, 170, 120],
      rail: { width: 34, leather: [40, 26, 20] },
    },
  },
  {
    file: 'background-11.jpg',
    painter: 'wood',
    quality: 76,
    options: { ...size, seed: 20240611, wood: [110, 48, 32], plank: 90 },
  },
  {
    file: 'background-12.jpg',
    painter: 'suits',
    quality: 76,
    options: {
      ...size,
      seed: 20240612,
      ground: [18, 64, 40],
      ink: [10, 30, 18],
      cell: 110,
      size: 30,
      tilt: -Math.PI / 12,
      strength: 0.7,
    },
  },
  {
    file: 'background-13.jpg',
    painter: 'chalkboard',
    quality: 78,
    options: {
      ...size,
      seed: 20240613,
      slate: [28, 40, 54],
      frame: { width: 22, wood: [106, 96, 86] },
    },
  },
  {
    file: 'background-14.jpg',
    painter: 'felt',
    quality: 76,
    options: { ...size, seed: 20240614, cloth: [52, 54, 58], line: null, rail: null },
  },
  {
    file: 'background-15.jpg',
    painter: 'suits',
    quality: 76,
    options: {
      ...size,
      seed: 20240615,
      ground: [34, 34, 38],
      ink: [120, 30, 36],
      cell: 130,
      size: 40,
      tilt: Math.PI / 4,
      strength: 0.5,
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

// Mean lightness (0 to 255) of the middle half, where the score is drawn: white chalk needs it low.
function middleLightness({ width, height, data }) {
  let sum = 0;
  let count = 0;
  for (let y = Math.floor(height / 4); y < (height * 3) / 4; y++) {
    for (let x = Math.floor(width / 4); x < (width * 3) / 4; x++) {
      const q = (y * width + x) * 4;
      sum += 0.299 * data[q] + 0.587 * data[q + 1] + 0.114 * data[q + 2];
      count++;
    }
  }
  return Math.round(sum / count);
}

// The chooser's tiles are about 180 to 240 px wide: a third of the picture each way is enough.
const THUMB = { width: 240, height: 427, quality: 76 };

/** Each tile pixel is the mean of the picture's pixels under it (partial pixels weighted). */
function shrink({ width, height, data }, to) {
  const sx = width / to.width;
  const sy = height / to.height;
  const out = Buffer.alloc(to.width * to.height * 4);
  for (let ty = 0; ty < to.height; ty++) {
    const y0 = ty * sy;
    const y1 = y0 + sy;
    for (let tx = 0; tx < to.width; tx++) {
      const x0 = tx * sx;
      const x1 = x0 + sx;
      const sum = [0, 0, 0];
      let area = 0;
      for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
        const wy = Math.min(y + 1, y1) - Math.max(y, y0);
        for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
          const w = wy * (Math.min(x + 1, x1) - Math.max(x, x0));
          const q = (y * width + x) * 4;
          sum[0] += data[q] * w;
          sum[1] += data[q + 1] * w;
          sum[2] += data[q + 2] * w;
          area += w;
        }
      }
      const p = (ty * to.width + tx) * 4;
      out[p] = Math.round(sum[0] / area);
      out[p + 1] = Math.round(sum[1] / area);
      out[p + 2] = Math.round(sum[2] / area);
      out[p + 3] = 255;
    }
  }
  return { width: to.width, height: to.height, data: out };
}

mkdirSync(join(outDir, 'thumbs'), { recursive: true });
for (const picture of chosen) {
  const image = painters[picture.painter](picture.options);
  const { data } = jpeg.encode(image, picture.quality);
  writeFileSync(join(outDir, picture.file), data);
  const thumb = jpeg.encode(shrink(image, THUMB), THUMB.quality).data;
  writeFileSync(join(outDir, 'thumbs', picture.file), thumb);
  const light = middleLightness(image);
  console.log(
    `${picture.file}: ${image.width}x${image.height}, ${data.length} bytes, middle lightness ${light}; ` +
      `tile ${THUMB.width}x${THUMB.height}, ${thumb.length} bytes`,
  );
}
