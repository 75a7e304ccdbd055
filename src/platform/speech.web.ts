import * as Speech from 'expo-speech';

import type { SpeechEngine } from '../speech';
import { createCancelSafeSpeech } from './cancelSafeSpeech';

export const speechEngine: SpeechEngine = createCancelSafeSpeech({
  speak(text, languageTag) {
    Speech.speak(text, { language: languageTag });
  },
  stop() {
    void Speech.stop();
  },
});
