// Soak run, not part of the tests: a long random walk through the rules (also with every storage
// write failing), a minute of fast swipes in Chromium on the last web export, and start-up with a
// stored 5 MB picture against start-up with the default one. It builds nothing: export first
// (`npm run export:web`). Prints its figures; exits non-zero when any count disagrees.
// Usage: node scripts/soak.mjs [--actions N] [--seconds S] [--rate R] [--loads N]
import { Buffer } from 'node:buffer';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fc from 'fast-check';
import jpeg from 'jpeg-js';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../e2e/chromium.mjs';
import { serveDist } from './serve-dist.mjs';

// This must run before the .ts modules are loaded. Static imports are evaluated before any
// statement here, so those modules come in through `await import` further down, once the hooks are
// registered.
register('./soak/ts-hooks.mjs', import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Takes the argument after the flag: "--loads 3" gives 3, and "--seconds 0" gives 0, since the
 * text "0" is truthy. A missing flag, or one with nothing after it, gives the fallback.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const ACTIONS = option('--actions', 100_000);
const SECONDS = option('--seconds', 60);
const RATE = option('--rate', 20);
const LOADS = option('--loads', 5);

/**
 * Shared by all three parts. A mismatch is noted here and the run goes on, so one run can report
 * several; the exit code is decided at the very end.
 */
const disagreements = [];
/**
 * Compares by JSON text, so two objects agree only with the same values and the same key order:
 * always write WE before THEY. The returned word goes straight into the printed line.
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
 * Sorts a copy, so the caller's list keeps its order. An even count averages the middle two: 4, 1,
 * 3, 2 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---------------------------------------------------------------------------------------------
// 1. The rules: random actions, with the invariants checked after each one.

const { setLanguageToI18n } = await import('../src/i18n/index.ts');
const { startMatch } = await import('../src/match/testing/fakePorts.ts');

const sideArb = fc.constantFrom('WE', 'THEY');
/**
 * The weights add up to 22, and 12 of them are points up against 3 down, so scores climb and
 * matches reach a win often enough to exercise it.
 */
const actionArb = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({ kind: fc.constant('point'), side: sideArb, up: fc.constant(true) }),
  },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('point'), side: sideArb, up: fc.constant(false) }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'resetScore' }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'resetWins' }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'maxScore' }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('answer'), yes: fc.boolean() }) },
);
const scoreOf = (state, side) => (side === 'WE' ? state.weScore : state.theyScore);
const winsOf = (state, side) => (side === 'WE' ? state.weWins : state.theyWins);

/**
 * Throws, so that fast-check sees the match as failed and shrinks its actions to a smaller
 * example.
 */
function invariant(held, what) {
  if (!held) throw new Error(`invariant broken: ${what}`);
}

/** Plays one random match; returns the number of actions that did something. */
function playMatch(failingWrites, language, maxScore, counter, actions) {
  setLanguageToI18n(language);
  const fake = startMatch({ failingWrites, stored: { maxScore, restartCounter: counter } });
  const { match } = fake;
  // The question now waiting for an answer: 'win', 'restart' or 'resetWins'; undefined when there
  // is none.
  let open;
  let done = 0;
  for (const step of actions) {
    const before = match.getState();
    // Read from the state before the answer, because a Yes clears both scores. With 8 to 12 on the
    // board the winner is THEY.
    const winner = open === 'win' ? (before.weScore > before.theyScore ? 'WE' : 'THEY') : undefined;
    let restarted = false;
    let pointMade = false;
    if (step.kind === 'answer') {
      // Steps that cannot apply are skipped before `done++`, so the count covers only actions that
      // reached the match.
      if (!open) continue;
      const which = open;
      open = undefined;
      if (step.yes) fake.pressYes();
      else fake.pressNo();
      // Yes restarts the match for both the win and the restart question; only the wins question
      // leaves the score alone.
      restarted = step.yes && which !== 'resetWins';
      // Declining a win adds one entry to the history, just as a point does, so it is checked
      // under the same rule.
      pointMade = !step.yes && which === 'win';
      if (step.yes && which === 'resetWins') {
        const after = match.getState();
        invariant(after.weWins === 0 && after.theyWins === 0, 'reset wins clears both tallies');
      }
    } else if (open) {
      // An open question blocks the board: until an answer step comes up, nothing else is played.
      continue;
    } else if (step.kind === 'point') {
      const score = scoreOf(before, step.side);
      if (!step.up && score === 0) continue;
      // Uses >= rather than equality, so a score at or above the maximum is not raised further.
      if (step.up && score >= before.maxScore) continue;
      match.setScore(step.side, step.up ? score + 1 : score - 1);
      pointMade = true;
    } else if (step.kind === 'resetScore') {
      match.requestRestart();
    } else if (step.kind === 'resetWins') {
      match.resetWins();
    } else {
      match.editMaxScore();
      // Answers the prompt opened by the call above. The remainder is 0 to 21, so the new maximum
      // is 9 to 30; scores of 3 and 5 give 26 % 22 = 4, hence 13. Deriving it from the scores lets
      // a replay of the same steps choose the same maximum.
      fake.lastPrompt().onOk(String(9 + ((before.weScore * 7 + before.theyScore) % 22)));
    }
    done++;
    const shown = fake.pendingAlert();
    if (shown) {
      // The step settles the wins question; the other two are told apart by their text, where a
      // leading line break marks the win. Changing how that message starts means changing this
      // test too.
      open =
        step.kind === 'resetWins'
          ? 'resetWins'
          : shown.message.startsWith('\n')
            ? 'win'
            : 'restart';
      if (open === 'win') {
        const board = match.getState();
        invariant(
          Math.max(board.weScore, board.theyScore) === board.maxScore,
          'a win only at the maximum',
        );
      }
    }
    const after = match.getState();
    invariant(after.weScore >= 0 && after.theyScore >= 0, 'scores never below 0');
    invariant(after.maxScore >= 9 && after.maxScore <= 30, 'the maximum stays within 9 to 30');
    // Compared with the state before this step, so a counter that moves on any other action, or by
    // more than one, is caught at once.
    invariant(
      after.restartCounter === before.restartCounter + (restarted ? 1 : 0),
      'the counter counts restarts',
    );
    if (restarted) {
      invariant(after.history.length === 1, 'a restart starts the history afresh');
      invariant(after.weScore === 0 && after.theyScore === 0, 'a restart clears both scores');
    } else if (pointMade) {
      invariant(after.history.length === before.history.length + 1, 'every point is logged once');
    } else {
      // Compares the array itself, not its contents: even an equal copy would fail.
      invariant(after.history === before.history, 'nothing else touches the history');
    }
    for (const side of ['WE', 'THEY']) {
      const grew = winsOf(after, side) - winsOf(before, side);
      // `winner` is set only when a win question was open, so a restart asked for by hand may add
      // no win. The other branch allows a drop, which is what resetting the wins causes.
      if (restarted && winner === side) invariant(grew === 1, 'a confirmed win counts once');
      else invariant(grew <= 0, 'wins grow only by a confirmed win');
    }
  }
  return done;
}

function soakRules(failingWrites) {
  let actions = 0;
  let matches = 0;
  let broken = null;
  const started = Date.now();
  // Runs batches of 100 matches until enough actions have counted. A batch has at most 100 × 400 =
  // 40,000 steps, so the default 100,000 needs at least three, and the total usually ends above
  // the target.
  while (actions < ACTIONS && !broken) {
    try {
      fc.assert(
        fc.property(
          fc.constantFrom('pt', 'en', 'fr', 'es'),
          fc.integer({ min: 9, max: 30 }),
          fc.nat({ max: 25 }),
          fc.array(actionArb, { minLength: 100, maxLength: 400 }),
          (language, maxScore, counter, steps) => {
            // Added only when the match finishes: one that breaks an invariant throws first and
            // leaves both counts unchanged.
            actions += playMatch(failingWrites, language, maxScore, counter, steps);
            matches++;
          },
        ),
        { numRuns: 100 },
      );
    } catch (error) {
      // fast-check's message runs over several lines; the first three are joined to keep the
      // report on one line.
      broken = String(error.message ?? error)
        .split('\n')
        .slice(0, 3)
        .join(' ');
    }
  }
  return { actions, matches, broken, ms: Date.now() - started };
}

console.log('Rules, random actions with fast-check:');
// The same invariants must hold in both rounds: a failed write may not change what the match does
// in memory.
for (const failingWrites of [false, true]) {
  const run = soakRules(failingWrites);
  const label = failingWrites ? 'every storage write failing' : 'storage writes succeeding';
  console.log(
    `  ${label}: ${run.actions.toLocaleString('en')} actions in ${run.matches} matches, ` +
      `${(run.ms / 1000).toFixed(1)} s, invariants ${run.broken ? `BROKEN: ${run.broken}` : 'held'}`,
  );
  if (run.broken) disagreements.push(`rules (${label}): ${run.broken}`);
  // A broken invariant ends its round early, so such a round can add this entry as well as the one
  // above.
  if (run.actions < ACTIONS) disagreements.push(`rules (${label}): only ${run.actions} actions`);
}

// ---------------------------------------------------------------------------------------------
// 2. The web export under fast swipes.

const chromiumPath = findChromium();
// Checked before the server and browser start, so leaving here has nothing to close.
if (!chromiumPath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const server = await serveDist(path.join(root, 'dist'), { snapshot: true });
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
const RECORDERS = path.join(root, 'e2e', 'recorders.js');

/**
 * Each call opens a new context with storage of its own, so a picture stored by one part cannot
 * reach another. The recorders are added before the page exists, so they run ahead of the page's
 * own scripts, on reloads too.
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

async function heapUsed(cdp) {
  // Collecting garbage first leaves mostly live objects in the figure, so start and end can be
  // compared.
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

try {
  const { context, page, cdp } = await newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(server.url);
  await page.getByTestId('plus-WE').waitFor({ timeout: 15_000 });
  await page.getByTestId('background-picture').waitFor({ state: 'attached', timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Emptied only once the page has settled, so that speech from start-up is not counted as point
  // announcements. Setting the length keeps the same array object in place.
  await page.evaluate(() => {
    window.__speech.length = 0;
  });
  const heapStart = await heapUsed(cdp);

  const panels = {};
  for (const side of ['WE', 'THEY']) {
    const box = await page.getByTestId(`score-panel-${side}`).boundingBox();
    panels[side] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  // Called without coordinates for the release, which sends an empty list of touch points.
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
  const expected = { WE: 0, THEY: 0 };
  // At the defaults this is 60 × 20 = 1200 swipes, one every 50 ms.
  const total = SECONDS * RATE;
  const slot = 1000 / RATE;
  const started = performance.now();
  let late = 0;
  for (let i = 0; i < total; i++) {
    // Due times count from the start, not from the previous swipe, so one delay does not push back
    // all the rest: late swipes go out without a pause until the schedule is caught up.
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
    // Screen y grows downwards, so direction -1 moves the finger up, 120 pixels in two steps.
    await touch('touchMove', x, y + direction * 60);
    await touch('touchMove', x, y + direction * 120);
    await touch('touchEnd');
    // An upward swipe has direction -1 and scores a point, hence the subtraction. Eight swipes
    // return to 0 : 0, so 1200 end there, while 1202 would end at 1 : 1.
    expected[side] -= direction;
  }
  const elapsed = (performance.now() - started) / 1000;

  // Let the last redraw and the last summary land.
  const board = async () => ({
    WE: Number(await page.getByTestId('score-WE').textContent()),
    THEY: Number(await page.getByTestId('score-THEY').textContent()),
  });
  // Polls for up to 50 × 100 ms, then goes on regardless; a board that never catches up is
  // reported by the check below.
  for (let t = 0; t < 50 && JSON.stringify(await board()) !== JSON.stringify(expected); t++)
    await sleep(100);
  await sleep(1000);
  const shown = await board();
  const log = await page.evaluate(() =>
    window.__speech.filter((r) => r.type === 'speak').map((r) => r.text),
  );
  // Matches the English wording, such as "plus 1 point to" or "-1 point to", which the context's
  // en-US locale calls for. Score summaries do not match and are counted apart.
  const points = log.filter((text) => /^(plus \d+ points? to |-\d+ points? to )/.test(text)).length;
  const summaries = log.filter((text) => text.startsWith('The score is '));
  const lastSummary = summaries.at(-1) ?? null;
  // Rebuilds the sentence from the board with the higher score first: 1 : 2 becomes "The score is
  // 2 to 1 for They", and a tie names nobody.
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
  // Four bytes a pixel: 1460 × 1460 × 4 = 8,526,400 bytes of noise.
  const pixels = Buffer.alloc(side * side * 4);
  // A fixed seed gives the same picture on each run, so timings are compared on equal input. The
  // first byte comes out as 108.
  let seed = 7;
  for (let i = 0; i < pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    pixels[i] = (seed >> 16) & 0xff;
  }
  const big = jpeg.encode({ data: pixels, width: side, height: side }, 90).data;
  // Base64 writes 3 bytes as 4 characters, so the text is about a third longer than the encoded
  // picture.
  const bigText = `data:image/png;base64,${big.toString('base64')}`;

  // Loads once untimed, stores the picture if there is one, then times reloads in the same
  // context, where the stored settings are still present. Null keeps the default picture.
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
      // The returned word is dropped here, but a mismatch still lands in `disagreements` and fails
      // the run.
      check('5 MB picture stored', picture.length, length);
    }
    // Added after the first load, so it runs only in the reloads. Each reload is a new document:
    // both marks start undefined and its clock starts again from zero.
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
      const at = await page.evaluate(() => ({
        usable: window.__usableAt,
        picture: window.__pictureAt,
      }));
      usable.push(at.usable);
      shownPicture.push(at.picture);
    }
    if (picture) {
      // Takes the image's address, or the computed background when there is no src. A length above
      // 1,000,000 can only be the stored picture text, not an ordinary file address.
      const source = await page.getByTestId('background-picture').evaluate((el) => {
        const img = el.querySelector('img') ?? el;
        return (img.getAttribute('src') ?? getComputedStyle(el).backgroundImage ?? '').length;
      });
      check('5 MB picture shown after reload', true, source > 1_000_000);
    }
    await context.close();
    // The two medians are taken separately and may come from different reloads.
    return { usable: median(usable), picture: median(shownPicture) };
  }

  const plain = await startups(null);
  const heavy = await startups(bigText);
  // Printed for the reader only, with no limit that fails the run: 300 ms against 200 ms would
  // show as 1.50.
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
  // Runs after a timeout or any other error too, so neither the browser nor the server is left
  // running; the error then still ends the script.
  await browser.close();
  await server.close();
}

if (disagreements.length) {
  console.log(
    `\nSoak FAILED: ${disagreements.length} disagreement(s):\n  ${disagreements.join('\n  ')}`,
  );
  process.exit(1);
}
console.log('\nSoak passed: every count agrees.');
