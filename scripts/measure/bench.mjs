// Start-up, dialog and swipe-to-speech figures of the web export in Chromium on a phone-sized
// page, side by side with Expo's blank template built on the same machine in the same run.
// Usage: node scripts/measure/bench.mjs [--no-export] [--dist DIR] [--loads N] [--dialog-loads N]
//          [--swipes N] [--start-only] [--sizes-only] [--rebuild-blank] [--json FILE]
//          [--native-dist DIR]
// It only prints figures; it never fails on time. Besides the web export it makes the Android and
// iOS exports (into dist-native/, reused by --no-export) and prints what each one weighs.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../../e2e/chromium.mjs';
import { buildBlankTemplate } from './bench/blank.mjs';
import { addBundle, summarise } from './bench/composition.mjs';
import { readAppFrames, readBlankFrames, recordFrames } from './bench/frames.mjs';
import { nativeExport, sizeLines, webInstall } from './bench/sizes.mjs';
import { exportWeb } from '../build/export-web.mjs';
import { runCommand } from '../build/run-command.mjs';
import { serveDist } from '../build/serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const LOADS = Number(option('--loads', 11));
const DIALOG_LOADS = Number(option('--dialog-loads', 5));
const SWIPES = Number(option('--swipes', 10));
const DIST = path.resolve(option('--dist', path.join(root, 'dist')));
const EXPORT = !args.includes('--no-export') && !args.includes('--dist');
const NATIVE_DIST = path.resolve(option('--native-dist', path.join(root, 'dist-native')));
const NATIVE_EXPORT = EXPORT && !args.includes('--native-dist');
const START_ONLY = args.includes('--start-only');
const SIZES_ONLY = args.includes('--sizes-only');
const JSON_FILE = option('--json', null);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
// A player's first tap comes a while after the board shows; the dialogs are still cold then.
const DIALOG_DELAY_MS = 1000;
const RECORDERS = readFileSync(path.join(root, 'e2e', 'recorders.js'), 'utf8');

// The probes say so on the console: a wait that polls from the page (waitForFunction) would have
// Playwright inject its own script, about 50 ms of main-thread work at 4x, in the middle of the
// start-up being measured.
const USABLE_MESSAGE = 'quorvel-bench:usable';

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
      console.debug('${USABLE_MESSAGE}');
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

// The blank template's counterpart: its one text is in the page.
const FIRST_TEXT_PROBE = `(() => {
  const observer = new MutationObserver(() => {
    const el = document.querySelector('[data-testid="blank-text"]');
    if (el && el.getBoundingClientRect().width > 0) {
      window.__usableAt = performance.now();
      console.debug('${USABLE_MESSAGE}');
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

const median = (values) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const kib = (v) => `${(v / 1024).toFixed(1)} KiB`;
const spread = (values) =>
  values.length
    ? `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}, n ${values.length})`
    : 'never seen';

async function newPage(browser, { throttled, probe = USABLE_PROBE }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(RECORDERS);
  await context.addInitScript(probe);
  const page = await context.newPage();
  watchUsable(page);
  const cdp = await context.newCDPSession(page);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const usableWatch = new WeakMap();

/** Follows the probe's message on this page; a navigation starts the watch again. */
function watchUsable(page) {
  const watch = { seen: false, waiters: [] };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) watch.seen = false;
  });
  page.on('console', (message) => {
    if (message.text() !== USABLE_MESSAGE) return;
    watch.seen = true;
    watch.waiters.splice(0).forEach((done) => done());
  });
  usableWatch.set(page, watch);
}

async function waitUsable(page) {
  const watch = usableWatch.get(page);
  if (!watch.seen) {
    let timer;
    await Promise.race([
      new Promise((done) => watch.waiters.push(done)),
      new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error('the page never became usable')), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
  }
  return page.evaluate(() => window.__usableAt);
}

// Every script the page (or a worker it starts) asks for, with the time it was asked for.
function recordScripts(context) {
  const scripts = [];
  const note = (request) => {
    const url = new URL(request.url());
    const isScript =
      request.resourceType() === 'script' ||
      /\.m?js$/.test(url.pathname) ||
      url.protocol === 'blob:';
    // The service worker's precache downloads are left out: the page does not run them.
    if (!isScript || request.serviceWorker()) return;
    const start = request.timing().startTime;
    // A blob's address changes on every load; its text is what counts.
    const pathname = url.protocol === 'blob:' ? 'blob:' : url.pathname;
    const entry = { url: request.url(), pathname, start, body: null };
    scripts.push(entry);
    if (url.protocol === 'blob:') {
      entry.body = request
        .response()
        .then((r) => r?.body() ?? null)
        .catch(() => null);
    }
  };
  context.on('requestfinished', note);
  context.on('requestfailed', note);
  return scripts;
}

// Size of a served file, read from the export itself so the figure is the same on every run.
const blobBodies = new Map();
function fileSizes(dist, pathname) {
  if (pathname === 'blob:') {
    const body = blobBodies.get(dist);
    return body
      ? { file: null, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
      : null;
  }
  const file = path.join(dist, decodeURIComponent(pathname));
  if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) return null;
  const body = readFileSync(file);
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

async function boxOf(page, testId) {
  return page.getByTestId(testId).first().boundingBox();
}

/** One fresh, throttled load of the app: usable time, scripts, frames. */
async function loadApp(browser, url) {
  const { context, page, cdp } = await newPage(browser, { throttled: true });
  const scripts = recordScripts(context);
  const stop = await recordFrames(cdp);
  await page.goto(url);
  const usableAt = await waitUsable(page);
  // Long enough for the picture and the deferred chunks to arrive at 4x.
  await page.waitForTimeout(2500);
  const frames = await stop();
  const origin = await page.evaluate(() => performance.timeOrigin);
  const scores = [await boxOf(page, 'score-WE'), await boxOf(page, 'score-THEY')];
  const screen = await boxOf(page, 'main-screen');
  const divider = {
    x: screen.x + screen.width / 2 - 2,
    width: 4,
    y: screen.y + 40,
    height: screen.height * 0.6 - 60,
  };
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
  );
  const seen = readAppFrames(frames, origin, { scores, divider }, VIEWPORT.width, firstPaint);
  for (const s of scripts) {
    const body = s.body && (await s.body);
    if (body) blobBodies.set(DIST, body);
  }
  await context.close();
  const before = scripts.filter((s) => s.start <= origin + usableAt);
  const after = scripts.filter((s) => s.start > origin + usableAt);
  return { usableAt, ...seen, before, after, frames: frames.length };
}

/** One fresh, throttled load of the blank template: first text in the page and on screen. */
async function loadBlank(browser, url) {
  const { context, page, cdp } = await newPage(browser, {
    throttled: true,
    probe: FIRST_TEXT_PROBE,
  });
  const scripts = recordScripts(context);
  const stop = await recordFrames(cdp);
  await page.goto(url);
  const usableAt = await waitUsable(page);
  await page.waitForTimeout(500);
  const frames = await stop();
  const origin = await page.evaluate(() => performance.timeOrigin);
  const box = await boxOf(page, 'blank-text');
  const textFrame = readBlankFrames(frames, origin, box, VIEWPORT.width);
  await context.close();
  return { usableAt, textFrame, before: scripts.filter((s) => s.start <= origin + usableAt) };
}

// Watches, one animation frame at a time, for the dialog a tap should bring; the time of the
// first frame that shows it, against the tap's release.
const WATCH_DIALOG = ({ testId, slideIn }) => {
  window.__dialogShownAt = undefined;
  const shown = () => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    // The drawer is in view once part of it has slid in.
    return slideIn ? r.right > 20 : true;
  };
  const tick = () => {
    if (shown()) window.__dialogShownAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

const DIALOGS = [
  { name: 'side menu', tap: ['open-drawer'], testId: 'side-menu', slideIn: true },
  { name: 'history', tap: ['open-history'], testId: 'history-dialog' },
  { name: 'name prompt', tap: ['title-WE'], testId: 'prompt-dialog' },
  { name: 'max score prompt', tap: ['open-drawer', 'row-max-score'], testId: 'prompt-dialog' },
  { name: 'colours', tap: ['open-drawer', 'row-colors'], testId: 'colors-dialog' },
];

/** Tap to dialog on a fresh page, unthrottled, the dialog's code not yet used in that page. */
async function openDialogCold(browser, url, dialog) {
  const { context, page } = await newPage(browser, { throttled: false });
  try {
    await page.goto(url);
    await waitUsable(page);
    await page.waitForTimeout(DIALOG_DELAY_MS);
    const taps = [...dialog.tap];
    const last = taps.pop();
    for (const id of taps) {
      await page.getByTestId(id).tap();
      await page.getByTestId('side-menu').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
    }
    if ((await page.getByTestId(last).count()) === 0) return null;
    await page.evaluate(WATCH_DIALOG, { testId: dialog.testId, slideIn: dialog.slideIn ?? false });
    const inputs = await page.evaluate(() => window.__input.length);
    await page.getByTestId(last).tap();
    const shownAt = await page
      .waitForFunction(() => window.__dialogShownAt, null, { timeout: 5_000 })
      .then((h) => h.jsonValue())
      .catch(() => null);
    if (shownAt === null) return null;
    const releases = await page.evaluate((n) => window.__input.slice(n).map((r) => r.ts), inputs);
    if (!releases.length) return null;
    return shownAt - Math.min(...releases);
  } finally {
    await context.close();
  }
}

async function swipe(page, cdp, testId, dy) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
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

const chromiumPath = requireChromium();

// External source maps name each stretch of code's package; the shipped files stay the same.
if (EXPORT) await exportWeb(path.join(root, 'dist'), { sourceMaps: true });
if (NATIVE_EXPORT) {
  const started = Date.now();
  const code = await runCommand('npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    NATIVE_DIST,
  ]);
  if (code !== 0) process.exit(code);
  console.log(`Native exports took ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
const lines = [];
const figures = {};
const load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');
lines.push(`Load average at the start: ${load()} (${cpus().length} CPUs)`);
{
  const web = webInstall(DIST);
  const native = existsSync(path.join(NATIVE_DIST, 'metadata.json'))
    ? nativeExport(NATIVE_DIST)
    : null;
  lines.push(...sizeLines(web, native));
  figures.sizes = {
    webFiles: web.files,
    webRaw: web.raw,
    webTransferred: web.transferred,
    native,
  };
}
if (SIZES_ONLY) {
  for (const line of lines) console.log(line);
  if (JSON_FILE) writeFileSync(JSON_FILE, JSON.stringify(figures, null, 2));
  process.exit(0);
}
const blankDist = buildBlankTemplate(root, { force: args.includes('--rebuild-blank') });

const server = await serveDist(DIST, { snapshot: true });
const blankServer = await serveDist(blankDist, { snapshot: true });
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
try {
  // 1. Fresh loads at 4x, the app and the blank template in turn so both see the same machine.
  const app = [];
  const blank = [];
  for (let i = 0; i < LOADS; i++) {
    blank.push(await loadBlank(browser, blankServer.url));
    app.push(await loadApp(browser, server.url));
  }
  const blankText = median(blank.map((b) => b.usableAt));
  const blankFrame = median(blank.map((b) => b.textFrame).filter((v) => v !== null));
  const usable = median(app.map((a) => a.usableAt));
  const ratio = (v) => (Number.isFinite(v) ? `${(v / blankText).toFixed(2)}x` : 'n/a');
  // Frames are compared with frames: the blank template's first frame that shows its text.
  const frameRatio = (v) => (Number.isFinite(v) ? `${(v / blankFrame).toFixed(2)}x` : 'n/a');
  const pick = (key) => app.map((a) => a[key]).filter((v) => v !== null);
  lines.push(
    `Fresh loads, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${LOADS} of each:`,
  );
  lines.push(`  blank template, first text in the page: ${spread(blank.map((b) => b.usableAt))}`);
  lines.push(
    `  blank template, first frame showing it: ${spread(blank.map((b) => b.textFrame).filter((v) => v !== null))}`,
  );
  lines.push(
    `  usable scoreboard: ${spread(app.map((a) => a.usableAt))}; ${ratio(usable)} the blank template's first text`,
  );
  const firstNonWhite = median(pick('firstNonWhite'));
  const firstBoard = median(pick('firstBoard'));
  const firstText = median(pick('firstScoreText'));
  lines.push("  (frames against the blank template's first frame that shows its text)");
  lines.push(
    `  first frame that is not a white page: ${spread(pick('firstNonWhite'))}; ${frameRatio(firstNonWhite)}`,
  );
  lines.push(
    `  first frame with the board drawn: ${spread(pick('firstBoard'))}; ${frameRatio(firstBoard)}`,
  );
  lines.push(
    `  first frame with visible score text: ${spread(pick('firstScoreText'))}; ${frameRatio(firstText)}`,
  );
  const blankFrames = app.map((a) => a.blankTextFrames);
  lines.push(
    `  frames with the board drawn and its score text blank: ${blankFrames.join(', ')} ` +
      `(loads with any: ${blankFrames.filter((n) => n > 0).length} of ${LOADS})`,
  );
  const whiteFirst = app.filter((a) => a.whiteFramesAfterPaint > 0).length;
  lines.push(
    `  loads with a white frame after the page's first paint: ${whiteFirst} of ${LOADS} ` +
      `(white frames: ${app.map((a) => a.whiteFramesAfterPaint).join(', ')})`,
  );

  // 2. JavaScript asked for before the board was usable, sized from the export's own files.
  const sets = new Map();
  for (const a of app) {
    const key = [...new Set(a.before.map((s) => s.pathname))].sort().join(' ');
    sets.set(key, (sets.get(key) ?? 0) + 1);
  }
  const [commonKey] = [...sets.entries()].sort((a, b) => b[1] - a[1])[0];
  const startFiles = commonKey ? commonKey.split(' ') : [];
  let raw = 0;
  let gzip = 0;
  const startRows = [];
  for (const pathname of startFiles) {
    const size = fileSizes(DIST, pathname);
    if (!size) {
      startRows.push(`    ${pathname}: not a file of the export`);
      continue;
    }
    raw += size.raw;
    gzip += size.gzip;
    startRows.push(`    ${pathname}: ${size.raw} B raw, ${size.gzip} B gzip`);
  }
  lines.push(
    `JavaScript before usable: ${startFiles.length} files, ${raw} B raw (${kib(raw)}), ` +
      `${gzip} B gzip (${kib(gzip)}, zlib level 9); the same files in ${sets.get(commonKey)} of ${LOADS} loads`,
  );
  lines.push(...startRows.sort());
  const blankStart = [...new Set(blank[0].before.map((s) => s.pathname))];
  const blankGzip = blankStart.reduce((sum, p) => sum + (fileSizes(blankDist, p)?.gzip ?? 0), 0);
  lines.push(
    `  blank template: ${blankStart.length} files, ${blankGzip} B gzip (${kib(blankGzip)})`,
  );
  const later = new Set(app.flatMap((a) => a.after.map((s) => s.pathname)));
  const laterRows = [...later].filter((p) => !startFiles.includes(p)).sort();
  if (laterRows.length) {
    lines.push('  asked for after the board was usable:');
    for (const p of laterRows) {
      const size = fileSizes(DIST, p);
      lines.push(
        `    ${p}: ${size ? `${size.raw} B raw, ${size.gzip} B gzip` : 'not a file of the export'}`,
      );
    }
  }

  // 3. What the start-up JavaScript is made of (with the export's source maps).
  const groups = new Map();
  let mapped = true;
  for (const pathname of startFiles) {
    const size = fileSizes(DIST, pathname);
    if (size?.file) mapped = addBundle(groups, size.file) && mapped;
  }
  const packages = summarise(groups);
  lines.push(
    `Start-up JavaScript by package${mapped ? '' : ' (some files without a source map)'}, ` +
      'each package compressed alone:',
  );
  for (const row of packages.slice(0, 10)) {
    lines.push(`    ${row.name}: ${row.raw} B raw, ${row.gzip} B gzip`);
  }

  figures.start = {
    loads: LOADS,
    blankText,
    blankFrame,
    usable,
    usableRatio: usable / blankText,
    firstNonWhite,
    firstBoard,
    firstText,
    blankTextFrames: blankFrames,
    whiteFirst,
    jsRaw: raw,
    jsGzip: gzip,
    jsFiles: startFiles.length,
    sameSetLoads: sets.get(commonKey),
    blankGzip,
    packages: packages.slice(0, 10),
  };

  if (!START_ONLY) {
    // 4. Tap to dialog, cold, at 1x.
    lines.push(
      `Tap to dialog, cold (fresh page, ${DIALOG_DELAY_MS} ms after usable, CPU 1x, ${DIALOG_LOADS} loads each):`,
    );
    figures.dialogs = {};
    for (const dialog of DIALOGS) {
      const times = [];
      for (let i = 0; i < DIALOG_LOADS; i++) {
        const t = await openDialogCold(browser, server.url, dialog);
        if (t !== null) times.push(t);
      }
      lines.push(
        `  ${dialog.name}: ${times.length ? spread(times) : 'not present or never shown'}`,
      );
      figures.dialogs[dialog.name] = median(times);
    }

    // 5. Release of a swipe on the home panel to the point announcement reaching the engine.
    {
      const { context, page, cdp } = await newPage(browser, { throttled: true });
      await page.goto(server.url);
      await waitUsable(page);
      await page.waitForTimeout(500);
      const latencies = [];
      for (let i = 0; i < SWIPES; i++) {
        // Up, down, up...: the score stays far from the maximum.
        const dy = i % 2 === 0 ? -120 : 120;
        const before = await page.evaluate(() => ({
          input: window.__input.length,
          speech: window.__speech.length,
        }));
        await swipe(page, cdp, 'score-panel-WE', dy);
        const latency = await page
          .waitForFunction(
            ({ input, speech }) => {
              const release = window.__input
                .slice(input)
                .filter((r) => r.type === 'pointerup' || r.type === 'touchend');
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
        if (latency !== null) latencies.push(latency);
        await page.waitForTimeout(400);
      }
      lines.push(
        latencies.length
          ? `Swipe release to speak() (CPU ${CPU_SLOWDOWN}x slower, ${latencies.length} of ${SWIPES} swipes): ` +
              `median ${median(latencies).toFixed(1)} ms, min ${Math.min(...latencies).toFixed(1)} ms, ` +
              `max ${Math.max(...latencies).toFixed(1)} ms`
          : 'Swipe release to speak(): no swipe reached the speech engine',
      );
      figures.swipe = median(latencies);
      await context.close();
    }

    // 6. A 5 MB picture text through the settings storage: written and read back, then read again
    //    after a reload, on an unthrottled page (the page exposes its store with ?diagnostics).
    {
      const { context, page } = await newPage(browser, { throttled: false });
      await page.goto(`${server.url}?diagnostics`);
      await waitUsable(page);
      const write = await page.evaluate(async () => {
        const settings = window.__quorvel_settings;
        const text = 'data:image/png;base64,' + 'QUJD'.repeat(5 * 256 * 1024);
        const started = performance.now();
        settings.setImage(text);
        const record = await settings.get();
        return { ms: performance.now() - started, whole: record.image === text };
      });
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
  }
} finally {
  await browser.close();
  await server.close();
  await blankServer.close();
}
lines.push(`Load average at the end: ${load()}`);
console.log('');
for (const line of lines) console.log(line);
if (JSON_FILE) writeFileSync(JSON_FILE, JSON.stringify(figures, null, 2));
