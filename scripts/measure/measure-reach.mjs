// Measures, not part of the tests, on the last web export (or `--dist DIR`) at 320x568, 390x844
// and 844x390 with touch input: the gap between the two sides' controls, the in-app alert's
// buttons, what a screen reader finds under each score's digits, the colour slider's value, the
// console lines of a review request, how much of the colours dialog's preview and of the side
// menu's language drop-down is in view, and whether a discarded tab comes back at its score.
// Usage: node scripts/measure/measure-reach.mjs [--dist DIR]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { accessibleNameAt } from '../../e2e/accessibleName.mjs';
import { CHROMIUM_ARGS, requireChromium } from '../../e2e/chromium.mjs';
import { serveDist } from '../build/serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const distAt = args.indexOf('--dist');
const DIST = path.resolve(distAt >= 0 ? args[distAt + 1] : path.join(root, 'dist'));
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];

const chromiumPath = requireChromium();
const server = await serveDist(DIST);
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
const px = (n) => Math.round(n * 10) / 10;

async function open(viewport, init) {
  const context = await browser.newContext({
    viewport,
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript({ path: path.join(root, 'e2e', 'recorders.js') });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const warnings = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning' || msg.type() === 'error') warnings.push(msg.text());
  });
  await page.goto(server.url);
  await page.getByTestId('plus-WE').waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return { context, page, warnings };
}

const boxOf = async (page, id) => page.getByTestId(id).boundingBox();

/** The least distance between any control of one side and any of the other. */
async function sideGap(page) {
  const ids = (side) => [`title-${side}`, `minus-${side}`, `plus-${side}`];
  let least = Infinity;
  for (const a of ids('WE')) {
    for (const b of ids('THEY')) {
      const p = await boxOf(page, a);
      const q = await boxOf(page, b);
      const dx = Math.max(0, q.x - (p.x + p.width), p.x - (q.x + q.width));
      const dy = Math.max(0, q.y - (p.y + p.height), p.y - (q.y + q.height));
      least = Math.min(least, Math.hypot(dx, dy));
    }
  }
  return least;
}

/** The accessible name that touch exploration finds at the centre of an element. */
async function nameAt(page, cdp, id) {
  const box = await boxOf(page, id);
  const found = await accessibleNameAt(cdp, box.x + box.width / 2, box.y + box.height / 2);
  return found ? `${found.role}: "${found.name}"` : 'nothing';
}

/** Which share of an element lies inside a clipping ancestor's box and the window. */
async function shownShare(page, id) {
  return page.evaluate((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element) return null;
    const r = element.getBoundingClientRect();
    let left = Math.max(r.left, 0);
    let top = Math.max(r.top, 0);
    let right = Math.min(r.right, innerWidth);
    let bottom = Math.min(r.bottom, innerHeight);
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = up.getBoundingClientRect();
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
    }
    // Rows drawn after it in the same list can lie over it too.
    const area = Math.max(0, right - left) * Math.max(0, bottom - top);
    let covered = 0;
    const steps = 10;
    for (let i = 0; i < steps; i++) {
      for (let j = 0; j < steps; j++) {
        const x = left + ((i + 0.5) * (right - left)) / steps;
        const y = top + ((j + 0.5) * (bottom - top)) / steps;
        const hit = document.elementFromPoint(x, y);
        if (hit && !element.contains(hit) && !hit.contains(element)) covered++;
      }
    }
    const visible = area * (1 - covered / (steps * steps));
    return visible / (r.width * r.height);
  }, id);
}

const pct = (share) => (share === null ? 'absent' : `${Math.round(share * 100)} %`);

try {
  console.log(`Export: ${path.relative(process.cwd(), DIST) || '.'}`);
  for (const size of SIZES) {
    console.log(`\n${size.width}x${size.height}`);
    const { context, page, warnings } = await open(size);
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');

    console.log(`  gap between the sides' controls: ${px(await sideGap(page))} px`);
    for (const side of ['WE', 'THEY']) {
      console.log(`  under the digits of ${side}: ${await nameAt(page, cdp, `score-${side}`)}`);
    }

    await page.getByTestId('reset-score').click();
    await page.getByTestId('alert-dialog').waitFor();
    const no = await boxOf(page, 'alert-button-0');
    const yes = await boxOf(page, 'alert-button-1');
    console.log(
      `  alert buttons: ${px(no.width)}x${px(no.height)} and ${px(yes.width)}x${px(yes.height)} px, ` +
        `${px(yes.x - (no.x + no.width))} px apart`,
    );
    // Two confirmed restarts: the second asks for the store's review.
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'hidden' });
    await page.getByTestId('reset-score').click();
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    const review = warnings.filter((w) => /review/i.test(w));
    console.log(
      `  console lines about a review after 2 restarts: ${review.length}${review.length ? ` ("${review[0].slice(0, 70)}…")` : ''}`,
    );

    await page.getByTestId('open-drawer').click();
    await page.getByTestId('side-menu').waitFor();
    await page.waitForTimeout(400);
    const before = await shownShare(page, 'language-picker');
    await page.getByTestId('row-language').click();
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    const after = await shownShare(page, 'language-picker');
    console.log(
      `  language drop-down in view: ${pct(before)} before the row's tap, ${pct(after)} after`,
    );
    await page.getByTestId('row-colors').click();
    await page.getByTestId('colors-dialog').waitFor();
    await page.waitForTimeout(400);
    console.log(
      `  colours dialog preview in view without scrolling: ${pct(await shownShare(page, 'colors-preview'))}`,
    );
    await page.getByTestId('swatch-background').click();
    await page.getByTestId('color-picker').waitFor();
    const slider = page.getByTestId('color-picker');
    console.log(
      `  colour slider: role ${await slider.getAttribute('role')}, aria-valuetext ` +
        `${JSON.stringify(await slider.getAttribute('aria-valuetext'))}`,
    );
    await context.close();
  }

  // A tab the browser discarded: the page is loaded anew with document.wasDiscarded set.
  console.log('\n390x844, a discarded tab');
  const { context, page } = await open({ width: 390, height: 844 }, () => {
    if (sessionStorage.getItem('measure.discard') === 'yes') {
      Object.defineProperty(Document.prototype, 'wasDiscarded', { get: () => true });
    }
  });
  for (const [id, times] of [
    ['plus-WE', 3],
    ['plus-THEY', 2],
  ]) {
    for (let i = 0; i < times; i++) await page.getByTestId(id).click();
  }
  await page.getByTestId('score-THEY').filter({ hasText: '2' }).waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => sessionStorage.setItem('measure.discard', 'yes'));
  await page.reload();
  await page.getByTestId('plus-WE').waitFor();
  await page.waitForTimeout(1000);
  const shown = async () =>
    `${await page.getByTestId('score-WE').textContent()} : ${await page.getByTestId('score-THEY').textContent()}`;
  console.log(`  at 3 : 2, discarded and come back: ${await shown()}`);
  await page.evaluate(() => sessionStorage.removeItem('measure.discard'));
  await page.reload();
  await page.getByTestId('plus-WE').waitFor();
  await page.waitForTimeout(1000);
  console.log(`  then a plain reload: ${await shown()}`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
