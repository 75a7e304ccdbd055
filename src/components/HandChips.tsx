import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translateGame } from '../i18n';
import { useBackLayer } from '../platform/input/backLayers';
import { useFocusOnOpen, useHidden } from '../platform/input/focus';
import { PressArea } from '../platform/input/pressArea';
import type { OpenHand } from '../scoreboard/hands';
import type { ColorScheme } from '../storage/types';
import { CHIP_GAP, CHIP_SIZE, chipsLayout, type Rect } from '../theme/handChipsLayout';

import { ChalkText } from './ChalkText';

export interface HandChipsProps {
  /** The side and button whose chips are open; null when none are. */
  open: OpenHand | null;
  /** What a hand is worth in the game kept. */
  values: readonly number[];
  /** The display name of the open row's side, for the chips' accessible names. */
  sideName: string;
  colors: ColorScheme;
  onPlay: (points: number) => void;
  onClose: () => void;
  /** The board under the chips: out of the tab order and the screen reader's reach meanwhile. */
  boardRef: RefObject<View | null>;
}

// The game's own sign: "−3" is written with the minus sign, not a hyphen.
const MINUS = '\u2212';

/**
 * The chips of a hand's value over the board: "+3", "+6", ... above the pressed plus (or "−3",
 * ... above the minus). A chip is one step; a tap anywhere else, Back or Escape closes the row
 * with nothing changed.
 */
export function HandChips({
  open,
  values,
  sideName,
  colors,
  onPlay,
  onClose,
  boardRef,
}: HandChipsProps) {
  const window = useWindowDimensions();
  const rootRef = useRef<View>(null);
  const chipsRef = useRef<View>(null);
  const isOpen = open !== null;
  // Where this layer sits in the window, so that the button's window frame can be placed in it.
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  useEffect(() => {
    if (!isOpen) return;
    rootRef.current?.measureInWindow?.((x, y) => setOrigin({ x, y }));
  }, [isOpen]);

  useBackLayer(isOpen, onClose);
  useHidden(boardRef, isOpen);
  useFocusOnOpen(chipsRef, isOpen);

  // Only a tap that began on the backdrop closes the row: the release of the long press that
  // opened it lands there too, and must leave it open.
  const armed = useRef(false);
  useEffect(() => {
    armed.current = false;
  }, [open]);

  const anchor: Rect | null =
    open?.anchor && origin
      ? { ...open.anchor, x: open.anchor.x - origin.x, y: open.anchor.y - origin.y }
      : null;
  const layout = anchor
    ? chipsLayout({
        anchor,
        window,
        half: open?.side === 'WE' ? 'left' : 'right',
        count: values.length,
      })
    : null;

  return (
    <View
      ref={rootRef}
      testID="hand-layer"
      style={styles.fill}
      pointerEvents={isOpen ? 'box-none' : 'none'}
    >
      {isOpen && (
        <Pressable
          testID="hand-backdrop"
          style={styles.backdrop}
          tabIndex={-1}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onPressIn={() => {
            armed.current = true;
          }}
          onPress={() => {
            if (armed.current) onClose();
          }}
        />
      )}
      <View
        ref={chipsRef}
        testID="hand-chips"
        accessibilityViewIsModal={isOpen}
        onAccessibilityEscape={onClose}
        style={[
          styles.chips,
          layout
            ? { left: layout.left, top: layout.top, width: layout.width }
            : // Until the button has been measured the row waits out of sight.
              styles.unplaced,
        ]}
      >
        {open &&
          values.map((points) => (
            // A press area: a chip counts while another finger touches the screen.
            <PressArea
              key={points}
              testID={`hand-chip-${open.sign > 0 ? '+' : '-'}${points}`}
              accessibilityRole="button"
              accessibilityLabel={translateGame(open.sign > 0 ? 'hand.add' : 'hand.take', {
                count: points,
                name: sideName,
              })}
              style={[
                styles.chip,
                { backgroundColor: colors.background, borderColor: colors.text },
              ]}
              onPress={() => onPlay(points)}
            >
              <ChalkText
                text={`${open.sign > 0 ? '+' : MINUS}${points}`}
                style={[styles.chipLabel, { color: colors.text }]}
              />
            </PressArea>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#00000040',
  },
  chips: { position: 'absolute', flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  unplaced: { left: 0, top: 0, opacity: 0 },
  chip: {
    width: CHIP_SIZE,
    height: CHIP_SIZE,
    borderRadius: CHIP_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLabel: { fontSize: 22, lineHeight: 26 },
});
