import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { isolateName } from '../lib/bidi';
import type { SwipeDirection } from '../lib/swipe';
import { useMansalva } from '../platform/fonts/fonts';
import { Feather } from '../platform/fonts/icons';
import { PressArea } from '../platform/input/pressArea';
import { secondaryPressProps } from '../platform/input/secondaryPress';
import { GestureRoot, SwipeArea } from '../platform/input/swipe';
import { TapArea } from '../platform/input/tapArea';
import type { HandAnchor } from '../scoreboard/hands';
import type { ColorScheme } from '../storage/types';
import { HALF_EDGE, HALF_GAP, LETTERS_EM, swipeAsSeen, type HalfSizes } from '../theme/boardLayout';
import { fitName, NAME_LINE_HEIGHT } from '../theme/fitName';
import { LayoutMetrics } from '../theme/LayoutMetrics';

import { ChalkText } from './ChalkText';
import { MARKER_LINE, ScoreMarkerLine } from './ScoreMarkerLine';

export interface ScorePanelProps {
  title: string;
  titleOnPress: () => void;
  score: number;
  colors: ColorScheme;
  speakScore: (newScore: number) => void;
  maxScore?: number;
  demo?: boolean;
  /** Appended to the testIDs ("WE" gives score-panel-WE, plus-WE, ...). */
  testIDSuffix?: string;
  /** The game's word for the score, drawn under it; undefined draws no such line at all. */
  marker?: string;
  /** A long press on plus or minus (the truco games' chips), with the button's frame once known. */
  onHoldPlus?: (anchor: HandAnchor | null) => void;
  onHoldMinus?: (anchor: HandAnchor | null) => void;
  /**
   * Face to face: the panel fills a half as wide as the board, its buttons at the half's two
   * ends, drawn at these sizes; without it the panel is a column of the side-by-side board.
   */
  facing?: HalfSizes;
  /** Drawn upside down for the players across the table; its swipes go as they see them. */
  turned?: boolean;
}

// The rule of a swipe lives with the recognizers; the panel's tests still reach it from here.
export { swipeDirection, type SwipeDirection } from '../lib/swipe';

const H = LayoutMetrics.window.height;
// A window wider than high (a browser on its side) has too little height for the points' tall
// line under the name and over the buttons; the figures keep their size on a shorter line.
const WIDE = LayoutMetrics.window.width > LayoutMetrics.window.height;
const NAME_SIZE = H / 20;
// The name wraps onto two lines at most, between words, shrinking first and then ending with an
// ellipsis, so that the points stay in view under a name of any length. 12 is the smallest size
// the thin chalk letters still read at on a phone.
const NAME_LINES = 2;
const NAME_MIN_SIZE = Math.min(12, NAME_SIZE);
// The pencil mark, the row's side padding and a unit to spare for the browsers' rounding.
const PENCIL_SIZE = 15;
const NAME_ROW_EXTRA = PENCIL_SIZE + 2 * 4 + 1;
// Between the name's last line and the points' line, so that the two never touch.
const NAME_GAP = 2;
// The board's gap between the two sides (the divider and its margins).
const FIRST_GAP = 16;
// Smallest tap target, in either direction.
const TAP_SIZE = 44;
const BUTTON_WIDTH = 60;
const BUTTON_ASPECT_RATIO = 0.7;
const BUTTON_HEIGHT = BUTTON_WIDTH / BUTTON_ASPECT_RATIO;
// Face to face, the name and the points keep clear of the buttons at the half's ends.
const FACING_SIDE = HALF_EDGE + BUTTON_WIDTH + HALF_GAP;
// On a wide window the points take what the panels' 60 % of the height leaves between a
// two-line name and the buttons, and their figures are no taller than that line.
const TITLE_ROW_HEIGHT = Math.max(TAP_SIZE, NAME_LINES * NAME_SIZE * NAME_LINE_HEIGHT + NAME_GAP);
const WIDE_POINTS_LINE = Math.min(H / 4, H * 0.6 - TITLE_ROW_HEIGHT - BUTTON_HEIGHT - 2);

/** One side's column: name, points and the two buttons. It shows `score` and only asks for changes. */
function ScorePanelBody({
  title,
  titleOnPress,
  score,
  colors,
  speakScore,
  maxScore,
  demo = false,
  testIDSuffix,
  marker,
  onHoldPlus,
  onHoldMinus,
  facing,
  turned = false,
}: ScorePanelProps) {
  const mansalvaLoaded = useMansalva();
  // Until its first layout, a board's half less the gap between the sides: the name is fitted
  // to it in the first frame, before the real width comes.
  const [panelWidth, setPanelWidth] = useState((LayoutMetrics.window.width - FIRST_GAP) / 2);
  const fitted = useMemo(
    () =>
      fitName({
        text: title,
        width: (facing ? facing.nameWidth : panelWidth) - NAME_ROW_EXTRA,
        lines: NAME_LINES,
        max: facing?.nameSize ?? NAME_SIZE,
        min: NAME_MIN_SIZE,
        wholePixels: Platform.OS === 'web',
      }),
    [title, panelWidth, facing],
  );
  // Both sides' last lines sit on one baseline whatever their sizes, the pencil in the middle
  // of that line.
  const nameLine = fitted.size * NAME_LINE_HEIGHT;
  const nameBottom = NAME_GAP + fitted.lift;
  const id = (name: string) => (testIDSuffix ? `${name}-${testIDSuffix}` : name);
  const swipeTestId = id('swipe');

  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      // No upper bound: a swipe at the maximum still asks for one more.
      if (swipeAsSeen(direction, turned) === 'up') speakScore(score + 1);
      else if (score > 0) speakScore(score - 1);
    },
    [score, speakScore, turned],
  );

  const textColor = { color: colors.text };
  // What a screen reader says of each part: the side's name goes with every one of them, as an
  // isolate as on screen, so that its controls cannot run over the rest of the label.
  const name = isolateName(title);
  const pointsLabel = translate('accessibility.sideScore', { count: score, name });
  const scoreLabel = marker ? `${pointsLabel}, ${marker}` : pointsLabel;
  const minusDisabled = score === 0;
  const plusDisabled = maxScore !== undefined && Number(score) === Number(maxScore);

  const points = (
    <ChalkText
      testID={id('score')}
      text={score}
      style={[
        facing
          ? facingPoints(facing, marker !== undefined)
          : demo
            ? styles.pointsDemo
            : marker === undefined
              ? styles.points
              : styles.pointsMarked,
        textColor,
      ]}
      // A page's plain text cannot carry a name of its own: on the web the figures are an
      // image named with the side, so a finger exploring the screen finds the name on them.
      {...(Platform.OS === 'web'
        ? { role: 'img' as const, 'aria-label': scoreLabel }
        : { accessibilityLabel: scoreLabel })}
    />
  );
  const markerLine = marker !== undefined && (
    <ScoreMarkerLine
      testID={id('marker')}
      text={marker}
      color={colors.text}
      width={facing ? panelWidth - 2 * FACING_SIDE : panelWidth}
    />
  );
  const minus = mansalvaLoaded && (
    <ScoreButton
      testID={id('minus')}
      label="-"
      accessibilityLabel={translate('accessibility.removePoint', { name })}
      color={colors.text}
      disabled={minusDisabled}
      onPress={() => speakScore(score - 1)}
      onHold={onHoldMinus}
    />
  );
  const plus = mansalvaLoaded && (
    <ScoreButton
      testID={id('plus')}
      label="+"
      accessibilityLabel={translate('accessibility.addPoint', { name })}
      color={colors.text}
      disabled={plusDisabled}
      onPress={() => speakScore(score + 1)}
      onHold={onHoldPlus}
    />
  );

  const panel = (
    <SwipeArea
      testID={id('score-panel')}
      gestureTestID={swipeTestId}
      style={[
        facing ? styles.facingPanel : styles.panel,
        facing?.nameBeside && styles.besidePanel,
        turned && styles.turned,
      ]}
      onLayout={(event) => setPanelWidth(event.nativeEvent.layout.width)}
      onSwipe={onSwipe}
    >
      <PressArea
        testID={id('title')}
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility.renameSide', { name })}
        style={[
          styles.titleRow,
          facing && { height: facing.nameRow },
          facing?.nameBeside && [
            styles.nameBeside,
            { width: facing.nameWidth, marginTop: -facing.nameRow / 2 },
          ],
        ]}
        onPress={titleOnPress}
      >
        <ChalkText
          testID={id('name')}
          text={fitted.text}
          numberOfLines={NAME_LINES}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={NAME_MIN_SIZE / fitted.size}
          style={[
            styles.name,
            { fontSize: fitted.size, lineHeight: nameLine, marginBottom: nameBottom },
            textColor,
          ]}
        />
        <Feather
          name="edit-3"
          size={PENCIL_SIZE}
          color={colors.text}
          style={[
            styles.pencil,
            { marginBottom: nameBottom + Math.max(0, (nameLine - PENCIL_SIZE) / 2) },
          ]}
        />
      </PressArea>
      {points}
      {markerLine}
      {facing ? (
        // A half as wide as the board has room for the buttons beside the name and the points,
        // at its two ends; they come last, as side by side, for the order of focus.
        <View style={styles.facingButtons} pointerEvents="box-none">
          {minus}
          {plus}
        </View>
      ) : (
        <View style={styles.buttonRow}>
          {minus}
          {plus}
        </View>
      )}
    </SwipeArea>
  );

  // The preview sits in a Modal, which on Android is a window of its own and needs its own root.
  return demo ? <GestureRoot style={styles.fill}>{panel}</GestureRoot> : panel;
}

// Redrawn only when its own inputs change, not on every change of the screen around it.
export const ScorePanel = memo(ScorePanelBody);

interface ScoreButtonProps {
  testID: string;
  label: string;
  accessibilityLabel: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
  onHold?: (anchor: HandAnchor | null) => void;
}

const LONG_PRESS_MS = 500;

// A disabled button looks the same: it only ignores presses.
function ScoreButton({
  testID,
  label,
  accessibilityLabel,
  color,
  disabled,
  onPress,
  onHold,
}: ScoreButtonProps) {
  // A ref, not state: a state set from the ref would be an update during the first commit, which
  // makes React run every effect and render again before the page can show the board.
  const node = useRef<View>(null);
  // Without a long-press handler the button is today's: a long hold still counts as a press.
  const measureAndHold = useCallback(() => {
    if (!onHold) return;
    onHold(null);
    node.current?.measureInWindow?.((x, y, width, height) => onHold({ x, y, width, height }));
  }, [onHold]);
  const hold = onHold && !disabled ? measureAndHold : undefined;
  // Each finger on it is a press of its own: both teams press at once at a table.
  return (
    <TapArea
      ref={node}
      testID={testID}
      gestureTestID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      style={styles.button}
      onPress={onPress}
      onLongPress={hold}
      delayLongPress={LONG_PRESS_MS}
      // The handlers only read the ref when the button is held, never while drawing it.
      // eslint-disable-next-line react-hooks/refs
      {...secondaryPressProps(hold)}
    >
      <Text selectable={false} allowFontScaling={false} style={[styles.buttonLabel, { color }]}>
        {label}
      </Text>
    </TapArea>
  );
}

/** The figures of a face-to-face half; the game's word under them takes its line from theirs. */
function facingPoints({ pointsSize, pointsLine }: HalfSizes, marked: boolean) {
  const line = marked ? pointsLine - MARKER_LINE : pointsLine;
  return { fontSize: Math.min(pointsSize, line / LETTERS_EM), lineHeight: line };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'flex-end' },
  facingPanel: { flex: 1, justifyContent: 'center', paddingHorizontal: FACING_SIDE },
  // The figures as wide as they are, so that they leave the name beside them alone.
  besidePanel: { alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  // At the figures' left, against them, halfway up the half.
  nameBeside: { position: 'absolute', left: FACING_SIDE, top: '50%', justifyContent: 'flex-end' },
  facingButtons: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: HALF_EDGE,
    right: HALF_EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 4,
    minHeight: TAP_SIZE,
  },
  // minWidth 0 lets a single long word break instead of pushing the row wider.
  name: { fontSize: NAME_SIZE, flexShrink: 1, minWidth: 0 },
  pencil: { lineHeight: PENCIL_SIZE },
  points: WIDE
    ? { fontSize: Math.min(H / 5, WIDE_POINTS_LINE), lineHeight: WIDE_POINTS_LINE }
    : { fontSize: H / 5, lineHeight: H / 3.5 },
  // The game's word under the points takes its line from theirs on a wide window.
  pointsMarked: WIDE
    ? {
        fontSize: Math.min(H / 5, WIDE_POINTS_LINE - MARKER_LINE),
        lineHeight: WIDE_POINTS_LINE - MARKER_LINE,
      }
    : { fontSize: H / 5, lineHeight: H / 3.5 },
  pointsDemo: { fontSize: 100, lineHeight: 120 },
  // Holds the buttons' height while the typeface loads, so the points don't jump when they appear.
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', minHeight: BUTTON_HEIGHT },
  button: {
    width: BUTTON_WIDTH,
    aspectRatio: BUTTON_ASPECT_RATIO,
    borderRadius: 50,
    backgroundColor: '#0000005c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: 'Mansalva_400Regular', fontSize: 45 },
});
