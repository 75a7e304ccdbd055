// Writes the web build's copy of the score buttons' face: Mansalva cut down to the two glyphs
// the buttons draw, as WOFF2 (about 2 KB instead of 113 KB of TrueType). Phones keep the TTF.
// Usage: node scripts/make-web-fonts.mjs   (writes src/assets/fonts/web/)
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fonts = path.join(root, 'src', 'assets', 'fonts');

// The chalk face stays whole: its licence reserves its name for the unmodified font.
const FACES = [{ from: 'Mansalva-Regular.ttf', to: 'Mansalva-PlusMinus.woff2', text: '+-' }];

await mkdir(path.join(fonts, 'web'), { recursive: true });
for (const face of FACES) {
  const source = await readFile(path.join(fonts, face.from));
  const subset = await subsetFont(source, face.text, { targetFormat: 'woff2' });
  await writeFile(path.join(fonts, 'web', face.to), subset);
  console.log(`${face.to}: ${subset.length} bytes (from ${source.length})`);
}
