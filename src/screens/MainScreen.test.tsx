/*
 * Renders the whole main screen through renderMainScreen, with a stored record or null, and drives
 * it by presses, picker choices, native events and direct scoreboard calls. Results are read back
 * from the rendered tree, from what the helper records (spoken texts, alerts) and from the mocked
 * keep-awake, status-bar and language functions. Tests that watch a later effect either clear a
 * mock after the first show or look only at its last call, because the first show calls those
 * functions too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { setLanguageToI18n } from '../i18n';
import { setKeepAwake } from '../platform/device/keepAwake';
import { setStatusBar } from '../platform/device/statusBar';
import { emptyRecord } from '../scoreboard/testing/fakes';

import { choosePicker } from './testing/nativeControls';
import { icon, renderMainScreen } from './testing/renderMainScreen';

// The real function still runs inside the mock, so calls are recorded and the language truly
// changes; the French texts further down depend on that.
jest.mock('../i18n', () => {
  const actual = jest.requireActual<typeof import('../i18n')>('../i18n');
  return { ...actual, setLanguageToI18n: jest.fn(actual.setLanguageToI18n) };
});

/**
 * jest.mocked only changes the type. setKeepAwake and setStatusBar must already be mocks when they
 * are imported here, or reading their calls would fail.
 */
const keepAwake = jest.mocked(setKeepAwake);
const statusBar = jest.mocked(setStatusBar);
const selectLanguage = jest.mocked(setLanguageToI18n);

// Clearing forgets the recorded calls but keeps the implementations, so selecting a language goes
// on working from test to test.
beforeEach(() => jest.clearAllMocks());

/** The calls of several mocks in the order they happened, each as "name first-argument". */
function timeline(mocks: Record<string, jest.Mock>): string[] {
  // Jest numbers calls with one counter shared by all mocks, so these numbers can be compared
  // across mocks. Keepawake called 1st and 4th with speak 2nd comes out as keepAwake, speak,
  // keepAwake.
  return Object.entries(mocks)
    .flatMap(([name, mock]) =>
      mock.mock.calls.map(
        (args: unknown[], i) =>
          [mock.mock.invocationCallOrder[i], `${name} ${JSON.stringify(args[0])}`] as const,
      ),
    )
    .sort(([a], [b]) => a - b)
    .map(([, line]) => line);
}

/**
 * Throws when no element has the ID, so a lookup is itself a check that the element exists.
 */
const text = (testID: string) => screen.getByTestId(testID);
// The wins line keeps its three spaces either side of the x.
const EXACT_SPACES = { normalizer: (content: string) => content };
/**
 * Flattening merges nested style arrays into one object, so the colour is found whichever entry
 * sets it.
 */
const colorOf = (testID: string) => StyleSheet.flatten(text(testID).props.style).color;

describe('first show', () => {
  test('keeps awake, wakes the engine, selects the language, then applies the record', () => {
    const speak = jest.fn();
    renderMainScreen(emptyRecord({ weName: 'Lions', language: 'fr', light: 'false' }), {
      speech: { speak, stop: jest.fn() },
    });
    const calls = timeline({ keepAwake, speak, language: selectLanguage });
    // The first four calls have a fixed order and are compared as they are. The rest are sorted
    // before comparing, which puts "keepAwake" ahead of "language" whichever came first.
    expect(calls.slice(0, 4)).toEqual([
      'keepAwake true',
      'speak ""',
      'language "--"',
      'keepAwake true',
    ]);
    // What the record changed follows, in either order.
    expect(calls.slice(4).sort()).toEqual(['keepAwake false', 'language "fr"']);
    // The single call is the empty text from the start, so applying the record speaks nothing.
    expect(speak).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lions')).toBeOnTheScreen();
  });

  test('without a record the sides are "We" and "They" and nothing but the empty text is spoken', () => {
    const { spoken } = renderMainScreen(null);
    expect(text('score-panel-WE')).toHaveTextContent(/^We/);
    expect(text('score-panel-THEY')).toHaveTextContent(/^They/);
    // The default normalizer would collapse each run of three spaces into one and hide a change in
    // the spacing.
    expect(text('wins-line')).toHaveTextContent('0   x   0', EXACT_SPACES);
    expect(spoken).toEqual(['']);
  });

  test('a record passed later switches names and colours without speaking', () => {
    const { spoken, passRecord } = renderMainScreen(null);
    passRecord(
      emptyRecord({
        weName: 'Lions',
        theyName: 'Tigers',
        colors: { background: '#123456', text: '#abcdef', pointer: '#ffffff' },
      }),
    );
    expect(screen.getByText('Lions')).toBeOnTheScreen();
    expect(screen.getByText('Tigers')).toBeOnTheScreen();
    expect(StyleSheet.flatten(text('main-screen').props.style).backgroundColor).toBe('#123456');
    expect(colorOf('wins-title')).toBe('#abcdef');
    // Still only the entry from the first show: the later record adds no speech.
    expect(spoken).toEqual(['']);
  });
});

describe('scoring and the reset controls', () => {
  test('plus on the home panel speaks the point, then the summary', () => {
    const { spoken } = renderMainScreen(null);
    fireEvent.press(text('plus-WE'));
    // One stop comes before the point and none between the point and the summary, so the summary
    // does not cut the point short.
    expect(spoken).toEqual(['', '<stop>', 'plus 1 point to We', 'The score is 1 to 0 for We']);
    expect(text('score-WE')).toHaveTextContent('1');
  });

  test.each([
    ['reset-score', 'Do you want to restart the game?'],
    ['reset-wins', 'Do you want to reset the wins?'],
  ])('%s asks %j under the title "Quorvel"', (testID, message) => {
    const { alerts } = renderMainScreen(null);
    fireEvent.press(text(testID));
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Quorvel', message });
    // The order matters beyond the labels: the next test confirms by taking button 1, "Yes".
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
  });

  test('a won match confirmed shows the new win and clears the scores', () => {
    // The lowest maximum a store may hold.
    const { alerts } = renderMainScreen(emptyRecord({ maxScore: '9' }));
    // Nine presses bring the score from 0 to exactly the maximum of 9, and only the last of them
    // may raise the question.
    for (let i = 0; i < 9; i++) fireEvent.press(text('plus-WE'));
    expect(alerts).toHaveLength(1);
    // The button's handler is called directly and not through fireEvent, so act is needed to have
    // the redraw done before the next lines read the screen.
    act(() => alerts[0].buttons[1].onPress());
    expect(text('wins-line')).toHaveTextContent('1   x   0', EXACT_SPACES);
    expect(text('score-WE')).toHaveTextContent('0');
  });
});

test('French chosen in the side menu redraws the texts after the zero-delay turn', () => {
  const { nextTurn } = renderMainScreen(null);
  choosePicker('language-picker', 'fr');
  expect(selectLanguage).toHaveBeenLastCalledWith('fr');
  // The redraw of the change itself still shows the previous language.
  expect(text('wins-title')).toHaveTextContent('Wins');
  // Runs the deferred turn, after which the board is drawn again with the new language.
  nextTurn();
  expect(text('wins-title')).toHaveTextContent('Victoires');
  expect(text('reset-score')).toHaveTextContent('Réinitialiser le match');
  expect(text('reset-wins')).toHaveTextContent('Réinitialiser les gains');
  // With no record the home side has no name of its own, so its default name follows the language
  // too.
  expect(text('score-panel-WE')).toHaveTextContent(/^Nous/);
});

test('keep-screen-on switched off releases the keep-awake request; on again requests it', () => {
  renderMainScreen(null);
  // Drops the requests made by the first show, so the full call lists below hold nothing but what
  // the switch caused.
  keepAwake.mockClear();
  fireEvent(text('switch-keep-awake'), 'valueChange', false);
  expect(keepAwake.mock.calls).toEqual([[false]]);
  fireEvent(text('switch-keep-awake'), 'valueChange', true);
  expect(keepAwake.mock.calls).toEqual([[false], [true]]);
});

describe('status bar', () => {
  // A white background needs dark content, while a missing one falls back to black and needs light
  // content.
  test.each([
    ['#ffffff', 'dark-content'],
    [null, 'light-content'],
  ])('a background of %s gives %s', (background, style) => {
    renderMainScreen(emptyRecord({ colors: { background, text: null, pointer: null } }));
    expect(statusBar).toHaveBeenLastCalledWith(style, background ?? '#000000');
  });

  test('follows a scheme that changes later', () => {
    const { passRecord } = renderMainScreen(null);
    expect(statusBar).toHaveBeenLastCalledWith('light-content', '#000000');
    passRecord(emptyRecord({ colors: { background: '#ffffff', text: null, pointer: null } }));
    expect(statusBar).toHaveBeenLastCalledWith('dark-content', '#ffffff');
  });
});

// The first point is scored before the dialog opens and the second while it is open. Two rows, the
// start and the point to We, show that the list was fixed on opening; a live list would have
// three.
test('the book icon opens the history as it was at that moment', () => {
  renderMainScreen(null);
  expect(screen.queryByTestId('history-dialog')).toBeNull();
  fireEvent.press(text('plus-WE'));
  fireEvent.press(icon('book-open'));
  fireEvent.press(text('plus-THEY'));
  expect(text('history-dialog')).toBeVisible();
  const rows = screen.getAllByTestId(/^history-row-/);
  expect(rows).toHaveLength(2);
  expect(rows[0]).toHaveTextContent(/Game start/);
  // The name stands between Unicode isolate marks, which keep its writing direction from
  // disturbing the text around it. The spoken form of the same sentence has none.
  expect(rows[1]).toHaveTextContent(/plus 1 point to \u2068We\u2069/);
  fireEvent.press(text('history-ok'));
  expect(screen.queryByTestId('history-dialog')).toBeNull();
});

test('the system back action closes an open drawer, and is left alone while it is closed', () => {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  // The array mirrors the handlers now registered: subscribing adds one and remove takes it out.
  // Its length therefore tells whether the screen is listening for the back action.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  try {
    const { scoreboard } = renderMainScreen(null);
    expect(listeners).toHaveLength(0);
    act(() => scoreboard.setDrawerOpen(true));
    expect(listeners).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = listeners[0]({} as Parameters<Listener>[0]);
    });
    // Returning true tells React Native that the action was dealt with, so its default of leaving
    // the app does not follow.
    expect(handled).toBe(true);
    expect(scoreboard.view.getState().drawerOpen).toBe(false);
    // Closing the drawer also unsubscribes, so the next back action goes to the system again.
    expect(listeners).toHaveLength(0);
  } finally {
    // Restored in finally, so that a failed expectation does not leave the fake BackHandler to the
    // tests that follow.
    spy.mockRestore();
  }
});

describe('face to face', () => {
  // Lists button labels in tree order, leaving out unlabelled buttons and those starting with one
  // of the listed words. The words are English, so the screen has to be in that language.
  const boardButtons = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter((label) => label && !/^(Rate|Talk|Maximum|Colours|Game|Choose)/.test(label));

  test.each([
    [390, 844],
    [844, 390],
  ])('at %ix%i the board keeps its controls, their names and their order', (width, height) => {
    // Fixes the window size that the screen reads while face to face, once higher than wide and
    // once wider than high.
    const dimensions = jest
      .spyOn(
        jest.requireActual<typeof import('react-native')>('react-native'),
        'useWindowDimensions',
      )
      .mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    try {
      const { scoreboard } = renderMainScreen(null);
      // Taken from the same rendered screen before the switch, so any difference afterwards comes
      // from the layout alone.
      const sideBySide = boardButtons();
      act(() => scoreboard.setFaceToFace(true));
      expect(boardButtons()).toEqual(sideBySide);
      // Checking the names themselves as well keeps two equally wrong lists from passing: home
      // side first, and on each side rename, minus, plus.
      expect(sideBySide.slice(0, 6)).toEqual([
        'Rename \u2068We\u2069',
        'Take a point from \u2068We\u2069',
        'Add a point to \u2068We\u2069',
        'Rename \u2068They\u2069',
        'Take a point from \u2068They\u2069',
        'Add a point to \u2068They\u2069',
      ]);
      // Only the opposing half is turned; the home half and the band stay upright.
      expect(StyleSheet.flatten(text('score-panel-THEY').props.style).transform).toEqual([
        { rotate: '180deg' },
      ]);
      expect(StyleSheet.flatten(text('score-panel-WE').props.style).transform).toBeUndefined();
      expect(text('wins-line')).toBeOnTheScreen();
      // Wider than high, each name stands beside its figures.
      expect(StyleSheet.flatten(text('title-WE').props.style).position).toBe(
        width > height ? 'absolute' : undefined,
      );
    } finally {
      dimensions.mockRestore();
    }
  });
});
