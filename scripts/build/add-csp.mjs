// Writes the page's Content-Security-Policy into the exported index.html, the page's last step:
// scripts only from the app's own origin and the page's own inline scripts (by their hashes, so
// no other inline script runs), WebAssembly for SQLite, workers from the origin and from blob:
// (the page makes small workers of its own), pictures from the origin, data: and blob:, and
// inline styles (react-native-web writes its styles into the page). Fails when the template has
// no place for it, when a script comes before that place (the policy covers only what follows
// it), or when the page holds an inline event handler (no hash can allow one).
// It also keeps the page's base address, plugins and form targets to what the app uses: none of
// them (`base-uri`, `object-src`, `form-action`). Who may frame the page (`frame-ancestors`)
// cannot be said in a meta tag: a host sends it as a header (docs/building.md).
// Every inline script must be in the page before this step (export-web.mjs runs it after the
// service worker's registration); the service worker itself is made after it, from the page as
// it ships.
// Usage: node scripts/build/add-csp.mjs [dir]   (default: dist; the last step but one of
// export-web.mjs)
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const CSP_MARK = '<!-- quorvel:content-security-policy -->';

const INLINE_SCRIPT = /<script(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The sha256 source of each inline script of the page, in page order. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/** The policy for a page whose inline scripts have these hashes. */
export function contentSecurityPolicy(hashes) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes, "'wasm-unsafe-eval'"].join(' '),
    "worker-src 'self' blob:",
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "base-uri 'none'",
    "object-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into dir/index.html; resolves to the policy written. */
export async function addContentSecurityPolicy(dir) {
  const file = path.join(dir, 'index.html');
  const html = await readFile(file, 'utf8');
  const at = html.indexOf(CSP_MARK);
  if (at < 0) throw new Error(`${file} has no ${CSP_MARK}`);
  if (/<script\b/i.test(html.slice(0, at))) {
    throw new Error(`${file} has a script before ${CSP_MARK}: the policy would not cover it`);
  }
  const handler = /<[a-z][^>]*\s(on[a-z]+)\s*=/i.exec(html);
  if (handler) throw new Error(`${file} has an inline event handler (${handler[1]})`);
  const policy = contentSecurityPolicy(inlineScriptHashes(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  await writeFile(file, html.replace(CSP_MARK, meta));
  return policy;
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = path.resolve(process.argv[2] ?? path.join(here, '..', '..', 'dist'));
  addContentSecurityPolicy(dir).then(
    (policy) => console.log(`Content-Security-Policy: ${policy}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
