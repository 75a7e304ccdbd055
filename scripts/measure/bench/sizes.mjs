// What a player downloads: the files the web app's service worker precaches, as a static host
// would send them, and what each native export hands a phone (its bundle and its assets).
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The types a static host compresses on the way out; pictures and WOFF2 are compressed already.
const COMPRESSED_IN_TRANSIT = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.ico',
  '.txt',
]);

/** Bytes of one file as sent: gzip (zlib level 9) where a host would apply it and it helps. */
export function transferredSize(file) {
  const body = readFileSync(file);
  if (!COMPRESSED_IN_TRANSIT.has(path.extname(file).toLowerCase())) return body.length;
  return Math.min(body.length, gzipSync(body, { level: 9 }).length);
}

/** The addresses in the service worker's precache list. */
export function precachedUrls(dist) {
  const sw = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/\{\s*"?url"?\s*:\s*"([^"]+)"/g)].map((m) => m[1]);
  return [...new Set(urls)];
}

/** Size of the web install: { files, raw, transferred, rows } with rows largest first. */
export function webInstall(dist) {
  const rows = [];
  for (const url of precachedUrls(dist)) {
    const file = path.join(dist, decodeURIComponent(url.replace(/^\//, '').split('?')[0]));
    if (!existsSync(file)) {
      rows.push({ url, raw: 0, transferred: 0, missing: true });
      continue;
    }
    rows.push({ url, raw: statSync(file).size, transferred: transferredSize(file) });
  }
  rows.sort((a, b) => b.transferred - a.transferred);
  return {
    files: rows.length,
    raw: rows.reduce((sum, r) => sum + r.raw, 0),
    transferred: rows.reduce((sum, r) => sum + r.transferred, 0),
    rows,
  };
}

/**
 * Size of each platform's native export, from the export's own record: the bundle and the
 * assets it names (the web's public files that the export copies beside them are not counted).
 */
export function nativeExport(dir) {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const platforms = {};
  for (const [platform, entry] of Object.entries(metadata.fileMetadata ?? {})) {
    const bundle = statSync(path.join(dir, entry.bundle)).size;
    const assets = (entry.assets ?? []).map((a) => ({
      path: a.path,
      ext: a.ext,
      size: statSync(path.join(dir, a.path)).size,
    }));
    const assetBytes = assets.reduce((sum, a) => sum + a.size, 0);
    const byExt = {};
    for (const a of assets) byExt[a.ext] = (byExt[a.ext] ?? 0) + a.size;
    platforms[platform] = {
      bundle,
      assets: assetBytes,
      total: bundle + assetBytes,
      count: assets.length,
      byExt,
    };
  }
  return platforms;
}

const mb = (v) => `${(v / 1e6).toFixed(2)} MB`;

/** The lines the bench prints for both. */
export function sizeLines(web, native) {
  const lines = [];
  lines.push(
    `Web install (service worker precache): ${web.files} files, ${web.raw} B raw (${mb(web.raw)}), ` +
      `${web.transferred} B as transferred (${mb(web.transferred)}; gzip level 9 on text, fonts and wasm)`,
  );
  for (const row of web.rows.slice(0, 8)) {
    lines.push(
      `    ${row.url}: ${row.missing ? 'missing from the export' : `${row.raw} B raw, ${row.transferred} B sent`}`,
    );
  }
  if (native) {
    for (const [platform, p] of Object.entries(native)) {
      const kinds = Object.entries(p.byExt)
        .sort((a, b) => b[1] - a[1])
        .map(([ext, size]) => `${ext} ${mb(size)}`)
        .join(', ');
      lines.push(
        `Native export, ${platform}: ${p.total} B (${mb(p.total)}): bundle ${mb(p.bundle)}, ` +
          `${p.count} assets ${mb(p.assets)} (${kinds})`,
      );
    }
  } else {
    lines.push('Native export: none found (run without --no-export, or npm run export:native)');
  }
  return lines;
}
