// Pictures too large to keep: a picked one is made smaller before it is stored, and one stored
// too large by an earlier build is made smaller once, after the board.
import type { Locator, Page } from '@playwright/test';

import { jpegFile, pngFile } from '../scripts/measure/picture-files.mjs';

import { greyJpeg } from './bigJpeg.mjs';
import { closeDrawer, expect, openDrawer, reloadApp, test } from './fixtures';
import { largestRendererBytes } from './processMemory.mjs';

/**
 * setWeName returns a promise while setImage does not, so a test can wait for a picture by writing
 * a name after it.
 */
interface SettingsOnPage {
  get(): Promise<{ image: string | null } | null>;
  setImage(text: string): void;
  setWeName(text: string): Promise<void>;
}
type DiagnosticsWindow = Window & { __quorvel_settings: SettingsOnPage };

/**
 * The label is the data URL's text up to and including the comma, while the format comes from the
 * bytes. The two may differ: a stored JPEG can carry an image/png label.
 */
interface Stored {
  label: string;
  format: 'jpeg' | 'png' | 'other';
  width: number;
  height: number;
}

/** The stored picture: its label, the format of its bytes and its size as the browser draws it. */
async function storedPicture(page: Page): Promise<Stored | null> {
  return page.evaluate(async () => {
    const record = await (window as unknown as DiagnosticsWindow).__quorvel_settings.get();
    const text = record?.image;
    if (!text) return null;
    // In "data:image/png;base64,AAAA" the comma is at 21, so the label is the first 22 characters
    // and the data starts at 22.
    const comma = text.indexOf(',');
    const binary = atob(text.slice(comma + 1));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    // A JPEG starts with FF D8 and a PNG with 89, so the label is not relied on.
    const format =
      bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : bytes[0] === 0x89 ? 'png' : 'other';
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const size = { width: bitmap.width, height: bitmap.height };
    // Frees the decoded pixels at once; the polls call this again and again.
    bitmap.close();
    return { label: text.slice(0, comma + 1), format, ...size };
  });
}

/** The size of the picture an image view has decoded, or null while it has none. */
async function drawnSize(locator: Locator): Promise<[number, number] | null> {
  // Polls need a quick answer: evaluate would wait for an element that is not there yet.
  if ((await locator.count()) === 0) return null;
  return locator.evaluate(async (element) => {
    const img = element.querySelector('img');
    if (!img) return null;
    // A picture that cannot be decoded rejects here; its natural width of 0 then gives null.
    await img.decode().catch(() => {});
    return img.naturalWidth > 0 ? [img.naturalWidth, img.naturalHeight] : null;
  });
}

/**
 * Used in place of the fixtures' openApp, because these tests need the address with ?diagnostics
 * to reach the settings object.
 */
async function openApp(page: Page) {
  await page.goto('/?diagnostics');
  await expect(page.getByTestId('plus-WE')).toBeVisible({ timeout: 15_000 });
  // The default picture is seeded and shown first.
  await expect.poll(() => drawnSize(page.getByTestId('background-picture'))).not.toBeNull();
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await openDrawer(page);
  await page.getByTestId('row-colors').click();
  await page.getByTestId('choose-image').click();
  await expect(page.getByTestId('background-image-dialog')).toBeVisible();
  // The wait is set up before the tap and awaited after it, or the event could pass unheard. The
  // helper returns once the file is handed over, so callers wait for the outcome themselves.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tile-0').click();
  await (await chooser).setFiles(file);
}

// Doubles the 30 s of the configuration for the tests in this file, which make and shrink very
// large pictures.
test.describe.configure({ timeout: 60_000 });

for (const { name, file, kept } of [
  {
    name: 'a 6000 x 3000 PNG',
    // A function, so the picture is made when its test runs and not when the file is loaded. The
    // long side goes from 6000 to 2560, and the short one to 3000 x 2560 / 6000 = 1280.
    file: async () => ({
      name: 'wide.png',
      mimeType: 'image/png',
      buffer: await pngFile(6000, 3000),
    }),
    kept: { width: 2560, height: 1280 },
  },
  {
    name: 'a 3000 x 2000 JPEG turned upright by its EXIF',
    // Turned upright, 3000 x 2000 becomes 2000 x 3000. The long side shrinks to 2560 and the short
    // one to 2000 x 2560 / 3000 = 1706.7, rounded to 1707.
    file: async () => ({
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: jpegFile(3000, 2000, 6),
    }),
    kept: { width: 1707, height: 2560 },
  },
]) {
  test(`${name} picked from the library is stored as a JPEG at most 2560 px long`, async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await pickFile(page, await file());
    await expect(page.getByTestId('background-image-dialog')).toBeHidden({ timeout: 20_000 });
    await expect
      .poll(() => drawnSize(page.getByTestId('colors-preview-image')))
      .toEqual([kept.width, kept.height]);
    await page.getByTestId('colors-ok').click();
    // The label says PNG although the bytes are a JPEG, so the format is checked from the bytes.
    await expect
      .poll(() => storedPicture(page))
      .toEqual({ label: 'data:image/png;base64,', format: 'jpeg', ...kept });
    await expect
      .poll(() => drawnSize(page.getByTestId('background-picture')))
      .toEqual([kept.width, kept.height]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a file that is no picture closes nothing and changes nothing', async ({ page }) => {
  await openApp(page);
  const before = await storedPicture(page);
  await pickFile(page, {
    name: 'notes.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.7\n%\u00e2\u00e3'),
  });
  // The failed read is reported to the console; the chooser stays open over the colours dialog.
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('input[type=file]').length))
    .toBe(0);
  // Looked at after the file input has gone from the page, so that the pick has been dealt with.
  await expect(page.getByTestId('background-image-dialog')).toBeVisible();
  expect(await storedPicture(page)).toEqual(before);
});

test('a picture stored larger than 2560 px is made smaller once, after the board @reload', async ({
  page,
}) => {
  await openApp(page);
  const large = (await pngFile(6000, 3000)).toString('base64');
  await page.evaluate(async (data) => {
    const settings = (window as unknown as DiagnosticsWindow).__quorvel_settings;
    // Written straight to the settings, past the chooser, so the picture is stored at its full
    // 6000 x 3000.
    settings.setImage(`data:image/png;base64,${data}`);
    // Writes take effect in order: once this one is done, so is the picture.
    await settings.setWeName('Azul');
    await settings.get();
  }, large);

  await reloadApp(page);
  await expect
    .poll(() => storedPicture(page), { timeout: 20_000 })
    .toEqual({ label: 'data:image/png;base64,', format: 'jpeg', width: 2560, height: 1280 });
  // Only the smaller picture is ever drawn.
  await expect.poll(() => drawnSize(page.getByTestId('background-picture'))).toEqual([2560, 1280]);
  const made = await page.evaluate(async () => {
    const record = await (window as unknown as DiagnosticsWindow).__quorvel_settings.get();
    return record?.image;
  });

  // Once: the next start finds it small enough and leaves it as stored.
  await reloadApp(page);
  await expect.poll(() => drawnSize(page.getByTestId('background-picture'))).toEqual([2560, 1280]);
  const again = await page.evaluate(async () => {
    const record = await (window as unknown as DiagnosticsWindow).__quorvel_settings.get();
    return record?.image;
  });
  // The whole text is compared, not the size: a second shrinking would also give 2560 x 1280, but
  // encoding a JPEG again generally changes its bytes.
  expect(again).toBe(made);
});

// ISO base media files: an 'ftyp' box of the brands given, then (for AVIF) the size box.
function heifFile(brand: string, side: number): Buffer {
  // The box is 20 bytes long: 4 of length, "ftyp", the brand, 4 zero bytes and "mif1". The brand
  // must have four characters, or the length is wrong.
  const ftyp = Buffer.from([0, 0, 0, 20, ...Buffer.from(`ftyp${brand}\0\0\0\0mif1`)]);
  // Also 20 bytes: length, "ispe", 4 bytes left at zero, then width at 12 and height at 16. The
  // filler after it is no picture data, so nothing can be decoded from the file.
  const ispe = Buffer.alloc(20);
  ispe.writeUInt32BE(20, 0);
  ispe.write('ispe', 4);
  ispe.writeUInt32BE(side, 12);
  ispe.writeUInt32BE(side, 16);
  return Buffer.concat([ftyp, ispe, Buffer.alloc(4096, 7)]);
}

const NOT_PICTURE = 'This file cannot be used as a picture.';
const TOO_LARGE = 'This picture is too large to be prepared on this device.';

test.describe('a refused file says why, and the chooser stays open', () => {
  for (const { name, file, says } of [
    {
      name: 'a text file named .jpg',
      file: () => ({
        name: 'photo.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('not a picture\n'),
      }),
      says: NOT_PICTURE,
    },
    {
      name: 'a truncated JPEG',
      // The first 400 bytes still start as a JPEG does, so its opening bytes alone are not enough
      // to accept it.
      file: () => ({
        name: 'cut.jpg',
        mimeType: 'image/jpeg',
        buffer: jpegFile(3000, 2000).subarray(0, 400),
      }),
      says: NOT_PICTURE,
    },
    {
      name: 'an SVG',
      file: () => ({
        name: 'drawing.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'),
      }),
      says: NOT_PICTURE,
    },
    {
      name: 'a HEIC photo',
      file: () => ({
        name: 'IMG_0001.HEIC',
        mimeType: 'image/heic',
        buffer: heifFile('heic', 4032),
      }),
      says: 'This file cannot be used as a picture: the HEIC format is not supported here.',
    },
    {
      name: 'a large AVIF',
      // The header claims 20000 x 20000, 400 million pixels, in a file of 4136 bytes, so the
      // refusal has to come from the stated size and not from the file's length.
      file: () => ({ name: 'big.avif', mimeType: 'image/avif', buffer: heifFile('avif', 20000) }),
      says: TOO_LARGE,
    },
    {
      name: 'a 30000 px JPEG, which the browser cannot decode within the memory allowed',
      // 30000 x 30000 is 900 million pixels, about 3.6 GB at 4 bytes each.
      file: () => ({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: greyJpeg(30000, 30000) }),
      says: TOO_LARGE,
    },
  ]) {
    test(name, async ({ page }) => {
      await openApp(page);
      const before = await storedPicture(page);
      await pickFile(page, file());
      await expect(page.getByTestId('chooser-notice')).toHaveText(says, { timeout: 20_000 });
      await expect(page.getByTestId('background-image-dialog')).toBeVisible();
      expect(await storedPicture(page)).toEqual(before);
    });
  }

  // The same refusal as NOT_PICTURE, with the language changed in the drawer before the file is
  // picked.
  test("in the app's language", async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await page.getByTestId('language-picker').selectOption('es');
    await closeDrawer(page);
    await pickFile(page, { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('text') });
    await expect(page.getByTestId('chooser-notice')).toHaveText(
      'Este archivo no se puede usar como imagen.',
    );
  });
});

// 16000 x 16000 at 4 bytes a pixel is 1,024,000,000 bytes, about 977 MB as counted here. One full
// decoded copy in the renderer would already break the 800 MB limit.
for (const { name, file } of [
  { name: 'JPEG', file: async () => greyJpeg(16000, 16000) },
  { name: 'PNG', file: () => pngFile(16000, 16000) },
]) {
  test(`a 16000 px ${name} is made smaller with the renderer under 800 MB`, async ({
    page,
    browser,
  }) => {
    const session = await browser.newBrowserCDPSession();
    const rendererMb = async () => (await largestRendererBytes(session)) / 1024 / 1024;
    await openApp(page);
    let peak = 0;
    let sampling = true;
    // Runs beside the test without being awaited, noting the highest reading about every 50 ms
    // until the flag is cleared.
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await rendererMb());
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const buffer = await file();
    // The type given names no format, so it cannot tell the app whether this is a JPEG or a PNG.
    await pickFile(page, { name: `big.${name.toLowerCase()}`, mimeType: 'image/*', buffer });
    // Read row by row, a PNG takes seconds: the chooser says it is working meanwhile.
    if (name === 'PNG') {
      await expect(page.getByTestId('chooser-notice')).toHaveText('Preparing the picture…');
    }
    await expect(page.getByTestId('background-image-dialog')).toBeHidden({ timeout: 30_000 });
    await expect
      .poll(() => drawnSize(page.getByTestId('colors-preview-image')))
      .toEqual([2560, 2560]);
    sampling = false;
    // Lets the last reading finish, and makes an error in the sampler fail the test.
    await sampler;
    // A peak of 0 would mean nothing was measured, and would pass the limit below.
    expect(peak).toBeGreaterThan(0);
    expect(peak).toBeLessThan(800);
  });
}
