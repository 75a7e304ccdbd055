// When a drag on a score panel is a point: the rule both platforms' recognizers follow.

export type SwipeDirection = 'up' | 'down';

// A drag counts as vertical once it has moved this far up or down; sideways it fails sooner than
// that, so a horizontal drag (the drawer's) is never taken for a point.
export const ACTIVE_OFFSET_Y = 15;
export const FAIL_OFFSET_X = 25;
// A short flick that came back near its start still counts when it was fast.
export const FLICK_VELOCITY = 300;
// The speed at the release is measured over the last stretch of the drag.
const VELOCITY_WINDOW_MS = 50;

/** Which way a finished vertical drag went, or null when it went nowhere in particular. */
export function swipeDirection(translationY: number, velocityY: number): SwipeDirection | null {
  if (Math.abs(translationY) >= ACTIVE_OFFSET_Y) return translationY < 0 ? 'up' : 'down';
  if (Math.abs(velocityY) >= FLICK_VELOCITY) return velocityY < 0 ? 'up' : 'down';
  return null;
}

export type SwipeState = 'idle' | 'pending' | 'active' | 'failed';

/**
 * Follows one drag from raw positions (times in ms), as gesture-handler's pan does with the
 * offsets above: it becomes active once it has moved far enough up or down, and fails if it
 * first moves too far sideways. Only an active drag gives a direction at its release.
 */
export function createSwipeTracker() {
  let state: SwipeState = 'idle';
  let x0 = 0;
  let y0 = 0;
  let samples: { y: number; t: number }[] = [];

  const velocity = () => {
    if (samples.length < 2) return 0;
    const last = samples[samples.length - 1];
    const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? samples[0];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
  };

  return {
    get state() {
      return state;
    },
    start(x: number, y: number, t: number) {
      state = 'pending';
      x0 = x;
      y0 = y;
      samples = [{ y, t }];
    },
    /** The state after this move. */
    move(x: number, y: number, t: number): SwipeState {
      if (state === 'idle' || state === 'failed') return state;
      samples.push({ y, t });
      if (samples.length > 32) samples.shift();
      if (state === 'pending') {
        if (Math.abs(y - y0) >= ACTIVE_OFFSET_Y) state = 'active';
        else if (Math.abs(x - x0) > FAIL_OFFSET_X) state = 'failed';
      }
      return state;
    },
    /** The direction of a drag that was active, else null; the tracker is idle again after. */
    end(x: number, y: number, t: number): SwipeDirection | null {
      this.move(x, y, t);
      const active = state === 'active';
      state = 'idle';
      return active ? swipeDirection(y - y0, velocity()) : null;
    },
    cancel() {
      state = 'idle';
    },
  };
}
