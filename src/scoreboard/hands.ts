import { createObservable } from '../lib/observable';
import { handChips, type HandChip, type HandChipRows, type Match, type Side } from '../match';

/** The pressed button's frame, in window coordinates. */
export interface HandAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The chips of one side's button: +N on its plus, -N on its minus. */
export interface OpenHand {
  side: Side;
  sign: 1 | -1;
  /** Unknown until the button has been measured. */
  anchor: HandAnchor | null;
  /** Worked out from the score when they open (a falta envido's worth depends on it). */
  rows: HandChipRows;
}

export interface HandsState {
  open: OpenHand | null;
}

/**
 * The chips of a hand's value that a long press on a side's button opens, in the truco games.
 * One button's at a time; a chip is one step of the match, and the chips close before it is taken.
 */
export function createHands(match: Match) {
  const chips = createObservable<HandsState>({ open: null });
  const rowsFor = (side: Side, sign: 1 | -1): HandChipRows => {
    const { game, maxScore, weScore, theyScore } = match.getState();
    const [own, other] = side === 'WE' ? [weScore, theyScore] : [theyScore, weScore];
    return handChips(game, maxScore, sign, own, other);
  };
  return {
    getState: chips.getState,
    subscribe: chips.subscribe,
    /**
     * Whether a long press on the button opens chips at the score kept now: never in plain
     * points, nor on plus when both sides are at 11 (there it is a press, as in points).
     */
    offers: (side: Side, sign: 1 | -1) => rowsFor(side, sign).length > 0,
    open(side: Side, sign: 1 | -1, anchor: HandAnchor | null = null) {
      const current = chips.getState().open;
      // A report without a frame for the chips already open keeps the frame they have.
      if (current && current.side === side && current.sign === sign && !anchor) return;
      const rows = rowsFor(side, sign);
      if (rows.length === 0) return;
      chips.set({ open: { side, sign, anchor, rows } });
    },
    /**
     * The pressed button's frame, measured after the chips opened: it joins those only. They
     * may have closed by the time the frame comes (Escape right after the menu key), and a late
     * frame must not open them again.
     */
    place(side: Side, sign: 1 | -1, anchor: HandAnchor) {
      const current = chips.getState().open;
      if (!current || current.side !== side || current.sign !== sign) return;
      chips.set({ open: { ...current, anchor } });
    },
    close() {
      chips.set({ open: null });
    },
    /** One step of the chip's points for the side whose chips are open, its call said first. */
    play(chip: HandChip) {
      const open = chips.getState().open;
      if (!open) return;
      // Closed first: the step may win and ask its question over the board.
      chips.set({ open: null });
      match.stepScore(open.side, open.sign * chip.points, chip.call);
    },
  };
}

export type Hands = ReturnType<typeof createHands>;
