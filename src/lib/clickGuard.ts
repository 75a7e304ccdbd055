// Which click a drag swallows. A mouse drag is followed by a click of its own (on the button it
// began on) and a short finger flick may be too, but a longer finger drag is followed by none:
// so only a click that comes before the next press belongs to the drag. The next press is a new
// gesture whose click always counts, however soon after the drag it comes.

/** How long an unclaimed drag's click is waited for at most. */
export const DRAG_CLICK_WINDOW_MS = 1000;

export interface ClickGuard {
  /** A drag has ended (or was taken over) at `time`: the click it makes, if any, is swallowed. */
  dragged(time: number): void;
  /** A finger or button went down: whatever click follows is this press's own. */
  pressed(): void;
  /**
   * Whether a click at `time` is the drag's own. `detail` is the click's count: 0 for one made
   * by the keyboard or by a script, which no drag makes.
   */
  swallow(time: number, detail: number): boolean;
}

export function createClickGuard(): ClickGuard {
  let until: number | null = null;
  return {
    dragged(time) {
      until = time + DRAG_CLICK_WINDOW_MS;
    },
    pressed() {
      until = null;
    },
    swallow(time, detail) {
      if (until === null || detail === 0) return false;
      const mine = time <= until;
      until = null;
      return mine;
    },
  };
}
