/*
 * Changes settings in the drawer and looks for their effect where it counts: in the speech log,
 * the wake lock log, the board's texts, and the values found after a reload. The app is opened and
 * the speech log emptied before each test, but the wake lock log is not, so its first entry is the
 * request made on opening. Tests that press the board's buttons close the drawer first. The last
 * test reads the history dialog instead of a setting.
 */
import {
  clearSpeech,
  closeDrawer,
  expect,
  expectSpoken,
  openApp,
  openDrawer,
  pressTimes,
  reloadApp,
  sealedValue,
  speechLog,
  test,
  waitForWrite,
  wakeLockLog,
} from './fixtures';

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await clearSpeech(page);
});

test('speech off silences the next point; the score and the history still count it', async ({
  page,
}) => {
  await openDrawer(page);
  // The test id is on the row around the switch: the row is clicked, and the checked state is read
  // from the element with the switch role inside it.
  const toggle = page.getByTestId('switch-speech').getByRole('switch');
  await expect(toggle).toBeChecked();
  await page.getByTestId('switch-speech').click();
  await expect(toggle).not.toBeChecked();
  await closeDrawer(page);

  await pressTimes(page, 'plus-WE', 1);
  await page.getByTestId('open-history').click();
  await expect(page.getByTestId('history-row-1')).toContainText('plus 1 point to \u2068We\u2069');
  await page.getByTestId('history-ok').click();

  // Speech on again: the next point is the first thing the engine hears.
  await openDrawer(page);
  await page.getByTestId('switch-speech').click();
  await expect(toggle).toBeChecked();
  await closeDrawer(page);
  await pressTimes(page, 'plus-WE', 1);
  // The silenced point left no text, yet the summary says 2 to 0, so it was counted.
  await expectSpoken(page, ['plus 1 point to We', 'The score is 2 to 0 for We']);
});

test('French from the language picker renames the texts and speaks French, after a reload too @reload', async ({
  page,
}) => {
  // Kept from before the change; the wait ahead of the reload compares against it to know that the
  // new language has been stored.
  const stored = await sealedValue(page, 'LANGUAGE');
  await openDrawer(page);
  await page.getByTestId('language-picker').selectOption('fr');
  await expect(page.getByTestId('wins-title')).toHaveText('Victoires');
  await expect(page.getByTestId('side-menu-heading')).toHaveText('Paramètres');
  await expect(page.getByTestId('reset-score')).toHaveText('Réinitialiser le match');
  await expect(page.getByTestId('reset-wins')).toHaveText('Réinitialiser les gains');
  await closeDrawer(page);

  await pressTimes(page, 'plus-WE', 1);
  await expectSpoken(page, ['plus 1 pointe vers Nous', 'Le score est de 1 à 0 à Nous']);
  // The texts alone do not show which voice was asked for, so the language tag of each utterance
  // is checked too.
  for (const r of await speechLog(page)) if (r.type === 'speak') expect(r.lang).toMatch(/^fr/);

  await waitForWrite(page, 'LANGUAGE', stored);
  await reloadApp(page);
  await expect(page.getByTestId('wins-title')).toHaveText('Victoires');
  await expect(page.getByTestId('title-WE')).toContainText('Nous');
});

test('the keep-screen-on switch releases the wake lock and requests it again', async ({ page }) => {
  // The request may come after the app is shown; waiting for it keeps the release below from being
  // confused with a late start.
  await expect.poll(() => wakeLockLog(page)).toContain('request');
  await openDrawer(page);
  const toggle = page.getByTestId('switch-keep-awake').getByRole('switch');
  await expect(toggle).toBeChecked();

  await page.getByTestId('switch-keep-awake').click();
  await expect(toggle).not.toBeChecked();
  // Earlier entries stay in the log, so its last one tells the present state.
  await expect.poll(async () => (await wakeLockLog(page)).at(-1)).toBe('release');

  await page.getByTestId('switch-keep-awake').click();
  await expect(toggle).toBeChecked();
  await expect.poll(async () => (await wakeLockLog(page)).at(-1)).toBe('request');
});

test('the wake lock is taken again when the page comes back, and not while it is hidden', async ({
  page,
}) => {
  await expect.poll(() => wakeLockLog(page)).toEqual(['request']);
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // An own property on the document hides the browser's real value. It must be configurable,
      // because each call defines it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  // Whatever hiding set off would be logged before what coming back sets off: wait for the
  // request of the return, then count.
  await setVisibility('hidden');
  await setVisibility('visible');
  // First waits for the return's request to arrive, then compares the whole log, which would show
  // an extra one made while hidden.
  await expect.poll(async () => (await wakeLockLog(page)).length).toBeGreaterThanOrEqual(2);
  expect(await wakeLockLog(page)).toEqual(['request', 'request']);

  // With the setting off, coming back asks for nothing.
  await openDrawer(page);
  await page.getByTestId('switch-keep-awake').click();
  await expect.poll(async () => (await wakeLockLog(page)).at(-1)).toBe('release');
  // Counted after the release: with two requests and one release it is 3, and the final slice then
  // holds only what came later.
  const before = (await wakeLockLog(page)).length;
  await setVisibility('hidden');
  await setVisibility('visible');
  // Turning the setting on again is the event to wait for: its request must be the only one.
  await page.getByTestId('switch-keep-awake').click();
  await expect.poll(async () => (await wakeLockLog(page)).length).toBeGreaterThan(before);
  expect((await wakeLockLog(page)).slice(before)).toEqual(['request']);
});

test('the maximum-score prompt opens over the drawer, keeps digits and bounds the value', async ({
  page,
}) => {
  await openDrawer(page);
  await expect(page.getByTestId('max-score-value')).toHaveText('12');

  const input = page.getByTestId('prompt-input');
  let current = '12';
  // Each row is what is typed, what the field keeps, and what is stored: 5 is raised to 9, 45 is
  // lowered to 30, and 15 stands as it is.
  for (const [typed, shown, set] of [
    ['x5', '5', '9'],
    ['4-5', '45', '30'],
    ['1a5', '15', '15'],
  ]) {
    await page.getByTestId('row-max-score').click();
    await expect(page.getByTestId('prompt-title')).toHaveText("What's the maximum score?");
    // The prompt opens with the value in force, so each round expects what the round before it
    // set.
    await expect(input).toHaveValue(current);
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    await input.fill('');
    // Typed key by key after emptying the field, so the unwanted characters arrive as they would
    // from a keyboard.
    await input.pressSequentially(typed);
    await expect(input).toHaveValue(shown);
    await page.getByTestId('prompt-ok').click();
    await expect(page.getByTestId('prompt-dialog')).toBeHidden();
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    await expect(page.getByTestId('max-score-value')).toHaveText(set);
    current = set;
  }
});

test('the history lists the start and every point with its time, the newest in view', async ({
  page,
}) => {
  // Nine points a side stay below the maximum of 12, so no win alert gets in the way.
  await pressTimes(page, 'plus-WE', 9);
  await pressTimes(page, 'plus-THEY', 9);
  await page.getByTestId('open-history').click();

  await expect(page.getByTestId('history-dialog')).toBeVisible();
  await expect(page.getByTestId('history-title')).toHaveText('Game History');
  // A raw string keeps the backslashes for the RegExp built from it.
  const time = String.raw`\d{2}:\d{2}:\d{2}`;
  await expect(page.getByTestId('history-row-0')).toHaveText(
    new RegExp(`^${time} Game start - .+`),
  );
  await expect(page.getByTestId('history-row-1')).toHaveText(
    new RegExp(`^${time} plus 1 point to \u2068We\u2069 - .+`),
  );
  await expect(page.getByTestId('history-row-18')).toHaveText(
    new RegExp(`^${time} plus 1 point to \u2068They\u2069 - .+`),
  );
  // Row 0 is the start and the eighteen points fill rows 1 to 18, so a row 19 would be an entry
  // too many.
  await expect(page.getByTestId('history-row-19')).toHaveCount(0);
  // The last row must be in view without the test scrolling to it.
  await expect(page.getByTestId('history-row-18')).toBeInViewport();

  await page.getByTestId('history-ok').click();
  await expect(page.getByTestId('history-dialog')).toBeHidden();
});
