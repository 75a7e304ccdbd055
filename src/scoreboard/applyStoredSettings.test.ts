/*
 * Runs stored records into a fake scoreboard and reads the outcome from the match's state and the
 * view's state. Most cases go through one helper that builds a new board per call, so a refused
 * value shows up as that board's default. The picture cases go through the scoreboard instead,
 * because a picture can arrive apart from its record and may wait on an asynchronous fitting step
 * before it is shown. What the fakes collect as spoken or written shows that applying settings
 * stays silent and that a picture is stored again only when it was made smaller.
 */
import { setLanguageToI18n } from '../i18n';
import type { StoredSettings } from '../storage/types';

import { applyStoredSettings } from './applyStoredSettings';
import { emptyRecord, testScoreboard } from './testing/fakes';

beforeEach(() => setLanguageToI18n('en'));

/**
 * Nothing is awaited here: applyStoredSettings sets match and view synchronously, so both states
 * can be read right after the call.
 */
function applied(record: StoredSettings | null) {
  const { scoreboard, spoken } = testScoreboard();
  applyStoredSettings(record, scoreboard.match, scoreboard.view);
  return { match: scoreboard.match.getState(), view: scoreboard.view.getState(), spoken };
}

test('without a record the defaults stay and the settings count as applied', () => {
  const { match, view, spoken } = applied(null);
  expect(match).toMatchObject({ maxScore: 12, restartCounter: 0, weName: '', theyName: '' });
  // markSettingsApplied runs last whatever the record holds, so a missing record still ends the
  // wait for settings.
  expect(match.settingsApplied).toBe(true);
  expect(view).toMatchObject({ muted: false, keepScreenOn: true, language: '--' });
  expect(view.colors).toEqual({ background: '#000000', text: '#ffffff', pointer: '#ffffff' });
  expect(view.backgroundImage).toBeNull();
  expect(spoken).toEqual([]);
});

// Stored values are texts and are converted on the way in: '15' becomes the number 15, and the
// light text 'false' is non-empty, so it counts as set and turns keepScreenOn off because it is
// not 'true'.
test('a full record is applied field by field', () => {
  const { match, view } = applied(
    emptyRecord({
      weName: 'Os Manos',
      theyName: 'Flores',
      isMuted: 'isMuted',
      maxScore: '15',
      colors: { background: '#123456', text: '#abcdef', pointer: '#00ff00' },
      counter: '10',
      light: 'false',
      language: 'fr',
      image: 'data:image/png;base64,AAAA',
    }),
  );
  expect(match).toMatchObject({
    weName: 'Os Manos',
    theyName: 'Flores',
    maxScore: 15,
    restartCounter: 10,
  });
  expect(view).toMatchObject({
    muted: true,
    keepScreenOn: false,
    language: 'fr',
    backgroundImage: 'data:image/png;base64,AAAA',
    colors: { background: '#123456', text: '#abcdef', pointer: '#00ff00' },
  });
});

// Two gates refuse a maximum. 'abc', '12.5' and '-3' fail the digits-only pattern; '0', '8', '31'
// and '45' pass it and then fall outside the bounds, which include 9 and 30 themselves. A refused
// value is never put in the patch, so the default 12 stays.
test.each([
  ['a whole number', '15', 15],
  ['the lowest allowed', '9', 9],
  ['the highest allowed', '30', 30],
  ['zero, which no side could ever reach first, not set', '0', 12],
  ['below the bounds, not set', '8', 12],
  ['above the bounds, not set', '31', 12],
  ['far above the bounds, not set', '45', 12],
  ['not a number', 'abc', 12],
  ['a fraction', '12.5', 12],
  ['a negative number', '-3', 12],
  ['the empty text', '', 12],
])('a stored maximum that is %s gives %s', (_, stored, expected) => {
  expect(applied(emptyRecord({ maxScore: stored })).match.maxScore).toBe(expected);
});

// The counter shares the digits-only pattern but has no bounds. Number('1e3') would give 1000, yet
// the letter fails the pattern, so the counter stays 0.
test.each([
  ['10', 10],
  ['x', 0],
  ['1e3', 0],
])('a stored counter %p gives %p', (stored, expected) => {
  expect(applied(emptyRecord({ counter: stored })).match.restartCounter).toBe(expected);
});

// The presence of a text is the flag: a non-empty one mutes, while the empty one adds nothing to
// the patch.
test.each([
  ['"isMuted"', 'isMuted', true],
  ['the empty text', '', false],
])('IS_MUTED of %s leaves muted %p', (_, stored, muted) => {
  expect(applied(emptyRecord({ isMuted: stored })).view.muted).toBe(muted);
});

// The background decides for the whole scheme. In the first two rows '#ff0000' is a good letter
// colour and is still dropped, because no patch is built without a valid background. The other
// rows hold the pattern to exactly six hex digits with nothing around them.
test.each([
  ['a letter colour without a background', { background: null, text: '#ff0000', pointer: null }],
  ['a background that is not a colour text', { background: 'red', text: '#ff0000', pointer: null }],
  ['a background with seven digits', { background: '#1234567', text: null, pointer: null }],
  ['a background with five digits', { background: '#12345', text: null, pointer: null }],
  ['a background with a leading space', { background: ' #123456', text: null, pointer: null }],
  ['a background with a letter past f', { background: '#12345g', text: null, pointer: null }],
])('%s leaves the whole default scheme', (_, colors) => {
  expect(applied(emptyRecord({ colors })).view.colors).toEqual({
    background: '#000000',
    text: '#ffffff',
    pointer: '#ffffff',
  });
});

// Once the background is good, the other two colours fall back one by one to what the view shows
// now, here the default white.
test('a damaged letter colour beside a good background keeps the current letter colour', () => {
  const colors = { background: '#336699', text: 'oops', pointer: null };
  expect(applied(emptyRecord({ colors })).view.colors).toEqual({
    background: '#336699',
    text: '#ffffff',
    pointer: '#ffffff',
  });
});

test('a removed picture (the empty text) shows no picture', () => {
  expect(applied(emptyRecord({ image: '' })).view.backgroundImage).toBeNull();
});

// Settings may be applied first without a record and again when it arrives late. The second pass
// hands the match only the fields that are set, so the score of 1 made in between survives.
test('a second apply with the late record switches to it without speaking', () => {
  const { scoreboard, spoken } = testScoreboard();
  applyStoredSettings(null, scoreboard.match, scoreboard.view);
  scoreboard.match.setScore('WE', 1);
  // Emptied in place, so that anything spoken for the point above is not counted against the
  // second apply.
  spoken.length = 0;
  applyStoredSettings(emptyRecord({ weName: 'Azul' }), scoreboard.match, scoreboard.view);
  expect(scoreboard.match.homeName()).toBe('Azul');
  expect(scoreboard.match.getState().weScore).toBe(1);
  expect(spoken).toEqual([]);
});

describe('the picture, read on its own', () => {
  const PICTURE = 'data:image/png;base64,abc';

  // An undefined image means the picture was not read with the record, so the patch leaves
  // backgroundImage out; null or the empty text would clear it.
  test('a record without its picture leaves the picture shown as it is', () => {
    const { scoreboard } = testScoreboard();
    scoreboard.applyStoredPicture(PICTURE);
    applyStoredSettings(
      emptyRecord({ weName: 'Azul', image: undefined }),
      scoreboard.match,
      scoreboard.view,
    );
    expect(scoreboard.view.getState().backgroundImage).toBe(PICTURE);
  });

  test.each([
    [PICTURE, PICTURE],
    ['', null],
    [null, null],
  ])('the stored %j shows as %j', (stored, shown) => {
    const { scoreboard } = testScoreboard();
    // An old picture is shown first, so the null rows prove that it is cleared. Setting the view
    // directly does not count as the user's choice, unlike confirmColors in the next test.
    scoreboard.view.set({ backgroundImage: 'data:image/png;base64,old' });
    scoreboard.applyStoredPicture(stored);
    expect(scoreboard.view.getState().backgroundImage).toBe(shown);
  });

  test('a picture read after the user chose one does not replace the choice', () => {
    const { scoreboard } = testScoreboard();
    // The empty text is a choice too: the user confirmed having no picture, and the late one must
    // not undo that.
    scoreboard.confirmColors({ background: '#000000', text: '#ffffff', pointer: '#ffffff' }, '');
    scoreboard.applyStoredPicture(PICTURE);
    expect(scoreboard.view.getState().backgroundImage).toBe('');
  });
});

// Codes must match exactly, with no trimming or change of case, so 'EN', 'en-US' and ' fr' all
// leave the default '--'.
test.each([
  ['--', '--'],
  ['pt', 'pt'],
  ['es', 'es'],
  ['xx', '--'],
  ['EN', '--'],
  ['en-US', '--'],
  [' fr', '--'],
])('a stored language %j gives the setting %j', (stored, language) => {
  expect(applied(emptyRecord({ language: stored })).view.language).toBe(language);
});

describe('a stored picture larger than the app keeps', () => {
  const LARGE = 'data:image/png;base64,large';
  const SMALL = 'data:image/png;base64,small';
  const PICTURE_CHOSEN = 'data:image/jpeg;base64,chosen';
  // A zero timeout fires after the promise callbacks already queued, which lets the fitting and
  // what follows it finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('is made smaller, stored so, and only then shown', async () => {
    // The promise's executor puts its resolver here when fitPicture is called, so the test decides
    // when fitting ends and can look at the view before that.
    let finish: (fitted: string | null) => void = () => {};
    const fitPicture = jest.fn(() => new Promise<string | null>((done) => (finish = done)));
    const { scoreboard, writes } = testScoreboard({ fitPicture });
    scoreboard.applyStoredPicture(LARGE);
    expect(fitPicture).toHaveBeenCalledWith(LARGE);
    // Never shown as it was stored.
    expect(scoreboard.view.getState().backgroundImage).toBeNull();
    finish(SMALL);
    await flush();
    expect(scoreboard.view.getState().backgroundImage).toBe(SMALL);
    expect(writes).toEqual([['setImage', SMALL]]);
  });

  // A null answer means the picture needs no change, and a rejection must not cost the user the
  // picture; both show the stored one and write nothing.
  test.each([
    ['fits', async () => null],
    ['cannot be made smaller', async () => Promise.reject(new Error('no memory'))],
  ])('that %s is shown as stored and not written again', async (_, fit) => {
    const { scoreboard, writes } = testScoreboard({ fitPicture: jest.fn(fit) });
    scoreboard.applyStoredPicture(LARGE);
    await flush();
    expect(scoreboard.view.getState().backgroundImage).toBe(LARGE);
    expect(writes).toEqual([]);
  });

  // The choice falls between the start of the fitting and its result, so the result is stale by
  // the time it arrives: it must be neither shown nor written over the chosen picture.
  test('made smaller after the user chose another picture changes nothing', async () => {
    const { scoreboard, writes } = testScoreboard({ fitPicture: async () => SMALL });
    scoreboard.applyStoredPicture(LARGE);
    scoreboard.confirmColors(
      { background: '#000000', text: '#ffffff', pointer: '#ffffff' },
      PICTURE_CHOSEN,
    );
    await flush();
    expect(scoreboard.view.getState().backgroundImage).toBe(PICTURE_CHOSEN);
    expect(writes.filter(([name]) => name === 'setImage')).toEqual([['setImage', PICTURE_CHOSEN]]);
  });

  test.each(['', null])('the removed picture %j asks for nothing', (stored) => {
    const fitPicture = jest.fn();
    const { scoreboard } = testScoreboard({ fitPicture });
    scoreboard.applyStoredPicture(stored);
    expect(fitPicture).not.toHaveBeenCalled();
    expect(scoreboard.view.getState().backgroundImage).toBeNull();
  });
});

test.each([
  ['paulista', 'paulista'],
  ['argentino', 'argentino'],
  ['points', 'points'],
  // A damaged or unknown value keeps the points the app has always kept.
  ['Paulista', 'points'],
  ['truco', 'points'],
  ['', 'points'],
])(
  'a stored game of %j keeps the game %s, and the stored maximum still decides',
  (stored, game) => {
    // The maximum of 15 is stored beside each game, known or not, to show that the two fields are
    // applied independently.
    const { match } = applied(emptyRecord({ game: stored, maxScore: '15' }));
    expect(match).toMatchObject({ game, maxScore: 15 });
  },
);
