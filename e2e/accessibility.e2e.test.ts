/*
 * Drives the web app in Chromium and checks what assistive technology gets from it: axe scans of
 * the main screen states, exact accessible names, and the lines of the live region. Each test
 * starts from a newly opened app, brings it to a state through the fixtures' helpers, waits for
 * that state to settle and then scans or reads. Names are read through Playwright's role locators,
 * which wait by themselves, and through axNames, a single look at the browser's own tree that has
 * to be polled after a change.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  answerPrompt,
  clearSpeech,
  closeDrawer,
  expect,
  openApp,
  openDrawer,
  pressTimes,
  spoken,
  test,
} from './fixtures';

// A side's name goes into an accessible name as an isolate, as on screen.
const I = (name: string) => `\u2068${name}\u2069`;

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/** Runs axe on the page as it is and fails on any serious or critical violation. */
async function expectNoSeriousViolations(page: Page, state: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  // axe may give no impact; such a finding counts as minor, so it is reported but does not fail
  // the test. Ten bad nodes give `nodes` 10 but only the first three targets, which keeps the log
  // short.
  const found = results.violations.map((v) => ({
    id: v.id,
    impact: (v.impact ?? 'minor') as Impact,
    nodes: v.nodes.length,
    help: v.help,
    targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  }));
  const summary = found.length
    ? found.map((v) => `${v.id} (${v.impact}, ${v.nodes})`).join(', ')
    : 'no violations';
  console.log(`axe, ${state}: ${results.passes.length} rules passed; ${summary}`);
  for (const v of found.filter((f) => f.impact === 'serious' || f.impact === 'critical'))
    console.log(`  ${v.id}: ${v.help} at ${v.targets.join(' | ')}`);
  // Attached before the assertion, so that the report holds the findings of a failing scan too.
  await test.info().attach(`axe-${state}`, {
    body: JSON.stringify(found, null, 2),
    contentType: 'application/json',
  });
  // Comparing the list itself with [], not its length, puts the offending rules into the failure
  // message.
  expect(found.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/**
 * Waits until the dialog named `name` is the page's one open dialog, settled: while it fades in,
 * react-native-web gives it no role yet (and axe would judge a half-open dialog).
 */
async function expectDialog(page: Page, name: string): Promise<void> {
  // Role and name are asked for together, so this passes only once the dialog has its role; the
  // count then fails if a second dialog stays open.
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('axe: the main screen', async ({ page }) => {
  await expectNoSeriousViolations(page, 'main screen');
});

test('axe: the main screen face to face', async ({ page }) => {
  await openDrawer(page);
  await page.getByTestId('switch-face-to-face').click();
  await closeDrawer(page);
  // In this mode the THEY panel gets a CSS transform. Without this wait axe could scan the board
  // as it was before the switch.
  await expect(page.getByTestId('score-panel-THEY')).not.toHaveCSS('transform', 'none');
  await expectNoSeriousViolations(page, 'main screen face to face');
});

test('axe: the open side menu', async ({ page }) => {
  await openDrawer(page);
  await expectNoSeriousViolations(page, 'side menu');
});

test('axe: the name prompt', async ({ page }) => {
  await page.getByTestId('title-WE').click();
  await expectDialog(page, "What's the name of your team?");
  await expectNoSeriousViolations(page, 'name prompt');
});

test('axe: the history dialog', async ({ page }) => {
  // Points first, so that the scan sees a history with entries.
  await pressTimes(page, 'plus-WE', 2);
  await page.getByTestId('open-history').click();
  await expectDialog(page, 'Game History');
  await expectNoSeriousViolations(page, 'history dialog');
});

test('axe: the restart question', async ({ page }) => {
  await page.getByTestId('reset-score').click();
  await expectDialog(page, 'Quorvel');
  // The dialog's name is only the app's name, so its text has to tell which question is open.
  await expect(page.getByRole('dialog', { name: 'Quorvel' })).toContainText(
    'Do you want to restart the game?',
  );
  await expectNoSeriousViolations(page, 'restart question');
});

test('axe: the colours dialog', async ({ page }) => {
  await openDrawer(page);
  await page.getByTestId('row-colors').click();
  await expectDialog(page, 'Set the colors');
  await expectNoSeriousViolations(page, 'colours dialog');
});

test('axe: the chips of a hand, named in each of the four languages', async ({ page }) => {
  await openDrawer(page);
  await page.getByTestId('game-picker').selectOption('paulista');
  await closeDrawer(page);
  await pressTimes(page, 'plus-THEY', 1);
  await page.getByTestId('minus-THEY').click({ button: 'right' });
  // Full opacity means the fade is over; axe would otherwise judge contrast on half-transparent
  // chips.
  await expect(page.getByTestId('hand-chips')).toHaveCSS('opacity', '1');
  await expectNoSeriousViolations(page, 'hand chips');
  // The board behind is out of the tree while the chips are open.
  await expect.poll(() => axNames(page, 'button')).toContain('Take 3 points from \u2068They\u2069');
  // One look is enough here, as the poll above has already seen the chips in the tree.
  expect(await axNames(page, 'button')).not.toContain(`Rename ${I('We')}`);
  await page.keyboard.press('Escape');
  // The named chips, the value over its call.
  await page.getByTestId('plus-THEY').click({ button: 'right' });
  await expect(page.getByTestId('hand-chips')).toHaveCSS('opacity', '1');
  await expectNoSeriousViolations(page, 'named hand chips');
  await page.keyboard.press('Escape');

  // Each row is a language, a chip that adds and a chip that takes. The default side names change
  // with the language (We, Nós, Nous, Nosotros), so the rows hold only while neither side has been
  // renamed. As pt comes before en, the English round tests a change back and not just the
  // starting language.
  for (const [language, add, take] of [
    ['pt', 'Truco: mais 3 pontos para \u2068Nós\u2069', 'Menos 3 pontos para \u2068Eles\u2069'],
    ['en', 'Truco: add 3 points to \u2068We\u2069', 'Take 3 points from \u2068They\u2069'],
    [
      'fr',
      'Truco\u00a0: 3 points de plus pour \u2068Nous\u2069',
      '3 points de moins pour \u2068Ils\u2069',
    ],
    [
      'es',
      'Truco: 3 puntos más para \u2068Nosotros\u2069',
      '3 puntos menos para \u2068Ellos\u2069',
    ],
  ]) {
    await openDrawer(page);
    await page.getByTestId('language-picker').selectOption(language);
    await closeDrawer(page);
    await page.getByTestId('plus-WE').click({ button: 'right' });
    await expect(page.getByRole('button', { name: add, exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByTestId('minus-THEY').click({ button: 'right' });
    await expect(page.getByRole('button', { name: take, exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    // The chips must be gone before the next round opens the drawer.
    await expect(page.getByTestId('hand-chips').getByRole('button')).toHaveCount(0);
  }
});

test('every control has a name and a role in the app language', async ({ page }) => {
  const cases = [
    {
      language: 'en',
      rename: `Rename ${I('We')}`,
      add: `Add a point to ${I('They')}`,
      remove: `Take a point from ${I('We')}`,
      score: `${I('We')}, 0 points`,
      speech: 'Enable speech',
      list: 'Select Language',
      question: "What's the name of your team?",
    },
    {
      language: 'pt',
      rename: `Renomear ${I('Nós')}`,
      add: `Mais um ponto para ${I('Eles')}`,
      remove: `Menos um ponto para ${I('Nós')}`,
      score: `${I('Nós')}, 0 pontos`,
      speech: 'Ativar fala',
      list: 'Selecionar idioma',
      question: 'Qual o Nome do seu time?',
    },
  ];
  for (const c of cases) {
    await openDrawer(page);
    await page.getByTestId('language-picker').selectOption(c.language);
    // The menu's controls are checked while the drawer is open and the board's after it is closed,
    // because an open drawer takes the board's buttons out of the accessibility tree.
    await expect(page.getByRole('switch', { name: c.speech })).toBeVisible();
    await expect(page.getByRole('combobox', { name: c.list })).toBeVisible();
    await closeDrawer(page);

    await expect(page.getByRole('button', { name: c.rename, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: c.add, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: c.remove, exact: true })).toBeVisible();
    // The score is read with its side's name, on the figures themselves; the bare figure is
    // not read apart from it.
    await expect(page.getByRole('img', { name: c.score, exact: true })).toHaveCount(1);

    await page.getByRole('button', { name: c.rename, exact: true }).click();
    await expect(page.getByRole('dialog', { name: c.question })).toBeVisible();
    // The field carries the question as its own name as well, so a reader landing in it hears what
    // to type.
    await expect(page.getByRole('textbox', { name: c.question })).toBeFocused();
    await page.getByTestId('prompt-cancel').click();
    // Cancelling leaves the default name in place, and the dialog has to be gone before the next
    // round uses the drawer.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

/** The names of the nodes with `role` in Chromium's own accessibility tree (what a reader gets). */
async function axNames(page: Page, role: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // A node without a name gives '' instead of being dropped, so an unnamed control shows up in
    // an exact comparison such as the list of switches.
    return nodes
      .filter((n) => !n.ignored && n.role?.value === role)
      .map((n) => String(n.name?.value ?? ''));
  } finally {
    // Polling calls this again and again, each time with a new session, so the session is released
    // even when the command fails.
    await cdp.detach();
  }
}

test('the closed side menu is out of the accessibility tree, the open one hides the board', async ({
  page,
}) => {
  // Let the side menu arrive (it loads after the board) while the drawer is closed.
  await page.waitForLoadState('networkidle');
  // Seeing the board's button first gives the empty switch list below its meaning: a tree not yet
  // built would have no switches either.
  await expect.poll(() => axNames(page, 'button')).toContain(`Add a point to ${I('We')}`);
  expect(await axNames(page, 'switch')).toEqual([]);
  await openDrawer(page);
  // An exact list, so a missing, extra or reordered switch fails.
  await expect
    .poll(() => axNames(page, 'switch'))
    .toEqual(['Enable speech', 'Keep screen on', 'Face to face']);
  expect(await axNames(page, 'button')).not.toContain(`Add a point to ${I('We')}`);
  await closeDrawer(page);
  await expect.poll(() => axNames(page, 'switch')).toEqual([]);
  expect(await axNames(page, 'button')).toContain(`Add a point to ${I('We')}`);
});

/**
 * Reads the lines at once, without waiting. The selector includes aria-live, so a region that lost
 * the attribute would give no lines.
 */
const liveLines = (page: Page) =>
  page.locator('#screen-reader-announcements[aria-live="polite"] p').allTextContents();

test('muted, a point and a win reach the polite live region; with speech on only the voice speaks', async ({
  page,
}) => {
  // Speech on: the app's voice says the point, the live region stays quiet.
  await clearSpeech(page);
  await pressTimes(page, 'plus-WE', 1);
  await expect
    .poll(() => spoken(page))
    .toEqual(['plus 1 point to We', 'The score is 1 to 0 for We']);
  // Read only after the voice has spoken, so that an empty region is not merely an early look.
  expect(await liveLines(page)).toEqual([]);

  await openDrawer(page);
  await page.getByTestId('switch-speech').click();
  await closeDrawer(page);
  // Cleared after muting, so the empty list expected below covers just the muted point.
  await clearSpeech(page);
  await pressTimes(page, 'plus-THEY', 1);
  await expect.poll(() => liveLines(page)).toEqual(['plus 1 point to They', 'The score is 1 to 1']);
  expect(await spoken(page)).toEqual([]);

  await page.getByTestId('title-THEY').click();
  await answerPrompt(page, 'Rivais');
  // They stand at 1, so ten more make 11 and the single press after them makes the winning 12,
  // against the 1 of We.
  await pressTimes(page, 'plus-THEY', 10);
  await page.getByTestId('plus-THEY').click();
  // The region may still hold lines of earlier points, so only the last two are compared.
  await expect
    .poll(async () => (await liveLines(page)).slice(-2))
    .toEqual(['plus 1 point to Rivais', 'Rivais won the match by 12 to 1']);
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
});

test('a name with a right-to-left override is read as an isolate: the override stops at its end', async ({
  page,
}) => {
  await page.getByTestId('title-WE').click();
  await answerPrompt(page, '\u202eAna');
  // This element's text is the name as typed, without isolate marks; the accessible names checked
  // below have the marks around it.
  await expect(page.getByTestId('name-WE')).toHaveText('\u202eAna');
  await expect(
    page.getByRole('img', { name: `${I('\u202eAna')}, 0 points`, exact: true }),
  ).toHaveCount(1);
  await expect
    .poll(() => axNames(page, 'button'))
    .toEqual(
      expect.arrayContaining([`Rename ${I('\u202eAna')}`, `Add a point to ${I('\u202eAna')}`]),
    );
});
