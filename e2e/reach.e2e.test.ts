/*
 * Checks what can be touched, seen and read out on the board at three phone sizes, then in the
 * drawer and its dialogs. The helpers all start from a test id: one fetches the element's box, and
 * others measure the gap between two boxes, ask a DevTools session for the name at a centre point,
 * or probe what is painted there. Board tests run once per size; the sideways-phone group fixes
 * its own viewport, and the last two tests use the default one. A fresh board is opened before
 * each test.
 */
import type { Page } from '@playwright/test';

import { accessibleNameAt } from './accessibleName.mjs';
import { answerAlert, expect, openBoard, openDrawer, test } from './fixtures';

// What a finger and a screen reader find on a phone, and what a phone on its side shows.
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
] as const;

type Rect = { x: number; y: number; width: number; height: number };

/** The distance between two boxes: 0 when they touch or overlap. */
function distance(a: Rect, b: Rect): number {
  // At most one of the two differences is positive, whichever box comes first; when the boxes
  // overlap on this axis both are negative and 0 wins. With a from 0 to 100 and b starting at 120,
  // dx is 20.
  const dx = Math.max(0, b.x - (a.x + a.width), a.x - (b.x + b.width));
  const dy = Math.max(0, b.y - (a.y + a.height), a.y - (b.y + b.height));
  // Boxes apart on both axes are measured corner to corner: dx 12 and dy 16 give 20.
  return Math.hypot(dx, dy);
}

async function box(page: Page, testId: string): Promise<Rect> {
  const found = await page.getByTestId(testId).boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the test id in
  // the failure. A box scrolled out of the viewport still passes.
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

/** The accessible name that touch exploration finds at the centre of an element. */
async function nameAtCentre(page: Page, testId: string): Promise<string | null> {
  const { x, y, width, height } = await box(page, testId);
  const cdp = await page.context().newCDPSession(page);
  try {
    return (await accessibleNameAt(cdp, x + width / 2, y + height / 2))?.name ?? null;
  } finally {
    // Each call opens its own session, so it is closed even when the lookup throws.
    await cdp.detach();
  }
}

/** Whether every point of an element's box shows the element itself, nothing over it or clipping it. */
async function wholeInSight(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const r = element.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    // Samples a three by three grid set in from the edges: a box 200 px wide starting at 100 is
    // probed at x 110, 200 and 290.
    for (const fx of [0.05, 0.5, 0.95]) {
      for (const fy of [0.05, 0.5, 0.95]) {
        const hit = document.elementFromPoint(r.left + fx * r.width, r.top + fy * r.height);
        // A point outside the viewport hits nothing and fails. A child of the element counts as
        // the element, and so does an ancestor; anything else found there is lying over it.
        if (!hit || !(element === hit || element.contains(hit) || hit.contains(element)))
          return false;
      }
    }
    return true;
  });
}

test.beforeEach(async ({ page }) => {
  await openBoard(page);
});

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // The viewport belongs to the page fixture, so it is in force before beforeEach opens the
    // board.
    test.use({ viewport: size });

    test("16 px or more lie between any control of one side and any of the other's", async ({
      page,
    }) => {
      const controls = (side: string) => [`title-${side}`, `minus-${side}`, `plus-${side}`];
      const gaps: string[] = [];
      for (const ours of controls('WE')) {
        for (const theirs of controls('THEY')) {
          const gap = distance(await box(page, ours), await box(page, theirs));
          // Half a pixel is allowed for fractional layout: 15.5 passes, 15.4 is noted. Noting
          // instead of failing at once lets one run report all the pairs that are too close.
          if (gap < 16 - 0.5) gaps.push(`${ours} / ${theirs}: ${gap.toFixed(1)} px`);
        }
      }
      expect(gaps).toEqual([]);
      // Each side keeps its layout: minus at the left end of its row, plus at the right end.
      for (const side of ['WE', 'THEY']) {
        const [minus, plus] = [await box(page, `minus-${side}`), await box(page, `plus-${side}`)];
        const panel = await box(page, `score-panel-${side}`);
        expect(minus.x).toBeLessThanOrEqual(panel.x + 0.5);
        // For a panel from 10 to 310, the plus button must reach at least 309.5.
        expect(plus.x + plus.width).toBeGreaterThanOrEqual(panel.x + panel.width - 0.5);
      }
    });

    test("each of the alert's buttons is 44x44 px or more, 8 px or more from the next", async ({
      page,
    }) => {
      for (const control of ['reset-score', 'reset-wins']) {
        await page.getByTestId(control).click();
        await expect(page.getByTestId('alert-dialog')).toBeVisible();
        const no = await box(page, 'alert-button-0');
        const yes = await box(page, 'alert-button-1');
        for (const button of [no, yes]) {
          expect(button.width).toBeGreaterThanOrEqual(44);
          expect(button.height).toBeGreaterThanOrEqual(44);
        }
        expect(distance(no, yes)).toBeGreaterThanOrEqual(8);
        // The dialog has to be answered before the loop can click the next control, and no leaves
        // the board as it was.
        await answerAlert(page, 'no');
      }
    });

    test("a finger exploring the digits finds the side's name and its score", async ({ page }) => {
      // One point for one side gives the two names different scores, and covers both "0 points"
      // and "1 point".
      await page.getByTestId('plus-THEY').click();
      await expect(page.getByTestId('score-THEY')).toHaveText('1');
      // The escapes are the invisible Unicode marks that isolate a name's text direction; they are
      // part of the name and must match.
      expect(await nameAtCentre(page, 'score-WE')).toBe('\u2068We\u2069, 0 points');
      expect(await nameAtCentre(page, 'score-THEY')).toBe('\u2068They\u2069, 1 point');
    });
  });
}

test.describe('at 844x390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the colours dialog's preview is in sight beside its controls, without scrolling", async ({
    page,
  }) => {
    await openDrawer(page);
    await page.getByTestId('row-colors').click();
    await expect(page.getByTestId('colors-dialog')).toBeVisible();
    // Ratio 1 wants the whole preview inside the viewport; the probe after it also rules out
    // something covering it.
    await expect(page.getByTestId('colors-preview')).toBeInViewport({ ratio: 1 });
    expect(await wholeInSight(page, 'colors-preview')).toBe(true);
    const preview = await box(page, 'colors-preview');
    for (const control of ['swatch-background', 'swatch-text', 'remove-image', 'colors-ok']) {
      expect(await wholeInSight(page, control)).toBe(true);
      // The control's right edge may not pass the preview's left edge, which is what puts them
      // side by side.
      expect((await box(page, control)).x + (await box(page, control)).width).toBeLessThanOrEqual(
        preview.x,
      );
    }
  });

  test('a tap on the language row brings its drop-down fully into view', async ({ page }) => {
    await openDrawer(page);
    await page.getByTestId('row-language').click();
    // Polled because the drop-down may still be moving when the click returns.
    await expect.poll(() => wholeInSight(page, 'language-picker')).toBe(true);
  });
});

test('the colour slider tells a screen reader the colour it shows', async ({ page }) => {
  await openDrawer(page);
  await page.getByTestId('row-colors').click();
  await page.getByTestId('swatch-text').click();
  const slider = page.getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuetext', '#ffffff');
  // The locator is looked up again at each use, so the first picker is closed before the second
  // one opens and the slider found is the new one.
  await page.getByTestId('color-picker-cancel').click();
  await page.getByTestId('swatch-background').click();
  await expect(slider).toHaveAttribute('aria-valuetext', '#000000');
});

test('the second confirmed restart asks no store for a review and logs nothing for it', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  for (let i = 1; i <= 2; i++) {
    await page.getByTestId('reset-score').click();
    await answerAlert(page, 'yes');
    // The counter's line comes after the review request, if any, in the same answer.
    await expect.poll(() => lines.some((line) => line.includes(`counter = ${i}`))).toBe(true);
  }
  // Comparing the matching lines with an empty list, rather than counting them, prints any
  // offending line in the failure.
  expect(lines.filter((line) => /review/i.test(line))).toEqual([]);
});
