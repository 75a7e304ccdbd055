// Memory figures, not part of the tests: the renderer's memory at start with the largest picture
// stored (a 20000 px square PNG of 1.2 MB, stored as it was picked by a build that kept pictures
// whole) against the default picture. Each start is a fresh tab of one browser profile, so the
// storage carries over; each is sampled every 100 ms from navigation until 4 s after the
// picture is drawn, and the peak and the last sample are printed: resident memory of the
// tab's renderer and of the GPU process (Linux /proc), and the JS heap (DevTools Performance
// metrics).
// Usage: node scripts/measure/picture-memory.mjs [--dist DIR] [--side N]   (run after an export)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../../e2e/chromium.mjs';
import { browserProcesses, largestRendererBytes, residentBytes } from '../../e2e/processMemory.mjs';
import { pngFile } from './picture-files.mjs';
import { serveDist } from '../build/serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const dist = path.resolve(option('--dist', path.join(root, 'dist')));
const SIDE = Number(option('--side', 20000));
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;

const executablePath = requireChromium();
const server = await serveDist(dist);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const browserSession = await browser.newBrowserCDPSession();

/** Opens the app in a new tab and samples its memory until 4 s after the picture is drawn. */
async function start(label) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const peak = { renderer: 0, gpu: 0, heap: 0 };
  let last = peak;
  let drawnAt = 0;
  const t0 = Date.now();
  const navigation = page.goto(`${server.url}/?diagnostics`);
  for (;;) {
    const renderer = await largestRendererBytes(browserSession);
    const gpu = (await browserProcesses(browserSession)).filter((p) => p.type === 'GPU');
    const gpuBytes = (await Promise.all(gpu.map((p) => residentBytes(p.id)))).reduce(
      (a, b) => a + b,
      0,
    );
    const { metrics } = await cdp.send('Performance.getMetrics').catch(() => ({ metrics: [] }));
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    last = { renderer, gpu: gpuBytes, heap };
    for (const key of Object.keys(peak)) peak[key] = Math.max(peak[key], last[key]);
    if (!drawnAt) {
      const drawn = await page
        .evaluate(() => {
          // The view fades in once its picture is decoded.
          const view = document.querySelector('[data-testid="background-picture"]');
          const img = view?.querySelector('img');
          return !!img && img.naturalWidth > 0 && getComputedStyle(view).opacity === '1';
        })
        .catch(() => false);
      if (drawn) drawnAt = Date.now();
    }
    if (drawnAt && Date.now() - drawnAt > 4000) break;
    if (Date.now() - t0 > 60_000) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await navigation.catch(() => {});
  const size = await page
    .evaluate(() => {
      const img = document.querySelector('[data-testid="background-picture"] img');
      return img ? `${img.naturalWidth}x${img.naturalHeight}` : 'none';
    })
    .catch(() => '?');
  console.log(
    `${label.padEnd(44)} picture ${size.padEnd(12)} drawn after ${drawnAt ? `${drawnAt - t0} ms` : 'never'}; ` +
      `renderer peak ${mib(peak.renderer)}, end ${mib(last.renderer)}; GPU process peak ${mib(peak.gpu)}; ` +
      `JS heap peak ${mib(peak.heap)}`,
  );
  return page;
}

try {
  console.log(`Build: ${dist}`);
  await (await start('start with the default picture')).close();
  const page = await context.newPage();
  await page.goto(`${server.url}/?diagnostics`);
  await page.waitForFunction(() => '__quorvel_settings' in window);
  const big = (await pngFile(SIDE, SIDE)).toString('base64');
  await page.evaluate(async (data) => {
    const settings = window.__quorvel_settings;
    settings.setImage(`data:image/png;base64,${data}`);
    await settings.setWeName('Memória');
    await settings.get();
  }, big);
  await page.close();
  console.log(`Stored a ${SIDE}x${SIDE} PNG of ${mib((big.length * 3) / 4)} as it was picked.`);
  for (let i = 1; i <= 3; i++) {
    await (await start(`start ${i} with the ${SIDE} px picture stored`)).close();
  }
} finally {
  await browser.close();
  await server.close();
}
