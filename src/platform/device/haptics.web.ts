import type { HapticsService } from './contract';

// The Vibration API where the browser has it (Android's Chrome and Firefox); elsewhere, such as
// Safari, nothing. A browser may also refuse (no tap on the page yet): that is not an error.
const POINT_MS = 12;
const WIN_PATTERN = [60, 80, 60, 80, 180];

function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  } catch {
    // nothing to feel
  }
}

export const hapticPoint: HapticsService['hapticPoint'] = () => {
  vibrate(POINT_MS);
};

export const hapticWin: HapticsService['hapticWin'] = () => {
  vibrate(WIN_PATTERN);
};
