// Browser tests: export the web build, serve it on loopback, run Playwright against it.
// Usage: node e2e/run.mjs [--no-export] [playwright test arguments...]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/build/export-web.mjs';
import { runCommand } from '../scripts/build/run-command.mjs';
import { serveDist } from '../scripts/build/serve-dist.mjs';
import { requireChromium } from './chromium.mjs';

/**
 * Worked out from this file's location, so dist/ is found whatever the working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Comes before the export, so if this throws no time has gone into a build.
 */
const chromium = requireChromium();

const args = process.argv.slice(2);
const skipExport = args.includes('--no-export');
/**
 * The flag is this script's own; everything else is handed on to Playwright.
 */
const playwrightArgs = args.filter((a) => a !== '--no-export');

const started = Date.now();
if (!skipExport) {
  try {
    await exportWeb(path.join(root, 'dist'));
  } catch (error) {
    console.error(error.message ?? error);
    process.exit(1);
  }
}

/**
 * With --no-export this serves whatever an earlier export left in dist/.
 */
const server = await serveDist(path.join(root, 'dist'), { snapshot: true });
console.log(`Serving dist/ at ${server.url} with ${chromium}`);
let code = 1;
try {
  code = await runCommand(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...playwrightArgs],
    { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
  );
} finally {
  // Closes the server even when the command could not be run.
  await server.close();
}
console.log(`Browser tests took ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
// Passes on Playwright's exit code, so failed tests fail the caller too.
process.exit(code);
