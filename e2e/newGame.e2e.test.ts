/*
 * Drives the game drop-down in the drawer and checks when a change of game asks for confirmation
 * and what each answer does to the match. The hook opens the app before each test; the tests add
 * points, pick a game and read back the drop-down, the limit, the scores and the speech. Speech is
 * cleared after the points are added, so what is spoken later comes from what follows them.
 */
import type { Page } from '@playwright/test';

import {
  clearSpeech,
  closeDrawer,
  expect,
  expectSpoken,
  historyRows,
  openApp,
  openDrawer,
  sealedValue,
  spoken,
  tapPlus,
  test,
  touchTap,
} from './fixtures';

const picker = (page: Page) => page.getByTestId('game-picker');

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('at 0 : 0 a change of game asks nothing', async ({ page }) => {
  await openDrawer(page);
  await picker(page).selectOption('argentino');
  await expect(page.getByTestId('max-score-value')).toHaveText('30');
  // The choice may reach storage a moment after the pick, so it is polled, and the dialog is
  // looked for once the change has gone through.
  await expect.poll(() => sealedValue(page, 'GAME')).not.toBeNull();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(picker(page)).toHaveValue('argentino');
  await closeDrawer(page);
  expect(await spoken(page)).toEqual([]);
});

test('in mid-match "No" keeps the game and the score, and the drop-down shows that game', async ({
  page,
  consoleErrors,
}) => {
  await tapPlus(page, 'WE', 2);
  await tapPlus(page, 'THEY', 1);
  await clearSpeech(page);
  await openDrawer(page);
  await picker(page).selectOption('paulista');

  await expect(page.getByTestId('alert-message')).toHaveText(
    'Start a new match of Truco paulista?',
  );
  await expect(page.getByTestId('alert-button-0')).toHaveText('No');
  await expect(page.getByTestId('alert-button-1')).toHaveText('Yes');
  await touchTap(page, 'alert-button-0');
  await expect(page.getByTestId('alert-dialog')).toBeHidden();

  // selectOption had already put paulista in the drop-down, so "No" must bring back points, the
  // game in force when none was chosen.
  await expect(picker(page)).toHaveValue('points');
  await expect(page.getByTestId('max-score-value')).toHaveText('12');
  await closeDrawer(page);
  await expect(page.getByTestId('score-WE')).toHaveText('2');
  await expect(page.getByTestId('score-THEY')).toHaveText('1');
  // Nothing was stored before in this test, so a refused game must leave the value null.
  expect(await sealedValue(page, 'GAME')).toBeNull();
  expect(await spoken(page)).toEqual([]);
  // The match goes on: the next point is summed up as ever.
  await tapPlus(page, 'THEY', 1);
  await expectSpoken(page, ['plus 1 point to They', 'The score is 2 to 2']);
  expect(consoleErrors).toEqual([]);
});

test('in mid-match "Yes" starts the chosen game at 0 : 0, announced as a restart, with no win', async ({
  page,
  consoleErrors,
}) => {
  await openDrawer(page);
  // Argentino comes first because its limit is 30: points and paulista both show 12, so from
  // points a changed limit could not be seen.
  await picker(page).selectOption('argentino');
  await expect(page.getByTestId('max-score-value')).toHaveText('30');
  await closeDrawer(page);
  await tapPlus(page, 'WE', 3);
  await tapPlus(page, 'THEY', 2);
  await clearSpeech(page);

  await openDrawer(page);
  await picker(page).selectOption('paulista');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Start a new match of Truco paulista?',
  );
  await touchTap(page, 'alert-button-1');
  await expect(page.getByTestId('alert-dialog')).toBeHidden();

  await expect(picker(page)).toHaveValue('paulista');
  await expect(page.getByTestId('max-score-value')).toHaveText('12');
  await closeDrawer(page);
  await expect(page.getByTestId('score-WE')).toHaveText('0');
  await expect(page.getByTestId('score-THEY')).toHaveText('0');
  await expect(page.getByTestId('wins-line')).toHaveText(/^0\s+x\s+0$/);
  await expectSpoken(page, ['The game has restarted!']);
  // A single row is left: the five points of the match before, 3 and 2, are gone from the history.
  expect(await historyRows(page)).toEqual([expect.stringContaining('Game start')]);
  expect(consoleErrors).toEqual([]);
});
