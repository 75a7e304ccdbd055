import { AccessibilityInfo, Platform } from 'react-native';

import type { ScreenReaderService } from './contract';

export const prepareScreenReader: ScreenReaderService['prepareScreenReader'] = () => {};

// TalkBack and VoiceOver speak it only while they run. VoiceOver drops an announcement that a
// newer one interrupts, so on iOS each waits in line; a point and its summary come together.
export const announceForScreenReader: ScreenReaderService['announceForScreenReader'] = (text) => {
  try {
    if (Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility(text);
    }
  } catch (error) {
    console.warn('Screen reader announcement failed', error);
  }
};
