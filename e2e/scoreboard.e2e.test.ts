/*
 * Plays matches through the board's own controls and checks the scores, the wins line, the dialogs
 * and the exact list of spoken texts. The app is opened and the speech log emptied before each
 * test, so that list starts with the test's first action. The log then keeps growing: a later
 * check repeats the earlier texts unless the test clears it after its setup. Because the whole
 * list is compared, a text that should not have been said fails the test as surely as a missing
 * one.
 */
import {
  answerAlert,
  answerPrompt,
  clearSpeech,
  exactText,
  expect,
  expectSpoken,
  openApp,
  pressTimes,
  reloadApp,
  screenshot,
  sealedValue,
  speechLog,
  swipe,
  test,
  waitForWrite,
} from './fixtures';

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await clearSpeech(page);
});

for (const via of ['touch', 'mouse'] as const) {
  test(`a swipe up (${via}) on the home panel announces the point, then the score`, async ({
    page,
  }) => {
    await swipe(page, 'score-panel-WE', 'up', via);

    await expect(page.getByTestId('score-WE')).toHaveText('1');
    await expect(page.getByTestId('score-THEY')).toHaveText('0');
    await expectSpoken(page, ['plus 1 point to We', 'The score is 1 to 0 for We']);
    const log = await speechLog(page);
    for (const r of log) if (r.type === 'speak') expect(r.lang).toMatch(/^en/);
  });
}

test('a point made while speech goes on cuts it off, and its own texts still reach the engine', async ({
  page,
}) => {
  // Utterances now last long enough for the second point to find the engine busy.
  await page.evaluate(() => {
    // The recorder reads this when an utterance starts, in place of its usual 20 ms.
    (window as unknown as { __speechDurationMs: number }).__speechDurationMs = 10_000;
  });
  await page.getByTestId('plus-WE').click();
  await expect(page.getByTestId('score-WE')).toHaveText('1');
  await page.getByTestId('plus-WE').click();

  await expectSpoken(page, [
    'plus 1 point to We',
    'The score is 1 to 0 for We',
    'plus 1 point to We',
    'The score is 2 to 0 for We',
  ]);
  // The recorder logs a text when it is handed to the engine, not when it is played, so the first
  // summary is listed although the utterance before it is still going on.
  const kinds = (await speechLog(page)).map((r) => (r.type === 'cancel' ? 'cancel' : r.text));
  // Starts at the first summary, so a cancel logged before it does not matter; what counts is a
  // single cancel between the two points.
  expect(kinds.slice(kinds.indexOf('The score is 1 to 0 for We'))).toEqual([
    'The score is 1 to 0 for We',
    'cancel',
    'plus 1 point to We',
    'The score is 2 to 0 for We',
  ]);
});

test('a swipe down at 0 asks for nothing; a swipe down from 1 takes the point back', async ({
  page,
}) => {
  // Nothing can be waited for here. Had this swipe taken a point or spoken, its text would stand
  // before the first "plus 1 point" in the list below.
  await swipe(page, 'score-panel-THEY', 'down');
  await swipe(page, 'score-panel-THEY', 'up');
  await expect(page.getByTestId('score-THEY')).toHaveText('1');
  await swipe(page, 'score-panel-THEY', 'down');

  await expect(page.getByTestId('score-THEY')).toHaveText('0');
  // A level score is announced without naming a side.
  await expectSpoken(page, [
    'plus 1 point to They',
    'The score is 1 to 0 for They',
    '-1 point to They',
    'The score is 0 to 0',
  ]);
});

test('minus is disabled at 0 and plus at the maximum', async ({ page }) => {
  const minus = page.getByTestId('minus-WE');
  const plus = page.getByTestId('plus-WE');
  await expect(minus).toHaveAttribute('aria-disabled', 'true');
  await expect(plus).not.toHaveAttribute('aria-disabled', 'true');

  // A press on the disabled minus button changes nothing and says nothing.
  await minus.click({ force: true });
  // The other side's point gives the test something to wait for; any text from the minus press
  // would come before it.
  await pressTimes(page, 'plus-THEY', 1);
  await expect(page.getByTestId('score-WE')).toHaveText('0');
  await expectSpoken(page, ['plus 1 point to They', 'The score is 1 to 0 for They']);

  await pressTimes(page, 'plus-WE', 2);
  await expect(minus).not.toHaveAttribute('aria-disabled', 'true');
  await pressTimes(page, 'minus-WE', 1);
  await expect(page.getByTestId('score-WE')).toHaveText('1');

  // The score went to 2 and back to 1, so eleven more reach 12, the maximum, and the win alert
  // opens.
  await pressTimes(page, 'plus-WE', 11);
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(plus).toHaveAttribute('aria-disabled', 'true');
  await expect(minus).not.toHaveAttribute('aria-disabled', 'true');
});

test('a win answered yes counts the win, clears the scores and restarts', async ({ page }) => {
  // Stops one short of the maximum and clears the log, so that only the winning point's texts are
  // left to compare.
  await pressTimes(page, 'plus-WE', 11);
  await clearSpeech(page);
  await pressTimes(page, 'plus-WE', 1);

  await expect(page.getByTestId('alert-title')).toHaveText('Quorvel');
  await expect(page.getByTestId('alert-message')).toContainText(
    '\u2068We\u2069 won the match by 12 to 0',
  );
  await expect(page.getByTestId('alert-message')).toContainText('Do you want to restart the game?');
  // The win text takes the place of the usual score summary, and is spoken without the direction
  // marks that the alert shows around the name.
  await expectSpoken(page, ['plus 1 point to We', 'We won the match by 12 to 0']);

  await answerAlert(page, 'yes');
  // Playwright's toHaveText folds runs of spaces into one, so the line with its three-space gaps
  // is read as a string and polled until the win has been counted.
  await expect.poll(() => exactText(page, 'wins-line')).toBe('1   x   0');
  await expect(page.getByTestId('score-WE')).toHaveText('0');
  await expect(page.getByTestId('score-THEY')).toHaveText('0');
  await expectSpoken(page, [
    'plus 1 point to We',
    'We won the match by 12 to 0',
    'The game has restarted!',
  ]);
  // The restart's own score change is not summarised: the next point's texts follow at once.
  await pressTimes(page, 'plus-THEY', 1);
  await expectSpoken(page, [
    'plus 1 point to We',
    'We won the match by 12 to 0',
    'The game has restarted!',
    'plus 1 point to They',
    'The score is 1 to 0 for They',
  ]);
});

test('a win answered no takes the winning point back without a summary', async ({ page }) => {
  await pressTimes(page, 'plus-WE', 12);
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  // Cleared only once the alert is up, to drop the texts of the twelve points that led to it.
  await clearSpeech(page);

  await answerAlert(page, 'no');
  await expect(page.getByTestId('score-WE')).toHaveText('11');
  await expect.poll(() => exactText(page, 'wins-line')).toBe('0   x   0');
  // No summary after the point taken back: the next point's texts follow it directly.
  await pressTimes(page, 'plus-THEY', 1);
  // The point taken back is still announced by itself: 12 becomes 11, and the next summary reads
  // 11 to 1.
  await expectSpoken(page, [
    '-1 point to We',
    'plus 1 point to They',
    'The score is 11 to 1 for We',
  ]);
});

test('renamed sides keep their names after a reload; an empty name takes the default @reload', async ({
  page,
}) => {
  // Read before the rename, so that the write can later be recognised by the value having changed.
  const stored = await sealedValue(page, 'WE_NAME');
  await page.getByTestId('title-WE').click();
  await expect(page.getByTestId('prompt-title')).toHaveText("What's the name of your team?");
  // The default name is shown on the board but is not offered as text to edit.
  await expect(page.getByTestId('prompt-input')).toHaveValue('');
  await answerPrompt(page, '  Lions ');
  await expect(page.getByTestId('title-WE')).toContainText('Lions');

  await page.getByTestId('title-THEY').click();
  await expect(page.getByTestId('prompt-title')).toHaveText(
    "What's the name of the opposing team?",
  );
  await answerPrompt(page, '');
  await expect(page.getByTestId('title-THEY')).toContainText('They');

  // Without this wait the reload could come before the new name is stored, and the old one would
  // be read back.
  await waitForWrite(page, 'WE_NAME', stored);
  await reloadApp(page);
  await expect(page.getByTestId('title-WE')).toContainText('Lions');
  await expect(page.getByTestId('title-THEY')).toContainText('They');

  await page.getByTestId('title-WE').click();
  // The name typed as "  Lions " comes back without its outer spaces.
  await expect(page.getByTestId('prompt-input')).toHaveValue('Lions');
  await page.getByTestId('prompt-cancel').click();
  await expect(page.getByTestId('prompt-dialog')).toBeHidden();

  await expect(page.getByTestId('plus-WE')).toBeVisible();
  await clearSpeech(page);
  await pressTimes(page, 'plus-WE', 1);
  await expectSpoken(page, ['plus 1 point to Lions', 'The score is 1 to 0 for Lions']);
});

test('reset score asks first; yes clears both scores and adds no win', async ({ page }) => {
  // Both sides get points, so that a reset which cleared only one of them would show.
  await pressTimes(page, 'plus-WE', 2);
  await pressTimes(page, 'plus-THEY', 1);
  await clearSpeech(page);

  await page.getByTestId('reset-score').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Quorvel');
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to restart the game?');
  await answerAlert(page, 'yes');

  await expect(page.getByTestId('score-WE')).toHaveText('0');
  await expect(page.getByTestId('score-THEY')).toHaveText('0');
  await expect.poll(() => exactText(page, 'wins-line')).toBe('0   x   0');
  await expectSpoken(page, ['The game has restarted!']);
});

test('reset score answered no keeps the scores, and the next point has no summary', async ({
  page,
}) => {
  await pressTimes(page, 'plus-WE', 1);
  await page.getByTestId('reset-score').click();
  await answerAlert(page, 'no');
  await expect(page.getByTestId('score-WE')).toHaveText('1');
  await clearSpeech(page);

  await pressTimes(page, 'plus-THEY', 1);
  // The first point after it has no summary; the second one has.
  await pressTimes(page, 'plus-THEY', 1);
  // The scores go from 1-0 to 1-1 without a summary, then to 1-2, which is read with the leader's
  // score first: "2 to 1 for They".
  await expectSpoken(page, [
    'plus 1 point to They',
    'plus 1 point to They',
    'The score is 2 to 1 for They',
  ]);
});

test('reset wins asks first; no keeps the wins, yes clears them', async ({ page }) => {
  await pressTimes(page, 'plus-THEY', 12);
  await answerAlert(page, 'yes');
  await expect.poll(() => exactText(page, 'wins-line')).toBe('0   x   1');
  // Puts a point on the new match, to show at the end that clearing the wins leaves the scores
  // alone.
  await pressTimes(page, 'plus-WE', 1);

  await page.getByTestId('reset-wins').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to reset the wins?');
  await answerAlert(page, 'no');
  await expect.poll(() => exactText(page, 'wins-line')).toBe('0   x   1');

  // Cleared after the refusal, so the list below holds what the confirmed reset says and nothing
  // from the points before it.
  await clearSpeech(page);
  await page.getByTestId('reset-wins').click();
  await answerAlert(page, 'yes');
  await expect.poll(() => exactText(page, 'wins-line')).toBe('0   x   0');
  await expectSpoken(page, ['The wins were reset']);
  await expect(page.getByTestId('score-WE')).toHaveText('1');
});

test('main screen screenshot', async ({ page }) => {
  await expect(page.getByTestId('wins-title')).toHaveText('Wins');
  await expect.poll(() => exactText(page, 'wins-line')).toBe('0   x   0');
  // The background picture comes from the picture table after the first draw.
  await page.waitForLoadState('networkidle');
  // Waits for the fonts as well, since a picture taken earlier could show the text in a fallback
  // face.
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'main-screen');
});
