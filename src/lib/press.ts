// When a finger on a button is a press: the rule both platforms' buttons follow. As on the phones'
// own buttons, a finger that wanders past the touch slop before it lifts (or before its long
// press comes) has given up: it is neither a tap nor a long press.

/** How far a press may wander from where it went down and still be one. */
export const TOUCH_SLOP = 10;

export type PressState = 'down' | 'moved' | 'held' | 'ended';

/** Follows one finger's (or pointer's) press from where it went down. */
export function createPress(x0: number, y0: number) {
  let state: PressState = 'down';
  return {
    get state() {
      return state;
    },
    /** The finger is at (x, y) now. */
    move(x: number, y: number): PressState {
      if (state === 'down' && Math.hypot(x - x0, y - y0) > TOUCH_SLOP) state = 'moved';
      return state;
    },
    /** The long press's time has come: whether it fires. */
    hold(): boolean {
      if (state !== 'down') return false;
      state = 'held';
      return true;
    },
    /** The finger lifted at (x, y): whether that was a tap. */
    release(x: number, y: number): boolean {
      const tap = this.move(x, y) === 'down';
      state = 'ended';
      return tap;
    },
    /** The platform took the finger (a scroll, a swipe, a cancelled touch). */
    cancel() {
      state = 'ended';
    },
  };
}

export type Press = ReturnType<typeof createPress>;
