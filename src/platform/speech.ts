/*
 * Speaks on the phones through expo-speech, with guardSpeech around both calls so that a failing
 * engine does not disturb the caller.
 */
import * as Speech from 'expo-speech';

import type { SpeechEngine } from '../speech';

import { guardSpeech } from './guardedSpeech';
import type { SpeechService } from './services';

const guarded = guardSpeech({
  speak(text, languageTag) {
    Speech.speak(text, { language: languageTag });
  },
  // The promise is handed back so that the guard can see it reject.
  stop() {
    return Speech.stop();
  },
});

export const speechEngine: SpeechEngine = {
  speak: guarded.speak,
  stop: guarded.stop,
  // Android's engine takes at most about 4,000 characters (iOS reports no limit).
  maxInputLength: Number.isFinite(Speech.maxSpeechInputLength)
    ? Speech.maxSpeechInputLength
    : undefined,
};

export default { speechEngine } satisfies SpeechService;
