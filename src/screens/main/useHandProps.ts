import { useMemo, useSyncExternalStore, type RefObject } from 'react';
import type { View } from 'react-native';

import type { HandChipsProps } from '../../components/HandChips';
import type { ScorePanelProps } from '../../components/ScorePanel';
import { scoreMarker, type MatchState, type Side } from '../../match';
import type { HandAnchor } from '../../scoreboard/hands';
import type { Scoreboard } from '../../scoreboard/scoreboard';
import type { ColorScheme } from '../../storage/types';
import { halfPlaces } from '../../theme/boardLayout';

type PanelHandProps = Pick<ScorePanelProps, 'marker' | 'onHoldPlus' | 'onHoldMinus'>;

/**
 * What the truco games add to the board: each panel's word for its score and the long press on
 * its buttons, and the chips that the long press opens. In plain points the panels get nothing,
 * and behave as they always have.
 */
export function useHandProps(
  scoreboard: Scoreboard,
  state: MatchState,
  colors: ColorScheme,
  boardRef: RefObject<View | null>,
  faceToFace: boolean,
): { panels: Record<Side, PanelHandProps>; chips: HandChipsProps } {
  const { hands, match } = scoreboard;
  const { open } = useSyncExternalStore(hands.subscribe, hands.getState);
  const { game, maxScore, weScore, theyScore } = state;
  const truco = game !== 'points';

  const holds = useMemo(() => {
    const holdFor = (side: Side, sign: 1 | -1) => (anchor: HandAnchor | null) =>
      anchor ? hands.place(side, sign, anchor) : hands.open(side, sign);
    return {
      WE: { onHoldPlus: holdFor('WE', 1), onHoldMinus: holdFor('WE', -1) },
      THEY: { onHoldPlus: holdFor('THEY', 1), onHoldMinus: holdFor('THEY', -1) },
    };
  }, [hands]);

  const markerOf = (own: number, other: number) =>
    truco ? (scoreMarker(game, maxScore, own, other) ?? '') : undefined;
  // Where plus opens nothing (both sides at 11 in paulista) its long press is a press, as in points.
  const holdsOf = (side: Side): Partial<PanelHandProps> =>
    truco
      ? {
          onHoldMinus: holds[side].onHoldMinus,
          ...(hands.offers(side, 1) ? { onHoldPlus: holds[side].onHoldPlus } : {}),
        }
      : {};
  const panels: Record<Side, PanelHandProps> = {
    WE: { marker: markerOf(weScore, theyScore), ...holdsOf('WE') },
    THEY: { marker: markerOf(theyScore, weScore), ...holdsOf('THEY') },
  };

  return {
    panels,
    chips: {
      open,
      sideName: open?.side === 'THEY' ? match.opposingName() : match.homeName(),
      colors,
      onPlay: hands.play,
      onClose: hands.close,
      boardRef,
      place: halfPlaces(faceToFace)[open?.side ?? 'WE'],
    },
  };
}
