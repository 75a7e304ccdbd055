/*
 * Plays truco matches through the board's plus buttons and checks both what a side's marker shows
 * and what is spoken when a score reaches a named stage. Each test picks its game first, brings
 * the score close to the stage, then empties the speech log, so the list compared afterwards holds
 * only the taps under test.
 */
import {
  chooseGame,
  clearSpeech,
  closeDrawer,
  expect,
  expectSpoken,
  openApp,
  openDrawer,
  speechLog,
  spoken,
  tapPlus,
  test,
} from './fixtures';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('truco paulista names the hand of eleven and the hand of iron on coming to them, in the same voice, and not after', async ({
  page,
}) => {
  await chooseGame(page, 'paulista');
  // Ten points leave We one short, so the single tap below is the one that reaches 11.
  await tapPlus(page, 'WE', 10);
  await clearSpeech(page);

  await tapPlus(page, 'WE', 1);
  await expect(page.getByTestId('marker-WE')).toHaveText('Mão de onze');
  await expectSpoken(page, ['plus 1 point to We', 'The score is 11 to 0 for We', 'Mão de onze']);
  // Keeps only the speak records, which also narrows their type so that lang can be read. The last
  // is the marker and the one before it the score sentence.
  const said = (await speechLog(page)).flatMap((r) => (r.type === 'speak' ? [r] : []));
  expect(said.at(-1)?.lang).toBe(said.at(-2)?.lang);

  // The summaries that follow say no word of it; the next point is the fence.
  await clearSpeech(page);
  await tapPlus(page, 'THEY', 1);
  await tapPlus(page, 'THEY', 1);
  await expectSpoken(page, [
    'plus 1 point to They',
    'The score is 11 to 1 for We',
    'plus 1 point to They',
    'The score is 11 to 2 for We',
  ]);

  // They stand at 2, so eight more make 10 and the next tap makes it 11 to 11.
  await tapPlus(page, 'THEY', 8);
  await clearSpeech(page);
  await tapPlus(page, 'THEY', 1);
  await expectSpoken(page, ['plus 1 point to They', 'The score is 11 to 11', 'Mão de ferro']);
});

test('truco argentino names the buenas on coming to them, and neither the malas nor the buenas after', async ({
  page,
}) => {
  await chooseGame(page, 'argentino');
  await tapPlus(page, 'WE', 1);
  await tapPlus(page, 'WE', 14);
  await expect(page.getByTestId('marker-WE')).toHaveText('malas');
  // Only the opening three utterances are compared; what follows them during the run of 14 taps is
  // left unjudged.
  expect((await spoken(page)).slice(0, 3)).toEqual([
    'plus 1 point to We',
    'The score is 1 to 0 for We',
    'plus 1 point to We',
  ]);
  await clearSpeech(page);

  await tapPlus(page, 'WE', 1);
  await expect(page.getByTestId('marker-WE')).toHaveText('buenas');
  // The second tap, to 17, is what shows that the marker is not repeated.
  await tapPlus(page, 'WE', 1);
  await expectSpoken(page, [
    'plus 1 point to We',
    'The score is 16 to 0 for We',
    'buenas',
    'plus 1 point to We',
    'The score is 17 to 0 for We',
  ]);
});

test('with speech off the hand of eleven is not said', async ({ page }) => {
  await chooseGame(page, 'paulista');
  await tapPlus(page, 'WE', 10);
  await openDrawer(page);
  await page.getByTestId('switch-speech').click();
  await expect(page.getByTestId('switch-speech').getByRole('switch')).not.toBeChecked();
  await closeDrawer(page);
  await clearSpeech(page);

  await tapPlus(page, 'WE', 1);
  await expect(page.getByTestId('marker-WE')).toHaveText('Mão de onze');
  // Speech on again: the next point is the first thing the engine hears.
  await openDrawer(page);
  await page.getByTestId('switch-speech').click();
  await closeDrawer(page);
  // We still stand at 11 here, so a marker held back while speech was off would show up in this
  // list.
  await tapPlus(page, 'THEY', 1);
  await expectSpoken(page, ['plus 1 point to They', 'The score is 11 to 1 for We']);
});
