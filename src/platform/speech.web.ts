/*
 * Speaks on the web through expo-speech, with createCancelSafeSpeech holding what follows a
 * cancelling stop until the next task.
 */
import * as Speech from 'expo-speech';

import type { SpeechEngine } from '../speech';

import { createCancelSafeSpeech } from './cancelSafeSpeech';
import type { SpeechService } from './services';

export const speechEngine: SpeechEngine = createCancelSafeSpeech({
  speak(text, languageTag) {
    Speech.speak(text, { language: languageTag });
  },
  stop() {
    void Speech.stop();
  },
  // Without a window or its speech synthesis this answers false, so a stop with nothing held makes
  // no engine call.
  isBusy() {
    const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
    return !!synth && (synth.speaking || synth.pending);
  },
});

export default { speechEngine } satisfies SpeechService;
