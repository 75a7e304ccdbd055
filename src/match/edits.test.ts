/*
 * Covers the ways a match's settings change: the two name prompts, the maximum prompt, the
 * commands typed as the opposing name, and the values applied at start-up. Most tests open a
 * prompt, answer it through `lastPrompt()` and compare the ordered events with the state. Typed
 * text is cleaned or clamped before it is kept and stored, while stored values go in as they are,
 * save for numbers that are not integers.
 */
import { setLanguageToI18n } from '../i18n';

import { createMatch } from './createMatch';
import { createFakePorts, startMatch } from './testing/fakePorts';

beforeEach(() => setLanguageToI18n('pt'));

describe('the maximum score prompt', () => {
  // Empty text gives the default 12, and numbers are held within 9 to 30, so "5" becomes 9 and
  // "45" becomes 30. A leading zero is dropped: "015" is stored as "15".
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
    // The prompt closes before the write, so a slow or failing store cannot keep it open.
    expect(events).toEqual(['prompt', 'hide', `setMaxScore ${value}`]);
    expect(match.getState().maxScore).toBe(value);
  });

  test('opens with the current maximum', () => {
    const { match, lastPrompt } = startMatch({ stored: { maxScore: 24 } });
    match.editMaxScore();
    expect(lastPrompt().value).toBe('24');
  });
});

describe('team names', () => {
  // Blank text becomes the default name of the current language. The last row shows that a command
  // word is a plain name on the home side: no `review` event comes before `hide`.
  test.each([
    ['pt', '   ', 'Nós'],
    ['en', '', 'We'],
    ['pt', '  Time A \t', 'Time A'],
    ['pt', 'fnReview', 'fnReview'],
  ])('in %s the home name typed %j becomes %j and is stored so', (lang, typed, name) => {
    setLanguageToI18n(lang);
    const { match, events, lastPrompt } = startMatch();
    match.editHomeName();
    expect(lastPrompt()).toMatchObject({ title: expect.any(String), value: '' });
    lastPrompt().onOk(typed);
    expect(events).toEqual(['prompt', 'hide', `setWeName ${name}`]);
    expect(match.getState().weName).toBe(name);
  });

  test('the next prompt opens with the trimmed name, not the default', () => {
    const { match, lastPrompt } = startMatch();
    match.editOpposingName();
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
    // The blank answer stored "Eles" as a real name, which the switch to English leaves alone; the
    // home name is still empty and so is translated anew.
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
      expect(match.getState()).toBe(before);
    },
  );
});

describe('hidden commands in the opposing name', () => {
  // Commands are matched against the raw text, the name is trimmed afterwards: " fnReview" runs
  // nothing yet is kept as "fnReview". "fnSpeak" may stand anywhere, and only its first occurrence
  // is cut, which leaves the double space and the second "fnSpeak" in the spoken text.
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
    // The command runs first, so the new name is stored after `deleteAll` has been called.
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
    // Built straight from the ports, because the match must still be in its state before
    // `markSettingsApplied`.
    const fake = createFakePorts();
    const match = createMatch(fake.ports);
    match.applyStored({ theyName: 'Flores', restartCounter: 3 });
    // Values that came from the store are not written back to it.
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
    // 5 is below the 9 that the prompt would enforce; five points then equal the maximum and raise
    // the restart question.
    const { match, alerts } = startMatch({ stored: { maxScore: 5 } });
    match.setScore('THEY', 5);
    expect(alerts).toHaveLength(1);
  });

  test.each([NaN, Infinity, 12.5])('a damaged stored number %p is ignored', (bad) => {
    const { match } = startMatch({ stored: { maxScore: bad, restartCounter: bad } });
    // Each bad number leaves its own field at the starting value, 12 and 0. A NaN maximum would
    // equal no score, so the match could never be won.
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
