import { StyleSheet, View } from 'react-native';

import { fitFontSize } from '../theme/fitText';
import { LayoutMetrics } from '../theme/LayoutMetrics';

import { ChalkText } from './ChalkText';

const H = LayoutMetrics.window.height;
// Small beside the points, and low enough that a two-line name, the points, this line and the
// buttons still fit the panels' 60 % of a 568-high window.
const MARKER_SIZE = Math.max(12, H / 34);
/** The height the line takes under the points, also while it is empty. */
export const MARKER_LINE = Math.ceil(MARKER_SIZE * 1.25);

export interface ScoreMarkerLineProps {
  testID?: string;
  /** The game's word for the score ("Mão de onze", "malas"); the empty text keeps the line. */
  text: string;
  color: string;
  /** The panel's width, which the word never runs past. */
  width: number;
}

/**
 * The line under a side's points where a truco game names the score. It is drawn in the truco
 * games only, empty when the score has no name, so that the points do not move when one appears.
 * The score's accessible name already holds the word: the line itself is not read.
 */
export function ScoreMarkerLine({ testID, text, color, width }: ScoreMarkerLineProps) {
  const size = fitFontSize({ text, width: width - 8, lines: 1, max: MARKER_SIZE, min: 10 });
  return (
    <View
      style={styles.line}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <ChalkText
        testID={testID}
        text={text}
        numberOfLines={1}
        style={{ color, fontSize: size, lineHeight: MARKER_LINE }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: MARKER_LINE, justifyContent: 'center' },
});
