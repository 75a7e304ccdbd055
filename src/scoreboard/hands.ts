import { createObservable } from '../lib/observable';
import { handValues, type Match, type Side } from '../match';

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
}

export interface HandsState {
  open: OpenHand | null;
}

/**
 * The row of a hand's values that a long press on a side's button opens, in the truco games.
 * One row at a time; a chip is one step of the match, and the row closes before it is taken.
 */
export function createHands(match: Match) {
  const chips = createObservable<HandsState>({ open: null });
  return {
    getState: chips.getState,
    subscribe: chips.subscribe,
    /** What a hand is worth in the game kept now; none in plain points. */
    values: () => handValues(match.getState().game),
    open(side: Side, sign: 1 | -1, anchor: HandAnchor | null = null) {
      if (handValues(match.getState().game).length === 0) return;
      const current = chips.getState().open;
      // A report without a frame for the row already open keeps the frame it has.
      if (current && current.side === side && current.sign === sign && !anchor) return;
      chips.set({ open: { side, sign, anchor } });
    },
    /**
     * The pressed button's frame, measured after the row opened: it joins that row only. The
     * row may have closed by the time the frame comes (Escape right after the menu key), and
     * a late frame must not open it again.
     */
    place(side: Side, sign: 1 | -1, anchor: HandAnchor) {
      const current = chips.getState().open;
      if (!current || current.side !== side || current.sign !== sign) return;
      chips.set({ open: { side, sign, anchor } });
    },
    close() {
      chips.set({ open: null });
    },
    /** One step of `points` for the side whose row is open; nothing when none is. */
    play(points: number) {
      const open = chips.getState().open;
      if (!open) return;
      // Closed first: the step may win and ask its question over the board.
      chips.set({ open: null });
      match.stepScore(open.side, open.sign * points);
    },
  };
}

export type Hands = ReturnType<typeof createHands>;
