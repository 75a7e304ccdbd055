/*
 * Reads the vibrations the page has asked for and checks that points share one number while a win
 * asks for an array.
 */
import { expect, openApp, pressTimes, swipe, test, vibrations } from './fixtures';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('each point asks for a short vibration, a win for a longer pattern instead', async ({
  page,
  consoleErrors,
}) => {
  await pressTimes(page, 'plus-WE', 1);
  await expect.poll(() => vibrations(page)).toHaveLength(1);
  const [tick] = await vibrations(page);
  expect(typeof tick).toBe('number');

  await swipe(page, 'score-panel-THEY', 'up');
  await expect(page.getByTestId('score-THEY')).toHaveText('1');
  await pressTimes(page, 'minus-WE', 1);
  expect(await vibrations(page)).toEqual([tick, tick, tick]);

  // We are back at 0 with three ticks logged, so these presses fill places 3 to 13 and the winning
  // click place 14.
  await pressTimes(page, 'plus-WE', 11);
  await page.getByTestId('plus-WE').click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  const felt = await vibrations(page);
  // Eleven ticks for 1 to 11; the winning point is felt only as the win.
  expect(felt.slice(3, 14)).toEqual(Array(11).fill(tick));
  expect(felt).toHaveLength(15);
  expect(Array.isArray(felt[14])).toBe(true);
  expect(consoleErrors).toEqual([]);
});
