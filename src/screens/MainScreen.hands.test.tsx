/*
 * Exercises the chips that a long press on a side's plus or minus button opens on the main screen,
 * and the word shown under a score, in points, paulista and argentino games. Each test renders its
 * own screen, from null or from a record whose game and maximum pick the rules, and brings the
 * score into position by pressing the real buttons. Results are read back from the rendered tree
 * and from the `writes` and `spoken` lists that the render helper returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { emptyRecord } from '../scoreboard/testing/fakes';

import { choosePicker, pickerItems } from './testing/nativeControls';
import { renderMainScreen } from './testing/renderMainScreen';

const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const chooseGame = (game: string) => choosePicker('game-picker', game);
/**
 * Labels of the open chips in tree order; with the chips closed the query finds none and the
 * result is an empty list, not an error.
 */
const chipLabels = () =>
  screen.queryAllByRole('button').flatMap((node) => {
    const id = String(node.props.testID ?? '');
    return id.startsWith('hand-chip-') ? [node.props.accessibilityLabel as string] : [];
  });

test('the game row offers the three games and a truco game sets its maximum', () => {
  const { writes, nextTurn } = renderMainScreen(null);
  nextTurn();
  expect(pickerItems('game-picker')).toEqual([
    ['Points', 'points'],
    ['Truco paulista', 'paulista'],
    ['Truco argentino', 'argentino'],
  ]);
  chooseGame('argentino');
  expect(byId('max-score-value')).toHaveTextContent('30');
  // The whole list is compared, so an extra write or the two in the other order would fail too.
  expect(writes).toEqual([
    ['setGame', 'argentino'],
    ['setMaxScore', '30'],
  ]);
});

test('in points the buttons have no long press and the score has no word under it', () => {
  renderMainScreen(null);
  expect(byId('plus-WE').props.onLongPress).toBeUndefined();
  expect(screen.queryByTestId('marker-WE')).toBeNull();
});

test.each([
  [
    'plus-WE',
    [
      'Truco: add 3 points to \u2068We\u2069',
      'Seis: add 6 points to \u2068We\u2069',
      'Nove: add 9 points to \u2068We\u2069',
      'Doze: add 12 points to \u2068We\u2069',
    ],
  ],
  [
    'minus-THEY',
    [
      'Take 3 points from \u2068They\u2069',
      'Take 6 points from \u2068They\u2069',
      'Take 9 points from \u2068They\u2069',
      'Take 12 points from \u2068They\u2069',
    ],
  ],
] as const)('a long press on %s opens the chips named %j', (button, names) => {
  renderMainScreen(emptyRecord({ game: 'paulista' }));
  fireEvent.press(byId('plus-THEY'));
  fireEvent(byId(button), 'longPress');
  expect(chipLabels()).toEqual(names);
});

test('a chip is one step: its call, one announcement and one summary, and the chips close', () => {
  const { spoken } = renderMainScreen(emptyRecord({ game: 'argentino', maxScore: '30' }));
  // Emptied in place, so the list that the screen's speech lands in stays the same and holds only
  // what follows.
  spoken.length = 0;
  fireEvent(byId('plus-THEY'), 'longPress');
  fireEvent.press(byId('hand-chip-+4'));
  expect(byId('score-THEY')).toHaveTextContent('4');
  expect(spoken).toEqual([
    '<stop>',
    'Vale cuatro',
    'plus 4 points for They',
    'The score is 4 to 0 for They',
  ]);
  expect(chipLabels()).toEqual([]);
  expect(byId('marker-THEY')).toHaveTextContent('malas');
  expect(byId('marker-WE')).toHaveTextContent('');
});

test('a tap on the backdrop closes the chips with nothing changed', () => {
  const { spoken } = renderMainScreen(emptyRecord({ game: 'paulista' }));
  spoken.length = 0;
  fireEvent(byId('plus-WE'), 'longPress');
  // Only a press that began on the backdrop closes the chips, so pressIn has to come before press.
  fireEvent(byId('hand-backdrop'), 'pressIn');
  fireEvent.press(byId('hand-backdrop'));
  expect(chipLabels()).toEqual([]);
  expect(spoken).toEqual([]);
});

test('the release of the long press on the backdrop, which it never pressed, leaves them open', () => {
  renderMainScreen(emptyRecord({ game: 'paulista' }));
  fireEvent(byId('plus-WE'), 'longPress');
  fireEvent.press(byId('hand-backdrop'));
  expect(chipLabels()).toHaveLength(4);
});

test('argentino adds the envidos under the truco calls, the falta envido worked out for the side', () => {
  renderMainScreen(emptyRecord({ game: 'argentino', maxScore: '30' }));
  // Five taps put They at 5 of 30, so the falta envido is worth 30 - 5 = 25.
  for (let i = 0; i < 5; i++) fireEvent.press(byId('plus-THEY'));
  fireEvent(byId('plus-THEY'), 'longPress');
  expect(chipLabels()).toEqual([
    'Truco: add 2 points to \u2068They\u2069',
    'Retruco: add 3 points to \u2068They\u2069',
    'Vale cuatro: add 4 points to \u2068They\u2069',
    'Envido: add 2 points to \u2068They\u2069',
    'Real envido: add 3 points to \u2068They\u2069',
    'Falta envido: add 25 points to \u2068They\u2069',
  ]);
  expect(byId('hand-chip-falta-envido')).toHaveTextContent('+25Falta envido');
});

test('at mão de ferro a long press on plus is a press, and minus still opens its chips', () => {
  renderMainScreen(emptyRecord({ game: 'paulista', maxScore: '12' }));
  // Both sides reach 11, one short of the maximum of 12.
  for (let i = 0; i < 11; i++) {
    fireEvent.press(byId('plus-WE'));
    fireEvent.press(byId('plus-THEY'));
  }
  expect(byId('plus-WE').props.onLongPress).toBeUndefined();
  expect(byId('plus-THEY').props.onLongPress).toBeUndefined();
  fireEvent(byId('minus-WE'), 'longPress');
  expect(chipLabels()).toEqual([3, 6, 9, 12].map((n) => `Take ${n} points from \u2068We\u2069`));
});

test('the word of the score is part of its accessible name', () => {
  renderMainScreen(emptyRecord({ game: 'paulista', maxScore: '12' }));
  // Here only We has 11 and They stays at 0, unlike the 11 to 11 above.
  for (let i = 0; i < 11; i++) fireEvent.press(byId('plus-WE'));
  expect(byId('marker-WE')).toHaveTextContent('Mão de onze');
  expect(byId('score-WE').props.accessibilityLabel).toBe('\u2068We\u2069, 11 points, Mão de onze');
});
