/*
 * Calls the actions of a scoreboard built on fakes and checks what came out of it: writes in
 * order, log lines, links, alerts, spoken texts and the view's state. A scoreboard is made anew
 * for each case, while the translator's language belongs to the whole module and is therefore set
 * again before every test. Most actions finish within the call and are checked at once; those that
 * wait for a queued turn or a promise need the test to let it run first.
 */
import { setLanguageToI18n, translate } from '../i18n';

import { emptyRecord, recordingSettings, testScoreboard } from './testing/fakes';

beforeEach(() => setLanguageToI18n('en'));

test('the speech switch stores "isMuted" and then the empty text, and a muted point is still counted', () => {
  const { scoreboard, writes, spoken } = testScoreboard();
  scoreboard.match.markSettingsApplied();
  scoreboard.setSpeechOn(false);
  scoreboard.match.setScore('WE', 1);
  // The fake engine writes "<stop>" for a stop, so this one entry also proves that no text was
  // spoken for the point.
  expect(spoken).toEqual(['<stop>']);
  expect(scoreboard.match.getState().history).toHaveLength(2);
  scoreboard.setSpeechOn(true);
  expect(writes).toEqual([
    ['setIsMuted', 'isMuted'],
    ['setIsMuted', ''],
  ]);
  expect(scoreboard.view.getState().muted).toBe(false);
});

test('the keep-screen-on switch stores "false" and "true"', () => {
  const { scoreboard, writes } = testScoreboard();
  scoreboard.setKeepScreenOn(false);
  scoreboard.setKeepScreenOn(true);
  expect(writes).toEqual([
    ['setLight', 'false'],
    ['setLight', 'true'],
  ]);
});

// A new view state starts with "--", so this choice equals the current one and changeLanguage
// returns before it logs or writes.
test('choosing the language already set stores and logs nothing', () => {
  const { scoreboard, writes, logs } = testScoreboard();
  scoreboard.changeLanguage('--');
  expect(writes).toEqual([]);
  expect(logs).toEqual([]);
});

test('a new language is logged, stored and set; the placeholder stores "--"', () => {
  const { scoreboard, writes, logs } = testScoreboard();
  scoreboard.changeLanguage('fr');
  // By now the view holds "fr", so the placeholder counts as a change and goes through the same
  // steps as a real language.
  scoreboard.changeLanguage('--');
  expect(logs).toEqual(['mudando', 'mudando']);
  expect(writes).toEqual([
    ['setLanguage', 'fr'],
    ['setLanguage', '--'],
  ]);
  expect(scoreboard.view.getState().language).toBe('--');
});

test('the language switch selects the language at once and rebuilds the texts on the next turn', () => {
  const { scoreboard, runTurns } = testScoreboard();
  scoreboard.switchLanguage('fr');
  expect(translate('defaults.globalScore')).toBe('Victoires');
  expect(scoreboard.view.getState().languageRowKey).toBe(0);
  // The row key goes from 0 to 1 in a callback handed to nextTurn, which the fake holds back until
  // runTurns. The translation above is already French because the table was ready and was applied
  // within the call.
  runTurns();
  expect(scoreboard.view.getState().languageRowKey).toBe(1);
});

test('the e-mail link carries the subject percent-encoded', () => {
  const { scoreboard, urls } = testScoreboard();
  scoreboard.mailDeveloper();
  // The subject is translated when the link is made, so the same scoreboard gives a Spanish one
  // after this. Its space before the comma comes from the translated text and shows up as %20%2C.
  setLanguageToI18n('es');
  scoreboard.mailDeveloper();
  expect(urls).toEqual([
    'mailto:dev@example.com?subject=Quorvel%2C%20Talk%20to%20Developer',
    'mailto:dev@example.com?subject=Quorvel%20%2C%20Hablar%20con%20el%20desarrollador',
  ]);
  expect(decodeURIComponent(urls[1].split('subject=')[1])).toBe(
    'Quorvel , Hablar con el desarrollador',
  );
});

test.each([
  ['android', 'market://details?id=com.example.app&showAllReviews=true'],
  ['ios', 'https://apps.apple.com/app/id987654321?action=write-review'],
  ['web', 'https://play.google.com/store/apps/details?id=com.example.app&showAllReviews=true'],
])('on %s the store link opens the app page of that platform', (os, url) => {
  const { scoreboard, urls } = testScoreboard({ os });
  scoreboard.rateApp();
  expect(urls).toEqual([url]);
});

test('without an App Store id, Rate App on iOS opens nothing and logs why', () => {
  // The overrides replace the links object as a whole, so the e-mail and the store id have to be
  // given again. An empty App Store id fails the digits-only check, and storeListing returns a
  // reason in place of a link.
  const { scoreboard, urls, logs } = testScoreboard({
    os: 'ios',
    links: { developerEmail: 'dev@example.com', storeId: 'com.example.app', appStoreId: '' },
  });
  scoreboard.rateApp();
  expect(urls).toEqual([]);
  expect(logs).toEqual(['Rate App: no App Store id in this build']);
});

test('the history request holds the history as it was when opened', () => {
  const { scoreboard } = testScoreboard();
  scoreboard.match.setScore('WE', 1);
  scoreboard.openHistory();
  // Taken before the second point, when the history holds the start entry and one point. Its
  // length must still be 2 afterwards, which would fail if the match added entries to that same
  // array.
  const request = scoreboard.view.getState().historyRequest;
  scoreboard.match.setScore('WE', 2);
  expect(request.value).toHaveLength(2);
  expect(scoreboard.view.getState().historyVisible).toBe(true);
  request.onOk();
  expect(scoreboard.view.getState().historyVisible).toBe(false);
});

describe('confirming the colours dialog', () => {
  const scheme = { background: '#112233', text: '#ffffff', pointer: '#ffffff' };

  // The prompt is asked for when there was no picture before, whether null or the empty text, and
  // a non-empty one is chosen now. Replacing "data:old" or removing it does not count.
  test.each([
    ['a new picture after none', null, 'data:new', 1],
    ['a new picture after a removed one', '', 'data:new', 1],
    ['one picture replaced by another', 'data:old', 'data:new', 0],
    ['the picture removed', 'data:old', '', 0],
  ])('%s requests the review prompt %p time(s)', (_, before, selected, reviewsExpected) => {
    const { scoreboard, reviews, logs, writes } = testScoreboard();
    scoreboard.view.set({ backgroundImage: before, colorsVisible: true });
    scoreboard.confirmColors(scheme, selected);
    expect(reviews).toHaveLength(reviewsExpected);
    expect(logs.includes('Chama review')).toBe(reviewsExpected === 1);
    // Colours are written before the picture. The empty text is written like any other value,
    // which is how a removal gets stored; null alone skips the picture.
    expect(writes).toEqual([
      ['setColors', scheme],
      ['setImage', selected],
    ]);
    expect(scoreboard.view.getState()).toMatchObject({ colorsVisible: false, colors: scheme });
  });

  test('no picture known nor chosen writes the colours only, keeping the stored picture', () => {
    const { scoreboard, reviews, writes } = testScoreboard();
    scoreboard.view.set({ backgroundImage: null, colorsVisible: true });
    scoreboard.confirmColors(scheme, null);
    expect(writes).toEqual([['setColors', scheme]]);
    expect(reviews).toHaveLength(0);
    expect(scoreboard.view.getState()).toMatchObject({
      colorsVisible: false,
      backgroundImage: null,
    });
  });
});

describe('another tab of the app', () => {
  test.each([
    ['en', 'elsewhere', 'The app is open in another tab.', 'Ok', 'Use it here'],
    ['pt', 'elsewhere', 'O aplicativo está aberto em outra aba.', 'Ok', 'Usar aqui'],
    [
      'fr',
      'pictureNotSaved',
      expect.stringMatching(/^L’image n’a pas été enregistrée/),
      'Ok',
      'L’utiliser ici',
    ],
    [
      'es',
      'pictureNotSaved',
      expect.stringMatching(/^La imagen no se guardó/),
      'Ok',
      'Usarla aquí',
    ],
  ] as const)(
    'in %s, %s is said in an alert whose yes-button uses the app here',
    (lang, note, message, no, yes) => {
      // The alert's texts are looked up when it is built, so the language has to be set before
      // tellOtherTab is called.
      setLanguageToI18n(lang);
      const claimHere = jest.fn();
      const { scoreboard, alerts } = testScoreboard({ claimHere });
      scoreboard.tellOtherTab(note);
      expect(alerts).toEqual([
        {
          title: 'Quorvel',
          message,
          buttons: [
            expect.objectContaining({ text: no, style: 'cancel' }),
            expect.objectContaining({ text: yes, style: 'default' }),
          ],
        },
      ]);
      // Buttons are pressed by position: the first is the cancel answer, which does nothing, and
      // the second takes the app back to this tab.
      alerts[0].buttons[0].onPress();
      expect(claimHere).not.toHaveBeenCalled();
      alerts[0].buttons[1].onPress();
      expect(claimHere).toHaveBeenCalledTimes(1);
    },
  );
});

test("the other tab's note waits for the notices' texts when they have not come yet", async () => {
  type I18n = typeof import('../i18n');
  type Fakes = typeof import('./testing/fakes');
  let i18n: I18n | undefined;
  let fakes: Fakes | undefined;
  // A fresh translator, as at start: the English table, and no notices yet.
  jest.isolateModules(() => {
    // Both modules are loaded inside the same isolated registry, so the scoreboard from these
    // fakes uses this very translator. Fakes imported at the top of the file would bring the other
    // one, whose notices may be ready.
    i18n = jest.requireActual<I18n>('../i18n');
    fakes = jest.requireActual<Fakes>('./testing/fakes');
  });
  if (!i18n || !fakes) throw new Error('modules not loaded');
  const en = jest.requireActual<typeof import('../i18n/tables/en')>('../i18n/tables/en');
  i18n.addLanguageTable('en', en.default, en.game);
  i18n.setLanguageToI18n('en');
  expect(i18n.areNoticesReady()).toBe(false);

  const { scoreboard, alerts } = fakes.testScoreboard();
  scoreboard.tellOtherTab('elsewhere');
  expect(alerts).toEqual([]);
  await i18n.prepareNotices();
  // One more turn of the promise queue, so the scoreboard's own callback on the notices has run
  // before the alerts are counted.
  await Promise.resolve();
  expect(alerts).toEqual([
    expect.objectContaining({
      message: 'The app is open in another tab.',
      buttons: [
        expect.objectContaining({ text: 'Ok' }),
        expect.objectContaining({ text: 'Use it here' }),
      ],
    }),
  ]);
});

describe('a name stored by another tab', () => {
  test.each([
    [
      'a side named here: it shows the new name, says whose it replaced, and may keep its own',
      'Ana',
      1,
    ],
    ['a side with no name here: it only takes the new one', '', 0],
  ])('%s', async (_, own, told) => {
    setLanguageToI18n('en');
    const settings = recordingSettings();
    // Replaced before the scoreboard is used; nameStoredElsewhere calls it through the store
    // object and so reads "Bia" as the name the other tab stored.
    settings.store.readSettings = () =>
      Promise.resolve(emptyRecord({ weName: 'Bia', image: undefined }));
    const { scoreboard, alerts } = testScoreboard({ settings: settings.store });
    // With an empty name nothing is applied, the side stays unnamed, and the new name is taken
    // without an alert.
    if (own) scoreboard.match.applyStored({ weName: own });
    scoreboard.nameStoredElsewhere('WE');
    // A timer runs after the pending promise callbacks, so the stored name has been read and
    // applied by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scoreboard.match.homeName()).toBe('Bia');
    expect(alerts).toHaveLength(told);
    if (!told) return;
    expect(alerts[0].message).toBe(
      'The name \u2068Ana\u2069 was replaced by \u2068Bia\u2069, chosen in another tab.',
    );
    expect(alerts[0].buttons[1].text).toBe('Keep mine');
    alerts[0].buttons[1].onPress();
    expect(scoreboard.match.homeName()).toBe('Ana');
    // Showing "Bia" wrote nothing, as it was stored already; the single write comes from putting
    // "Ana" back.
    expect(settings.writes).toEqual([['setWeName', 'Ana']]);
  });
});
