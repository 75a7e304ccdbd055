import { readFileSync } from 'node:fs';
import path from 'node:path';

import { POOL_SIZE } from './storageFiles.web';

// The probe tops the pool up to the size expo-sqlite's worker gives it; a new release that
// changes that size must fail here rather than leave a pool one file short, or one too many.
const sqliteWeb = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const read = (file: string) => readFileSync(path.join(sqliteWeb, file), 'utf8');

test("the pool's size is the one expo-sqlite's worker starts an empty folder with", () => {
  const vfs = read('wa-sqlite/AccessHandlePoolVFS.js');
  const capacity = /const DEFAULT_CAPACITY = (\d+);/.exec(vfs);
  expect(capacity).not.toBeNull();
  // The empty folder gets the default capacity, and only that.
  expect(vfs).toMatch(
    /if \(this\.getCapacity\(\) === 0\) \{\s*await this\.addCapacity\(DEFAULT_CAPACITY\);/,
  );
  expect(Number(capacity?.[1])).toBe(POOL_SIZE);
});

test("expo-sqlite's worker opens that pool as it comes, adding no files of its own", () => {
  const worker = read('worker.ts');
  expect(worker).toMatch(/AccessHandlePoolVFS\.create\(/);
  expect(worker).not.toMatch(/addCapacity|removeCapacity/);
});
