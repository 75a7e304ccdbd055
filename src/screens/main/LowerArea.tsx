/*
 * Draws the score of wins, two icon buttons and two reset buttons, arranged in one of four ways.
 * The sizes are worked out first from the window, or from the band when there is one; then each
 * control is built once as an element, and the returns at the end only place those elements.
 * Presses go straight to the scoreboard or its match, and the new wins come back through the state
 * prop, so nothing is stored here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChalkText } from '../../components/ChalkText';
import { IconButton } from '../../components/IconButton';
import { translate } from '../../i18n';
import type { MatchState } from '../../match';
import { FontAwesome5 } from '../../platform/fonts/icons';
import { PressArea } from '../../platform/input/pressArea';
import type { Scoreboard } from '../../scoreboard/scoreboard';
import type { ColorScheme } from '../../storage/types';
import type { FaceToFaceLayout } from '../../theme/boardLayout';
import { fitFontSize } from '../../theme/fitText';

export interface LowerAreaProps {
  scoreboard: Scoreboard;
  state: MatchState;
  colors: ColorScheme;
  /** Face to face: the same controls in the band between the halves, upright for the home side. */
  band?: FaceToFaceLayout;
}

/** Under the panels: the wins, the settings and history icons, and the two reset controls. */
export function LowerArea({ scoreboard, state, colors, band }: LowerAreaProps) {
  const { match } = scoreboard;
  const textStyle = { color: colors.text };

  // A window wider than high (a browser on its side) puts the reset controls beside the wins
  // instead of under them. Sizes follow the window so that nothing overlaps at any size.
  const window = useWindowDimensions();
  // A square window counts as not wide, so its reset controls go underneath.
  const wide = window.width > window.height;
  const lowerHeight = window.height * LOWER_SHARE;
  // A band brings its own line height, which skips the clamp. Otherwise the two lines of wins
  // share what the icon row, and the reset row when it lies below, leave over. A 320 by 480 window
  // has a lower area of 192; less 70 and 56 that leaves 66, so 33 a line. At 400 by 800 the result
  // is 97, cut to 50.
  const winsLine =
    band?.band.winsLine ??
    clamp(
      (lowerHeight - (wide ? 0 : RESET_ROW_HEIGHT) - ICON_ROW_HEIGHT) / 2,
      MIN_WINS_LINE,
      WINS_LINE,
    );
  const winsStyle = { fontSize: winsLine * 0.9, lineHeight: winsLine };
  // False without a band too. The band's own orientation decides here, not the window's shape.
  const bandWide = band?.orientation === 'landscape';
  // In the band's one row the icons sit beside the wins, inside the centre.
  const centreWidth = bandWide
    ? Math.min(window.width * 0.45, 320)
    : Math.min(window.width * 0.4, 280);
  // Beside the centre, each label gets half of the remaining width less an inset on both sides:
  // 800 wide with a centre of 280 gives 240. In a shared row, three insets (left, between, right)
  // come off first: 400 wide gives 185. A band that is not landscape uses the shared row even in a
  // wide window, hence the second condition.
  const resetWidth =
    wide && (!band || bandWide)
      ? (window.width - centreWidth) / 2 - 2 * CORNER_INSET
      : (window.width - 3 * CORNER_INSET) / 2;

  // Used by both the stacked and the band arrangement below; only one of them is returned, so each
  // testID appears once on the screen.
  const wins = (
    <>
      <ChalkText
        testID="wins-title"
        text={translate('defaults.globalScore')}
        style={[winsStyle, textStyle]}
      />
      <ChalkText
        testID="wins-line"
        text={`${state.weWins}   x   ${state.theyWins}`}
        style={[winsStyle, textStyle]}
      />
    </>
  );
  const settingsIcon = (
    <IconButton
      testID="open-drawer"
      label={translate('sideBar.settings')}
      icon={<FontAwesome5 name="tools" size={24} color={colors.text} />}
      style={styles.iconButton}
      onPress={() => scoreboard.setDrawerOpen(true)}
    />
  );
  // openHistory is passed as a bare function, so it must work without the scoreboard as its
  // `this`.
  const historyIcon = (
    <IconButton
      testID="open-history"
      label={translate('modalHistory.title')}
      icon={<FontAwesome5 name="book-open" size={24} color={colors.text} />}
      style={styles.iconButton}
      onPress={scoreboard.openHistory}
    />
  );
  const winsAndIcons = (
    <>
      {wins}
      <View style={styles.icons}>
        {settingsIcon}
        {historyIcon}
      </View>
    </>
  );
  // The icons on either side of the wins, in the order of focus they have under them.
  const bandWins = (
    <View style={styles.bandWins}>
      {settingsIcon}
      <View style={styles.bandWinsTexts}>{wins}</View>
      {historyIcon}
    </View>
  );
  // The size is fitted to resetWidth, so that width must match the room the layouts really give.
  // The line height is 1.25 times the size: 20 gives 25, the line that RESET_ROW_HEIGHT counts on.
  // Adjusting to fit can still shrink the text to 0.6 of the fitted size, for example from 20 to
  // 12.
  const resetLabel = (text: string, align: 'left' | 'right') => {
    const size = fitFontSize({ text, width: resetWidth, lines: 2, max: 20, min: 12 });
    return (
      <ChalkText
        text={text}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={[
          styles.resetLabel,
          { fontSize: size, lineHeight: size * 1.25, textAlign: align },
          textStyle,
        ]}
      />
    );
  };
  // The arrow function keeps the press event from reaching requestRestart as an argument.
  const resetScore = (
    <PressArea
      testID="reset-score"
      accessibilityRole="button"
      style={[styles.reset, { maxWidth: resetWidth }]}
      onPress={() => match.requestRestart()}
    >
      {resetLabel(translate('defaults.resetScore'), 'left')}
    </PressArea>
  );
  const resetWins = (
    <PressArea
      testID="reset-wins"
      accessibilityRole="button"
      style={[styles.reset, { maxWidth: resetWidth }]}
      onPress={match.resetWins}
    >
      {resetLabel(translate('defaults.resetTotalScore'), 'right')}
    </PressArea>
  );

  // The band is settled before the window's shape is looked at, so `wide` has no say in which band
  // layout is drawn.
  if (band) {
    return bandWide ? (
      <View style={[styles.band, styles.lowerWide]}>
        <View style={[styles.bandResetSlot, styles.resetSlotLeft]}>{resetScore}</View>
        <View style={[styles.bandCentre, { width: centreWidth }]}>{bandWins}</View>
        <View style={[styles.bandResetSlot, styles.resetSlotRight]}>{resetWins}</View>
      </View>
    ) : (
      <View style={styles.band}>
        {bandWins}
        <View style={[styles.resetRow, styles.bandResetRow]}>
          {resetScore}
          {resetWins}
        </View>
      </View>
    );
  }

  // Both forms keep the order score reset, wins, wins reset only when wide; stacked, the wins and
  // icons come first and the two resets share the row below.
  return wide ? (
    <View style={[styles.lower, styles.lowerWide]}>
      <View style={[styles.resetSlot, styles.resetSlotLeft]}>{resetScore}</View>
      <View style={[styles.centre, { width: centreWidth }]}>{winsAndIcons}</View>
      <View style={[styles.resetSlot, styles.resetSlotRight]}>{resetWins}</View>
    </View>
  ) : (
    <View style={styles.lower}>
      <View style={styles.centre}>{winsAndIcons}</View>
      <View style={styles.resetRow}>
        {resetScore}
        {resetWins}
      </View>
    </View>
  );
}

// The lower area's share of the height: 1 part against 1.5 for the panels.
const LOWER_SHARE = 0.4;
const WINS_LINE = 50;
/**
 * The floor is reached when the window is lower than about 455 in the stacked form, or 280 in the
 * wide one.
 */
const MIN_WINS_LINE = 28;
// Smallest tap target, in either direction.
const TAP_SIZE = 44;
const ICON_ROW_PADDING = 6;
/**
 * 44 plus 6 above and below makes 56. The icons style uses the same padding, so the height
 * reserved in the sum for the wins matches the row drawn.
 */
const ICON_ROW_HEIGHT = TAP_SIZE + 2 * ICON_ROW_PADDING;
/**
 * Used both in the resetWidth sum and in the paddings and gap of the styles; the two must change
 * together or labels are fitted to the wrong width.
 */
const CORNER_INSET = 10;
const BOTTOM_INSET = 20;
// Two lines of a reset label and the space under them.
const RESET_ROW_HEIGHT = 2 * 25 + BOTTOM_INSET;
const BAND_PADDING = 6;

/**
 * The upper limit is applied last, so it would win if the limits ever crossed.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

const styles = StyleSheet.create({
  // Its flex against the panels' 1.5 in the main screen gives LOWER_SHARE.
  lower: { flex: 1 },
  lowerWide: { flexDirection: 'row' },
  centre: { flex: 1, justifyContent: 'center' },
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 35,
    paddingVertical: ICON_ROW_PADDING,
  },
  iconButton: {
    width: TAP_SIZE,
    height: TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: CORNER_INSET,
    paddingHorizontal: CORNER_INSET,
    paddingBottom: BOTTOM_INSET,
  },
  resetSlot: { flex: 1, justifyContent: 'flex-end', paddingBottom: BOTTOM_INSET },
  resetSlotLeft: { alignItems: 'flex-start', paddingLeft: CORNER_INSET },
  resetSlotRight: { alignItems: 'flex-end', paddingRight: CORNER_INSET },
  band: { flex: 1, justifyContent: 'center', paddingVertical: BAND_PADDING },
  bandWins: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CORNER_INSET,
  },
  bandWinsTexts: { flexShrink: 1, minWidth: 0, paddingHorizontal: CORNER_INSET },
  bandCentre: { justifyContent: 'center' },
  bandResetSlot: { flex: 1, justifyContent: 'center' },
  bandResetRow: { paddingBottom: 0, alignItems: 'center' },
  reset: { minHeight: TAP_SIZE, minWidth: TAP_SIZE, justifyContent: 'center', flexShrink: 1 },
  resetLabel: { minWidth: 0 },
});
