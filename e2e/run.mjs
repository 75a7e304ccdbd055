// Browser tests: export the web build, serve it on loopback, run Playwright against it.
// Usage: node e2e/run.mjs [--no-export] [playwright test arguments...]
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addContentSecurityPolicy } from '../scripts/add-csp.mjs';
import { addFontPreloads } from '../scripts/add-font-preloads.mjs';
import { makeServiceWorker } from '../scripts/make-service-worker.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const args = process.argv.slice(2);
const skipExport = args.includes('--no-export');
const playwrightArgs = args.filter((a) => a !== '--no-export');

const started = Date.now();
if (!skipExport) {
  const exportStart = Date.now();
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  if (code !== 0) {
    console.error(`Web export failed (exit code ${code})`);
    process.exit(code);
  }
  await addFontPreloads(path.join(root, 'dist'));
  console.log(
    `Content-Security-Policy: ${await addContentSecurityPolicy(path.join(root, 'dist'))}`,
  );
  const { count, size } = await makeServiceWorker(path.join(root, 'dist'));
  console.log(`Service worker: ${count} files, ${size} bytes precached`);
  console.log(`Web export took ${((Date.now() - exportStart) / 1000).toFixed(1)} s`);
}

const server = await serveDist(path.join(root, 'dist'), { snapshot: true });
console.log(`Serving dist/ at ${server.url} with ${chromium}`);
let code = 1;
try {
  code = await run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...playwrightArgs],
    { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
  );
} finally {
  await server.close();
}
console.log(`Browser tests took ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
process.exit(code);
