/*
 * Follows typed and stored text into a match: the maximum, the team names and the hidden commands.
 * The prompt tests open a prompt, call its `onOk` or `onCancel` by hand and compare the order of
 * port calls with the resulting state. Later tests follow one name into speech, history, alert and
 * storage, where it may be shortened, isolated or left whole. The default language is Portuguese;
 * tests that expect English switch before they start the match.
 */
import { setLanguageToI18n } from '../i18n';

import { createMatch } from './createMatch';
import { parseMaxScore } from './rules';
import { createFakePorts, startMatch } from './testing/fakePorts';

beforeEach(() => setLanguageToI18n('pt'));

describe('the maximum score prompt', () => {
  // Numbers are held within 9 and 30, leading zeros are dropped and an empty text gives 12. The
  // value is stored even when it equals the current one, as with the empty text, because saving
  // does not depend on a change of state.
  test.each([
    ['', 12],
    ['5', 9],
    ['9', 9],
    ['15', 15],
    ['015', 15],
    ['30', 30],
    ['31', 30],
    ['45', 30],
    ['040', 30],
    ['0', 9],
    ['99999999999999999999999', 30],
  ])('typing %j sets %i and stores its decimal text', (typed, value) => {
    const { match, events, lastPrompt } = startMatch();
    match.editMaxScore();
    expect(lastPrompt()).toMatchObject({
      title: 'Qual a pontução máxima?',
      value: '12',
      onlyNumber: true,
    });
    lastPrompt().onOk(typed);
    expect(events).toEqual(['prompt', 'hide', `setMaxScore ${value}`]);
    expect(match.getState().maxScore).toBe(value);
  });

  test('anything but digits that slips through is ignored rather than stored as NaN', () => {
    // The digits that remain are joined, so "1a5" reads as 15; with none left the result is the
    // same as for an empty text.
    expect(parseMaxScore(' 1a5 ')).toBe(15);
    expect(parseMaxScore('abc')).toBe(12);
  });

  test('opens with the current maximum', () => {
    const { match, lastPrompt } = startMatch({ stored: { maxScore: 24 } });
    match.editMaxScore();
    expect(lastPrompt().value).toBe('24');
  });
});

describe('team names', () => {
  test.each([
    ['pt', '   ', 'Nós'],
    ['en', '', 'We'],
    ['pt', '  Time A \t', 'Time A'],
    ['pt', 'fnReview', 'fnReview'],
  ])('in %s the home name typed %j becomes %j and is stored so', (lang, typed, name) => {
    // Set before OK is pressed, since the fallback for a blank name is translated at that moment
    // and then stored as an ordinary name.
    setLanguageToI18n(lang);
    const { match, events, lastPrompt } = startMatch();
    match.editHomeName();
    expect(lastPrompt()).toMatchObject({ title: expect.any(String), value: '' });
    lastPrompt().onOk(typed);
    // Typing fnReview here leaves no review event: the home name is never read as a command.
    expect(events).toEqual(['prompt', 'hide', `setWeName ${name}`]);
    expect(match.getState().weName).toBe(name);
  });

  test('the next prompt opens with the trimmed name, not the default', () => {
    const { match, lastPrompt } = startMatch();
    match.editOpposingName();
    // The prompt shows the stored name, which is still empty, and not the default that
    // `opposingName` would return.
    expect(lastPrompt()).toMatchObject({ title: 'Qual o Nome do time adversário?', value: '' });
    lastPrompt().onOk('  Flores  ');
    match.editOpposingName();
    expect(lastPrompt().value).toBe('Flores');
  });

  test('a name confirmed empty keeps the language it was confirmed in', () => {
    const { match, lastPrompt } = startMatch();
    match.editOpposingName();
    lastPrompt().onOk(' ');
    setLanguageToI18n('en');
    // The blank opposing name was saved as the Portuguese default and stays so. The home name was
    // never confirmed, so it is translated anew on each call.
    expect([match.homeName(), match.opposingName()]).toEqual(['We', 'Eles']);
  });

  test.each(['home', 'opposing', 'maximum'] as const)(
    'cancelling the %s prompt changes nothing',
    (which) => {
      const { match, events, lastPrompt } = startMatch({ stored: { weName: 'A', theyName: 'B' } });
      const before = match.getState();
      if (which === 'home') match.editHomeName();
      if (which === 'opposing') match.editOpposingName();
      if (which === 'maximum') match.editMaxScore();
      lastPrompt().onCancel();
      expect(events).toEqual(['prompt', 'hide']);
      // Still the same object, so cancelling made no update at all.
      expect(match.getState()).toBe(before);
    },
  );
});

describe('hidden commands in the opposing name', () => {
  // The first two commands must match the raw text exactly, so a space or another case turns them
  // into plain names. fnSpeak works anywhere in the text, and just its first occurrence is
  // removed, which leaves the double space in "Bom  jogo fnSpeak".
  test.each([
    ['fnReview', ['review'], 'fnReview'],
    ['fnDeleteAll', ['deleteAll'], 'fnDeleteAll'],
    ['fnSpeak', ['say '], 'fnSpeak'],
    ['Bom fnSpeak jogo fnSpeak', ['say Bom  jogo fnSpeak'], 'Bom fnSpeak jogo fnSpeak'],
    [' fnReview', [], 'fnReview'],
    ['fnreview', [], 'fnreview'],
    ['fnDeleteAll ', [], 'fnDeleteAll'],
  ])('%j runs %j before the name %j is set', (typed, commands, name) => {
    const { match, events, lastPrompt } = startMatch();
    match.editOpposingName();
    lastPrompt().onOk(typed);
    // The command runs first, on the untrimmed text. For fnDeleteAll this order puts the delete
    // call ahead of the write of the new name.
    expect(events).toEqual(['prompt', ...commands, 'hide', `setTheyName ${name}`]);
    expect(match.getState().theyName).toBe(name);
  });

  test('the home prompt runs no command', () => {
    const { events, match, lastPrompt } = startMatch();
    match.editHomeName();
    lastPrompt().onOk('fnSpeak fnReview');
    expect(events).toEqual(['prompt', 'hide', 'setWeName fnSpeak fnReview']);
  });
});

describe('applying the stored values', () => {
  test('sets only the fields given, speaks nothing and changes no score', () => {
    const fake = createFakePorts();
    const match = createMatch(fake.ports);
    match.applyStored({ theyName: 'Flores', restartCounter: 3 });
    // Neither speech nor alert can follow here: no score changes, and the settings are not yet
    // marked as applied.
    expect(fake.events).toEqual([]);
    expect(match.getState()).toMatchObject({
      weName: '',
      theyName: 'Flores',
      maxScore: 12,
      restartCounter: 3,
      weScore: 0,
      theyScore: 0,
      settingsApplied: false,
    });
    match.markSettingsApplied();
    expect(match.getState().settingsApplied).toBe(true);
  });

  test('a stored maximum is taken without clamping', () => {
    // Typing 5 in the prompt would give 9, but a stored integer is taken as it is, so the match
    // ends at 5.
    const { match, alerts } = startMatch({ stored: { maxScore: 5 } });
    match.setScore('THEY', 5);
    expect(alerts).toHaveLength(1);
  });

  test.each([NaN, Infinity, 12.5])('a damaged stored number %p is ignored', (bad) => {
    const { match } = startMatch({ stored: { maxScore: bad, restartCounter: bad } });
    // None of the three passes the integer check, so the starting values of 12 and 0 stay.
    expect(match.getState()).toMatchObject({ maxScore: 12, restartCounter: 0 });
  });
});

test('both name prompts take at most 40 characters; the maximum-score prompt has no limit', () => {
  const { match, lastPrompt } = startMatch();
  match.editHomeName();
  expect(lastPrompt().maxLength).toBe(40);
  match.editOpposingName();
  expect(lastPrompt().maxLength).toBe(40);
  match.editMaxScore();
  expect(lastPrompt().maxLength).toBeUndefined();
});

describe('a name longer than the speech engine takes', () => {
  const LIMIT = 60;
  const LONG = 'Os Invencíveis da Rua de Baixo e Arredores do Bairro Alto'.repeat(3);

  test('is shortened in the spoken texts only; the history keeps it whole', () => {
    setLanguageToI18n('en');
    const { match, spoken, alerts } = startMatch({
      maxSpokenLength: LIMIT,
      stored: { weName: LONG, maxScore: 9 },
    });
    // With the maximum stored as 9, the ninth point wins, so the loop covers the point, summary
    // and final texts.
    for (let score = 1; score <= 9; score++) match.setScore('WE', score);

    const texts = spoken();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(LIMIT);
    expect(texts[0]).toMatch(/^plus 1 point to Os Invencíveis.*…$/);
    expect(texts[1]).toMatch(/^The score is 1 to 0 for Os Invencíveis.*…$/);
    expect(texts.at(-1)).toMatch(/^Os Invencíveis.*… won the match by 9 to 0$/);
    // Entry 0 is the start of the game, so the first point is at index 1. It holds the full name
    // between isolate marks.
    expect(match.getState().history[1].text).toBe(`plus 1 point to \u2068${LONG}\u2069`);
    // The alert text is built apart from the spoken one, so the limit does not shorten it.
    expect(alerts[0].message).toContain(LONG);
  });

  test('a name that fits is spoken as it is', () => {
    setLanguageToI18n('en');
    const { match, spoken } = startMatch({ maxSpokenLength: LIMIT, stored: { weName: 'Azul' } });
    match.setScore('WE', 1);
    // Both texts are under 60 characters, so the shortening loop never runs and no ellipsis is
    // added.
    expect(spoken()).toEqual(['plus 1 point to Azul', 'The score is 1 to 0 for Azul']);
  });

  test('fnSpeak text is shortened to the limit', () => {
    const { match, spoken } = startMatch({ maxSpokenLength: LIMIT });
    match.runHiddenCommand(`fnSpeak${'a'.repeat(100)}`);
    // 100 letters exceed the limit by 40, so 100 - 40 - 1 = 59 are kept, and the ellipsis brings
    // the text to exactly 60.
    expect(spoken()[0]).toHaveLength(LIMIT);
  });
});

describe('a name holding a right-to-left override', () => {
  // U+202E reverses the display of the text after it, which could scramble the rest of a sentence
  // holding the name.
  const NAME = 'Eve\u202e';

  test('is isolated in the texts shown, and stored and spoken as typed', () => {
    setLanguageToI18n('en');
    const { match, spoken, alerts, writes, lastPrompt } = startMatch({ stored: { maxScore: 9 } });
    match.editOpposingName();
    lastPrompt().onOk(NAME);
    for (let score = 1; score <= 9; score++) match.setScore('THEY', score);

    expect(writes()).toContain(`setTheyName ${NAME}`);
    // The getter returns the bare name; the isolate marks are added while building the history and
    // alert texts.
    expect(match.opposingName()).toBe(NAME);
    expect(spoken()[0]).toBe(`plus 1 point to ${NAME}`);
    expect(spoken().at(-1)).toBe(`${NAME} won the match by 9 to 0`);
    expect(match.getState().history[1].text).toBe(`plus 1 point to \u2068${NAME}\u2069`);
    expect(alerts[0].message).toContain(`\u2068${NAME}\u2069 won the match by 9 to 0`);
  });
});
