import * as Speech from 'expo-speech';

import type { SpeechEngine } from '../speech';

import type { SpeechService } from './services';

export const speechEngine: SpeechEngine = {
  speak(text, languageTag) {
    Speech.speak(text, { language: languageTag });
  },
  stop() {
    void Speech.stop();
  },
};

export default { speechEngine } satisfies SpeechService;
