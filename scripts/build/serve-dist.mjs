// A tiny static server for the web export, used by the browser tests and the benchmark.
// Run alone: `node scripts/build/serve-dist.mjs [dir] [port]` (defaults: dist, a free port).
import { createReadStream } from 'node:fs';
import { cp, mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export function contentTypeFor(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves `root` on 127.0.0.1. Unknown paths without an extension fall back to index.html,
 * so client-side routes load the app; a missing asset is a plain 404.
 * With `snapshot`, a copy of `root` is served (and removed on close), so that another export
 * into the same folder cannot pull files from under a running test.
 * Resolves to { url, port, close() }.
 */
export async function serveDist(root, { port = 0, host = '127.0.0.1', snapshot = false } = {}) {
  const source = path.resolve(root);
  if (!(await fileAt(path.join(source, 'index.html'))))
    throw new Error(`No index.html in ${source}: export the web build first`);
  let copy = null;
  if (snapshot) {
    copy = await mkdtemp(path.join(tmpdir(), 'quorvel-dist-'));
    await cp(source, copy, { recursive: true });
  }
  const base = copy ?? source;
  const index = path.join(base, 'index.html');

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(err));
    });
  });

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the root only; "/../" cannot climb out.
    let filePath = path.join(base, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!filePath.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    let info = await fileAt(filePath);
    if (!info && (await fileAt(path.join(filePath, 'index.html')))) {
      filePath = path.join(filePath, 'index.html');
      info = await fileAt(filePath);
    }
    if (!info) {
      if (path.extname(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      filePath = index;
      info = await fileAt(index);
      // The export can be replaced while it is being served.
      if (!info) {
        res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No index.html');
        return;
      }
    }
    res.writeHead(200, {
      'Content-Type': contentTypeFor(filePath),
      'Content-Length': info.size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(filePath);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: async () => {
      await new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
      if (copy) await rm(copy, { recursive: true, force: true });
    },
  };
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const dir = process.argv[2] ?? path.join(here, '..', '..', 'dist');
  const port = Number(process.argv[3] ?? 0);
  // No top-level await: the browser tests load this module through require().
  void serveDist(dir, { port }).then(({ url }) =>
    console.log(`Serving ${path.resolve(dir)} at ${url}`),
  );
}
