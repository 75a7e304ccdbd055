/*
 * Runs deferSharedChunk on a small export written to a temporary directory, then checks the page,
 * the start script with its map, and which files are left. exportWith fixes the module ids: 50 and
 * 51 belong to the common chunk, 0 and 1 to the start script. Its argument sets what module 0
 * requires, and that alone decides whether the step succeeds or throws.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferSharedChunk, META_NAME, moduleIds } from './defer-shared-chunk.mjs';

const WEB = '/_expo/static/js/web/';
/**
 * One digit repeated 32 times, so hash(1) is 32 ones. The step finds script tags by a hexadecimal
 * run before `.js`, so a name without one would not be seen.
 */
const hash = (n: number) => String(n).repeat(32);
const names = {
  runtime: `__expo-metro-runtime-${hash(1)}.js`,
  common: `__common-${hash(2)}.js`,
  entry: `index-${hash(3)}.js`,
  dialogs: `dialogs-${hash(4)}.js`,
  table: `en-${hash(5)}.js`,
};
/**
 * Begins with a line break and ends without one: once the step cuts it from the runtime, the
 * code's own last line is the end.
 */
const trailer = (name: string) => `\n//# sourceMappingURL=${WEB}${name}.map\n//# debugId=x`;
// As Metro writes a module: its factory, its id and the ids it requires.
const module = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0]);f({a:1},2,[3])},${id},[${deps.join(',')}]);`;
const tag = (name: string) => `<script src="${WEB}${name}" defer></script>`;

/**
 * Module 60 in the dialogs chunk requires 51, so that chunk counts as a user of the common one;
 * its other dependency, 1, is in the start script. Module 70 requires nothing, so the `en-` chunk
 * must not be named.
 */
async function exportWith(entryDeps: number[]): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-shared-chunk-'));
  const web = path.join(dir, ...WEB.split('/'));
  await mkdir(web, { recursive: true });
  const files: Record<string, string> = {
    [names.runtime]: `var __DEV__=false;\n!(function(){})();${trailer(names.runtime)}`,
    [names.common]: `${module(50, [])}\n${module(51, [50])}${trailer(names.common)}`,
    [names.entry]: `${module(0, entryDeps)}\n${module(1, [])}\n__r(0);${trailer(names.entry)}`,
    [names.dialogs]: `${module(60, [1, 51])}${trailer(names.dialogs)}`,
    [names.table]: `${module(70, [])}${trailer(names.table)}`,
  };
  for (const [name, code] of Object.entries(files)) await writeFile(path.join(web, name), code);
  // Two mapped lines. A `;` in `mappings` ends a generated line, so moving the map down by n lines
  // puts n semicolons in front.
  await writeFile(path.join(web, `${names.entry}.map`), JSON.stringify({ mappings: 'AAAA;AACA' }));
  await writeFile(path.join(web, `${names.runtime}.map`), '{}');
  await writeFile(
    path.join(dir, 'index.html'),
    `<html><head><title>t</title></head><body><div id="root"></div>` +
      `${tag(names.runtime)}${tag(names.common)}${tag(names.entry)}</body></html>`,
  );
  return dir;
}

const read = (dir: string, name: string) =>
  readFile(path.join(dir, ...WEB.split('/'), name), 'utf8');

test('a module line gives its id and the ids it requires; other lines count for nothing', () => {
  // The factory text itself holds `},2,[3])`, yet 2 and 3 must not be counted: the match runs to
  // the end of the line, so the last id and list win. The `var x` line does not start with `__d(`,
  // so 9 and 4 are left out, and the empty list of module 8 adds no id.
  const { defined, required } = moduleIds(
    `${module(7, [1, 2])}\n__r(7);\nvar x=f({},9,[4]);\n${module(8, [])}`,
  );
  expect([...defined]).toEqual([7, 8]);
  expect([...required]).toEqual([1, 2]);
});

test('the runtime leads the one start script, and the common chunk is named for the chunks that use it', async () => {
  const dir = await exportWith([1]);
  try {
    const found = await deferSharedChunk(dir);
    expect(found).toEqual({ common: `${WEB}${names.common}`, users: [`${WEB}${names.dialogs}`] });

    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      `${WEB}${names.entry}`,
    ]);
    expect(html).toContain(
      `<meta name="${META_NAME}" content="${WEB}${names.common}" data-for="${WEB}${names.dialogs}" />\n  </head>`,
    );

    const entry = await read(dir, names.entry);
    expect(entry.startsWith('var __DEV__=false;\n!(function(){})();\n__d(')).toBe(true);
    // The runtime's trailer names its own map, so it must be gone; the start script's trailer
    // stays last.
    expect(entry).not.toContain(names.runtime);
    expect(entry.endsWith(trailer(names.entry))).toBe(true);
    // Down the two lines the runtime now takes.
    expect(JSON.parse(await read(dir, `${names.entry}.map`)).mappings).toBe(';;AAAA;AACA');
    expect(existsSync(path.join(dir, ...WEB.split('/'), names.runtime))).toBe(false);
    expect(existsSync(path.join(dir, ...WEB.split('/'), `${names.runtime}.map`))).toBe(false);
    // The common chunk leaves the page but not the disk, since it is still fetched later by the
    // address in the meta tag.
    expect(await read(dir, names.common)).toContain(module(51, [50]));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('a start script that needs a shared module fails the build; an export without one is left as it is', async () => {
  // Requiring 51 makes the start script depend on the common chunk. The step throws before it
  // writes or removes anything.
  const dir = await exportWith([1, 51]);
  try {
    await expect(deferSharedChunk(dir)).rejects.toThrow(
      `${WEB}${names.entry} uses a module of ${WEB}${names.common}`,
    );
    const page = path.join(dir, 'index.html');
    const plain = `<html><head></head><body>${tag(names.entry)}</body></html>`;
    // Overwrites the page in the same export. Without a common chunk tag the step returns before
    // it looks at any script.
    await writeFile(page, plain);
    await expect(deferSharedChunk(dir)).resolves.toBeNull();
    expect(await readFile(page, 'utf8')).toBe(plain);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
