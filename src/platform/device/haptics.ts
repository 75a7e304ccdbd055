import {
  ImpactFeedbackStyle,
  impactAsync,
  NotificationFeedbackType,
  notificationAsync,
} from 'expo-haptics';

import type { HapticsService } from './contract';

// A phone without a vibrator, or with haptics turned off, just feels nothing.
const ignore = () => undefined;

function feel(run: () => Promise<void>): void {
  try {
    run().catch(ignore);
  } catch {
    // nothing to feel
  }
}

export const hapticPoint: HapticsService['hapticPoint'] = () => {
  feel(() => impactAsync(ImpactFeedbackStyle.Light));
};

export const hapticWin: HapticsService['hapticWin'] = () => {
  feel(() => notificationAsync(NotificationFeedbackType.Success));
};
