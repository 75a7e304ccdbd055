// How long the background chooser takes to open, in Chromium on the web export.
// Usage: node scripts/measure/bench-chooser.mjs [--no-export] [--loads N]
// From the release of the tap on the picture icon of the colours dialog to (1) the chooser in
// the page and (2) the pictures of the first five tiles decoded; first and second opening of a
// fresh page, at full speed and with the CPU 4x slower. It only prints figures.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../../e2e/chromium.mjs';
import { serveDist } from '../build/serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const at = args.indexOf('--loads');
const LOADS = at >= 0 ? Number(args[at + 1]) : 5;

const executablePath = requireChromium();
if (!args.includes('--no-export')) {
  const result = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Starts the clock at the release on the picture icon, then watches every frame.
const PROBE = `(() => {
  window.__chooser = {};
  document.addEventListener('pointerup', (event) => {
    if (!event.target.closest || !event.target.closest('[data-testid="choose-image"]')) return;
    const start = performance.now();
    const times = {};
    window.__chooser = times;
    const tick = () => {
      if (times.shown === undefined && document.querySelector('[data-testid="background-image-dialog"]')) {
        times.shown = performance.now() - start;
      }
      const pictures = [1, 2, 3, 4, 5].map((k) =>
        document.querySelector('[data-testid="tile-' + k + '"] img'));
      if (pictures.every((img) => img && img.complete && img.naturalWidth > 0)) {
        times.tiles = performance.now() - start;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, true);
})();`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const figure = (values) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, ` +
  `max ${Math.max(...values).toFixed(0)}, n ${values.length})`;

const server = await serveDist(path.join(root, 'dist'));
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  for (const slowdown of [1, 4]) {
    const openings = [0, 1].map(() => ({ shown: [], tiles: [] }));
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'en-US',
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.addInitScript(PROBE);
      await page.goto(`${server.url}/`);
      await page.getByTestId('plus-WE').waitFor();
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('row-colors').click();
      await page.getByTestId('colors-dialog').waitFor();
      await page.waitForTimeout(800);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      for (const opening of openings) {
        await page.getByTestId('choose-image').click();
        await page.waitForFunction(() => window.__chooser.tiles !== undefined, null, {
          timeout: 20_000,
        });
        const times = await page.evaluate(() => window.__chooser);
        opening.shown.push(times.shown);
        opening.tiles.push(times.tiles);
        await page.getByTestId('chooser-back').click();
        await page.getByTestId('background-image-dialog').waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
      }
      await context.close();
    }
    openings.forEach((opening, i) => {
      const which = i === 0 ? 'first' : 'second';
      console.log(`Chooser, ${which} opening, CPU ${slowdown}x:`);
      console.log(`  in the page: ${figure(opening.shown)}`);
      console.log(`  first five pictures decoded: ${figure(opening.tiles)}`);
    });
  }
} finally {
  await browser.close();
  await server.close();
}
