// Start-up and swipe-to-speech figures of the web export in Chromium on a throttled phone-sized page.
// Usage: node scripts/bench.mjs [--no-export] [--loads N] [--swipes N]
// It only prints figures; it never fails on time.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../e2e/chromium.mjs';
import { serveDist } from './serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Reads the number that follows a flag, so `--loads 25` gives 25. The fallback is used when the
 * flag is absent or is the last argument. The text "0" is truthy, so an explicit 0 is taken as 0.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const LOADS = option('--loads', 10);
const SWIPES = option('--swipes', 10);
const CPU_SLOWDOWN = 4;
/**
 * Read as text because addInitScript takes source code, which newPage installs in the page ahead
 * of the app's scripts.
 */
const RECORDERS = readFileSync(path.join(root, 'e2e', 'recorders.js'), 'utf8');

// Notes the moment the scoreboard can be used: both scores on screen and the home plus button
// present and enabled (the buttons wait for their typeface).
const USABLE_PROBE = `(() => {
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    if (window.__usableAt !== undefined) return true;
    const q = (id) => document.querySelector('[data-testid="' + id + '"]');
    const plus = q('plus-WE');
    if (visible(q('score-WE')) && visible(q('score-THEY')) && plus &&
        plus.getAttribute('aria-disabled') !== 'true') {
      window.__usableAt = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares as text. An even count averages the two middle values: 10, 20, 30, 40
 * gives (20 + 30) / 2 = 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(1)} ms`;
const kib = (v) => `${(v / 1024).toFixed(1)} KiB`;

/**
 * Each call opens its own context, so no cache or stored settings carry over from an earlier
 * measurement. The caller closes the context; `cdp` is handed back because swipe() sends its
 * touches through it.
 */
async function newPage(browser, throttled) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
  });
  // Init scripts run before the page's own scripts on every navigation, a reload included, so
  // `__usableAt` is noted afresh for each document.
  await context.addInitScript(RECORDERS);
  await context.addInitScript(USABLE_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so that start-up itself runs at the slowed rate.
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * The result is the page's own performance.now(), in milliseconds from the navigation's start, so
 * the delay of polling from here does not add to it. A page that is not usable within 60 s makes
 * this throw.
 */
async function waitUsable(page) {
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__usableAt);
}

/**
 * Drags one finger from the middle of the element by `dy` pixels; negative is up. With -120 the
 * eight moves go 15 pixels each, with a 16 ms pause after each, so the gesture lasts at least 128
 * ms. The element must be on screen, since boundingBox() gives null otherwise.
 */
async function swipe(page, cdp, testId, dy) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  // The constant id makes the moves one finger's path. Without `y` the list of points is empty,
  // which is how the protocol expects a touchEnd.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', y0);
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', y0 + (dy * i) / 8);
    await new Promise((r) => setTimeout(r, 16));
  }
  await touch('touchEnd');
}

const chromiumPath = findChromium();
// Checked before the export, so a missing browser is reported without waiting for a build.
if (!chromiumPath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

if (!args.includes('--no-export')) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when the process was ended by a signal or could not start; that exits with
  // 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
  console.log(`Web export took ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const server = await serveDist(path.join(root, 'dist'), { snapshot: true });
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
/**
 * Printed after the browser and server are closed, so an error in one section also leaves the
 * earlier figures unprinted.
 */
const lines = [];
try {
  // 1. The JavaScript fetched while the app starts.
  {
    const { context, page } = await newPage(browser, false);
    const bodies = [];
    // Attached before goto(), or the first responses would be missed. Bodies arrive
    // asynchronously, so their promises are collected here and awaited together below.
    page.on('response', (response) => {
      const url = new URL(response.url());
      // Either sign is enough: the suffix catches a .js file requested as something other than a
      // script, the resource type a script whose address has no such suffix.
      if (url.pathname.endsWith('.js') || response.request().resourceType() === 'script') {
        bodies.push(response.body().then((body) => ({ url: url.pathname, body })));
      }
    });
    await page.goto(server.url);
    await waitUsable(page);
    // Scripts requested just after the board became usable are still counted.
    await page.waitForLoadState('networkidle');
    const scripts = await Promise.all(bodies);
    const raw = scripts.reduce((sum, s) => sum + s.body.length, 0);
    // Compressed here file by file, so the figure does not depend on how the server encodes its
    // responses.
    const gzip = scripts.reduce((sum, s) => sum + gzipSync(s.body, { level: 9 }).length, 0);
    lines.push(
      `JavaScript at start: ${scripts.length} files, ${raw} bytes raw (${kib(raw)}), ` +
        `${gzip} bytes gzip (${kib(gzip)}, zlib level 9)`,
    );
    for (const s of [...scripts].sort((a, b) => b.body.length - a.body.length)) {
      lines.push(
        `  ${s.url}: ${s.body.length} bytes raw, ${gzipSync(s.body, { level: 9 }).length} gzip`,
      );
    }
    await context.close();
  }

  // 2. Navigation start to a usable scoreboard, fresh context each time.
  const loads = [];
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await newPage(browser, true);
    await page.goto(server.url);
    loads.push(await waitUsable(page));
    await context.close();
  }
  lines.push(
    `Usable scoreboard after navigation start (CPU ${CPU_SLOWDOWN}x slower, ${LOADS} loads): ` +
      `median ${ms(median(loads))}, min ${ms(Math.min(...loads))}, max ${ms(Math.max(...loads))}`,
  );

  // 3. Release of a swipe on the home panel to the point announcement reaching the engine.
  {
    const { context, page, cdp } = await newPage(browser, true);
    await page.goto(server.url);
    await waitUsable(page);
    await page.waitForTimeout(500);
    const latencies = [];
    for (let i = 0; i < SWIPES; i++) {
      // Up, down, up...: the score stays far from the maximum.
      const dy = i % 2 === 0 ? -120 : 120;
      // The lengths mark where this swipe's records begin. With 6 speech records before it, the
      // search below starts at index 6, so an earlier announcement cannot be taken for this one.
      const before = await page.evaluate(() => ({
        input: window.__input.length,
        speech: window.__speech.length,
      }));
      await swipe(page, cdp, 'score-panel-WE', dy);
      const latency = await page
        .waitForFunction(
          ({ input, speech }) => {
            // One release can leave both a pointerup and a touchend record; the latency counts
            // from the earlier. Releases at 1000 and 1002 with speech at 1062 give 62 ms.
            const release = window.__input
              .slice(input)
              .filter((r) => r.type === 'pointerup' || r.type === 'touchend');
            // Empty utterances are passed over, since they announce nothing.
            const said = window.__speech
              .slice(speech)
              .find((r) => r.type === 'speak' && r.text !== '');
            if (!release.length || !said) return false;
            return said.t - Math.min(...release.map((r) => r.ts));
          },
          before,
          { timeout: 5_000 },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => null);
      // A swipe without speech within 5 s became null above. It is left out of the median and
      // shows up as, say, "9 of 10 swipes".
      if (latency !== null) latencies.push(latency);
      await page.waitForTimeout(400);
    }
    // Math.min() of no values is Infinity, so an empty result gets its own line.
    if (latencies.length) {
      lines.push(
        `Swipe release to speak() (CPU ${CPU_SLOWDOWN}x slower, ${latencies.length} of ${SWIPES} swipes): ` +
          `median ${ms(median(latencies))}, min ${ms(Math.min(...latencies))}, ` +
          `max ${ms(Math.max(...latencies))}`,
      );
    } else {
      lines.push(`Swipe release to speak(): no swipe reached the speech engine`);
    }
    await context.close();
  }

  // 4. A 5 MB picture text through the settings store: written and read back, then read again
  //    after a reload, on an unthrottled page (the page exposes its store with ?diagnostics).
  {
    const { context, page } = await newPage(browser, false);
    await page.goto(`${server.url}?diagnostics`);
    await waitUsable(page);
    // The text is 4 × 1,310,720 = 5,242,880 characters plus its prefix. It is built and compared
    // inside the page, so the transfer to this process is not timed; `ms` is computed before the
    // comparison, which therefore is not timed either.
    const write = await page.evaluate(async () => {
      const settings = window.__quorvel_settings;
      const text = 'data:image/png;base64,' + 'QUJD'.repeat(5 * 256 * 1024);
      const started = performance.now();
      settings.setImage(text);
      const record = await settings.get();
      return { ms: performance.now() - started, whole: record.image === text };
    });
    // The same context keeps the stored data, while the reload drops the page's memory, so the
    // next get() cannot be answered from the earlier document's variables.
    await page.reload();
    await waitUsable(page);
    const read = await page.evaluate(async () => {
      const started = performance.now();
      const record = await window.__quorvel_settings.get();
      return { ms: performance.now() - started, length: record.image?.length ?? 0 };
    });
    lines.push(
      `5 MB picture text (no throttling): write and read back ${ms(write.ms)}` +
        `${write.whole ? '' : ' (NOT read back whole)'}, read after a reload ${ms(read.ms)}`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log('');
for (const line of lines) console.log(line);
