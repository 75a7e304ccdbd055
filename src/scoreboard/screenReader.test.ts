/*
 * Checks that each text is told by one channel: the app's voice while speech is on, the screen
 * reader while it is muted. The fakes record both, along with the haptics, which go on either way.
 */
import { setLanguageToI18n } from '../i18n';

import { testScoreboard } from './testing/fakes';

beforeEach(() => setLanguageToI18n('en'));

function started() {
  const fake = testScoreboard();
  fake.scoreboard.match.markSettingsApplied();
  return fake;
}

describe('the screen reader beside the app voice', () => {
  test('with speech on the voice says it and the screen reader stays quiet', () => {
    const { scoreboard, spoken, readOut, felt } = started();
    scoreboard.match.setScore('WE', 1);
    expect(spoken).toEqual(['<stop>', 'plus 1 point to We', 'The score is 1 to 0 for We']);
    expect(readOut).toEqual([]);
    expect(felt).toEqual(['tick']);
  });

  test('muted, the screen reader reads what the voice would have said, the win too', () => {
    const { scoreboard, spoken, readOut, felt } = started();
    scoreboard.setSpeechOn(false);
    // Scores 1 to 11 give one tick each; the twelfth wins the match and gives the win haptic
    // instead, hence 11 ticks.
    for (let score = 1; score <= 12; score++) scoreboard.match.setScore('THEY', score);
    // Stops are still sent while muted, so they are filtered out before checking that nothing was
    // spoken.
    expect(spoken.filter((t) => t !== '<stop>')).toEqual([]);
    expect(readOut.slice(0, 2)).toEqual(['plus 1 point to They', 'The score is 1 to 0 for They']);
    expect(readOut.at(-1)).toBe('They won the match by 12 to 0');
    expect(felt.at(-1)).toBe('win');
    expect(felt.filter((f) => f === 'tick')).toHaveLength(11);
  });

  test('turning speech back on hands the telling back to the voice', () => {
    const { scoreboard, spoken, readOut } = started();
    scoreboard.setSpeechOn(false);
    scoreboard.match.setScore('WE', 1);
    scoreboard.setSpeechOn(true);
    scoreboard.match.setScore('WE', 2);
    // The mute setting is read for each announcement, so the first point stays with the screen
    // reader and the second goes to the voice.
    expect(readOut).toEqual(['plus 1 point to We', 'The score is 1 to 0 for We']);
    expect(spoken.filter((t) => t !== '<stop>')).toEqual([
      'plus 1 point to We',
      'The score is 2 to 0 for We',
    ]);
  });
});
