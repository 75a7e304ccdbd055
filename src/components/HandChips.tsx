import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translateGame } from '../i18n';
import { isolateName } from '../lib/bidi';
import type { HandChip } from '../match';
import { useBackLayer } from '../platform/input/backLayers';
import { useFocusOnOpen, useHidden } from '../platform/input/focus';
import { PressArea } from '../platform/input/pressArea';
import type { OpenHand } from '../scoreboard/hands';
import type { ColorScheme } from '../storage/types';
import { turnBox, type HalfPlace } from '../theme/boardLayout';
import { CHIP_SIZE, chipsLayout, type Rect } from '../theme/handChipsLayout';

import { ChalkText } from './ChalkText';

export interface HandChipsProps {
  /** The side and button whose chips are open; null when none are. */
  open: OpenHand | null;
  /** The display name of the open row's side, for the chips' accessible names. */
  sideName: string;
  colors: ColorScheme;
  onPlay: (chip: HandChip) => void;
  onClose: () => void;
  /** The board under the chips: out of the tab order and the screen reader's reach meanwhile. */
  boardRef: RefObject<View | null>;
  /** Where the open row's half is; a turned half's chips are turned with it. */
  place?: { place: HalfPlace; turned: boolean };
}

// The game's own sign: "−3" is written with the minus sign, not a hyphen.
const MINUS = '\u2212';

/** "hand-chip-+3", "hand-chip--3"; a chip of the second row by its call: "hand-chip-real-envido". */
function chipTestId(sign: 1 | -1, chip: HandChip, row: number): string {
  if (row > 0 && chip.call) return `hand-chip-${chip.call.toLowerCase().replace(/ /g, '-')}`;
  return `hand-chip-${sign > 0 ? '+' : '-'}${chip.points}`;
}

function chipName(sign: 1 | -1, { points, call }: HandChip, name: string): string {
  if (sign < 0) return translateGame('hand.take', { count: points, name });
  if (!call) return translateGame('hand.add', { count: points, name });
  return translateGame(points === 1 ? 'hand.callOne' : 'hand.call', { call, count: points, name });
}

/**
 * The chips of a hand's value over the board: "+3" over "Truco", "+6" over "Seis", ... above the
 * pressed plus (bare "−3", ... above the minus). A chip is one step; a tap anywhere else, Back
 * or Escape closes them with nothing changed.
 */
export function HandChips({
  open,
  sideName,
  colors,
  onPlay,
  onClose,
  boardRef,
  place = { place: open?.side === 'THEY' ? 'right' : 'left', turned: false },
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

  const inLayer: Rect | null =
    open?.anchor && origin
      ? { ...open.anchor, x: open.anchor.x - origin.x, y: open.anchor.y - origin.y }
      : null;
  const rows = open?.rows ?? [];
  const chips = rows.flatMap((row, index) => row.map((chip) => ({ chip, row: index })));
  const named = chips.some(({ chip }) => chip.call !== undefined);
  // A turned half's chips are laid out as its players see their half, above the button for them,
  // and then turned back onto the screen.
  const { turned } = place;
  const anchor = inLayer && turned ? turnBox(inLayer, window) : inLayer;
  const laid = anchor
    ? chipsLayout({
        anchor,
        window,
        half: place.place === 'left' || place.place === 'right' ? place.place : 'whole',
        rows: rows.map((row) => row.length),
        named,
      })
    : null;
  const layout =
    laid && turned
      ? {
          ...laid,
          left: window.width - laid.left - laid.width,
          top: window.height - laid.top - laid.height,
        }
      : laid;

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
            ? { left: layout.left, top: layout.top, width: layout.width, height: layout.height }
            : // Until the button has been measured the chips wait out of sight.
              styles.unplaced,
          turned && styles.turned,
        ]}
      >
        {open &&
          chips.map(({ chip, row }, index) => {
            const frame = layout?.chips[index];
            return (
              // A press area: a chip counts while another finger touches the screen.
              <PressArea
                key={`${row}-${chip.points}-${chip.call ?? ''}`}
                testID={chipTestId(open.sign, chip, row)}
                accessibilityRole="button"
                accessibilityLabel={chipName(open.sign, chip, isolateName(sideName))}
                style={[
                  chip.call ? styles.namedChip : styles.chip,
                  frame && {
                    position: 'absolute',
                    left: frame.x,
                    top: frame.y,
                    width: frame.width,
                    height: frame.height,
                  },
                  { backgroundColor: colors.background, borderColor: colors.text },
                ]}
                onPress={() => onPlay(chip)}
              >
                <ChalkText
                  text={`${open.sign > 0 ? '+' : MINUS}${chip.points}`}
                  style={[chip.call ? styles.namedValue : styles.chipLabel, { color: colors.text }]}
                />
                {chip.call && (
                  <ChalkText
                    text={chip.call}
                    numberOfLines={2}
                    style={[styles.call, { color: colors.text }]}
                  />
                )}
              </PressArea>
            );
          })}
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
  chips: { position: 'absolute' },
  unplaced: { left: 0, top: 0, opacity: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
  chip: {
    width: CHIP_SIZE,
    height: CHIP_SIZE,
    borderRadius: CHIP_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLabel: { fontSize: 22, lineHeight: 26 },
  namedChip: {
    borderRadius: 14,
    borderWidth: 2,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  namedValue: { fontSize: 22, lineHeight: 24 },
  // The calls' longest word ("Retruco") fits the narrowest chip on one line.
  call: { fontSize: 13, lineHeight: 15 },
});
