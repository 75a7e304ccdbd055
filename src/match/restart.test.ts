/*
 * Follows the restart from its two entrances, the question after a win and the reset-score
 * control, through both answers. It checks the order of speech and storage, the flag that silences
 * the next summary, the restarts that ask for a review, and the counter held in memory when
 * storage is erased or fails. Tests first bring a match to a score, then read the events that the
 * answer causes.
 */
import { setLanguageToI18n } from '../i18n';

import { startMatch } from './testing/fakePorts';
import type { Side } from './types';

beforeEach(() => setLanguageToI18n('pt'));

const QUESTION = 'Deseja reiniciar a partida?';

/** A match at 11 : 8 for `side`, then the winning point, with the question open. */
function wonBy(side: Side, stored?: Parameters<typeof startMatch>[0]) {
  // The side stands at 11 before its last point, so declining takes back exactly one. `clear`
  // drops the events so far, but the question stays in `alerts`.
  const fake = startMatch(stored);
  const other: Side = side === 'WE' ? 'THEY' : 'WE';
  fake.match.setScore(side, 11);
  fake.match.setScore(other, 8);
  fake.match.setScore(side, 12);
  fake.clear();
  return fake;
}

describe('the restart question after a win', () => {
  test.each([
    ['WE', '\u2068Nós\u2069 ganhamos a partida de 12 a 8', { weWins: 1, theyWins: 0 }],
    ['THEY', '\u2068Eles\u2069 ganharam a partida de 12 a 8', { weWins: 0, theyWins: 1 }],
  ] as const)('%s answered yes', (side, final, wins) => {
    // From a stored 4 the restart makes 5, a step that asks for no review, so none appears among
    // the events.
    const { match, alerts, events, pressYes, advance } = wonBy(side, {
      stored: { restartCounter: 4 },
    });
    expect(alerts[0]).toMatchObject({
      title: 'Quorvel',
      message: `\n${final} \n\n${QUESTION}`,
      buttons: [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', style: 'default' },
      ],
    });
    advance(60_000);
    // `Date.UTC` counts months from 0, so 4 is May. The new history starts at the moment of the
    // answer, after the minute just advanced, and not when the question was opened.
    const date = Date.UTC(2024, 4, 1, 20, 1, 0);
    pressYes();
    expect(events).toEqual(['say A partida foi reiniciada!', 'setCounter 5', 'log counter = 5']);
    expect(match.getState()).toMatchObject({
      ...wins,
      weScore: 0,
      theyScore: 0,
      skipNextSummary: false,
      restartCounter: 5,
      history: [{ text: 'Início da partida', date }],
    });
  });

  test.each([
    ['WE', '-1 ponto para Nós', { weScore: 11, theyScore: 8 }],
    ['THEY', '-1 ponto para Eles', { weScore: 8, theyScore: 11 }],
  ] as const)(
    '%s answered no takes the winning point back, with no summary',
    (side, text, scores) => {
      const { match, events, pressNo } = wonBy(side);
      const historyBefore = match.getState().history.length;
      pressNo();
      expect(events).toEqual(['stop', `say ${text}`]);
      // The flag is already down again: the point taken back used it up, so the next point gets
      // its summary.
      expect(match.getState()).toMatchObject({
        ...scores,
        weWins: 0,
        theyWins: 0,
        skipNextSummary: false,
      });
      // The point taken back is logged as a new entry; the winning point's entry is not removed.
      expect(match.getState().history).toHaveLength(historyBefore + 1);
      // The history wraps the name in the isolating characters U+2068 and U+2069, while the spoken
      // text has the bare name.
      expect(match.getState().history.at(-1)?.text).toBe(
        text.replace(/(Nós|Eles)$/, '\u2068$1\u2069'),
      );
    },
  );

  test('the restart speaks nothing after the restart announcement, and does not stop speech', () => {
    const { match, spoken, events, pressYes } = startMatch();
    match.setScore('WE', 11);
    match.setScore('WE', 12);
    pressYes();
    expect(spoken().slice(-2)).toEqual([
      'Nós ganhamos a partida de 12 a 0',
      'A partida foi reiniciada!',
    ]);
    // Looks from the question onwards, because the points before it stop speech themselves.
    expect(events.slice(events.indexOf('alert'))).not.toContain('stop');
  });
});

describe('the reset-score control', () => {
  test('at 5 : 3 answered yes clears both scores, adds no win and counts a restart', () => {
    const { match, alerts, events, clear, pressYes } = startMatch();
    match.setScore('WE', 5);
    match.setScore('THEY', 3);
    clear();
    match.requestRestart();
    expect(alerts[0].message).toBe(QUESTION);
    pressYes();
    // The scores' return to 0 brings no point text, no summary and no stop, just the restart and
    // its counter.
    expect(events).toEqual([
      'alert',
      'say A partida foi reiniciada!',
      'setCounter 1',
      'log counter = 1',
    ]);
    expect(match.getState()).toMatchObject({ weScore: 0, theyScore: 0, weWins: 0, theyWins: 0 });
    expect(match.getState().history).toHaveLength(1);
  });

  test.each([
    ['at 5 : 3', 12, ' mais 1 ponto para Eles', 'O placar é 5 a 5'],
    // Both scores above a maximum lowered meanwhile: that is no win, so still no summary.
    ['at 5 : 3 above a maximum lowered to 4', 4, ' mais 1 ponto para Eles', 'O placar é 5 a 5'],
  ])(
    '%s answered no changes nothing; the next point has no summary, the one after has',
    (_, maxScore, point, summary) => {
      const { match, spoken, clear, pressNo } = startMatch();
      match.setScore('WE', 5);
      match.setScore('THEY', 3);
      if (maxScore !== 12) {
        // Lowered after the scores are set, which leaves WE at 5 above a maximum of 4.
        // `applyStored` changes the fields it is given and keeps the scores.
        match.applyStored({ maxScore });
        expect(match.getState().maxScore).toBe(maxScore);
      }
      clear();
      const before = match.getState();
      match.requestRestart();
      pressNo();
      // Everything but the flag must equal the state before the question.
      expect(match.getState()).toMatchObject({ ...before, skipNextSummary: true });
      match.setScore('THEY', 4);
      // The Portuguese text for added points begins with a space, and the expectation keeps it.
      // This first point uses up the flag, so the next one is summed up.
      expect(spoken()).toEqual([point]);
      match.setScore('THEY', 5);
      expect(spoken().at(-1)).toBe(summary);
    },
  );

  test('a point that reaches the maximum right after a declined reset still wins the match', () => {
    const { match, alerts, spoken, pressNo } = startMatch();
    match.setScore('WE', 11);
    match.requestRestart();
    pressNo();
    match.setScore('WE', 12);
    // The leftover flag is consumed, but a win is never swallowed with it.
    expect(match.getState().skipNextSummary).toBe(true);
    // The first alert is the declined reset, the second the win.
    expect(alerts).toHaveLength(2);
    expect(spoken().slice(-2)).toEqual([
      ' mais 1 ponto para Nós',
      'Nós ganhamos a partida de 12 a 0',
    ]);
  });

  // At 0 : 0 the restart moves no score, so nothing uses up the flag and the first point of the
  // new match goes without a summary.
  test('answered yes at 0 : 0 leaves the flag set for the next point', () => {
    const { match, spoken, clear, pressYes } = startMatch();
    match.requestRestart();
    pressYes();
    expect(match.getState().skipNextSummary).toBe(true);
    clear();
    match.setScore('WE', 1);
    expect(spoken()).toEqual([' mais 1 ponto para Nós']);
  });
});

describe('review cadence', () => {
  // What decides is the counter before the restart: those starting from 1, 10 and 20 ask. From a
  // stored 9 the restarts start from 9, 10 and 11, so the second one asks.
  test.each([
    [0, [false, true, false]],
    [1, [true, false]],
    [9, [false, true, false]],
    [10, [true, false]],
    [19, [false, true]],
  ])('from a stored counter of %i the next restarts request a review: %j', (stored, expected) => {
    const { match, events, clear, pressYes } = startMatch({ stored: { restartCounter: stored } });
    const asked = expected.map(() => {
      // Without this, a review from an earlier restart would still be among the events and count
      // for the later ones.
      clear();
      match.requestRestart();
      pressYes();
      return events.includes('review');
    });
    expect(asked).toEqual(expected);
    // The counter grows by one at each restart, whether or not a review was asked.
    expect(match.getState().restartCounter).toBe(stored + expected.length);
  });

  test('the review is asked before the counter is stored', () => {
    const { match, events, pressYes } = startMatch({ stored: { restartCounter: 1 } });
    match.requestRestart();
    pressYes();
    expect(events.slice(-3)).toEqual(['review', 'setCounter 2', 'log counter = 2']);
  });
});

describe('the restart counter', () => {
  test('after the hidden erase command the next restart stores the counter in memory plus 1', () => {
    const { match, writes, lastPrompt, pressYes } = startMatch({ stored: { restartCounter: 7 } });
    match.editOpposingName();
    // The command runs before the name is saved, so the typed text is stored as the name after the
    // erase. The counter in memory is still 7, and the restart writes 8.
    lastPrompt().onOk('fnDeleteAll');
    match.requestRestart();
    pressYes();
    expect(writes()).toEqual(['deleteAll', 'setTheyName fnDeleteAll', 'setCounter 8']);
  });

  test('a failing store changes nothing in memory and raises nothing', async () => {
    // Values are set in memory before their write is tried, and the write is not awaited, so a
    // rejected one has nothing to undo.
    const { match, pressYes, lastPrompt } = startMatch({ failingWrites: true });
    match.requestRestart();
    pressYes();
    match.editOpposingName();
    lastPrompt().onOk('fnDeleteAll');
    match.editMaxScore();
    lastPrompt().onOk('20');
    expect(match.getState()).toMatchObject({
      restartCounter: 1,
      maxScore: 20,
      theyName: 'fnDeleteAll',
    });
    // An unhandled rejection would fail the run here.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
