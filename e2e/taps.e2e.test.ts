/*
 * Drives the score board in a browser and checks that a tap or click soon after a swipe or drag
 * still counts, and that no gesture counts twice. Each test starts from a freshly opened app,
 * makes a gesture, notes when it ended, and taps a set time later. Results are read from the score
 * texts, the dialog, the drawer's switch and, in some tests, the spoken announcements, which would
 * betray a point added twice.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, spoken, swipe, test, touchTap } from './fixtures';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

/** Waits until `ms` after `since` (a Date.now() reading): the pace of a person at the table. */
async function until(page: Page, since: number, ms: number): Promise<void> {
  // Time already spent on assertions is deducted: with ms 450 and 120 ms gone, it waits 330. Once
  // the moment has passed it returns at once, so a tap can come later than asked but not sooner.
  const left = since + ms - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

const points = async (page: Page) =>
  (await spoken(page)).filter((text) => text.startsWith('plus 1 point to '));

for (const delay of [450, 700]) {
  for (const target of ['WE', 'THEY'] as const) {
    test(`a finger tap on ${target}'s plus ${delay} ms after a swipe on WE counts, and so does the swipe`, async ({
      page,
    }) => {
      for (let round = 1; round <= 2; round++) {
        await swipe(page, 'score-panel-WE', 'up');
        // Read before the assertion below, so that its polling counts towards the delay.
        const lifted = Date.now();
        // With WE as target both gestures score there: the swipes bring 1 and 3, the taps 2 and 4.
        // With THEY, each side gains one a round.
        const we = target === 'WE' ? 2 * round - 1 : round;
        await expect(page.getByTestId('score-WE')).toHaveText(String(we));
        await until(page, lifted, delay);
        await touchTap(page, `plus-${target}`);
        await expect(page.getByTestId(`score-${target}`)).toHaveText(
          String(target === 'WE' ? 2 * round : round),
        );
      }
      // Nothing counted twice: four points, four announcements.
      await expect(page.getByTestId('score-WE')).toHaveText(target === 'WE' ? '4' : '2');
      await expect(page.getByTestId('score-THEY')).toHaveText(target === 'WE' ? '0' : '2');
      // Polled because, unlike toHaveText, a single reading of the announcements does not retry.
      await expect.poll(async () => (await points(page)).length).toBe(4);
    });
  }
}

test('a finger tap on the name and on minus right after a swipe count too', async ({ page }) => {
  await swipe(page, 'score-panel-THEY', 'up');
  await swipe(page, 'score-panel-THEY', 'up');
  await expect(page.getByTestId('score-THEY')).toHaveText('2');
  let lifted = Date.now();
  await until(page, lifted, 450);
  await touchTap(page, 'minus-THEY');
  await expect(page.getByTestId('score-THEY')).toHaveText('1');

  await swipe(page, 'score-panel-THEY', 'down');
  lifted = Date.now();
  // Reaching 0 from 2 takes both the minus tap and this swipe.
  await expect(page.getByTestId('score-THEY')).toHaveText('0');
  await until(page, lifted, 450);
  await touchTap(page, 'title-THEY');
  await expect(page.getByTestId('prompt-dialog')).toBeVisible();
});

test("a mouse drag begun on plus is one point: the drag's own click is swallowed", async ({
  page,
}) => {
  const box = (await page.getByTestId('plus-WE').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    // Eight steps of 15 px end 120 px above the button's centre.
    await page.mouse.move(x, y - i * 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(page.getByTestId('score-WE')).toHaveText('1');
  // The next press is a click of its own, and the drag's click was dispatched before it.
  await page.getByTestId('plus-WE').click();
  // Had the drag's click counted as well, this would be 3.
  await expect(page.getByTestId('score-WE')).toHaveText('2');
  await expect.poll(async () => (await points(page)).length).toBe(2);
});

test('a finger tap on a menu row right after the edge drag that opened the drawer counts', async ({
  page,
}) => {
  const y = page.viewportSize()!.height * 0.35;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', 4);
  for (let i = 1; i <= 8; i++) {
    // Moves the finger from x = 4, at the left edge, to 204.
    await touch('touchMove', 4 + i * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
  const lifted = Date.now();
  await expect(page.getByTestId('side-menu')).toBeInViewport({ ratio: 1 });

  const toggle = page.getByTestId('switch-speech').getByRole('switch');
  // The starting state must be known, since the tap only flips it.
  await expect(toggle).toBeChecked();
  await until(page, lifted, 450);
  await touchTap(page, 'switch-speech');
  await expect(toggle).not.toBeChecked();
});
