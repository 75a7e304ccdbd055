// Soak run, not part of the tests: a long random walk through the rules (also with every storage
// write failing), a minute of fast swipes in Chromium on the last web export, and start-up with a
// stored 5 MB picture against start-up with the default one. It builds nothing: export first
// (`npm run export:web`). Prints its figures; exits non-zero when any count disagrees.
// Usage: node scripts/measure/soak.mjs [--actions N] [--seconds S] [--rate R] [--loads N]
import { Buffer } from 'node:buffer';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fc from 'fast-check';
import jpeg from 'jpeg-js';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../../e2e/chromium.mjs';
import { serveDist } from '../build/serve-dist.mjs';

// The hooks must be in place before the dynamic import of randomMatch.ts further down; a static
// import would be resolved before this line runs.
register('./soak/ts-hooks.mjs', import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
/**
 * A missing flag, or a flag with nothing after it, gives the fallback. "0" is a non-empty string,
 * so it is taken as the number 0.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const ACTIONS = option('--actions', 100_000);
const SECONDS = option('--seconds', 60);
const RATE = option('--rate', 20);
const LOADS = option('--loads', 5);

const disagreements = [];
/**
 * Compares by JSON text, so objects must list their keys in the same order (WE before THEY here).
 * A mismatch is recorded for the exit code even when the caller ignores the returned word.
 */
const check = (label, expected, shown) => {
  const same = JSON.stringify(expected) === JSON.stringify(shown);
  if (!same)
    disagreements.push(
      `${label}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(shown)}`,
    );
  return same ? 'ok' : 'DISAGREES';
};
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the mean of the middle
 * two: 1, 2, 4, 10 gives 3.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---------------------------------------------------------------------------------------------
// 1. The rules: random actions, with the invariants checked after each one.

// The same model of a match as the property tests (src/match/properties.test.ts).
const { playRandomMatch, randomMatchArb } = await import('../../src/match/testing/randomMatch.ts');

/**
 * Plays batches of 100 random matches until ACTIONS is reached or a batch fails. The total is
 * looked at only between batches, so a run normally overshoots: one batch alone plays many
 * thousands of actions.
 */
function soakRules(failingWrites) {
  let actions = 0;
  let matches = 0;
  let broken = null;
  const started = Date.now();
  while (actions < ACTIONS && !broken) {
    try {
      fc.assert(
        fc.property(
          randomMatchArb({
            maxScore: { min: 9, max: 30 },
            actions: { minLength: 100, maxLength: 400 },
          }),
          (randomMatch) => {
            // A match that throws adds nothing to the totals, since the count comes from the
            // return value.
            actions += playRandomMatch(randomMatch, { failingWrites });
            matches++;
          },
        ),
        { numRuns: 100 },
      );
    } catch (error) {
      // A fast-check failure message runs over many lines; the first three are joined into one so
      // that the report stays readable.
      broken = String(error.message ?? error)
        .split('\n')
        .slice(0, 3)
        .join(' ');
    }
  }
  return { actions, matches, broken, ms: Date.now() - started };
}

console.log('Rules, random actions with fast-check:');
for (const failingWrites of [false, true]) {
  const run = soakRules(failingWrites);
  const label = failingWrites ? 'every storage write failing' : 'storage writes succeeding';
  console.log(
    `  ${label}: ${run.actions.toLocaleString('en')} actions in ${run.matches} matches, ` +
      `${(run.ms / 1000).toFixed(1)} s, invariants ${run.broken ? `BROKEN: ${run.broken}` : 'held'}`,
  );
  // Failures are collected instead of thrown, so the browser parts still run and the exit code is
  // settled at the end.
  if (run.broken) disagreements.push(`rules (${label}): ${run.broken}`);
  if (run.actions < ACTIONS) disagreements.push(`rules (${label}): only ${run.actions} actions`);
}

// ---------------------------------------------------------------------------------------------
// 2. The web export under fast swipes.

const chromiumPath = requireChromium();
const server = await serveDist(path.join(root, 'dist'), { snapshot: true });
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
const RECORDERS = path.join(root, 'e2e', 'recorders.js');

/**
 * Gives each caller its own browser context, so a picture stored in one start-up measurement can't
 * reach another. The recorder script is added before the page opens, so it runs ahead of the app's
 * scripts on every load.
 */
async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript({ path: RECORDERS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Collects garbage first, so the start and end figures compare memory still held and not leftovers
 * waiting to be freed.
 */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

try {
  const { context, page, cdp } = await newPage();
  const pageErrors = [];
  // Listens before the first navigation, so errors thrown while the app starts are counted too.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(server.url);
  await page.getByTestId('plus-WE').waitFor({ timeout: 15_000 });
  await page.getByTestId('background-picture').waitFor({ state: 'attached', timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Empties the speech log in place, keeping the same array, so that only announcements made
  // during the swipes are counted against them.
  await page.evaluate(() => {
    window.__speech.length = 0;
  });
  const heapStart = await heapUsed(cdp);

  const panels = {};
  // The panel centres are measured once, before the swipes, because asking for them on each swipe
  // would eat into its time slot.
  for (const side of ['WE', 'THEY']) {
    const box = await page.getByTestId(`score-panel-${side}`).boundingBox();
    panels[side] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  // Leaving out the coordinates sends an empty list of touch points, which is how a touchEnd says
  // that the finger has lifted.
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  // Up, up, down, down on each side in turn: the scores stay between 0 and 2, far from a win.
  const PATTERN = [
    ['WE', -1],
    ['THEY', -1],
    ['WE', -1],
    ['THEY', -1],
    ['WE', 1],
    ['THEY', 1],
    ['WE', 1],
    ['THEY', 1],
  ];
  // The script's own tally of the score, kept apart from the page and compared with the board at
  // the end.
  const expected = { WE: 0, THEY: 0 };
  const total = SECONDS * RATE;
  // Milliseconds between swipe starts: 20 per second gives 50 ms.
  const slot = 1000 / RATE;
  const started = performance.now();
  let late = 0;
  for (let i = 0; i < total; i++) {
    // Due times are counted from the common start and not from the previous swipe, so one slow
    // swipe doesn't delay the whole schedule. At 50 ms a slot, swipe 10 is due at 500 ms; if that
    // moment has passed, it starts at once and counts as late.
    const due = started + i * slot;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    else late++;
    const [side, direction] = PATTERN[i % PATTERN.length];
    const { x, y } = panels[side];
    await touch('touchStart', x, y);
    // Each event waits for the page to take the one before: sent blindly, the moves of a quick
    // swipe can be coalesced behind its release and the swipe lost.
    await touch('touchStart', x, y);
    await touch('touchMove', x, y + direction * 60);
    await touch('touchMove', x, y + direction * 120);
    await touch('touchEnd');
    // Screen y grows downwards, so an upward swipe has direction -1 and adds a point: 0 - (-1) =
    // 1.
    expected[side] -= direction;
  }
  const elapsed = (performance.now() - started) / 1000;

  // Let the last redraw and the last summary land.
  const board = async () => ({
    WE: Number(await page.getByTestId('score-WE').textContent()),
    THEY: Number(await page.getByTestId('score-THEY').textContent()),
  });
  // Polls up to 50 times, 100 ms apart, and stops early once the board agrees. Running out of
  // tries is no error here; the check below reports the difference.
  for (let t = 0; t < 50 && JSON.stringify(await board()) !== JSON.stringify(expected); t++)
    await sleep(100);
  // The board can agree before speech has finished, so the log is read only after a further
  // second.
  await sleep(1000);
  const shown = await board();
  const log = await page.evaluate(() =>
    window.__speech.filter((r) => r.type === 'speak').map((r) => r.text),
  );
  // Each swipe changes the score by one point, so the number of point announcements should equal
  // the number of swipes. The summaries are filtered out separately by their opening words.
  const points = log.filter((text) => /^(plus \d+ points? to |-\d+ points? to )/.test(text)).length;
  const summaries = log.filter((text) => text.startsWith('The score is '));
  const lastSummary = summaries.at(-1) ?? null;
  // Null on a tie, which drops the "for" ending. A board of 2 to 1 gives "The score is 2 to 1 for
  // We", and 1 to 1 gives "The score is 1 to 1".
  const leader = shown.WE === shown.THEY ? null : shown.WE > shown.THEY ? 'We' : 'They';
  const boardSummary = leader
    ? `The score is ${Math.max(shown.WE, shown.THEY)} to ${Math.min(shown.WE, shown.THEY)} for ${leader}`
    : `The score is ${shown.WE} to ${shown.THEY}`;
  const heapEnd = await heapUsed(cdp);

  console.log(
    `\nSwipes in Chromium: ${total} asked at ${RATE} per second, alternating sides, done in ` +
      `${elapsed.toFixed(1)} s (${(total / elapsed).toFixed(1)} per second; ${late} started late)`,
  );
  console.log(
    `  points expected ${expected.WE} : ${expected.THEY}, shown ${shown.WE} : ${shown.THEY}: ${check('points expected vs shown', expected, shown)}`,
  );
  console.log(
    `  point announcements ${points} for ${total} changes: ${check('speech calls vs changes', total, points)}`,
  );
  console.log(
    `  last summary "${lastSummary}", board "${boardSummary}": ${check('last summary vs board', boardSummary, lastSummary)}`,
  );
  console.log(
    `  page errors: ${pageErrors.length} ${check('page errors', 0, pageErrors.length)}${pageErrors.length ? ` (${pageErrors.slice(0, 3).join('; ')})` : ''}`,
  );
  console.log(`  JS heap after GC: ${mib(heapStart)} at start, ${mib(heapEnd)} at the end`);
  await context.close();

  // -------------------------------------------------------------------------------------------
  // 3. Start-up with a stored 5 MB picture against start-up with the default picture.

  const USABLE = `(() => {
    const check = () => {
      const plus = document.querySelector('[data-testid="plus-WE"]');
      if (window.__usableAt === undefined && document.querySelector('[data-testid="score-WE"]') && plus && plus.getAttribute('aria-disabled') !== 'true') {
        window.__usableAt = performance.now();
      }
      if (window.__pictureAt === undefined && document.querySelector('[data-testid="background-picture"]')) {
        window.__pictureAt = performance.now();
      }
      return window.__usableAt !== undefined && window.__pictureAt !== undefined;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();`;

  // A noisy JPEG (it compresses badly), so that its image text is about 5 MB.
  const side = 1460;
  const pixels = Buffer.alloc(side * side * 4);
  // A fixed starting seed makes the same noise on every run, so figures from different runs
  // measure the same picture.
  let seed = 7;
  for (let i = 0; i < pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Takes a byte from the higher bits, since the low bits of such a generator repeat in short
    // cycles.
    pixels[i] = (seed >> 16) & 0xff;
  }
  const big = jpeg.encode({ data: pixels, width: side, height: side }, 90).data;
  const bigText = `data:image/png;base64,${big.toString('base64')}`;

  // Measures LOADS reloads in a fresh context and returns the median times. With a picture, it is
  // stored first through the app's own settings object; with null, the default stays.
  async function startups(picture) {
    const { context, page } = await newPage();
    await page.goto(`${server.url}/?diagnostics`);
    await page.getByTestId('plus-WE').waitFor({ timeout: 15_000 });
    await page.getByTestId('background-picture').waitFor({ state: 'attached', timeout: 15_000 });
    if (picture) {
      const length = await page.evaluate(async (text) => {
        const settings = window.__quorvel_settings;
        settings.setImage(text);
        await settings.setWeName('Soak');
        return (await settings.get()).image?.length;
      }, picture);
      // The result word isn't printed, but a length that differs still fails the soak.
      check('5 MB picture stored', picture.length, length);
    }
    // Added after the first load, so the marks are set on the reloads alone. Each reload brings a
    // new window, so both marks start undefined again.
    await context.addInitScript(USABLE);
    const usable = [];
    const shownPicture = [];
    for (let i = 0; i < LOADS; i++) {
      await page.reload();
      await page.waitForFunction(
        () => window.__usableAt !== undefined && window.__pictureAt !== undefined,
        null,
        {
          timeout: 30_000,
        },
      );
      // Both times come from the page's performance.now(), which restarts with each document, so
      // they run from that reload's navigation and leave out the polling delay of this script.
      const at = await page.evaluate(() => ({
        usable: window.__usableAt,
        picture: window.__pictureAt,
      }));
      usable.push(at.usable);
      shownPicture.push(at.picture);
    }
    if (picture) {
      // Holds the length of the source text, not the text itself. Looks for an img inside the
      // element first and falls back to its CSS background. Over a million characters shows that
      // the stored data text is in use.
      const source = await page.getByTestId('background-picture').evaluate((el) => {
        const img = el.querySelector('img') ?? el;
        return (img.getAttribute('src') ?? getComputedStyle(el).backgroundImage ?? '').length;
      });
      check('5 MB picture shown after reload', true, source > 1_000_000);
    }
    await context.close();
    return { usable: median(usable), picture: median(shownPicture) };
  }

  const plain = await startups(null);
  const heavy = await startups(bigText);
  // Above 1 the stored picture slows the board down: 300 ms against 200 ms gives 1.50. It is
  // printed only and can't fail the run, since timings vary between machines.
  const ratio = heavy.usable / plain.usable;
  console.log(`\nStart-up (median of ${LOADS} reloads each, same run):`);
  console.log(
    `  default picture: board usable at ${plain.usable.toFixed(0)} ms, picture shown at ${plain.picture.toFixed(0)} ms`,
  );
  console.log(
    `  stored ${mib(bigText.length)} picture text: board usable at ${heavy.usable.toFixed(0)} ms, picture shown at ${heavy.picture.toFixed(0)} ms`,
  );
  console.log(`  ratio of the 5 MB start-up to the default one: ${ratio.toFixed(2)}`);
} finally {
  // Runs after a timeout or any other error as well, so no browser or server is left behind.
  await browser.close();
  await server.close();
}

// Reached only when nothing above threw; an exception ends the script with its own non-zero exit.
if (disagreements.length) {
  console.log(
    `\nSoak FAILED: ${disagreements.length} disagreement(s):\n  ${disagreements.join('\n  ')}`,
  );
  process.exit(1);
}
console.log('\nSoak passed: every count agrees.');
