/*
 * Mangles a chunk of two modules with mangleChunk and runs the result to show that it still
 * computes the same. The mangled code and its composed map then go to addBundle, which must still
 * assign each stretch to the right package.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { minify } from 'terser';

import { addBundle } from '../measure/bench/composition.mjs';

import { mangleChunk } from './mangle-web-chunks.mjs';

test('a chunk mangled as a whole does the same, keeps the page globals and trailer, and still maps each stretch to its package', async () => {
  // Two modules of two packages, as Metro writes them: each minified alone, with a source map.
  const metro = await minify(
    {
      'node_modules/first/index.js':
        '__d(function (global) {\n  var firstCount = 2;\n  global.first = firstCount * 3;\n}, 0, []);\n',
      'node_modules/second/index.js':
        '__d(function (global) {\n  var secondCount = 5;\n  global.second = secondCount + global.first;\n}, 1, []);\n',
    },
    { compress: false, mangle: false, sourceMap: { asObject: false } },
  );
  const trailer = '\n//# sourceMappingURL=/chunk.js.map\n//# debugId=abc';
  const out = await mangleChunk(`${metro.code}${trailer}`, metro.map as string);

  expect(out.code.endsWith(trailer)).toBe(true);
  // A local of a factory, so it is renamed even though top-level names are left alone.
  expect(out.code).not.toContain('secondCount');
  const global: Record<string, number> = {};
  // Supplies `__d` as a parameter and runs each factory as soon as it is registered. The order
  // matters, as the second reads what the first stored: 2 * 3 = 6, then 5 + 6 = 11.
  new Function('__d', out.code)((factory: (g: typeof global) => void) => factory(global));
  expect(global).toEqual({ first: 6, second: 11 });

  const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-mangle-'));
  try {
    await writeFile(path.join(dir, 'chunk.js'), out.code);
    await writeFile(path.join(dir, 'chunk.js.map'), out.map as string);
    const groups = new Map<string, string[]>();
    expect(addBundle(groups, path.join(dir, 'chunk.js'))).toBe(true);
    // With compression off the sums are not folded into constants, so `*3` marks the first module
    // and `+` the second.
    expect(groups.get('first')?.join('')).toContain('*3');
    expect(groups.get('second')?.join('')).toContain('+');
    expect(groups.get('first')?.join('')).not.toContain('+');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
