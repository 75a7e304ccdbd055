/*
 * Renders the real panel in a fixed 400 by 800 window and checks two things: what it asks for
 * through `speakScore`, and how its name, points and buttons are drawn and read out. Input arrives
 * as plain presses, as simulated gesture events found by gesture test id, or as accessibility
 * actions. The panel keeps no score of its own, so every expected value is one step from the
 * `score` prop, however many presses came before. The shared helpers look parts up under the
 * suffix WE, so a panel they act on has to be rendered with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setLanguageToI18n } from '../i18n';
import { useMansalva } from '../platform/fonts/fonts';
import { baselineFromBottom, chalkEm } from '../theme/chalkMetrics';

import { ScorePanel, swipeDirection, type ScorePanelProps } from './ScorePanel';

// The panel works out its sizes from the window once, when its module loads, so the mock has to be
// in place before that import; Jest hoists it above the imports. The expected sizes below follow
// from it: a name of 800 / 20 = 40 and points of 800 / 5 = 160. 400 is less than 800, so the
// styles for a wide window are not used.
jest.mock('../theme/LayoutMetrics', () => ({
  LayoutMetrics: { window: { width: 400, height: 800 } },
}));

/**
 * `jest.mocked` changes only the type. `useMansalva` must already be a mock function, or setting
 * its return value below would throw.
 */
const mockedUseMansalva = jest.mocked(useMansalva);

const COLORS = { background: '#000000', text: '#ffee00', pointer: '#ffffff' };

/**
 * `props` is spread last and so replaces any default. The returned spies are the default ones: a
 * test that passes its own `speakScore` or `titleOnPress` must watch that one instead.
 */
function renderPanel(props: Partial<ScorePanelProps> = {}) {
  const speakScore = jest.fn();
  const titleOnPress = jest.fn();
  const utils = render(
    <ScorePanel
      title="We"
      titleOnPress={titleOnPress}
      score={0}
      colors={COLORS}
      speakScore={speakScore}
      testIDSuffix="WE"
      {...props}
    />,
  );
  return { ...utils, speakScore, titleOnPress };
}

/**
 * Screen coordinates: a negative translation is a drag up. The velocity defaults to 0, so that a
 * test can let the distance alone decide.
 */
function swipe(translationY: number, velocityY = 0) {
  fireGestureHandler(getByGestureTestId('swipe-WE'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.END, translationY, velocityY },
  ]);
}

/**
 * Merges a style array into one object in which later entries win, so tests compare the values
 * that apply in the end.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// Set again before each test because a return value stays until it is replaced: the test that
// turns the typeface off would otherwise leave later ones without buttons.
beforeEach(() => mockedUseMansalva.mockReturnValue(true));

describe('buttons', () => {
  // Plus is disabled only when the score equals the maximum, not when it is past it: at 11 of 9 it
  // still asks for 12. Minus is disabled only at 0.
  test.each([
    // score, maxScore, button, asks for (null: ignored)
    [0, 12, 'minus', null],
    [0, 12, 'plus', 1],
    [5, 12, 'minus', 4],
    [5, 12, 'plus', 6],
    [12, 12, 'plus', null],
    [12, 12, 'minus', 11],
    [11, 9, 'plus', 12],
    [30, undefined, 'plus', 31],
  ] as const)('at %i of %s, %s asks for %s', (score, maxScore, button, expected) => {
    const { speakScore } = renderPanel({ score, maxScore });
    const element = screen.getByTestId(`${button}-WE`);
    fireEvent.press(element);
    if (expected === null) {
      expect(speakScore).not.toHaveBeenCalled();
      expect(element).toBeDisabled();
    } else {
      expect(speakScore).toHaveBeenCalledWith(expected);
      expect(element).toBeEnabled();
    }
  });

  // With a plain `===`, 12 and '12' would differ and plus would stay enabled at the maximum.
  test('a maximum given as a different number type still disables plus at the same value', () => {
    // The stored maximum can reach the panel as text; comparison is numeric.
    renderPanel({ score: 12, maxScore: '12' as unknown as number });
    expect(screen.getByTestId('plus-WE')).toBeDisabled();
  });

  // The undefined maximum is what keeps plus enabled here, not `demo`, which plays no part in
  // disabling it.
  test('the preview gives no maximum, so plus is never disabled', () => {
    const { speakScore } = renderPanel({ score: 12, demo: true, maxScore: undefined });
    fireEvent.press(screen.getByTestId('plus-WE'));
    expect(speakScore).toHaveBeenCalledWith(13);
  });

  test('a disabled button looks the same as an enabled one', () => {
    // At 0 with no maximum, minus is disabled and plus is enabled, so comparing the two compares
    // both states.
    renderPanel({ score: 0 });
    expect(flat('minus-WE')).toEqual(flat('plus-WE'));
  });

  test('labels are in Mansalva at 45 in the text colour, not scaled by the system', () => {
    renderPanel();
    const label = screen.getByText('+');
    expect(label.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontFamily: 'Mansalva_400Regular',
      fontSize: 45,
      color: '#ffee00',
    });
    expect(flat('plus-WE')).toMatchObject({ width: 60, aspectRatio: 0.7, borderRadius: 50 });
  });

  // The swipe area wraps the whole panel and does not depend on the typeface; only the two buttons
  // wait for it.
  test('before Mansalva loads there are no buttons, but swipes still work', () => {
    mockedUseMansalva.mockReturnValue(false);
    const { speakScore } = renderPanel({ score: 3 });
    expect(screen.queryByTestId('plus-WE')).toBeNull();
    expect(screen.queryByTestId('minus-WE')).toBeNull();
    swipe(-80);
    expect(speakScore).toHaveBeenCalledWith(4);
  });
});

describe('fingers on the buttons (each press its own gesture, not the one-touch responder)', () => {
  // A finished tap passes through ACTIVE; one that fails or is cancelled goes straight from BEGAN
  // to its last state.
  const tap = (id: string, last: State = State.END) =>
    fireGestureHandler(getByGestureTestId(`${id}-tap`), [
      { state: State.BEGAN },
      ...(last === State.END ? [{ state: State.ACTIVE }] : []),
      { state: last },
    ]);

  // Both panels sit in one tree, as on the board, and their suffixes keep the test ids apart.
  // Without `holds` the long-press handler is undefined, which leaves out the hold gesture.
  function renderBoard(holds: boolean) {
    const we = jest.fn();
    const they = jest.fn();
    const onHold = jest.fn();
    const side = (suffix: string, speakScore: jest.Mock) => (
      <ScorePanel
        title={suffix}
        titleOnPress={() => {}}
        score={3}
        maxScore={12}
        colors={COLORS}
        speakScore={speakScore}
        testIDSuffix={suffix}
        onHoldPlus={holds ? onHold : undefined}
      />
    );
    render(
      <>
        {side('WE', we)}
        {side('THEY', they)}
      </>,
    );
    return { we, they, onHold };
  }

  test.each([false, true])(
    "two fingers on both sides' plus count twice (long press given: %s)",
    (holds) => {
      const { we, they, onHold } = renderBoard(holds);
      tap('plus-WE');
      tap('plus-THEY');
      tap('minus-WE');
      // The score prop stays 3 throughout, so plus asks for 4 and the later minus for 2, not 3.
      expect(we.mock.calls).toEqual([[4], [2]]);
      expect(they.mock.calls).toEqual([[4]]);
      expect(onHold).not.toHaveBeenCalled();
    },
  );

  test('a tap that gave up (past the slop) or was taken by a swipe asks for nothing', () => {
    const { we } = renderBoard(true);
    tap('plus-WE', State.FAILED);
    tap('plus-WE', State.CANCELLED);
    fireGestureHandler(getByGestureTestId('plus-WE-hold'), [
      { state: State.BEGAN },
      { state: State.FAILED },
    ]);
    expect(we).not.toHaveBeenCalled();
  });

  test('a long press is its own gesture: it opens the chips and its release adds nothing', () => {
    const { we, onHold } = renderBoard(true);
    fireGestureHandler(getByGestureTestId('plus-WE-hold'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // No count is checked: a hold calls the handler with null at once, and again with the button's
    // frame if it can be measured.
    expect(onHold).toHaveBeenCalled();
    expect(we).not.toHaveBeenCalled();
  });

  test('without a long press there is no hold gesture, and the tap allows a hold of any length', () => {
    renderBoard(false);
    expect(() => getByGestureTestId('plus-WE-hold')).toThrow();
    const config = getByGestureTestId('plus-WE-tap').config as { maxDurationMs?: number };
    // A minute is far beyond the 500 ms of a long press, so with no hold handler a slow finger
    // still scores.
    expect(config.maxDurationMs).toBeGreaterThan(60_000);
  });

  test('a screen reader activates and long-presses the buttons by their actions', () => {
    const { we, onHold } = renderBoard(true);
    const plus = screen.getByTestId('plus-WE');
    // Plus is enabled at 3 of 12 and has a hold handler, so both actions are offered.
    expect(plus.props.accessibilityActions).toEqual([{ name: 'activate' }, { name: 'longpress' }]);
    fireEvent(plus, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent(plus, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(we).toHaveBeenCalledWith(4);
    expect(onHold).toHaveBeenCalled();
  });
});

describe('swipes', () => {
  // Unlike the plus button, a swipe up has no limit: at 12 of 12 it asks for 13. The last row has
  // no speed, so its 60 units of travel alone make it a swipe, and 1 goes down to 0.
  test.each([
    // score, maxScore, translationY, velocityY, asks for
    [0, 12, -80, -400, 1],
    [12, 12, -80, -400, 13],
    [11, 9, -80, -400, 12],
    [3, 12, 80, 400, 2],
    [1, 12, 60, 0, 0],
  ])('at %i of %i, a drag of %i at speed %i asks for %i', (score, maxScore, dy, vy, expected) => {
    const { speakScore } = renderPanel({ score, maxScore });
    swipe(dy, vy);
    expect(speakScore).toHaveBeenCalledTimes(1);
    expect(speakScore).toHaveBeenCalledWith(expected);
  });

  // Turned by 180 degrees, a drag down the screen is a swipe up for the player facing it, so 3
  // becomes 4. At 0, a drag up the screen counts as down and is ignored.
  test.each([
    // score, translationY on the screen, asks for
    [3, 80, 4],
    [3, -80, 2],
    [0, -80, null],
  ])('turned over, at %i a drag of %i down the screen asks for %s', (score, dy, expected) => {
    const sizes = {
      nameSize: 28,
      nameRow: 70,
      nameWidth: 250,
      nameBeside: false,
      pointsSize: 110,
      pointsLine: 140,
    };
    const { speakScore } = renderPanel({ score, turned: true, facing: sizes });
    swipe(dy, Math.sign(dy) * 400);
    if (expected === null) expect(speakScore).not.toHaveBeenCalled();
    else expect(speakScore).toHaveBeenCalledWith(expected);
  });

  test('face to face, the buttons, the name and the points keep their names and order', () => {
    const sizes = {
      nameSize: 28,
      nameRow: 70,
      nameWidth: 250,
      nameBeside: false,
      pointsSize: 110,
      pointsLine: 140,
    };
    renderPanel({ score: 2, turned: true, facing: sizes });
    expect(flat('score-panel-WE').transform).toEqual([{ rotate: '180deg' }]);
    // No marker is given, so the points keep the full line of 140; a marker's line would be taken
    // off it.
    expect(flat('score-WE')).toMatchObject({ fontSize: 110, lineHeight: 140 });
    // The order found is the order of focus: the name first, then minus, then plus. The labels are
    // in Portuguese, as no test has set another language yet.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual([
      'Renomear \u2068We\u2069',
      'Menos um ponto para \u2068We\u2069',
      'Mais um ponto para \u2068We\u2069',
    ]);
  });

  test('a swipe down at 0 asks for nothing', () => {
    const { speakScore } = renderPanel({ score: 0 });
    swipe(90, 500);
    expect(speakScore).not.toHaveBeenCalled();
  });

  // The drag reaches -80, enough for a point had it ended normally; only a completed drag may
  // score.
  test('a drag that is cancelled asks for nothing', () => {
    const { speakScore } = renderPanel({ score: 4 });
    fireGestureHandler(getByGestureTestId('swipe-WE'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationY: -40 },
      { state: State.CANCELLED, translationY: -80 },
    ]);
    expect(speakScore).not.toHaveBeenCalled();
  });

  test('the swipe asks from the score it is given now', async () => {
    // The second render passes the same spy, so a callback still holding the old score would show
    // up as 3 instead of 8.
    const { speakScore, rerender } = renderPanel({ score: 2 });
    rerender(
      <ScorePanel
        title="We"
        titleOnPress={() => {}}
        score={7}
        colors={COLORS}
        speakScore={speakScore}
        testIDSuffix="WE"
      />,
    );
    // The detector takes a rebuilt gesture on the next microtask, long before any finger can lift.
    await act(async () => {});
    swipe(-80);
    expect(speakScore).toHaveBeenCalledWith(8);
  });

  // Either enough distance or enough speed makes a swipe. When they disagree, as with -40 at speed
  // 900, the distance wins; a small, slow movement gives null.
  test.each([
    [-15, 0, 'up'],
    [15, 0, 'down'],
    [-5, -800, 'up'],
    [4, 800, 'down'],
    [-40, 900, 'up'],
    [3, -100, null],
    [0, 0, null],
  ] as const)('translation %i with velocity %i goes %s', (dy, vy, expected) => {
    expect(swipeDirection(dy, vy)).toBe(expected);
  });
});

describe('title and sizes', () => {
  test('pressing the title row runs titleOnPress', () => {
    const { titleOnPress, speakScore } = renderPanel();
    fireEvent.press(screen.getByTestId('title-WE'));
    expect(titleOnPress).toHaveBeenCalledTimes(1);
    expect(speakScore).not.toHaveBeenCalled();
  });

  // Only the points change in the preview, to fixed sizes; the name stays at 800 / 20 = 40 in
  // both.
  test.each([
    [false, { fontSize: 160, lineHeight: 800 / 3.5 }],
    [true, { fontSize: 100, lineHeight: 120 }],
  ])('demo %s: name at H/20, points at %o', (demo, points) => {
    renderPanel({ demo, score: 7 });
    expect(StyleSheet.flatten(screen.getByText('We').props.style)).toMatchObject({
      fontSize: 40,
      color: '#ffee00',
    });
    expect(flat('score-WE')).toMatchObject({ ...points, color: '#ffee00' });
    expect(screen.getByTestId('score-WE')).toHaveTextContent('7');
  });

  /** The name as drawn in a panel laid out `width` wide: its size and where its baseline sits. */
  function drawnName(title: string, width: number) {
    renderPanel({ title });
    // Nothing is laid out in a test, so the panel would keep its starting width of (400 - 16) / 2
    // = 192 until this event gives it the real one.
    fireEvent(screen.getByTestId('score-panel-WE'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
    });
    const style = flat('name-WE');
    const size = Number(style.fontSize);
    // Measured up from the bottom of the row: the margin under the name plus the baseline's height
    // within its line. The margin includes the fitted lift, which makes up for a smaller size.
    const baseline =
      Number(style.marginBottom) + baselineFromBottom(size, Number(style.lineHeight));
    return { size, baseline, text: screen.getByTestId('name-WE').props.children as string };
  }

  test('a long word is drawn smaller, whole, on the baseline of a name at full size', () => {
    // `screen` follows the latest render, so each call reads the panel it has just drawn.
    const short = drawnName('Ellos', 152);
    const long = drawnName('Flamenguistas', 152);
    expect(short.size).toBe(40);
    expect(long.size).toBeLessThan(20);
    // The 24 is what the row keeps from the name: 15 for the pencil, 4 of padding on each side and
    // 1 to spare. That leaves 128 of 152.
    expect(chalkEm('Flamenguistas') * long.size).toBeLessThanOrEqual(152 - 24);
    expect(long.text).toBe('Flamenguistas');
    expect(long.baseline).toBeCloseTo(short.baseline, 6);
  });

  test('a name too long for two lines is drawn cut, and read out whole', () => {
    const name = 'W'.repeat(40);
    const drawn = drawnName(name, 152);
    expect(drawn.size).toBe(12);
    // The line break and the ellipsis are in the text itself, put there by the fitting, so the cut
    // can be checked without any layout.
    expect(drawn.text).toMatch(/^W+\nW+…$/);
    expect(screen.getByTestId('title-WE').props.accessibilityLabel).toMatch(
      new RegExp(` \u2068${name}\u2069$`),
    );
  });

  test('name and points keep their size whatever the system font scale', () => {
    renderPanel();
    expect(screen.getByText('We').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('score-WE').props.allowFontScaling).toBe(false);
  });
});

describe('what a screen reader hears of a panel', () => {
  // The name goes in as an isolate, as on screen: an override in it stops at its end.
  const I = (name: string) => `\u2068${name}\u2069`;
  // The scores 1 and 3 cover singular and plural. The last name starts with a right-to-left
  // override, which must stay inside the isolate so that the words after it keep their order.
  test.each([
    [
      'en',
      'Ana',
      1,
      [
        `Rename ${I('Ana')}`,
        `${I('Ana')}, 1 point`,
        `Take a point from ${I('Ana')}`,
        `Add a point to ${I('Ana')}`,
      ],
    ],
    [
      'es',
      'Los Toros',
      3,
      [
        `Cambiar el nombre de ${I('Los Toros')}`,
        `${I('Los Toros')}, 3 puntos`,
        `Un punto menos para ${I('Los Toros')}`,
        `Un punto más para ${I('Los Toros')}`,
      ],
    ],
    [
      'en',
      '\u202eAna',
      1,
      [
        `Rename ${I('\u202eAna')}`,
        `${I('\u202eAna')}, 1 point`,
        `Take a point from ${I('\u202eAna')}`,
        `Add a point to ${I('\u202eAna')}`,
      ],
    ],
  ] as const)('%s: each part names the side', (language, title, score, labels) => {
    // Must come before the render, since the labels are translated while the panel is drawn. The
    // choice outlasts the test, so tests that expect the starting language belong above this
    // group.
    setLanguageToI18n(language);
    renderPanel({ title, score });
    const [rename, points, minus, plus] = labels;
    expect(screen.getByTestId('title-WE').props.accessibilityLabel).toBe(rename);
    expect(screen.getByTestId('score-WE').props.accessibilityLabel).toBe(points);
    expect(screen.getByTestId('minus-WE').props.accessibilityLabel).toBe(minus);
    expect(screen.getByTestId('plus-WE').props.accessibilityLabel).toBe(plus);
    expect(screen.getByRole('button', { name: plus })).toBeTruthy();
  });
});
