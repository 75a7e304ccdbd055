// The browser's own speech synthesis, called directly: expo-speech's web module issues each call
// as a promise that nobody can catch, so an engine that throws became an uncaught page error.

import { createCancelSafeSpeech, type RawSpeech } from './cancelSafeSpeech';
import type { SpeechService } from './contract';
import { guardSpeech } from './guardedSpeech';

// The longest utterance text the Web Speech API takes; a longer one is dropped.
const MAX_INPUT_LENGTH = 32_767;

function synth(): SpeechSynthesis {
  const found = typeof window === 'undefined' ? undefined : window.speechSynthesis;
  if (!found || typeof SpeechSynthesisUtterance === 'undefined') {
    throw new Error('this browser has no speech synthesis');
  }
  return found;
}

const browserSpeech: RawSpeech = {
  speak(text, languageTag) {
    const engine = synth();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = languageTag;
    engine.speak(utterance);
  },
  stop() {
    synth().cancel();
  },
  isBusy() {
    const engine = synth();
    return engine.speaking || engine.pending;
  },
};

export const speechEngine: SpeechService['speechEngine'] = {
  ...createCancelSafeSpeech(guardSpeech(browserSpeech)),
  maxInputLength: MAX_INPUT_LENGTH,
};
