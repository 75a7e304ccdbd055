/*
 * Drives whole matches through fake ports and checks what a score change causes, and in which
 * order. A change stops speech, speaks its point, updates the state and so reaches the check,
 * which speaks a summary or finds a win and opens the restart question. The fakes record speech
 * and alerts in one event list, so the order across them can be compared. Tests that first bring
 * the board to a position clear that list, or look only at its end.
 */
import { setLanguageToI18n } from '../i18n';

import { createMatch } from './createMatch';
import { createFakePorts, startMatch } from './testing/fakePorts';
import { START_GAME_SENTINEL, type Side } from './types';

// Some tests switch the language and do not switch it back, so Portuguese is set again before each
// one.
beforeEach(() => setLanguageToI18n('pt'));

describe('a point', () => {
  test('0 : 0 to 1 : 0 stops speech, speaks the point, then queues the summary', () => {
    setLanguageToI18n('en');
    const { match, events } = startMatch();
    match.setScore('WE', 1);
    expect(events).toEqual(['stop', 'say plus 1 point to We', 'say The score is 1 to 0 for We']);
    expect(match.getState()).toMatchObject({ weScore: 1, theyScore: 0 });
  });

  test('is written to the history with the clock time, after the start entry', () => {
    const { match, advance } = startMatch({ now: 1_000 });
    advance(5_000);
    match.setScore('THEY', 1);
    expect(match.getState().history).toEqual([
      { text: START_GAME_SENTINEL, date: 1_000 },
      // The name goes in as an isolate of its own: on screen its direction stays inside it.
      { text: ' mais 1 ponto para \u2068Eles\u2069', date: 6_000 },
    ]);
  });

  test.each([
    ['WE', 2, '-1 ponto para Nós', 'O Placar é 2 a 1 para Nós'],
    ['WE', 0, '-3 pontos para Nós', 'O Placar é 1 a 0 para Eles'],
    ['THEY', 3, ' mais 2 pontos para Eles', 'O placar é 3 a 3'],
    ['THEY', 5, ' mais 4 pontos para Eles', 'O Placar é 5 a 3 para Eles'],
    ['THEY', 0, '-1 ponto para Eles', 'O Placar é 3 a 0 para Nós'],
  ] as const)('on a 3 : 1 board %s moving to %i says %j then %j', (side, to, point, summary) => {
    // Both moves of the setup speak too, so their events are cleared and only the move under test
    // is compared.
    const { match, events, clear } = startMatch();
    match.setScore('WE', 3);
    match.setScore('THEY', 1);
    clear();
    match.setScore(side, to);
    expect(events).toEqual(['stop', `say ${point}`, `say ${summary}`]);
  });

  test('the summary waits for the listeners to see the new score', () => {
    const { match, events } = startMatch();
    // The listener writes into the same list as the speech, which places the render between the
    // point, spoken before the state is updated, and the summary, spoken by the check that follows
    // the update.
    match.subscribe(() => events.push(`render ${match.getState().weScore}`));
    match.setScore('WE', 1);
    expect(events).toEqual([
      'stop',
      'say  mais 1 ponto para Nós',
      'render 1',
      'say O Placar é 1 a 0 para Nós',
    ]);
  });

  test('a tie speaks the home score first, whichever side scored', () => {
    setLanguageToI18n('en');
    const { match, spoken } = startMatch();
    match.setScore('THEY', 2);
    match.setScore('WE', 1);
    match.setScore('WE', 2);
    expect(spoken().at(-1)).toBe('The score is 2 to 2');
  });

  test('a score past the maximum gets the normal summary, not a final one', () => {
    setLanguageToI18n('en');
    const { match, spoken, alerts } = startMatch();
    match.setScore('WE', 11);
    // A win needs the higher score to equal the maximum exactly. Going from 11 to 13 steps over
    // 12, so no question opens.
    match.setScore('WE', 13);
    expect(spoken().at(-1)).toBe('The score is 13 to 0 for We');
    expect(alerts).toHaveLength(0);
  });

  test('lowering the maximum below the lead ends nothing until the leader equals it', () => {
    const { match, spoken, alerts, lastPrompt } = startMatch({ stored: { maxScore: 30 } });
    // 14 is under the first maximum of 30. Once the maximum is 12, both 14 and 13 lie above it and
    // neither is a win; only coming down to exactly 12 ends the match.
    match.setScore('WE', 14);
    match.editMaxScore();
    lastPrompt().onOk('12');
    match.setScore('WE', 13);
    expect(alerts).toHaveLength(0);
    match.setScore('WE', 12);
    expect(spoken().at(-1)).toBe('Nós ganhamos a partida de 12 a 0');
    expect(alerts).toHaveLength(1);
  });

  test('before the stored settings are applied no summary is spoken and nothing is consumed', () => {
    const fake = createFakePorts();
    const match = createMatch(fake.ports);
    // The check returns at once while settingsApplied is false, before it looks at the flag, so
    // only the point is heard.
    match.setScore('WE', 1);
    expect(fake.spoken()).toEqual([' mais 1 ponto para Nós']);
    // This question has no winning side, so No changes no score and the flag it set stays up until
    // the next change that gets through the check.
    match.requestRestart();
    fake.pressNo();
    match.markSettingsApplied();
    match.setScore('WE', 2);
    // The flag set by the restart question is consumed only now.
    expect(fake.spoken()).toEqual([' mais 1 ponto para Nós', ' mais 1 ponto para Nós']);
    expect(match.getState().skipNextSummary).toBe(false);
  });
});

describe('the score-change check', () => {
  test('does not run when no score changed', () => {
    const { match, events, lastPrompt } = startMatch();
    // Setting the score it already has still speaks a point of zero, but neither score differs
    // afterwards, so no summary follows. The stored settings, the maximum and the name then change
    // without a word.
    match.setScore('WE', 0);
    match.applyStored({ weName: 'Time A', maxScore: 9 });
    match.editMaxScore();
    lastPrompt().onOk('15');
    match.editHomeName();
    lastPrompt().onOk('Time B');
    expect(events.filter((e) => e.startsWith('say'))).toEqual(['say  mais 0 pontos para Nós']);
  });
});

describe('a win at the maximum', () => {
  test.each([
    ['WE', 'pt', 'Nós', ' ganhamos a partida de 12 a 8'],
    ['THEY', 'pt', 'Eles', ' ganharam a partida de 12 a 8'],
    ['WE', 'en', 'We', ' won the match by 12 to 8'],
    ['THEY', 'fr', 'Ils', ' a remporté le match de 12 à 8'],
    ['WE', 'es', 'Nosotros', ' ganó la coincidencia de 12 a 8'],
  ] as const)(
    '%s in %s: point, final text, then the restart question',
    (side, lang, name, rest) => {
      const final = name + rest;
      setLanguageToI18n(lang);
      const { match, events, clear, alerts } = startMatch();
      const other: Side = side === 'WE' ? 'THEY' : 'WE';
      // The side under test stops one short of the maximum and the other gets its 8, so the last
      // move alone brings the win.
      match.setScore(side, 11);
      match.setScore(other, 8);
      clear();
      match.setScore(side, 12);
      // The first two events are the stop and the point. The final text must come before the
      // alert, with no ordinary summary between them.
      expect(events.slice(2)).toEqual([`say ${final}`, 'alert']);
      expect(events[0]).toBe('stop');
      // Spoken as it is, shown with the name isolated.
      expect(alerts[0].message.startsWith(`\n\u2068${name}\u2069${rest} \n\n`)).toBe(true);
      // The flag is raised while the question is open, so that the points No takes back pass
      // without a summary.
      expect(match.getState().skipNextSummary).toBe(true);
    },
  );

  test.each([
    ['Os Manos', 'Os Manos ganhamos a partida de 12 a 3'],
    ['Flores', 'Flores ganharam a partida de 12 a 3'],
    ['Time A', 'Time A ganhou a partida de 12 a 3'],
    ['ganharam', 'ganharam ganhou a partida de 12 a 3'],
    ['Os ganharam', 'Os ganharam ganhou a partida de 12 a 3'],
  ])('in Portuguese the verb suits %j and the name stays as typed', (name, final) => {
    // The last two names contain a verb form themselves. Neither contains "nos" nor ends in "s",
    // so both take "ganhou", and the name must come through untouched.
    const { match, spoken } = startMatch({ stored: { theyName: name } });
    match.setScore('WE', 3);
    match.setScore('THEY', 11);
    match.setScore('THEY', 12);
    expect(spoken().at(-1)).toBe(final);
  });

  test('with equal names the winner is the side with the higher score', () => {
    const { match, pressYes } = startMatch({ stored: { weName: 'Time', theyName: 'Time' } });
    match.setScore('WE', 8);
    match.setScore('THEY', 11);
    match.setScore('THEY', 12);
    // Yes counts the win for the side passed along with the question, so two equal names cannot
    // send it to the wrong side.
    pressYes();
    expect(match.getState()).toMatchObject({ weWins: 0, theyWins: 1 });
  });

  test('a stored maximum of 9 ends the match at 9', () => {
    const { match, alerts } = startMatch({ stored: { maxScore: 9 } });
    match.setScore('WE', 9);
    expect(alerts).toHaveLength(1);
  });
});

describe("the game's words for a score, said on coming to it", () => {
  type Move = readonly ['set' | 'step', Side, number];

  // The words depend on the game, the maximum and the scores before and after: they are due only
  // when a side comes to a marked score. Paulista has them at a maximum of 12 but not at 15,
  // argentino at 30 but not at 24.
  test.each<[string, number, [number, number], Move, string[]]>([
    // game, maximum, home : opposing before, the move, said after the summary
    ['paulista', 12, [10, 0], ['set', 'WE', 11], ['Mão de onze']],
    ['paulista', 12, [0, 8], ['step', 'THEY', 3], ['Mão de onze']],
    ['paulista', 12, [11, 0], ['set', 'THEY', 1], []],
    ['paulista', 12, [11, 0], ['set', 'WE', 10], []],
    ['paulista', 12, [11, 10], ['set', 'THEY', 11], ['Mão de ferro']],
    // The other side leaves the hand of iron: the one left at 11 plays the hand of eleven.
    ['paulista', 12, [11, 11], ['set', 'WE', 10], ['Mão de onze']],
    // A win says its final text only.
    ['paulista', 12, [11, 11], ['set', 'THEY', 12], []],
    ['paulista', 15, [10, 0], ['set', 'WE', 11], []],
    ['points', 12, [10, 11], ['set', 'WE', 11], []],
    // Every side starts in the malas: that is no news.
    ['argentino', 30, [0, 0], ['set', 'WE', 1], []],
    ['argentino', 30, [15, 3], ['set', 'WE', 16], ['buenas']],
    ['argentino', 30, [14, 3], ['step', 'WE', 4], ['buenas']],
    ['argentino', 30, [3, 15], ['set', 'THEY', 16], ['buenas']],
    ['argentino', 30, [16, 3], ['set', 'WE', 17], []],
    ['argentino', 30, [17, 3], ['set', 'WE', 16], []],
    ['argentino', 30, [15, 3], ['set', 'WE', 30], []],
    ['argentino', 24, [15, 0], ['set', 'WE', 16], []],
  ])('%s to %i at %j, %j, says %j', (game, maxScore, [we, they], [how, side, value], words) => {
    setLanguageToI18n('en');
    const { match, spoken, read, clear } = startMatch({
      stored: { game: game as 'points' | 'paulista' | 'argentino', maxScore },
    });
    // The starting scores are all below the maximum of their row, so the setup opens no question
    // and leaves no flag that would swallow the summary under test.
    if (we > 0) match.setScore('WE', we);
    if (they > 0) match.setScore('THEY', they);
    clear();
    // The value is the new score for a set but the points to add for a step: 8 and a step of 3
    // come to 11, and 14 and a step of 4 come to 18, past 16 and still into the buenas.
    if (how === 'set') match.setScore(side, value);
    else match.stepScore(side, value);
    // The point, then the summary (or the final text), then the words.
    expect(spoken().slice(2)).toEqual(words);
    expect(read).toEqual(spoken());
  });

  test('said once, on coming; not with the summaries that follow, nor at a win taken back', () => {
    setLanguageToI18n('en');
    const { match, spoken, pressNo } = startMatch({ stored: { game: 'paulista', maxScore: 12 } });
    match.setScore('WE', 10);
    match.setScore('WE', 11);
    match.setScore('THEY', 1);
    match.setScore('WE', 12);
    // No brings the side from 12 back to 11, but the flag makes the check return before the
    // summary and the words, so "Mão de onze" is not said a second time.
    pressNo();
    // The two texts left out belong to the opening move to 10.
    expect(spoken().slice(2)).toEqual([
      'plus 1 point to We',
      'The score is 11 to 0 for We',
      'Mão de onze',
      'plus 1 point to They',
      'The score is 11 to 1 for We',
      'plus 1 point to We',
      'We won the match by 12 to 1',
      '-1 point to We',
    ]);
  });
});
