import { AccessibilityInfo, Platform } from 'react-native';

import type { ScreenReaderService } from './services';

export function prepareScreenReader(): void {}

// TalkBack and VoiceOver speak it only while they run. VoiceOver drops an announcement that a
// newer one interrupts, so on iOS each waits in line; a point and its summary come together.
export function announceForScreenReader(text: string): void {
  try {
    if (Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility(text);
    }
  } catch (error) {
    console.warn('Screen reader announcement failed', error);
  }
}

export default { prepareScreenReader, announceForScreenReader } satisfies ScreenReaderService;
