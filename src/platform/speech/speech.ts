import * as Speech from 'expo-speech';

import type { SpeechService } from './contract';
import { guardSpeech } from './guardedSpeech';

const guarded = guardSpeech({
  speak(text, languageTag) {
    Speech.speak(text, { language: languageTag });
  },
  stop() {
    return Speech.stop();
  },
});

export const speechEngine: SpeechService['speechEngine'] = {
  speak: guarded.speak,
  stop: guarded.stop,
  // Android's engine takes at most about 4,000 characters (iOS reports no limit).
  maxInputLength: Number.isFinite(Speech.maxSpeechInputLength)
    ? Speech.maxSpeechInputLength
    : undefined,
};
