// Counts the taps that a swipe throws away, not part of the tests: on the last web export (or
// `--dist DIR`), at 390x844 with touch input, a finger swipes on a score panel and then, 400 to
// 900 ms after it lifts (as a person at the table would), taps a "+" or "−" button: its own side's
// or the other side's. Then the same after the drawer's edge drag, with a tap on the speech switch.
// Prints how many swipes and taps counted and how many were lost.
// Usage: node scripts/measure/tap-after-swipe.mjs [--pairs N] [--drags N] [--dist DIR] [--seed S]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from '../../e2e/chromium.mjs';
import { serveDist } from '../build/serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const PAIRS = Number(option('--pairs', 60));
const DRAGS = Number(option('--drags', 20));
const DIST = path.resolve(option('--dist', path.join(root, 'dist')));
let seed = Number(option('--seed', 17)) >>> 0;

// A small fixed-seed generator, so two runs ask for the same delays.
const random = () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};
const between = (low, high) => Math.round(low + random() * (high - low));
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const chromiumPath = requireChromium();
const server = await serveDist(DIST);
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript({ path: path.join(root, 'e2e', 'recorders.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url);
  await page.getByTestId('plus-WE').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');

  const centre = async (testId) => {
    const box = await page.getByTestId(testId).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  /** A finger drag from (x, y) by (dx, dy) over about 130 ms. */
  const drag = async ({ x, y }, dx, dy) => {
    await touch('touchStart', x, y);
    for (let i = 1; i <= 8; i++) {
      await touch('touchMove', x + (dx * i) / 8, y + (dy * i) / 8);
      await sleep(16);
    }
    await touch('touchEnd');
  };
  const tap = async ({ x, y }) => {
    await touch('touchStart', x, y);
    await sleep(between(50, 110));
    await touch('touchEnd');
  };
  const score = async (side) => Number(await page.getByTestId(`score-${side}`).textContent());
  /** Waits up to `ms` for `read` to give `want`; gives what it read last. */
  const settle = async (read, want, ms = 1500) => {
    const until = Date.now() + ms;
    let got = await read();
    while (got !== want && Date.now() < until) {
      await sleep(25);
      got = await read();
    }
    return got;
  };

  const targets = {};
  for (const side of ['WE', 'THEY']) {
    targets[side] = {
      panel: await centre(`score-${side}`),
      plus: await centre(`plus-${side}`),
      minus: await centre(`minus-${side}`),
    };
  }

  // Each pair: a swipe on one side, then a tap on its own or the other side's button. Up with "+"
  // and down with "−" in turn keeps both scores between 0 and 2, far from a win.
  let swipesCounted = 0;
  let tapsCounted = 0;
  const lostAt = [];
  const delays = [];
  const lostBy = { same: 0, other: 0 };
  const tapsOn = { same: 0, other: 0 };
  for (let i = 0; i < PAIRS; i++) {
    const side = i % 4 < 2 ? 'WE' : 'THEY';
    const tapSide = i % 8 < 4 ? side : side === 'WE' ? 'THEY' : 'WE';
    const up = i % 2 === 0;
    const before = { WE: await score('WE'), THEY: await score('THEY') };
    await drag(targets[side].panel, 0, up ? -120 : 120);
    const lifted = Date.now();
    const afterSwipe = before[side] + (up ? 1 : -1);
    if ((await settle(() => score(side), afterSwipe)) === afterSwipe) swipesCounted++;
    const delay = between(400, 900);
    delays.push(delay);
    await sleep(Math.max(0, lifted + delay - Date.now()));
    tapsOn[tapSide === side ? 'same' : 'other']++;
    const tapBefore = await score(tapSide);
    await tap(targets[tapSide][up ? 'plus' : 'minus']);
    const want = tapBefore + (up ? 1 : -1);
    if ((await settle(() => score(tapSide), want)) === want) tapsCounted++;
    else {
      lostAt.push(delay);
      lostBy[tapSide === side ? 'same' : 'other']++;
    }
    await sleep(between(300, 600));
  }

  // The drawer: an edge drag opens it, then a tap on the speech switch 400 to 900 ms later; a
  // drag to the left closes it again, and the next round waits for the switch to have settled.
  const viewport = page.viewportSize();
  const mid = viewport.height / 2;
  const menu = page.getByTestId('side-menu');
  const checked = () => page.getByTestId('switch-speech').getByRole('switch').isChecked();
  let dragsOpened = 0;
  let switchTaps = 0;
  const switchLostAt = [];
  for (let i = 0; i < DRAGS; i++) {
    await drag({ x: 5, y: mid }, 160, 0);
    const lifted = Date.now();
    try {
      await menu.waitFor({ state: 'visible', timeout: 3000 });
      await page.waitForFunction(
        () => {
          const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
          return !!box && box.left >= 0;
        },
        null,
        { timeout: 3000 },
      );
      dragsOpened++;
    } catch {
      continue;
    }
    const state = await checked();
    const delay = between(400, 900);
    await sleep(Math.max(0, lifted + delay - Date.now()));
    await tap(await centre('switch-speech'));
    if ((await settle(checked, !state)) === !state) switchTaps++;
    else switchLostAt.push(delay);
    await drag({ x: 250, y: mid }, -200, 0);
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
        return !box || box.right <= 0;
      },
      null,
      { timeout: 3000 },
    );
    await sleep(between(300, 600));
  }

  const ms = (list) => (list.length ? ` (after ${list.join(', ')} ms)` : '');
  console.log(`Export: ${path.relative(process.cwd(), DIST) || '.'}`);
  console.log(
    `Swipe then tap, ${PAIRS} pairs, taps ${Math.min(...delays)} to ${Math.max(...delays)} ms after the lift:`,
  );
  console.log(`  swipes counted ${swipesCounted} of ${PAIRS}`);
  console.log(
    `  taps counted ${tapsCounted} of ${PAIRS}, lost ${PAIRS - tapsCounted}${ms(lostAt)}`,
  );
  console.log(
    `  lost on the swiped side's button ${lostBy.same} of ${tapsOn.same}, on the other side's ${lostBy.other} of ${tapsOn.other}`,
  );
  console.log(`Edge drag then tap on the speech switch, ${DRAGS} drags:`);
  console.log(`  drags that opened the drawer ${dragsOpened} of ${DRAGS}`);
  console.log(
    `  switch taps counted ${switchTaps} of ${dragsOpened}, lost ${dragsOpened - switchTaps}${ms(switchLostAt)}`,
  );
  await context.close();
  process.exitCode = tapsCounted === PAIRS && switchTaps === dragsOpened ? 0 : 1;
} finally {
  await browser.close();
  await server.close();
}
