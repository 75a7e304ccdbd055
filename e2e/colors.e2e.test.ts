/*
 * Follows a colour or a picture from its chooser through the colours dialog's preview to the board
 * behind it, and checks that cancelling drops it while confirming keeps it. What is drawn is read
 * from computed styles and decoded images, what is stored from a settings object on the page's
 * window. Tests that confirm a picture wait for the stored text before they reload, since the
 * reload is what shows that the choice lasts.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { answerAlert, expect, openDrawer, reloadApp, screenshot, test } from './fixtures';

/**
 * Just the part of the page's settings object that these tests read; it types code that runs
 * inside the page.
 */
type SettingsOnPage = { get(): Promise<{ image: string | null } | null> };
type DiagnosticsWindow = Window & { __quorvel_settings: SettingsOnPage };

const IMAGES = path.join(__dirname, '..', 'src', 'assets', 'images');

test.beforeEach(async ({ page }) => {
  // Goes to the address with the diagnostics query instead of calling `openApp`; `storedImage`
  // needs `__quorvel_settings` on the window.
  await page.goto('/?diagnostics');
  await expect(page.getByTestId('plus-WE')).toBeVisible({ timeout: 15_000 });
});

async function openColors(page: Page) {
  await openDrawer(page);
  await page.getByTestId('row-colors').click();
  await expect(page.getByTestId('colors-dialog')).toBeVisible();
}

/**
 * The browser gives computed colours as `rgb(...)` or `rgba(...)` text whatever notation the style
 * used, so the expectations are written in that form.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** Where a colour sits on the picker: the corners of its triangle, found from its drawn size. */
async function pickerPoint(page: Page, corner: 'white' | 'black' | 'hue', hue = 0) {
  const box = await page.getByTestId('color-picker').boundingBox();
  if (!box) throw new Error('no picker on screen');
  const size = Math.min(box.width, box.height);
  // The ring's width is 13% of the size, held between 22 and 40: a size of 100 gives 22, 280 gives
  // 36.4 and 400 gives 40. It has to agree with how the picker draws itself, or the clicks miss
  // the triangle.
  const band = Math.min(Math.max(size * 0.13, 22), 40);
  // A little inside the corner, so the click lands in the triangle.
  const radius = size / 2 - band - 6 - 4;
  // Angles run anticlockwise from the right, hence the minus on y, which grows downwards on a
  // page. With size 280 and hue 0 the radius is 93.6, so white, at 120 degrees, lies about 93 px
  // from the left and 59 px from the top of the box.
  const angle = ((hue + { hue: 0, white: 120, black: 240 }[corner]) * Math.PI) / 180;
  return {
    x: box.x + size / 2 + radius * Math.cos(angle),
    y: box.y + size / 2 - radius * Math.sin(angle),
  };
}

/** The stored picture text, straight from the picture table. */
async function storedImage(page: Page): Promise<string | null | undefined> {
  // Gives undefined when there is no record at all, and null when the record has no picture.
  return page.evaluate(async () => {
    const record = await (window as unknown as DiagnosticsWindow).__quorvel_settings.get();
    return record?.image;
  });
}

/** Whether an image view shows a decoded picture: its hidden img has a natural size. */
async function pictureDrawn(locator: Locator): Promise<boolean> {
  return locator.evaluate(async (element) => {
    const img = element.querySelector('img');
    if (!img) return false;
    // `decode` rejects for a picture that is broken. The rejection is swallowed so that the
    // natural size decides, and a poll gets false instead of an error.
    await img.decode().catch(() => {});
    return img.naturalWidth > 0 && img.naturalHeight > 0;
  });
}

test('a colour changed in the picker and then cancelled is gone at the next opening', async ({
  page,
  consoleErrors,
}) => {
  await openColors(page);
  const swatch = page.getByTestId('swatch-background');
  expect(await backgroundOf(swatch)).toBe('rgb(0, 0, 0)');

  await swatch.click();
  await expect(page.getByTestId('color-picker')).toBeVisible();
  const white = await pickerPoint(page, 'white');
  await page.mouse.click(white.x, white.y);
  await page.getByTestId('color-picker-ok').click();
  await expect(page.getByTestId('color-picker-dialog')).toBeHidden();
  // Only a change from black is expected, not pure white, because the click lands a little inside
  // the corner.
  await expect.poll(() => backgroundOf(swatch)).not.toBe('rgb(0, 0, 0)');
  const preview = page.getByTestId('colors-preview');
  // The preview follows the swatch before the dialog is confirmed, so the cancel below has
  // something to undo in both.
  expect(await backgroundOf(preview)).toBe(await backgroundOf(swatch));
  await screenshot(page, 'colors-dialog-changed');

  await page.getByTestId('colors-cancel').click();
  await expect(page.getByTestId('colors-dialog')).toBeHidden();
  // The side menu is still open under the closed dialog, so its row is clicked directly rather
  // than through `openColors`.
  await page.getByTestId('row-colors').click();
  await expect(page.getByTestId('colors-dialog')).toBeVisible();
  expect(await backgroundOf(swatch)).toBe('rgb(0, 0, 0)');
  expect(await backgroundOf(preview)).toBe('rgb(0, 0, 0)');
  expect(consoleErrors).toEqual([]);
});

test('Escape closes the picker alone, then the colours dialog', async ({ page }) => {
  await openColors(page);
  await page.getByTestId('swatch-text').click();
  await expect(page.getByTestId('color-picker-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('color-picker-dialog')).toBeHidden();
  await expect(page.getByTestId('colors-dialog')).toBeVisible();

  await page.getByTestId('choose-image').click();
  await expect(page.getByTestId('background-image-dialog')).toBeVisible();
  // The browser's Back has to act like Escape here: it closes the topmost dialog and leaves the
  // one below it open.
  await page.goBack();
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  await expect(page.getByTestId('colors-dialog')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('colors-dialog')).toBeHidden();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
});

test('a built-in picture chosen and confirmed is the background, after a reload too', async ({
  page,
  consoleErrors,
}) => {
  await openColors(page);
  await page.getByTestId('choose-image').click();
  await expect(page.getByTestId('background-image-dialog')).toBeVisible();
  await screenshot(page, 'background-image-dialog');
  // The tile shows the picture's small copy; choosing it gives the whole picture.
  const tileFile = await page.getByTestId('tile-3').locator('img').getAttribute('src');
  expect(tileFile).toMatch(/\/thumbs\/background-03.*\.jpg$/);
  await page.getByTestId('tile-3').click();
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  await expect.poll(() => pictureDrawn(page.getByTestId('colors-preview-image'))).toBe(true);
  await page.getByTestId('colors-ok').click();
  await expect(page.getByTestId('colors-dialog')).toBeHidden();

  // The chosen text holds the bytes of the picture's own file, labelled jpeg.
  const expected = `data:image/jpeg;base64,${readFileSync(path.join(IMAGES, 'background-03.jpg')).toString('base64')}`;
  // The dialog may close before the write has finished. Waiting for the stored text keeps the
  // reload below from overtaking it.
  await expect.poll(() => storedImage(page)).toBe(expected);

  const background = page.getByTestId('background-picture');
  await expect.poll(() => pictureDrawn(background)).toBe(true);
  // The translucent layer of the background colour lies over it.
  const layer = page.getByTestId('main-screen').locator('> div').nth(1);
  // The layer is found by position: `nth(1)` is the second div directly under the main screen, so
  // a div inserted ahead of it would make this read another element.
  expect(await backgroundOf(layer)).toBe('rgba(0, 0, 0, 0.36)');

  await reloadApp(page);
  await expect.poll(() => pictureDrawn(page.getByTestId('background-picture'))).toBe(true);
  await screenshot(page, 'main-screen-picture-3');
  expect(consoleErrors).toEqual([]);
});

test('the picture removed and confirmed leaves the plain colour, after a reload too', async ({
  page,
}) => {
  // A fresh install shows the default picture.
  await expect.poll(() => pictureDrawn(page.getByTestId('background-picture'))).toBe(true);
  await openColors(page);
  await page.getByTestId('remove-image').click();
  await answerAlert(page, 'yes');
  // The preview loses its picture as soon as the question is answered; the board follows only
  // after OK.
  await expect(page.getByTestId('colors-preview-image')).toHaveCount(0);
  await page.getByTestId('colors-ok').click();
  await expect(page.getByTestId('colors-dialog')).toBeHidden();
  await expect(page.getByTestId('background-picture')).toHaveCount(0);
  await expect.poll(() => storedImage(page)).toBe('');

  await reloadApp(page);
  // Our read queues behind the app's own picture read, so once it answers the app has had its.
  await expect.poll(() => storedImage(page)).toBe('');
  await expect(page.getByTestId('background-picture')).toHaveCount(0);
  expect(await backgroundOf(page.getByTestId('main-screen'))).toBe('rgb(0, 0, 0)');
});

test('a file from the library tile is stored labelled png and drawn', async ({
  page,
  consoleErrors,
}) => {
  await openColors(page);
  await page.getByTestId('choose-image').click();
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tile-0').click();
  await (await chooser).setFiles(path.join(IMAGES, 'background-08.jpg'));
  await expect(page.getByTestId('background-image-dialog')).toBeHidden();
  await expect.poll(() => pictureDrawn(page.getByTestId('colors-preview-image'))).toBe(true);
  await page.getByTestId('colors-ok').click();

  // The label says png although a .jpg was picked. Base64 of JPEG data begins with `/9j/`, so the
  // start of the text shows that the picture was not converted to PNG.
  await expect.poll(() => storedImage(page)).toMatch(/^data:image\/png;base64,\/9j\//);
  await expect.poll(() => pictureDrawn(page.getByTestId('background-picture'))).toBe(true);
  await reloadApp(page);
  await expect.poll(() => pictureDrawn(page.getByTestId('background-picture'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});
