import type { Page } from '@playwright/test';

import {
  answerPrompt,
  closeDrawer,
  expect,
  openApp,
  openDrawer,
  reloadApp,
  test,
} from './fixtures';

interface SettingsOnPage {
  setImage(text: string): void;
  setWeName(text: string): Promise<void>;
  get(): Promise<{ image: string | null; weName: string | null }>;
}
type DiagnosticsWindow = Window & { __quorvel_settings: SettingsOnPage };

const PREFIX = 'quorvel.secure.';

/** The settings keys that have a sealed value in the page's storage, sorted. */
async function storedKeys(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => Object.keys(localStorage));
  return keys.flatMap((key) => (key.startsWith(PREFIX) ? [key.slice(PREFIX.length)] : [])).sort();
}

test('a 5 MB picture text is written and read back whole, also after a reload @reload', async ({
  page,
}) => {
  await page.goto('/?diagnostics');
  await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 15_000 });

  const size = 5 * 1024 * 1024;
  // A text that is not one repeated letter, so a truncated or shuffled read cannot pass.
  const written = await page.evaluate(async (length) => {
    const settings = (window as unknown as DiagnosticsWindow).__quorvel_settings;
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    let body = '';
    for (let i = 0; i < length; i++) body += alphabet[(i * 7919) % 64];
    const text = `data:image/png;base64,${body}`;
    settings.setImage(text);
    await settings.setWeName('Azul');
    const record = await settings.get();
    return { same: record.image === text, length: text.length, tail: text.slice(-64) };
  }, size);
  expect(written).toMatchObject({ same: true, length: size + 'data:image/png;base64,'.length });

  // Right after a large write the previous page may still hold the database files: the settings
  // must not wait for them, and the picture must still be read once they are free.
  await page.reload();
  await expect(page.getByTestId('title-WE')).toContainText('Azul', { timeout: 15_000 });
  const afterReload = await page.evaluate(async () => {
    const record = await (window as unknown as DiagnosticsWindow).__quorvel_settings.get();
    return { length: record.image?.length, tail: record.image?.slice(-64) };
  });
  expect(afterReload).toEqual({ length: written.length, tail: written.tail });
});

test('the stored settings are encrypted: no value is readable in the page storage @reload', async ({
  page,
}) => {
  await page.goto('/?diagnostics');
  await expect(page.getByTestId('score-WE')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() =>
    (window as unknown as DiagnosticsWindow).__quorvel_settings.setWeName('Os Manos'),
  );
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('Os Manos');
  await page.reload();
  await expect(page.getByTestId('title-WE')).toContainText('Os Manos', { timeout: 15_000 });
});

test('the erase command typed as the opposing name leaves no stored setting after a reload @reload', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('title-WE').click();
  await answerPrompt(page, 'Lions');
  await openDrawer(page);
  await page.getByTestId('row-max-score').click();
  await answerPrompt(page, '15');
  await closeDrawer(page);
  await expect
    .poll(() => storedKeys(page))
    .toEqual(expect.arrayContaining(['MAX_SCORE', 'WE_NAME']));

  await page.getByTestId('title-THEY').click();
  await answerPrompt(page, 'fnDeleteAll');
  // The name stays on screen for the run; the erasure runs behind it and takes the name too.
  await expect(page.getByTestId('title-THEY')).toContainText('fnDeleteAll');
  await expect.poll(() => storedKeys(page)).toEqual([]);

  await reloadApp(page);
  await expect(page.getByTestId('title-WE')).toContainText('We');
  await expect(page.getByTestId('title-THEY')).toContainText('They');
  await openDrawer(page);
  await expect(page.getByTestId('max-score-value')).toHaveText('12');
  expect(await storedKeys(page)).toEqual([]);
});
