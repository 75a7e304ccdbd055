/*
 * Checks how points, leads and wins are worded, and how a name is carried inside those texts. The
 * first group calls the text functions directly with plain numbers and names. The later groups
 * play matches on recording ports, so the same wording is read back from speech, history and
 * alerts. Language is module-wide state, so it has to be set before a text is built.
 */
import { setLanguageToI18n } from '../i18n';

import { startMatch } from './testing/fakePorts';
import { fitName, pointText, summaryText } from './texts';
import type { Side } from './types';

// Rows below switch to Portuguese; without this reset that choice would carry over into whichever
// test runs next.
beforeEach(() => setLanguageToI18n('en'));

describe('the texts as functions of the score', () => {
  test.each([
    [1, 'plus 1 point to Azul'],
    [2, 'plus 2 points for Azul'],
    [-1, '-1 point to Azul'],
    [-3, '-3 points to Azul'],
  ])('%i points are announced as %j, and shown with the name isolated', (count, spoken) => {
    expect(pointText(count, 'Azul')).toEqual({
      spoken,
      shown: spoken.replace('Azul', '\u2068Azul\u2069'),
    });
  });

  const names: Record<Side, string> = { WE: 'Azul', THEY: 'Os Manos' };

  // The 13 : 0 row is past the maximum of 12, so it reads as a lead: only a leader exactly at the
  // maximum wins. The Portuguese rows also pin the verb, which changes with the winner's name.
  test.each([
    // language, home, opposing, maximum, spoken, winner
    ['en', 2, 2, 12, 'The score is 2 to 2', null],
    ['en', 3, 5, 12, 'The score is 5 to 3 for Os Manos', null],
    ['en', 13, 0, 12, 'The score is 13 to 0 for Azul', null],
    ['en', 12, 8, 12, 'Azul won the match by 12 to 8', 'WE'],
    ['pt', 4, 12, 12, 'Os Manos ganhamos a partida de 12 a 4', 'THEY'],
    ['pt', 9, 4, 9, 'Azul ganhou a partida de 9 a 4', 'WE'],
  ] as const)(
    'in %s %i : %i with a maximum of %i is summed up as %j',
    (language, home, opposing, max, spoken, winner) => {
      setLanguageToI18n(language);
      const summary = summaryText(home, opposing, max, (side) => names[side]);
      expect(summary.spoken).toBe(spoken);
      if (winner === null) {
        expect(summary.won).toBe(false);
      } else {
        const name = names[winner];
        expect(summary).toEqual({
          won: true,
          winner,
          spoken,
          shown: spoken.replace(name, `\u2068${name}\u2069`),
        });
      }
    },
  );

  // With room for 13, the 14-character text is one over, so the name drops that one and one more
  // for the ellipsis: 10 letters become 8. With room for 2 the kept length stops at 0, which ends
  // the loop although 5 characters remain.
  test.each([
    [undefined, 'Hi Abcdefghij!'],
    [14, 'Hi Abcdefghij!'],
    [13, 'Hi Abcdefgh…!'],
    [6, 'Hi A…!'],
    // Too short for any of the name: the text goes out as short as it gets.
    [2, 'Hi …!'],
  ])('with room for %p characters the name goes in as %j', (limit, text) => {
    expect(fitName('Abcdefghij', limit, (name) => `Hi ${name}!`)).toBe(text);
  });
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
    // Starting from 0 : 0, the ninth point lands exactly on the stored maximum, so the last text
    // is the win and an alert opens.
    for (let score = 1; score <= 9; score++) match.setScore('WE', score);

    const texts = spoken();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(LIMIT);
    // Each point is spoken before its summary, hence point text first and score second.
    expect(texts[0]).toMatch(/^plus 1 point to Os Invencíveis.*…$/);
    expect(texts[1]).toMatch(/^The score is 1 to 0 for Os Invencíveis.*…$/);
    expect(texts.at(-1)).toMatch(/^Os Invencíveis.*… won the match by 9 to 0$/);
    // Entry 0 is the start of the match, so the first point is entry 1.
    expect(match.getState().history[1].text).toBe(`plus 1 point to \u2068${LONG}\u2069`);
    expect(alerts[0].message).toContain(LONG);
  });

  test('a name that fits is spoken as it is', () => {
    setLanguageToI18n('en');
    const { match, spoken } = startMatch({ maxSpokenLength: LIMIT, stored: { weName: 'Azul' } });
    match.setScore('WE', 1);
    expect(spoken()).toEqual(['plus 1 point to Azul', 'The score is 1 to 0 for Azul']);
  });

  test('fnSpeak text is shortened to the limit', () => {
    const { match, spoken } = startMatch({ maxSpokenLength: LIMIT });
    // This text holds no name to shorten, yet it must still come out at exactly the limit.
    match.runHiddenCommand(`fnSpeak${'a'.repeat(100)}`);
    expect(spoken()[0]).toHaveLength(LIMIT);
  });
});

describe('a name holding a right-to-left override', () => {
  const NAME = 'Eve\u202e';

  test('is isolated in the texts shown, and stored and spoken as typed', () => {
    setLanguageToI18n('en');
    const { match, spoken, alerts, writes, lastPrompt } = startMatch({ stored: { maxScore: 9 } });
    match.editOpposingName();
    // The prompt has to be opened first, since lastPrompt throws when none was shown.
    lastPrompt().onOk(NAME);
    for (let score = 1; score <= 9; score++) match.setScore('THEY', score);

    expect(writes()).toContain(`setTheyName ${NAME}`);
    expect(match.opposingName()).toBe(NAME);
    expect(spoken()[0]).toBe(`plus 1 point to ${NAME}`);
    expect(spoken().at(-1)).toBe(`${NAME} won the match by 9 to 0`);
    expect(match.getState().history[1].text).toBe(`plus 1 point to \u2068${NAME}\u2069`);
    expect(alerts[0].message).toContain(`\u2068${NAME}\u2069 won the match by 9 to 0`);
  });
});
