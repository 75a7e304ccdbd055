import {
  ImpactFeedbackStyle,
  impactAsync,
  NotificationFeedbackType,
  notificationAsync,
} from 'expo-haptics';

import type { HapticsService } from './services';

// A phone without a vibrator, or with haptics turned off, just feels nothing.
const ignore = () => undefined;

function feel(run: () => Promise<void>): void {
  try {
    run().catch(ignore);
  } catch {
    // nothing to feel
  }
}

export function hapticPoint(): void {
  feel(() => impactAsync(ImpactFeedbackStyle.Light));
}

export function hapticWin(): void {
  feel(() => notificationAsync(NotificationFeedbackType.Success));
}

export default { hapticPoint, hapticWin } satisfies HapticsService;
