// Counts the presses that another finger on the screen throws away, not part of the tests: on the
// last web export (or `--dist DIR`), at 390x844 with touch input, (1) a thumb rests near the bottom
// edge while another finger taps "+" and swipes on the other side's panel, and (2) two fingers
// press both sides' "+" at the same moment, then both "−", round after round.
// Prints how many of each counted.
// Usage: node scripts/measure/fingers-at-once.mjs [--taps N] [--swipes N] [--rounds N] [--dist DIR]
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
const TAPS = Number(option('--taps', 10));
const SWIPES = Number(option('--swipes', 5));
const ROUNDS = Number(option('--rounds', 50));
const DIST = path.resolve(option('--dist', path.join(root, 'dist')));

const server = await serveDist(DIST);
const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId('plus-WE').waitFor({ timeout: 15_000 });
  const cdp = await context.newCDPSession(page);
  const active = new Map();
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const down = (...points) => {
    for (const p of points) active.set(p.id, p);
    return send('touchStart', [...active.values()]);
  };
  const move = (...points) => {
    for (const p of points) active.set(p.id, p);
    return send('touchMove', [...active.values()]);
  };
  const up = (...ids) => {
    const lifted = ids.map((id) => active.get(id));
    for (const id of ids) active.delete(id);
    return send('touchEnd', lifted);
  };
  const centre = async (testId, id) => {
    const box = await page.getByTestId(testId).boundingBox();
    return { id, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const score = async (side) => Number(await page.getByTestId(`score-${side}`).textContent());
  const settle = () => page.waitForTimeout(120);

  // 1. A thumb resting near the bottom edge.
  await down({ id: 1, x: 195, y: 838 });
  const plus = await centre('plus-WE', 2);
  for (let i = 0; i < TAPS; i++) {
    await down(plus);
    await page.waitForTimeout(60);
    await up(2);
    await page.waitForTimeout(60);
  }
  await settle();
  const taps = await score('WE');
  const panel = await centre('score-panel-THEY', 3);
  for (let i = 0; i < SWIPES; i++) {
    await down(panel);
    for (let step = 1; step <= 8; step++) {
      await move({ ...panel, y: panel.y - 15 * step });
      await page.waitForTimeout(16);
    }
    await up(3);
    await page.waitForTimeout(60);
  }
  await settle();
  const swipes = await score('THEY');
  await up(1);
  console.log('A thumb resting near the bottom edge:');
  console.log(`  taps on "+" counted ${taps} of ${TAPS}`);
  console.log(`  swipes on the other side counted ${swipes} of ${SWIPES}`);

  // 2. Both sides' buttons at the same moment; up and down again, so no score reaches the maximum.
  await page.reload();
  await page.getByTestId('plus-WE').waitFor({ timeout: 15_000 });
  const buttons = {
    plus: [await centre('plus-WE', 4), await centre('plus-THEY', 5)],
    minus: [await centre('minus-WE', 4), await centre('minus-THEY', 5)],
  };
  let counted = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of ['plus', 'minus']) {
      const before = [await score('WE'), await score('THEY')];
      await down(...buttons[kind]);
      await page.waitForTimeout(60);
      await up(4, 5);
      await settle();
      const after = [await score('WE'), await score('THEY')];
      // A side whose "+" was lost has nothing to take away at 0, so its "−" is lost too.
      counted += Math.abs(after[0] - before[0]) + Math.abs(after[1] - before[1]);
    }
  }
  console.log('Two fingers on both sides\u2019 buttons at once:');
  console.log(`  presses counted ${counted} of ${ROUNDS * 4}`);
  await cdp.detach();
} finally {
  await browser.close();
  await server.close();
}
