/*
 * Tests choosing a game and using the point chips, which a held finger, a right click or the menu
 * key opens on a plus or minus button. Each test starts from a newly opened app, and most choose a
 * truco game first, because the points game opens no chips. The helpers open the chips, wait until
 * they are placed, then read or take one. Speech piles up during a test, so an expected list holds
 * everything spoken since the last clearSpeech, and that call comes before the input being
 * checked.
 */
import type { Page } from '@playwright/test';

import {
  answerAlert,
  answerPrompt,
  chooseGame,
  clearSpeech,
  closeDrawer,
  expect,
  expectSpoken,
  historyRows,
  openApp,
  openDrawer,
  pressTimes,
  reloadApp,
  sealedValue,
  spoken,
  test,
  touchHold,
  touchTap,
  vibrations,
  waitForWrite,
} from './fixtures';

type Side = 'WE' | 'THEY';

const chips = (page: Page) => page.getByTestId('hand-chips').getByRole('button');

/** What each open chip shows, its value and (on a named chip) its call, in order. */
async function chipFaces(page: Page): Promise<string[]> {
  // allInnerTexts does not wait for anything, so the chips must already be open; callers go
  // through longPress first.
  const texts = await chips(page).allInnerTexts();
  // A value and its call may be laid out on separate lines; folding white space turns them into
  // one face such as "+3 Truco".
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Waits for the chips to show where they belong (they wait unseen until the button is measured). */
async function expectPlaced(page: Page) {
  // Playwright counts an element with opacity 0 as visible, so this check alone could pass on
  // chips still waiting to be placed; the opacity check after it closes that gap.
  await expect(chips(page).first()).toBeVisible();
  await expect(page.getByTestId('hand-chips')).toHaveCSS('opacity', '1');
}

/**
 * Holds a finger on the element (touch events through the DevTools protocol) until its chips
 * show, then lifts it where it went down.
 */
async function longPress(page: Page, testId: string) {
  // Waiting for the chips instead of a fixed time means this fails where none open, so tests of a
  // hold without chips call touchHold themselves.
  await touchHold(page, testId, () => expectPlaced(page));
}

/** A short tap of a finger at a point of the page. */
async function tapAt(page: Page, x: number, y: number) {
  // Raw touch input goes to whatever lies on top at the point, while a tap through a locator would
  // wait for a covered button to become reachable and time out. The DevTools protocol ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y, id: 1 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Opens a button's chips by a right click and takes the chip of `points`. */
async function step(page: Page, button: `${'plus' | 'minus'}-${Side}`, points: number) {
  const side = button.split('-')[1];
  const score = page.getByTestId(`score-${side}`);
  const before = Number(await score.textContent());
  await page.getByTestId(button).click({ button: 'right' });
  await expectPlaced(page);
  // The id carries a plain hyphen for minus, so taking 4 points off looks for "hand-chip--4",
  // while the chip's face shows the longer sign "−".
  await page.getByTestId(`hand-chip-${button.startsWith('plus') ? '+' : '-'}${points}`).click();
  await expect(chips(page)).toHaveCount(0);
  // Returning only after the score has moved lets steps follow one another. A step that changes
  // nothing, such as minus at 0, would fail here; one that is cut short, such as 12 off 9, still
  // passes.
  await expect(score).not.toHaveText(String(before));
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('each game is chosen from the menu under the maximum, sets its maximum and stays after a reload @reload', async ({
  page,
}) => {
  await openDrawer(page);
  const picker = page.getByTestId('game-picker');
  await expect(page.getByTestId('row-game')).toContainText('Game');
  await expect(picker.locator('option')).toHaveText([
    'Points',
    'Truco paulista',
    'Truco argentino',
  ]);
  await expect(picker).toHaveValue('points');
  // Under the maximum score's row.
  const maxRow = await page.getByTestId('row-max-score').boundingBox();
  const gameRow = await page.getByTestId('row-game').boundingBox();
  expect(gameRow!.y).toBeGreaterThanOrEqual(maxRow!.y + maxRow!.height - 1);

  // Paulista comes round again at the end so that the game checked after the reload is not the one
  // the app started with.
  for (const [game, max] of [
    ['paulista', '12'],
    ['argentino', '30'],
    ['points', '30'],
    ['paulista', '12'],
  ] as const) {
    // Read before the choice, since waitForWrite is given the old value. Going from argentino to
    // points leaves the maximum at 30, so there the text check passes at once and only the stored
    // game shows the change.
    const before = await sealedValue(page, 'GAME');
    await picker.selectOption(game);
    await expect(page.getByTestId('max-score-value')).toHaveText(max);
    await waitForWrite(page, 'GAME', before);
  }
  // The maximum row still works afterwards.
  const storedMax = await sealedValue(page, 'MAX_SCORE');
  await page.getByTestId('row-max-score').click();
  await answerPrompt(page, '15');
  await expect(page.getByTestId('max-score-value')).toHaveText('15');
  await waitForWrite(page, 'MAX_SCORE', storedMax);

  await reloadApp(page);
  await openDrawer(page);
  await expect(page.getByTestId('game-picker')).toHaveValue('paulista');
  // 15 and not paulista's own 12: bringing the game back must leave the stored maximum alone.
  await expect(page.getByTestId('max-score-value')).toHaveText('15');
});

test('the game row and its choices read in French, with the games under their own names', async ({
  page,
}) => {
  await openDrawer(page);
  await page.getByTestId('language-picker').selectOption('fr');
  await expect(page.getByTestId('row-game')).toContainText('Jeu');
  await expect(page.getByTestId('game-picker').locator('option')).toHaveText([
    'Points',
    'Truco paulista',
    'Truco argentin',
  ]);
  await expect(page.getByTestId('game-picker')).toHaveAccessibleName('Jeu');
});

test('the hidden erase command removes the stored game', async ({ page }) => {
  await chooseGame(page, 'argentino');
  // Wait for the game to be stored first; otherwise the null expected below could simply mean that
  // nothing had been written yet.
  await expect.poll(() => sealedValue(page, 'GAME')).not.toBeNull();
  await page.getByTestId('title-THEY').click();
  // The command goes into the prompt that a tap on a side's title opens, the same one that takes a
  // new name.
  await answerPrompt(page, 'fnDeleteAll');
  await expect.poll(() => sealedValue(page, 'GAME')).toBeNull();
  // The game stays in force for the run.
  await expect(page.getByTestId('marker-WE')).toBeAttached();
  await reloadApp(page);
  // Points has no marker element at all, while the truco games keep one that may be empty, so a
  // count of 0 shows that the choice of argentino is gone.
  await expect(page.getByTestId('marker-WE')).toHaveCount(0);
});

test('in points a long press is a press as today, and no chips open', async ({ page }) => {
  await clearSpeech(page);
  // The finger stays down well past the long press's 500 ms: the hold itself is the input.
  await touchHold(page, 'plus-WE', () =>
    page.evaluate(() => new Promise((done) => setTimeout(done, 800))),
  );
  // The hold alone gives the one point expected below; a right click that counted too would make
  // it 2.
  await page.getByTestId('plus-WE').click({ button: 'right' });
  await expect(page.getByTestId('score-WE')).toHaveText('1');
  await expect(chips(page)).toHaveCount(0);
  await expect(page.getByTestId('marker-WE')).toHaveCount(0);
});

test('a slow finger swipe that starts on plus is one swipe, not a long press', async ({ page }) => {
  await chooseGame(page, 'paulista');
  const box = await page.getByTestId('plus-WE').boundingBox();
  if (!box) throw new Error('plus-WE is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: y + dy, id: 1 }] });
    await touch('touchStart', 0);
    // Well past the long press's delay, moving from the first step on.
    for (let step = 1; step <= 10; step++) {
      // Ten moves of 12 px end 120 px above the start, and at 80 ms each the finger is down for
      // about 800 ms, longer than the 500 ms of a long press.
      await touch('touchMove', -12 * step);
      await page.waitForTimeout(80);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  await expect(page.getByTestId('score-WE')).toHaveText('1');
  await expect(chips(page)).toHaveCount(0);
});

test('a long press opens the chips, its release adds nothing, and a chip is one step: spoken, logged and felt once', async ({
  page,
  consoleErrors,
}) => {
  await chooseGame(page, 'paulista');
  await clearSpeech(page);
  const felt = (await vibrations(page)).length;

  await longPress(page, 'plus-WE');
  expect(await chipFaces(page)).toEqual(['+3 Truco', '+6 Seis', '+9 Nove', '+12 Doze']);
  // longPress has already lifted the finger here, so a release that counted as a press would show
  // as 1.
  await expect(page.getByTestId('score-WE')).toHaveText('0');
  await expect(
    page.getByRole('button', { name: 'Truco: add 3 points to \u2068We\u2069' }),
  ).toBeVisible();

  await page.getByTestId('hand-chip-+3').tap();
  await expect(page.getByTestId('score-WE')).toHaveText('3');
  await expect(chips(page)).toHaveCount(0);
  await expectSpoken(page, ['Truco', 'plus 3 points for We', 'The score is 3 to 0 for We']);
  await expect.poll(async () => (await vibrations(page)).length).toBe(felt + 1);
  // The first row is the entry a match starts with; one row more means the chip was logged once.
  // U+2068 and U+2069 isolate the name's text direction in history and labels, while speech has
  // the bare name.
  expect(await historyRows(page)).toEqual([
    expect.any(String),
    expect.stringMatching(/plus 3 points for \u2068We\u2069/),
  ]);
  // A second look at the log, after the vibration and history checks have taken their time, so
  // that a repeated announcement would show up.
  expect(await spoken(page)).toEqual([
    'Truco',
    'plus 3 points for We',
    'The score is 3 to 0 for We',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a right click opens the minus chips; a tap elsewhere, Escape and Back close them with nothing changed', async ({
  page,
}) => {
  await chooseGame(page, 'argentino');
  await pressTimes(page, 'plus-THEY', 5);
  await clearSpeech(page);

  await page.getByTestId('minus-THEY').click({ button: 'right' });
  await expect(chips(page)).toHaveText(['−2', '−3', '−4']);
  await expect(
    page.getByRole('button', { name: 'Take 3 points from \u2068They\u2069' }),
  ).toBeVisible();
  // A tap on the home side's plus, under the backdrop, only closes the chips.
  const plus = (await page.getByTestId('plus-WE').boundingBox())!;
  // The tap is aimed at plus-WE but lands on the backdrop; the score of 0 for We further down
  // proves that it did not pass through.
  await tapAt(page, plus.x + plus.width / 2, plus.y + plus.height / 2);
  await expect(chips(page)).toHaveCount(0);

  await page.getByTestId('minus-THEY').click({ button: 'right' });
  await expect(chips(page)).toHaveCount(3);
  await page.keyboard.press('Escape');
  await expect(chips(page)).toHaveCount(0);

  await page.getByTestId('minus-THEY').click({ button: 'right' });
  await expect(chips(page)).toHaveCount(3);
  // The chips must use up Back themselves, without the page being left, hence the look at
  // main-screen afterwards.
  await page.goBack();
  await expect(chips(page)).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  await expect(page.getByTestId('score-WE')).toHaveText('0');
  await expect(page.getByTestId('score-THEY')).toHaveText('5');
  expect(await spoken(page)).toEqual([]);

  await step(page, 'minus-THEY', 4);
  await expect(page.getByTestId('score-THEY')).toHaveText('1');
  await expectSpoken(page, ['-4 points to They', 'The score is 1 to 0 for They']);
});

test('a step stops at 0 and at the maximum, and says the points it applied', async ({ page }) => {
  await chooseGame(page, 'paulista');
  await step(page, 'plus-THEY', 3);
  await step(page, 'plus-THEY', 6);
  await clearSpeech(page);
  // 3 + 6 = 9, and 9 - 12 would be -3; the score stops at 0, so 9 points are applied and spoken.
  await step(page, 'minus-THEY', 12);
  await expect(page.getByTestId('score-THEY')).toHaveText('0');
  await expectSpoken(page, ['-9 points to They', 'The score is 0 to 0']);
});

test('a step that reaches the maximum wins; declining takes the whole step back', async ({
  page,
}) => {
  await chooseGame(page, 'paulista');
  await step(page, 'plus-WE', 9);
  await pressTimes(page, 'plus-WE', 1);
  await clearSpeech(page);

  // From 9 + 1 = 10 there is room for only 2 of the chip's 3 points. The call is still Truco, but
  // 2 is what gets applied and announced.
  await step(page, 'plus-WE', 3);
  await expect(page.getByTestId('score-WE')).toHaveText('12');
  await expect(page.getByTestId('alert-message')).toContainText(
    '\u2068We\u2069 won the match by 12 to 0',
  );
  await expectSpoken(page, ['Truco', 'plus 2 points for We', 'We won the match by 12 to 0']);

  await answerAlert(page, 'no');
  // Declining takes off the 2 applied points, not the chip's 3, which would leave 9.
  await expect(page.getByTestId('score-WE')).toHaveText('10');
  await expectSpoken(page, [
    'Truco',
    'plus 2 points for We',
    'We won the match by 12 to 0',
    '-2 points to We',
  ]);
  expect((await historyRows(page)).slice(-2)).toEqual([
    expect.stringContaining('plus 2 points for \u2068We\u2069'),
    expect.stringContaining('-2 points to \u2068We\u2069'),
  ]);
});

test('mão de onze and mão de ferro in truco paulista, in the score and its accessible name', async ({
  page,
}) => {
  await chooseGame(page, 'paulista');
  // In a truco game the marker element exists even when it has nothing to say; toHaveText fails if
  // it is absent.
  await expect(page.getByTestId('marker-WE')).toHaveText('');
  await step(page, 'plus-WE', 9);
  // They reach 9 first: at a hand of eleven the chips offer no 9.
  await step(page, 'plus-THEY', 9);
  // 9 + 2 = 11, one short of the maximum of 12. Only We are there, so only We get the marker.
  await pressTimes(page, 'plus-WE', 2);
  await expect(page.getByTestId('marker-WE')).toHaveText('Mão de onze');
  await expect(page.getByTestId('marker-THEY')).toHaveText('');
  await expect(page.getByTestId('score-WE')).toHaveAccessibleName(
    '\u2068We\u2069, 11 points, Mão de onze',
  );
  await expect(page.getByTestId('score-THEY')).toHaveAccessibleName('\u2068They\u2069, 9 points');

  // They go from 9 to 11 too, and with both sides at 11 the text changes on both, although the
  // score of We did not move.
  await pressTimes(page, 'plus-THEY', 2);
  for (const side of ['WE', 'THEY']) {
    await expect(page.getByTestId(`marker-${side}`)).toHaveText('Mão de ferro');
  }
  await expect(page.getByTestId('score-THEY')).toHaveAccessibleName(
    '\u2068They\u2069, 11 points, Mão de ferro',
  );

  // Only at a maximum of 12.
  await openDrawer(page);
  await page.getByTestId('row-max-score').click();
  await answerPrompt(page, '15');
  await closeDrawer(page);
  // The scores are still 11 each; only the maximum has changed, so the marker must follow the
  // setting as well as the score.
  await expect(page.getByTestId('marker-WE')).toHaveText('');
});

test('malas and buenas in truco argentino, in the score and its accessible name', async ({
  page,
}) => {
  await chooseGame(page, 'argentino');
  await expect(page.getByTestId('marker-WE')).toHaveText('');
  await pressTimes(page, 'plus-WE', 1);
  await expect(page.getByTestId('marker-WE')).toHaveText('malas');
  for (let i = 0; i < 3; i++) await step(page, 'plus-WE', 4);
  // 1 + 3 x 4 + 2 = 15, the last score that still counts as malas; the next point makes 16 and
  // buenas.
  await step(page, 'plus-WE', 2);
  await expect(page.getByTestId('score-WE')).toHaveText('15');
  await expect(page.getByTestId('marker-WE')).toHaveText('malas');
  await pressTimes(page, 'plus-WE', 1);
  await expect(page.getByTestId('marker-WE')).toHaveText('buenas');
  await expect(page.getByTestId('score-WE')).toHaveAccessibleName(
    '\u2068We\u2069, 16 points, buenas',
  );
  await expect(page.getByTestId('marker-THEY')).toHaveText('');
});

test('argentino offers the truco calls over the envidos, the falta envido worked out for the side', async ({
  page,
}) => {
  await chooseGame(page, 'argentino');
  const faces = (falta: number) => [
    '+2 Truco',
    '+3 Retruco',
    '+4 Vale cuatro',
    '+2 Envido',
    '+3 Real envido',
    `+${falta} Falta envido`,
  ];
  // Opens the chips, checks them and closes them with Escape, so the score is the same before and
  // after and calls can follow one another.
  const faltaOf = async (side: Side, faceList: string[], name: string) => {
    await longPress(page, `plus-${side}`);
    expect(await chipFaces(page)).toEqual(faceList);
    await expect(page.getByTestId('hand-chip-falta-envido')).toHaveAccessibleName(name);
    await page.keyboard.press('Escape');
    await expect(chips(page)).toHaveCount(0);
  };
  // 0 : 0, both in the malas: what each lacks.
  await faltaOf('WE', faces(30), 'Falta envido: add 30 points to \u2068We\u2069');
  // 10 : 5: still the malas, what each side lacks.
  for (const points of [4, 4, 2]) await step(page, 'plus-WE', points);
  for (const points of [3, 2]) await step(page, 'plus-THEY', points);
  // The maximum is 30, so We lack 30 - 10 = 20 and They lack 30 - 5 = 25.
  await faltaOf('WE', faces(20), 'Falta envido: add 20 points to \u2068We\u2069');
  await faltaOf('THEY', faces(25), 'Falta envido: add 25 points to \u2068They\u2069');
  // 20 : 14: We in the buenas, what We lack, for either side.
  for (const points of [4, 4, 2]) await step(page, 'plus-WE', points);
  // 5 + 4 + 4, and the press below, make 14, while We stand at 10 + 10 = 20.
  for (const points of [4, 4]) await step(page, 'plus-THEY', points);
  await pressTimes(page, 'plus-THEY', 1);
  // They lack 30 - 14 = 16, yet are offered 10, which is what the leading side lacks (30 - 20).
  await faltaOf('THEY', faces(10), 'Falta envido: add 10 points to \u2068They\u2069');
  await faltaOf('WE', faces(10), 'Falta envido: add 10 points to \u2068We\u2069');

  // A tap on it wins the match; "No" takes the whole step back.
  await clearSpeech(page);
  await longPress(page, 'plus-WE');
  await touchTap(page, 'hand-chip-falta-envido');
  await expect(page.getByTestId('score-WE')).toHaveText('30');
  await expectSpoken(page, [
    'Falta envido',
    'plus 10 points for We',
    'We won the match by 30 to 14',
  ]);
  await answerAlert(page, 'no');
  await expect(page.getByTestId('score-WE')).toHaveText('20');
  await expectSpoken(page, [
    'Falta envido',
    'plus 10 points for We',
    'We won the match by 30 to 14',
    '-10 points to We',
  ]);
});

test('at mão de onze plus offers only a bare +3 on both sides; at mão de ferro a long press on plus is a press', async ({
  page,
}) => {
  await chooseGame(page, 'paulista');
  await step(page, 'plus-WE', 9);
  await pressTimes(page, 'plus-WE', 2);
  // Only We are at 11 here; They are at 0 and still get the same single chip.
  for (const side of ['WE', 'THEY'] as const) {
    await longPress(page, `plus-${side}`);
    expect(await chipFaces(page)).toEqual(['+3']);
    await expect(chips(page)).toHaveAccessibleName(
      `Add 3 points to \u2068${side === 'WE' ? 'We' : 'They'}\u2069`,
    );
    await page.keyboard.press('Escape');
  }
  // Minus still mends a mistake with all its chips.
  await longPress(page, 'minus-WE');
  // All four are offered at 11, even 12, as a step larger than the score stops at 0.
  expect(await chipFaces(page)).toEqual(['−3', '−6', '−9', '−12']);
  await page.keyboard.press('Escape');

  // +3 is the only chip left, so 9 takes three steps; two presses then bring They to 11 beside We.
  for (let i = 0; i < 3; i++) await step(page, 'plus-THEY', 3);
  await pressTimes(page, 'plus-THEY', 2);
  await expect(page.getByTestId('marker-THEY')).toHaveText('Mão de ferro');
  await clearSpeech(page);
  // Well past the long press's 500 ms, and no chips: the hold is one point, which wins.
  await touchHold(page, 'plus-THEY', () =>
    page.evaluate(() => new Promise((done) => setTimeout(done, 800))),
  );
  await expect(page.getByTestId('score-THEY')).toHaveText('12');
  await expect(chips(page)).toHaveCount(0);
  await expectSpoken(page, ['plus 1 point to They', 'They won the match by 12 to 11']);
  await answerAlert(page, 'no');
  await expect(page.getByTestId('score-THEY')).toHaveText('11');
  await longPress(page, 'minus-THEY');
  expect(await chipFaces(page)).toEqual(['−3', '−6', '−9', '−12']);
});

test('a keyboard user opens the chips with the menu key and adds 3 points', async ({ page }) => {
  await chooseGame(page, 'paulista');
  await clearSpeech(page);
  await page.getByTestId('plus-WE').focus();
  // Shift+F10 is the usual keyboard way to a context menu; the ContextMenu key itself is tried
  // further down.
  await page.keyboard.press('Shift+F10');
  const first = page.getByRole('button', { name: 'Truco: add 3 points to \u2068We\u2069' });
  await expect(first).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(
    page.getByRole('button', { name: 'Seis: add 6 points to \u2068We\u2069' }),
  ).toBeFocused();
  // Back to the first chip, so that Enter takes 3 points and not 6.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('score-WE')).toHaveText('3');
  await expectSpoken(page, ['Truco', 'plus 3 points for We', 'The score is 3 to 0 for We']);
  // The chip taken, the focus is back on the button the chips came from; so it is after Escape.
  await expect(page.getByTestId('plus-WE')).toBeFocused();
  await page.keyboard.press('ContextMenu');
  await expect(first).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(chips(page)).toHaveCount(0);
  await expect(page.getByTestId('plus-WE')).toBeFocused();
});

// A small phone upright and a phone on its side, one short of width and the other of height. Each
// has its own describe, because the viewport must be set before the page is made.
for (const [width, height] of [
  [320, 568],
  [844, 390],
] as const) {
  test.describe(`at ${width}x${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const game of ['paulista', 'argentino'] as const) {
      test(`the ${game} chips stay inside the window and off the other side's controls`, async ({
        page,
      }) => {
        await chooseGame(page, game);
        const viewport = page.viewportSize()!;
        for (const side of ['WE', 'THEY'] as const) {
          const other = side === 'WE' ? 'THEY' : 'WE';
          // A chip over any of these would take input meant for the other side; the score panel
          // counts too, since it takes swipes.
          const controls = await Promise.all(
            ['title', 'plus', 'minus', 'score-panel'].map(async (id) => ({
              id,
              box: (await page.getByTestId(`${id}-${other}`).boundingBox())!,
            })),
          );
          // Minus needs a point to take from.
          await pressTimes(page, `plus-${side}`, 1);
          for (const sign of ['plus', 'minus'] as const) {
            await longPress(page, `${sign}-${side}`);
            // longPress returns only once the chips are placed, so these boxes are final.
            const boxes = await Promise.all((await chips(page).all()).map((c) => c.boundingBox()));
            for (const box of boxes.map((b) => b!)) {
              expect(box.width).toBeGreaterThanOrEqual(44);
              expect(box.height).toBeGreaterThanOrEqual(44);
              expect(box.x).toBeGreaterThanOrEqual(0);
              expect(box.y).toBeGreaterThanOrEqual(0);
              expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
              expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
              for (const { id, box: c } of controls) {
                // The comparisons are strict: a chip that only touches a control's edge does not
                // overlap it.
                const overlaps =
                  box.x < c.x + c.width &&
                  c.x < box.x + box.width &&
                  box.y < c.y + c.height &&
                  c.y < box.y + box.height;
                expect(overlaps, `${sign}-${side} chip over ${id}-${other}`).toBe(false);
              }
            }
            // Every value and call is whole: nothing cut off or spilling out of its chip.
            const cut = await page
              .getByTestId('hand-chips')
              .evaluate((root) =>
                [...root.querySelectorAll('[role="button"] div')]
                  .filter(
                    (text) =>
                      text.scrollWidth > text.clientWidth + 1 ||
                      text.scrollHeight > text.clientHeight + 1 ||
                      parseFloat(getComputedStyle(text).fontSize) < 13,
                  )
                  .map((text) => text.textContent),
              );
            // The list holds the texts at fault, so a failure names them. One pixel of rounding is
            // allowed, and text below 13 px counts as a fault too, so shrinking it is no way to
            // pass.
            expect(cut, `${sign}-${side}`).toEqual([]);
            await page.keyboard.press('Escape');
            await expect(chips(page)).toHaveCount(0);
          }
        }
      });
    }
  });
}
