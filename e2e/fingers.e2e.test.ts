/*
 * Puts one or more fingers on the board as raw touch events and checks that each press counts
 * once, however the fingers overlap in time. The tests take centres from the page, give every
 * finger an id and pass both to the shared touch helper, which remembers who is down. Each test
 * releases that helper in a finally block, so a failed check leaves no finger on the screen.
 * Results are read from the scores and, in several tests, also from the spoken announcements,
 * which would betray a point counted twice.
 */
import type { Page } from '@playwright/test';

import {
  centreOf,
  chooseGame,
  expect,
  fingers,
  openApp,
  openDrawer,
  spoken,
  test,
} from './fixtures';

const chips = (page: Page) => page.getByTestId('hand-chips').getByRole('button');

/** The point announcements so far ("plus 1 point to We"), one per counted point. */
const points = async (page: Page) =>
  (await spoken(page)).filter((text) => text.startsWith('plus 1 point to '));

/** Waits until `ms` after `since` (a Date.now() reading). */
async function until(page: Page, since: number, ms: number) {
  // Measured from the start of the gesture, so time spent sending events does not add up: 70 ms
  // in, a wait for 100 lasts 30 more, and a moment already past returns at once.
  const left = since + ms - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

// Each row is a game, the sideways drift in pixels and what the press must lead to. The same 4 px
// gives chips in one game and a point in the other, while 15 px cancels the press in both.
for (const [game, drift, outcome] of [
  ['paulista', 15, 'nothing'],
  ['paulista', 4, 'chips'],
  ['points', 15, 'nothing'],
  ['points', 4, 'a point'],
] as const) {
  test(`in ${game}, a finger held 750 ms on plus that drifts ${drift} px sideways in its first 150 ms gives ${outcome}`, async ({
    page,
  }) => {
    // The points game is not picked, so those rows rely on it being the one a fresh board opens
    // with.
    if (game !== 'points') await chooseGame(page, game);
    const start = await centreOf(page, 'plus-WE', 1);
    const touch = await fingers(page);
    try {
      // Read before the finger goes down, so every later moment is counted from the start of the
      // press.
      const down = Date.now();
      await touch.down(start);
      for (let step = 1; step <= 3; step++) {
        await until(page, down, step * 50);
        // The drift comes in thirds: 15 px means 5, 10 and 15 px at 50, 100 and 150 ms. After that
        // the finger rests until 750 ms.
        await touch.move({ ...start, x: start.x + (drift * step) / 3 });
      }
      await until(page, down, 750);
      await touch.up(1);
    } finally {
      await touch.release();
    }
    if (outcome === 'chips') {
      // A list of texts checks the number of chips and their order too; each entry is the chip's
      // figure and word run together.
      await expect(chips(page)).toHaveText(['+3Truco', '+6Seis', '+9Nove', '+12Doze']);
    } else {
      await expect(page.getByTestId('score-WE')).toHaveText(outcome === 'a point' ? '1' : '0');
      // Long enough for a click or a late long press to have come.
      await page.waitForTimeout(400);
      await expect(chips(page)).toHaveCount(0);
    }
    // Checked again after the pause, so a late point shows. For the chips case this is the only
    // look at the score: opening them must count nothing.
    await expect(page.getByTestId('score-WE')).toHaveText(outcome === 'a point' ? '1' : '0');
    expect(await points(page)).toHaveLength(outcome === 'a point' ? 1 : 0);
  });
}

test('with a thumb resting near the bottom edge, 10 taps on plus and 5 swipes all count', async ({
  page,
}) => {
  const viewport = page.viewportSize()!;
  // Id 1 is the resting thumb, 6 px above the bottom edge; it stays down throughout, while the
  // working fingers use ids 2 and 3.
  const thumb = { id: 1, x: viewport.width / 2, y: viewport.height - 6 };
  const plus = await centreOf(page, 'plus-WE', 2);
  const panel = await centreOf(page, 'score-panel-THEY', 3);
  const touch = await fingers(page);
  try {
    await touch.down(thumb);
    for (let tap = 0; tap < 10; tap++) {
      await touch.down(plus);
      await page.waitForTimeout(60);
      await touch.up(2);
      await page.waitForTimeout(60);
    }
    await expect(page.getByTestId('score-WE')).toHaveText('10');
    for (let swipe = 0; swipe < 5; swipe++) {
      await touch.down(panel);
      for (let step = 1; step <= 8; step++) {
        // Eight steps of 15 px, 120 px upward in all, always reckoned from the starting point.
        await touch.move({ ...panel, y: panel.y - 15 * step });
        await page.waitForTimeout(16);
      }
      await touch.up(3);
      await page.waitForTimeout(60);
    }
    await expect(page.getByTestId('score-THEY')).toHaveText('5');
  } finally {
    await touch.release();
  }
  // Leaves time for a stray late click before both scores are read again.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('score-WE')).toHaveText('10');
  await expect(page.getByTestId('score-THEY')).toHaveText('5');
  // Ten taps and five swipes make 15 announcements. Speech can follow the score on screen, hence
  // the polling.
  await expect.poll(async () => (await points(page)).length).toBe(15);
});

test("with a thumb resting, the board's other buttons, the menu's rows and the dialogs' answers count too", async ({
  page,
}) => {
  const viewport = page.viewportSize()!;
  const touch = await fingers(page);
  // Every tap gets a fresh id from 2 upward, so none can be mistaken for the thumb, which holds id
  // 1.
  let finger = 2;
  const tap = async (testId: string) => {
    // Measured at the moment of the tap, because dialogs and the menu come and go between taps.
    const point = await centreOf(page, testId, finger++);
    await touch.down(point);
    await page.waitForTimeout(60);
    await touch.up(point.id);
  };
  try {
    await touch.down({ id: 1, x: viewport.width / 2, y: viewport.height - 6 });
    await tap('plus-THEY');
    await tap('plus-THEY');
    await expect(page.getByTestId('score-THEY')).toHaveText('2');
    await tap('reset-score');
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await tap('alert-button-1');
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
    await expect(page.getByTestId('score-THEY')).toHaveText('0');
    await tap('open-drawer');
    // The row's centre is read only once, so the menu must have arrived completely.
    await expect(page.getByTestId('side-menu')).toBeInViewport({ ratio: 1 });
    await tap('row-max-score');
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();
    await tap('prompt-cancel');
    await expect(page.getByTestId('prompt-dialog')).toBeHidden();
  } finally {
    await touch.release();
  }
});

test('with a thumb resting, a long press opens the chips and a tap on a chip counts', async ({
  page,
}) => {
  await chooseGame(page, 'paulista');
  const viewport = page.viewportSize()!;
  const touch = await fingers(page);
  try {
    await touch.down({ id: 1, x: viewport.width / 2, y: viewport.height - 6 });
    const plus = await centreOf(page, 'plus-WE', 2);
    await touch.down(plus);
    // The finger is still down here; waiting for the chips sets the length of the press, instead
    // of a fixed time.
    await expect(chips(page)).toHaveText(['+3Truco', '+6Seis', '+9Nove', '+12Doze']);
    await expect(page.getByTestId('hand-chips')).toHaveCSS('opacity', '1');
    await touch.up(2);
    const chip = await centreOf(page, 'hand-chip-+6', 3);
    await touch.down(chip);
    await page.waitForTimeout(60);
    await touch.up(3);
    // Exactly 6: the long press that opened the chips must not add a point of its own.
    await expect(page.getByTestId('score-WE')).toHaveText('6');
    await expect(chips(page)).toHaveCount(0);
  } finally {
    await touch.release();
  }
});

test('two fingers pressing both sides\u2019 plus at once count a point each, every time', async ({
  page,
}) => {
  const we = await centreOf(page, 'plus-WE', 1);
  const they = await centreOf(page, 'plus-THEY', 2);
  const touch = await fingers(page);
  try {
    for (let round = 0; round < 10; round++) {
      // Even rounds put both fingers into one touch event, odd rounds stagger them, five rounds of
      // each kind.
      if (round % 2 === 0) {
        // Both at the same moment.
        await touch.down(we, they);
        await page.waitForTimeout(60);
        await touch.up(1, 2);
      } else {
        // One lands while the other is down, and lifts after it.
        await touch.down(we);
        await page.waitForTimeout(30);
        await touch.down(they);
        await page.waitForTimeout(30);
        // The first finger lifts while the second is still down, so neither press may depend on
        // being alone on the screen.
        await touch.up(1);
        await page.waitForTimeout(30);
        await touch.up(2);
      }
      await page.waitForTimeout(60);
    }
  } finally {
    await touch.release();
  }
  await expect(page.getByTestId('score-WE')).toHaveText('10');
  await expect(page.getByTestId('score-THEY')).toHaveText('10');
  // Ten rounds with two points each.
  await expect.poll(async () => (await points(page)).length).toBe(20);
});

test('a finger tap on the menu button opens the menu, and its click presses nothing in it', async ({
  page,
}) => {
  const button = await centreOf(page, 'open-drawer', 1);
  const touch = await fingers(page);
  try {
    await touch.down(button);
    await page.waitForTimeout(60);
    await touch.up(1);
  } finally {
    await touch.release();
  }
  await expect(page.getByTestId('side-menu')).toBeInViewport({ ratio: 1 });
  // Time for the tap's click to arrive after the menu has slid under the finger's position; the
  // checks below show that no row or switch took it.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('side-menu')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('prompt-dialog')).toBeHidden();
  await expect(page.getByTestId('switch-speech').getByRole('switch')).toBeChecked();
});

test.describe('at 320x568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the page cannot be pulled to refresh, and the side menu still scrolls by finger', async ({
    page,
  }) => {
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => {
        const style = getComputedStyle(element);
        return [style.overscrollBehaviorX, style.overscrollBehaviorY];
      }),
    );
    // The outer list is the root element and the body, each with its horizontal and vertical
    // value.
    expect(overscroll).toEqual([
      ['none', 'none'],
      ['none', 'none'],
    ]);

    await openDrawer(page);
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeInViewport({ ratio: 1 });
    const box = (await menu.boundingBox())!;
    // Takes the largest offset among the menu and everything in it, so the check does not depend
    // on which element does the scrolling.
    const scrolled = () =>
      menu.evaluate((element) =>
        Math.max(...[element, ...element.querySelectorAll('*')].map((e) => e.scrollTop)),
      );
    expect(await scrolled()).toBe(0);
    const touch = await fingers(page);
    // Starts at four fifths of the menu's height to leave room for 250 px of upward travel.
    const from = { id: 1, x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
    try {
      await touch.down(from);
      for (let step = 1; step <= 10; step++) {
        await touch.move({ ...from, y: from.y - 25 * step });
        await page.waitForTimeout(16);
      }
      await touch.up(1);
    } finally {
      await touch.release();
    }
    // Its list is a little taller than the window's 568 px.
    await expect.poll(scrolled).toBeGreaterThan(0);
    // The drag must move the menu's list and leave the page behind it where it was.
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  });
});
