// A chunk of the app's code that arrives broken after the board is fetched again on its next use;
// while it cannot be had, the screen says that the connection failed.
import type { Page, Route } from '@playwright/test';

import { closeDrawer, expect, openDrawer, test } from './fixtures';

test.use({ serviceWorkers: 'block' });

const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Answers the first request for the chunk with the first half of its file, the rest whole. */
async function cutShortOnce(page: Page, name: string): Promise<{ cut: () => number }> {
  let cut = 0;
  await page.route(chunk(name), async (route: Route) => {
    if (cut > 0) return route.fallback();
    cut++;
    const response = await route.fetch();
    const body = await response.body();
    await route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 2)) });
  });
  return { cut: () => cut };
}

async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('plus-WE')).toBeVisible({ timeout: 15_000 });
}

// The side menu's own chunk, and the chunk of the modules it shares with later chunks.
for (const [name, what] of [
  ['dialogs', 'the dialogs chunk'],
  ['__common', 'the chunk of shared modules'],
] as const) {
  test(`${what} cut short once: the side menu opens all the same`, async ({ page }) => {
    const { cut } = await cutShortOnce(page, name);
    await open(page);
    await expect.poll(cut).toBe(1);
    await openDrawer(page);
    await expect(page.getByTestId('row-colors')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('connection-notice')).toHaveCount(0);
  });
}

test('the picture view chunk cut short once: the picture is drawn all the same', async ({
  page,
}) => {
  const { cut } = await cutShortOnce(page, 'BackgroundPicture');
  await open(page);
  await expect.poll(cut).toBe(1);
  await expect(page.getByTestId('background-picture').locator('img')).toHaveCount(1, {
    timeout: 15_000,
  });
});

test('a language table cut short once: choosing the language again brings it', async ({ page }) => {
  const { cut } = await cutShortOnce(page, 'fr');
  await open(page);
  await openDrawer(page);
  await page.getByTestId('language-picker').selectOption('fr');
  await expect.poll(cut).toBe(1);
  await page.getByTestId('language-picker').selectOption('en');
  await page.getByTestId('language-picker').selectOption('fr');
  await expect(page.getByText('Paramètres')).toBeVisible({ timeout: 10_000 });
});

test('a chunk that cannot be had is told as a failed connection, then comes when it can', async ({
  page,
}) => {
  let offline = true;
  await page.route(chunk('dialogs'), (route) => (offline ? route.abort() : route.fallback()));
  await open(page);
  // The drawer opens without its menu.
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('connection-notice')).toHaveText(
    'The connection failed. Check the internet and try again.',
  );
  offline = false;
  await expect(page.getByTestId('row-colors')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('connection-notice')).toHaveCount(0);
  await closeDrawer(page);
});
