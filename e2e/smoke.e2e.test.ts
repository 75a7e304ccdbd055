import { expect, screenshot, test } from './fixtures';

test('the web export loads and renders without console errors', async ({ page, consoleErrors }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).not.toBeEmpty({ timeout: 15_000 });
  // Let start-up settle (fonts, stored settings) before judging the console.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'smoke');
  expect(consoleErrors).toEqual([]);
});
