// The precache manifest's entries with the hash of each file as the build wrote it (Workbox passes
// `integrity` on to the browser's fetch), so a service worker installs a new build only when every
// file it fetched is the file that was built: a damaged download fails the install, and the build
// already installed stays in use.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** The subresource integrity text of some bytes. */
export const integrityOf = (bytes) =>
  `sha384-${createHash('sha384').update(bytes).digest('base64')}`;

/** A Workbox manifest transform for the files under `dir`. */
export function withIntegrity(dir) {
  return async (entries) => ({
    manifest: await Promise.all(
      entries.map(async (entry) => ({
        ...entry,
        integrity: integrityOf(await readFile(path.join(dir, decodeURIComponent(entry.url)))),
      })),
    ),
    warnings: [],
  });
}
