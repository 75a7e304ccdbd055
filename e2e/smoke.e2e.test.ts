import { expect, screenshot, test } from './fixtures';

test('the web export loads and renders without console errors', async ({ page, consoleErrors }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
  // Let start-up settle (fonts, stored settings, the picture table) before judging the console.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'smoke');
  expect(consoleErrors).toEqual([]);
});
