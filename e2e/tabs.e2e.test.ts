// The app open in two tabs: the newest takes the picture database, the older says so and can take
// it back; no picture chosen in either is lost without a word.
import type { Page } from '@playwright/test';

import { answerPrompt, closeDrawer, expect, openDrawer, test } from './fixtures';

type SettingsOnPage = { get(): Promise<{ image: string | null } | null> };
type DiagnosticsWindow = Window & { __quorvel_settings: SettingsOnPage };

async function open(page: Page): Promise<void> {
  await page.goto('/?diagnostics');
  await expect(page.getByTestId('plus-WE')).toBeVisible({ timeout: 15_000 });
}

/** What the background shows (its length and last bytes), or null while it shows none. */
async function shownPicture(page: Page): Promise<string | null> {
  const view = page.getByTestId('background-picture');
  if ((await view.count()) === 0) return null;
  return view.evaluate(async (element) => {
    const img = element.querySelector('img');
    if (!img) return null;
    await img.decode().catch(() => {});
    return img.naturalWidth > 0 ? `${img.src.length}:${img.src.slice(-24)}` : null;
  });
}

/** Chooses a built-in picture in the colours dialog and confirms it. */
async function choosePicture(page: Page, key: number, closeMenu = true): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('row-colors').click();
  await page.getByTestId('choose-image').click();
  await page.getByTestId(`tile-${key}`).click();
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  await page.getByTestId('colors-ok').click();
  await expect(page.getByTestId('colors-dialog')).toBeHidden();
  if (closeMenu) await closeDrawer(page);
}

async function storedPictureStart(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const record = await (window as unknown as DiagnosticsWindow).__quorvel_settings.get();
    return record?.image?.slice(0, 64) ?? null;
  });
}

test('a second tab takes the pictures over; the first says so and takes them back, keeping its match', async ({
  page: first,
  context,
}) => {
  test.setTimeout(60_000);
  await open(first);
  await expect.poll(() => shownPicture(first)).not.toBeNull();
  await first.getByTestId('plus-WE').click();
  await expect(first.getByTestId('score-WE')).toHaveText('1');

  const second = await context.newPage();
  await open(second);
  // The newer tab has the database: it shows the stored picture.
  await expect.poll(() => shownPicture(second), { timeout: 15_000 }).not.toBeNull();
  // The older tab says so and offers to take it back.
  await first.bringToFront();
  await expect(first.getByTestId('alert-message')).toHaveText('The app is open in another tab.');
  await expect(first.getByRole('button', { name: 'Use it here' })).toBeVisible();
  await expect(second.getByTestId('alert-dialog')).toHaveCount(0);
  // It may go on keeping the score meanwhile.
  await first.getByRole('button', { name: 'Ok' }).click();
  await expect(first.getByTestId('alert-dialog')).toBeHidden();

  // A picture chosen in the newer tab is stored.
  await second.bringToFront();
  const before = await shownPicture(second);
  await choosePicture(second, 3);
  await expect.poll(() => shownPicture(second)).not.toBe(before);
  const chosen = await shownPicture(second);
  const stored = await storedPictureStart(second);
  expect(stored).toMatch(/^data:image\/jpeg;base64,/);

  // One chosen in the older tab cannot be: it says so rather than dropping it quietly.
  await first.bringToFront();
  await choosePicture(first, 5, false);
  await expect(first.getByTestId('alert-message')).toHaveText(
    'The picture was not saved: the app is open in another tab.',
  );

  // Used here again: the older tab takes the database back, with its match, and shows what the
  // newer one stored; now the newer one says so.
  await first.getByRole('button', { name: 'Use it here' }).click();
  await expect(first.getByTestId('plus-WE')).toBeVisible({ timeout: 15_000 });
  await expect(first.getByTestId('score-WE')).toHaveText('1');
  await expect.poll(() => shownPicture(first), { timeout: 15_000 }).toBe(chosen);
  await expect(first.getByTestId('alert-dialog')).toHaveCount(0);
  await second.bringToFront();
  await expect(second.getByTestId('alert-message')).toHaveText('The app is open in another tab.');
});

test('every picture refused in the older tab is told; once the newer tab is closed, it is stored', async ({
  page: first,
  context,
}) => {
  test.setTimeout(90_000);
  await open(first);
  await expect.poll(() => shownPicture(first)).not.toBeNull();
  const second = await context.newPage();
  await open(second);
  await expect.poll(() => shownPicture(second), { timeout: 15_000 }).not.toBeNull();
  await first.bringToFront();
  await expect(first.getByTestId('alert-message')).toHaveText('The app is open in another tab.');
  await first.getByRole('button', { name: 'Ok' }).click();
  await expect(first.getByTestId('alert-dialog')).toBeHidden();

  for (const key of [5, 7, 5]) {
    await choosePicture(first, key, false);
    await expect(first.getByTestId('alert-message')).toHaveText(
      'The picture was not saved: the app is open in another tab.',
    );
    await first.getByRole('button', { name: 'Ok' }).click();
    await expect(first.getByTestId('alert-dialog')).toBeHidden();
    await closeDrawer(first);
  }

  // The newer tab is gone: the older one may write again, and does.
  await second.close();
  await choosePicture(first, 9);
  const chosen = await shownPicture(first);
  await expect
    .poll(() => storedPictureStart(first), { timeout: 15_000 })
    .toMatch(/^data:image\/jpeg;base64,/);
  await expect(first.getByTestId('alert-dialog')).toHaveCount(0);
  await first.reload();
  await expect(first.getByTestId('plus-WE')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => shownPicture(first), { timeout: 15_000 }).toBe(chosen);
});

test('a side renamed in two tabs: the tab whose name was replaced says so, and may keep its own', async ({
  page: first,
  context,
}) => {
  await open(first);
  const second = await context.newPage();
  await open(second);
  await first.bringToFront();
  await expect(first.getByTestId('alert-message')).toHaveText('The app is open in another tab.');
  await first.getByRole('button', { name: 'Ok' }).click();
  await expect(first.getByTestId('alert-dialog')).toBeHidden();

  await first.getByTestId('title-WE').click();
  await answerPrompt(first, 'Ana');
  await expect(first.getByTestId('name-WE')).toHaveText('Ana');
  await second.getByTestId('title-WE').click();
  await answerPrompt(second, 'Bia');

  await expect(first.getByTestId('alert-message')).toHaveText(
    'The name \u2068Ana\u2069 was replaced by \u2068Bia\u2069, chosen in another tab.',
  );
  await expect(first.getByTestId('name-WE')).toHaveText('Bia');
  await expect(second.getByTestId('alert-dialog')).toHaveCount(0);
  // Kept here: now the other tab is the one told.
  await first.getByRole('button', { name: 'Keep mine' }).click();
  await expect(first.getByTestId('name-WE')).toHaveText('Ana');
  await expect(second.getByTestId('alert-message')).toHaveText(
    'The name \u2068Bia\u2069 was replaced by \u2068Ana\u2069, chosen in another tab.',
  );
  await expect(second.getByTestId('name-WE')).toHaveText('Ana');
});

test.describe('on the smallest screen', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the notice is in the app's language and its buttons are whole in the window", async ({
    page: first,
    context,
  }) => {
    await open(first);
    await openDrawer(first);
    await first.getByTestId('language-picker').selectOption('fr');
    await closeDrawer(first);
    const second = await context.newPage();
    await open(second);
    await first.bringToFront();
    await expect(first.getByTestId('alert-message')).toHaveText(
      'L’application est ouverte dans un autre onglet.',
    );
    for (const name of ['Ok', 'L’utiliser ici']) {
      await expect(first.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    }
  });
});
